/*
 * Drives the investment and withdrawal tab in a browser, against a gateway fixture whose faults,
 * parameters and recorded requests the tests control. A typical test signs in, fills the form
 * through shared helpers, submits it and follows it from the form to the confirmation page and on
 * to the result page. Two sides are compared along the way: what the screen shows and which
 * parameters reached the gateway. Faults and parameters have to be set before the step that sends
 * the request they concern, and the request record is cleared where a test wants to look only at
 * what follows. Tests in which the submission is stopped also check that no confirmation page
 * opened.
 */
import { expect, test } from './support/fixtures';
import {
  ACCOUNT_CLIENTS,
  SHOTS,
  closeToasts,
  dayFromToday,
  dialog,
  expectAccessible,
  inTab,
  openTab,
  signInAs,
} from './support/accounts';
import {
  BANKS,
  MONEY_CHANGE_ACCOUNT,
  confirmedFields,
  investmentForm,
  investmentTab,
  investmentWithFund,
  pick,
  resultValues,
  typeAmount,
  typeTooManyDigits,
  warning,
  workingDaysFromToday,
} from './support/money';

/**
 * Both locators are lazy: Playwright looks the element up again at each action or assertion, so
 * they can be built before the page they point to has been pushed.
 */
const confirmation = (page: import('@playwright/test').Page) => inTab(page, 'investment', 'page-investment-edit');
const result = (page: import('@playwright/test').Page) => inTab(page, 'investment', 'page-investment-result');

test.describe('the investment and withdrawal tab', () => {
  test('the empty view until the accounts answer, the ticker and the switch', async ({ page, gateway }) => {
    await signInAs(page, ACCOUNT_CLIENTS.withFunds);
    // The account list is held back for 1.5 s, once, so that the empty view stays on screen long
    // enough to be asserted. The fault has to be in place before the tab opens, because opening it
    // is what leads to the request.
    await gateway.fault({ procedure: 'consultar-cuentas-select-solicitud', kind: 'slow', delayMs: 1500, times: 1 });
    await openTab(page, 'investment');
    const tab = investmentTab(page);
    const empty = tab.locator('.empty-view');
    await expect(empty.locator('.notice-title')).toHaveText('Inversión y retiro');
    // An array makes toHaveText demand exactly as many matching elements as strings, in this
    // order, so a third paragraph would fail as well.
    await expect(empty.locator('.notice-text')).toHaveText([
      'Usted no cuenta con fondos de Inversión activos, si desea activarlos ingrese a la opción Inversión en el menú.',
      'www.ruvotarva.example',
    ]);
    await expect(empty.getByRole('button', { name: 'Recargar' })).toBeVisible();
    // Waiting for the form comes first: once its account field shows, the delayed answer has
    // arrived, and the empty view must have given way to it instead of staying beside it.
    await expect(investmentForm(page).locator('.field-account')).toBeVisible();
    await expect(empty).toHaveCount(0);
    // The spacing is part of what is checked: three spaces before a bullet, two after it and a
    // single one at the very end. The raw textContent keeps those runs of spaces, and poll repeats
    // the reading until the ticker has its text.
    await expect
      .poll(() => tab.locator('.ticker-text').evaluate((e) => e.textContent))
      .toMatch(/^Fondo Liquidez Colones 4\.12% {3}• {2}Fondo Liquidez Dólares 3\.05% {3}• {2}.*Colones 7\.02% $/);
    await expect(tab.getByRole('button', { name: 'Inversiones' })).toHaveAttribute('aria-pressed', 'true');
    await expect(investmentForm(page).locator('.form-text')).toHaveText(
      'Para solicitar una nueva inversión, completa la siguiente información',
    );
    // The accessibility check looks at the page as it stands at that moment, so the loader has to
    // be gone first or the overlay would be examined along with the form. The same wait precedes
    // the check of the withdrawal form below.
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expectAccessible(page);
    await tab.getByRole('button', { name: 'Retiros' }).click();
    await expect(tab.getByRole('button', { name: 'Retiros' })).toHaveAttribute('aria-pressed', 'true');
    await expect(tab.locator('.retirement-form .form-text')).toHaveText(
      'Por favor seleccione la cuenta de la que desea realizar el retiro',
    );
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expectAccessible(page);
    await tab.getByRole('button', { name: 'Inversiones' }).click();
    await expect(investmentForm(page)).toBeVisible();
  });

  test('a client with one account and one subaccount: inert choosers, the fund list at once', async ({
    page,
    gateway,
  }) => {
    // Naming the fixture among the arguments is what makes Playwright set it up for the test;
    // `void` only uses the variable, so that it does not count as unused.
    void gateway;
    await signInAs(page, '555555555');
    await openTab(page, 'investment');
    const form = investmentForm(page);
    await expect(form.locator('.field-account input')).toHaveValue('Laura Vega - 50633');
    await expect(form.locator('.field-subaccount input')).toHaveValue('Principal');
    // With nothing to choose from, the two fields come prefilled and lose the arrow that marks a
    // chooser. The click on the account further down confirms that the field is inert and not
    // merely drawn without its arrow.
    await expect(form.locator('.field-account .tarva-icon-right')).toHaveCount(0);
    await expect(form.locator('.field-subaccount .tarva-icon-right')).toHaveCount(0);
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await form.locator('.field-account').click();
    await expect(page.locator('page-select')).toHaveCount(0);
    // No subaccount was picked here, yet the fund chooser already has rows: the prefilled
    // subaccount has to load the fund list just as a choice by hand would.
    await form.locator('.field-fund').click();
    await expect(page.locator('page-select .select-row').first()).toBeVisible();
    await page.screenshot({ path: SHOTS + 'investment-lone-account.png' });
  });

  test('an investment from a current account: the quick amount, the confirmation, the result, a fresh form', async ({
    page,
    gateway,
  }) => {
    await signInAs(page, ACCOUNT_CLIENTS.withFunds);
    const form = await investmentWithFund(page, 'Fondo Ingreso Colones');
    // One amount takes three forms on its way: the button reads ₡ 15,000, the field and the later
    // pages show ₡15,000.00, and the gateway receives the plain string 15000.00 without sign or
    // commas.
    await form.getByRole('button', { name: '₡ 15,000' }).click();
    await expect(form.locator('.field-amount input')).toHaveValue('₡15,000.00');
    // The day is kept in its displayed form because it is compared again on the confirmation page,
    // in the fechaSolicitud parameter and on the result page.
    const today = await dayFromToday(page, 0);
    await expect(form.locator('.field-date input')).toHaveValue(today.shown);
    await pick(page, form.locator('.field-debit'), BANKS.currentColones);
    await expect(form.locator('.field-debit input')).toHaveValue(BANKS.currentColones);
    await expect(form.locator('.field-sinpe')).toHaveCount(0);
    // The second-stage lists came once, for the subaccount choice; chooser round trips ask nothing.
    for (const list of ['consultar-fondos-select-solicitud', 'listar-justificaciones', 'consultar-cuentas-propias']) {
      // The second argument of expect is a message: it puts the procedure's name in the failure,
      // which the loop would otherwise leave unclear.
      expect(await gateway.requests(list), list).toHaveLength(1);
    }
    expect(await gateway.requests('consultar-cuentas-bancos-solicitud')).toHaveLength(1);
    await page.screenshot({ path: SHOTS + 'investment-form.png' });
    await expectAccessible(page);
    // Dropping the list requests recorded so far leaves only what the submission and the steps
    // after it send.
    await gateway.clearRequests();
    await form.getByRole('button', { name: 'Confirme su inversión' }).click();

    const edit = confirmation(page);
    await expect(edit.locator('.page-heading')).toHaveText('Inversión');
    // This fund is invested on the next working day, which over a weekend is not the next calendar
    // day, hence the separate helper. The same value must appear in the last row, in the note
    // below the rows and later in fechaInversion.
    const nextDay = await workingDaysFromToday(page, 1);
    // The pairs of label and value are compared as a whole list, so a row that is added, dropped
    // or moved fails the test, not only a wrong value.
    expect(await confirmedFields(page, edit)).toEqual([
      ['Cuenta', 'Fisico 14758 - 14758'],
      ['Subcuenta', 'Principal'],
      ['Fondo', 'Fondo Ingreso Colones'],
      ['Monto', '₡15,000.00'],
      ['Cuenta a debitar', BANKS.currentColones],
      ['Fecha de solicitud', today.shown],
      ['Fecha de inversión', nextDay],
    ]);
    await expect(edit.locator('.date-note')).toHaveText(
      'Favor tomar nota de que la transacción será aplicada el día: ' + nextDay,
    );
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await page.screenshot({ path: SHOTS + 'investment-confirmation.png' });
    await expectAccessible(page);
    const [verified] = await gateway.requests('verificar-solicitud-inversion');
    // toEqual compares the whole parameter object, so a parameter sent in addition is noticed too.
    // The debit account chosen by its label travels as its bare number, with CC as the form of
    // payment; the SINPE test further down expects SI in that place.
    expect(verified.params).toEqual({
      cuenta: 14758,
      subCuenta: 0,
      codigoFondo: '41',
      monedaFondo: 'CRC',
      fechaSolicitud: today.shown,
      monto: '15000.00',
      tipoFormaPago: 'CC',
      cuentaADebitar: '10001000012345678',
      identificacion: ACCOUNT_CLIENTS.withFunds,
      oficina: '25',
      codigoBanco: '100',
      cuentaPuenteRuvo: '',
      tipoCuentaPuenteRuvo: '',
      cedula: ACCOUNT_CLIENTS.withFunds,
    });

    await edit.getByRole('button', { name: 'Confirmar' }).click();
    const done = result(page);
    await expect(done.locator('.result-text')).toHaveText(/^Su transacción número: \d+ se ha realizado con éxito\.$/);
    // The result page does not repeat the confirmation list literally: the request date moves
    // ahead of the debit account, and that account's label now names its kind, Cuenta Corriente.
    expect(await resultValues(done)).toEqual([
      ['Cuenta', 'Fisico 14758 - 14758'],
      ['Subcuenta', 'Principal'],
      ['Fondo', 'Fondo Ingreso Colones'],
      ['Monto', '₡15,000.00'],
      ['Fecha de solicitud', today.shown],
      ['Cuenta Corriente a debitar', BANKS.currentColones],
      ['Fecha de inversión', nextDay],
    ]);
    const [applied] = await gateway.requests('aplicar-solicitud-inversion');
    // The count pins how many parameters are sent, while toMatchObject looks only at the ones
    // listed. Together they reveal a lost or additional parameter without spelling out all 23.
    expect(Object.keys(applied.params)).toHaveLength(23);
    expect(applied.params).toMatchObject({
      monto: '15000.00',
      tipoCambio: '1',
      causalOrigen: '111',
      indicadorDebito: '1',
      fechaInversion: nextDay,
      correoElectronico: 'maria.solis@correo-demo.invalid',
    });
    // The first run of digits in the sentence is the transaction number. The non-null assertions
    // hold because the same text has already matched a pattern containing \d+ above.
    const number = (await done.locator('.result-text').textContent())!.match(/\d+/)![0];
    expect(applied.outcome).toBe('201');
    expect(String(number)).toMatch(/^88\d{4}$/);
    await page.screenshot({ path: SHOTS + 'investment-result.png' });
    await expectAccessible(page);

    await done.getByRole('button', { name: 'Aceptar' }).click();
    // Exactly one page may remain in the tab's navigation: the confirmation and the result must
    // not stay stacked on the form, where going back could reach a finished transaction. The empty
    // fields then show that the form has been reset as well.
    await expect(page.locator('ion-tab[tab="investment"] ion-nav > .ion-page')).toHaveCount(1);
    await expect(investmentForm(page).locator('.field-account input')).toHaveValue('');
    await expect(investmentForm(page).locator('.field-amount input')).toHaveValue('');
  });

  test('a money-market fund is invested the same day, without note', async ({ page, gateway }) => {
    void gateway;
    await signInAs(page, ACCOUNT_CLIENTS.withFunds);
    const form = await investmentWithFund(page, 'Fondo Liquidez Colones');
    await typeAmount(form, '5000');
    await pick(page, form.locator('.field-debit'), BANKS.currentColones);
    await form.getByRole('button', { name: 'Confirme su inversión' }).click();
    const today = await dayFromToday(page, 0);
    const fields = await confirmedFields(page, confirmation(page));
    // The investment date is the last row, so at(-1) finds it without counting the rows. It has to
    // equal today, whereas the Fondo Ingreso Colones test expects the next working day there.
    expect(fields.at(-1)).toEqual(['Fecha de inversión', today.shown]);
    await expect(confirmation(page).locator('.date-note')).toHaveCount(0);
  });

  test('a dollar fund from a colón account asks first; "Corregir" keeps the form, "Aceptar" converts', async ({
    page,
    gateway,
  }) => {
    await signInAs(page, ACCOUNT_CLIENTS.withFunds);
    const form = await investmentWithFund(page, 'Fondo Liquidez Dólares');
    await typeAmount(form, '100');
    // The sign follows the currency of the fund: the amount reads $100.00 before any debit account
    // is chosen, and it stays in dollars after the colón account has been picked.
    await expect(form.locator('.field-amount input')).toHaveValue('$100.00');
    await pick(page, form.locator('.field-debit'), BANKS.currentColones);
    await form.getByRole('button', { name: 'Confirme su inversión' }).click();
    const asked = dialog(page);
    await expect(asked.locator('.dialog-title')).toHaveText('Cambio de moneda');
    await expect(asked.locator('.dialog-text')).toHaveText(MONEY_CHANGE_ACCOUNT);
    await expect(asked.locator('img').first()).toHaveAttribute('src', 'assets/images/icono_cambio_divisas.svg');
    await page.screenshot({ path: SHOTS + 'investment-money-change.png' });
    await asked.getByRole('button', { name: 'Corregir' }).click();
    // Going back to correct must cost nothing: the modal closes, no confirmation page opens, and
    // both the amount and the debit account are still in place for the second attempt.
    await expect(page.locator('ion-modal')).toHaveCount(0);
    await expect(form.locator('.field-amount input')).toHaveValue('$100.00');
    await expect(form.locator('.field-debit input')).toHaveValue(BANKS.currentColones);
    await expect(page.locator('page-investment-edit')).toHaveCount(0);

    // Submitting again brings the question up again, since the first answer was a refusal to go
    // on. Accepting it is what opens the confirmation page.
    await form.getByRole('button', { name: 'Confirme su inversión' }).click();
    await dialog(page).getByRole('button', { name: 'Aceptar' }).click();
    await confirmation(page).getByRole('button', { name: 'Confirmar' }).click();
    await expect(result(page).locator('.result-text')).toContainText('se ha realizado con éxito.');
    const [applied] = await gateway.requests('aplicar-solicitud-inversion');
    // The amount stays in the currency of the fund: 100.00 goes out with monedaFondo USD and
    // monedaCuenta CRC. tipoCambio is the string 1.00 here, while the investment within one
    // currency sends 1, and the comparison tells these strings apart.
    expect(applied.params).toMatchObject({
      monedaFondo: 'USD',
      monedaCuenta: 'CRC',
      tipoCambio: '1.00',
      monto: '100.00',
    });
  });

  test('a SINPE debit: a bridge in dollars is refused; the colón bridge, a justification and the bank looked up', async ({
    page,
    gateway,
  }) => {
    await signInAs(page, ACCOUNT_CLIENTS.withFunds);
    const form = await investmentWithFund(page, 'Fondo Liquidez Colones');
    await pick(page, form.locator('.field-debit'), BANKS.sinpeOwn);
    // The owner of this SINPE account is known: nothing to type.
    await expect(form.locator('.field-sinpe')).toHaveCount(0);
    // Fund and bridge have to share a currency. The colón fund with a dollar bridge is accepted by
    // the choosers, and the mismatch is reported only after the form is submitted.
    await pick(page, form.locator('.field-bridge'), BANKS.savingsDollars);
    await typeAmount(form, '100');
    await form.getByRole('button', { name: 'Confirme su inversión' }).click();
    const refused = dialog(page);
    await expect(refused.locator('.dialog-title')).toHaveText('Diferente moneda');
    await expect(refused.locator('.dialog-text')).toHaveText(
      'La cuenta SINPE debe ser en la misma moneda que la cuenta RUVO, por favor verifique',
    );
    await refused.getByRole('button', { name: 'Aceptar' }).click();
    await expect(page.locator('ion-modal')).toHaveCount(0);
    await expect(page.locator('page-investment-edit')).toHaveCount(0);

    // Only the bridge and the amount change; the fund and the SINPE debit account are kept from
    // the refused attempt.
    await pick(page, form.locator('.field-bridge'), BANKS.currentColones);
    await typeAmount(form, '6000000');
    await expect(form.locator('.field-amount input')).toHaveValue('₡6,000,000.00');
    // A large amount hides the button until its origin is explained. At ₡100 it was there; at
    // ₡6,000,000 it disappears, choosing Otro alone does not bring it back, and the text typed
    // into the extra field does. The limit lies above ₡3,000,000, which another test submits
    // without any justification.
    await expect(form.getByRole('button', { name: 'Confirme su inversión' })).toHaveCount(0);
    await expect(form.locator('.field-justification label')).toHaveText('Justificación');
    await pick(page, form.locator('.field-justification'), 'Otro');
    await expect(form.getByRole('button', { name: 'Confirme su inversión' })).toHaveCount(0);
    await form.locator('.field-justify textarea').fill('Venta de un lote en Grecia');
    await expect(form.locator('.field-justify label')).toHaveText('Justifique');
    await page.screenshot({ path: SHOTS + 'investment-justification.png' });
    await expectAccessible(page);
    await form.getByRole('button', { name: 'Confirme su inversión' }).click();
    await gateway.clearRequests();
    await confirmation(page).getByRole('button', { name: 'Confirmar' }).click();
    await expect(result(page).locator('.result-text')).toContainText('se ha realizado con éxito.');
    // The recorded procedure can carry a path, so only its last segment is compared. The order
    // counts: the bank is looked up first, because the application that follows carries the bank's
    // name.
    expect((await gateway.requests()).map((r) => r.procedure.split('/').pop())).toEqual([
      'consultar-banco',
      'aplicar-solicitud-inversion',
    ]);
    const [lookup] = await gateway.requests('consultar-banco');
    expect(lookup.params).toEqual({ codigoBanco: '152' });
    const [applied] = await gateway.requests('aplicar-solicitud-inversion');
    // The justification travels in two parts, the code of the chosen reason and the typed text.
    // The bridge is sent as account number plus kind, and it is the same current account that the
    // first full investment used as its debit account.
    expect(applied.params).toMatchObject({
      tipoFormaPago: 'SI',
      causalOrigen: '111',
      codigoJustificacion: '6',
      justificacionFondos: 'Venta de un lote en Grecia',
      nombreBanco: 'Banco del Valle Central',
      canal: '349',
      centroCosto: '4410',
      cuentaPuenteRuvo: '10001000012345678',
      tipoCuentaPuenteRuvo: 'CC',
      nombreCliente: 'María Fernanda Solís Rojas',
    });
    // Rows are counted from zero, so index 5 is the sixth, the debit account. Its label depends on
    // the kind of account: Cuenta Sinpe here, Cuenta Corriente for a current account.
    expect((await resultValues(result(page)))[5]).toEqual(['Cuenta Sinpe a debitar', BANKS.sinpeOwn]);
  });

  test('a refused verification keeps the form: an amount above the balance of the account', async ({
    page,
    gateway,
  }) => {
    await signInAs(page, ACCOUNT_CLIENTS.withFunds);
    const form = await investmentWithFund(page, 'Fondo Liquidez Colones');
    await typeAmount(form, '3000000');
    await pick(page, form.locator('.field-debit'), BANKS.currentColones);
    await form.getByRole('button', { name: 'Confirme su inversión' }).click();
    await expect(warning(page)).toHaveText('Fondos insuficientes en la cuenta a debitar');
    await expect(page.locator('ion-loading')).toHaveCount(0);
    // A refused verification must leave the client on the form with the amount intact and the
    // loader gone. The single recorded request shows that the refusal was not followed by an
    // automatic retry.
    await expect(page.locator('page-investment-edit')).toHaveCount(0);
    await expect(form.locator('.field-amount input')).toHaveValue('₡3,000,000.00');
    expect(await gateway.requests('verificar-solicitud-inversion')).toHaveLength(1);
  });

  test('a client without an account of its own to serve as bridge is told the investment lacks products', async ({
    page,
    gateway,
  }) => {
    void gateway;
    await signInAs(page, ACCOUNT_CLIENTS.authorisedOnly);
    await openTab(page, 'investment');
    const form = investmentForm(page);
    await expect(form.locator('.field-account input')).toHaveValue('Quesada Brenes Hermanos - 40877');
    // The account was filled in without a choice, so picking the subaccount is the step that asks
    // for the remaining lists and brings up the dialog.
    await pick(page, form.locator('.field-subaccount'), 'Operativa');
    const missing = dialog(page);
    await expect(missing.locator('.dialog-title')).toHaveText('Información');
    await expect(missing.locator('.dialog-text')).toHaveText(
      'Señor usuario, usted no tiene algunos productos necesarios para realizar la inversión. Por favor comuníquese con RUVO TARVA.',
    );
    await missing.getByRole('button', { name: 'Aceptar' }).click();
    // The modal has to be gone before the next click, since an open one would cover the fund field
    // and keep the click from reaching it.
    await expect(page.locator('ion-modal')).toHaveCount(0);
    // Without the lists the fund chooser has nothing to offer.
    await form.locator('.field-fund').click();
    await expect(page.locator('page-select')).toHaveCount(0);
    await closeToasts(page);
  });

  test('with the favourites on, the debit accounts are the favourites, third parties left out', async ({
    page,
    gateway,
  }) => {
    // The parameter is changed before signing in, so that the app finds the favourites switched on
    // from the start of the session.
    await gateway.parameters({ HabilitarFavoritosApp: 'True' });
    await signInAs(page, ACCOUNT_CLIENTS.withFunds);
    await investmentWithFund(page, 'Fondo Liquidez Colones');
    // The list of bank accounts, asked for once in the current-account test, must not be requested
    // at all when the favourites take its place.
    expect(await gateway.requests('consultar-cuentas-bancos-solicitud')).toHaveLength(0);
    await investmentForm(page).locator('.field-debit').click();
    // Balance lines share the row-sub class with the account lines, so they are excluded. The
    // exact list of three then proves both the order and the absence of any third-party account.
    const rows = page.locator('page-select .select-row .row-sub:not(.row-balance)');
    await expect(rows).toHaveText([BANKS.currentColones, BANKS.savingsDollars, BANKS.sinpeOwn]);
    await page.screenshot({ path: SHOTS + 'investment-favourites.png' });
  });

  test('the amount takes thirteen digits before its point, and is sent as shown', async ({ page, gateway }) => {
    await signInAs(page, ACCOUNT_CLIENTS.withFunds);
    const form = await investmentWithFund(page, 'Fondo Liquidez Colones');
    // Whatever is typed beyond the limit must not change the value: thirteen nines remain. Even
    // counted in cents, 999,999,999,999,900 is below 2^53, so a JavaScript number can still hold
    // the amount exactly.
    await typeTooManyDigits(form.locator('.field-amount input'), '₡9,999,999,999,999.00');
    await pick(page, form.locator('.field-debit'), BANKS.currentColones);
    // An amount this large needs a justification before the form can be submitted. Unlike Otro,
    // this reason asks for no additional text.
    await pick(page, form.locator('.field-justification'), 'Ahorros personales');
    await gateway.clearRequests();
    await form.getByRole('button', { name: 'Confirme su inversión' }).click();
    // The back end weighs the very amount shown.
    await expect(warning(page)).toHaveText('Fondos insuficientes en la cuenta a debitar');
    const [verified] = await gateway.requests('verificar-solicitud-inversion');
    // Comparing strings would reveal rounding, grouping commas or exponent notation, any of which
    // could slip in between the field and the request.
    expect(verified.params['monto']).toBe('9999999999999.00');
    await expect(form.locator('.field-amount input')).toHaveValue('₡9,999,999,999,999.00');
  });
});
