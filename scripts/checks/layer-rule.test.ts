import { ESLint } from 'eslint';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';

const root = join(__dirname, '..', '..');
const eslint = new ESLint({ cwd: root });

/** The rules the lint step reports for `code` as if it were the file `path` of the project. */
async function refusals(path: string, code: string): Promise<string[]> {
  const [result] = await eslint.lintText(code, { filePath: join(root, path) });
  return result.messages.map((m) => m.ruleId ?? m.message);
}

describe('the layer rule of the lint step', () => {
  it.each([
    [
      'commons → services',
      'src/commons/providers/x.ts',
      "import { AccountsInfoService } from '../../services/accounts-info.service';",
    ],
    ['commons → app', 'src/commons/navigation/x.ts', "import { resolvePage } from '../../app/page-registry';"],
    [
      'platform → components',
      'src/platform/browser/x.ts',
      "import { KitModule } from '../../components/components.module';",
    ],
    ['environment → pages', 'src/environment/x.ts', "import { LoginPage } from '../pages/login/login.page';"],
    ['services → pages', 'src/services/x.ts', "import { LoginPage } from '../pages/login/login.page';"],
    ['services → app', 'src/services/x.ts', "import { MyApp } from '../app/app.component';"],
    [
      'components → pages',
      'src/components/menu/x.ts',
      "import { OptionsPage } from '../../pages/options/options.page';",
    ],
    ['components → app', 'src/components/x.ts', "import { APP_TOKENS } from '../app/app-tokens';"],
    ['commons → records, as values', 'src/commons/x.ts', "import { Something } from '../services/records';"],
  ])('refuses an upward import: %s', async (_name, path, code) => {
    expect(await refusals(path, `${code}\nexport const used = [${code.match(/\{ (\w+) \}/)?.[1]}];\n`)).toContain(
      '@typescript-eslint/no-restricted-imports',
    );
  });

  it.each([
    [
      'commons → records, as types',
      'src/commons/x.ts',
      "import type { FundAccount } from '../services/records';\nexport type A = FundAccount;",
    ],
    [
      'components → services',
      'src/components/x.ts',
      "import { OneTap } from '../services/one-tap';\nexport const a = OneTap;",
    ],
    [
      'pages → components',
      'src/pages/x/x.ts',
      "import { KitModule } from '../../components/components.module';\nexport const a = KitModule;",
    ],
    [
      'services → commons',
      'src/services/x.ts',
      "import { isNoConnection } from '../commons/no-connection';\nexport const a = isNoConnection;",
    ],
  ])('lets a downward import through: %s', async (_name, path, code) => {
    expect(await refusals(path, code)).toEqual([]);
  });

  it('refuses loading the page registry outside the app', async () => {
    const code = "export const load = () => import('../../app/page-registry');\n";
    expect(await refusals('src/pages/x/x.ts', code)).toContain('no-restricted-syntax');
    expect(await refusals('src/app/x.ts', code.replace('../../app/', './'))).toEqual([]);
  });
});
