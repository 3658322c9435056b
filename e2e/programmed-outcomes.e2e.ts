/*
 * Checks, in a browser against a demo gateway, how the app settles a programmed creation, deletion
 * or change whose answer never arrived. The usual course is to bring the page to its confirming
 * tap, clear the gateway's log, arm a fault, tap, and compare both the page and the log. After
 * such a failure the app reads back: the list for creations and deletions, the detail for changes.
 * A read that finds the operation made ends in the normal success, one that does not ends in a
 * warning and leaves room for another tap, and a failed read ends in the unknown-outcome alert.
 */
import type { Locator, Page } from '@playwright/test';
import { burst, expect, test, type DemoGateway } from './support/fixtures';
import { dayFromToday, dialog, expectAccessible, pickDate, signInAs } from './support/accounts';
import { BANKS, pick, warning } from './support/money';
import {
  CHANGE_DONE,
  NOT_DONE_TEXT,
  UNKNOWN_PROGRAMMED_TEXT,
  changeConfirmation,
  changeResult,
  creationConfirmation,
  creationResult,
  detailPairs,
  openChange,
  openCreation,
  openProgrammedList,
  pickHour,
  programmedList,
  programmedRow,
  settled,
  shot,
  typeInto,
} from './support/programmed';

/**
 * The motive typed into the form comes back in the row's title, which is how the tests find the
 * new entry. It has to differ from the motives already listed, such as "Ahorro mensual", or the
 * count of one would mean nothing.
 */
const MOTIVE = 'Ahorro diario';
const NEW_ROW = `Inversión programada - ${MOTIVE}`;

/** A daily programmed investment of ₡25,000 from the colón current account, verified. */
async function verifiedCreation(page: Page): Promise<Locator> {
  // The helper stops at the confirmation without tapping "Confirmar", so that each test can clear
  // the log and arm its fault before the creation is sent.
  await signInAs(page, '111111111');
  await openProgrammedList(page);
  const form = await openCreation(page, 'Programar inversión');
  await pick(page, form.locator('.field-account'), 'Fisico 14758');
  await pick(page, form.locator('.field-subaccount'), 'Principal');
  await pick(page, form.locator('.field-fund'), 'Fondo Liquidez Colones');
  // Picking the fund may bring up a loader; the form is filled further once it has gone.
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await form.locator('.field-description textarea').fill(MOTIVE);
  await typeInto(form.locator('.field-amount'), '25000');
  await pick(page, form.locator('.field-debit'), BANKS.currentColones);
  // Counted from today at run time, so the start date lies in the future whenever the test runs.
  const start = await dayFromToday(page, 5);
  await pickDate(page, form.locator('.field-date'), start.iso);
  await pickHour(page, form, '10', '00');
  await pick(page, form.locator('.field-frequency'), 'Diaria');
  await form.locator('.ending-label', { hasText: 'Sin fecha de finalización' }).click();
  await form.locator('.field-notify input').fill('maria.solis@correo-demo.invalid');
  await form.locator('.continue-button').click();
  const confirmation = creationConfirmation(page);
  // Awaiting the heading here means that callers receive a confirmation that is really on the
  // page.
  await expect(confirmation.locator('.page-heading')).toHaveText('Programar Inversión');
  await settled(page);
  return confirmation;
}

/** The requests of the log, by procedure and outcome, for the procedures named. */
async function wire(gateway: DemoGateway, ...procedures: string[]): Promise<string[][]> {
  // Keeps the last path segment, so "a/b/programar-transaccion" becomes "programar-transaccion",
  // and pairs it with the outcome, or with an empty string if there is none. The log's order
  // survives, so a comparison checks sequence as well as number, while traffic of procedures not
  // named cannot upset it.
  return (await gateway.requests())
    .map((r) => [r.procedure.split('/').pop() ?? '', r.outcome ?? ''])
    .filter(([name]) => procedures.includes(name));
}

/** The requests of a procedure that reached it with `accion` "2" (a faulted one carries no parameters). */
async function applications(gateway: DemoGateway, procedure: string) {
  // An entry without parameters yields undefined here and drops out, so this count suits taps
  // whose request met no fault. Lost answers are counted through wire or the plain log instead.
  return (await gateway.requests(procedure)).filter((r) => r.params?.['accion'] === '2');
}

/** The programmed list of the gateway, read through the app: the rows' titles. */
async function listedTitles(page: Page): Promise<string[]> {
  const list = await openProgrammedList(page);
  // allTextContents reads once and does not retry, so the rows must already be there when
  // openProgrammedList resolves.
  return list.locator('.row-title').allTextContents();
}

/** The unknown-outcome alert: its text, then closed with its button. */
async function unknownOutcomeTold(page: Page, screenshot: string): Promise<void> {
  const alert = dialog(page);
  await expect(alert.locator('.dialog-text')).toHaveText(UNKNOWN_PROGRAMMED_TEXT);
  await shot(page, screenshot);
  await expectAccessible(page);
  await alert.locator('.dialog-main').click();
  // One tap on one alert must leave no modal at all; a second alert stacked beneath the first
  // would fail here.
  await expect(page.locator('ion-modal')).toHaveCount(0);
}

test.describe('a programmed creation whose answer was lost', () => {
  test('read back as made: the result with the new number, nothing sent again, one new entry', async ({
    page,
    gateway,
  }) => {
    const confirmation = await verifiedCreation(page);
    // Clearing comes after the form has been verified, so that the exact comparison below sees
    // just what the confirming tap sets off.
    await gateway.clearRequests();
    // With this fault the gateway carries the operation out but the app gets no answer. One time
    // is enough, and the read that follows must find the new entry.
    await gateway.fault({ procedure: 'programar-transaccion', kind: 'lost-answer', times: 1 });
    await burst(confirmation.getByRole('button', { name: 'Confirmar' }));

    const result = creationResult(page);
    await expect(result.locator('.result-text')).toHaveText(/^Su transacción número: \d+ se ha realizado con éxito$/);
    // Takes the first run of digits from the result's text, to be compared further down with the
    // number in the stored entry's detail. The pattern matched above guarantees that there is one.
    const number = /(\d+)/.exec((await result.locator('.result-text').textContent()) ?? '')![1];
    // toEqual admits no extra entries: a second creation request, or a second read of the list,
    // would fail the test even if the page looked right.
    expect(await wire(gateway, 'programar-transaccion', 'listar-transacciones-programadas')).toEqual([
      ['programar-transaccion', 'fault lost-answer'],
      ['listar-transacciones-programadas', '200'],
    ]);
    await expect(warning(page)).toHaveCount(0);
    await shot(page, 'outcome-creation-found-made.png');
    await expectAccessible(page);

    await result.getByRole('button', { name: 'Ir a Cuentas' }).click();
    const titles = await listedTitles(page);
    expect(titles.filter((t) => t === NEW_ROW)).toHaveLength(1);
    // The client starts with five entries, so one creation makes six; a duplicate would make
    // seven.
    expect(titles).toHaveLength(6);
    const row = programmedRow(page, MOTIVE);
    await row.locator('.row-toggle').click();
    expect(await detailPairs(row)).toContainEqual(['Número de inversión', number]);
  });

  test('a refusal, then a dropped connection read back as not made: each allows one more tap, which applies once', async ({
    page,
    gateway,
  }) => {
    const confirmation = await verifiedCreation(page);
    const confirm = confirmation.getByRole('button', { name: 'Confirmar' });
    // The refusal is an answer, so the outcome is known: its own message is shown, and the
    // confirmation stays usable for the next tap.
    await gateway.fault({
      procedure: 'programar-transaccion',
      kind: 'refusal',
      message: 'Operación rechazada',
      times: 1,
    });
    await confirm.click();
    await expect(warning(page)).toHaveText('Operación rechazada');
    await settled(page);

    // Drops the refused attempt and the earlier traffic, so that the single list read counted
    // below belongs to the dropped connection.
    await gateway.clearRequests();
    // Two times, because the browser itself repeats a request whose connection dropped. With one,
    // the repeat would get through and the creation would be made.
    await gateway.fault({ procedure: 'programar-transaccion', kind: 'network', times: 2 });
    await confirm.click();
    await expect(warning(page)).toHaveText(NOT_DONE_TEXT);
    await expect(confirmation).toBeVisible();
    // The list is read once to learn that nothing was made; only then can the app say so and allow
    // another tap.
    expect((await wire(gateway, 'listar-transacciones-programadas')).length).toBe(1);
    await shot(page, 'outcome-creation-not-made.png');
    await settled(page);

    // No fault is left by now. The burst checks that several quick taps on the same button still
    // apply the creation once.
    await burst(confirm);
    await expect(creationResult(page).locator('.result-text')).toContainText('se ha realizado con éxito');
    expect(await applications(gateway, 'programar-transaccion')).toHaveLength(1);
    await creationResult(page).getByRole('button', { name: 'Ir a Cuentas' }).click();
    expect((await listedTitles(page)).filter((t) => t === NEW_ROW)).toHaveLength(1);
  });

  test('the list cannot be read either: the unknown outcome told, the confirmation closed, the list afresh', async ({
    page,
    gateway,
  }) => {
    const confirmation = await verifiedCreation(page);
    await gateway.clearRequests();
    // Both faults are armed together: the creation is made without its answer arriving, and the
    // first read of the list, which would have settled the matter, fails as well.
    await gateway.fault(
      { procedure: 'programar-transaccion', kind: 'lost-answer', times: 1 },
      { procedure: 'listar-transacciones-programadas', kind: 'http500', times: 1 },
    );
    await burst(confirmation.getByRole('button', { name: 'Confirmar' }));
    await unknownOutcomeTold(page, 'outcome-creation-unknown.png');
    // Both the confirmation and the form beneath it must be gone, since a "Confirmar" still within
    // reach could send a creation that has already been made.
    await expect(page.locator('page-programmed-transactions-edit')).toHaveCount(0);
    await expect(page.locator('page-programmed-transactions-create')).toHaveCount(0);
    // The list page, new above the options page, read the list itself: the entry is there once.
    const list = programmedList(page);
    await expect(list.locator('.row-title')).toHaveCount(6);
    await expect(list.locator('.row-title').filter({ hasText: NEW_ROW })).toHaveCount(1);
    // The first read is the failed check, the second the fresh list page loading its rows. The
    // creation itself appears once, so the doubt did not lead to a repeat.
    expect(await wire(gateway, 'programar-transaccion', 'listar-transacciones-programadas')).toEqual([
      ['programar-transaccion', 'fault lost-answer'],
      ['listar-transacciones-programadas', 'fault http500'],
      ['listar-transacciones-programadas', '200'],
    ]);
    await expect(warning(page)).toHaveCount(0);
  });
});

test.describe('a programmed deletion whose answer was lost', () => {
  const DELETED = 'Pago de colegiatura';
  // What is left of the five rows once the deleted one is gone, in the list's order. Comparing
  // against the whole array checks number, order and titles together.
  const REMAINING = [
    'Inversión programada - Ahorro mensual',
    'Retiro programado - Pagos semanales',
    'Inversión programada - Cierre de mes',
    'Inversión programada - Aporte anual',
  ];

  // Returns the dialog's confirming button untapped, so that a test chooses between a single click
  // and a burst. It needs the list page open and the row still present.
  async function askDeletion(page: Page): Promise<Locator> {
    const row = programmedRow(page, DELETED);
    await row.getByRole('button', { name: 'Más opciones' }).click();
    await row.getByRole('menuitem', { name: 'Eliminar' }).click();
    const d = dialog(page);
    await expect(d.locator('.dialog-title')).toHaveText('Eliminar retiro');
    return d.getByRole('button', { name: 'Eliminar' });
  }

  test('read back as made: the row gone with the success, the list read once; it stays gone', async ({
    page,
    gateway,
  }) => {
    await signInAs(page, '111111111');
    const list = await openProgrammedList(page);
    await gateway.clearRequests();
    // The deletion is made at the gateway, so the read that follows no longer finds the row, and
    // its absence counts as success.
    await gateway.fault({ procedure: 'eliminar-transaccion', kind: 'lost-answer', times: 1 });
    await burst(await askDeletion(page));
    await expect(page.locator('ion-toast.successToast')).toHaveText(
      'Su transacción se ha eliminado satisfactoriamente.',
    );
    await expect(list.locator('.row-title')).toHaveText(REMAINING);
    await expect(warning(page)).toHaveCount(0);
    await expect(page.locator('ion-loading')).toHaveCount(0);
    expect(await wire(gateway, 'eliminar-transaccion', 'listar-transacciones-programadas')).toEqual([
      ['eliminar-transaccion', 'fault lost-answer'],
      ['listar-transacciones-programadas', '200'],
    ]);
    await shot(page, 'outcome-deletion-found-made.png');

    // Leaving and coming back: the back end's list, without the row.
    await page.locator('ion-tab-button[tab="accounts"]').click();
    // The first check saw the rows the page held after the deletion; this one opens the list anew
    // and compares what it then shows.
    expect(await listedTitles(page)).toEqual(REMAINING);
  });

  test('a dropped connection read back as not made: the row stays, "Eliminar" once more deletes it once', async ({
    page,
    gateway,
  }) => {
    await signInAs(page, '111111111');
    const list = await openProgrammedList(page);
    await gateway.clearRequests();
    // Covers the browser's own repeat as well, so the deletion does not reach the gateway and the
    // row must still be listed.
    await gateway.fault({ procedure: 'eliminar-transaccion', kind: 'network', times: 2 });
    await (await askDeletion(page)).click();
    await expect(warning(page)).toHaveText(NOT_DONE_TEXT);
    // Still five rows: the row may not vanish from the page before the deletion is known to be
    // made.
    await expect(list.locator('.row-title')).toHaveCount(5);
    await expect(page.locator('ion-toast.successToast')).toHaveCount(0);
    await settled(page);

    await (await askDeletion(page)).click();
    await expect(page.locator('ion-toast.successToast')).toHaveText(
      'Su transacción se ha eliminado satisfactoriamente.',
    );
    await expect(list.locator('.row-title')).toHaveText(REMAINING);
    // Filtering on 201 leaves out the dropped attempts, so one entry here means one deletion
    // carried out.
    const deleted = (await gateway.requests('eliminar-transaccion')).filter((r) => r.outcome === '201');
    expect(deleted).toHaveLength(1);
  });

  test('the list cannot be read either: the unknown outcome told once, then the list read again', async ({
    page,
    gateway,
  }) => {
    await signInAs(page, '111111111');
    const list = await openProgrammedList(page);
    await gateway.clearRequests();
    await gateway.fault(
      { procedure: 'eliminar-transaccion', kind: 'lost-answer', times: 1 },
      { procedure: 'listar-transacciones-programadas', kind: 'http500', times: 1 },
    );
    await (await askDeletion(page)).click();
    await unknownOutcomeTold(page, 'outcome-deletion-unknown.png');
    // The four rows can only come from the second read, since the first one failed.
    await expect(list.locator('.row-title')).toHaveText(REMAINING);
    await expect(warning(page)).toHaveCount(0);
    await expect(page.locator('ion-toast.successToast')).toHaveCount(0);
    expect(await wire(gateway, 'eliminar-transaccion', 'listar-transacciones-programadas')).toEqual([
      ['eliminar-transaccion', 'fault lost-answer'],
      ['listar-transacciones-programadas', 'fault http500'],
      ['listar-transacciones-programadas', '200'],
    ]);
  });
});

test.describe('a programmed change whose answer was lost', () => {
  test('of schedule, read back as made: the result, nothing sent again, the new hour stored once', async ({
    page,
    gateway,
  }) => {
    await signInAs(page, '111111111');
    await openProgrammedList(page);
    const form = await openChange(page, 'Pagos semanales', 'Modificar horario');
    // The new hour is what the detail is searched for at the end, as "11:00".
    await pickHour(page, form, '11', '00');
    await form.getByRole('button', { name: 'Continuar' }).click();
    const confirmation = changeConfirmation(page);
    await expect(confirmation.locator('.confirmed-row').first()).toBeVisible();
    await settled(page);

    await gateway.clearRequests();
    await gateway.fault({ procedure: 'modificar-hora-transaccion', kind: 'lost-answer', times: 1 });
    await burst(confirmation.getByRole('button', { name: 'Confirmar' }));
    const result = changeResult(page);
    await expect(result.locator('.result-text')).toHaveText(CHANGE_DONE);
    await expect(warning(page)).toHaveCount(0);
    // The raw log is kept beside wire, because wire throws the parameters away and the read-back
    // is checked by them too.
    const log = await gateway.requests();
    expect(await wire(gateway, 'modificar-hora-transaccion', 'ver-detalle-programada')).toEqual([
      ['modificar-hora-transaccion', 'fault lost-answer'],
      ['ver-detalle-programada', '200'],
    ]);
    // The read-back has to ask for the very transaction that was changed, by client, account,
    // subaccount and number; another one's detail would prove nothing about this change.
    expect(log.find((r) => r.procedure.endsWith('ver-detalle-programada'))?.params).toEqual({
      identificacion: '111111111',
      cuenta: '14790',
      subcuenta: '0',
      numeroTransaccion: '5003',
    });
    await shot(page, 'outcome-change-found-made.png');

    await result.getByRole('button', { name: 'Ir a Cuentas' }).click();
    await openProgrammedList(page);
    const row = programmedRow(page, 'Pagos semanales');
    await row.locator('.row-toggle').click();
    expect(await detailPairs(row)).toContainEqual(['A las', '11:00']);
  });

  test('of detail, the detail cannot be read either: the unknown outcome told, the list afresh, applied once', async ({
    page,
    gateway,
  }) => {
    await signInAs(page, '111111111');
    await openProgrammedList(page);
    const form = await openChange(page, 'Pagos semanales', 'Modificar transacción');
    const amounts = form.locator('.field-destination-amount');
    // Two destinations share the transfer: 100.75 + 50.25 = 151.00, the total looked for in the
    // stored detail below.
    await typeInto(amounts.nth(0), '100.75');
    await typeInto(amounts.nth(1), '50.25');
    await form.getByRole('button', { name: 'Continuar' }).click();
    const confirmation = changeConfirmation(page);
    await expect(confirmation.locator('.confirmed-row').first()).toBeVisible();
    await settled(page);

    await gateway.clearRequests();
    // For a change the read-back is the detail, so that is the procedure made to fail here, not
    // the list.
    await gateway.fault(
      { procedure: 'modificar-transaccion', kind: 'lost-answer', times: 1 },
      { procedure: 'ver-detalle-programada', kind: 'http500', times: 1 },
    );
    await burst(confirmation.getByRole('button', { name: 'Confirmar' }));
    await unknownOutcomeTold(page, 'outcome-change-unknown.png');
    await expect(page.locator('page-programmed-transactions-modify-edit')).toHaveCount(0);
    await expect(page.locator('page-programmed-transactions-modify')).toHaveCount(0);
    await expect(programmedList(page).locator('.row-title')).toHaveCount(5);
    await expect(warning(page)).toHaveCount(0);
    // Compared before the row is unfolded, so that a detail request made by unfolding it cannot
    // enter the comparison.
    expect(await wire(gateway, 'modificar-transaccion', 'ver-detalle-programada')).toEqual([
      ['modificar-transaccion', 'fault lost-answer'],
      ['ver-detalle-programada', 'fault http500'],
    ]);

    // What the client looks at next: the stored detail, changed once.
    const row = programmedRow(page, 'Pagos semanales');
    await row.locator('.row-toggle').click();
    expect(await detailPairs(row)).toContainEqual(['Deseo transferir', '₡151.00']);
    // Counted again at the very end, so a late repeat of the change would show up as well.
    expect(await gateway.requests('modificar-transaccion')).toHaveLength(1);
  });
});
