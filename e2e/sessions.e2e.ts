/*
 * Checks that sign-ins that fail halfway, sign-outs made offline and reloads do not leave a
 * session open at the gateway. Each test catches the bearer token handed out during sign-in,
 * brings about the interruption, and then asks the gateway about that same token until it is no
 * longer accepted. The page's feedback is checked first, because the close is sent separately and
 * may arrive later.
 */
import type { Page } from '@playwright/test';
import {
  CLIENTS,
  DemoGateway,
  Fault,
  GENERIC_TEXT,
  expect,
  nextSignInToken,
  openAfterIntro,
  signIn,
  test,
} from './support/fixtures';

/**
 * Toasts can overlap, so the last one in the page is taken as the newest.
 */
const toast = (page: Page) => page.locator('ion-toast').last();

/** Signs in as the client with funds; gives the bearer token the security check handed out. */
async function signInWithToken(page: Page): Promise<string> {
  // Deliberately not awaited: the wait must start before the sign-in that produces the token, and
  // awaiting it here would block that sign-in for good.
  const token = nextSignInToken(page);
  await signIn(page, CLIENTS.withFunds.id, CLIENTS.withFunds.password);
  return token;
}

/** The gateway refuses the token, sooner or later (the close travels on its own). */
async function expectClosed(gateway: DemoGateway, token: string): Promise<void> {
  await expect.poll(() => gateway.sessionOpen(token), { message: 'the session is still open' }).toBe(false);
}

test.describe('no session left open at the gateway', () => {
  // Each row holds the wording for the test's title, the fault to arm and the check of what the
  // client is told. An expired session is announced in a dialog, the others in a toast.
  const faults: [string, Fault['kind'], (page: Page) => Promise<void>][] = [
    ['HTTP 500', 'http500', (page) => expect(toast(page)).toHaveText(GENERIC_TEXT)],
    ['HTTP 204', 'http204', (page) => expect(toast(page)).toHaveText(GENERIC_TEXT)],
    ['a body that is not JSON', 'non-json', (page) => expect(toast(page)).toHaveText(GENERIC_TEXT)],
    ['an answer that cannot be opened', 'unopenable', (page) => expect(toast(page)).toHaveText(GENERIC_TEXT)],
    ['a dropped connection', 'network', (page) => expect(toast(page)).toHaveText(GENERIC_TEXT)],
    [
      'an expired session (401)',
      'expired',
      (page) => expect(page.locator('ion-modal .dialog-title')).toHaveText('Su sesión ha finalizado'),
    ],
    ['a refusal', 'refusal', (page) => expect(toast(page)).toHaveText('Operación rechazada')],
    ['an answer without a code', 'no-code', (page) => expect(toast(page)).toHaveText(GENERIC_TEXT)],
  ];
  for (const [name, kind, feedback] of faults) {
    test(`a sign-in whose accounts overview meets ${name} closes its session`, async ({ page, gateway }) => {
      await openAfterIntro(page);
      // Unlimited: the browser itself repeats a request whose connection dropped.
      await gateway.fault({ procedure: 'consultar-cuentas', kind });
      const token = await signInWithToken(page);
      await feedback(page);
      await expect(page.locator('page-login form')).toBeVisible();
      await expect(page.locator('ion-loading')).toHaveCount(0);
      await expectClosed(gateway, token);
    });
  }

  test('a sign-in that loses the connection before the overview closes its session once back', async ({
    page,
    gateway,
    context,
  }) => {
    await openAfterIntro(page);
    // The favourites answer is fetched first, the network is cut, and only then is the answer
    // handed to the page. The sign-in thus gets this far, and its next request finds no
    // connection.
    await page.route('**/consultar-cuentas-favoritos', async (route) => {
      const response = await route.fetch();
      await context.setOffline(true);
      await route.fulfill({ response });
    });
    const token = await signInWithToken(page);
    await expect(toast(page)).toHaveText('Verifique su conexión a internet');
    await expect(page.locator('page-login form')).toBeVisible();
    // While offline the close cannot reach the gateway, so the session must still be open; this
    // shows that the later close comes from the return of the network.
    expect(await gateway.requests('cerrar-sesion')).toHaveLength(0);
    expect(await gateway.sessionOpen(token)).toBe(true);
    await context.setOffline(false);
    await expectClosed(gateway, token);
    const [close] = await gateway.requests('cerrar-sesion');
    expect(close).toMatchObject({ bearer: true, params: { user: CLIENTS.withFunds.id } });
  });

  test('the inactivity sign-out while offline closes the session once the network is back', async ({
    page,
    gateway,
    context,
  }) => {
    // Installed before the app loads, so that the app's timers run on the controlled clock.
    await page.clock.install();
    await openAfterIntro(page);
    const token = await signInWithToken(page);
    await expect(page.locator('ion-tab-button[tab="accounts"]')).toBeVisible();
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await context.setOffline(true);
    // Advances the page's clock by 101,500 ms in all, firing the timers due on the way without a
    // real wait of that length.
    await page.clock.runFor(70_500 + 31_000);
    await expect(page.locator('page-login')).toBeVisible();
    expect(await gateway.sessionOpen(token)).toBe(true);
    await context.setOffline(false);
    await expectClosed(gateway, token);
  });

  test('a reload with a session open closes it', async ({ page, gateway }) => {
    await openAfterIntro(page);
    const token = await signInWithToken(page);
    await expect(page.locator('ion-tab-button[tab="accounts"]')).toBeVisible();
    expect(await gateway.sessionOpen(token)).toBe(true);
    // A reload discards the page's script state, yet the session opened before it must still be
    // closed.
    await page.reload();
    await expect(page.locator('page-login')).toBeVisible();
    await expectClosed(gateway, token);
  });
});
