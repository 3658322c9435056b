// Benchmark scenarios of the accounts tab and the movements query, at 4x CPU throttling:
// - the movements list of a fund with more than 2,000 lines: from the answer's arrival to the
//   end of the first frame that shows the list (first search, and the same search again), then
//   the frames of a 6,000 px scroll;
// - the accounts tab of a client with 50 accounts (the overview answer is replaced by one of 50
//   accounts): from the overview's arrival to the frame that shows them, then scrolling.
import { createCipheriv } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

const CLIENT = { id: '111111111', password: 'Demo1234' };
/** Blocks of the accounts list drawn in its first frame (the list's own constant). */
const FIRST_BLOCKS = 10;

function demoSealer(root) {
  const text = readFileSync(join(root, 'src/environment/demo-settings.ts'), 'utf8');
  const hex = (name) => Buffer.from(new RegExp(`${name}:\\s*'([0-9a-fA-F]{32})'`).exec(text)[1], 'hex');
  const key = hex('aesKeyHex');
  const iv = hex('aesIvHex');
  return (plain) => {
    const c = createCipheriv('aes-128-cbc', key, iv);
    return Buffer.concat([c.update(plain, 'utf8'), c.final()]).toString('base64');
  };
}

/** An overview of 50 own accounts, one to four funds each, in both currencies. */
function fiftyAccounts() {
  const funds = [
    ['11', 'Fondo Liquidez Colones', '₡'],
    ['22', 'Fondo Liquidez Dólares', '$'],
    ['41', 'Fondo Ingreso Colones', '₡'],
    ['42', 'Fondo Ingreso Dólares', '$'],
  ];
  const cuentasPropias = Array.from({ length: 50 }, (_, i) => ({
    cuenta: 60000 + i,
    nombreCuenta: `Cuenta de inversión ${String(i + 1).padStart(2, '0')}`,
    listaFondo: funds.slice(0, 1 + (i % 4)).map(([codigoFondo, nombreFondo, codigoMoneda], j) => ({
      codigoFondo,
      nombreFondo,
      codigoMoneda,
      valorFondo: Math.round((1000 + i * 7919.37 + j * 311.11) * 1000) / 1000,
    })),
  }));
  return { cuentasPropias, cuentasAutorizadas: [], disclaimer: '' };
}

/** In the page: timing helpers, installed before the app starts. */
function pageHelpers() {
  performance.setResourceTimingBufferSize(100000);
  // The browser's own record of long frames: when their rendering ended.
  const longFrames = [];
  new PerformanceObserver((list) => longFrames.push(...list.getEntries())).observe({
    type: 'long-animation-frame',
    buffered: true,
  });
  const frame = () => new Promise((r) => requestAnimationFrame(() => r(performance.now())));
  window.__bench = {
    /**
     * Waits until `count` elements match, then for the frame that shows them: the end of its
     * rendering, from the browser's record of a long frame, else (a short frame) the start of
     * the frame after it. Elements in a page built out of sight count from the frame in which
     * the page is first seen.
     */
    async drawnAfter(procedure, selector, count) {
      await new Promise((resolve) => {
        const check = () => document.querySelectorAll(selector).length >= count && (observer.disconnect(), resolve());
        const observer = new MutationObserver(check);
        observer.observe(document.body, { childList: true, subtree: true });
        check();
      });
      const seen = () =>
        document.querySelector(selector)?.checkVisibility({ opacityProperty: true, visibilityProperty: true }) === true;
      // Looked at right after each frame (the page is shown by Ionic's own work in a frame): the
      // frame after which they are first seen showed them.
      const shown = seen()
        ? await frame()
        : await new Promise((resolve) => {
            const look = () => {
              const at = performance.now();
              setTimeout(() => (seen() ? resolve(at) : requestAnimationFrame(look)));
            };
            requestAnimationFrame(look);
          });
      const next = await frame();
      await new Promise((r) => setTimeout(r, 0));
      const long = longFrames.find((f) => f.renderStart <= shown && f.startTime + f.duration >= shown);
      const drawn = long ? long.startTime + long.duration : next;
      const entries = performance.getEntriesByType('resource').filter((e) => e.name.includes(procedure));
      const arrival = entries[entries.length - 1].responseEnd;
      return { arrival, drawn, sinceArrival: drawn - arrival };
    },
  };
}

async function signIn(page, base, watchAccounts = false) {
  await page.addInitScript(pageHelpers);
  if (watchAccounts) {
    await page.addInitScript(() =>
      document.addEventListener('DOMContentLoaded', () => {
        window.__tabFirst = window.__bench.drawnAfter('consultar-cuentas', 'page-accounts .account-block', 10);
        window.__tabDrawn = window.__bench.drawnAfter('consultar-cuentas', 'page-accounts .account-block', 50);
      }),
    );
  }
  await page.addInitScript(() => {
    localStorage.setItem('parametersStorage', JSON.stringify({ show_intro: false, logedParameters: {} }));
    localStorage.setItem('bcont', '1');
  });
  await page.goto(base + '/');
  await page.getByRole('textbox', { name: 'Usuario:' }).fill(CLIENT.id);
  await page.getByLabel('Contraseña:', { exact: true }).fill(CLIENT.password);
  await page.locator('.login-submit').click();
}

const top = (page, selector) => page.locator(`${selector}:not(.ion-page-hidden)`).last();

async function settle(page) {
  await page
    .locator('ion-loading')
    .waitFor({ state: 'detached' })
    .catch(() => undefined);
  await page.waitForFunction(() => document.querySelectorAll('ion-loading').length === 0);
}

async function choose(page, text) {
  await top(page, 'page-select').locator('.select-row').filter({ hasText: text }).first().click();
  await page.locator('page-select').waitFor({ state: 'detached' });
  await settle(page);
}

/**
 * Scrolls the page under (x, y) with a wheel gesture of the browser itself, as a finger's scroll
 * runs (on the compositor), and reads the frames from the browser's own frame reports: dropped
 * frames, and frames shown while the page's own update of the list came a frame late.
 */
async function gestureFrames(page, cdp, x, y) {
  const events = [];
  const collect = (d) => events.push(...d.value);
  cdp.on('Tracing.dataCollected', collect);
  const done = new Promise((r) => cdp.once('Tracing.tracingComplete', r));
  await cdp.send('Tracing.start', { categories: 'benchmark,cc', transferMode: 'ReportEvents' });
  await cdp.send('Input.synthesizeScrollGesture', { x, y, yDistance: -6000, speed: 2000, gestureSourceType: 'mouse' });
  await page.waitForTimeout(200);
  await cdp.send('Tracing.end');
  await done;
  cdp.off('Tracing.dataCollected', collect);
  const worst = new Map();
  const rank = { STATE_PRESENTED_ALL: 0, STATE_PRESENTED_PARTIAL: 1, STATE_DROPPED: 2 };
  for (const e of events) {
    const r = e.name === 'PipelineReporter' && e.ph === 'b' ? e.args?.frame_reporter : undefined;
    if (!r || !(r.state in rank)) continue;
    const state = r.state === 'STATE_PRESENTED_PARTIAL' && !r.affects_smoothness ? 'STATE_PRESENTED_ALL' : r.state;
    const before = worst.get(r.frame_sequence);
    if (before === undefined || rank[state] > rank[before]) worst.set(r.frame_sequence, state);
  }
  const states = [...worst.values()];
  return {
    frames: states.length,
    dropped: states.filter((s) => s === 'STATE_DROPPED').length,
    late: states.filter((s) => s === 'STATE_PRESENTED_PARTIAL').length,
  };
}

const fmt = (f) => `${f.frames} frames, ${f.dropped} dropped, ${f.late} shown with the page's own update a frame late`;

export async function run({ base, coldPage, summary, runs, root }) {
  // ---- movements: more than 2,000 lines
  const drawn = [];
  const again = [];
  const frames = [];
  let lines = 0;
  for (let i = 0; i < runs; i++) {
    const { context, page, cdp } = await coldPage();
    await signIn(page, base);
    await page.locator('ion-tab-button[tab="history"]').click();
    const form = top(page, 'ion-tab[tab="history"] page-movements-request');
    await form.locator('.field-account').waitFor();
    await settle(page);
    await form.locator('.field-account').click();
    await choose(page, 'Fisico 14758');
    await form.locator('.field-subaccount').click();
    await choose(page, 'Principal');
    await form.locator('.field-fund').click();
    await choose(page, 'Fondo Liquidez Colones');
    const search = async () => {
      const measured = page.evaluate(() => window.__bench.drawnAfter('listar-movimientos', '.mv-row', 1));
      await form.getByRole('button', { name: 'Buscar' }).click();
      const { sinceArrival } = await measured;
      await settle(page);
      return sinceArrival;
    };
    drawn.push(await search());
    lines = Number(await form.locator('.mv-row').first().getAttribute('aria-setsize'));
    // The same search again: a new choice drops the report first.
    for (let k = 0; k < 2; k++) {
      await form.locator('.field-fund').click();
      await choose(page, 'Fondo Liquidez Colones');
      again.push(await search());
    }
    frames.push(await gestureFrames(page, cdp, 195, 600));
    await context.close();
  }
  console.log(`movements, ${lines} lines: answer → list drawn, first search   ${summary(drawn)}`);
  console.log(`movements, ${lines} lines: answer → list drawn, searched again ${summary(again)}`);
  const worst = frames.reduce((a, b) => (b.dropped + b.late > a.dropped + a.late ? b : a));
  console.log(`movements, scrolling 6,000 px (worst run) ${fmt(worst)}`);

  // ---- accounts tab: 50 accounts
  const seal = demoSealer(root);
  const overview = JSON.stringify({ codigoRespuesta: '200', message: 'SUCCESS', data: fiftyAccounts() });
  const tab = [];
  const tabAll = [];
  const redraw = [];
  const tabFrames = [];
  for (let i = 0; i < runs; i++) {
    const { context, page, cdp } = await coldPage();
    await context.route(
      (url) => url.pathname.endsWith('/consultar-cuentas'),
      async (route) => {
        const response = await route.fetch();
        await route.fulfill({ response, json: { response: seal(overview) } });
      },
    );
    await signIn(page, base, true);
    await page.waitForFunction(() => window.__tabDrawn !== undefined);
    const all = await page.evaluate(() => window.__tabDrawn);
    const first = await page.evaluate(() => window.__tabFirst);
    tab.push(first.sinceArrival);
    tabAll.push(all.sinceArrival);
    await settle(page);
    await page.evaluate(() =>
      Promise.all([...document.querySelectorAll('ion-toast, ion-modal')].map((t) => t.dismiss())),
    );
    tabFrames.push(await gestureFrames(page, cdp, 195, 600));
    // The whole list drawn again: the authorised view (empty here), then "Mis cuentas".
    for (let k = 0; k < 2; k++) {
      await page.locator('page-accounts .authorized-view').click();
      await page.waitForFunction(() => document.querySelectorAll('page-accounts .account-block').length === 0);
      redraw.push(
        await page.evaluate(async (first) => {
          const t0 = performance.now();
          document.querySelector('page-accounts .own-view').click();
          return (
            (await window.__bench.drawnAfter('consultar-cuentas', 'page-accounts .account-block', first)).drawn - t0
          );
        }, FIRST_BLOCKS),
      );
    }
    await context.close();
  }
  console.log(`accounts tab, 50 accounts: overview answer → first screen drawn   ${summary(tab)}`);
  console.log(`accounts tab, 50 accounts: overview answer → all 50 drawn         ${summary(tabAll)}`);
  console.log(`accounts tab, 50 accounts: "Mis cuentas" tap → first screen drawn ${summary(redraw)}`);
  const worstTab = tabFrames.reduce((a, b) => (b.dropped + b.late > a.dropped + a.late ? b : a));
  console.log(`accounts tab, scrolling (worst run)        ${fmt(worstTab)}`);
}
