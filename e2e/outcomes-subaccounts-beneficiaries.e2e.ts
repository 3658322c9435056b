/*
 * Drives the demo app in a browser through subaccount and beneficiary changes while the demo
 * gateway injects faults into chosen procedures. A change test brings a form to the point of
 * sending, arms a fault, taps, and then compares three sources: what the screen says, which
 * requests the gateway logged, and what the back end holds. The openers stop short of the sending
 * tap, because a fault hits the next matching requests and must not be used up by the steps that
 * lead there. The state read through the gateway is independent of the page, so a screen that
 * reports success without a stored change still fails. The last group turns to failing reads and
 * look-ups, where no change is sent and the point is that one fault gives one message.
 */
import type { Locator, Page } from '@playwright/test';
import { DemoGateway, GENERIC_TEXT, NOT_DONE_TEXT, SHOTS, expect, test } from './support/fixtures';
import { closeToasts, dialog, inTab, sideMenu, signInAs } from './support/accounts';
import {
  accountsPage,
  clausePage,
  closeDialog,
  createPage,
  openBeneficiaries,
  openClauseChange,
  overview,
} from './support/beneficiaries';

/*
 * Changes whose answer was lost (the demo gateway's `lost-answer`: the back end does the work, the
 * app gets a 502): the app reads the subaccounts or the designation before anything is sent again,
 * and says, in one text, what really happened.
 */

const UNKNOWN_SUBACCOUNTS =
  'No fue posible confirmar si su solicitud se realizó. Revise sus subcuentas antes de intentarlo de nuevo.';
/**
 * Covers both a lost store and a lost clause change, since either one is checked in the
 * beneficiaries overview.
 */
const UNKNOWN_BENEFICIARIES =
  'No fue posible confirmar si su solicitud se realizó. Revise sus beneficiarios antes de intentarlo de nuevo.';
/**
 * The same text serves a change answered normally and one found made by reading, so the client
 * sees no difference between the two.
 */
const SAVED = 'Los cambios se guardaron correctamente.';
/** 111111111's designation once Sofía's and Diego's shares are 50 each. */
const HALVED = {
  clause: 2,
  persons: [
    ['109870654', 50, '110230456'],
    ['205430987', 50, '401230987'],
  ],
};

/**
 * Searches the whole page, so a toast left from an earlier step counts too. That is why tests call
 * closeToasts before they expect the next one.
 */
const toasts = (page: Page) => page.locator('ion-toast');
/**
 * The tab has to be named because the same page is reached in two places: under 'more' after a
 * creation and under 'accounts' for a renaming.
 */
const subaccountsList = (page: Page, tab: string) => inTab(page, tab, 'page-subaccounts');

/** Exactly one toast, with its text, once the screen has settled. */
async function oneToast(page: Page, text: string | RegExp): Promise<void> {
  // The one-element array makes Playwright compare the whole list of toasts, so a second toast
  // fails here even when the first has the right text.
  await expect(toasts(page)).toHaveText([text]);
  // A loading overlay still on screen would mean the app is working and could yet show another
  // message.
  await expect(page.locator('ion-loading')).toHaveCount(0);
  // A second text of the same fault would come right after the first.
  await page.waitForTimeout(500);
  // A count that is already 1 passes at once, so without the pause above this check would end
  // before a late second toast could appear.
  await expect(toasts(page)).toHaveCount(1);
}

/** The alert of an outcome nobody can tell, and no toast beside it. */
async function unknownAlert(page: Page, text: string): Promise<void> {
  // The alert is awaited first because the two zero counts below would pass at once on a screen
  // that has not reacted yet.
  await expect(dialog(page).locator('.dialog-text')).toHaveText(text);
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await expect(toasts(page)).toHaveCount(0);
}

/** The subaccount names the back end holds for 111111111's account 14758. */
async function subaccountsHeld(gateway: DemoGateway): Promise<string[]> {
  // Asks the gateway rather than the page, so the result does not depend on what the app has read
  // or drawn.
  const client = await gateway.client('111111111');
  // Names come back in stored order with duplicates kept. A subaccount created twice would give
  // four names instead of three and fail the callers' toEqual. A missing account throws here and
  // fails the test.
  return client.accounts.find((a) => a.cuenta === 14758)!.subcuentas.map((s) => s.nombreSubcuenta);
}

/** The designation the back end holds for a client's account, subaccount 0: its clause and, per person, share and subsidiary. */
async function designationHeld(gateway: DemoGateway, id: string, cuenta: number) {
  // The key joins account and subaccount number, for example "14758-0".
  const held = (await gateway.client(id)).designations[`${cuenta}-0`];
  // A client without a designation gives an undefined clause and an empty list instead of an
  // error. Each person keeps three positions even with no subsidiary, so expected values must
  // write that third position as undefined.
  return {
    clause: held?.numeroClausula,
    persons: (held?.beneficiarios ?? []).map((b) => [
      b.numeroIdentificacion,
      b.porcentaje,
      b.numeroIdentificacionSecundario,
    ]),
  };
}

/** The subaccount names of a list, as it shows them ("Ahorro - 14758 - 2"). */
const namesOf = (list: Locator) => list.locator('.subaccount-name');

/**
 * Leaves the creation form filled in but not sent, so that the caller can arm its fault before
 * tapping the button.
 */
async function openCreation(page: Page): Promise<Locator> {
  await signInAs(page, '111111111');
  await sideMenu(page, accountsPage(page), 'Crear subcuenta');
  const create = inTab(page, 'more', 'page-subaccounts-create');
  // Waits until the form shows the account it will create under. subaccountsHeld reads that same
  // account, 14758, so a creation under another one would not be seen there.
  await expect(create.locator('.holder-heading')).toHaveText('Fisico 14758 - 14758');
  await create.getByRole('textbox', { name: 'Subcuenta' }).fill('Ahorro');
  return create;
}

/**
 * Leaves the new name typed but not sent, as openCreation does, but goes through the account's own
 * subaccount list in the accounts tab.
 */
async function openRename(page: Page): Promise<Locator> {
  await signInAs(page, '111111111');
  await accountsPage(page).locator('.account-block').filter({ hasText: 'Fisico 14758' }).click();
  await subaccountsList(page, 'accounts').getByRole('button', { name: 'Editar Ahorro vivienda - 14758 - 1' }).click();
  const edit = inTab(page, 'accounts', 'page-subaccounts-create');
  // The form must show the current name before the new one is typed; otherwise a late fill by the
  // page could overwrite the typed text.
  await expect(edit.getByRole('textbox', { name: 'Subcuenta' })).toHaveValue('Ahorro vivienda');
  await edit.getByRole('textbox', { name: 'Subcuenta' }).fill('Casa propia');
  return edit;
}

test.describe('subaccounts: a creation or a renaming whose answer was lost', () => {
  test('a creation found made: its number in the one toast, the subaccount once in the list', async ({
    page,
    gateway,
  }) => {
    const create = await openCreation(page);
    // Armed after the form is ready and limited to one request. A second creation, if the app sent
    // one, would go through and show up in the log and in the names held.
    await gateway.fault({ procedure: 'crear-subcuenta', kind: 'lost-answer', times: 1 });
    await create.getByRole('button', { name: 'Crear Subcuenta' }).click();
    // The client already holds subaccounts 0 and 1, so the new one is number 2. With the
    // creation's answer lost, the app can only have learned that number by reading the
    // subaccounts.
    await oneToast(page, /^Usted ha creado la subcuenta 2 Ahorro$/);
    // The success class matters as well as the text: an outcome settled by a read is reported as a
    // success, not as an error.
    await expect(page.locator('ion-toast.successToast')).toHaveCount(1);
    const list = subaccountsList(page, 'more');
    // The pattern includes the " - " after the name so that "Ahorro vivienda - 14758 - 1" does not
    // match and the count covers the new subaccount alone.
    await expect(namesOf(list).filter({ hasText: /^Ahorro - / })).toHaveText(['Ahorro - 14758 - 2']);
    await expect(page.locator('page-subaccounts-create')).toHaveCount(0);
    await page.screenshot({ path: SHOTS + 'outcome-subaccount-created.png' });
    const sent = await gateway.requests('crear-subcuenta');
    // Comparing the list of outcomes checks two things at once: one creation was sent, and it was
    // the one whose answer was lost.
    expect(sent.map((r) => r.outcome)).toEqual(['fault lost-answer']);
    expect(await subaccountsHeld(gateway)).toEqual(['Principal', 'Ahorro vivienda', 'Ahorro']);
    // The read that settled it, then the list read again.
    expect(await gateway.requests('consultar-subcuentas')).toHaveLength(2);
  });

  test('a readable refusal allows one more tap, which creates it once', async ({ page, gateway }) => {
    const create = await openCreation(page);
    await gateway.fault({
      procedure: 'crear-subcuenta',
      kind: 'refusal',
      code: '500',
      message: 'No fue posible crear la subcuenta',
      times: 1,
    });
    const button = create.getByRole('button', { name: 'Crear Subcuenta' });
    await button.click();
    await oneToast(page, 'No fue posible crear la subcuenta');
    // A refusal the app can read already settles the outcome, so no read follows it. The count of
    // zero also shows that opening the form does not read the subaccounts through this procedure.
    expect(await gateway.requests('consultar-subcuentas')).toHaveLength(0);
    // The refusal's toast must be gone before the second tap, or oneToast would find two.
    await closeToasts(page);
    await button.click();
    await oneToast(page, 'Usted ha creado la subcuenta 2 Ahorro');
    await expect(namesOf(subaccountsList(page, 'more')).filter({ hasText: /^Ahorro - / })).toHaveCount(1);
    // Two requests but one new name: the refused one left nothing behind, and the second tap made
    // the subaccount.
    expect(await gateway.requests('crear-subcuenta')).toHaveLength(2);
    expect(await subaccountsHeld(gateway)).toEqual(['Principal', 'Ahorro vivienda', 'Ahorro']);
  });

  test('a creation whose read fails too: the unknown-outcome text, then the subaccounts read again', async ({
    page,
    gateway,
  }) => {
    const create = await openCreation(page);
    // The first fault hides the outcome and the second breaks the read that would settle it. Each
    // works once, so the later read for the list gets through.
    await gateway.fault(
      { procedure: 'crear-subcuenta', kind: 'lost-answer', times: 1 },
      { procedure: 'consultar-subcuentas', kind: 'http500', times: 1 },
    );
    await create.getByRole('button', { name: 'Crear Subcuenta' }).click();
    await unknownAlert(page, UNKNOWN_SUBACCOUNTS);
    await page.screenshot({ path: SHOTS + 'outcome-subaccount-unknown.png' });
    await closeDialog(page, UNKNOWN_SUBACCOUNTS);
    // The form is gone; the list, read again, shows what the back end did: the subaccount, once.
    await expect(page.locator('page-subaccounts-create')).toHaveCount(0);
    await expect(namesOf(subaccountsList(page, 'more')).filter({ hasText: /^Ahorro - / })).toHaveText([
      'Ahorro - 14758 - 2',
    ]);
    // Not knowing the outcome must not lead the app to send the creation again, since the back end
    // has already done it.
    expect(await gateway.requests('crear-subcuenta')).toHaveLength(1);
    expect(await subaccountsHeld(gateway)).toEqual(['Principal', 'Ahorro vivienda', 'Ahorro']);
  });

  test('a renaming found made: the one toast, the new name in the list', async ({ page, gateway }) => {
    const edit = await openRename(page);
    await gateway.fault({ procedure: 'modificar-subcuenta', kind: 'lost-answer', times: 1 });
    await edit.getByRole('button', { name: 'Editar Subcuenta' }).click();
    // The number stays 1, because a renaming changes the name of the existing subaccount and adds
    // none.
    await oneToast(page, 'Usted ha modificado con éxito la subcuenta 1 Casa propia');
    // toContainText with an array accepts further rows in the list, so the exact set of
    // subaccounts is proved by the back end check at the end of the test.
    await expect(namesOf(subaccountsList(page, 'accounts'))).toContainText([
      'Principal - 14758 - 0',
      'Casa propia - 14758 - 1',
    ]);
    expect(await gateway.requests('modificar-subcuenta')).toHaveLength(1);
    expect(await subaccountsHeld(gateway)).toEqual(['Principal', 'Casa propia']);
  });

  test('a renaming that never reached the back end: one text, the name kept, one more tap renames once', async ({
    page,
    gateway,
  }) => {
    const edit = await openRename(page);
    // The connection drops before the back end (the browser sends a dropped POST once more).
    await gateway.fault({ procedure: 'modificar-subcuenta', kind: 'network', times: 2 });
    const button = edit.getByRole('button', { name: 'Editar Subcuenta' });
    await button.click();
    // This is the text for a change known not to have happened, shown as a toast, as opposed to
    // the alert for an outcome that could not be settled.
    await oneToast(page, NOT_DONE_TEXT);
    // The typed name stays in the form, so the next tap can send it without typing it again.
    await expect(edit.getByRole('textbox', { name: 'Subcuenta' })).toHaveValue('Casa propia');
    expect(await subaccountsHeld(gateway)).toEqual(['Principal', 'Ahorro vivienda']);
    await page.screenshot({ path: SHOTS + 'outcome-subaccount-not-done.png' });
    // If the browser did not use up both drops, the one left over would hit the next tap.
    await gateway.clearFaults();
    await closeToasts(page);
    await button.click();
    await oneToast(page, 'Usted ha modificado con éxito la subcuenta 1 Casa propia');
    // The number of dropped attempts depends on the browser's own repeat, so the test counts the
    // requests answered with 201 and leaves the rest aside.
    const applied = (await gateway.requests('modificar-subcuenta')).filter((r) => r.outcome === '201');
    expect(applied).toHaveLength(1);
    expect(await subaccountsHeld(gateway)).toEqual(['Principal', 'Casa propia']);
  });
});

/** Fills one beneficiary form with a "Cédula de identidad" and leaves the number field. */
async function identify(page: Page, form: Locator, number: string, name: string): Promise<void> {
  await form.getByText('Física', { exact: true }).click();
  await form.locator('input-select input').click();
  await inTab(page, 'more', 'modal-select').getByRole('button', { name: 'Cédula de identidad' }).click();
  // The selection modal must be gone before the form beneath it is used again.
  await expect(page.locator('modal-select')).toHaveCount(0);
  const field = form.getByRole('textbox', { name: 'Número de identificación' });
  await field.fill(number);
  // Leaving the field is what starts the look-up of the number.
  await field.blur();
  // The name is not typed anywhere here: it comes from the look-up. Waiting for it means the
  // caller goes on with a person already identified.
  await expect(form.getByRole('textbox', { name: 'Nombre' })).toHaveValue(name);
}

/**
 * A share entered whole (as pasted) and the field left. Keys typed one by one can overtake the
 * page's own rewriting of the field on a loaded machine; these walks are not about that field.
 */
async function typeShare(form: Locator, share: string): Promise<void> {
  const field = form.getByRole('textbox', { name: 'Porcentaje' });
  await field.fill(share);
  await field.blur();
  // The page rewrites the share with two decimals when the field is left, so "50" becomes "50.00".
  // The share must therefore be passed as a whole number without decimals.
  await expect(field).toHaveValue(share + '.00');
}

/** 555555555's first designation under clause 1: one beneficiary at 100, ready to store. */
async function composeFirst(page: Page): Promise<Locator> {
  const shown = await openBeneficiaries(page, '555555555');
  // Clears whatever toast the opening left, so that a later oneToast counts the store's message
  // alone.
  await closeToasts(page);
  await shown.getByRole('button', { name: 'Gestionar Beneficiarios' }).click();
  await clausePage(page).getByText('Opción 1', { exact: true }).click();
  await clausePage(page).getByRole('button', { name: 'Confirmar' }).click();
  const composing = inTab(page, 'more', 'page-beneficiaries-managment-new');
  await composing.getByRole('button', { name: 'AGREGAR BENEFICIARIO' }).click();
  const form = createPage(page).locator('beneficiary-form');
  await identify(page, form, '109870654', 'Sofía Elena Solís Rojas');
  await typeShare(form, '100');
  await createPage(page).getByRole('button', { name: 'Agregar' }).click();
  // The card shows that the beneficiary has been taken over into the designation being composed.
  // The store itself is sent by the caller's tap on 'Continuar'.
  await expect(composing.locator('beneficiary-card')).toHaveCount(1);
  return composing;
}

/** 111111111's designation with Sofía's share lowered to 50 and Diego's raised to 50, ready to store. */
async function halveShares(page: Page): Promise<Locator> {
  await signInAs(page, '111111111');
  await sideMenu(page, accountsPage(page), 'Beneficiarios');
  await overview(page).getByRole('button', { name: 'Gestionar Beneficiarios' }).click();
  const managing = inTab(page, 'more', 'page-beneficiaries-managment');
  await expect(managing.getByText('Seleccione el beneficiario a editar o eliminar')).toBeVisible();
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await closeToasts(page);
  // The order keeps the total within 100: the shares start at 60 and 40, so lowering the first
  // gives 50 + 40 = 90 and raising the second gives 100. The other way round would pass through 60
  // + 50 = 110.
  for (const [name, share] of [
    ['Sofía Elena Solís Rojas', '50'],
    ['Diego Alonso Solís Mora', '50'],
  ]) {
    await managing
      .locator('.stored-section beneficiary-card')
      .filter({ hasText: name })
      .locator('.card-options')
      .click();
    await page.locator('ion-popover .card-menu').getByRole('menuitem', { name: 'Editar' }).click();
    // Ionic can leave a closed popover in the document marked as hidden, so popovers with that
    // class are left out of the count.
    await expect(page.locator('ion-popover:not(.overlay-hidden)')).toHaveCount(0);
    const edit = inTab(page, 'more', 'page-beneficiaries-managment-edit');
    await typeShare(edit, share);
    await edit.getByRole('button', { name: 'Guardar' }).click();
    // The edit page must have closed before the next card's menu is opened on the page behind it.
    await expect(page.locator('page-beneficiaries-managment-edit')).toHaveCount(0);
  }
  // Both edits exist on this page alone until 'Guardar' is tapped; the back end still holds 60 and
  // 40.
  await expect(managing.getByRole('button', { name: 'Guardar' })).toBeEnabled();
  return managing;
}

/** The share rows of the overview's beneficiaries, each section opened. */
async function sharesShown(page: Page): Promise<string[]> {
  const shown = overview(page);
  // all() takes the sections present at that moment and does not wait, so without this line an
  // overview still loading would give an empty list.
  await expect(shown.locator('.beneficiary').first()).toBeVisible();
  const out: string[] = [];
  for (const section of await shown.locator('.beneficiary').all()) {
    await section.locator('.beneficiary-head').click();
    // The rows are drawn with the next check after the tap.
    await expect(section.locator('.beneficiary-rows .row').first()).toBeVisible();
    const rows = await section.locator('.beneficiary-rows .row').allInnerTexts();
    // Line breaks inside a row become single spaces, giving text such as "Porcentaje 50%". A
    // section with no such row adds an empty string, so the result still has one entry per
    // beneficiary in screen order.
    out.push(rows.map((t) => t.replace(/\s+/g, ' ').trim()).find((t) => t.startsWith('Porcentaje')) ?? '');
  }
  return out;
}

test.describe('beneficiaries: a store or a clause change whose answer was lost', () => {
  test('a first designation found stored: the overview shows it, one toast; the store went once', async ({
    page,
    gateway,
  }) => {
    const composing = await composeFirst(page);
    await gateway.fault({ procedure: 'gestionar-beneficiarios', kind: 'lost-answer', times: 1 });
    await composing.getByRole('button', { name: 'Continuar' }).click();
    await oneToast(page, SAVED);
    await expect(overview(page).locator('.beneficiary-name')).toHaveText(['Sofía Elena Solís Rojas']);
    await page.screenshot({ path: SHOTS + 'outcome-designation-stored.png' });
    const stores = await gateway.requests('gestionar-beneficiarios');
    expect(stores.map((r) => r.outcome)).toEqual(['fault lost-answer']);
    expect(await sharesShown(page)).toEqual(['Porcentaje 100%']);
    // Clause 1 is stored here without a subsidiary, hence the undefined third position.
    expect(await designationHeld(gateway, '555555555', 50633)).toEqual({
      clause: 1,
      persons: [['109870654', 100, undefined]],
    });
  });

  test('a change of shares that never reached the back end: one text, one more tap stores it once', async ({
    page,
    gateway,
  }) => {
    const managing = await halveShares(page);
    await gateway.fault({ procedure: 'gestionar-beneficiarios', kind: 'network', times: 2 });
    await managing.getByRole('button', { name: 'Guardar' }).click();
    await oneToast(page, NOT_DONE_TEXT);
    // The notice that the shares add up to the maximum is still there, which shows the edited
    // shares were kept for the next tap.
    await expect(managing.locator('custom-alert')).toHaveText('Se ha completado el porcentaje máximo a distribuir');
    // Position 1 of a person is the share; 60 and 40 are the values from before the edit.
    expect((await designationHeld(gateway, '111111111', 14758)).persons.map((p) => p[1])).toEqual([60, 40]);
    await gateway.clearFaults();
    await closeToasts(page);
    await managing.getByRole('button', { name: 'Guardar' }).click();
    await oneToast(page, SAVED);
    expect(await sharesShown(page)).toEqual(['Porcentaje 50%', 'Porcentaje 50%']);
    const stored = (await gateway.requests('gestionar-beneficiarios')).filter((r) => r.outcome === '201');
    expect(stored).toHaveLength(1);
    expect(await designationHeld(gateway, '111111111', 14758)).toEqual(HALVED);
  });

  test('a readable refusal of the store allows one more tap, which stores once', async ({ page, gateway }) => {
    const managing = await halveShares(page);
    await gateway.fault({
      procedure: 'gestionar-beneficiarios',
      kind: 'refusal',
      message: 'No se pudo almacenar la designación',
      times: 1,
    });
    await managing.getByRole('button', { name: 'Guardar' }).click();
    // Here the refusal arrives in a dialog, unlike a refused subaccount creation, which shows a
    // toast.
    await closeDialog(page, 'No se pudo almacenar la designación');
    // Counted before the second tap, so that reads made after the successful store do not enter
    // the number.
    expect(await gateway.requests('consultar-datos-beneficiarios')).toHaveLength(2);
    await managing.getByRole('button', { name: 'Guardar' }).click();
    await oneToast(page, SAVED);
    expect(await sharesShown(page)).toEqual(['Porcentaje 50%', 'Porcentaje 50%']);
    expect(await gateway.requests('gestionar-beneficiarios')).toHaveLength(2);
    expect(await designationHeld(gateway, '111111111', 14758)).toEqual(HALVED);
  });

  test('a store whose read fails too: the unknown-outcome text over the overview read again', async ({
    page,
    gateway,
  }) => {
    const managing = await halveShares(page);
    // Armed after halveShares on purpose: opening the overview uses the same read procedure and
    // would have consumed the second fault.
    await gateway.fault(
      { procedure: 'gestionar-beneficiarios', kind: 'lost-answer', times: 1 },
      { procedure: 'consultar-datos-beneficiarios', kind: 'http500', times: 1 },
    );
    await managing.getByRole('button', { name: 'Guardar' }).click();
    await unknownAlert(page, UNKNOWN_BENEFICIARIES);
    await page.screenshot({ path: SHOTS + 'outcome-designation-unknown.png' });
    await closeDialog(page, UNKNOWN_BENEFICIARIES);
    // With the editing page gone, the same change cannot be sent again from it by a further tap.
    await expect(page.locator('page-beneficiaries-managment')).toHaveCount(0);
    // The failed read was the one faulted, so these shares come from a later read that succeeded.
    expect(await sharesShown(page)).toEqual(['Porcentaje 50%', 'Porcentaje 50%']);
    expect(await gateway.requests('gestionar-beneficiarios')).toHaveLength(1);
    expect(await designationHeld(gateway, '111111111', 14758)).toEqual(HALVED);
  });

  test('a clause change found made: the overview, one toast; the clause page shows the new clause', async ({
    page,
    gateway,
  }) => {
    const clauses = await openClauseChange(page, '333333333');
    await clauses.locator('ion-radio').filter({ hasText: 'Opción 1' }).click();
    await gateway.fault({ procedure: 'actualizar-clausula', kind: 'lost-answer', times: 1 });
    await clauses.getByRole('button', { name: 'Continuar' }).click();
    await page.locator('ion-modal page-modals-confirm').getByRole('button', { name: 'Aceptar' }).click();
    await oneToast(page, SAVED);
    await expect(overview(page).locator('.beneficiary-name')).toHaveText(['Andrés Felipe Mora Castro']);
    expect(await gateway.requests('actualizar-clausula')).toHaveLength(1);
    expect(await designationHeld(gateway, '333333333', 30522)).toEqual({
      clause: 1,
      persons: [['304560789', 100, undefined]],
    });
    await closeToasts(page);
    await overview(page).getByRole('button', { name: 'Modificar Cláusula' }).click();
    await expect(clausePage(page).locator('ion-radio.radio-checked')).toHaveText('Opción 1');
  });

  test("a change to clause 2 found made: the subsidiary entered is the designation's", async ({ page, gateway }) => {
    const clauses = await openClauseChange(page, '333333333');
    await clauses.locator('ion-radio').filter({ hasText: 'Opción 2' }).click();
    await clauses.getByRole('button', { name: 'Continuar' }).click();
    await page.locator('ion-modal page-modals-confirm').getByRole('button', { name: 'Aceptar' }).click();
    // Accepting clause 2 leads to this page instead of sending the change, because the beneficiary
    // needs a subsidiary first. The fault is therefore armed further down, just before 'Guardar'.
    const subsidiaries = inTab(page, 'more', 'page-clause-management-add-subsidiary');
    await subsidiaries
      .getByRole('button', { name: 'Agregar beneficiario subsidiario de Andrés Felipe Mora Castro' })
      .click();
    // identify works inside whatever container it is given, so the whole page does as well as the
    // beneficiary form. No share is typed for a subsidiary.
    await identify(page, createPage(page), '110230456', 'Gabriela Rojas Chaves');
    await createPage(page).getByRole('button', { name: 'Agregar' }).click();
    await expect(subsidiaries.getByRole('button', { name: 'Guardar' })).toBeEnabled();
    await gateway.fault({ procedure: 'actualizar-clausula', kind: 'lost-answer', times: 1 });
    await subsidiaries.getByRole('button', { name: 'Guardar' }).click();
    await oneToast(page, SAVED);
    const andres = overview(page).locator('.beneficiary').filter({ hasText: 'Andrés Felipe Mora Castro' });
    await andres.locator('.beneficiary-head').click();
    await expect(andres.locator('.beneficiary-rows')).toContainText('110230456');
    await expect(andres.locator('.beneficiary-rows')).toContainText('Gabriela Rojas Chaves');
    expect(await gateway.requests('actualizar-clausula')).toHaveLength(1);
    // The beneficiary keeps the full share of 100, and the subsidiary's number now fills the third
    // position.
    expect(await designationHeld(gateway, '333333333', 30522)).toEqual({
      clause: 2,
      persons: [['304560789', 100, '110230456']],
    });
  });

  test('a clause change whose read fails too: the unknown-outcome text over the overview read again', async ({
    page,
    gateway,
  }) => {
    const clauses = await openClauseChange(page, '333333333');
    await clauses.locator('ion-radio').filter({ hasText: 'Opción 1' }).click();
    await gateway.fault(
      { procedure: 'actualizar-clausula', kind: 'lost-answer', times: 1 },
      { procedure: 'consultar-datos-beneficiarios', kind: 'http500', times: 1 },
    );
    await clauses.getByRole('button', { name: 'Continuar' }).click();
    await page.locator('ion-modal page-modals-confirm').getByRole('button', { name: 'Aceptar' }).click();
    await unknownAlert(page, UNKNOWN_BENEFICIARIES);
    await closeDialog(page, UNKNOWN_BENEFICIARIES);
    // The clause page must close once the alert is dismissed, so the check below has to open it
    // afresh to see the clause now in force.
    await expect(page.locator('page-clause-management')).toHaveCount(0);
    await overview(page).getByRole('button', { name: 'Modificar Cláusula' }).click();
    await expect(clausePage(page).locator('ion-radio.radio-checked')).toHaveText('Opción 1');
    expect(await gateway.requests('actualizar-clausula')).toHaveLength(1);
    expect((await designationHeld(gateway, '333333333', 30522)).clause).toBe(1);
  });
});

test.describe('one fault, one toast', () => {
  test('the designation read failing while online shows the generic text once, never the connection text', async ({
    page,
    gateway,
  }) => {
    await signInAs(page, '111111111');
    // sideMenu starts from the page on screen, which is the accounts page in the first round and
    // the overview in the later ones.
    let from = accountsPage(page);
    // The browser sends a request whose connection dropped once more.
    for (const fault of [
      { kind: 'network', times: 2 },
      { kind: 'http500', times: 1 },
      { kind: 'non-json', times: 1 },
    ] as const) {
      await gateway.fault({ procedure: 'consultar-datos-beneficiarios', ...fault });
      await sideMenu(page, from, 'Beneficiarios');
      await oneToast(page, GENERIC_TEXT);
      // Neither beneficiaries nor the empty state may appear: a failed read must not look like a
      // client who has no designation.
      await expect(overview(page).locator('.beneficiary, .empty-state')).toHaveCount(0);
      // Each round has to start without toasts, or the next fault's message would be counted
      // together with this one.
      await closeToasts(page);
      from = overview(page);
    }
  });

  test('a look-up failing while online shows the generic text once; leaving the field again looks it up', async ({
    page,
    gateway,
  }) => {
    const shown = await openBeneficiaries(page, '555555555');
    await closeToasts(page);
    await shown.getByRole('button', { name: 'Gestionar Beneficiarios' }).click();
    await clausePage(page).getByText('Opción 1', { exact: true }).click();
    await clausePage(page).getByRole('button', { name: 'Confirmar' }).click();
    await inTab(page, 'more', 'page-beneficiaries-managment-new')
      .getByRole('button', { name: 'AGREGAR BENEFICIARIO' })
      .click();
    const form = createPage(page).locator('beneficiary-form');
    await gateway.fault({ procedure: 'consultar-identificacion-beneficiario', kind: 'http500', times: 1 });
    // The steps of identify are written out because that helper ends by waiting for the name,
    // which a failed look-up does not fill in.
    await form.getByText('Física', { exact: true }).click();
    await form.locator('input-select input').click();
    await inTab(page, 'more', 'modal-select').getByRole('button', { name: 'Cédula de identidad' }).click();
    const number = form.getByRole('textbox', { name: 'Número de identificación' });
    await number.fill('109870654');
    await number.blur();
    await oneToast(page, GENERIC_TEXT);
    await closeToasts(page);
    // The number is left unchanged, so this shows that going back in and out of the field is
    // enough to repeat a failed look-up. The fault was set for one request, so this one is
    // answered.
    await number.focus();
    await number.blur();
    await expect(form.getByRole('textbox', { name: 'Nombre' })).toHaveValue('Sofía Elena Solís Rojas');
  });
});
