/*
 * Drives the change of a stored programmed transaction in a browser and compares the pages with
 * the requests the gateway logged. The detail form sends modificar-transaccion, the schedule form
 * modificar-hora-transaccion. In both, "Continuar" sends a verification with accion "1" and leads
 * to the confirmation, and "Confirmar" sends the application with accion "2" and leads to the
 * result. The log is shared state within a test: it is cleared once the form is open, and later
 * checks count from there and index into it, so an added or removed button press shifts them.
 */
import type { Locator, Page } from '@playwright/test';
import { burst, expect, pressBackKey, test } from './support/fixtures';
import { dialog, expectAccessible, signInAs } from './support/accounts';
import { BANKS, NO_INTERNET, confirmedFields, pick, resultValues, typeTooManyDigits, warning } from './support/money';
import {
  CHANGE_DONE,
  NOT_DONE_TEXT,
  changeConfirmation,
  changeResult,
  onMore,
  openChange,
  openProgrammedList,
  settled,
  shot,
  typeInto,
} from './support/programmed';

/** After a result: the accounts tab shown, and "Más" back on the options page alone. */
async function backOnAccounts(page: Page): Promise<void> {
  await expect(page.locator('ion-tab-button[tab="accounts"]')).toHaveClass(/tab-selected/);
  // An ion-nav keeps covered pages in the DOM, so a count of one shows that the form, confirmation
  // and result were all taken off the stack, not just hidden.
  await expect(page.locator('ion-tab[tab="more"] ion-nav > .ion-page')).toHaveCount(1);
  await expect(page.locator('ion-tab[tab="more"] page-options')).toHaveCount(1);
  // Searched in the whole document, so a result page left behind under another tab would fail here
  // too.
  await expect(page.locator('page-programmed-transactions-modify-result')).toHaveCount(0);
}

/** The hour grid of the selection page: an hour, a minute, then its button. */
async function pickHour(page: Page, field: Locator, hour: string, minute: string): Promise<void> {
  await field.click();
  const select = onMore(page, 'page-select');
  // Exact text matters: a substring match on "9" would also take in a cell such as "19", and
  // Playwright refuses to click a locator that matches several elements.
  await select.locator('.hour-cell').getByText(hour, { exact: true }).click();
  await select.locator('.minute-cell').getByText(minute, { exact: true }).click();
  await select.locator('.hour-confirm').click();
  // Waits for the selection page to leave the DOM, so the caller's next step acts on the form and
  // not on a page in transition.
  await expect(page.locator('page-select')).toHaveCount(0);
}

/**
 * The one method of the gateway that the two helpers below use. The params are optional because a
 * logged request may have none, which is why the filter reads them with "?.".
 */
type Log = { requests(p: string): Promise<{ params?: Record<string, unknown> }[]> };
/**
 * Counts verifications and applications together, from the last clearRequests on.
 */
const sentCount = async (gateway: Log, procedure: string) => (await gateway.requests(procedure)).length;
/** The requests of a procedure that reached it with `accion` "2" (a faulted one carries no parameters). */
const applications = async (gateway: Log, procedure: string) =>
  (await gateway.requests(procedure)).filter((r) => r.params?.['accion'] === '2');

test.describe('the change of a programmed transaction', () => {
  test('detail of a withdrawal: the exact total, the rows in colones, a double tap applies once', async ({
    page,
    gateway,
  }) => {
    await signInAs(page, '111111111');
    await openProgrammedList(page);
    const form = await openChange(page, 'Pagos semanales', 'Modificar transacción', true);
    await expect(form.locator('.page-heading')).toHaveText('Modificar Retiro');
    await expect(form.locator('.field-number label')).toHaveText('Número de redención');
    await expect(form.locator('.field-number input')).toHaveValue('5003');
    await expect(form.locator('.field-motive textarea')).toHaveValue('Pagos semanales');
    // The stored total, read before anything is typed, so the ₡151.00 further down can be put down
    // to the new amounts.
    await expect(form.locator('.total-value')).toHaveText('₡75,000.00');
    const amounts = form.locator('.field-destination-amount');
    await expect(amounts).toHaveCount(2);
    await typeInto(amounts.nth(0), '100.75');
    await typeInto(amounts.nth(1), '50.25');
    // 100.75 + 50.25 = 151.00. The cents add up to a whole colón, so a sum that dropped the
    // decimals of its rows would show 150 and fail.
    await expect(form.locator('.total-value')).toHaveText('₡151.00');
    await shot(page, 'change-detail-form.png');
    await expectAccessible(page);
    // Cleared after the form has loaded and before the tap, so the log read below starts with the
    // verification.
    await gateway.clearRequests();
    await burst(form.getByRole('button', { name: 'Continuar' }));

    const confirmation = changeConfirmation(page);
    await expect(confirmation.locator('.page-heading')).toHaveText('Modificar Retiro');
    // Pairs in page order, not a map: "Cuenta a debitar" and "Monto" occur once per destination,
    // and a map would keep just the last of them. The strict comparison also fails on an extra
    // row.
    expect(await confirmedFields(page, confirmation)).toEqual([
      ['Número de redención', '5003'],
      ['Motivo', 'Pagos semanales'],
      ['Fondo', 'Fondo Ingreso Colones'],
      ['Monto total', '₡151.00'],
      ['Cuenta a debitar', 'CR70010001000012345678'],
      ['Monto', '₡100.75'],
      ['Cuenta a debitar', 'CR26080307001122334455'],
      ['Monto', '₡50.25'],
    ]);
    const verified = await gateway.requests('modificar-transaccion');
    // The burst on "Continuar" above must end in a single verification, not one per tap.
    expect(verified).toHaveLength(1);
    // The verification sends the total as "151", without decimals; the application further down
    // sends "151.00". Both forms are pinned, so sharing one formatter between the two steps would
    // break a check.
    expect(verified[0].params).toMatchObject({ accion: '1', numeroTransaccion: 5003, montoTotal: '151' });
    const rows = verified[0].params['listaFormaPago'] as Record<string, unknown>[];
    // The verification puts the same nombreDueno on both rows. The application replaces it with a
    // name per account, which is checked after "Confirmar".
    expect(rows.map((r) => [r['moneda'], r['monto'], r['nombreDueno']])).toEqual([
      ['CRC', '100.75', 'RUVO Tarva'],
      ['CRC', '50.25', 'RUVO Tarva'],
    ]);
    await settled(page);
    await shot(page, 'change-detail-confirmation.png');
    await expectAccessible(page);

    await burst(confirmation.getByRole('button', { name: 'Confirmar' }));
    // One verification plus one application makes two. The poll is needed because the click
    // returns before the request is logged.
    await expect.poll(() => sentCount(gateway, 'modificar-transaccion')).toBe(2);
    await settled(page);
    const applied = await gateway.requests('modificar-transaccion');
    // Counted again once the page has settled: the poll stops as soon as it sees two, so a late
    // third request from the second tap would slip past it.
    expect(applied).toHaveLength(2);
    expect(applied[1].params).toMatchObject({ accion: '2', montoTotal: '151.00' });
    expect((applied[1].params['listaFormaPago'] as Record<string, unknown>[]).map((r) => r['nombreDueno'])).toEqual([
      'María Fernanda Solís Rojas',
      'Gabriela Rojas Chaves',
    ]);
    const done = changeResult(page);
    await expect(done.locator('.page-heading')).toHaveText('Modificar Retiro');
    await expect(done.locator('.result-text')).toHaveText(CHANGE_DONE);
    const values = await resultValues(done);
    // Labels alone are compared: a change of the detail must not list schedule rows in its result.
    expect(values.map(([label]) => label)).not.toContain('Frecuencia');
    expect(values).toContainEqual(['Monto total', '₡151.00']);
    await shot(page, 'change-detail-result.png');
    await expectAccessible(page);
    await done.getByRole('button', { name: 'Ir a Cuentas' }).click();
    await backOnAccounts(page);
  });

  test('detail of an investment from a SINPE account: confirmed without a currency dialog; another currency asks', async ({
    page,
    gateway,
  }) => {
    await signInAs(page, '111111111');
    await openProgrammedList(page);
    const form = await openChange(page, 'Cierre de mes', 'Modificar transacción');
    await expect(form.locator('.page-heading')).toHaveText('Modificar Inversión');
    await expect(form.locator('.field-number label')).toHaveText('Número de suscripción');
    await expect(form.locator('.field-amount input')).toHaveValue('₡120,000.00');
    await expect(form.locator('.field-debit input')).toHaveValue(BANKS.sinpeOwn);
    await expect(form.locator('.field-bridge input')).toHaveValue(BANKS.currentColones);
    // The stored line carries no holder's identification to show.
    await expect(form.locator('.field-sinpe input')).toHaveValue('');
    await typeInto(form.locator('.field-sinpe'), '01-1111-1111');
    // "1234.5" is padded to two decimals and grouped, ₡1,234.50 on the page, while the request
    // below carries the plain "1234.50".
    await typeInto(form.locator('.field-amount'), '1234.5');
    await expect(form.locator('.field-amount input')).toHaveValue('₡1,234.50');
    await shot(page, 'change-investment-form.png');
    await expectAccessible(page);
    await gateway.clearRequests();
    await form.getByRole('button', { name: 'Continuar' }).click();

    const confirmation = changeConfirmation(page);
    await expect(confirmation.locator('.page-heading')).toHaveText('Modificar Inversión');
    // Checked after the confirmation heading has appeared. Before that, a count of zero could just
    // mean that a dialog had not opened yet.
    await expect(page.locator('ion-modal')).toHaveCount(0);
    expect(await confirmedFields(page, confirmation)).toEqual([
      ['Número de suscripción', '5004'],
      ['Motivo', 'Cierre de mes'],
      ['Fondo', 'Fondo Liquidez Colones'],
      ['Monto', '₡1,234.50'],
      ['Cuenta a debitar', BANKS.sinpeOwn],
    ]);
    const [verified] = await gateway.requests('modificar-transaccion');
    // The whole line is compared, not a subset, so an unexpected extra key fails. The account
    // numbers go out as bare digits, while the identification keeps the hyphens it was typed with.
    expect(verified.params['listaFormaPago']).toEqual([
      {
        tipoCuenta: 'SI',
        cuentaBancaria: '15202001026284066',
        moneda: 'CRC',
        monto: '1234.50',
        nombreDueno: 'María Fernanda Solís Rojas',
        identificacionDueno: '01-1111-1111',
        cuentaPuente: '10001000012345678',
        tipoCuentaPuente: 'CC',
      },
    ]);

    // "Editar": back to the form as it was; a dollar account of the client's own asks about the change.
    await confirmation.getByRole('button', { name: 'Editar' }).click();
    await expect(form.locator('.field-amount input')).toHaveValue('₡1,234.50');
    await pick(page, form.locator('.field-debit'), BANKS.savingsDollars);
    // The identification and bridge fields belong to a SINPE debit and must go when an account of
    // another kind is picked.
    await expect(form.locator('.field-sinpe')).toHaveCount(0);
    await expect(form.locator('.field-bridge')).toHaveCount(0);
    await form.getByRole('button', { name: 'Continuar' }).click();
    const question = dialog(page);
    await expect(question.locator('.dialog-title')).toHaveText('Cambio de moneda');
    await shot(page, 'change-money-change.png');
    await expectAccessible(page);
    // "Corregir" closes the question and stays on the form with the dollar account still chosen;
    // nothing is rolled back.
    await question.getByRole('button', { name: 'Corregir' }).click();
    await expect(page.locator('ion-modal')).toHaveCount(0);
    await expect(form.locator('.field-debit input')).toHaveValue(BANKS.savingsDollars);
    // The same account raises the question a second time: an earlier "Corregir" is not remembered
    // as an answer.
    await form.getByRole('button', { name: 'Continuar' }).click();
    await dialog(page).getByRole('button', { name: 'Aceptar' }).click();
    await expect(changeConfirmation(page).locator('.page-heading')).toHaveText('Modificar Inversión');
    expect(await confirmedFields(page, changeConfirmation(page))).toContainEqual([
      'Cuenta a debitar',
      BANKS.savingsDollars,
    ]);
    await changeConfirmation(page).getByRole('button', { name: 'Confirmar' }).click();
    // "Continuar" was pressed three times since the log was cleared and "Confirmar" once: 3 + 1 =
    // 4. The press answered with "Corregir" therefore counts as well, and the application sits at
    // index 3.
    await expect.poll(() => sentCount(gateway, 'modificar-transaccion')).toBe(4);
    const applied = (await gateway.requests('modificar-transaccion'))[3];
    expect(applied.params).toMatchObject({ accion: '2', montoTotal: '1234.50' });
    // The line is rebuilt for the new account: its currency is USD and the identification is the
    // one signed in with, not the 01-1111-1111 typed earlier for the SINPE account.
    expect((applied.params['listaFormaPago'] as Record<string, unknown>[])[0]).toMatchObject({
      cuentaBancaria: '10002000087654321',
      moneda: 'USD',
      identificacionDueno: '111111111',
      cuentaPuente: '',
    });
  });

  test('schedule on the last day of the month: the box kept ticked, ["U"] at every verification, applied once', async ({
    page,
    gateway,
  }) => {
    await signInAs(page, '111111111');
    await openProgrammedList(page);
    const form = await openChange(page, 'Cierre de mes', 'Modificar horario');
    await expect(form.locator('.page-heading')).toHaveText('Modificar Inversión');
    await expect(form.locator('.field-frequency input')).toHaveValue('Mensual');
    await expect(form.locator('.field-startDay input')).toHaveValue('');
    const lastDay = form.getByRole('checkbox', { name: 'Deseo que se aplique el último día del mes' });
    // The tick comes from the stored schedule; nothing in this test sets it. A form that failed to
    // load it would send another detalleFrecuencia.
    await expect(lastDay).toBeChecked();
    await expect(form.locator('.field-end-date input')).toHaveValue('31/12/2028');
    await shot(page, 'change-schedule-form.png');
    await expectAccessible(page);
    await gateway.clearRequests();
    await form.getByRole('button', { name: 'Continuar' }).click();

    const confirmation = changeConfirmation(page);
    expect(await confirmedFields(page, confirmation)).toEqual([
      ['Fecha', '31/01/2027'],
      ['Hora', '15:30'],
      ['Frecuencia', 'Mensual'],
      ['Día', 'U'],
      ['Fecha de finalización', '31/12/2028'],
      ['Notificar a', 'maria.solis@correo-demo.invalid'],
    ]);
    await settled(page);
    await shot(page, 'change-schedule-confirmation.png');
    await expectAccessible(page);
    await confirmation.getByRole('button', { name: 'Editar' }).click();
    // Going back with "Editar" must not rebuild the form without its tick, which is why a second
    // verification follows and is compared with the first.
    await expect(lastDay).toBeChecked();
    await form.getByRole('button', { name: 'Continuar' }).click();
    // Waiting for the six rows lets the second verification be answered before the log is read on
    // the next line.
    await expect(changeConfirmation(page).locator('.confirmed-row')).toHaveCount(6);
    const verified = await gateway.requests('modificar-hora-transaccion');
    expect(verified.map((r) => r.params['detalleFrecuencia'])).toEqual([['U'], ['U']]);
    // Ending "F" goes with fechaFinalizacion and without ejecuciones. The weekly test below pins
    // the opposite pair, "E" with ejecuciones and no date.
    expect(verified[1].params).toMatchObject({
      accion: '1',
      frecuencia: 'M',
      indicadorFinalizacion: 'F',
      fechaFinalizacion: '31/12/2028',
      horaProgramacion: '15:30',
    });
    expect(verified[1].params).not.toHaveProperty('ejecuciones');

    // While the application is on its way the back key does nothing; a double tap applies once.
    await gateway.fault({ procedure: 'modificar-hora-transaccion', kind: 'slow', delayMs: 2500, times: 1 });
    // The answer is held back for 2.5 seconds, which leaves time to press the back key while the
    // application is still pending.
    await burst(changeConfirmation(page).getByRole('button', { name: 'Confirmar' }));
    // The back key is pressed after the third request is logged. Pressed sooner, it could act on a
    // confirmation page that had not started sending.
    await expect.poll(() => sentCount(gateway, 'modificar-hora-transaccion')).toBe(3);
    await pressBackKey(page);
    await expect(changeConfirmation(page).getByRole('button', { name: 'Confirmar' })).toBeVisible();
    await expect(changeResult(page).locator('.result-text')).toHaveText(CHANGE_DONE);
    // Two verifications and one application: neither the second tap nor the back key caused
    // another request.
    expect(await sentCount(gateway, 'modificar-hora-transaccion')).toBe(3);
    const [applied] = await applications(gateway, 'modificar-hora-transaccion');
    // What was confirmed is what gets applied: the parameters must equal those of the last
    // verification, with accion as the sole difference.
    expect(applied.params).toEqual({ ...verified[1].params, accion: '2' });

    // The result shows the schedule only; the back key does what "Ir a Cuentas" does.
    const done = changeResult(page);
    await expect(done.locator('.result-text')).toHaveText(CHANGE_DONE);
    // The same "U" is labelled "Día(s) seleccionado(s)" here but "Día" on the confirmation, so the
    // two expected lists can't be shared.
    expect(await resultValues(done)).toEqual([
      ['Fecha', '31/01/2027'],
      ['Hora', '15:30'],
      ['Frecuencia', 'Mensual'],
      ['Día(s) seleccionado(s)', 'U'],
      ['Fecha de finalización', '31/12/2028'],
      ['Notificar a', 'maria.solis@correo-demo.invalid'],
    ]);
    await shot(page, 'change-schedule-result.png');
    await pressBackKey(page);
    await backOnAccounts(page);
  });

  test('weekly schedule: an unticked weekday stays unticked across a chooser; the hour chosen is sent', async ({
    page,
    gateway,
  }) => {
    await signInAs(page, '111111111');
    await openProgrammedList(page);
    const form = await openChange(page, 'Pagos semanales', 'Modificar horario');
    await expect(form.locator('.page-heading')).toHaveText('Modificar Retiro');
    const weekdays = form.locator('.weekday');
    await expect(weekdays).toHaveText(['L', 'K', 'M', 'J', 'V', 'S', 'D']);
    // Filters on aria-pressed anew at each check, so it follows the buttons as they are ticked and
    // unticked.
    const pressed = () => form.locator('.weekday[aria-pressed="true"]');
    await expect(pressed()).toHaveText(['L', 'M', 'V']);
    // Index 2 is M, the third button of the row. Unticking it turns L, M, V into L, V.
    await weekdays.nth(2).click();
    // The chooser opens a page over the form. Returning from it must not reload the stored
    // weekdays, which would bring M back; the check on L and V follows for that reason.
    await pickHour(page, form.locator('.field-hour'), '9', '30');
    // The hour has no leading zero, and the request carries it in the same form, "9:30".
    await expect(form.locator('.field-hour input')).toHaveValue('9:30');
    await expect(pressed()).toHaveText(['L', 'V']);
    await expect(form.getByRole('radio', { name: 'Sin fecha de finalización' })).toBeChecked();
    await form.getByRole('radio', { name: 'Finalizar después de' }).click();
    await typeInto(form.locator('.field-executions'), '12');
    await shot(page, 'change-weekly-form.png');
    await expectAccessible(page);
    await gateway.clearRequests();
    await form.getByRole('button', { name: 'Continuar' }).click();

    const confirmation = changeConfirmation(page);
    expect(await confirmedFields(page, confirmation)).toEqual([
      ['Fecha', '04/01/2027'],
      ['Hora', '9:30'],
      ['Frecuencia', 'Semanal'],
      ['Día(s) seleccionado(s)', 'L,V'],
      ['Ejecuciones', '12'],
      ['Notificar a', 'maria.solis@correo-demo.invalid'],
      ['Copiar a', 'finanzas.solis@correo-demo.invalid'],
    ]);
    const [verified] = await gateway.requests('modificar-hora-transaccion');
    expect(verified.params).toMatchObject({
      frecuencia: 'S',
      detalleFrecuencia: ['L', 'V'],
      horaProgramacion: '9:30',
      indicadorFinalizacion: 'E',
      ejecuciones: '12',
    });
    // The ending was switched from none to a number of executions, so the request must not carry
    // an end date beside it.
    expect(verified.params).not.toHaveProperty('fechaFinalizacion');
  });

  test('failures: offline, the back end’s refusal, an expired session, a dropped connection read back as not made, then one application', async ({
    page,
    gateway,
    context,
  }) => {
    await signInAs(page, '111111111');
    await openProgrammedList(page);
    const form = await openChange(page, 'Pagos semanales', 'Modificar horario');
    await gateway.clearRequests();

    await context.setOffline(true);
    await form.getByRole('button', { name: 'Continuar' }).click();
    await expect(warning(page)).toContainText(NO_INTERNET);
    await context.setOffline(false);
    await settled(page);
    // Read after the connection is back and the page has settled, so a request held while offline
    // and sent on reconnection would be counted too.
    expect(await sentCount(gateway, 'modificar-hora-transaccion')).toBe(0);

    // 16:30 lies past the 16:00 closing named in the refusal; the 11:00 picked afterwards lies
    // before it and is accepted.
    await pickHour(page, form.locator('.field-hour'), '16', '30');
    await form.getByRole('button', { name: 'Continuar' }).click();
    await expect(warning(page)).toContainText('La hora debe ser anterior al cierre de las 16:00');
    await settled(page);
    // A refused verification leaves the user on the form, where the hour can be corrected.
    await expect(page.locator('page-programmed-transactions-modify-edit')).toHaveCount(0);

    await pickHour(page, form.locator('.field-hour'), '11', '00');
    await form.getByRole('button', { name: 'Continuar' }).click();
    const confirmation = changeConfirmation(page);
    await expect(confirmation.locator('.confirmed-row').first()).toBeVisible();
    // A locator is resolved at each use, so this one serves all the attempts below, even if the
    // page redraws its button between them.
    const confirm = confirmation.getByRole('button', { name: 'Confirmar' });

    await gateway.fault({
      procedure: 'modificar-hora-transaccion',
      kind: 'refusal',
      message: 'No se pudo modificar la programación',
      times: 1,
    });
    await confirm.click();
    await expect(warning(page)).toContainText('No se pudo modificar la programación');
    await settled(page);
    // The button has to come back after a refusal, or the user could not try again without leaving
    // the page.
    await expect(confirm).toBeEnabled();

    await gateway.fault({ procedure: 'modificar-hora-transaccion', kind: 'expired', times: 1 });
    await confirm.click();
    const expired = dialog(page);
    await expect(expired.locator('.dialog-title')).toHaveText('Su sesión ha finalizado');
    await expired.getByRole('button').last().click();
    // The dialog must be gone before the next attempt, since an open modal would take the click
    // meant for "Confirmar".
    await expect(page.locator('ion-modal')).toHaveCount(0);
    await settled(page);

    await gateway.clearRequests();
    await gateway.fault({ procedure: 'modificar-hora-transaccion', kind: 'network', times: 2 });
    await confirm.click();
    // The stored detail still shows the hour it started from: one text, and nothing sent again.
    await expect(warning(page)).toHaveText(NOT_DONE_TEXT);
    // The outcome of the dropped request is found out by reading the stored detail, and one read
    // is enough. The log was cleared just before, so earlier reads don't count.
    expect(await sentCount(gateway, 'ver-detalle-programada')).toBe(1);
    await settled(page);
    await expect(confirm).toBeEnabled();
    // Taken as a baseline instead of a fixed number, so the check after the retry holds however
    // many times the dropped application was logged.
    const before = await sentCount(gateway, 'modificar-hora-transaccion');

    await confirm.click();
    // Dropped requests carry no parameters and fall out of this filter, so the count of one means
    // a single application got through.
    await expect.poll(async () => (await applications(gateway, 'modificar-hora-transaccion')).length).toBe(1);
    await settled(page);
    expect(await sentCount(gateway, 'modificar-hora-transaccion')).toBe(before + 1);
    const [applied] = await applications(gateway, 'modificar-hora-transaccion');
    // The hour chosen before the refusal, the expired session and the dropped connection is still
    // the one applied.
    expect(applied.params).toMatchObject({ horaProgramacion: '11:00' });
  });

  test('what is missing is told before anything is sent', async ({ page, gateway }) => {
    await signInAs(page, '111111111');
    await openProgrammedList(page);
    const form = await openChange(page, 'Pagos semanales', 'Modificar transacción');
    await gateway.clearRequests();
    const amounts = form.locator('.field-destination-amount');
    await typeInto(amounts.nth(1), 'abc');
    // The row with "abc" stays in place and is reported when "Continuar" is pressed, unlike the
    // emptied amount below, which removes its row.
    await form.getByRole('button', { name: 'Continuar' }).click();
    await expect(warning(page)).toContainText('Indique un monto válido para cada cuenta destino');
    await settled(page);
    // With two rows an emptied amount takes its row away; the last one goes by its icon.
    await typeInto(amounts.nth(1), '');
    await expect(form.locator('.destination')).toHaveCount(1);
    // The stored total is ₡75,000.00, as the first test shows. The row that went held 25,000, so
    // 50,000 remains.
    await expect(form.locator('.total-value')).toHaveText('₡50,000.00');
    // Matched by the start of its name, which leaves room for text after "Eliminar cuenta". With
    // one row left there is one such button.
    await form.getByRole('button', { name: /^Eliminar cuenta/ }).click();
    await expect(form.locator('.total-value')).toHaveText('₡0.00');
    await form.getByRole('button', { name: 'Continuar' }).click();
    await expect(warning(page)).toContainText('Complete la información de la transacción antes de continuar');
    // Covers both presses of "Continuar": the log was cleared before the first of them.
    expect(await sentCount(gateway, 'modificar-transaccion')).toBe(0);
  });

  test('detail form: the motive kept to plain letters, a destination added once, a new fund clears the amounts', async ({
    page,
    gateway,
  }) => {
    await signInAs(page, '111111111');
    await openProgrammedList(page);
    const form = await openChange(page, 'Pagos semanales', 'Modificar transacción');
    const motive = form.locator('.field-motive textarea');
    // Characters outside the plain set are dropped, not replaced by a near one: "señora María,"
    // becomes "seora Mara". The comma and the exclamation mark go too; digits and spaces stay.
    await motive.fill('Pagos de la señora María, 2027!');
    await expect(motive).toHaveValue('Pagos de la seora Mara 2027');

    // This account is already one of the two stored destinations, so picking it again must leave
    // the count at two.
    await pick(page, form.getByRole('button', { name: 'Agregar cuenta destino' }), BANKS.currentColones);
    await expect(form.locator('.destination')).toHaveCount(2);
    await pick(page, form.getByRole('button', { name: 'Agregar cuenta destino' }), BANKS.sinpeDollarsThirdParty);
    await expect(form.locator('.destination-account')).toHaveText([
      BANKS.currentColones,
      BANKS.sinpeUnknownOwner,
      BANKS.sinpeDollarsThirdParty,
    ]);
    // Two of the three rows are SINPE accounts and ask for an identification; the current account
    // does not.
    await expect(form.locator('.field-destination-sinpe')).toHaveCount(2);

    // This is the fund the transaction already has, as the first test's confirmation shows.
    // Picking from the list still resets the amounts to 0 while the destinations stay.
    await pick(page, form.locator('.field-fund'), 'Fondo Ingreso Colones');
    await expect(form.locator('.total-value')).toHaveText('₡0.00');
    const amounts = form.locator('.field-destination-amount');
    for (let i = 0; i < 3; i++) await expect(amounts.nth(i).locator('input')).toHaveValue('0');
    // 1000 + 2000.5 + 300 = 3300.5, shown as ₡3,300.50 and sent as "3300.5". The rows are filled
    // one after another because they share the page's focus.
    for (const [i, amount] of ['1000', '2000.5', '300'].entries()) await typeInto(amounts.nth(i), amount);
    await expect(form.locator('.total-value')).toHaveText('₡3,300.50');
    await gateway.clearRequests();
    await form.getByRole('button', { name: 'Continuar' }).click();
    const question = dialog(page);
    // The third destination is paid in dollars.
    await expect(question.locator('.dialog-title')).toHaveText('Cambio de moneda');
    await question.getByRole('button', { name: 'Aceptar' }).click();
    await expect(changeConfirmation(page).locator('.page-heading')).toHaveText('Modificar Retiro');
    const [verified] = await gateway.requests('modificar-transaccion');
    expect(verified.params).toMatchObject({ motivo: 'Pagos de la seora Mara 2027', montoTotal: '3300.5' });
    // No identification was typed in this test: the first row carries the one signed in with, the
    // SINPE rows their own.
    expect(
      (verified.params['listaFormaPago'] as Record<string, unknown>[]).map((r) => [
        r['monto'],
        r['identificacionDueno'],
      ]),
    ).toEqual([
      ['1000', '111111111'],
      ['2000.5', '01-1023-0456'],
      ['300', '3-101-654321'],
    ]);
  });

  test('detail of an investment: the amount takes thirteen digits before its point, and is sent as shown', async ({
    page,
    gateway,
  }) => {
    await signInAs(page, '111111111');
    await openProgrammedList(page);
    const form = await openChange(page, 'Ahorro mensual', 'Modificar transacción');
    await typeTooManyDigits(form.locator('.field-amount input'), '₡9,999,999,999,999.00');
    await gateway.clearRequests();
    await form.getByRole('button', { name: 'Continuar' }).click();
    const confirmation = changeConfirmation(page);
    await expect(confirmation.locator('.page-heading')).toHaveText('Modificar Inversión');
    expect(await confirmedFields(page, confirmation)).toContainEqual(['Monto', '₡9,999,999,999,999.00']);
    const [verified] = await gateway.requests('modificar-transaccion');
    // Thirteen nines and two decimals, sent as text without the sign and the grouping commas. A
    // fourteenth digit, or one lost in conversion, would show here.
    expect((verified.params['listaFormaPago'] as Record<string, unknown>[])[0]['monto']).toBe('9999999999999.00');
  });
});
