// Builds the app once, then runs the browser walks: all of them, or the files and titles given.
//   npm run test:walk                               every walk
//   npm run test:walk e2e/signin.e2e.ts             one file
//   npm run test:walk e2e/signin.e2e.ts -g "biometric"   the walks of that file whose title matches
// E2E_WORKERS sets how many walk at once (each with a demo gateway of its own, from E2E_PORT up).
// E2E_CHECK_VIEWS=1 walks a development build that checks every view for a stale binding every
// 40 ms; a walk fails on one of the app's own, and test-results/stale-bindings.json lists them.
import { ensureChromium, ensureDependencies, run } from './lib.mjs';

ensureDependencies();
const env = { ...process.env, NG_CLI_ANALYTICS: 'false' };
const checkViews = process.env['E2E_CHECK_VIEWS'] === '1';
const buildArgs = checkViews ? ['scripts/build.mjs', '--configuration', 'check-views'] : ['scripts/build.mjs'];
if ((await run('node', buildArgs, { env })) !== 0) process.exit(1);
const code = await run('npx', ['playwright', 'test', ...process.argv.slice(2)], {
  env: { ...env, CHROME_PATH: ensureChromium() },
});
process.exit(code);
