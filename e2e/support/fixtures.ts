import { test as base, expect, Locator, Page, APIRequestContext } from '@playwright/test';
import { appendFileSync, mkdirSync } from 'node:fs';
import type { Fault } from '../../demo-gateway/state';
import type { DemoClient } from '../../demo-gateway/fixtures/types';

/** A demo client as the back end holds it, without its password. */
export type DemoClientState = Omit<DemoClient, 'password'>;
import { startGateway } from './gateway-process';

/** A fault the demo gateway is told to play: its own record. */
export type { Fault } from '../../demo-gateway/state';

export interface LoggedRequest {
  method: string;
  procedure: string;
  shape: string;
  sealedParameters: boolean;
  sealedAnswer: boolean;
  bearer: boolean;
  client?: string;
  params: Record<string, unknown>;
  queryFields: string[];
  formFields: string[];
  outcome?: string;
}

/** The demo gateway's test switches (demo mode, loopback only). */
export class DemoGateway {
  constructor(private readonly request: APIRequestContext) {}

  async reset(): Promise<void> {
    expect((await this.request.post('/__demo/reset')).ok()).toBe(true);
  }

  async fault(...faults: Fault[]): Promise<void> {
    expect((await this.request.post('/__demo/faults', { data: faults })).ok()).toBe(true);
  }

  /** Replaces application parameters for the run; the app reads them at its next sign-in. */
  async parameters(values: Record<string, string>): Promise<void> {
    expect((await this.request.post('/__demo/parameters', { data: values })).ok()).toBe(true);
  }

  async clearFaults(): Promise<void> {
    await this.request.delete('/__demo/faults');
  }

  async requests(procedureEnd?: string): Promise<LoggedRequest[]> {
    const body = (await (await this.request.get('/__demo/requests')).json()) as { requests: LoggedRequest[] };
    return procedureEnd ? body.requests.filter((r) => r.procedure.endsWith(procedureEnd)) : body.requests;
  }

  /** What the back end holds for a client now: accounts and funds, bank accounts, programmed transactions, designations. */
  async client(identificacion: string): Promise<DemoClientState> {
    const res = await this.request.get('/__demo/clients/' + identificacion);
    expect(res.ok()).toBe(true);
    return (await res.json()) as DemoClientState;
  }

  /** The balance the back end holds for one fund position, exact to the hundredth. */
  async balance(identificacion: string, cuenta: number, subcuenta: number, codigoFondo: string): Promise<number> {
    const client = await this.client(identificacion);
    const account = client.accounts.find((a) => a.cuenta === cuenta);
    const fund = account?.subcuentas
      .find((s) => s.subcuenta === subcuenta)
      ?.fondos.find((f) => f.codigoFondo === codigoFondo);
    return fund?.valorFondo ?? 0;
  }

  async clearRequests(): Promise<void> {
    await this.request.delete('/__demo/requests');
  }

  /** Whether the gateway still accepts the bearer token. */
  async sessionOpen(token: string): Promise<boolean> {
    const res = await this.request.post('/__demo/session', { data: { token } });
    return ((await res.json()) as { valid: boolean }).valid;
  }
}

/** The bearer token of the next accepted password sign-in, as the security check hands it out. */
export function nextSignInToken(page: Page): Promise<string> {
  return page
    .waitForResponse(async (r) => {
      if (!/\/auth\/TarvaLogin\/(login|answer)$/.test(r.url())) return false;
      return ((await r.json().catch(() => ({}))) as { result?: string }).result === 'success';
    })
    .then(async (r) => ((await r.json()) as { user: { attributes: { token: string } } }).user.attributes.token);
}

/** A violation of the app's content security policy, as the page reported it. */
export interface PolicyViolation {
  directive: string;
  blocked: string;
}

/** The seeded demo clients (see the README). */
export const CLIENTS = {
  withFunds: { id: '111111111', password: 'Demo1234', name: 'María Fernanda Solís Rojas' },
  noFunds: { id: '222222222', password: 'Demo1234', name: 'Carlos Andrés Jiménez Vargas' },
  openElsewhere: { id: '333333333', password: 'Demo1234', name: 'Ana Lucía Mora Castro' },
} as const;

/** Texts that must never reach the browser console. */
const SECRET_PATTERNS = [/Bearer\s+\S+/i, /"?token"?\s*[:=]/i, /"?clave"?\s*[:=]/i, /Demo1234/, /"?hash"?\s*[:=]/i];

type Fixtures = {
  gateway: DemoGateway;
  consoleLines: string[];
  policyViolations: PolicyViolation[];
  staleBindings: string[];
};

/** The walks run against the view-check build (`E2E_CHECK_VIEWS=1`). */
const CHECK_VIEWS = process.env['E2E_CHECK_VIEWS'] === '1';

/**
 * A stale binding the view-check build reported (NG0100) in one of the app's own views. Ionic's
 * own component wrappers (`_IonPopover` in that build) are left out: they are not the app's to keep current.
 */
export function appStaleBinding(line: string): boolean {
  return /NG0100/.test(line) && !/Expression location: _?Ion[A-Z]\w* component/.test(line);
}
type WorkerFixtures = { gatewayOrigin: string };

export const test = base.extend<Fixtures, WorkerFixtures>({
  // Each worker walks against a demo gateway of its own (own port, own state), so that walks
  // run side by side without seeing each other's changes.
  gatewayOrigin: [
    // Playwright reads a fixture's dependencies from this pattern, so it must stay an object.
    // eslint-disable-next-line no-empty-pattern
    async ({}, use, workerInfo) => {
      const gateway = await startGateway(workerInfo.parallelIndex);
      await use(gateway.origin);
      await gateway.stop();
    },
    { scope: 'worker' },
  ],
  baseURL: async ({ gatewayOrigin }, use) => use(gatewayOrigin),
  // Every walk starts from the seeded demo data, whether it asks for the gateway's switches or not.
  gateway: [
    async ({ request }, use) => {
      const gw = new DemoGateway(request);
      await gw.reset();
      await use(gw);
    },
    { auto: true },
  ],
  consoleLines: [
    async ({ page }, use) => {
      const lines: string[] = [];
      page.on('console', (m) => lines.push(m.text()));
      await use(lines);
      for (const line of lines) {
        for (const p of SECRET_PATTERNS) expect(line, 'a secret reached the console').not.toMatch(p);
      }
    },
    { auto: true },
  ],
  // Against the view-check build, every walk fails on a stale binding of the app's own, and each
  // one reported goes to test-results/stale-bindings/ for the count over all walks.
  staleBindings: [
    async ({ page }, use, testInfo) => {
      const seen: string[] = [];
      if (CHECK_VIEWS) page.on('console', (m) => void (/NG0100/.test(m.text()) && seen.push(m.text())));
      await use(seen);
      if (!CHECK_VIEWS) return;
      if (seen.length) {
        mkdirSync('test-results/stale-bindings', { recursive: true });
        appendFileSync(
          `test-results/stale-bindings/${testInfo.parallelIndex}.jsonl`,
          seen.map((line) => JSON.stringify({ walk: testInfo.titlePath.join(' › '), line }) + '\n').join(''),
        );
      }
      expect(seen.filter(appStaleBinding), 'a stale binding of the app').toEqual([]);
    },
    { auto: true },
  ],
  // Every walk fails on a content security policy violation; a test that provokes one on purpose
  // takes it out of the list.
  policyViolations: [
    async ({ page }, use) => {
      const seen: PolicyViolation[] = [];
      await page.exposeFunction('__policyViolation', (v: PolicyViolation) => void seen.push(v));
      await page.addInitScript(() =>
        document.addEventListener('securitypolicyviolation', (e) =>
          (window as unknown as { __policyViolation(v: unknown): void }).__policyViolation({
            directive: e.effectiveDirective,
            blocked: e.blockedURI,
          }),
        ),
      );
      await use(seen);
      expect(seen, 'a content security policy violation').toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };

/** The one folder of every walk's screenshots. */
export const SHOTS = 'test-results/screens/';

/** The generic failure text of the catalogue. */
export const GENERIC_TEXT = 'Error de conexión por favor comuníquese con RUVO TARVA';

/** What a change whose answer was lost, read back and found not made, says. */
export const NOT_DONE_TEXT = 'La solicitud no se realizó. Puede intentarlo de nuevo.';

/**
 * Five activations of a control within one task, faster than any loader could cover it. The
 * control is first waited for as a tap would be (visible, still, not covered).
 */
export async function burst(control: Locator, times = 5): Promise<void> {
  await control.click({ trial: true });
  await control.evaluate((el, n) => {
    for (let i = 0; i < n; i++) (el as HTMLElement).click();
  }, times);
}

/** Starts the app with the introduction already left (a later launch). */
export async function openAfterIntro(page: Page): Promise<void> {
  await page.addInitScript(() => {
    if (!localStorage.getItem('parametersStorage')) {
      localStorage.setItem('parametersStorage', JSON.stringify({ show_intro: false, logedParameters: {} }));
    }
  });
  await page.goto('/');
}

/** The page shown on top of the root outlet or of the selected tab. */
export function topPage(page: Page, selector: string) {
  return page.locator(`${selector}:not(.ion-page-hidden)`).last();
}

/** Fills the password form of the sign-in page and presses "Ingresar". */
export async function submitSignIn(page: Page, id: string, password: string): Promise<void> {
  const login = page.locator('page-login');
  await expect(login.locator('form.login-form')).toBeVisible();
  await login.getByRole('textbox', { name: 'Usuario:' }).fill(id);
  await login.getByLabel('Contraseña:', { exact: true }).fill(password);
  await login.locator('.login-submit').click();
}

/**
 * Signs in with a password. The one-time invitation to biometric sign-in is marked as already
 * offered on this installation, so that the tab bar follows the sign-in directly.
 */
export async function signIn(page: Page, id: string, password: string): Promise<void> {
  await expect(page.locator('page-login')).toBeVisible();
  await page.evaluate(() => localStorage.getItem('bcont') ?? localStorage.setItem('bcont', '1'));
  await submitSignIn(page, id, password);
}

/** Presses the device's back key (the browser stand-in listens for this window event). */
export async function pressBackKey(page: Page): Promise<void> {
  await page.evaluate(() => window.dispatchEvent(new Event('app:back-key')));
}

/**
 * Records the addresses the app hands to the system browser (its browser stand-in announces each
 * one) and keeps the stand-in from opening a window; `systemBrowserOpened` reads them.
 */
export async function recordSystemBrowser(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const opened: string[] = [];
    (window as unknown as { __systemBrowser: string[] }).__systemBrowser = opened;
    window.addEventListener('app:system-browser', (e) => opened.push(String((e as CustomEvent).detail)));
    window.open = () => null;
  });
}

export const systemBrowserOpened = (page: Page): Promise<string[]> =>
  page.evaluate(() => (window as unknown as { __systemBrowser: string[] }).__systemBrowser);
