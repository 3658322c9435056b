/*
 * Changes a designation that is already stored and checks what reaches the gateway. Edits,
 * additions and removals stay on the management page until its own "Guardar" sends the complete
 * list; the edit page has a button with the same name that merely hands the entry back.
 * openManagement brings a client to that page, menuEntry opens a card's action, and identify and
 * setShare fill the fields. The later tests make the gateway refuse, expire or go out of reach, to
 * show which changes survive a failed store.
 */
import type { Locator, Page } from '@playwright/test';
import { SHOTS, burst, expect, test } from './support/fixtures';
import { closeToasts, dialog, expectAccessible, inTab, sideMenu, signInAs } from './support/accounts';
import { accountsPage, banner, closeDialog, createPage, overview } from './support/beneficiaries';

/**
 * A tag selector matches the whole tag name, so this does not pick up the "-edit" or "-create"
 * pages whose names begin the same way.
 */
const management = (page: Page) => inTab(page, 'more', 'page-beneficiaries-managment');
const editPage = (page: Page) => inTab(page, 'more', 'page-beneficiaries-managment-edit');

/** Signs in, opens "Beneficiarios" and its footer's "Gestionar Beneficiarios". */
async function openManagement(page: Page, id: string): Promise<Locator> {
  await signInAs(page, id);
  await sideMenu(page, accountsPage(page), 'Beneficiarios');
  // The helper suits clients whose overview offers this button, as it does here for those with a
  // stored designation; for another client it would time out on this line.
  await expect(overview(page).getByRole('button', { name: 'Modificar Cláusula' })).toBeVisible();
  await closeToasts(page);
  await overview(page).getByRole('button', { name: 'Gestionar Beneficiarios' }).click();
  const managing = management(page);
  await expect(managing.getByText('Seleccione el beneficiario a editar o eliminar')).toBeVisible();
  // Returning while the loader is still up would let the caller's first clicks run into it.
  await expect(page.locator('ion-loading')).toHaveCount(0);
  return managing;
}

/**
 * Limited to the stored section, because entries added during the test are listed in a section of
 * their own. The name is matched as part of the card's text.
 */
const storedCard = (managing: Locator, name: string) =>
  managing.locator('.stored-section beneficiary-card').filter({ hasText: name });

/** The card's menu entry ("Editar", "Eliminar"). */
async function menuEntry(page: Page, card: Locator, entry: string): Promise<void> {
  await card.locator('.card-options').click();
  // The menu is looked for from the page, not from the card, since the popover is not inside the
  // card's element.
  await page.locator('ion-popover .card-menu').getByRole('menuitem', { name: entry }).click();
  // Ionic can leave a closed popover in the DOM with the class overlay-hidden, so just the ones
  // without it are counted.
  await expect(page.locator('ion-popover:not(.overlay-hidden)')).toHaveCount(0);
}

/** Fills one beneficiary form with a "Cédula de identidad" and leaves the number field. */
async function identify(page: Page, form: Locator, number: string, name: string): Promise<void> {
  await form.getByText('Física', { exact: true }).click();
  await form.locator('input-select input').click();
  await inTab(page, 'more', 'modal-select').getByRole('button', { name: 'Cédula de identidad' }).click();
  await expect(page.locator('modal-select')).toHaveCount(0);
  const field = form.getByRole('textbox', { name: 'Número de identificación' });
  await field.fill(number);
  await field.blur();
  // Waits for the name, so this helper fits numbers that will be accepted. For a number that is to
  // be refused, the fields have to be filled step by step, as the replacement test does.
  await expect(form.getByRole('textbox', { name: 'Nombre' })).toHaveValue(name);
}

async function setShare(edit: Locator, text: string): Promise<void> {
  // A loader on its way out blurs the field being typed into, and the keys after it are lost.
  await expect(edit.page().locator('ion-loading')).toHaveCount(0);
  const field = edit.getByRole('textbox', { name: 'Porcentaje' });
  // Emptied first so that the new digits do not join the old share, then typed key by key so that
  // the field's handling of each key runs.
  await field.fill('');
  await field.pressSequentially(text);
  await field.blur();
}

test.describe('the designation management', () => {
  // The stored shares are 60 and 40. Lowering the first to 50 frees 10, which goes to a new entry:
  // 50 + 40 + 10 = 100.
  test('lowers a share, adds a beneficiary with its subsidiary for the rest and stores all three', async ({
    page,
    gateway,
  }) => {
    const managing = await openManagement(page, '111111111');
    const save = managing.getByRole('button', { name: 'Guardar' });
    // The stored shares already make 100, but without a change there is nothing to save, and no
    // banner is shown either.
    await expect(save).toBeDisabled();
    await expect(banner(managing)).toHaveCount(0);
    await expect(managing.getByText('Gestionar Nuevos Beneficiarios')).toHaveCount(0);
    await page.screenshot({ path: SHOTS + 'management.png' });
    await expectAccessible(page);

    await menuEntry(page, storedCard(managing, 'Sofía Elena Solís Rojas'), 'Editar');
    const edit = editPage(page);
    await expect(edit.locator('.page-heading')).toHaveText('Editar Beneficiarios');
    await expect(edit.locator('.summary-value')).toHaveText(['109870654', '60%']);
    // The limit is what the other entry leaves: 100 - 40 = 60. One hundredth more is refused when
    // the edit page's "Guardar" is clicked.
    await setShare(edit, '60.01');
    await edit.getByRole('button', { name: 'Guardar' }).click();
    await closeDialog(page, 'El monto del porcentaje no puede ser mayor a 60%');
    await setShare(edit, '50');
    await page.screenshot({ path: SHOTS + 'management-edit.png' });
    await expectAccessible(page);
    // This button closes the edit and takes the change over to the management page; the gateway
    // gets it later, from that page's own button.
    await edit.getByRole('button', { name: 'Guardar' }).click();

    // 100 - 50 - 40 = 10. The designation can be saved again once this rest is assigned.
    await expect(banner(managing)).toHaveText('Debe completar la distribución del 10% faltante');
    await expect(banner(managing).locator('ion-icon')).toHaveAttribute('name', 'warning');
    await expect(managing.getByText('Gestionar Nuevos Beneficiarios')).toBeVisible();
    await expect(save).toBeDisabled();

    await managing.getByRole('button', { name: 'AGREGAR BENEFICIARIO' }).click();
    const create = createPage(page);
    await identify(page, create.locator('beneficiary-form.principal-form'), '304560789', 'Andrés Felipe Mora Castro');
    const shareField = create.locator('beneficiary-form.principal-form').getByRole('textbox', { name: 'Porcentaje' });
    await expect(page.locator('ion-loading')).toHaveCount(0);
    // The field of a new form starts empty, so the share is typed without clearing it. The loader
    // check above keeps the two keys from being lost.
    await shareField.pressSequentially('10');
    await shareField.blur();
    await identify(page, create.locator('beneficiary-form.subsidiary-form'), '112340567', 'Esteban Vargas Pérez');
    await create.getByRole('button', { name: 'Agregar' }).click();

    await expect(banner(managing)).toHaveText('Se ha completado el porcentaje máximo a distribuir');
    // Done is told as information, not in the warning's red.
    await expect(banner(managing).locator('ion-icon')).toHaveAttribute('name', 'information-circle');
    await expect(managing.getByRole('button', { name: 'AGREGAR BENEFICIARIO' })).toHaveCount(0);
    await expect(page.locator('page-beneficiaries-managment-create')).toHaveCount(0);
    await page.screenshot({ path: SHOTS + 'management-complete.png' });
    // The added person is listed apart from the stored ones until the designation is saved.
    await expect(managing.locator('.new-section beneficiary-card .card-name')).toHaveText('Andrés Felipe Mora Castro');
    await gateway.clearRequests();
    await save.click();

    const shown = overview(page);
    await expect(page.locator('ion-toast.successToast')).toHaveText('Los cambios se guardaron correctamente.');
    await expect(shown.getByText('Andrés Felipe Mora Castro')).toBeVisible();
    await expect(shown.getByText('Sofía Elena Solís Rojas')).toBeVisible();
    await expect(shown.getByText('Diego Alonso Solís Mora')).toBeVisible();
    const [store] = await gateway.requests('gestionar-beneficiarios');
    // nuevoIngreso is false because a designation already existed, in contrast to the first one.
    expect(store.params).toMatchObject({ nuevoIngreso: false, numeroClausula: 2 });
    // Reduces each row to number, share and subsidiary number. The request carries the whole
    // designation and not just the differences: the untouched second entry is sent too, and the
    // new one comes last.
    expect(
      (store.params['beneficiarios'] as Record<string, unknown>[]).map((r) => [
        r['numeroIdentificacion'],
        r['porcentaje'],
        r['numeroIdentificacionSecundario'],
      ]),
    ).toEqual([
      ['109870654', 50, '110230456'],
      ['205430987', 40, '401230987'],
      ['304560789', 10, '112340567'],
    ]);
  });

  test('a deleted subsidiary holds "Guardar" until a new one; "Cancelar" keeps the entry as stored', async ({
    page,
  }) => {
    const managing = await openManagement(page, '111111111');
    await menuEntry(page, storedCard(managing, 'Diego Alonso Solís Mora'), 'Editar');
    const edit = editPage(page);
    await expect(edit.getByText('Beneficiario Subsidiario', { exact: true })).toBeVisible();
    await edit.locator('.subsidiary-name').click();
    await expect(edit.locator('.subsidiary-number')).toHaveText('401230987');
    await edit.locator('.subsidiary-delete').click();
    await expect(dialog(page)).toContainText('¿Desea eliminar el beneficiario subsidiario?');
    await dialog(page).getByRole('button', { name: 'Aceptar' }).click();
    // Each principal of this designation needs a subsidiary, so the edit cannot be handed back
    // without one.
    await expect(edit.getByRole('button', { name: 'Guardar' })).toBeDisabled();

    await edit.getByRole('button', { name: 'AGREGAR BENEFICIARIO SUBSIDIARIO' }).click();
    const create = createPage(page);
    await expect(create.locator('.page-heading')).toHaveText('Gestionar Beneficiario Subsidiario');
    // The principal is already known here, so the creation page shows the subsidiary's form alone.
    await expect(create.locator('beneficiary-form')).toHaveCount(1);
    await create.getByRole('button', { name: 'Cancelar' }).click();
    // Cancelling the creation page returns to the edit with the subsidiary still deleted, and the
    // button stays disabled.
    await expect(edit.getByRole('button', { name: 'Guardar' })).toBeDisabled();

    await edit.getByRole('button', { name: 'Cancelar' }).click();
    // Cancelling the edit drops the deletion as well. The card shows its old subsidiary, and
    // "Guardar" is disabled because nothing has changed.
    const card = storedCard(managing, 'Diego Alonso Solís Mora');
    await card.locator('.card-name').click();
    await expect(card.locator('.card-subsidiary-name')).toHaveText('Valeria Jiménez Ulate');
    await expect(managing.getByRole('button', { name: 'Guardar' })).toBeDisabled();
  });

  test('a replaced subsidiary goes in the stored row', async ({ page, gateway }) => {
    const managing = await openManagement(page, '111111111');
    await menuEntry(page, storedCard(managing, 'Diego Alonso Solís Mora'), 'Editar');
    const edit = editPage(page);
    await edit.locator('.subsidiary-delete').click();
    await dialog(page).getByRole('button', { name: 'Aceptar' }).click();
    await edit.getByRole('button', { name: 'AGREGAR BENEFICIARIO SUBSIDIARIO' }).click();
    const form = createPage(page).locator('beneficiary-form');
    // The principal is refused as its own subsidiary.
    await form.getByText('Física', { exact: true }).click();
    await form.locator('input-select input').click();
    await inTab(page, 'more', 'modal-select').getByRole('button', { name: 'Cédula de identidad' }).click();
    const number = form.getByRole('textbox', { name: 'Número de identificación' });
    await number.fill('205430987');
    await number.blur();
    await closeDialog(page, 'El número de identificación ya fue asignado, por favor digite otro');
    await number.fill('112340567');
    await number.blur();
    await expect(form.getByRole('textbox', { name: 'Nombre' })).toHaveValue('Esteban Vargas Pérez');
    await createPage(page).getByRole('button', { name: 'Agregar' }).click();
    await expect(edit.locator('.subsidiary-name')).toHaveText('Esteban Vargas Pérez');
    await edit.getByRole('button', { name: 'Guardar' }).click();

    await gateway.clearRequests();
    await managing.getByRole('button', { name: 'Guardar' }).click();
    await expect(overview(page).getByRole('button', { name: 'Modificar Cláusula' })).toBeVisible();
    const [store] = await gateway.requests('gestionar-beneficiarios');
    // Index 1 is the second stored entry: replacing its subsidiary keeps its place in the list and
    // its share of 40. toEqual checks the complete row, so a leftover from the former subsidiary
    // would show.
    expect((store.params['beneficiarios'] as Record<string, unknown>[])[1]).toEqual({
      tipoIdentificacion: 1,
      numeroIdentificacion: '205430987',
      nombreBeneficiario: 'Diego Alonso Solís Mora',
      tipoIdentificacionSecundario: 1,
      numeroIdentificacionSecundario: '112340567',
      nombreBeneficiarioSecundario: 'Esteban Vargas Pérez',
      porcentaje: 40,
    });
  });

  test('two activations of a removal\'s "Aceptar" remove one entry, and nothing is stored before "Guardar"', async ({
    page,
    gateway,
  }) => {
    const managing = await openManagement(page, '111111111');
    // Cleared before the removal, so the two empty checks below cover the removal, the wait and
    // the cancelling together.
    await gateway.clearRequests();
    await menuEntry(page, storedCard(managing, 'Sofía Elena Solís Rojas'), 'Eliminar');
    await expect(dialog(page)).toContainText('¿Desea eliminar el beneficiario?');
    // A second effect of the same button would take away the other entry too; the check on the
    // remaining name would then fail.
    await burst(dialog(page).getByRole('button', { name: 'Aceptar' }), 2);
    await expect(page.locator('ion-modal')).toHaveCount(0);
    await expect(managing.locator('.stored-section beneficiary-card .card-name')).toHaveText([
      'Diego Alonso Solís Mora',
    ]);
    // 40 is left, so 60 is missing. A partly shared designation cannot be saved.
    await expect(banner(managing)).toHaveText('Debe completar la distribución del 60% faltante');
    await expect(managing.getByRole('button', { name: 'Guardar' })).toBeDisabled();
    await page.screenshot({ path: SHOTS + 'management-one-removal.png' });
    expect(await gateway.requests('gestionar-beneficiarios')).toEqual([]);
    // "Cancelar" drops the removal: the stored designation is whole.
    await managing.getByRole('button', { name: 'Cancelar' }).click();
    await expect(overview(page).getByText('Sofía Elena Solís Rojas')).toBeVisible();
    await expect(overview(page).getByText('Diego Alonso Solís Mora')).toBeVisible();
    expect(await gateway.requests('gestionar-beneficiarios')).toEqual([]);
  });

  test('a store answered "201" that is not correct: its message, and the page as it was', async ({ page, gateway }) => {
    const managing = await openManagement(page, '111111111');
    await menuEntry(page, storedCard(managing, 'Sofía Elena Solís Rojas'), 'Editar');
    // Nothing is altered in the edit, yet handing the entry back counts as a change, and that is
    // what enables "Guardar" on the management page.
    await editPage(page).getByRole('button', { name: 'Guardar' }).click();
    const save = managing.getByRole('button', { name: 'Guardar' });
    await expect(save).toBeEnabled();
    // The code and the outer message read like success; the refusal sits in the data, where
    // esCorrecto is false. The dialog has to show the inner mensaje and not "SUCCESS".
    await gateway.fault({
      procedure: 'gestionar-beneficiarios',
      kind: 'refusal',
      code: '201',
      message: 'SUCCESS',
      data: { esCorrecto: false, mensaje: 'La distribución de porcentajes debe sumar 100%' },
      times: 1,
    });
    await save.click();
    await closeDialog(page, 'La distribución de porcentajes debe sumar 100%');
    // Both entries stay and the button remains enabled. The fault was set for one call, so the
    // next click stores the same list.
    await expect(managing.locator('.stored-section beneficiary-card')).toHaveCount(2);
    await expect(save).toBeEnabled();
    await expect(page.locator('ion-loading')).toHaveCount(0);
    // Tried again, it is stored.
    await save.click();
    await expect(overview(page).getByRole('button', { name: 'Modificar Cláusula' })).toBeVisible();
  });

  test('deleting the only entry of 333333333 stores an empty designation with clause 0', async ({ page, gateway }) => {
    const managing = await openManagement(page, '333333333');
    await menuEntry(page, storedCard(managing, 'Andrés Felipe Mora Castro'), 'Eliminar');
    await expect(dialog(page)).toContainText('¿Desea eliminar el beneficiario?');
    await dialog(page).getByRole('button', { name: 'Aceptar' }).click();
    await expect(managing.locator('beneficiary-card')).toHaveCount(0);
    await expect(banner(managing)).toHaveCount(0);
    await expect(managing.getByRole('button', { name: 'AGREGAR BENEFICIARIO' })).toBeVisible();
    await gateway.clearRequests();
    // The click needs an enabled button: an empty designation may be saved, whereas one that adds
    // up to less than 100 may not.
    await managing.getByRole('button', { name: 'Guardar' }).click();
    await expect(overview(page).getByRole('button', { name: 'Gestionar Beneficiarios' })).toBeVisible();
    const [store] = await gateway.requests('gestionar-beneficiarios');
    // An empty list goes out with clause 0 instead of the clause the client had. toMatchObject
    // compares the length of arrays, so [] here matches an empty list alone.
    expect(store.params).toMatchObject({ numeroClausula: 0, beneficiarios: [], nuevoIngreso: false });
  });

  test('a failed read leaves nothing to store; the refused store keeps the changes', async ({ page, gateway }) => {
    // The steps of openManagement are written out because the fault must be set between the
    // overview's own loading and the click that opens the management page.
    await signInAs(page, '111111111');
    await sideMenu(page, accountsPage(page), 'Beneficiarios');
    await expect(overview(page).getByRole('button', { name: 'Modificar Cláusula' })).toBeVisible();
    await gateway.fault({
      procedure: 'consultar-datos-beneficiarios',
      kind: 'refusal',
      message: 'Consulta no disponible',
      times: 1,
    });
    await overview(page).getByRole('button', { name: 'Gestionar Beneficiarios' }).click();
    await closeDialog(page, 'Consulta no disponible');
    const managing = management(page);
    await expect(managing.locator('beneficiary-card')).toHaveCount(0);
    // Since an empty designation can be stored, a read that failed must not look like one: with
    // the button enabled, a click could replace the stored entries with none.
    await expect(managing.getByRole('button', { name: 'Guardar' })).toBeDisabled();
    await managing.getByRole('button', { name: 'Cancelar' }).click();

    // The one fault is used up, so opening the page again reads the designation and shows its
    // cards.
    const again = overview(page);
    await again.getByRole('button', { name: 'Gestionar Beneficiarios' }).click();
    await menuEntry(page, storedCard(management(page), 'Sofía Elena Solís Rojas'), 'Editar');
    await editPage(page).getByRole('button', { name: 'Guardar' }).click();
    // Set after the edit, so that the store itself is what meets the expired session. The check
    // looks for the word for session in either case.
    await gateway.fault({ procedure: 'gestionar-beneficiarios', kind: 'expired', times: 1 });
    await management(page).getByRole('button', { name: 'Guardar' }).click();
    await expect(dialog(page)).toContainText(/sesión/i);
  });

  test('a store without connection keeps the changes and the button; back online it stores', async ({
    page,
    context,
    gateway,
  }) => {
    const managing = await openManagement(page, '111111111');
    await menuEntry(page, storedCard(managing, 'Sofía Elena Solís Rojas'), 'Editar');
    await editPage(page).getByRole('button', { name: 'Guardar' }).click();
    // After an edit the banner appears even at 100, unlike on an untouched page. It also shows
    // that the management page is back before the connection is cut.
    await expect(banner(managing)).toHaveText('Se ha completado el porcentaje máximo a distribuir');
    await gateway.clearRequests();
    // Cuts the connection for the whole browser context, so the attempt fails in the browser and
    // does not reach the gateway.
    await context.setOffline(true);
    await managing.getByRole('button', { name: 'Guardar' }).click();
    // The last toast is taken because several may be stacked at once, and an action on more than
    // one match would be refused.
    await expect(page.locator('ion-toast.warningToast').last()).toContainText('Verifique su conexión a internet');
    // A loader left standing would block the second try, so it must be gone after the failure too.
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await context.setOffline(false);
    await closeToasts(page);
    await managing.getByRole('button', { name: 'Guardar' }).click();
    await expect(overview(page).getByRole('button', { name: 'Modificar Cláusula' })).toBeVisible();
    // One request on record since the clearing: the offline attempt left none, and going back
    // online did not send it by itself in addition to the click.
    expect(await gateway.requests('gestionar-beneficiarios')).toHaveLength(1);
  });
});
