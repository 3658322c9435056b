// @ts-check
const eslint = require('@eslint/js');
const tseslint = require('typescript-eslint');
const angular = require('angular-eslint');

const UPWARD =
  'A lower layer never imports from a higher one: give it what it needs through a token, or move the code down.';

/**
 * Import patterns of a relative import that climbs into one of the given folders of src/. The
 * back end's records (services/records) may still be imported as types.
 */
function layerPatterns(...folders) {
  const others = folders.filter((f) => f !== 'services');
  return [
    ...(folders.includes('services')
      ? [
          { regex: '^(\\.\\./)+services/(?!records$)', message: UPWARD },
          { regex: '^(\\.\\./)+services/records$', allowTypeImports: true, message: UPWARD },
        ]
      : []),
    { regex: `^(\\.\\./)+(${others.join('|')})/`, message: UPWARD },
  ];
}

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
    },
  },
  // The layers, from the ground up: commons, platform and environment; services; components;
  // pages; the app. A file imports only from its own layer or below (the records of the
  // back end's answers may be named as types anywhere).
  {
    files: ['src/commons/**/*.ts', 'src/platform/**/*.ts', 'src/environment/**/*.ts'],
    ignores: ['**/*.test.ts'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        { patterns: layerPatterns('services', 'components', 'pages', 'app') },
      ],
    },
  },
  {
    files: ['src/services/**/*.ts', 'src/components/**/*.ts'],
    ignores: ['**/*.test.ts'],
    rules: {
      '@typescript-eslint/no-restricted-imports': ['error', { patterns: layerPatterns('pages', 'app') }],
    },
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
