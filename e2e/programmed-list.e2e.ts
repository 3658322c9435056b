/*
 * Drives the programmed transactions list in a browser with Playwright: opening it, expanding
 * rows, deleting, editing, and its behaviour with no data, refused calls and no connection. Each
 * test signs in as a demo client, opens the list and finds rows by their reason text. What the
 * page shows is checked together with the gateway's record of requests, so a test also proves how
 * many calls an action caused. Where the setup would disturb a count, that record is cleared
 * first, and a fault has to be set before the action that should meet it.
 */
import { expect, test } from './support/fixtures';
import { dialog, expectAccessible, signInAs } from './support/accounts';
import { NO_INTERNET, warning } from './support/money';
import { detailPairs, openProgrammedList, programmedList, programmedRow, shot } from './support/programmed';

test.describe('the programmed transactions list', () => {
  test('both entries open the list; the rows open with their stored detail and close without a request', async ({
    page,
    gateway,
  }) => {
    await signInAs(page, '111111111');
    let list = await openProgrammedList(page, 'menu');
    // An array given to toHaveText must match in number and order, so this also proves that there
    // are exactly five rows.
    await expect(list.locator('.row-title')).toHaveText([
      'Inversión programada - Ahorro mensual',
      'Retiro programado - Pago de colegiatura',
      'Retiro programado - Pagos semanales',
      'Inversión programada - Cierre de mes',
      'Inversión programada - Aporte anual',
    ]);
    await page.locator('ion-tab-button[tab="accounts"]').click();
    list = await openProgrammedList(page, 'options');
    await expect(list.locator('.row-title').first()).toHaveText('Inversión programada - Ahorro mensual');
    // Drops the requests made by signing in and by both openings of the list, so the detail counts
    // below start from zero.
    await gateway.clearRequests();

    const weekly = programmedRow(page, 'Pagos semanales');
    await weekly.locator('.row-toggle').click();
    const pairs = await detailPairs(weekly);
    // Pairs stay an ordered array because labels repeat: "A nombre de" occurs three times, and
    // only its position ties a name to the account before it. The two amounts, 50000 and 25000,
    // add up to the 75,000 total, which alone carries a thousands separator. The next execution
    // depends on the current day, so only its dd/mm/yyyy shape is checked. This comparison does
    // not retry, so detailPairs must return the complete detail.
    expect(pairs).toEqual([
      ['Motivo', 'Pagos semanales'],
      ['Número de retiro', '5003'],
      ['Deseo transferir', '₡75,000.00'],
      ['Del fondo de inversión', '14790 - 0'],
      ['Fondo', 'Fondo Ingreso Colones'],
      ['A nombre de', 'María Fernanda Solís Rojas'],
      ['A la cuenta', 'CR70010001000012345678'],
      ['A nombre de', 'María Fernanda Solís Rojas'],
      ['Monto', '₡50000.00'],
      ['A la cuenta', 'CR26080307001122334455'],
      ['A nombre de', 'Gabriela Rojas Chaves'],
      ['Monto', '₡25000.00'],
      ['Comenzando el', '04/01/2027'],
      ['Próxima ejecución', expect.stringMatching(/^\d{2}\/\d{2}\/\d{4}$/) as unknown as string],
      ['A las', '10:00'],
      ['Tipo de frecuencia elegida', 'Semanal'],
      ['Día(s) elegido(s)', 'L,M,V'],
      ['Sin fecha de finalización', ''],
      ['Copiar a', 'finanzas.solis@correo-demo.invalid'],
    ]);
    // A missing notification address drops its label altogether, unlike "Sin fecha de
    // finalización", which is shown with an empty value.
    await expect(weekly.locator('.row-detail')).not.toContainText('Notificar al correo electrónico');
    await expect(weekly.getByRole('heading', { name: 'Datos de la transacción' })).toBeVisible();
    await shot(page, 'list-weekly-open.png');
    await expectAccessible(page);

    const yearly = programmedRow(page, 'Aporte anual');
    await yearly.locator('.row-toggle').click();
    // Only one row is open at a time: expanding the yearly one takes the weekly detail out of the
    // DOM rather than just hiding it.
    await expect(weekly.locator('.row-detail')).toHaveCount(0);
    const yearlyPairs = await detailPairs(yearly);
    // From here on only the pairs that differ from the weekly row are checked. A yearly frequency
    // gives its day as day and month, and an investment names a source account where the
    // withdrawal named a fund.
    expect(yearlyPairs).toContainEqual(['Día(s) elegido(s)', '15 de agosto']);
    expect(yearlyPairs).toContainEqual(['Notificar al correo electrónico', 'maria.solis@correo-demo.invalid']);
    expect(yearlyPairs).toContainEqual(['De la cuenta', 'CR70010001000012345678']);

    const fortnightly = programmedRow(page, 'Pago de colegiatura');
    await fortnightly.locator('.row-toggle').click();
    const fortnightlyPairs = await detailPairs(fortnightly);
    // The three ways to end are covered across the rows: the weekly one has no end, this one stops
    // after 20 executions, and the month-end one stops on a date.
    expect(fortnightlyPairs).toContainEqual(['Ejecuciones', '20']);
    expect(fortnightlyPairs).not.toContainEqual(['Sin fecha de finalización', '']);
    const lastDay = programmedRow(page, 'Cierre de mes');
    await lastDay.locator('.row-toggle').click();
    const lastDayPairs = await detailPairs(lastDay);
    expect(lastDayPairs).toContainEqual(['Día(s) elegido(s)', 'Final de mes']);
    expect(lastDayPairs).toContainEqual(['Fecha de finalización', '31/12/2028']);
    // One request for each of the four rows opened since the record was cleared: weekly, yearly,
    // fortnightly and month-end.
    expect(await gateway.requests('ver-detalle-programada')).toHaveLength(4);

    // The open row closes without a request; a second tap fetches its detail again.
    await lastDay.locator('.row-toggle').click();
    await expect(lastDay.locator('.row-detail')).toHaveCount(0);
    expect(await gateway.requests('ver-detalle-programada')).toHaveLength(4);
    await lastDay.locator('.row-toggle').click();
    await expect(lastDay.locator('.row-detail')).toBeVisible();
    expect(await gateway.requests('ver-detalle-programada')).toHaveLength(5);

    // The more-options icon only opens its menu.
    await programmedRow(page, 'Ahorro mensual').getByRole('button', { name: 'Más opciones' }).click();
    await expect(programmedRow(page, 'Ahorro mensual').getByRole('menuitem')).toHaveText(['Editar', 'Eliminar']);
    await expect(programmedRow(page, 'Ahorro mensual').locator('.row-detail')).toHaveCount(0);
    // Opening another row's menu leaves the expanded row alone, whereas that row's toggle would
    // have closed it.
    await expect(lastDay.locator('.row-detail')).toBeVisible();
    expect(await gateway.requests('ver-detalle-programada')).toHaveLength(5);
  });

  test('a client without programmed transactions sees the empty view and can still create one', async ({ page }) => {
    await signInAs(page, '555555555');
    const list = await openProgrammedList(page);
    await expect(list.locator('.no-programmed h2')).toHaveText('En este momento');
    await expect(list.locator('.no-programmed p')).toHaveText('no hay transacciones registradas');
    await list.getByRole('button', { name: 'Programar una nueva transacción' }).click();
    await expect(list.locator('.create-entry')).toHaveText(['Programar retiro', 'Programar inversión']);
    await shot(page, 'list-empty-overlay.png');
    await expectAccessible(page);
    await list.getByRole('button', { name: 'Cerrar' }).click();
    // Closing the overlay removes its two entries from the DOM, so a count of zero is the right
    // check.
    await expect(list.locator('.create-entry')).toHaveCount(0);
  });

  test('deletion: "Regresar" keeps the row, "Eliminar" deletes it once and reloads, a refusal shows its message', async ({
    page,
    gateway,
  }) => {
    await signInAs(page, '111111111');
    const list = await openProgrammedList(page);
    const row = programmedRow(page, 'Ahorro mensual');
    // Expands the row that is deleted at the end, so the deletion path is also exercised on a row
    // whose detail has been loaded.
    await row.locator('.row-toggle').click();
    await expect(row.locator('.row-detail')).toBeVisible();

    await row.getByRole('button', { name: 'Más opciones' }).click();
    await row.getByRole('menuitem', { name: 'Eliminar' }).click();
    let d = dialog(page);
    // The title follows the kind of transaction: "inversión" here, "retiro" for the withdrawal
    // further down.
    await expect(d.locator('.dialog-title')).toHaveText('Eliminar inversión');
    await expect(d.locator('.dialog-text')).toHaveText('Señor usuario, ¿Seguro que desea eliminar la transacción?');
    await shot(page, 'list-delete-dialog.png');
    await expectAccessible(page);
    await d.getByRole('button', { name: 'Regresar' }).click();
    await expect(page.locator('ion-modal')).toHaveCount(0);
    await expect(list.locator('.programmed-row')).toHaveCount(5);
    expect(await gateway.requests('eliminar-transaccion')).toHaveLength(0);

    // This fault has no `times` limit, unlike the others in these tests, so it is removed with
    // clearFaults before the deletion that has to succeed.
    await gateway.fault({ procedure: 'eliminar-transaccion', kind: 'refusal', message: 'No se puede eliminar hoy' });
    const withdrawal = programmedRow(page, 'Pago de colegiatura');
    await withdrawal.getByRole('button', { name: 'Más opciones' }).click();
    await withdrawal.getByRole('menuitem', { name: 'Eliminar' }).click();
    d = dialog(page);
    await expect(d.locator('.dialog-title')).toHaveText('Eliminar retiro');
    await d.getByRole('button', { name: 'Eliminar' }).click();
    await expect(warning(page)).toContainText('No se puede eliminar hoy');
    // After a refusal the loading indicator must go away and all five rows must remain.
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expect(list.locator('.programmed-row')).toHaveCount(5);
    await gateway.clearFaults();
    // Dismisses the toasts still on screen and waits for every dismissal to finish, so that the
    // refusal's message does not linger into the successful deletion.
    await page.evaluate(() =>
      Promise.all([...document.querySelectorAll('ion-toast')].map((t) => (t as HTMLIonToastElement).dismiss())),
    );

    await gateway.clearRequests();
    await row.getByRole('button', { name: 'Más opciones' }).click();
    await row.getByRole('menuitem', { name: 'Eliminar' }).click();
    d = dialog(page);
    // Five clicks in one synchronous loop inside the page: no response can arrive between them, as
    // it could between separate Playwright clicks. The single request expected below shows that
    // the repeats are ignored.
    await d.locator('.dialog-main').evaluate((el) => {
      for (let i = 0; i < 5; i++) (el as HTMLElement).click();
    });
    await expect(page.locator('ion-toast.successToast')).toContainText(
      'Su transacción se ha eliminado satisfactoriamente.',
    );
    await expect(list.locator('.row-title')).toHaveText([
      'Retiro programado - Pago de colegiatura',
      'Retiro programado - Pagos semanales',
      'Inversión programada - Cierre de mes',
      'Inversión programada - Aporte anual',
    ]);
    await expect(list.locator('.row-detail')).toHaveCount(0);
    // Counted since the clear just before this deletion. Without it, the refused attempt and the
    // first load of the list would be included.
    expect(await gateway.requests('eliminar-transaccion')).toHaveLength(1);
    expect(await gateway.requests('listar-transacciones-programadas')).toHaveLength(1);
  });

  test('a deletion whose reload fails: the success toast, the row gone from the list, then the failure', async ({
    page,
    gateway,
  }) => {
    await signInAs(page, '111111111');
    const list = await openProgrammedList(page);
    // Set only after the list has opened, so the first load succeeds and the single refusal falls
    // on the reload that follows the deletion.
    await gateway.fault({
      procedure: 'listar-transacciones-programadas',
      kind: 'refusal',
      message: 'La lista no está disponible',
      times: 1,
    });
    const row = programmedRow(page, 'Pago de colegiatura');
    await row.getByRole('button', { name: 'Más opciones' }).click();
    await row.getByRole('menuitem', { name: 'Eliminar' }).click();
    await dialog(page).getByRole('button', { name: 'Eliminar' }).click();
    await expect(page.locator('ion-toast.successToast')).toContainText(
      'Su transacción se ha eliminado satisfactoriamente.',
    );
    await expect(warning(page)).toContainText('La lista no está disponible');
    // The reload was refused and brought no new list, so the deleted row has to disappear without
    // its help.
    await expect(list.locator('.row-title')).toHaveText([
      'Inversión programada - Ahorro mensual',
      'Retiro programado - Pagos semanales',
      'Inversión programada - Cierre de mes',
      'Inversión programada - Aporte anual',
    ]);
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await shot(page, 'list-delete-reload-failed.png');
    // The failed reload must not cause the deletion to be sent again.
    expect(await gateway.requests('eliminar-transaccion')).toHaveLength(1);
  });

  test('"Editar": the choice dialog, a change prepared from the stored detail, and the no-funds dialog', async ({
    page,
    gateway,
  }) => {
    await signInAs(page, '111111111');
    const list = await openProgrammedList(page);
    const row = programmedRow(page, 'Pagos semanales');
    await row.locator('.row-toggle').click();
    await expect(row.locator('.row-detail')).toBeVisible();
    await row.getByRole('button', { name: 'Más opciones' }).click();
    await row.getByRole('menuitem', { name: 'Editar' }).click();
    // A locator is resolved at each use, so this one also serves the dialogs opened later in the
    // test.
    const choice = page.locator('ion-modal page-modal-modify-programmed');
    await expect(choice.getByRole('heading')).toHaveText('Editar transacción');
    await expect(choice.getByRole('button', { name: 'Modificar transacción' })).toBeVisible();
    await expect(choice.getByRole('button', { name: 'Modificar horario' })).toBeVisible();
    await shot(page, 'list-change-choice.png');
    await expectAccessible(page);
    await choice.getByRole('button', { name: 'Cerrar' }).click();
    await expect(page.locator('ion-modal')).toHaveCount(0);

    // No funds to offer: the dialog, and the list stays.
    await gateway.clearRequests();
    // Limited to one use, so the last attempt in this test finds funds again.
    await gateway.fault({ procedure: 'consultar-fondos-select-retiro', kind: 'empty', times: 1 });
    await row.getByRole('button', { name: 'Más opciones' }).click();
    await row.getByRole('menuitem', { name: 'Editar' }).click();
    await choice.getByRole('button', { name: 'Modificar horario' }).click();
    const d = dialog(page);
    await expect(d.locator('.dialog-title')).toHaveText('Información');
    await expect(d.locator('.dialog-text')).toHaveText(
      'Señor usuario, usted no tiene algunos productos necesarios para realizar la transacción. Por favor comuníquese con RUVO TARVA',
    );
    await d.getByRole('button', { name: 'Aceptar' }).click();
    await expect(programmedList(page)).toBeVisible();
    // The preparation closed the open row.
    await expect(list.locator('.row-detail')).toHaveCount(0);
    // Keeps only the last path segment, so "a/b/ver-detalle-programada" would become
    // "ver-detalle-programada".
    const queries = (await gateway.requests()).map((r) => r.procedure.split('/').pop());
    // The exact order is checked. The detail is requested again although the row was already open,
    // and an empty funds answer does not keep the two account queries from being sent.
    expect(queries).toEqual([
      'ver-detalle-programada',
      'consultar-fondos-select-retiro',
      'consultar-cuentas-bancos-retiro',
      'consultar-cuentas-propias',
    ]);

    // With funds, the change form opens on the list's stack.
    await row.getByRole('button', { name: 'Más opciones' }).click();
    await row.getByRole('menuitem', { name: 'Editar' }).click();
    await choice.getByRole('button', { name: 'Modificar transacción' }).click();
    await expect(page.locator('ion-modal')).toHaveCount(0);
    await expect(programmedList(page)).toHaveCount(0);
    // The change road goes on above the list.
    await expect(page.locator('ion-tab[tab="more"] ion-nav > .ion-page')).toHaveCount(3);
  });

  test('offline: opening a row sends nothing and says so', async ({ page, gateway, context }) => {
    await signInAs(page, '111111111');
    await openProgrammedList(page);
    await gateway.clearRequests();
    // The connection is cut only once the list is loaded, so the tap on the row is the first
    // action to meet it.
    await context.setOffline(true);
    await programmedRow(page, 'Ahorro mensual').locator('.row-toggle').click();
    await expect(warning(page)).toContainText(NO_INTERNET);
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expect(programmedList(page).locator('.row-detail')).toHaveCount(0);
    await context.setOffline(false);
    // Read after the connection is back, so a request held while offline and sent by then would be
    // counted too.
    expect(await gateway.requests('ver-detalle-programada')).toHaveLength(0);
  });
});
