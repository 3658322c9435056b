/*
 * Drives the signed-in app against the gateway fixture and checks a call from both ends: what the
 * client sees and what the gateway recorded. A shared setup signs in and waits for the accounts
 * tab. All tests but the log-out one then tap the first account, which calls consultar-subcuentas,
 * and read the toast, dialog or recorded request that follows. A fault or a lost connection has to
 * be in place before that tap.
 */
import { CLIENTS, expect, openAfterIntro, signIn, test } from './support/fixtures';

const GENERIC = 'Error de conexión por favor comuníquese con RUVO TARVA';

/** A tap that makes the app call the gateway: opening the first account's subaccounts. */
const openSubaccounts = (page: import('@playwright/test').Page) =>
  page.locator('page-accounts .account-block').first().click();

test.describe('gateway client', () => {
  // Naming gateway among the parameters is what makes Playwright set the fixture up; void merely
  // marks the name as used.
  test.beforeEach(async ({ page, gateway }) => {
    void gateway;
    await openAfterIntro(page);
    await signIn(page, CLIENTS.withFunds.id, CLIENTS.withFunds.password);
    await expect(page.locator('ion-tab-button[tab="accounts"]')).toBeVisible();
  });

  test('sealed answers are opened and the bearer token travels', async ({ page, gateway }) => {
    await expect(page.locator('ion-menu')).toHaveCount(1);
    await openSubaccounts(page);
    await expect(page.locator('page-subaccounts .subaccount-name').first()).toContainText('Principal - 14758 - 0');
    const [call] = await gateway.requests('consultar-subcuentas');
    expect(call).toMatchObject({ method: 'GET', bearer: true, sealedAnswer: true, client: CLIENTS.withFunds.id });
  });

  test('a call made offline shows the no-connection toast and sends nothing', async ({ page, context, gateway }) => {
    // Emptied first, so that the zero below speaks of this tap alone and not of calls made while
    // signing in.
    await gateway.clearRequests();
    await context.setOffline(true);
    await openSubaccounts(page);
    await expect(page.locator('ion-toast.warningToast')).toContainText('Verifique su conexión a internet');
    expect(await gateway.requests('consultar-subcuentas')).toHaveLength(0);
    await context.setOffline(false);
  });

  for (const kind of ['http500', 'http204', 'non-json', 'network'] as const) {
    // One test per kind; the kind in the title keeps the titles distinct, as Playwright demands
    // within a file. A dropped connection needs two faults, since with one the browser's repeat
    // would be answered and no toast would come.
    test(`a transport failure (${kind}) shows the generic toast and hides the loader`, async ({ page, gateway }) => {
      // Chromium repeats an idempotent request once when its connection drops.
      await gateway.fault({ procedure: 'consultar-subcuentas', kind, times: kind === 'network' ? 2 : 1 });
      await openSubaccounts(page);
      await expect(page.locator('ion-toast.warningToast')).toContainText(GENERIC);
      await expect(page.locator('ion-loading')).toHaveCount(0);
    });
  }

  test('an expired session opens its dialog, whose button only closes it', async ({ page, gateway }) => {
    await gateway.fault({ procedure: 'consultar-subcuentas', kind: 'expired', times: 1 });
    await openSubaccounts(page);
    const dialog = page.locator('ion-modal page-modals');
    await expect(dialog.locator('.dialog-title')).toHaveText('Su sesión ha finalizado');
    await expect(dialog.locator('.dialog-text')).toHaveText('Por favor ingrese nuevamente');
    await dialog.locator('.dialog-main').click();
    await expect(page.locator('ion-modal')).toHaveCount(0);
    await expect(page.locator('ion-tab-button[tab="accounts"]')).toBeVisible();
  });

  test('the log-out travels as a sealed form that the gateway opened', async ({ page, gateway }) => {
    await page.locator('page-accounts header-with-login .header-exit').click();
    await page.locator('ion-modal page-modals .dialog-main').click();
    await expect(page.locator('page-login')).toBeVisible();
    await expect(page.locator('ion-menu')).toHaveCount(0);
    const [logout] = await gateway.requests('cerrar-sesion');
    expect(logout).toMatchObject({ method: 'POST', sealedParameters: true, formFields: ['parameters'] });
    // An exact match, unlike the one above: a further parameter beside user would fail here.
    expect(logout.params).toEqual({ user: CLIENTS.withFunds.id });
  });
});
