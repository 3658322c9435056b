// @ts-check
const eslint = require('@eslint/js');
const tseslint = require('typescript-eslint');
const angular = require('angular-eslint');

const path = require('node:path');

const UPWARD =
  'A lower layer never imports from a higher one: give it what it needs through a token, or move the code down.';

/**
 * The layers of src/, from the ground up: commons, platform and environment; services (and the
 * providers built on them); components, with the kit's directives and pipes; pages; the app.
 */
const LAYERS = {
  commons: 0,
  platform: 0,
  environment: 0,
  services: 1,
  providers: 1,
  components: 2,
  directives: 2,
  pipes: 2,
  pages: 3,
  app: 4,
};
const SRC = path.join(__dirname, 'src');

/** The layer of a file or folder of src/, or undefined outside the layers. */
function layerOf(file) {
  const inSrc = path.relative(SRC, file);
  if (inSrc.startsWith('..') || path.isAbsolute(inSrc)) return undefined;
  return LAYERS[inSrc.split(path.sep)[0]];
}

/** Refuses a relative import, re-export or `import()` whose target lies in a higher layer. */
const noUpwardImport = {
  meta: { type: 'problem', schema: [], messages: { upward: UPWARD } },
  create(context) {
    const own = layerOf(context.filename);
    if (own === undefined) return {};
    const check = (source) => {
      if (!source || typeof source.value !== 'string' || !source.value.startsWith('.')) return;
      const target = layerOf(path.resolve(path.dirname(context.filename), source.value));
      if (target !== undefined && target > own) context.report({ node: source, messageId: 'upward' });
    };
    return {
      ImportDeclaration: (node) => check(node.source),
      ExportNamedDeclaration: (node) => check(node.source),
      ExportAllDeclaration: (node) => check(node.source),
      ImportExpression: (node) => check(node.source),
      TSImportType: (node) => check(node.argument?.literal ?? node.argument),
    };
  },
};

module.exports = tseslint.config(
  {
    files: ['**/*.ts'],
    extends: [eslint.configs.recommended, ...tseslint.configs.recommended, ...angular.configs.tsRecommended],
    processor: angular.processInlineTemplates,
    rules: {
      // Selectors and class names are fixed by the pages' own contracts (page-*, menu, tarva-*).
      '@angular-eslint/component-selector': 'off',
      '@angular-eslint/directive-selector': 'off',
      '@angular-eslint/no-input-rename': 'off',
      '@angular-eslint/no-output-native': 'off',
      '@angular-eslint/prefer-standalone': 'off',
      '@angular-eslint/prefer-inject': 'off',
      '@angular-eslint/component-class-suffix': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'no-console': ['error', { allow: ['debug', 'error'] }],
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: '@ionic/angular',
              message:
                "Ionic comes through '@ionic/angular/lazy': its components load when first drawn, and its controllers are the ones IonicModule provides.",
            },
          ],
        },
      ],
    },
  },
  // A file imports only from its own layer or below (see LAYERS).
  {
    files: ['src/**/*.ts'],
    ignores: ['**/*.test.ts'],
    plugins: { layers: { rules: { 'no-upward-import': noUpwardImport } } },
    rules: { 'layers/no-upward-import': 'error' },
  },
  {
    // Pages are reached by name through navigation; only the app loads the registry.
    files: ['src/**/*.ts'],
    ignores: ['src/app/**', 'src/main.ts', '**/*.test.ts', 'src/testing/**'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: 'ImportExpression[source.value=/page-registry$/]',
          message: 'Pages are reached by name through AppNavigation, not by loading the page registry.',
        },
      ],
    },
  },
  {
    files: ['demo-gateway/**/*.ts', 'e2e/**/*.ts', '*.ts'],
    rules: { 'no-console': 'off' },
  },
  {
    files: ['**/*.html'],
    extends: [...angular.configs.templateRecommended, ...angular.configs.templateAccessibility],
    rules: {},
  },
);
