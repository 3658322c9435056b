// Builds the app once, then runs the browser walks: all of them, or the files and titles given.
//   npm run test:walk                               every walk
//   npm run test:walk e2e/signin.e2e.ts             one file
//   npm run test:walk e2e/signin.e2e.ts -g "biometric"   the walks of that file whose title matches
// E2E_WORKERS sets how many walk at once (each with a demo gateway of its own, from E2E_PORT up).
// E2E_CHECK_VIEWS=1 walks a development build that checks every view for a stale binding every
// 40 ms; a walk fails on one of the app's own, and test-results/stale-bindings.json lists them.
import { existsSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { ensureChromium, ensureDependencies, run } from './lib.mjs';

ensureDependencies();
const env = { ...process.env, NG_CLI_ANALYTICS: 'false' };
const checkViews = process.env['E2E_CHECK_VIEWS'] === '1';
const buildArgs = checkViews ? ['scripts/build.mjs', '--configuration', 'check-views'] : ['scripts/build.mjs'];
if ((await run('node', buildArgs, { env })) !== 0) process.exit(1);
if (checkViews) rmSync('test-results/stale-bindings', { recursive: true, force: true });
const code = await run('npx', ['playwright', 'test', ...process.argv.slice(2)], {
  env: { ...env, CHROME_PATH: ensureChromium() },
});
if (checkViews) reportStaleBindings();
process.exit(code);

/** The stale bindings the walks met, counted by the view they were in. */
function reportStaleBindings() {
  const dir = 'test-results/stale-bindings';
  const lines = existsSync(dir)
    ? readdirSync(dir).flatMap((f) => readFileSync(`${dir}/${f}`, 'utf8').split('\n').filter(Boolean))
    : [];
  const byView = new Map();
  for (const { line } of lines.map((l) => JSON.parse(l))) {
    const view = /Expression location: (\S+) component/.exec(line)?.[1] ?? 'unknown';
    byView.set(view, (byView.get(view) ?? 0) + 1);
  }
  console.log(`\nstale bindings reported: ${lines.length}`);
  for (const [view, n] of [...byView].sort((a, b) => b[1] - a[1])) console.log(`  ${view}: ${n}`);
}
