/*
 * Drives the creation of programmed withdrawals and investments in a browser, from the programmed
 * list through form and confirmation to the result. "Continuar" sends programar-transaccion with
 * accion "1" as a verification, and "Confirmar" sends it again with accion "2" to apply it. The
 * tests compare the rows on the pages with the parameters the gateway logged, and make the gateway
 * or the connection fail to see that a retry applies once. The log grows during a test, so a check
 * on its first entry or its length depends on where it was last cleared.
 */
import type { Page } from '@playwright/test';
import { burst, expect, pressBackKey, test } from './support/fixtures';
import { choose, dayFromToday, dialog, expectAccessible, pickDate, signInAs } from './support/accounts';
import {
  BANKS,
  MONEY_CHANGE_ACCOUNT,
  THIRTEEN_NINES,
  confirmedFields,
  pick,
  resultValues,
  typeTooManyDigits,
  warning,
} from './support/money';
import {
  NOT_DONE_TEXT,
  creationConfirmation,
  creationForm,
  creationResult,
  moreTab,
  openCreation,
  openProgrammedList,
  pickHour,
  programmedList,
  shot,
} from './support/programmed';

/** The withdrawal form with account 14790, its first subaccount and the colón fund. */
async function withdrawalForm(page: Page) {
  // Signs in as well, so a test that calls this helper starts from a fresh page and must not sign
  // in on its own.
  await signInAs(page, '111111111');
  await openProgrammedList(page);
  const form = await openCreation(page, 'Programar retiro');
  await expect(form.locator('.kind-heading')).toHaveText('Programar Retiro');
  await pick(page, form.locator('.field-account'), 'Inversiones Solís');
  await pick(page, form.locator('.field-subaccount'), 'Educación Sofía');
  await pick(page, form.locator('.field-fund'), 'Fondo Ingreso Colones');
  // The loading overlay lies over the whole page and would take the clicks meant for the form, so
  // the form is handed back once it has gone.
  await expect(page.locator('ion-loading')).toHaveCount(0);
  return form;
}

test.describe('creating a programmed withdrawal', () => {
  test('two destinations, their exact total, the SINPE identification, weekdays, confirmation once, the result', async ({
    page,
    gateway,
  }) => {
    // Raises the time limit for this test, which walks through the entire creation and then opens
    // the list again.
    test.setTimeout(120_000);
    const form = await withdrawalForm(page);
    // The lines of the form put a space after the sign and leave out empty decimals. The
    // confirmation writes the same kind of amount as ₡151.00, so expected texts can't be copied
    // between the two.
    await expect(form.locator('.line-balance dd')).toHaveText('₡ 350,000');
    await form.locator('.field-description textarea').fill('Pagos casa');
    await form.locator('.add-destination').click();
    await choose(page, BANKS.currentColones);
    await form.locator('.add-destination').click();
    await choose(page, BANKS.sinpeUnknownOwner);
    const amounts = form.locator('.field-destination-amount input');
    await amounts.nth(0).fill('100.75');
    await amounts.nth(1).fill('50.25');
    // Filling leaves the focus in the field. Leaving it, as a user moving on would, comes before
    // the total is read.
    await amounts.nth(1).blur();
    // 100.75 + 50.25 = 151, a whole number, so no decimals are shown.
    await expect(form.locator('.line-total dd')).toHaveText('₡ 151');

    await pick(page, form.locator('.field-identification-type'), 'Céd. Jurídica');
    const id = form.locator('.field-sinpe input');
    await id.fill('3101123456');
    // Under this type ten digits are split one, three and six: 3101123456 becomes 3-101-123456.
    await expect(id).toHaveValue('3-101-123456');
    // Counted from the current day, so the test does not go stale. The result has an iso form for
    // the picker and a shown form for the pages and the request.
    const start = await dayFromToday(page, 3);
    await pickDate(page, form.locator('.field-date'), start.iso);
    await pickHour(page, form, '9', '30');
    await pick(page, form.locator('.field-frequency'), 'Semanal');
    // J is ticked before L on purpose of the check below: the request and the confirmation list
    // the days in week order, L then J, not in the order of the taps.
    await form.locator('.weekday', { hasText: 'J' }).click();
    await form.locator('.weekday', { hasText: 'L' }).click();
    await form.locator('.field-notify input').fill('maria.solis@correo-demo.invalid');

    // Checked under another type: the mark, and nothing sent.
    await pick(page, form.locator('.field-identification-type'), 'ID Extranjero');
    // Changing the type leaves the number as it was, so it is now judged by the rules of a type it
    // was not written for.
    await expect(id).toHaveValue('3-101-123456');
    await gateway.clearRequests();
    await form.locator('.continue-button').click();
    // The asterisk after the label is the mark of the rejected field. Waiting for it first means
    // the check on the log runs after the press has been handled.
    await expect(form.locator('.field-sinpe label')).toHaveText('Cédula sinpe *');
    expect(await gateway.requests('programar-transaccion')).toHaveLength(0);
    await shot(page, 'create-withdrawal-identification.png');
    await expectAccessible(page);

    await pick(page, form.locator('.field-identification-type'), 'Céd. Jurídica');
    await expect(id).toHaveValue('3-101-123456');
    await form.locator('.continue-button').click();
    const confirmation = creationConfirmation(page);
    await expect(confirmation.locator('.page-heading')).toHaveText('Programar Retiro');
    // The log was cleared before the rejected press, which sent nothing, so the first entry is the
    // verification of the accepted one.
    const [verified] = await gateway.requests('programar-transaccion');
    // The total of a withdrawal is verified as the number 151 but applied as the text "151.00". A
    // strict match tells the two types apart, so each step has its own expectation.
    expect(verified.params).toMatchObject({
      accion: '1',
      montoTotal: 151,
      frecuencia: 'S',
      detalleFrecuencia: ['L', 'J'],
      horaProgramacion: '9:30',
      fechaInicio: start.shown,
    });
    // No ending was chosen on the form. The parameter is then left out, although the confirmation
    // still shows "Sin fecha de finalización"; the investment test chooses that ending and sends
    // "N".
    expect(verified.params).not.toHaveProperty('indicadorFinalizacion');
    const fields = await confirmedFields(page, confirmation);
    // All rows in page order, compared strictly, since "Cuenta destino" and "Monto" repeat for the
    // two destinations.
    expect(fields).toEqual([
      ['Cuenta', 'Inversiones Solís'],
      ['Subcuenta', 'Educación Sofía'],
      ['Fondo', 'Fondo Ingreso Colones'],
      ['Motivo', 'Pagos casa'],
      ['Monto total', '₡151.00'],
      ['Cuenta destino', BANKS.currentColones],
      ['Monto', '₡100.75'],
      ['Cuenta destino', BANKS.sinpeUnknownOwner],
      ['Monto', '₡50.25'],
      ['Fecha', start.shown],
      ['Hora', '9:30'],
      ['Frecuencia', 'Semanal'],
      ['Día(s) seleccionado(s)', 'L,J'],
      ['Finalización', 'Sin fecha de finalización'],
      ['Notificar a*', 'maria.solis@correo-demo.invalid'],
    ]);
    await expect(confirmation.locator('.date-note')).toHaveText(
      'Favor tomar nota de que la transacción será aplicada el día hábil siguiente a la fecha seleccionada',
    );
    await shot(page, 'create-withdrawal-confirmation.png');
    await expectAccessible(page);

    await burst(confirmation.getByRole('button', { name: 'Confirmar' }));
    const result = creationResult(page);
    // The transaction number is given out by the server, so the text is matched with any run of
    // digits in its place.
    await expect(result.locator('.result-text')).toHaveText(/^Su transacción número: \d+ se ha realizado con éxito$/);
    const applied = await gateway.requests('programar-transaccion');
    // The burst hits "Confirmar" more than once, yet a single application may reach the gateway.
    expect(applied.filter((r) => r.params['accion'] === '2')).toHaveLength(1);
    expect(applied[1].params).toMatchObject({ montoTotal: '151.00', detalleFrecuencia: ['L', 'J'] });
    // The second destination is the SINPE one. Its identification must survive the switch of type
    // and back, hyphens included.
    expect((applied[1].params['listaFormaPago'] as { identificacionDueno: string }[])[1].identificacionDueno).toBe(
      '3-101-123456',
    );
    const values = await resultValues(result);
    // Limited to the first nine rows, the ones whose account labels differ from the confirmation:
    // here they also name the kind of account, "Corriente" or "Sinpe".
    expect(values.slice(0, 9)).toEqual([
      ['Cuenta', 'Inversiones Solís'],
      ['Subcuenta', 'Educación Sofía'],
      ['Fondo', 'Fondo Ingreso Colones'],
      ['Motivo', 'Pagos casa'],
      ['Monto total', '₡151.00'],
      ['Cuenta destino Corriente', BANKS.currentColones],
      ['Monto', '₡100.75'],
      ['Cuenta destino Sinpe', BANKS.sinpeUnknownOwner],
      ['Monto', '₡50.25'],
    ]);
    // The overlay has to be gone before the picture is taken and before the back key is pressed,
    // so that the key reaches the result page.
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await shot(page, 'create-withdrawal-result.png');
    await expectAccessible(page);

    // The back key does what "Ir a Cuentas" does.
    await pressBackKey(page);
    await expect(page.locator('ion-tab-button[tab="accounts"]')).toHaveClass(/tab-selected/);
    await expect(moreTab(page).locator('ion-nav > .ion-page')).toHaveCount(1);
    // The count above says one page is left; this says which. The tagName of an HTML element is in
    // capitals, hence PAGE-OPTIONS.
    await expect(moreTab(page).locator('ion-nav > .ion-page').first()).toHaveJSProperty('tagName', 'PAGE-OPTIONS');
    const list = await openProgrammedList(page);
    // The list is opened again and its last row is the new transaction, titled with its kind and
    // the motive typed on the form.
    await expect(list.locator('.row-title').last()).toHaveText('Retiro programado - Pagos casa');
  });

  test('the start date runs from today to its last day, whatever the hour; the next day is refused', async ({
    page,
  }) => {
    const form = await withdrawalForm(page);
    // Computed inside the page, so the dates follow the browser's clock and time zone, the ones
    // the form goes by, and not those of the test runner.
    const [today, last, next] = await page.evaluate(() => {
      const now = new Date();
      const start = new Date(now.getFullYear(), now.getMonth(), now.getDate()).getTime();
      // Months count from zero in a Date, hence the + 1; day and month are padded to two digits to
      // match the dd/mm/yyyy of the form.
      const shown = (d: Date) =>
        `${String(d.getDate()).padStart(2, '0')}/${String(d.getMonth() + 1).padStart(2, '0')}/${d.getFullYear()}`;
      // Added to midnight, not to the current time. The span is 5,843 whole days and a little over
      // 21 hours, so a start at, say, 10:00 would spill into the following day and move the limit.
      const end = new Date(start + 504_911_232_000);
      // Adding one to the day lets the Date constructor carry over the end of a month or a year.
      return [shown(now), shown(end), shown(new Date(end.getFullYear(), end.getMonth(), end.getDate() + 1))];
    });
    await form.locator('.field-date input').click();
    const input = page.locator('[data-testid="date-picker-input"]');
    await expect(page.locator('.stand-in-hint')).toHaveText(`Elija un día entre el ${today} y el ${last}.`);
    await input.fill(next);
    // The first day past the limit must disable the button, and the limit itself must be accepted
    // just after: the range includes its last day.
    await expect(page.locator('[data-testid="date-picker-ok"]')).toBeDisabled();
    await input.fill(last);
    await page.locator('[data-testid="date-picker-ok"]').click();
    await expect(form.locator('.field-date input')).toHaveValue(last);
  });

  test('amounts: a lone row keeps its decimals, clearing one of two removes it, a bad amount and a missing choice say so', async ({
    page,
    gateway,
  }) => {
    const form = await withdrawalForm(page);
    await form.locator('.add-destination').click();
    await choose(page, BANKS.currentColones);
    const amounts = form.locator('.field-destination-amount input');
    await amounts.nth(0).fill('100.75');
    await amounts.nth(0).blur();
    // With a single row the total equals that row, cents included; a whole amount would have been
    // shown without decimals.
    await expect(form.locator('.line-total dd')).toHaveText('₡ 100.75');
    await form.locator('.add-destination').click();
    await choose(page, BANKS.currentColones);
    // Choosing an account that is already a destination adds no second row.
    await expect(form.locator('.destination')).toHaveCount(1);
    await form.locator('.add-destination').click();
    await choose(page, BANKS.savingsDollars);
    // A comma is read as a thousands separator: 100.75 + 1,500 = 1,600.75.
    await amounts.nth(1).fill('1,500');
    await amounts.nth(1).blur();
    await expect(form.locator('.line-total dd')).toHaveText('₡ 1,600.75');
    await amounts.nth(1).fill('');
    await amounts.nth(1).blur();
    // Clearing the amount of one of two rows removes that row, and the total falls back to the
    // other row's 100.75.
    await expect(form.locator('.destination')).toHaveCount(1);
    await expect(form.locator('.line-total dd')).toHaveText('₡ 100.75');

    await gateway.clearRequests();
    await amounts.nth(0).fill('abc');
    await amounts.nth(0).blur();
    // An unreadable amount leaves the bare sign instead of a zero, so the total does not pass for
    // a real sum.
    await expect(form.locator('.line-total dd')).toHaveText('₡');
    await pick(page, form.locator('.field-frequency'), 'Diaria');
    await expect(form.locator('.frequency-text')).toHaveText('Se ejecutará todos los días a la hora señalada');
    await form.locator('.continue-button').click();
    await expect(warning(page)).toContainText('Indique un monto válido para cada cuenta destino');
    await form.locator('.destination-delete').click();
    await form.locator('.continue-button').click();
    // The warning about the amount may still be on the page, and a locator that matches two toasts
    // fails, so the newest one is taken.
    await expect(warning(page).last()).toContainText('Complete la información de la transacción antes de continuar');
    expect(await gateway.requests('programar-transaccion')).toHaveLength(0);
    await expect(page.locator('ion-loading')).toHaveCount(0);
  });

  test('failures: the cut-off refusal, offline, an expired session, a dropped connection to "Confirmar" read back as not made and one apply on retry', async ({
    page,
    gateway,
    context,
  }) => {
    test.setTimeout(120_000);
    const form = await withdrawalForm(page);
    await form.locator('.field-description textarea').fill('Pago tardio');
    await form.locator('.add-destination').click();
    await choose(page, BANKS.currentColones);
    await form.locator('.field-destination-amount input').fill('2000');
    await form.locator('.field-destination-amount input').blur();
    const start = await dayFromToday(page, 2);
    await pickDate(page, form.locator('.field-date'), start.iso);
    // 16:30 is past the 16:00 closing, so the verification is refused; the server's message is
    // what the warning shows.
    await pickHour(page, form, '16', '30');
    await pick(page, form.locator('.field-frequency'), 'Diaria');
    await form.locator('.ending-label', { hasText: 'Finalizar después de' }).click();
    await form.locator('.field-executions input').fill('12');

    await form.locator('.continue-button').click();
    await expect(warning(page)).toContainText('La hora debe ser anterior al cierre de las 16:00');
    await expect(page.locator('ion-loading')).toHaveCount(0);
    // Dismisses the toasts and waits until they are closed, so the next check on a warning can't
    // be met by the old one.
    await page.evaluate(() =>
      Promise.all([...document.querySelectorAll('ion-toast')].map((t) => (t as HTMLIonToastElement).dismiss())),
    );
    // The closing hour itself, which the verification below lets through.
    await pickHour(page, form, '16', '00');

    await gateway.clearRequests();
    await context.setOffline(true);
    await form.locator('.continue-button').click();
    await expect(warning(page)).toContainText('Verifique su conexión a internet');
    await context.setOffline(false);
    // Read once the connection is back, so it covers the offline press: it produced a warning and
    // no request.
    expect(await gateway.requests('programar-transaccion')).toHaveLength(0);
    await page.evaluate(() =>
      Promise.all([...document.querySelectorAll('ion-toast')].map((t) => (t as HTMLIonToastElement).dismiss())),
    );

    await form.locator('.continue-button').click();
    const confirmation = creationConfirmation(page);
    await expect(confirmation.locator('.page-heading')).toHaveText('Programar Retiro');
    const fields = await confirmedFields(page, confirmation);
    // For the daily frequency the pages show the full sentence instead of the word "Diaria" that
    // was picked.
    expect(fields).toContainEqual(['Frecuencia', 'Se ejecutará todos los días a la hora señalada']);
    expect(fields).toContainEqual(['Ejecuciones', '12']);

    await gateway.fault({ procedure: 'programar-transaccion', kind: 'network', times: 2 });
    await confirmation.getByRole('button', { name: 'Confirmar' }).click();
    await expect(warning(page)).toHaveText(NOT_DONE_TEXT);
    await expect(page.locator('ion-loading')).toHaveCount(0);
    // After a dropped connection the user stays on the confirmation and can press "Confirmar"
    // again without filling in the form once more.
    await expect(confirmation).toBeVisible();
    await gateway.clearRequests();
    await burst(confirmation.getByRole('button', { name: 'Confirmar' }));
    await expect(creationResult(page).locator('.result-text')).toContainText('se ha realizado con éxito');
    // The log was cleared before the retry, so the one entry is the application: the second
    // attempt needs no new verification, and the extra taps send nothing.
    expect(await gateway.requests('programar-transaccion')).toHaveLength(1);
    const values = await resultValues(creationResult(page));
    expect(values).toContainEqual(['Ejecuciones', '12']);
    expect(values).toContainEqual(['Frecuencia', 'Se ejecutará todos los días a la hora señalada']);
    await creationResult(page).getByRole('button', { name: 'Ir a Cuentas' }).click();
    await expect(page.locator('ion-tab-button[tab="accounts"]')).toHaveClass(/tab-selected/);

    // An expired session while verifying.
    await openProgrammedList(page);
    const again = await openCreation(page, 'Programar retiro');
    await pick(page, again.locator('.field-account'), 'Inversiones Solís');
    await pick(page, again.locator('.field-subaccount'), 'Educación Sofía');
    await pick(page, again.locator('.field-fund'), 'Fondo Ingreso Colones');
    await again.locator('.add-destination').click();
    await choose(page, BANKS.currentColones);
    // Motive, date and hour are left as the form opens them. The press still gets as far as the
    // gateway, as the expired session it meets shows.
    await again.locator('.field-destination-amount input').fill('10');
    await pick(page, again.locator('.field-frequency'), 'Diaria');
    await gateway.fault({ procedure: 'programar-transaccion', kind: 'expired', times: 1 });
    await again.locator('.continue-button').click();
    await expect(dialog(page).locator('.dialog-title')).toHaveText('Su sesión ha finalizado');
  });

  test('a destination amount takes thirteen digits before its point, and the total follows it', async ({ page }) => {
    const form = await withdrawalForm(page);
    await form.locator('.add-destination').click();
    await choose(page, BANKS.currentColones);
    await typeTooManyDigits(form.locator('.field-destination-amount input'), THIRTEEN_NINES);
    // One row, so the total repeats its thirteen nines in full, neither rounded nor in exponent
    // form.
    await expect(form.locator('.line-total dd')).toHaveText('₡ 9,999,999,999,999');
  });
});

test.describe('creating a programmed investment', () => {
  test('the amount, the currency dialogs, the last day and no end', async ({ page, gateway }) => {
    test.setTimeout(120_000);
    await signInAs(page, '111111111');
    await openProgrammedList(page);
    const form = await openCreation(page, 'Programar inversión');
    await expect(form.locator('.kind-heading')).toHaveText('Programar Inversión');
    await pick(page, form.locator('.field-account'), 'Fisico 14758');
    await pick(page, form.locator('.field-subaccount'), 'Principal');
    await pick(page, form.locator('.field-fund'), 'Fondo Liquidez Colones');
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await form.locator('.field-description textarea').fill('Ahorro extra');
    const amount = form.locator('.field-amount input');
    await amount.fill('1234.5');
    await amount.blur();
    // Leaving the field rewrites 1234.5 as ₡1,234.50; the same two decimals go out in montoTotal
    // below.
    await expect(amount).toHaveValue('₡1,234.50');
    await pick(page, form.locator('.field-debit'), BANKS.savingsDollars);
    const start = await dayFromToday(page, 5);
    await pickDate(page, form.locator('.field-date'), start.iso);
    await pickHour(page, form, '10', '00');
    await pick(page, form.locator('.field-frequency'), 'Mensual');
    await form.locator('.last-day input').check();
    // Picked explicitly here, which is what makes the request carry indicadorFinalizacion "N".
    await form.locator('.ending-label', { hasText: 'Sin fecha de finalización' }).click();
    await form.locator('.field-notify input').fill('maria.solis@correo-demo.invalid');

    // A dollar account under a colón fund.
    await form.locator('.continue-button').click();
    let d = dialog(page);
    await expect(d.locator('.dialog-title')).toHaveText('Cambio de moneda');
    await expect(d.locator('.dialog-text')).toHaveText(MONEY_CHANGE_ACCOUNT);
    await shot(page, 'create-investment-money-change.png');
    await expectAccessible(page);
    await d.getByRole('button', { name: 'Corregir' }).click();
    await expect(page.locator('ion-modal')).toHaveCount(0);
    await expect(creationForm(page)).toBeVisible();
    // "Corregir" changed nothing on the form, so the same press brings the same question, answered
    // with "Aceptar" this time.
    await form.locator('.continue-button').click();
    d = dialog(page);
    await d.getByRole('button', { name: 'Aceptar' }).click();
    const confirmation = creationConfirmation(page);
    await expect(confirmation.locator('.page-heading')).toHaveText('Programar Inversión');
    const fields = await confirmedFields(page, confirmation);
    expect(fields).toContainEqual(['Monto', '₡1,234.50']);
    expect(fields).toContainEqual(['Día(s) seleccionado(s)', 'U']);
    expect(fields).toContainEqual(['Finalización', 'Sin fecha de finalización']);
    const [verified] = await gateway.requests('programar-transaccion');
    expect(verified.params).toMatchObject({
      montoTotal: '1234.50',
      detalleFrecuencia: ['U'],
      indicadorFinalizacion: 'N',
    });

    // "Editar", then a SINPE debit with a dollar bridge.
    await confirmation.getByRole('button', { name: 'Editar' }).click();
    await expect(creationForm(page).locator('.continue-button')).toBeVisible();
    await pick(page, form.locator('.field-debit'), BANKS.sinpeOwn);
    // Filled in by the choice of the client's own SINPE account; nothing was typed.
    await expect(form.locator('.field-sinpe input')).toHaveValue('01-1111-1111');
    await pick(page, form.locator('.field-bridge'), BANKS.savingsDollars);
    await gateway.clearRequests();
    await form.locator('.continue-button').click();
    d = dialog(page);
    // A different dialog from the currency change: its "Aceptar" returns to the form instead of
    // going on, so a SINPE account and a bridge in different currencies can't be confirmed.
    await expect(d.locator('.dialog-title')).toHaveText('Diferente moneda');
    await expect(d.locator('.dialog-text')).toHaveText(
      'La cuenta SINPE debe ser en la misma moneda que la cuenta RUVO, por favor verifique',
    );
    await d.getByRole('button', { name: 'Aceptar' }).click();
    await expect(page.locator('ion-modal')).toHaveCount(0);
    await expect(creationForm(page)).toBeVisible();

    // The colón bridge goes through.
    await pick(page, form.locator('.field-bridge'), BANKS.currentColones);
    // SINPE account, bridge and fund are now all in colones, so no dialog comes between the form
    // and the confirmation.
    await form.locator('.continue-button').click();
    await expect(creationConfirmation(page).locator('.page-heading')).toHaveText('Programar Inversión');
    await creationConfirmation(page).getByRole('button', { name: 'Confirmar' }).click();
    await expect(creationResult(page).locator('.result-text')).toContainText('se ha realizado con éxito');
    // The log also holds verifications, so the application is picked out by its accion instead of
    // by position.
    const [applied] = (await gateway.requests('programar-transaccion')).filter((r) => r.params['accion'] === '2');
    // The application carries the identification signed in with, not the 01-1111-1111 shown in the
    // field, along with the digits and the type of the bridge account.
    expect((applied.params['listaFormaPago'] as Record<string, unknown>[])[0]).toMatchObject({
      identificacionDueno: '111111111',
      cuentaPuente: '10001000012345678',
      tipoCuentaPuente: 'CC',
    });
    const values = await resultValues(creationResult(page));
    expect(values).toContainEqual(['Cuenta a debitar Sinpe', BANKS.sinpeOwn]);
    expect(values).toContainEqual(['Día(s) seleccionado(s)', 'U']);
    // The list must no longer lie beneath the result page.
    await expect(programmedList(page)).toHaveCount(0);
  });

  test('a client with one account and one subaccount: locked choosers; with the fund list emptied, "Aceptar" returns to the list', async ({
    page,
    gateway,
  }) => {
    await signInAs(page, '555555555');
    await openProgrammedList(page);
    let form = await openCreation(page, 'Programar inversión');
    // With one account and one subaccount there is nothing to choose, so both fields open already
    // filled.
    await expect(form.locator('.field-account input')).toHaveValue('Laura Vega - 50633');
    await expect(form.locator('.field-subaccount input')).toHaveValue('Principal');
    await form.locator('.field-account').click();
    // A tap on the locked field opens no selection page. The fund below still has to be picked.
    await expect(page.locator('page-select')).toHaveCount(0);
    await pick(page, form.locator('.field-fund'), 'Fondo Liquidez Dólares');
    await pressBackKey(page);
    await expect(programmedList(page)).toBeVisible();

    await gateway.fault({ procedure: 'consultar-fondos-select-retiro', kind: 'empty', times: 1 });
    // Opened tap by tap because a dialog is expected next, not a form.
    await programmedList(page).getByRole('button', { name: 'Programar una nueva transacción' }).click();
    await programmedList(page).getByRole('button', { name: 'Programar retiro' }).click();
    const d = dialog(page);
    await expect(d.locator('.dialog-title')).toHaveText('Información');
    await expect(d.locator('.dialog-text')).toHaveText(
      'Señor usuario, usted no tiene algunos productos necesarios para realizar la transacción. Por favor comuníquese con RUVO TARVA',
    );
    await shot(page, 'create-no-products.png');
    await expectAccessible(page);
    await d.getByRole('button', { name: 'Aceptar' }).click();
    await expect(programmedList(page)).toBeVisible();
    form = creationForm(page);
    // Besides seeing the list, checks that no creation form was left on the stack after the
    // dialog.
    await expect(page.locator('page-programmed-transactions-create')).toHaveCount(0);
  });

  test('the amount takes thirteen digits before its point, and is sent as shown', async ({ page, gateway }) => {
    await signInAs(page, '111111111');
    await openProgrammedList(page);
    const form = await openCreation(page, 'Programar inversión');
    await pick(page, form.locator('.field-account'), 'Fisico 14758');
    await pick(page, form.locator('.field-subaccount'), 'Principal');
    await pick(page, form.locator('.field-fund'), 'Fondo Liquidez Colones');
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await form.locator('.field-description textarea').fill('Ahorro extra');
    // The expected value has thirteen nines before the point, so digits beyond the limit are not
    // taken, and the decimals are added by the field.
    await typeTooManyDigits(form.locator('.field-amount input'), '₡9,999,999,999,999.00');
    await pick(page, form.locator('.field-debit'), BANKS.currentColones);
    await pickDate(page, form.locator('.field-date'), (await dayFromToday(page, 5)).iso);
    await pickHour(page, form, '10', '00');
    await pick(page, form.locator('.field-frequency'), 'Mensual');
    await form.locator('.last-day input').check();
    await form.locator('.ending-label', { hasText: 'Sin fecha de finalización' }).click();
    await form.locator('.field-notify input').fill('maria.solis@correo-demo.invalid');
    await gateway.clearRequests();
    await form.locator('.continue-button').click();
    const confirmation = creationConfirmation(page);
    await expect(confirmation.locator('.page-heading')).toHaveText('Programar Inversión');
    expect(await confirmedFields(page, confirmation)).toContainEqual(['Monto', '₡9,999,999,999,999.00']);
    const [verified] = await gateway.requests('programar-transaccion');
    // Sent as text with two decimals and no sign or commas, the same value the confirmation shows.
    expect(verified.params['montoTotal']).toBe('9999999999999.00');
  });
});
