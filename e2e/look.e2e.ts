/*
 * Walks a signed-in client through the app in a browser and checks what is drawn: colours, button
 * text, heading weights, positions, and the order of the parts of a dialog. The helpers at the top
 * read the screen as it stands at that moment, so a test first waits for the page or dialog it
 * wants and then calls them. Within a test the steps build on each other, each dialog being closed
 * before the next screen is opened. Screenshots are written for people to look at and are not
 * compared with anything here, so the expectations alone decide whether a test passes.
 */
import type { Locator, Page } from '@playwright/test';
import { CLIENTS, expect, openAfterIntro, signIn, test } from './support/fixtures';
import { ACCOUNT_CLIENTS, SHOTS, closeToasts, dialog, inTab, openTab, signInAs } from './support/accounts';
import { BANKS, investmentWithFund, pick, typeAmount } from './support/money';
import { openProgrammedList, programmedList, programmedRow } from './support/programmed';
import { defaultBlueIn, dialogParts, headingWeights, transformedButtons } from './support/look';

/** A screenshot once the transitions have ended. */
async function shot(page: Page, name: string): Promise<void> {
  // The wait is a fixed pause, not a check that animations have ended, so a longer transition
  // would still be caught midway.
  await page.waitForTimeout(500);
  // The path is plain string joining, so any folder separator has to be part of SHOTS.
  await page.screenshot({ path: SHOTS + name });
}

/** The brand's look on the screen as it stands: no default blue, no button text transformed. */
async function expectBrandLook(page: Page, where: string): Promise<void> {
  // Both helpers return a list of offenders. Comparing with an empty list, not with a count, makes
  // a failure print what was found, and the second argument names the screen. The list is read
  // once, without retries, so the screen must have settled before this is called.
  expect(await defaultBlueIn(page), where).toEqual([]);
  expect(await transformedButtons(page), where).toEqual([]);
}

/** How far the label's middle lies from its button's middle, in pixels. */
async function offCentre(button: Locator): Promise<number> {
  // The box is null for an element that is not visible, so the button must be showing before this
  // is called.
  const outer = (await button.boundingBox())!;
  const label = (await button.locator('.dialog-label').evaluate((el) => {
    // A range over the contents measures the text as drawn. The label element's own box may be
    // wider than its text and would hide a shift.
    const range = document.createRange();
    range.selectNodeContents(el);
    const box = range.getBoundingClientRect();
    return { x: box.x, width: box.width };
  }))!;
  // Both boxes are in viewport pixels. A button at x 100, 160 wide, has its middle at 180; text at
  // x 133, 100 wide, has its middle at 183, so the result is 3. The absolute value makes a shift
  // to the left count the same as one to the right.
  return Math.abs(label.x + label.width / 2 - (outer.x + outer.width / 2));
}

/** The dialog on top, its parts top to bottom as its boxes stand; in the brand's look; a screenshot. */
async function expectDialog(page: Page, name: string, parts: string[]): Promise<void> {
  // The parts are read once and not polled, so the dialog gets time to finish opening first.
  await page.waitForTimeout(400);
  // An entry for a button holds its style and its caption, as in 'outline "Corregir"', so this one
  // comparison covers order, style and wording.
  expect(await dialogParts(page), name).toEqual(parts);
  await expectBrandLook(page, name);
  await shot(page, `dialog-${name}.png`);
}

/**
 * The search is limited to the accounts page because pages in other tabs have a header of their
 * own, and a click on a locator that matches several elements fails.
 */
const header = (page: Page) => inTab(page, 'accounts', 'page-accounts').locator('header-with-login');

test.describe("the brand's look", () => {
  test('the sign-in page, the sign-out dialog and the removal dialog carry no default blue', async ({
    page,
    gateway,
  }) => {
    // Naming the fixture in the parameters is what makes Playwright set it up; this statement
    // merely uses the name.
    void gateway;
    test.setTimeout(90_000);
    await openAfterIntro(page);
    const login = page.locator('page-login');
    await expect(login.locator('form.login-form')).toBeVisible();
    // Password managers know the two fields.
    await expect(login.getByRole('textbox', { name: 'Usuario:' })).toHaveAttribute('autocomplete', 'username');
    // A password input has no textbox role, so it is found by its label. Without exact, a label
    // that merely contains this text would match too.
    await expect(login.getByLabel('Contraseña:', { exact: true })).toHaveAttribute('autocomplete', 'current-password');
    await expectBrandLook(page, 'sign-in page');
    // Focus can bring in a highlight colour that a field at rest does not show, hence a second
    // check on the same page.
    await login.getByRole('textbox', { name: 'Usuario:' }).focus();
    await expectBrandLook(page, 'sign-in page, a field focused');
    await shot(page, 'look-sign-in.png');

    await signIn(page, CLIENTS.withFunds.id, CLIENTS.withFunds.password);
    await expect(header(page)).toBeVisible();
    await closeToasts(page);
    await header(page).getByRole('button', { name: 'Salir' }).click();
    const confirm = dialog(page);
    await expect(confirm.locator('.dialog-title')).toHaveText('Confirmación');
    await expectBrandLook(page, 'sign-out dialog');
    // "  Cerrar sesión" keeps its catalogue text and stands in the middle of its button.
    const signOut = confirm.locator('.dialog-main');
    await expect(signOut.locator('.dialog-label')).toHaveText('  Cerrar sesión', { useInnerText: false });
    // The limit leaves room for fractions of a pixel in text layout, while a shift of two pixels
    // already fails.
    expect(await offCentre(signOut)).toBeLessThan(1.5);
    await shot(page, 'look-sign-out.png');
    await confirm.getByRole('button', { name: 'Cancelar' }).click();
    // The closing modal has to leave the page first, or the next dialog lookup could meet it.
    await expect(page.locator('ion-modal')).toHaveCount(0);

    // Enrolment from the options tab, then the sign-in page's biometric panel and its removal.
    await openTab(page, 'more');
    const options = inTab(page, 'more', 'page-options');
    await options.getByRole('button', { name: 'Habilitar acceso biométrico' }).click();
    await dialog(page).getByRole('button', { name: 'Aceptar' }).click();
    await page.locator('page-biometric-terms').getByRole('button', { name: 'Aceptar' }).click();
    await expect(page.getByRole('dialog', { name: 'Lector biométrico simulado' })).toBeVisible();
    await expectBrandLook(page, 'biometric stand-in');
    await shot(page, 'look-biometric-stand-in.png');
    await page.getByTestId('biometric-pass').click();
    await dialog(page).getByRole('button', { name: 'Aceptar' }).click();
    // The client is now in the options tab, so the exit button comes from that page's header and
    // not from the accounts header used earlier.
    await options.locator('header-with-login').getByRole('button', { name: 'Salir' }).click();
    await dialog(page).getByRole('button', { name: 'Cerrar sesión' }).click();
    // The locator made at the start is looked up afresh here, so it finds the sign-in page shown
    // after the sign-out. This button belongs to the biometric panel, so its presence shows that
    // the enrolment outlived the session.
    await expect(login.getByRole('button', { name: 'Ingresar con contraseña' })).toBeVisible();
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expectBrandLook(page, 'sign-in page, biometric panel');
    await shot(page, 'look-sign-in-biometric.png');

    await login.getByRole('button', { name: 'Eliminar acceso biométrico' }).click();
    await expect(dialog(page).locator('.dialog-text')).toHaveText('¿Está seguro de eliminar su registro biométrico?');
    await expectBrandLook(page, 'removal dialog');
    // The test ends with the question still open, so the removal itself is not carried out.
    await shot(page, 'look-removal.png');
  });

  test('the last-connection toast leaves the menu and exit buttons in reach', async ({ page, gateway }) => {
    void gateway;
    await openAfterIntro(page);
    await signIn(page, CLIENTS.withFunds.id, CLIENTS.withFunds.password);
    const toast = page.locator('ion-toast.informationToast');
    await expect(toast).toContainText('su última conexión fue');
    await expect(header(page)).toBeVisible();
    await shot(page, 'look-last-connection.png');
    // Drawn below the header, not over it.
    const wrapper = (await toast.evaluate(
      (t) => t.shadowRoot!.querySelector('.toast-wrapper')!.getBoundingClientRect().top,
    ))!;
    // The header's box is measured while the toast is up, so both positions belong to the same
    // moment of the screen.
    const bar = (await header(page).boundingBox())!;
    // One pixel of overlap is allowed for rounding: with a header from 0 to 56, the toast may
    // start at 55 but not at 54.
    expect(wrapper).toBeGreaterThanOrEqual(bar.y + bar.height - 1);
    // A tap on the menu button while the toast is shown opens the side menu.
    await header(page).getByRole('button', { name: 'Abrir menú' }).click({ timeout: 2000 });
    await expect(page.locator('ion-menu')).toHaveClass(/show-menu/);
    // The toast must still be there, or the tap proves nothing. Playwright's click waits until
    // nothing covers the button, so a toast that had closed in the meantime would have let it
    // through.
    await expect(toast).toHaveCount(1);
  });

  test('"Inversión y retiro" fits the tab bar with every icon in line', async ({ page, gateway }) => {
    void gateway;
    await openAfterIntro(page);
    await signIn(page, CLIENTS.withFunds.id, CLIENTS.withFunds.password);
    const buttons = page.locator('page-menu ion-tab-button');
    await expect(buttons).toHaveText(['Cuentas', 'Inversión y retiro', 'Historial', 'Más']);
    const icons = await buttons.locator('ion-icon').evaluateAll((els) => els.map((e) => e.getBoundingClientRect().top));
    // Rounding absorbs fractions: tops of 700.2 and 700.4 give the single value 700, while 700 and
    // 703 give two and fail. Finding no icons gives a size of 0 and fails as well.
    expect(new Set(icons.map(Math.round)).size).toBe(1);
    const labels = await buttons
      .locator('ion-label')
      .evaluateAll((els) =>
        els.map((e) => ({ height: e.getBoundingClientRect().height, cut: e.scrollWidth > e.clientWidth })),
      );
    // A label that wraps onto a second line is taller than the others and adds a second height to
    // the set.
    expect(new Set(labels.map((l) => Math.round(l.height))).size).toBe(1);
    // Text wider than its box counts as cut. The list has one entry for each tab in order, so a
    // failure shows which label does not fit.
    expect(labels.map((l) => l.cut)).toEqual([false, false, false, false]);
  });

  test('the share stand-in reads like the app', async ({ page, gateway }) => {
    void gateway;
    // An init script runs before the page's own scripts on each load, so it has to be registered
    // before the app is opened. With no share function in the browser, the app falls back to its
    // own "Compartir" dialog.
    await page.addInitScript(() => Object.defineProperty(Navigator.prototype, 'share', { value: undefined }));
    await openAfterIntro(page);
    await signIn(page, CLIENTS.withFunds.id, CLIENTS.withFunds.password);
    await expect(header(page)).toBeVisible();
    await closeToasts(page);
    await openTab(page, 'more');
    await inTab(page, 'more', 'page-options').getByRole('button', { name: 'Recomienda el app' }).click();
    const share = page.getByRole('dialog', { name: 'Compartir' });
    await expect(share).toContainText('Le recomiendo la app de RUVO TARVA');
    await expectBrandLook(page, 'share stand-in');
    await shot(page, 'look-share-stand-in.png');
    await share.getByRole('button', { name: 'Cerrar' }).click();
    await expect(share).toHaveCount(0);
  });

  test('the loader is not seen through a dialog', async ({ page, gateway }) => {
    // The client without fund accounts: the sign-in leaves its loader up, while the disclaimer
    // opens, until the accounts tab has read its parameters (slow here).
    await gateway.fault({ procedure: 'obtenerParametros', kind: 'slow', delayMs: 4000, times: 1 });
    // The delay is already in place before the app opens, so the first read of the parameters
    // meets it whenever it comes.
    await openAfterIntro(page);
    await signIn(page, CLIENTS.noFunds.id, CLIENTS.noFunds.password);
    const disclaimer = page.locator('ion-modal page-modals');
    await expect(disclaimer.locator('.dialog-text')).toHaveText(
      'Antes de iniciar, debe aperturar su fondo de inversión.',
    );
    // The count comes before the hidden check because a loader missing from the page also passes
    // as hidden. Together they say that it is still there but not seen.
    await expect(page.locator('ion-loading')).toHaveCount(1);
    await expect(page.locator('ion-loading')).toBeHidden();
    await shot(page, 'look-dialog-over-loader.png');
    await disclaimer.getByRole('button', { name: 'Cerrar' }).click();
    // The loader goes once the delayed answer is in, so the limit has to stay well above the 4
    // seconds of delay.
    await expect(page.locator('ion-loading')).toHaveCount(0, { timeout: 15_000 });
  });

  test('the message dialogs stand top to bottom: title, picture, text, the outlined link, then the main button', async ({
    page,
    gateway,
  }) => {
    void gateway;
    test.setTimeout(90_000);
    await signInAs(page, ACCOUNT_CLIENTS.withFunds);
    await closeToasts(page);

    // "Cambio de moneda": a dollar fund from a colón account.
    const form = await investmentWithFund(page, 'Fondo Liquidez Dólares');
    await typeAmount(form, '100');
    await pick(page, form.locator('.field-debit'), BANKS.currentColones);
    await form.getByRole('button', { name: 'Confirme su inversión' }).click();
    await expect(dialog(page).locator('.dialog-title')).toHaveText('Cambio de moneda');
    await expectDialog(page, 'money-change', ['title', 'image', 'text', 'outline "Corregir"', 'main "Aceptar"']);
    await dialog(page).getByRole('button', { name: 'Corregir' }).click();
    await expect(page.locator('ion-modal')).toHaveCount(0);

    // The deletion of a programmed transaction.
    await openProgrammedList(page);
    const row = programmedRow(page, 'Ahorro mensual');
    // The row is opened first, since its options menu is reached from there.
    await row.locator('.row-toggle').click();
    await row.getByRole('button', { name: 'Más opciones' }).click();
    await row.getByRole('menuitem', { name: 'Eliminar' }).click();
    await expect(dialog(page).locator('.dialog-title')).toHaveText('Eliminar inversión');
    await expectDialog(page, 'programmed-deletion', [
      'title',
      'image',
      'text',
      'outline "Regresar"',
      'main "Eliminar"',
    ]);
    await dialog(page).getByRole('button', { name: 'Regresar' }).click();
    await expect(page.locator('ion-modal')).toHaveCount(0);

    // The sign-out confirmation.
    await programmedList(page).locator('header-with-login').getByRole('button', { name: 'Salir' }).click();
    await expect(dialog(page).locator('.dialog-title')).toHaveText('Confirmación');
    await expectDialog(page, 'sign-out', ['title', 'image', 'text', 'outline "Cancelar"', 'main "Cerrar sesión"']);
    await dialog(page).getByRole('button', { name: 'Cancelar' }).click();
    await expect(page.locator('ion-modal')).toHaveCount(0);
    // The deletion dialog was left through "Regresar", so no deletion may have reached the
    // gateway.
    expect(await gateway.requests('eliminar-transaccion')).toHaveLength(0);
    expect(await gateway.requests('verificar-inversion')).toHaveLength(0);
  });

  test('the other dialogs and the device stand-ins keep the one layout: title, picture, text, buttons', async ({
    page,
    gateway,
  }) => {
    void gateway;
    test.setTimeout(90_000);
    await openAfterIntro(page);
    await signIn(page, CLIENTS.withFunds.id, CLIENTS.withFunds.password);
    await expect(header(page)).toBeVisible();
    await closeToasts(page);

    await openTab(page, 'more');
    const options = inTab(page, 'more', 'page-options');
    await expect(options.getByRole('heading', { name: 'Más opciones' })).toBeVisible();
    // Page headings in one weight.
    expect(new Set(await headingWeights(page))).toEqual(new Set(['700']));
    await options.getByRole('button', { name: 'Contáctenos' }).click();
    await expect(inTab(page, 'more', 'page-information').locator('h1')).toBeVisible();
    // The set reduces the headings to their distinct weights: two headings of 700 give one entry
    // and pass, 700 with 500 gives two and fails, and no headings at all gives an empty set and
    // fails.
    expect(new Set(await headingWeights(page))).toEqual(new Set(['700']));
    await inTab(page, 'more', 'page-information').getByText('Escríbanos').click();
    await expectDialog(page, 'email-stand-in', [
      'title',
      'text',
      'main "Cuenta configurada"',
      'outline "Sin cuenta de correo"',
    ]);
    // Answering that there is no mail account leads to the app's own message, whose layout is
    // checked next.
    await page.getByTestId('email-account-none').click();
    await expect(dialog(page).locator('.dialog-title')).toHaveText('Cuenta de correo no configurada');
    await expectDialog(page, 'no-email-account', ['title', 'image', 'text', 'main "Aceptar"']);
    await dialog(page).getByRole('button', { name: 'Aceptar' }).click();
    await expect(page.locator('ion-modal')).toHaveCount(0);
    // A tap on the selected tab goes back to its first page.
    await page.locator('ion-tab-button[tab="more"]').click();
    // Once the inner page is gone, the options page is on top again and its locator from above can
    // be used.
    await expect(page.locator('ion-tab[tab="more"] page-information')).toHaveCount(0);

    await options.getByRole('button', { name: 'Habilitar acceso biométrico' }).click();
    await expect(dialog(page).getByRole('button', { name: 'Aceptar' })).toBeVisible();
    // A list dialog: its main button stands before the secondary one.
    await expectDialog(page, 'biometric-invitation', [
      'title',
      'image',
      'text',
      'main "Aceptar"',
      'outline "Cancelar"',
    ]);
    await dialog(page).getByRole('button', { name: 'Aceptar' }).click();
    await page.locator('page-biometric-terms').getByRole('button', { name: 'Aceptar' }).click();
    await expect(page.getByRole('dialog', { name: 'Lector biométrico simulado' })).toBeVisible();
    await expectDialog(page, 'biometric-stand-in', [
      'title',
      'image',
      'text',
      'main "Huella reconocida"',
      'outline "Huella no reconocida"',
      'outline "Cancelar"',
    ]);
  });
});
