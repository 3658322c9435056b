/*
 * Lints short source texts as if they stood at given paths of the project and compares the
 * reported rule ids with what the layers allow. The path settles which layer a text belongs to,
 * and its import settles the direction. Upward imports must be reported in four different forms,
 * while downward imports must produce no report at all. A last test covers the page registry,
 * which a separate syntax rule guards. The cases share one linter and keep nothing else between
 * them.
 */
import { ESLint } from 'eslint';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';

const root = join(__dirname, '..', '..');
/**
 * The project root as working directory lets the linter find the project's configuration wherever
 * the tests are started from.
 */
const eslint = new ESLint({ cwd: root });

/** The rules the lint step reports for `code` as if it were the file `path` of the project. */
async function refusals(path: string, code: string): Promise<string[]> {
  // The file need not exist: lintText takes the code from the string and uses filePath to choose
  // the configuration that applies. One text gives one result, hence the destructuring.
  const [result] = await eslint.lintText(code, { filePath: join(root, path) });
  // A parse error has no rule id, so its message stands in; a broken sample then shows up in the
  // compared list instead of as null.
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
    [
      'services → components',
      'src/services/x.ts',
      "import { MenuComponent } from '../components/menu/menu.component';",
    ],
    ['services → pages', 'src/services/x.ts', "import { LoginPage } from '../pages/login/login.page';"],
    ['services → app', 'src/services/x.ts', "import { MyApp } from '../app/app.component';"],
    [
      'providers → components',
      'src/providers/id-service/x.ts',
      "import { KitModule } from '../../components/components.module';",
    ],
    [
      'components → pages',
      'src/components/menu/x.ts',
      "import { OptionsPage } from '../../pages/options/options.page';",
    ],
    ['components → app', 'src/components/x.ts', "import { APP_TOKENS } from '../app/app-tokens';"],
    ['directives → pages', 'src/directives/x.ts', "import { LoginPage } from '../pages/login/login.page';"],
    ['directives → app', 'src/directives/x.ts', "import { MyApp } from '../app/app.component';"],
    ['pipes → pages', 'src/pipes/x.ts', "import { LoginPage } from '../pages/login/login.page';"],
    ['pages → app', 'src/pages/x/x.ts', "import { APP_TOKENS } from '../../app/app-tokens';"],
  ])('refuses an upward import: %s', async (_name, path, code) => {
    // The imported name, such as MyApp, is needed again below because the first two forms must
    // also use what they import.
    const name = code.match(/\{ (\w+) \}/)?.[1];
    // Each row is tried as a value import, a type import, a re-export and a dynamic import. The
    // replacements expect a row to be one line with a single name in braces and a closing
    // semicolon; any other shape would stay unchanged and merely repeat the static import.
    for (const planted of [
      `${code}\nexport const used = [${name}];\n`,
      code.replace(/^import \{ (\w+) \}/, 'import type { $1 }') + `\nexport type Used = ${name};\n`,
      code.replace(/^import \{ (\w+) \}/, 'export { $1 }'),
      code.replace(/^import \{ (\w+) \} from ('[^']+');$/, 'export const load = () => import($2);'),
    ]) {
      // Other rules may report on these samples too, so only the presence of the layer rule is
      // asked for. The planted text as message tells which of the four forms got through.
      expect(await refusals(path, planted), planted).toContain('layers/no-upward-import');
    }
  });

  it.each([
    [
      'components → records',
      'src/components/x.ts',
      "import type { FundAccount } from '../commons/records';\nexport type A = FundAccount;",
    ],
    [
      'commons → platform, within the ground',
      'src/commons/providers/x.ts',
      "import { CLOCK } from '../../platform/bridge';\nexport const a = CLOCK;",
    ],
    [
      'commons → its own providers',
      'src/commons/navigation/x.ts',
      "import { EventsService } from '../providers/events.service';\nexport const a = EventsService;",
    ],
    [
      'components → services',
      'src/components/x.ts',
      "import { OneTap } from '../services/one-tap';\nexport const a = OneTap;",
    ],
    [
      'providers → services',
      'src/providers/id-service/x.ts',
      "import { OneTap } from '../../services/one-tap';\nexport const a = OneTap;",
    ],
    [
      'directives → commons',
      'src/directives/x.ts',
      "import { isCode } from '../commons/values';\nexport const a = isCode;",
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
    // Here the whole list must be empty, so a sample has to satisfy the other lint rules as well;
    // that is why each one uses its import in an export.
    expect(await refusals(path, code)).toEqual([]);
  });

  it('refuses loading the page registry outside the app', async () => {
    const code = "export const load = () => import('../../app/page-registry');\n";
    // The same dynamic import is linted twice, from a page and then from src/app with the path
    // shortened to './page-registry', so the difference in outcome comes from where the code
    // stands.
    expect(await refusals('src/pages/x/x.ts', code)).toContain('no-restricted-syntax');
    expect(await refusals('src/app/x.ts', code.replace('../../app/', './'))).toEqual([]);
  });
});
