/*
 * Exercises the signed-in shell of the app: the side menu, the options tab with its stack of
 * pages, the biometric switch and sign-out. Menu entries lead to the "Más" tab, where a page is
 * set above the options page, so many checks count that stack: one page means the options alone,
 * two an opened entry. Helpers locate the page on top, open and close the menu, and clear away
 * dialogs that would cover the controls. Where repeated taps matter, the gateway's log is cleared
 * first and then counted.
 */
import type { Page } from '@playwright/test';
import {
  CLIENTS,
  SHOTS,
  burst,
  expect,
  openAfterIntro,
  pressBackKey,
  signIn,
  submitSignIn,
  test,
} from './support/fixtures';
import { expectAccessible } from './support/axe';

/** A screenshot once the page's transitions have ended. */
async function shot(page: Page, name: string, fullPage = false): Promise<void> {
  // A fixed pause, since the end of a transition is not something this helper can await for every
  // page.
  await page.waitForTimeout(600);
  await page.screenshot({ path: SHOTS + name, fullPage });
}
const JORGE = { id: '444444444', password: 'Demo1234', name: 'Jorge Luis Quesada Brenes' };
const LAURA = { id: '555555555', password: 'Demo1234', name: 'Laura Patricia Vega Calderón' };
/**
 * The two messages are close but not equal: this one speaks of a "solicitud" and has no final full
 * stop, the next of a "consulta" and ends with one.
 */
const REAL_STATE_FUND =
  'Señor usuario, usted no tiene algunos productos necesarios para realizar la solicitud. Por favor comuníquese con RUVO TARVA';
const NO_PRODUCTS_QUERY =
  'Señor usuario, usted no tiene algunos productos necesarios para realizar la consulta. Por favor comuníquese con RUVO TARVA.';

/**
 * Dialogs can stack; the last in the page is taken as the one on top.
 */
const dialog = (page: Page) => page.locator('ion-modal').last();
const moreTab = (page: Page) => page.locator('ion-tab[tab="more"]');
/** The pages of the "Más" tab's stack, bottom first. */
const moreStack = (page: Page) => moreTab(page).locator('ion-nav > .ion-page');
const options = (page: Page) => moreTab(page).locator('page-options');

/**
 * Resolves once the tab bar is visible. The toasts are dismissed without waiting for their
 * animation to end, and dialogs that follow the sign-in are left to the caller.
 */
async function signedIn(page: Page, client: { id: string; password: string }): Promise<void> {
  await openAfterIntro(page);
  await signIn(page, client.id, client.password);
  await expect(page.locator('page-menu ion-tab-bar')).toBeVisible();
  // The last-connection toast sits over the header for a moment.
  await page.locator('ion-toast').evaluateAll((ts) => ts.forEach((t) => (t as HTMLIonToastElement).dismiss()));
}

/** Closes every dialog still open (dialogs that the tab's own loading opened as well). */
async function closeDialogs(page: Page): Promise<void> {
  // The dismissals are started together and not awaited here; the count below is what waits for
  // them to finish.
  await page.locator('ion-modal').evaluateAll((ms) => ms.forEach((m) => (m as HTMLIonModalElement).dismiss()));
  await expect(page.locator('ion-modal')).toHaveCount(0);
}

/**
 * Closes the dialogs until none comes for a second: those that follow a sign-in or an entry come
 * one after another, each once its request is answered.
 */
async function settleDialogs(page: Page): Promise<void> {
  // Ends after two checks in a row without a dialog, each followed by half a second. With a dialog
  // in the first round and none afterwards, quiet goes 0, 1, 2 and the loop stops after three
  // rounds. The limit of 30 rounds, about 15 seconds of pauses, keeps a dialog that returns again
  // and again from holding the test forever.
  for (let quiet = 0, round = 0; quiet < 2 && round < 30; round++) {
    const open = await page.locator('ion-modal').count();
    // A dialog still on its way in ignores the dismissal: the next round dismisses it again.
    if (open > 0)
      await page.locator('ion-modal').evaluateAll((ms) => ms.forEach((m) => (m as HTMLIonModalElement).dismiss()));
    // Any open dialog sets the count back to zero, so the quiet checks must be consecutive.
    quiet = open > 0 ? 0 : quiet + 1;
    await page.waitForTimeout(500);
  }
  // Fails the test if the round limit was reached with a dialog still open.
  await expect(page.locator('ion-modal')).toHaveCount(0);
}

async function closeSideMenu(page: Page): Promise<void> {
  // The argument false closes the menu without animation; the class check then confirms that it is
  // really shut before the next tap.
  await page.locator('ion-menu').evaluate((m) => (m as HTMLIonMenuElement).close(false));
  await expect(page.locator('ion-menu')).not.toHaveClass(/show-menu/);
}

/** Opens the side menu from the header of the page on top of a tab. */
async function openSideMenu(page: Page, tab = 'accounts'): Promise<void> {
  // Pages covered by another stay in the DOM, marked as hidden, and each has its own header.
  // Leaving those out and taking the last gives the header that can be tapped. The tab must be the
  // one on show, so callers on "Más" pass "more".
  const top = page.locator(`ion-tab[tab="${tab}"] ion-nav > .ion-page:not(.ion-page-hidden)`).last();
  await top.locator('header-with-login').getByRole('button', { name: 'Abrir menú' }).click();
  await expect(page.locator('ion-menu')).toHaveClass(/show-menu/);
}

/** The page element a registry name opens. */
function pageOf(page: Page, root: string) {
  // Drops the "Page" ending, puts a hyphen before each capital except the first letter, and
  // lowercases: "SubaccountsCreatePage" becomes "subaccounts-create", and the element sought is
  // page-subaccounts-create. The lookahead at the start prevents a leading hyphen, so "FaqPage"
  // gives page-faq.
  const segment = root
    .replace(/Page$/, '')
    .replace(/(?!^)([A-Z])/g, '-$1')
    .toLowerCase();
  // The search stays inside the "Más" tab, so a page of the same kind in another tab does not
  // count. Callers add last() where a page being replaced may still be in the DOM.
  return moreTab(page).locator(`page-${segment}`);
}

/** The side menu's entries and the page each sets above the options page. */
const MENU_ENTRIES: [title: string, root: string][] = [
  ['Crear subcuenta', 'SubaccountsCreatePage'],
  ['Solicitud de estado de cuenta', 'AccountStatePage'],
  ['Consulta de movimientos', 'MovementsRequestPage'],
  ['Traslado entre fondos', 'MoneyTransferRequestPage'],
  ['Transacciones programadas', 'ProgrammedTransactionsListPage'],
  ['Beneficiarios', 'BeneficiariesPage'],
  ['Promociones', 'PromotionsPage'],
  ['Preguntas Frecuentes', 'FaqPage'],
  ['Contáctenos', 'InformationPage'],
];

test.describe('side menu', () => {
  test('each entry switches to "Más" and opens its page there after the delay', async ({ page, gateway }) => {
    void gateway;
    // Nine entries are opened one after another, each with its delay, loading and dialogs, hence
    // the longer limit for this one test.
    test.setTimeout(120_000);
    await signedIn(page, CLIENTS.withFunds);
    await openSideMenu(page);
    const menu = page.locator('ion-menu menu');
    // The array fixes the number and order of the buttons as well as their wording, so a new menu
    // entry needs a row in MENU_ENTRIES.
    await expect(menu.getByRole('button')).toHaveText(MENU_ENTRIES.map(([title]) => title));
    await shot(page, 'side-menu.png');
    await expectAccessible(page);
    // The loop opens the menu itself in every round, so it has to start from a closed one.
    await closeSideMenu(page);

    for (const [title, root] of MENU_ENTRIES) {
      // Returning to the accounts tab each time makes the switch to "Más" observable; from "Más"
      // itself the check of the selected tab would pass without any switch.
      await page.locator('ion-tab-button[tab="accounts"]').click();
      await openSideMenu(page);
      // Taken before the tap and compared once the page is visible. The bound is a lower one: 650
      // ms would pass, 300 ms would mean the page opened without its delay.
      const started = Date.now();
      await menu.getByRole('button', { name: title, exact: true }).click();
      await expect(page.locator('ion-tab-button[tab="more"]')).toHaveClass(/tab-selected/);
      const opened = pageOf(page, root);
      await expect(opened.last()).toBeVisible();
      expect(Date.now() - started, title).toBeGreaterThanOrEqual(500);
      await expect(page.locator('ion-menu')).not.toHaveClass(/show-menu/);
      // Each entry's page goes above the options page, in place of the entry before.
      await expect(moreStack(page), title).toHaveCount(2);
      // tagName is in upper case for HTML elements, hence the spelling. With the options page at
      // the bottom and two pages in all, the entry's page is the one on top.
      await expect(moreStack(page).first(), title).toHaveJSProperty('tagName', 'PAGE-OPTIONS');
      await expect(page.locator('ion-loading'), title).toHaveCount(0);
      // Some pages may open with a dialog, which would cover the tab bar needed at the start of
      // the next round.
      await closeDialogs(page);
    }
  });

  test('five taps on an entry, of the side menu or of the options tab, send one query and open one page', async ({
    page,
    gateway,
  }) => {
    await signedIn(page, CLIENTS.withFunds);
    // The options page's own loading first, so that only the entries' queries are counted.
    await page.locator('ion-tab-button[tab="more"]').click();
    await expect(options(page).locator('.profile-name')).toHaveText(CLIENTS.withFunds.name);
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await page.locator('ion-tab-button[tab="accounts"]').click();
    // From here on the log holds just what the tapped entry asks for.
    await gateway.clearRequests();

    await openSideMenu(page);
    // The taps come faster than the entry's delay, so repeated taps have to be ignored before the
    // page has even opened.
    await burst(page.locator('ion-menu menu').getByRole('button', { name: 'Crear subcuenta' }));
    await expect(pageOf(page, 'SubaccountsCreatePage').last()).toBeVisible();
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expect(moreStack(page)).toHaveCount(2);
    expect(await gateway.requests('consultar-cuentas-select-solicitud')).toHaveLength(1);

    // Pops through the nav element itself, which returns to the options page without depending on
    // any control of the opened page. evaluate awaits the promise that pop returns.
    await moreTab(page)
      .locator('ion-nav')
      .evaluate((nav) => (nav as HTMLIonNavElement).pop());
    await expect(moreStack(page)).toHaveCount(1);
    // Cleared again, or the query already counted for the side menu would make the second count
    // two.
    await gateway.clearRequests();
    await burst(options(page).getByRole('button', { name: 'Crear subcuenta' }));
    await expect(pageOf(page, 'SubaccountsCreatePage').last()).toBeVisible();
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expect(moreStack(page)).toHaveCount(2);
    expect(await gateway.requests('consultar-cuentas-select-solicitud')).toHaveLength(1);
  });

  test('a client whose accounts fail the test meets the noProducts dialog on the "Más" tab', async ({
    page,
    gateway,
  }) => {
    void gateway;
    await signedIn(page, JORGE);
    await openSideMenu(page);
    // The account test is applied after the tab has been switched, so the checks below expect
    // "Más" selected, the dialog shown and no promotions page in the stack.
    await page.locator('ion-menu menu').getByRole('button', { name: 'Promociones' }).click();
    const info = dialog(page);
    await expect(info.locator('.dialog-title')).toHaveText('Información');
    await expect(info.locator('.dialog-text')).toHaveText(REAL_STATE_FUND);
    await expect(info.locator('img')).toHaveAttribute('src', 'assets/images/icono_dinero_advertencia.svg');
    await shot(page, 'no-products.png');
    await expect(page.locator('ion-tab-button[tab="more"]')).toHaveClass(/tab-selected/);
    // The tab changes but the page must not be created, not even behind the dialog.
    await expect(pageOf(page, 'PromotionsPage')).toHaveCount(0);
    await info.getByRole('button', { name: 'Aceptar' }).click();
    await expect(page.locator('ion-modal')).toHaveCount(0);

    // Only authorised accounts with funds: the account rule lets the transfers open.
    await openSideMenu(page, 'more');
    await page.locator('ion-menu menu').getByRole('button', { name: 'Traslado entre fondos' }).click();
    await expect(pageOf(page, 'MoneyTransferRequestPage').last()).toBeVisible();
  });

  test('the client without fund accounts: "Beneficiarios" tells of the missing products', async ({ page, gateway }) => {
    void gateway;
    await signedIn(page, CLIENTS.noFunds);
    // This client's sign-in is followed by dialogs of its own; any left open would cover the
    // header's menu button.
    await settleDialogs(page);
    await openSideMenu(page);
    await page.locator('ion-menu menu').getByRole('button', { name: 'Solicitud de estado de cuenta' }).click();
    await expect(dialog(page).locator('.dialog-text')).toHaveText(REAL_STATE_FUND);
    // The options tab's own account list is refused for this client too, with the same dialog.
    await settleDialogs(page);
    await expect(pageOf(page, 'AccountStatePage')).toHaveCount(0);
    await openSideMenu(page, 'more');
    await page.locator('ion-menu menu').getByRole('button', { name: 'Beneficiarios' }).click();
    // Either of the two messages is accepted, and the anchors require it to be the dialog's whole
    // text rather than a part of it.
    await expect(dialog(page).locator('.dialog-text')).toHaveText(
      new RegExp(`^(${REAL_STATE_FUND}|${NO_PRODUCTS_QUERY.replace('.', '\\.')})$`),
    );
    await expect(page.locator('ion-loading')).toHaveCount(0);
  });
});

test.describe('options tab', () => {
  test('profile, entries, a pushed entry and back, and the share card', async ({ page, gateway }) => {
    void gateway;
    // Must be registered before the app is opened, since init scripts run on later page loads.
    // With share undefined the page finds no system share sheet, and the app's own "Compartir"
    // card is what the test can check.
    await page.addInitScript(() => Object.defineProperty(Navigator.prototype, 'share', { value: undefined }));
    await signedIn(page, CLIENTS.withFunds);
    await page.locator('ion-tab-button[tab="more"]').click();
    const o = options(page);
    await expect(o.getByRole('heading', { name: 'Más opciones' })).toBeVisible();
    await expect(o.locator('.profile-name')).toHaveText(CLIENTS.withFunds.name);
    await expect(o.locator('.profile-email')).toHaveText('maria.solis@correo-demo.invalid');
    await expect(o.locator('.profile-phone')).toHaveText('88887777');
    // Nine entries in a fixed order. They differ from the side menu's: the biometric switch stands
    // here and the frequent questions do not, and the programmed entry carries a second text.
    await expect(o.locator('.options-entry')).toHaveText([
      'Crear subcuenta',
      'Solicitud de estado de cuenta',
      'Consulta de movimientos',
      'Traslado entre fondos',
      'Transacciones programadas Inversión y Retiro',
      'Beneficiarios',
      'Promociones',
      'Habilitar acceso biométrico',
      'Contáctenos',
    ]);
    // Taken as a full page, so that entries below the visible part are in the picture too.
    await shot(page, 'options.png', true);
    await expectAccessible(page);

    // The pushed pages have no back control of their own: the device's back key pops them.
    const back = () => pressBackKey(page);
    await o.getByRole('button', { name: 'Contáctenos' }).click();
    await expect(pageOf(page, 'InformationPage').last()).toBeVisible();
    await expect(moreStack(page)).toHaveCount(2);
    await back();
    await expect(moreStack(page)).toHaveCount(1);

    // A second entry is opened after going back, which shows that the stack returns to one page
    // and can grow again.
    await o.getByRole('button', { name: 'Promociones' }).click();
    await expect(pageOf(page, 'PromotionsPage').last()).toBeVisible();
    await expect(moreStack(page)).toHaveCount(2);
    // While the promotions load, their loader holds the back key.
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await back();
    await expect(moreStack(page)).toHaveCount(1);

    await o.getByRole('button', { name: 'Recomienda el app' }).click();
    await expect(page.getByRole('dialog', { name: 'Compartir' })).toContainText(
      'Le recomiendo la app de RUVO TARVA para invertir en fondos desde su celular.',
    );
    await page.getByTestId('share-close').click();
  });

  test('the biometric switch enrols, removes and enrols again', async ({ page, gateway }) => {
    void gateway;
    await signedIn(page, CLIENTS.withFunds);
    await page.locator('ion-tab-button[tab="more"]').click();
    const o = options(page);
    // Enrolling goes through four steps: the information dialog, the terms page, the simulated
    // reader and the success dialog. Closing the last also removes the terms page, and the entry's
    // label then turns to "Eliminar".
    await o.getByRole('button', { name: 'Habilitar acceso biométrico' }).click();
    await expect(dialog(page).locator('.dialog-list li')).toHaveText(['Ingresar solo con su usuario y rostro/huella.']);
    await dialog(page).getByRole('button', { name: 'Aceptar' }).click();
    const termsPage = moreTab(page).locator('page-biometric-terms');
    await termsPage.getByRole('button', { name: 'Aceptar' }).click();
    await page.getByTestId('biometric-pass').click();
    await expect(dialog(page).locator('.dialog-title')).toHaveText('Activación exitosa');
    await dialog(page).getByRole('button', { name: 'Aceptar' }).click();
    await expect(termsPage).toHaveCount(0);
    await expect(o.getByRole('button', { name: 'Eliminar acceso biométrico' })).toBeVisible();

    await o.getByRole('button', { name: 'Eliminar acceso biométrico' }).click();
    await expect(dialog(page).locator('.dialog-text')).toHaveText('¿Está seguro de eliminar su registro biométrico?');
    // Several quick taps on the confirmation must bring up a single reader, as the next check
    // counts.
    await burst(dialog(page).getByRole('button', { name: 'Si, eliminar' }));
    await expect(page.getByRole('dialog', { name: 'Lector biométrico simulado' })).toHaveCount(1);
    await page.getByTestId('biometric-pass').click();
    await expect(o.getByRole('button', { name: 'Habilitar acceso biométrico' })).toBeVisible();
    // getItem gives null for a key that does not exist, so removal must delete the stored entry
    // and not merely blank it.
    expect(await page.evaluate(() => localStorage.getItem('bl'))).toBeNull();

    // "Rechazar" on the terms page returns to the options tab.
    await o.getByRole('button', { name: 'Habilitar acceso biométrico' }).click();
    await dialog(page).getByRole('button', { name: 'Aceptar' }).click();
    await termsPage.getByRole('button', { name: 'Rechazar' }).click();
    await expect(termsPage).toHaveCount(0);
    await expect(o.getByRole('button', { name: 'Habilitar acceso biométrico' })).toBeVisible();
  });

  test("another client's enrolment is replaced after the check and an accepted registration", async ({
    page,
    gateway,
  }) => {
    // Laura enrols this device on the sign-in road.
    await openAfterIntro(page);
    // The sign-in is submitted here and the enrolment offer that follows is then answered by the
    // test itself.
    await submitSignIn(page, LAURA.id, LAURA.password);
    await dialog(page).getByRole('button', { name: 'Activar' }).click();
    await dialog(page).getByRole('button', { name: 'Aceptar' }).click();
    await page.locator('page-biometric-terms').getByRole('button', { name: 'Aceptar' }).click();
    await page.getByTestId('biometric-pass').click();
    await dialog(page).getByRole('button', { name: 'Aceptar' }).click();
    // Finds "Salir" on the page really in view: the tab that is not hidden, then the last page of
    // its stack that is not covered. Every page has such a header, so a plain search by name could
    // match several.
    await page
      .locator('ion-tab:not(.tab-hidden) ion-nav > .ion-page:not(.ion-page-hidden)')
      .last()
      .locator('header-with-login')
      .getByRole('button', { name: 'Salir' })
      .click();
    await dialog(page).getByRole('button', { name: 'Cerrar sesión' }).click();

    // María signs in with her password and replaces it.
    const login = page.locator('page-login');
    // The enrolled client's id is still shown after signing out, so the enrolment stays on the
    // device beyond the session. This is what makes the next client meet the replacement question.
    await expect(login.locator('.biometric-alias')).toHaveText(LAURA.id);
    await login.getByRole('button', { name: 'Ingresar con contraseña' }).click();
    await signIn(page, CLIENTS.withFunds.id, CLIENTS.withFunds.password);
    await expect(page.locator('page-modals-img-lg')).toHaveCount(0);
    await page.locator('ion-tab-button[tab="more"]').click();
    const o = options(page);
    await o.getByRole('button', { name: 'Habilitar acceso biométrico' }).click();
    const offer = dialog(page);
    await expect(offer.locator('.dialog-text')).toHaveText(
      'Ya existe una cuenta registrada con acceso biométrico. ¿Desea reemplazarla?',
    );
    await shot(page, 'options-replace.png');
    // Armed for one registration. The fingerprint check passes and the gateway then refuses, which
    // must leave the entry at "Habilitar" and let the client try again.
    await gateway.fault({
      procedure: 'register-user-biometric',
      kind: 'refusal',
      code: '400',
      message: 'Rechazado',
      times: 1,
    });
    await offer.getByRole('button', { name: 'Si, Reemplazar' }).click();
    await page.getByTestId('biometric-pass').click();
    await expect(page.locator('ion-toast').last()).toHaveText('Error de conexión por favor comuníquese con RUVO TARVA');
    await expect(o.getByRole('button', { name: 'Habilitar acceso biométrico' })).toBeVisible();

    // Removes the refused registration from the log, so that the count below covers the second
    // attempt alone.
    await gateway.clearRequests();
    await burst(o.getByRole('button', { name: 'Habilitar acceso biométrico' }));
    // Both the entry and the confirmation get a burst: the first may open one question, the second
    // one reader, and together they may send one registration.
    await burst(dialog(page).getByRole('button', { name: 'Si, Reemplazar' }));
    await expect(page.getByRole('dialog', { name: 'Lector biométrico simulado' })).toHaveCount(1);
    await page.getByTestId('biometric-pass').click();
    await expect(dialog(page).locator('.dialog-title')).toHaveText('Activación exitosa');
    expect(await gateway.requests('register-user-biometric')).toHaveLength(1);
    await dialog(page).getByRole('button', { name: 'Aceptar' }).click();
    await expect(o.getByRole('button', { name: 'Eliminar acceso biométrico' })).toBeVisible();
    await o.locator('header-with-login').getByRole('button', { name: 'Salir' }).click();
    await dialog(page).getByRole('button', { name: 'Cerrar sesión' }).click();
    // The sign-in page now shows the new client's id, so the accepted registration replaced the
    // earlier enrolment instead of standing beside it.
    await expect(login.locator('.biometric-alias')).toHaveText(CLIENTS.withFunds.id);
  });

  test('sign-out from the options tab returns to the sign-in page without the side menu', async ({ page, gateway }) => {
    await signedIn(page, CLIENTS.withFunds);
    // Seen once while signed in, so that its absence after sign-out is a real change and not a
    // menu that was missing all along.
    await expect(page.locator('ion-menu menu')).toHaveCount(1);
    await page.locator('ion-tab-button[tab="more"]').click();
    await options(page).locator('header-with-login').getByRole('button', { name: 'Salir' }).click();
    await expect(dialog(page).locator('.dialog-text')).toHaveText('¿Esta seguro que desea cerrar sesión?');
    await dialog(page).getByRole('button', { name: 'Cerrar sesión' }).click();
    await expect(page.locator('page-login form.login-form')).toBeVisible();
    await expect(page.locator('ion-menu')).toHaveCount(0);
    await expect(page.locator('page-menu')).toHaveCount(0);
    // The exact comparison requires a single close request with the client's id as its one
    // parameter; a repeated close would fail it.
    expect((await gateway.requests('cerrar-sesion')).map((r) => r.params)).toEqual([{ user: CLIENTS.withFunds.id }]);
  });
});
