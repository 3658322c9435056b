/*
 * Exercises the pieces that many screens share: the page header with its exit, the message
 * dialogs, the selection page and the date field. Each test begins with signedIn, which leaves the
 * tab bar visible and neither loader nor toast on screen, so that whatever appears later comes
 * from the test itself. Locators are mostly bound to the top page of one tab, because Ionic keeps
 * covered pages in the DOM. The sign-out tests pair what the client sees with the log-out requests
 * the gateway recorded, and faults are set before the tap that has to meet them.
 */
import type { Locator, Page } from '@playwright/test';
import { CLIENTS, SHOTS, burst, expect, openAfterIntro, signIn, test, topPage } from './support/fixtures';
import { expectAccessible } from './support/axe';

/**
 * Shown when the gateway refuses the log-out. The fault's own message, No disponible, is not what
 * the client reads.
 */
const GENERIC = 'Error de conexión por favor comuníquese con RUVO TARVA';

/** Signs in and waits for the tab bar, with the loader gone and the toasts closed. */
async function signedIn(page: Page): Promise<void> {
  await openAfterIntro(page);
  await signIn(page, CLIENTS.withFunds.id, CLIENTS.withFunds.password);
  await expect(page.locator('ion-tab-button[tab="accounts"]')).toBeVisible();
  await expect(page.locator('ion-loading')).toHaveCount(0);
  // The toasts are dismissed from inside the page, and evaluate waits for the returned promise, so
  // the helper ends only when all of them have been dismissed. A leftover would get in the way of
  // later assertions on the warning toast. With no toast present the promise resolves at once.
  await page.evaluate(() =>
    Promise.all([...document.querySelectorAll('ion-toast')].map((t) => (t as HTMLIonToastElement).dismiss())),
  );
}

/**
 * The header is looked for in the top page of the accounts tab only, as other pages can hold a
 * header of their own. The dialog is looked for in the whole page, because Ionic shows modals as
 * overlays outside the tabs.
 */
const header = (page: Page) => topPage(page, 'ion-tab[tab="accounts"] page-accounts').locator('header-with-login');
const dialog = (page: Page): Locator => page.locator('ion-modal page-modals');

/**
 * Returns only once the question is on screen, so callers can press a button of the dialog
 * straight away.
 */
async function askToSignOut(page: Page): Promise<void> {
  await header(page).getByRole('button', { name: 'Salir' }).click();
  await expect(dialog(page).locator('.dialog-text')).toHaveText('¿Esta seguro que desea cerrar sesión?');
}

test.describe('page header', () => {
  test('the exit asks for a confirmation; "Cancelar" keeps the session and "  Cerrar sesión" signs out', async ({
    page,
    gateway,
  }) => {
    await signedIn(page);
    await expect(header(page).getByRole('img', { name: 'RUVO TARVA' })).toBeVisible();
    await expectAccessible(page, 'header-with-login');

    await askToSignOut(page);
    await expect(dialog(page).locator('.dialog-title')).toHaveText('Confirmación');
    await expect(dialog(page).locator('.dialog-image img')).toHaveAttribute(
      'src',
      'assets/images/Icono_cerrar_sesion.svg',
    );
    // Finding the dialog by role and name shows that its title also serves as its accessible name,
    // which the check on the visible text alone would not prove.
    await expect(page.getByRole('dialog', { name: 'Confirmación' })).toBeVisible();
    await expect(dialog(page).locator('.dialog-main .dialog-label')).toHaveText('  Cerrar sesión', {
      useInnerText: false,
    });
    await page.waitForTimeout(500); // the opening animation
    await page.screenshot({ path: SHOTS + 'kit-sign-out-confirmation.png' });
    await expectAccessible(page, 'ion-modal');

    await dialog(page).locator('.dialog-bottom-link').click();
    await expect(page.locator('ion-modal')).toHaveCount(0);
    // Counted after the modal has closed, so the cancel tap has already been handled: it must send
    // no log-out request, and the tab bar must remain.
    expect(await gateway.requests('cerrar-sesion')).toHaveLength(0);
    await expect(page.locator('ion-tab-button[tab="accounts"]')).toBeVisible();

    await askToSignOut(page);
    await dialog(page).locator('.dialog-main').click();
    await expect(page.locator('page-login')).toBeVisible();
    await expect(page.locator('ion-modal')).toHaveCount(0);
    await expect(page.locator('ion-loading')).toHaveCount(0);
    // The login page is awaited first, so the request is on record by the time it is read. toEqual
    // also makes sure that the user is the only parameter sent.
    const [logout] = await gateway.requests('cerrar-sesion');
    expect(logout.params).toEqual({ user: CLIENTS.withFunds.id });
  });

  test('a second exit replaces the open confirmation', async ({ page, gateway }) => {
    void gateway;
    await signedIn(page);
    await askToSignOut(page);
    // The open modal covers the header, and an ordinary Playwright click would wait in vain for
    // the button to become reachable. Calling click() on the element skips that check and
    // reproduces a second exit while the first question is still open.
    await page.evaluate(() => (document.querySelector('header-with-login .header-exit') as HTMLElement).click());
    // A count of one means the dialogs do not stack: otherwise the client would have to close the
    // same question twice.
    await expect(page.locator('ion-modal page-modals')).toHaveCount(1);
  });

  test('the menu picture opens the side menu', async ({ page, gateway }) => {
    void gateway;
    await signedIn(page);
    await header(page).getByRole('button', { name: 'Abrir menú' }).click();
    // A pattern is used because a plain string would have to equal the whole class attribute, and
    // the menu carries other classes too.
    await expect(page.locator('ion-menu')).toHaveClass(/show-menu/);
  });

  test('five taps on "Cerrar sesión" send one log-out; after a refused one it can be asked for again', async ({
    page,
    gateway,
  }) => {
    await signedIn(page);
    // With times set to 1 only the first log-out is refused, so the second round of taps can
    // succeed.
    await gateway.fault({
      procedure: 'cerrar-sesion',
      kind: 'refusal',
      code: '500',
      message: 'No disponible',
      times: 1,
    });
    await askToSignOut(page);
    await burst(dialog(page).locator('.dialog-main'));
    await expect(page.locator('ion-toast.warningToast')).toHaveText(GENERIC);
    // The toast is awaited before counting, so the first log-out has been answered by then. The
    // remaining taps of the burst must not have sent requests of their own.
    expect(await gateway.requests('cerrar-sesion')).toHaveLength(1);
    await askToSignOut(page);
    await burst(dialog(page).locator('.dialog-main'));
    await expect(page.locator('page-login')).toBeVisible();
    // The record is not cleared in between, so two is the sum of both rounds: one request for each
    // burst. It also proves that the block on repeated taps is lifted after a failure.
    expect(await gateway.requests('cerrar-sesion')).toHaveLength(2);
  });

  for (const road of ['refused', 'offline'] as const) {
    test(`a sign-out that fails (${road}) keeps the client signed in and watched for inactivity`, async ({
      page,
      context,
      gateway,
    }) => {
      // The clock has to be replaced before the app loads, otherwise its inactivity timer would
      // run on real time and runFor could not move it forward.
      await page.clock.install();
      await signedIn(page);
      if (road === 'refused') {
        await gateway.fault({ procedure: 'cerrar-sesion', kind: 'refusal', code: '500', message: 'No disponible' });
      }
      await askToSignOut(page);
      // The connection is cut only when the question is already open, so loading, signing in and
      // opening the dialog still work and the log-out alone meets the failure.
      if (road === 'offline') await context.setOffline(true);
      await dialog(page).locator('.dialog-main').click();
      await expect(page.locator('ion-toast.warningToast')).toContainText(
        road === 'offline' ? 'Verifique su conexión a internet' : GENERIC,
      );
      await expect(page.locator('ion-loading')).toHaveCount(0);
      await expect(page.locator('page-login')).toHaveCount(0);
      await expect(page.locator('ion-tab-button[tab="accounts"]')).toBeVisible();
      await page.screenshot({ path: SHOTS + `kit-sign-out-${road}.png` });
      if (road === 'offline') await context.setOffline(false);
      // The watch runs again: 70 s later the inactivity warning shows.
      await page.clock.runFor(71_000);
      // runFor fires the timers that fall due on the way, and 71 s leave one second beyond the
      // expected 70. Had the failed sign-out left the watch stopped, no warning would appear
      // however far the clock moved.
      await expect(page.locator('ion-modal.zIndexModal .dialog-title')).toHaveText('Tiempo de inactividad');
    });
  }
});

test.describe('message dialogs', () => {
  test('the expired-session dialog is a named dialog whose button only closes it', async ({ page, gateway }) => {
    await signedIn(page);
    // Set after signing in and used up by one request, so it strikes the subaccount query that the
    // tap on the first account sends.
    await gateway.fault({ procedure: 'consultar-subcuentas', kind: 'expired', times: 1 });
    await topPage(page, 'ion-tab[tab="accounts"] page-accounts').locator('.account-block').first().click();
    const expired = page.getByRole('dialog', { name: 'Su sesión ha finalizado' });
    await expect(expired).toBeVisible();
    await expect(dialog(page).locator('.dialog-text')).toHaveText('Por favor ingrese nuevamente');
    await expect(dialog(page).locator('.dialog-main')).toHaveText('Cerrar');
    await page.waitForTimeout(500); // the opening animation
    await page.screenshot({ path: SHOTS + 'kit-expired-session.png' });
    await expectAccessible(page, 'ion-modal');
    await dialog(page).locator('.dialog-main').click();
    await expect(page.locator('ion-modal')).toHaveCount(0);
    await expect(page.locator('ion-loading')).toHaveCount(0);
    // Closing the dialog does not lead to the login page: the client stays where they were, with
    // neither modal nor loader left behind.
    await expect(page.locator('page-login')).toHaveCount(0);
  });
});

test.describe('selection page', () => {
  // Both locators are bound to the history tab, since a selection page can be open in other tabs
  // as well, as the date field tests show.
  const movements = (page: Page) => topPage(page, 'ion-tab[tab="history"] page-movements-request');
  const select = (page: Page) => topPage(page, 'ion-tab[tab="history"] page-select');

  test('choosing an account writes it for the form and closes the page', async ({ page, gateway }) => {
    void gateway;
    await signedIn(page);
    await page.locator('ion-tab-button[tab="history"]').click();
    await expect(movements(page).locator('.field-account')).toBeVisible();
    await movements(page).locator('.field-account input').click();

    await expect(select(page).locator('.select-heading')).toHaveText('Seleccione:');
    const rows = select(page).locator('.select-row');
    await expect(rows.first()).toBeVisible();
    // The row's text has to be read before the click, because the row disappears together with the
    // selection page.
    const first = (await rows.first().locator('.row-main').textContent())?.trim() ?? '';
    await page.waitForTimeout(500); // the page transition
    await page.screenshot({ path: SHOTS + 'kit-select-accounts.png' });
    // Pages that Ionic has hidden stay in the DOM with the class ion-page-hidden; excluding them
    // limits the check to the page on screen.
    await expectAccessible(page, 'ion-tab[tab="history"] page-select:not(.ion-page-hidden)');
    await rows.first().click();

    await expect(page.locator('ion-tab[tab="history"] page-select')).toHaveCount(0);
    // The text is matched as a pattern, so the field may hold more than the main line of the row.
    await expect(movements(page).locator('.field-account input')).toHaveValue(new RegExp(first));
  });

  test('the platform back action leaves the page without a choice', async ({ page, gateway }) => {
    void gateway;
    await signedIn(page);
    await page.locator('ion-tab-button[tab="history"]').click();
    await movements(page).locator('.field-account input').click();
    await expect(select(page).locator('.select-row').first()).toBeVisible();
    // Popping the tab's navigation leaves the page without using any control of its own. The page
    // must close and the field must stay empty, as no row was chosen.
    await page.evaluate(() => (document.querySelector('ion-tab[tab="history"] ion-nav') as HTMLIonNavElement).pop());
    await expect(page.locator('ion-tab[tab="history"] page-select')).toHaveCount(0);
    await expect(movements(page).locator('.field-account input')).toHaveValue('');
  });
});

test.describe('date field', () => {
  const statement = (page: Page) => topPage(page, 'ion-tab[tab="more"] page-account-state');
  const select = (page: Page) => topPage(page, 'ion-tab[tab="more"] page-select');
  const picker = (page: Page) => page.locator('#date-picker-stand-in');

  test('the picker stand-in offers the days up to yesterday and gives the chosen day to the form', async ({
    page,
    gateway,
  }) => {
    void gateway;
    await signedIn(page);
    await page.locator('ion-tab-button[tab="more"]').click();
    await page.locator('ion-tab[tab="more"]').getByText('Solicitud de estado de cuenta').click();
    await statement(page).locator('.field-account input').click();
    await select(page).locator('.select-row').first().click();
    await expect(page.locator('ion-tab[tab="more"] page-select')).toHaveCount(0);
    const subaccount = statement(page).locator('.field-subaccount input');
    // The subaccount may already be filled in once the account is chosen; only an empty field
    // needs a choice, and the start date is awaited after either route.
    if ((await subaccount.inputValue()) === '') {
      await subaccount.click();
      await select(page).locator('.select-row').first().click();
    }
    const start = statement(page).locator('tarva-input-date.date-start');
    await expect(start).toBeVisible();
    await start.getByRole('button', { name: /Elegir fecha/ }).click();

    await expect(picker(page).getByRole('dialog', { name: 'Seleccione la fecha' })).toBeVisible();
    // The days are worked out inside the page, so they follow the browser's clock and time zone
    // and not those of the test process. The longer span, 157,784,630,000 ms, is about 1,826.2
    // days, or five years. Days are padded: 4 March 2024 becomes 04/03/2024.
    const [yesterday, today, fiveYearsBack] = await page.evaluate(() => {
      const shown = (d: Date) =>
        `${String(d.getDate()).padStart(2, '0')}/${String(d.getMonth() + 1).padStart(2, '0')}/${d.getFullYear()}`;
      const now = Date.now();
      return [shown(new Date(now - 86_400_000)), shown(new Date(now)), shown(new Date(now - 157_784_630_000))];
    });
    const input = picker(page).getByLabel('Fecha', { exact: true });
    // Today is not offered: the picker opens on the last day it offers, written as the app writes days.
    await expect(input).toHaveValue(yesterday);
    await expect(picker(page).locator('.stand-in-hint')).toHaveText(
      `Elija un día entre el ${fiveYearsBack} y el ${yesterday}.`,
    );
    // The month's Spanish name, as the language's own calendar names it.
    const month = (n: number) => new Date(2000, n - 1, 1).toLocaleDateString('es', { month: 'long' });
    // Number drops the padding that the calendar's labels do not have. For 04/03/2024 the heading
    // is expected to read marzo de 2024 and the pressed button 4 de marzo de 2024; the month is
    // lowered by one because Date counts months from zero.
    const [d, m, y] = yesterday.split('/');
    await expect(picker(page).locator('.stand-in-calendar-month')).toHaveText(`${month(Number(m))} de ${y}`);
    await expect(
      picker(page).getByRole('button', { name: `${Number(d)} de ${month(Number(m))} de ${y}` }),
    ).toHaveAttribute('aria-pressed', 'true');
    await page.screenshot({ path: SHOTS + 'kit-date-picker.png' });
    await expectAccessible(page, '#date-picker-stand-in');

    // Typing can reach a day that the calendar does not offer, so the limit has to hold there too:
    // today disables Aceptar, and going back to yesterday makes it usable again.
    await input.fill(today);
    await expect(picker(page).getByRole('button', { name: 'Aceptar' })).toBeDisabled();
    await input.fill(yesterday);
    await picker(page).getByRole('button', { name: 'Aceptar' }).click();
    await expect(picker(page)).toHaveCount(0);
    await expect(start.locator('input')).toHaveValue(yesterday);

    // The next opening starts on the field's day; cancelling keeps it on screen.
    await start.getByRole('button', { name: /Elegir fecha/ }).click();
    await expect(picker(page).getByLabel('Fecha', { exact: true })).toHaveValue(yesterday);
    await picker(page).getByRole('button', { name: 'Cancelar' }).click();
    await expect(start.locator('input')).toHaveValue(yesterday);
  });
});
