/*
 * Drives the withdrawal form in a real browser and checks both what the pages show and what the
 * demo gateway received. Each test signs in the same client, and most reach a filled form through
 * withdrawalWithFund. "Confirme su retiro" sends verificar-retiro-inversion and leads to the
 * confirmation page; "Confirmar" there sends aplicar-retiro-inversion and leads to the result
 * page. The gateway keeps a record of requests, so a test that must show that nothing was sent, or
 * sent once, clears that record just before the click it studies.
 */
import type { Page } from '@playwright/test';
import { expect, pressBackKey, test } from './support/fixtures';
import {
  ACCOUNT_CLIENTS,
  SHOTS,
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
  investmentTab,
  pick,
  resultValues,
  retirementForm,
  typeAmount,
  typeTooManyDigits,
  warning,
  withdrawalWithFund,
  workingDaysFromToday,
} from './support/money';

/**
 * A Playwright locator is looked up again at each use, so these two can be built before their page
 * has been opened.
 */
const confirmation = (page: Page) => inTab(page, 'investment', 'page-retirement-edit');
const result = (page: Page) => inTab(page, 'investment', 'page-retirement-result');

test.describe('withdrawals on the investment and withdrawal tab', () => {
  test('"Saldo total" locks the whole balance, another fund brings its own; applied to a current account', async ({
    page,
    gateway,
  }) => {
    await signInAs(page, ACCOUNT_CLIENTS.withFunds);
    // With "Saldo total" nobody types an amount: the form fills in the fund's balance and disables
    // the field.
    const form = await withdrawalWithFund(page, 'Fondo Liquidez Colones', 'Saldo total');
    const amount = form.locator('.field-amount input');
    await expect(amount).toHaveValue('₡1,500,000.50');
    await expect(amount).toBeDisabled();
    // The amount has to follow the fund in figure and in currency sign. The switch back to colones
    // matters for the rest of the test, which confirms ₡1,500,000.50.
    await pick(page, form.locator('.field-fund'), 'Fondo Liquidez Dólares');
    await expect(amount).toHaveValue('$12,450.75');
    await pick(page, form.locator('.field-fund'), 'Fondo Liquidez Colones');
    await expect(amount).toHaveValue('₡1,500,000.50');
    await pick(page, form.locator('.field-destination'), BANKS.currentColones);
    // The current account chosen here needs no owner's identification, so its type chooser must be
    // absent, unlike with the SINPE destination of the next test.
    await expect(form.locator('.field-identification-type')).toHaveCount(0);
    await page.screenshot({ path: SHOTS + 'withdrawal-form.png' });
    await expectAccessible(page);
    await form.getByRole('button', { name: 'Confirme su retiro' }).click();

    const edit = confirmation(page);
    await expect(edit.locator('.page-heading')).toHaveText('Retiro');
    // Expected dates are worked out at run time, so the test holds on any day. The withdrawal date
    // is counted in working days, the request date is today.
    const today = await dayFromToday(page, 0);
    const nextDay = await workingDaysFromToday(page, 1);
    // toEqual on the whole array fixes the order and number of the rows as well as their texts, so
    // a new row on the confirmation page has to be added here.
    expect(await confirmedFields(page, edit)).toEqual([
      ['Cuenta', 'Fisico 14758 - 14758'],
      ['Subcuenta', 'Principal'],
      ['Fondo', 'Fondo Liquidez Colones'],
      ['Fecha de solicitud', today.shown],
      ['Tipo de retiro', 'Saldo total'],
      ['Monto', '₡1,500,000.50'],
      ['Fecha de retiro', nextDay],
      ['Cuenta destino', BANKS.currentColones],
    ]);
    const [verified] = await gateway.requests('verificar-retiro-inversion');
    // A total withdrawal is verified with tipoRetiro '1' and the amount as a number, 1500000.5. A
    // partial one goes out with '2' and the amount as text, such as '25000.00'.
    expect(verified.params).toEqual({
      cuenta: 14758,
      subCuenta: 0,
      codigoFondo: '11',
      relacion: 'Titular',
      fechaSolicitud: today.shown,
      monto: 1500000.5,
      tipoRetiro: '1',
      tipoFormaPago: 'CC',
      cuentaADebitar: '10001000012345678',
      moneda: 'CRC',
      usuario: ACCOUNT_CLIENTS.withFunds,
      oficina: '25',
      identificacion: ACCOUNT_CLIENTS.withFunds,
    });
    // The loading overlay must be gone first, or the accessibility check would examine the page
    // with the overlay still on it.
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expectAccessible(page);
    await edit.getByRole('button', { name: 'Confirmar' }).click();
    const done = result(page);
    // The transaction number comes from the run, so the pattern accepts any digits but pins the
    // whole sentence around them.
    await expect(done.locator('.result-text')).toHaveText(/^Su transacción número: \d+ se ha realizado con éxito\.$/);
    // The result differs from the confirmation: the withdrawal type is gone, the amount comes
    // before the request date, and the destination's label names the kind of account.
    expect(await resultValues(done)).toEqual([
      ['Cuenta', 'Fisico 14758 - 14758'],
      ['Subcuenta', 'Principal'],
      ['Fondo', 'Fondo Liquidez Colones'],
      ['Monto', '₡1,500,000.50'],
      ['Fecha de solicitud', today.shown],
      ['Cuenta Corriente destino', BANKS.currentColones],
      ['Fecha de retiro', nextDay],
    ]);
    const [applied] = await gateway.requests('aplicar-retiro-inversion');
    // The same withdrawal is written differently when applied: the amount becomes text with two
    // decimals, 1500000.5 turning into '1500000.50', and relacion changes from 'Titular' to
    // 'RUVO_PROPIA'.
    expect(applied.params).toMatchObject({ monto: '1500000.50', tipoRetiro: '1', relacion: 'RUVO_PROPIA' });
    // Only a SINPE destination carries an owner's identification; here the key itself must be
    // missing, not merely empty.
    expect(applied.params).not.toHaveProperty('cedulaSinpe');
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await page.screenshot({ path: SHOTS + 'withdrawal-result.png' });
    await expectAccessible(page);
    // The device's back key does what "Aceptar" does: never back to the applied confirmation.
    await pressBackKey(page);
    // One page left in the tab's navigation stack means that both the result and the confirmation
    // were removed, not just covered. The assertion retries, so it also waits out the transition.
    await expect(page.locator('ion-tab[tab="investment"] ion-nav > .ion-page')).toHaveCount(1);
    await expect(page.locator('page-retirement-edit')).toHaveCount(0);
    // After a finished withdrawal the tab shows the investment side again, although the test had
    // been on the withdrawal side.
    await expect(investmentTab(page).getByRole('button', { name: 'Inversiones' })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
  });

  test('a SINPE destination without a known owner: the type, its pattern, then the applied identification', async ({
    page,
    gateway,
  }) => {
    await signInAs(page, ACCOUNT_CLIENTS.withFunds);
    const form = await withdrawalWithFund(page, 'Fondo Liquidez Colones', 'Saldo parcial');
    await typeAmount(form, '25000');
    await expect(form.locator('.field-amount input')).toHaveValue('₡25,000.00');
    await pick(page, form.locator('.field-destination'), BANKS.sinpeUnknownOwner);
    await expect(form.locator('.identification-help p')).toHaveText([
      'Se debe de digitar la identificación del dueño de la cuenta bancaria, según el tipo seleccionado:',
      'Céd. Nacional: 0x-xxxx-xxxx',
      'Céd. Jurídica: x-xxx-xxxxxx',
      'ID Extrajero: número completo de 12 dígitos',
    ]);
    await pick(page, form.locator('.field-identification-type'), 'Céd. Nacional');
    await expect(form.locator('.field-identification-type input')).toHaveValue('Céd. Nacional');
    const id = form.locator('.field-sinpe input');
    // Nine digits come out as 01-2345-678, one short of the 0x-xxxx-xxxx pattern, so the next
    // confirmation has to be refused.
    await id.fill('012345678');
    await expect(id).toHaveValue('01-2345-678');
    // Empties the record so that the zero expected below speaks of this click alone.
    await gateway.clearRequests();
    await form.getByRole('button', { name: 'Confirme su retiro' }).click();
    // The asterisk is the form's mark on the refused field. Waiting for it before counting
    // requests gives the form time to react; a count taken straight after the click could be zero
    // just because it came too early.
    await expect(form.locator('.field-sinpe label')).toHaveText('Cédula *');
    expect(await gateway.requests('verificar-retiro-inversion')).toHaveLength(0);
    await page.screenshot({ path: SHOTS + 'withdrawal-identification.png' });
    await expectAccessible(page);
    // Ten digits complete the pattern, 0102340567 becoming 01-0234-0567, and the mark must go as
    // soon as the value is right, before another attempt to confirm.
    await id.fill('0102340567');
    await expect(id).toHaveValue('01-0234-0567');
    await expect(form.locator('.field-sinpe label')).toHaveText('Cédula');
    // Enter in the field has to submit the form just as the button does.
    await id.press('Enter');
    await expect(confirmation(page).locator('.page-heading')).toHaveText('Retiro');
    const [verified] = await gateway.requests('verificar-retiro-inversion');
    // For this destination the verification puts the account owner's identification in usuario,
    // dashes included, where the current account test expects the client's own.
    expect(verified.params).toMatchObject({
      monto: '25000.00',
      tipoRetiro: '2',
      tipoFormaPago: 'SI',
      usuario: '01-0234-0567',
    });
    await confirmation(page).getByRole('button', { name: 'Confirmar' }).click();
    await expect(result(page).locator('.result-text')).toContainText('se ha realizado con éxito.');
    const [applied] = await gateway.requests('aplicar-retiro-inversion');
    // When applied, usuario is the signed-in client again, the owner's identification moves to
    // cedulaSinpe, and relacion is empty.
    expect(applied.params).toMatchObject({
      monto: '25000.00',
      relacion: '',
      usuario: ACCOUNT_CLIENTS.withFunds,
      cedulaSinpe: '01-0234-0567',
    });
    // Index 5 is the destination row, after account, subaccount, fund, amount and request date.
    expect((await resultValues(result(page)))[5]).toEqual(['Cuenta Sinpe destino', BANKS.sinpeUnknownOwner]);
  });

  test('a destination in dollars asks about the conversion first', async ({ page, gateway }) => {
    // Naming the fixture in the parameters makes Playwright set it up; void counts as a use of the
    // otherwise idle variable.
    void gateway;
    await signInAs(page, ACCOUNT_CLIENTS.withFunds);
    const form = await withdrawalWithFund(page, 'Fondo Liquidez Colones', 'Saldo parcial');
    await typeAmount(form, '50000');
    await pick(page, form.locator('.field-destination'), BANKS.savingsDollars);
    await form.getByRole('button', { name: 'Confirme su retiro' }).click();
    const asked = dialog(page);
    await expect(asked.locator('.dialog-title')).toHaveText('Cambio de moneda');
    await expect(asked.locator('.dialog-text')).toHaveText(MONEY_CHANGE_ACCOUNT);
    // "Corregir" must return to the form with its entries kept, so the same withdrawal can be
    // confirmed again without retyping.
    await asked.getByRole('button', { name: 'Corregir' }).click();
    await expect(page.locator('page-retirement-edit')).toHaveCount(0);
    await expect(form.locator('.field-amount input')).toHaveValue('₡50,000.00');
    await form.getByRole('button', { name: 'Confirme su retiro' }).click();
    await dialog(page).getByRole('button', { name: 'Aceptar' }).click();
    // The destination is the last row of the confirmation, hence at(-1).
    expect((await confirmedFields(page, confirmation(page))).at(-1)).toEqual(['Cuenta destino', BANKS.savingsDollars]);
  });

  test('an empty list of accounts to withdraw from shows the empty view; "Recargar" loads them again', async ({
    page,
    gateway,
  }) => {
    await signInAs(page, ACCOUNT_CLIENTS.withFunds);
    await openTab(page, 'investment');
    await expect(investmentTab(page).locator('.investment-form')).toBeVisible();
    // The fault is set once the investment form is visible and before "Retiros" asks for the
    // accounts. With times: 1 it is used up by that request, so "Recargar" gets the real list.
    await gateway.fault({ procedure: 'consultar-cuentas-select-retiro', kind: 'empty', times: 1 });
    await investmentTab(page).getByRole('button', { name: 'Retiros' }).click();
    const empty = investmentTab(page).locator('.empty-view');
    await expect(empty.locator('.notice-title')).toHaveText('Inversión y retiro');
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await page.screenshot({ path: SHOTS + 'withdrawal-empty.png' });
    await expectAccessible(page);
    await empty.getByRole('button', { name: 'Recargar' }).click();
    await expect(retirementForm(page).locator('.field-account')).toBeVisible();
  });

  test("with the favourites on, the destinations include the third party's SINPE account", async ({
    page,
    gateway,
  }) => {
    // Set before the sign-in, so that the session starts with the favourites already on.
    await gateway.parameters({ HabilitarFavoritosApp: 'True' });
    await signInAs(page, ACCOUNT_CLIENTS.withFunds);
    const form = await withdrawalWithFund(page, 'Fondo Liquidez Colones', 'Saldo parcial');
    // By the time the form is filled, this procedure has not been called: with the favourites on,
    // the destinations do not come from it.
    expect(await gateway.requests('consultar-cuentas-bancos-retiro')).toHaveLength(0);
    await form.locator('.field-destination').click();
    // Given an array, toHaveText requires exactly these headings in this order, so a missing or
    // additional group fails too.
    await expect(page.locator('page-select .group-heading')).toHaveText([
      'Cuentas propias',
      'Cuentas matriculadas',
      'Cuentas matriculadas propias',
    ]);
    await expect(page.locator('page-select .select-row').filter({ hasText: BANKS.sinpeDollarsThirdParty })).toHaveCount(
      1,
    );
  });

  test('an amount typed with three decimals is shown and sent in hundredths, verified and applied alike', async ({
    page,
    gateway,
  }) => {
    await signInAs(page, ACCOUNT_CLIENTS.withFunds);
    const form = await withdrawalWithFund(page, 'Fondo Liquidez Colones', 'Saldo parcial');
    // The third decimal tells rounding from cutting: 5,000.456 must become 5,000.46, where cutting
    // would give 5,000.45.
    await typeAmount(form, '5,000.456');
    await expect(form.locator('.field-amount input')).toHaveValue('₡5,000.46');
    await pick(page, form.locator('.field-destination'), BANKS.currentColones);
    await gateway.clearRequests();
    await form.getByRole('button', { name: 'Confirme su retiro' }).click();
    const edit = confirmation(page);
    // Index 5 is the amount row of the confirmation, after account, subaccount, fund, request date
    // and withdrawal type.
    expect((await confirmedFields(page, edit))[5]).toEqual(['Monto', '₡5,000.46']);
    const [verified] = await gateway.requests('verificar-retiro-inversion');
    expect(verified.params['monto']).toBe('5000.46');
    await edit.getByRole('button', { name: 'Confirmar' }).click();
    await expect(result(page).locator('.result-text')).toContainText('se ha realizado con éxito.');
    const [applied] = await gateway.requests('aplicar-retiro-inversion');
    expect(applied.params['monto']).toBe('5000.46');
  });

  test('a SINPE destination without an identification type: the chooser marked, the toast, nothing sent', async ({
    page,
    gateway,
  }) => {
    await signInAs(page, ACCOUNT_CLIENTS.withFunds);
    const form = await withdrawalWithFund(page, 'Fondo Liquidez Colones', 'Saldo parcial');
    await typeAmount(form, '25000');
    await pick(page, form.locator('.field-destination'), BANKS.sinpeUnknownOwner);
    // The identification is complete, which leaves the missing type as the reason for the refusal.
    await form.locator('.field-sinpe input').fill('0102340567');
    const typeField = form.locator('.field-identification-type input');
    // Checked before the attempt, so that the mark found afterwards is known to come from it.
    await expect(typeField).not.toHaveAttribute('aria-invalid');
    await gateway.clearRequests();
    await form.getByRole('button', { name: 'Confirme su retiro' }).click();
    await expect(warning(page)).toHaveText('Complete la información de la transacción antes de continuar');
    await expect(typeField).toHaveAttribute('aria-invalid', 'true');
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await page.screenshot({ path: SHOTS + 'withdrawal-no-identification-type.png' });
    expect(await gateway.requests('verificar-retiro-inversion')).toHaveLength(0);

    await pick(page, form.locator('.field-identification-type'), 'Céd. Nacional');
    await expect(typeField).not.toHaveAttribute('aria-invalid');
    // The identification is entered again now that a type is chosen, so it is typed under that
    // type's pattern.
    await form.locator('.field-sinpe input').fill('0102340567');
    await form.getByRole('button', { name: 'Confirme su retiro' }).click();
    await expect(confirmation(page).locator('.page-heading')).toHaveText('Retiro');
    // The record was cleared before the refused attempt, so exactly one request shows that only
    // the second attempt reached the gateway.
    expect(await gateway.requests('verificar-retiro-inversion')).toHaveLength(1);
  });

  test('a partial amount takes thirteen digits before its point, and is sent as shown', async ({ page, gateway }) => {
    await signInAs(page, ACCOUNT_CLIENTS.withFunds);
    const form = await withdrawalWithFund(page, 'Fondo Liquidez Colones', 'Saldo parcial');
    // The field keeps thirteen nines before the point and ignores what is typed beyond them.
    await typeTooManyDigits(form.locator('.field-amount input'), '₡9,999,999,999,999.00');
    await pick(page, form.locator('.field-destination'), BANKS.currentColones);
    await gateway.clearRequests();
    await form.getByRole('button', { name: 'Confirme su retiro' }).click();
    // This refusal comes with a request on record, unlike the identification errors, which stop
    // the form before anything is sent.
    await expect(warning(page)).toHaveText('El monto solicitado es mayor al saldo disponible del fondo');
    const [verified] = await gateway.requests('verificar-retiro-inversion');
    // All thirteen digits have to arrive as plain text, with neither rounding nor an exponent.
    expect(verified.params['monto']).toBe('9999999999999.00');
    await expect(form.locator('.field-amount input')).toHaveValue('₡9,999,999,999,999.00');
  });
});
