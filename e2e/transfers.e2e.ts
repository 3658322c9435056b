/*
 * Drives transfers between funds through the browser, from the source page to the form, the
 * confirmation and the result, and compares what each page shows with the requests the gateway
 * logged. Two helpers cover the common steps: one chooses the source, the other fills the form
 * with a partial amount and a destination. Between them the test itself must press "Continuar".
 * Tests that check the whole log clear it just before the step under test, because earlier steps
 * may have sent requests too.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import {
  ACCOUNT_CLIENTS,
  SHOTS,
  dayFromToday,
  dialog,
  expectAccessible,
  inTab,
  openTab,
  sideMenu,
  signInAs,
} from './support/accounts';
import {
  confirmedFields,
  pick,
  resultValues,
  typeAmount,
  typeTooManyDigits,
  warning,
  workingDaysFromToday,
} from './support/money';

const source = (page: Page) => inTab(page, 'more', 'page-money-transfer-request');
const transferForm = (page: Page) => inTab(page, 'more', 'page-money-transfer-form');
const confirmation = (page: Page) => inTab(page, 'more', 'page-money-transfer-edit');
const result = (page: Page) => inTab(page, 'more', 'page-money-transfer-result');

/** The source page from the side menu, with account 14758, its main subaccount and a fund chosen. */
async function sourceChosen(page: Page, fund = 'Fondo Liquidez Colones'): Promise<Locator> {
  // The entry is tapped from the accounts tab, but the page is then looked for in the "more" tab,
  // so the menu has to switch tabs as well.
  await sideMenu(page, inTab(page, 'accounts', 'page-accounts'), 'Traslado entre fondos');
  const page1 = source(page);
  await expect(page1.locator('.page-heading')).toHaveText('Traslado entre fondos');
  await pick(page, page1.locator('.field-account'), 'Fisico 14758');
  await pick(page, page1.locator('.field-subaccount'), 'Principal');
  // The field shows the name and the number of the subaccount; that 0 is what the transfer later
  // sends as subcuentaDebitar. Waiting for it ensures the choice has landed before the fund is
  // picked.
  await expect(page1.locator('.field-subaccount input')).toHaveValue('Principal - 0');
  await pick(page, page1.locator('.field-fund'), fund);
  return page1;
}

/** The form with a partial amount and a destination chosen. */
async function destinationChosen(page: Page, amount: string, subaccount: string, fund: string): Promise<Locator> {
  // Expects the form to be open already. The fields whose classes end in "-debit" hold the
  // destination, which the confirmation lists as "a acreditar".
  const form = transferForm(page);
  await pick(page, form.locator('.field-type'), 'Saldo parcial');
  await typeAmount(form, amount);
  // The destination account is not picked: the form must have filled it in with the source
  // account.
  await expect(form.locator('.field-account-debit input')).toHaveValue('Fisico 14758');
  await pick(page, form.locator('.field-subaccount-debit'), subaccount);
  await pick(page, form.locator('.field-fund-debit'), fund);
  await expect(page.locator('ion-loading')).toHaveCount(0);
  return form;
}

test.describe('transfers between funds', () => {
  test('a partial transfer to the same fund in another subaccount: dated by the investment, reported with both numbers', async ({
    page,
    gateway,
  }) => {
    await signInAs(page, ACCOUNT_CLIENTS.withFunds);
    const page1 = await sourceChosen(page);
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expectAccessible(page);
    await page1.getByRole('button', { name: 'Continuar' }).click();

    const form = transferForm(page);
    const today = await dayFromToday(page, 0);
    await expect(form.locator('.field-date input')).toHaveValue(today.shown);
    await expect(form.locator('.field-account input')).toHaveValue('Fisico 14758 - 14758');
    await expect(form.locator('.field-subaccount input')).toHaveValue('Principal - 0');
    // The amount field exists only once a type of transfer is chosen, which destinationChosen does
    // next.
    await expect(form.locator('.field-amount')).toHaveCount(0);
    await destinationChosen(page, '1500', 'Ahorro vivienda', 'Fondo Liquidez Colones');
    await expect(form.locator('.field-amount input')).toHaveValue('₡1,500.00');
    await page.screenshot({ path: SHOTS + 'transfer-form.png' });
    await expectAccessible(page);
    // Leaves only the requests of "Continuar" in the log, which the exact list of verifications
    // below depends on.
    await gateway.clearRequests();
    await form.getByRole('button', { name: 'Continuar' }).click();

    const edit = confirmation(page);
    // Comparing the whole list fixes the order of the rows too. Other tests rely on it when they
    // read the date at index 3 and the amount at index 5.
    expect(await confirmedFields(page, edit)).toEqual([
      ['Cuenta', 'Fisico 14758 - 14758'],
      ['Subcuenta', 'Principal'],
      ['Fondo', 'Fondo Liquidez Colones'],
      // The same fund: the investment's date (a money-market fund invests the same day).
      ['Fecha de traslado', today.shown],
      ['Tipo de traslado', 'Saldo parcial'],
      ['Monto', '₡1,500.00'],
      ['Cuenta a acreditar', 'Fisico 14758'],
      ['Subcuenta a acreditar', 'Ahorro vivienda'],
      ['Fondo a acreditar', 'Fondo Liquidez Colones'],
    ]);
    // The order matters as well as the names: the withdrawal is verified before the investment.
    // Only the last segment of each procedure's path is compared.
    const verifications = (await gateway.requests()).map((r) => r.procedure.split('/').pop());
    expect(verifications).toEqual(['verificar-retiro-inversion', 'verificar-solicitud-inversion']);
    // A partial withdrawal goes out as tipoRetiro "2" in this verification, while the transfer
    // itself sends "P" for the same choice.
    const [withdrawal] = await gateway.requests('verificar-retiro-inversion');
    // The withdrawal side pays into the destination fund's own bank account.
    expect(withdrawal.params).toMatchObject({
      monto: '1500.00',
      tipoRetiro: '2',
      cuentaADebitar: '100010000011',
      trasladoFondos: true,
    });
    // This side describes the destination: subaccount 1 is "Ahorro vivienda". Its currency is
    // expected as "TF-CRC", unlike the plain "CRC" of the transfer request.
    const [investment] = await gateway.requests('verificar-solicitud-inversion');
    expect(investment.params).toMatchObject({
      subCuenta: 1,
      codigoFondo: '11',
      moneda: 'TF-CRC',
      cedula: ACCOUNT_CLIENTS.withFunds,
      trasladoFondos: true,
    });
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expectAccessible(page);
    await edit.getByRole('button', { name: 'Confirmar' }).click();

    const done = result(page);
    await expect(done.locator('.result-text')).toHaveText(
      'Su traslado entre fondos se ha realizado satisfactoriamente',
    );
    const values = await resultValues(done);
    // Two numbers come before the nine labels of the confirmation, so each of those rows sits two
    // places later here: the date moves from index 3 to index 5.
    expect(values.map(([label]) => label)).toEqual([
      'Número de retiro',
      'Número de inversión',
      'Cuenta',
      'Subcuenta',
      'Fondo',
      'Fecha de traslado',
      'Tipo de traslado',
      'Monto',
      'Cuenta a acreditar',
      'Subcuenta a acreditar',
      'Fondo a acreditar',
    ]);
    // Only the shape of the two numbers is checked, 88 and four more digits, so the test does not
    // depend on which ones the gateway gives out.
    expect(values[0][1]).toMatch(/^88\d{4}$/);
    expect(values[1][1]).toMatch(/^88\d{4}$/);
    expect(values.slice(5, 8)).toEqual([
      ['Fecha de traslado', today.shown],
      ['Tipo de traslado', 'Parcial'],
      ['Monto', '₡1,500.00'],
    ]);
    const [applied] = await gateway.requests('traslado-entre-fondos');
    // toEqual, unlike the toMatchObject used for the verifications, also fails on an additional
    // parameter. The amount travels as plain text with two decimals, without the currency sign or
    // thousands separator of the screen.
    expect(applied.params).toEqual({
      identificacion: ACCOUNT_CLIENTS.withFunds,
      cuentaDebitar: 14758,
      subcuentaDebitar: 0,
      fondoDebitar: '11',
      monedaFondoDebitar: 'CRC',
      cuentaAcreditar: 14758,
      subcuentaAcreditar: 1,
      fondoAcreditar: '11',
      monedaFondoAcreditar: 'CRC',
      fechaRetiro: today.shown,
      fechaSolicitudRetiro: today.shown,
      monto: '1500.00',
      observaciones: '',
      tipoRetiro: 'P',
    });
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await page.screenshot({ path: SHOTS + 'transfer-result.png' });
    await expectAccessible(page);

    await done.getByRole('button', { name: 'Aceptar' }).click();
    await expect(source(page).locator('.page-heading')).toHaveText('Traslado entre fondos');
    // The fund field is absent again, so the source page has come back without the choices of the
    // finished transfer.
    await expect(source(page).locator('.field-fund')).toHaveCount(0);
    // The options page lies beneath it: going back shows it.
    const nav = page.locator('ion-tab[tab="more"] ion-nav');
    // A length of two means that the form, the confirmation and the result have left the stack, so
    // going back cannot reopen a transfer already made.
    expect(await nav.evaluate((n) => (n as HTMLIonNavElement).getLength())).toBe(2);
    await nav.evaluate((n) => (n as HTMLIonNavElement).pop());
    await expect(inTab(page, 'more', 'page-options')).toBeVisible();
  });

  test('from the options tab: another currency asks first, a refused withdrawal verification sends nothing more', async ({
    page,
    gateway,
  }) => {
    await signInAs(page, ACCOUNT_CLIENTS.withFunds);
    await openTab(page, 'more');
    await inTab(page, 'more', 'page-options').getByRole('button', { name: 'Traslado entre fondos' }).click();
    // The source is chosen step by step here because sourceChosen enters through the side menu,
    // and this test covers the entry on the options page.
    const page1 = source(page);
    await pick(page, page1.locator('.field-account'), 'Fisico 14758');
    await pick(page, page1.locator('.field-subaccount'), 'Principal');
    await pick(page, page1.locator('.field-fund'), 'Fondo Liquidez Colones');
    await page1.getByRole('button', { name: 'Continuar' }).click();
    // A source in colones and a destination in dollars bring up the currency question.
    const form = await destinationChosen(page, '2000', 'Ahorro vivienda', 'Fondo Liquidez Dólares');
    await form.getByRole('button', { name: 'Continuar' }).click();
    const asked = dialog(page);
    await expect(asked.locator('.dialog-title')).toHaveText('Cambio de moneda');
    await expect(asked.locator('.dialog-text')).toHaveText(
      'Usted está escogiendo un fondo de diferente moneda que el fondo seleccionado. ¿Seguro que desea realizar la conversión de moneda?',
    );
    await asked.getByRole('button', { name: 'Corregir' }).click();
    // "Corregir" closes the question but keeps the chosen fund, and no verification has gone out:
    // the question comes before the first request.
    await expect(form.locator('.field-fund-debit input')).toHaveValue('Fondo Liquidez Dólares');
    expect(await gateway.requests('verificar-retiro-inversion')).toHaveLength(0);

    // Set up only after the count of zero above, so the refusal meets the first withdrawal
    // verification this test lets through.
    await gateway.fault({
      procedure: 'verificar-retiro-inversion',
      kind: 'refusal',
      code: '400',
      message: 'El fondo de origen no permite retiros hoy',
      times: 1,
    });
    // The form still holds the two currencies, so the question appears again and this time is
    // accepted.
    await form.getByRole('button', { name: 'Continuar' }).click();
    await dialog(page).getByRole('button', { name: 'Aceptar' }).click();
    await expect(warning(page)).toHaveText('El fondo de origen no permite retiros hoy');
    await expect(page.locator('ion-loading')).toHaveCount(0);
    // Since the withdrawal is verified first, its refusal must end the sequence: one request for
    // it, none for the investment, and no confirmation page.
    expect(await gateway.requests('verificar-retiro-inversion')).toHaveLength(1);
    expect(await gateway.requests('verificar-solicitud-inversion')).toHaveLength(0);
    await expect(page.locator('page-money-transfer-edit')).toHaveCount(0);
  });

  test('the source itself as destination is refused before anything is sent', async ({ page, gateway }) => {
    await signInAs(page, ACCOUNT_CLIENTS.withFunds);
    const page1 = await sourceChosen(page);
    await page1.getByRole('button', { name: 'Continuar' }).click();
    // Account, subaccount and fund all equal the source. The same fund alone is allowed, as the
    // first test shows with another subaccount.
    const form = await destinationChosen(page, '1000', 'Principal', 'Fondo Liquidez Colones');
    await gateway.clearRequests();
    await form.getByRole('button', { name: 'Continuar' }).click();
    await expect(warning(page)).toHaveText('El fondo a acreditar debe ser distinto del fondo de origen');
    // Called without a procedure, this covers the whole log, so a request of any kind after the
    // clearing would fail the test.
    expect(await gateway.requests()).toHaveLength(0);
  });

  test('a total transfer to another fund: the whole balance, dated by the withdrawal', async ({ page, gateway }) => {
    await signInAs(page, ACCOUNT_CLIENTS.withFunds);
    const page1 = await sourceChosen(page, 'Fondo Liquidez Dólares');
    await page1.getByRole('button', { name: 'Continuar' }).click();
    const form = transferForm(page);
    // destinationChosen does not fit here, as it picks "Saldo parcial" and types an amount. With
    // "Saldo total" the form fills in the balance itself and locks the field.
    await pick(page, form.locator('.field-type'), 'Saldo total');
    await expect(form.locator('.field-amount input')).toHaveValue('$12,450.75');
    await expect(form.locator('.field-amount input')).toBeDisabled();
    await pick(page, form.locator('.field-subaccount-debit'), 'Ahorro vivienda');
    await pick(page, form.locator('.field-fund-debit'), 'Fondo Crecimiento Dólares');
    // Both funds are in dollars, so no currency question has to be answered before the
    // confirmation.
    await form.getByRole('button', { name: 'Continuar' }).click();
    // Weekends are skipped: on a Friday the count passes Saturday and Sunday and gives Monday. The
    // same text is expected on the confirmation and in fechaRetiro.
    const nextDay = await workingDaysFromToday(page, 1);
    expect((await confirmedFields(page, confirmation(page)))[3]).toEqual(['Fecha de traslado', nextDay]);
    await confirmation(page).getByRole('button', { name: 'Confirmar' }).click();
    // Index 6 is the type, after the two numbers, the three source rows and the date. The result
    // says "Total" where the form said "Saldo total".
    expect((await resultValues(result(page)))[6]).toEqual(['Tipo de traslado', 'Total']);
    const [applied] = await gateway.requests('traslado-entre-fondos');
    expect(applied.params).toMatchObject({ tipoRetiro: 'T', monto: '12450.75', fechaRetiro: nextDay });
  });

  test('an amount typed with three decimals is shown and sent in hundredths, by both verifications and the transfer', async ({
    page,
    gateway,
  }) => {
    await signInAs(page, ACCOUNT_CLIENTS.withFunds);
    await (await sourceChosen(page)).getByRole('button', { name: 'Continuar' }).click();
    // The third decimal tells rounding from cutting: 1,500.456 rounds to 1,500.46, while a plain
    // cut would give 1,500.45. The typed thousands comma has to be accepted too.
    const form = await destinationChosen(page, '1,500.456', 'Ahorro vivienda', 'Fondo Liquidez Colones');
    await expect(form.locator('.field-amount input')).toHaveValue('₡1,500.46');
    await gateway.clearRequests();
    await form.getByRole('button', { name: 'Continuar' }).click();
    expect((await confirmedFields(page, confirmation(page)))[5]).toEqual(['Monto', '₡1,500.46']);
    // Pairs each procedure with its amount, so one comparison covers the order of the
    // verifications and the value both carry.
    const sent = (await gateway.requests()).map((r) => [r.procedure.split('/').pop(), r.params['monto']]);
    expect(sent).toEqual([
      ['verificar-retiro-inversion', '1500.46'],
      ['verificar-solicitud-inversion', '1500.46'],
    ]);
    await confirmation(page).getByRole('button', { name: 'Confirmar' }).click();
    await expect(result(page).locator('.result-text')).toHaveText(
      'Su traslado entre fondos se ha realizado satisfactoriamente',
    );
    const [applied] = await gateway.requests('traslado-entre-fondos');
    expect(applied.params['monto']).toBe('1500.46');
  });

  test('a partial amount takes thirteen digits before its point, and is sent as shown', async ({ page, gateway }) => {
    await signInAs(page, ACCOUNT_CLIENTS.withFunds);
    const page1 = await sourceChosen(page);
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await page1.getByRole('button', { name: 'Continuar' }).click();
    const form = transferForm(page);
    await pick(page, form.locator('.field-type'), 'Saldo parcial');
    // The amount is typed here rather than through destinationChosen, whose typeAmount sets the
    // value in one go; this helper presses the keys one by one and pastes.
    await typeTooManyDigits(form.locator('.field-amount input'), '₡9,999,999,999,999.00');
    await pick(page, form.locator('.field-subaccount-debit'), 'Ahorro vivienda');
    await pick(page, form.locator('.field-fund-debit'), 'Fondo Liquidez Colones');
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await gateway.clearRequests();
    await form.getByRole('button', { name: 'Continuar' }).click();
    // The amount is far above the balance, so the transfer ends in this warning, yet the
    // withdrawal verification is still sent and its amount can be read from the log.
    await expect(warning(page)).toHaveText('El monto solicitado es mayor al saldo disponible del fondo');
    const [verified] = await gateway.requests('verificar-retiro-inversion');
    // In hundredths this is 999,999,999,999,999, below 2^53, so a JavaScript number can hold it
    // exactly and no digit may change on the way.
    expect(verified.params['monto']).toBe('9999999999999.00');
    // The refusal leaves the typed amount in the form, where the client can correct it.
    await expect(form.locator('.field-amount input')).toHaveValue('₡9,999,999,999,999.00');
  });
});
