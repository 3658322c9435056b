/*
 * Walks the account statement request from sign-in to the record the demo gateway logged. The
 * walks reach the form through the side menu or the options tab, choose account and subaccount,
 * fill dates and addresses, and then compare what the client sees with what was sent. Gateway
 * faults are queued just before the step that should meet them, and counts of logged requests show
 * that a refused form sends nothing and that repeated taps send one request.
 */
import type { Page } from '@playwright/test';
import { GENERIC_TEXT, burst, expect, test } from './support/fixtures';
import {
  ACCOUNT_CLIENTS,
  SHOTS,
  choose,
  closeToasts,
  dayFromToday,
  dialog,
  expectAccessible,
  inTab,
  openTab,
  pickDate,
  sideMenu,
  signInAs,
} from './support/accounts';

/**
 * A locator is looked up again at each use, so it can be made before the page is open and still
 * finds it later.
 */
const statements = (page: Page) => inTab(page, 'more', 'page-account-state');
const warning = (page: Page) => page.locator('ion-toast.warningToast');

/**
 * The text stops before the phone number that ends the message; the walk that uses it matches any
 * run of digits and hyphens there.
 */
const NO_ADDRESS =
  'Su cuenta no tiene registrado una dirección de correo electrónico, si desea agregar una por favor comuníquese con RUVO TARVA al';

/** Signs in, opens the statements of 14758/0 and fills a valid request; gives the fund's button. */
async function readyRequest(page: Page) {
  await signInAs(page, ACCOUNT_CLIENTS.withFunds);
  await sideMenu(page, inTab(page, 'accounts', 'page-accounts'), 'Solicitud de estado de cuenta');
  const form = statements(page);
  await form.locator('.field-account').click();
  await choose(page, 'Fisico 14758');
  await form.locator('.field-subaccount').click();
  await choose(page, 'Principal');
  const section = form.locator('.statement-section');
  // Both days lie in the past and the start is 30 days before the end, so the form's date checks
  // pass.
  await pickDate(page, section.locator('.date-start'), (await dayFromToday(page, -60)).iso);
  await pickDate(page, section.locator('.date-end'), (await dayFromToday(page, -30)).iso);
  await section.locator('ion-checkbox').first().click();
  // A loader still on screen would cover the button, so the caller gets it once the loaders are
  // gone.
  await expect(page.locator('ion-loading')).toHaveCount(0);
  return section.getByRole('button', { name: 'Solicitar Fondo Liquidez Colones' });
}

test.describe('statement requests', () => {
  test('a statement sent to two ticked addresses, after the refusals of an incomplete request', async ({
    page,
    gateway,
  }) => {
    await signInAs(page, ACCOUNT_CLIENTS.withFunds);
    await sideMenu(page, inTab(page, 'accounts', 'page-accounts'), 'Solicitud de estado de cuenta');
    const form = statements(page);
    await expect(form.locator('.page-heading')).toHaveText('Solicitud de estado de cuenta');
    await expect(form.locator('.page-text')).toHaveText(
      'Para solicitar estado de cuenta, completa la siguiente información',
    );
    await form.locator('.field-account').click();
    await choose(page, 'Fisico 14758');
    // The account alone does not bring up the section; it appears after the subaccount is chosen
    // as well.
    await expect(form.locator('.statement-section')).toHaveCount(0);
    await form.locator('.field-subaccount').click();
    await choose(page, 'Principal');

    const section = form.locator('.statement-section');
    await expect(section.locator('.section-text')).toHaveText([
      'Seleccione el correo electrónico al que desea recibir el estado de cuenta',
      'Seleccione el fondo del que desea recibir el estado de cuenta',
    ]);
    const ticks = section.locator('ion-checkbox');
    // Given an array, toHaveText checks number and order too: exactly these two addresses, and
    // nth(0) and nth(1) below refer to them in this order.
    await expect(ticks).toHaveText(['maria.solis@correo-demo.invalid', 'finanzas.solis@correo-demo.invalid']);
    await expect(section.locator('.fund-name')).toHaveText(['Fondo Liquidez Colones', 'Fondo Liquidez Dólares']);
    await expect(page.locator('ion-loading')).toHaveCount(0);
    // An empty start date opens on yesterday, the allowed day nearest today.
    await section.locator('.date-start input').click();
    await expect(page.locator('[data-testid="date-picker-input"]')).toHaveValue((await dayFromToday(page, -1)).shown);
    await page.locator('[data-testid="date-picker-cancel"]').click();
    // Cancelling must leave the field empty, since the first refusal below depends on both dates
    // being missing.
    await expect(section.locator('.date-start input')).toHaveValue('');
    await expectAccessible(page);

    const request = section.getByRole('button', { name: 'Solicitar Fondo Liquidez Colones' });
    // At this point dates and addresses are both missing, and the warning names the dates: the
    // form reports one problem at a time, dates before addresses.
    await request.click();
    await expect(warning(page)).toHaveText('Seleccione la fecha inicial y la fecha final');
    await closeToasts(page);
    // All three days come from the browser's calendar. If today were 31 March of a common year,
    // start would be 30 January, end 1 March and later 11 March.
    const [start, end, later] = [
      await dayFromToday(page, -60),
      await dayFromToday(page, -30),
      await dayFromToday(page, -20),
    ];
    // A start 20 days ago with an end 30 days ago puts the dates in the wrong order, while each is
    // a day the picker accepts.
    await pickDate(page, section.locator('.date-start'), later.iso);
    await pickDate(page, section.locator('.date-end'), end.iso);
    await request.click();
    await expect(warning(page)).toHaveText('La fecha inicial no puede ser posterior a la fecha final');
    await closeToasts(page);
    // Only the start is picked again; with the order now right, the missing address is the one
    // problem left.
    await pickDate(page, section.locator('.date-start'), start.iso);
    await request.click();
    await expect(warning(page)).toHaveText('Seleccione al menos un correo electrónico');
    await closeToasts(page);
    // The three refusals were decided in the app: no request reached the gateway.
    expect(await gateway.requests('solicitar-estado-cuenta')).toHaveLength(0);

    await ticks.nth(0).click();
    await ticks.nth(1).click();
    await page.screenshot({ path: SHOTS + 'statement-form.png' });
    await request.click();
    const sent = dialog(page);
    await expect(sent.locator('.dialog-title')).toHaveText('Estimado inversionista');
    // The addresses are joined by a comma without a space, in the order of the list.
    await expect(sent.locator('.dialog-text')).toHaveText(
      'su estado de cuenta se ha enviado a la dirección maria.solis@correo-demo.invalid,finanzas.solis@correo-demo.invalid',
    );
    await expect(sent.locator('.dialog-image img')).toHaveAttribute('src', 'assets/images/icono_check_relleno.svg');
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await page.screenshot({ path: SHOTS + 'statement-sent.png' });
    const [post] = await gateway.requests('solicitar-estado-cuenta');
    expect(post).toMatchObject({ method: 'POST', sealedParameters: true });
    // toEqual compares the whole record, so an extra or missing parameter fails too. Days travel
    // as yyyy-mm-dd although the form shows dd/mm/yyyy, and the main subaccount is the number 0,
    // which a truthiness check would lose.
    expect(post.params).toEqual({
      identificacion: ACCOUNT_CLIENTS.withFunds,
      cuenta: 14758,
      subCuenta: 0,
      codigoFondo: '11',
      fechaInicial: start.iso,
      fechaFinal: end.iso,
      listaCorreos: ['maria.solis@correo-demo.invalid', 'finanzas.solis@correo-demo.invalid'],
    });
    await sent.getByRole('button', { name: 'Aceptar' }).click();
    await expect(page.locator('ion-modal')).toHaveCount(0);
    // The form keeps its contents for the next fund.
    await expect(section.locator('.date-start input')).toHaveValue(start.shown);
    // The tick is read as a property because ion-checkbox is a custom element that keeps its state
    // there.
    await expect(ticks.nth(1)).toHaveJSProperty('checked', true);
  });

  test('an account without addresses: the dialog, whose button returns to the options page', async ({
    page,
    gateway,
  }) => {
    await signInAs(page, ACCOUNT_CLIENTS.withFunds);
    await sideMenu(page, inTab(page, 'accounts', 'page-accounts'), 'Solicitud de estado de cuenta');
    const form = statements(page);
    await form.locator('.field-account').click();
    await choose(page, 'Plan Retiro');
    // Its only subaccount is taken at once.
    await expect(form.locator('.field-subaccount input')).toHaveValue('Principal - 0');
    const none = dialog(page);
    await expect(none.locator('.dialog-title')).toHaveText('Estimado inversionista');
    // The pattern is anchored at both ends, so the dialog may hold nothing but the sentence, one
    // space and the number.
    await expect(none.locator('.dialog-text')).toHaveText(new RegExp('^' + NO_ADDRESS + ' [\\d-]+$'));
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await page.screenshot({ path: SHOTS + 'statement-no-address.png' });
    // Without an address to send to, the form does not go on to ask for the funds.
    expect(await gateway.requests('consultar-fondos-estado-cuenta')).toHaveLength(0);
    await none.getByRole('button', { name: 'Aceptar' }).click();
    await expect(page.locator('ion-modal')).toHaveCount(0);
    // The side menu opened the page above the options page, to which the button returns.
    await expect(page.locator('page-account-state')).toHaveCount(0);
    await expect(inTab(page, 'more', 'page-options')).toBeVisible();
  });

  test('from the options tab, the no-address dialog returns to the options page', async ({ page, gateway }) => {
    void gateway;
    await signInAs(page, ACCOUNT_CLIENTS.withFunds);
    await openTab(page, 'more');
    await inTab(page, 'more', 'page-options').getByRole('button', { name: 'Solicitud de estado de cuenta' }).click();
    const form = statements(page);
    await form.locator('.field-account').click();
    await choose(page, 'Plan Retiro');
    await dialog(page).getByRole('button', { name: 'Aceptar' }).click();
    await expect(page.locator('page-account-state')).toHaveCount(0);
    await expect(inTab(page, 'more', 'page-options')).toBeVisible();
  });

  test('five taps on "Solicitar" send one request; after a refusal it can be asked for again', async ({
    page,
    gateway,
  }) => {
    const request = await readyRequest(page);
    // The fault is spent after one request, so the first burst is refused and the second meets the
    // normal answer.
    await gateway.fault({ procedure: 'solicitar-estado-cuenta', kind: 'refusal', message: 'No disponible', times: 1 });
    await burst(request);
    await expect(warning(page)).toHaveText('No disponible');
    // Five clicks within one task come before a loader could cover the button, so the single
    // request shows that the app itself drops the other four.
    expect(await gateway.requests('solicitar-estado-cuenta')).toHaveLength(1);
    await closeToasts(page);
    await burst(request);
    await expect(dialog(page).locator('.dialog-title')).toHaveText('Estimado inversionista');
    // One request from each burst: the refusal released the button again, and the second burst was
    // also reduced to one.
    expect(await gateway.requests('solicitar-estado-cuenta')).toHaveLength(2);
  });

  test('"Recargar" of the connection panel asks for the accounts once', async ({ page, gateway }) => {
    await signInAs(page, ACCOUNT_CLIENTS.withFunds);
    await openTab(page, 'more');
    const optionsPage = inTab(page, 'more', 'page-options');
    // The profile name and the vanished loader show that the options page has finished its own
    // reading, so no late request falls into the log cleared below.
    await expect(optionsPage.locator('.profile-name')).not.toBeEmpty();
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await gateway.clearRequests();
    await gateway.fault({ procedure: 'consultar-cuentas-select-solicitud', kind: 'http500', times: 1 });
    await optionsPage.getByRole('button', { name: 'Solicitud de estado de cuenta' }).click();
    const form = statements(page);
    await expect(form.locator('.connection-panel .notice-title')).toHaveText('Problemas de conexión');
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await closeToasts(page);
    await burst(form.getByRole('button', { name: 'Recargar' }));
    await expect(form.locator('.field-account')).toBeVisible();
    // The failed first read and one retry make two; if each of the five taps had asked again, the
    // log would hold six.
    expect(await gateway.requests('consultar-cuentas-select-solicitud')).toHaveLength(2);
  });

  // Both faults must end alike: the generic warning, no loader left behind and no confirmation
  // dialog, so the client is not told that a statement was sent.
  for (const kind of ['no-code', 'unopenable'] as const) {
    test(`an answer ${kind === 'no-code' ? 'without a code' : 'that cannot be opened'} tells the client it failed`, async ({
      page,
      gateway,
    }) => {
      // The fault comes after the form is ready, so that sign-in and the choices run undisturbed.
      const request = await readyRequest(page);
      await gateway.fault({ procedure: 'solicitar-estado-cuenta', kind, times: 1 });
      await request.click();
      await expect(warning(page)).toHaveText(GENERIC_TEXT);
      await expect(page.locator('ion-loading')).toHaveCount(0);
      await expect(page.locator('ion-modal')).toHaveCount(0);
    });
  }

  test('a client with one account and one subaccount gets both taken and the section at once', async ({
    page,
    gateway,
  }) => {
    await signInAs(page, '333333333');
    void gateway;
    const form = statements(page);
    await sideMenu(page, inTab(page, 'accounts', 'page-accounts'), 'Solicitud de estado de cuenta');
    await expect(form.locator('.field-account input')).toHaveValue('Ana Mora - 30522');
    // The name alone, until the page's first showing writes the subaccount's number beside it.
    await expect(form.locator('.field-subaccount input')).toHaveValue(/^Principal( - 0)?$/);
    await expect(form.locator('.statement-section ion-checkbox')).toHaveText(['ana.mora@correo-demo.invalid']);
    // With a single account there is nothing to choose, so a tap on the field opens no selection
    // page.
    await form.locator('.field-account').click();
    await expect(page.locator('page-select')).toHaveCount(0);
  });
});
