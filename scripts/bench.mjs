// The benchmark (not a test): bundle sizes, cold start in a throttled Chromium, sealing speed.
// Extra scenarios register themselves in scripts/bench/*.mjs (each exports `run(context)`).
import { readdirSync, readFileSync } from 'node:fs';
import { spawn } from 'node:child_process';
import { gzipSync } from 'node:zlib';
import { join } from 'node:path';
import { ensureChromium, ensureDependencies, root, run } from './lib.mjs';

const RUNS = Number(process.env.BENCH_RUNS ?? 9);
const PORT = Number(process.env.BENCH_PORT ?? 4390);
const appDir = join(root, 'dist/fundapp/browser');

/**
 * Works on a sorted copy. An even count averages the two middle values: 1, 2, 4, 9 gives 3.
 */
const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2;
};
const kb = (n) => `${(n / 1024).toFixed(1)} kB`;
/**
 * Short times keep two decimals, longer ones are rounded: 3.456 prints as 3.46 ms, 123.4 as 123
 * ms.
 */
const ms = (n) => `${n.toFixed(n < 10 ? 2 : 0)} ms`;
export const summary = (xs) =>
  `median ${ms(median(xs))} (min ${ms(Math.min(...xs))}, max ${ms(Math.max(...xs))}, n=${xs.length})`;

ensureDependencies();
// The sizes and start times are read from the built app, so a failed build ends the run here. Its
// normal output is dropped, its errors still show.
if ((await run('node', ['scripts/build.mjs'], { stdio: ['ignore', 'ignore', 'inherit'] })) !== 0) process.exit(1);

// ---- bundle sizes
const html = readFileSync(join(appDir, 'index.html'), 'utf8');
/**
 * Collects the scripts and stylesheets named in index.html, preload links included; the set counts
 * a file named twice once.
 */
const initial = new Set(
  [...html.matchAll(/<(?:script[^>]*\ssrc|link[^>]*\shref)="([^"]+\.(?:js|css))"/g)].map((m) => m[1]),
);
// Everything the entry scripts import statically is part of the start-up too.
const queue = [...initial].filter((f) => f.endsWith('.js'));
// Follows static imports from file to file. A dynamic import( ) does not match, because the
// pattern wants a quote where the bracket stands, so lazy chunks stay out. The check against the
// set also ends the walk when files import each other.
while (queue.length) {
  const body = readFileSync(join(appDir, queue.pop()), 'utf8');
  for (const m of body.matchAll(/(?:import|export)\s*(?:[\w*{}\s,$]*from\s*)?["']\.\/([\w.-]+\.js)["']/g)) {
    if (!initial.has(m[1])) {
      initial.add(m[1]);
      queue.push(m[1]);
    }
  }
}
let js = 0,
  jsGz = 0,
  css = 0,
  cssGz = 0;
for (const f of initial) {
  const body = readFileSync(join(appDir, f));
  // Each file is compressed on its own, as it would be when served separately, so the total is a
  // sum of single gzip sizes.
  const gz = gzipSync(body, { level: 9 }).length;
  if (f.endsWith('.css')) ((css += body.length), (cssGz += gz));
  else ((js += body.length), (jsGz += gz));
}
const lazy = readdirSync(appDir).filter((f) => f.endsWith('.js') && !initial.has(f)).length;
console.log(
  `initial JavaScript   ${kb(js)} raw, ${kb(jsGz)} gzip (${[...initial].filter((f) => f.endsWith('.js')).length} files)`,
);
console.log(`initial CSS          ${kb(css)} raw, ${kb(cssGz)} gzip`);
console.log(`lazy chunks          ${lazy}`);

// ---- cold start
// A process group of its own, so that stopping it stops the gateway and not only its launcher.
const gateway = spawn('npx', ['tsx', 'demo-gateway/main.ts', '--port', String(PORT), '--app', appDir], {
  cwd: root,
  stdio: 'ignore',
  detached: true,
  env: { ...process.env, DEMO_MODE: '1' },
});
const stopGateway = () => {
  try {
    // A negative id signals the whole process group, which exists because the gateway was started
    // detached. The function runs at the end and again on exit, so finding the group gone is
    // expected.
    process.kill(-gateway.pid, 'SIGTERM');
  } catch {
    /* already gone */
  }
};
process.on('exit', stopGateway);
const base = `http://127.0.0.1:${PORT}`;
// Tries up to 100 times with 200 ms between them, about 20 seconds of pauses, until the gateway
// answers.
for (let i = 0; i < 100; i++) {
  try {
    if ((await fetch(base + '/')).ok) break;
  } catch {
    /* not yet */
  }
  await new Promise((r) => setTimeout(r, 200));
}
const { createRequire } = await import('node:module');
const { chromium } = createRequire(import.meta.url)('playwright-core');
const browser = await chromium.launch({
  executablePath: ensureChromium(),
  args: ['--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run'],
});

/** Opens a fresh profile at 4x CPU throttling; `ready` waits until the first page is usable. */
export async function coldPage(setup) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  // Runs before any navigation, so the init scripts it adds are in place when the app first loads.
  if (setup) await setup(page);
  return { context, page, cdp };
}

async function coldStart(label, setup, selector) {
  const times = [];
  for (let i = 0; i < RUNS; i++) {
    // The fresh profile is made before the clock starts, so its cost is not part of the measured
    // time.
    const { context, page } = await coldPage(setup);
    const t0 = Date.now();
    await page.goto(base + '/');
    await page.locator(selector).first().waitFor({ state: 'visible' });
    // A trial click waits until the element is stable, enabled and not covered, but does not press
    // it. The time therefore ends when the page can be used, not when it is first painted.
    await page.locator(selector).first().click({ trial: true });
    times.push(Date.now() - t0);
    await context.close();
  }
  console.log(`cold start, ${label.padEnd(28)} ${summary(times)}`);
}

/**
 * Writes the stored settings before the app's scripts run, so the app starts as if the
 * introduction had been seen.
 */
const laterLaunch = (page) =>
  page.addInitScript(() =>
    localStorage.setItem('parametersStorage', JSON.stringify({ show_intro: false, logedParameters: {} })),
  );
await coldStart('first launch (introduction)', undefined, 'page-introduction .intro-skip');
await coldStart('later launch (sign-in page)', laterLaunch, 'page-login input');

// ---- initial code the first screen does not run
/** Marks each character of a script with whether the innermost covered range holding it ran. */
function ranMask(source, functions) {
  const ranges = functions.flatMap((f) => f.ranges);
  // Puts outer ranges before the ones inside them, so that the later fill of an inner range
  // overwrites the outer one. With 0-100 run and 20-40 not run, 80 characters end up marked.
  ranges.sort((a, b) => a.startOffset - b.startOffset || b.endOffset - a.endOffset);
  const mask = new Uint8Array(source.length);
  for (const r of ranges) mask.fill(r.count > 0 ? 1 : 0, r.startOffset, Math.min(r.endOffset, source.length));
  return mask;
}

async function unusedAtFirstScreen(label, setup, selector) {
  const { context, page } = await coldPage(setup);
  await page.coverage.startJSCoverage({ resetOnNavigation: false });
  await page.goto(base + '/');
  await page.locator(selector).first().waitFor({ state: 'visible' });
  const entries = await page.coverage.stopJSCoverage();
  await context.close();
  let size = 0;
  let ran = 0;
  for (const e of entries) {
    // Keeps only start-up scripts. The leading slash is cut off so that '/main.js' matches the
    // 'main.js' held in the set.
    if (!e.source || !initial.has(new URL(e.url).pathname.slice(1))) continue;
    size += e.source.length;
    // The mask holds ones and zeros, so its sum is the number of characters that ran.
    ran += ranMask(e.source, e.functions).reduce((a, b) => a + b, 0);
  }
  const unused = size - ran;
  console.log(
    `initial JavaScript not run by the first screen, ${label.padEnd(13)} ${kb(unused)} of ${kb(size)} (${Math.round((100 * unused) / size)} %)`,
  );
}
await unusedAtFirstScreen('introduction', undefined, 'page-introduction .intro-skip');
await unusedAtFirstScreen('sign-in page', laterLaunch, 'page-login input');

// ---- scenarios of other screens
const benchDir = join(root, 'scripts/bench');
let extra = [];
try {
  extra = readdirSync(benchDir)
    .filter((f) => f.endsWith('.mjs'))
    .sort();
} catch {
  /* none */
}
// Scenarios run one after another in name order, sharing this browser and gateway, so they do not
// disturb each other's timings.
for (const f of extra) {
  const mod = await import(join(benchDir, f));
  await mod.run({ browser, base, coldPage, summary, runs: RUNS, root });
}

await browser.close();
// Browser and gateway are stopped before the sealing benchmark, so they do not compete with it for
// the processor.
stopGateway();

// ---- sealing
const sealingRun = await new Promise((resolve) => {
  const child = spawn('npx', ['tsx', 'scripts/bench-sealing.ts'], { cwd: root, stdio: ['ignore', 'pipe', 'inherit'] });
  let out = '';
  child.stdout.on('data', (d) => (out += d));
  child.on('exit', () => resolve(out.trim()));
});
console.log(sealingRun);
