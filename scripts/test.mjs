// Runs every check and test: lint and format, unit tests, the demo gateway's tests, the
// production build, the native projects synced from it, and the browser tests. Ends with one
// line "N passed, N failed".
import { mkdirSync, rmSync } from 'node:fs';
import { ensureChromium, ensureDependencies, readJson, root, run } from './lib.mjs';

const env = { ...process.env, NO_COLOR: '1', CI: 'true', NG_CLI_ANALYTICS: 'false' };
let passed = 0;
let failed = 0;
/**
 * Adds n to one of the two tallies; count(true, 12) and then count(false) leave 12 passed and 1
 * failed.
 */
const count = (ok, n = 1) => (ok ? (passed += n) : (failed += n));

/** Counts the tests of a Vitest JSON report; a failed run that names no failed test counts once. */
function countReport(path, code) {
  const report = readJson(`${root}/${path}`);
  // With no report to read, the whole run counts as one failure, whatever its exit code was.
  if (!report) return count(false);
  count(true, report.numPassedTests);
  count(false, report.numFailedTests);
  // With 120 passed, none failed and exit code 1, the tally gains 120 passed and 1 failed, so the
  // last line cannot look green.
  if (code !== 0 && report.numFailedTests === 0) count(false);
}

ensureDependencies();
// Reports of an earlier run go first; otherwise a runner that dies before writing its own would
// have the old numbers counted.
rmSync(`${root}/test-results`, { recursive: true, force: true });
mkdirSync(`${root}/test-results`, { recursive: true });

console.log('\n== lint');
// Lint counts as a single check however many problems it lists, and a failure here does not stop
// the later steps.
count((await run('npx', ['ng', 'lint'], { env })) === 0);
console.log('\n== format');
count((await run('npx', ['prettier', '--check', '--log-level', 'warn', '.'], { env })) === 0);

console.log('\n== unit tests');
const unitCode = await run(
  'npx',
  ['ng', 'test', '--watch=false', '--reporters=default', '--reporters=json', '--output-file=test-results/unit.json'],
  { env },
);
countReport('test-results/unit.json', unitCode);

console.log('\n== unit tests in Chromium');
const unitBrowserCode = await run(
  'npx',
  [
    'ng',
    'test',
    '--watch=false',
    '--browsers=ChromiumHeadless',
    '--include=src/**/*.browser.test.ts',
    '--exclude=src/__none__/**',
    '--reporters=default',
    '--reporters=json',
    '--output-file=test-results/unit-browser.json',
  ],
  { env: { ...env, CHROME_BIN: ensureChromium() } },
);
countReport('test-results/unit-browser.json', unitBrowserCode);

console.log('\n== demo gateway tests');
const gwCode = await run(
  'npx',
  [
    'vitest',
    'run',
    '--config',
    'demo-gateway/vitest.config.ts',
    '--reporter=default',
    '--reporter=json',
    '--outputFile=test-results/gateway.json',
  ],
  { env },
);
countReport('test-results/gateway.json', gwCode);

console.log('\n== build');
const built = (await run('node', ['scripts/build.mjs'], { env })) === 0;
count(built);

// After a failed build the native and browser steps are left out and add nothing to the tally; the
// build's own failure already makes the exit code 1.
if (built) {
  console.log('\n== native projects');
  const synced = (await run('node', ['scripts/native-sync.mjs', '--skip-build'], { env })) === 0;
  count(synced);
  // A failed sync skips only the native checks, since they read what it writes; the browser tests
  // still run.
  if (synced) {
    const nativeCode = await run(
      'npx',
      [
        'vitest',
        'run',
        '--config',
        'scripts/native-checks/vitest.config.ts',
        '--reporter=default',
        '--reporter=json',
        '--outputFile=test-results/native.json',
      ],
      { env },
    );
    countReport('test-results/native.json', nativeCode);
  }

  console.log('\n== browser tests');
  const chrome = ensureChromium();
  const e2eCode = await run('npx', ['playwright', 'test', '--reporter=list,json'], {
    env: { ...env, CHROME_PATH: chrome, PLAYWRIGHT_JSON_OUTPUT_NAME: 'test-results/e2e.json' },
  });
  const e2e = readJson(`${root}/test-results/e2e.json`);
  if (e2e?.stats) {
    count(true, e2e.stats.expected);
    // A flaky test, one that passed only on a retry, counts as failed: 40 expected, 1 unexpected
    // and 2 flaky give 40 passed and 3 failed. Skipped tests enter neither tally.
    count(false, e2e.stats.unexpected + (e2e.stats.flaky ?? 0));
    if (e2eCode !== 0 && e2e.stats.unexpected === 0) count(false);
  } else count(false);
}

console.log(`\n${passed} passed, ${failed} failed`);
process.exit(failed === 0 ? 0 : 1);
