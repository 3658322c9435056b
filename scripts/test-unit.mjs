// Runs the unit tests once: all of them, or the files named on the command line.
//   npm run test:unit                                  every unit test
//   npm run test:unit src/services/money.service.test.ts  one file (or several)
// Files ending in .browser.test.ts run in headless Chromium, the others in Node.
import { ensureChromium, ensureDependencies, run } from './lib.mjs';

ensureDependencies();
const files = process.argv.slice(2);
const env = { ...process.env, NG_CLI_ANALYTICS: 'false' };
const inBrowser = files.filter((f) => f.endsWith('.browser.test.ts'));
const inNode = files.filter((f) => !f.endsWith('.browser.test.ts'));
let code = 0;

if (files.length === 0 || inNode.length > 0) {
  const include = inNode.flatMap((f) => ['--include', f]);
  code ||= await run('npx', ['ng', 'test', '--watch=false', ...include], { env });
}
if (files.length === 0 || inBrowser.length > 0) {
  const include = inBrowser.length > 0 ? inBrowser : ['src/**/*.browser.test.ts'];
  code ||= await run(
    'npx',
    [
      'ng',
      'test',
      '--watch=false',
      '--browsers=ChromiumHeadless',
      ...include.flatMap((f) => ['--include', f]),
      '--exclude=src/__none__/**',
    ],
    { env: { ...env, CHROME_BIN: ensureChromium() } },
  );
}
process.exit(code);
