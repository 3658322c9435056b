/*
 * Drives the beneficiary pages in a browser, from picking a clause to storing a designation, and
 * reads back from the gateway fixture what was sent. The tests of a first designation begin with
 * startFirstDesignation, which leaves them on the page where entries are collected; the last test
 * instead changes the clause of a stored designation. A form is filled in a fixed order: identify
 * leaves the number field, the look-up answers with a name or a dialog, and share then types the
 * percentage. Tests that inspect a stored request clear the recorded ones just before the action,
 * so that the first one found belongs to it.
 */
import type { Locator, Page } from '@playwright/test';
import { GENERIC_TEXT, SHOTS, burst, expect, pressBackKey, test } from './support/fixtures';
import { closeToasts, dialog, expectAccessible, inTab } from './support/accounts';
import {
  banner,
  clausePage,
  openClauseChange,
  closeDialog,
  createPage,
  openBeneficiaries,
  overview,
} from './support/beneficiaries';

/**
 * Shown in two cases: the number already belongs to another entry of the designation, or principal
 * and subsidiary of one entry would be the same person.
 */
const DUPLICATE = 'El número de identificación ya fue asignado, por favor digite otro';

/**
 * The tag has to match letter for letter, "managment" included. A later check expects this page to
 * have count 0, and a tag that matches nothing would let that check pass without proving anything.
 */
const newPage = (page: Page) => inTab(page, 'more', 'page-beneficiaries-managment-new');

/** From the empty overview to the first-designation page under a clause. */
async function startFirstDesignation(page: Page, option: string): Promise<Locator> {
  // The helpers here rely on 555555555 starting without a designation: the empty picture and its
  // button are what lead to the clause page.
  const beneficiaries = await openBeneficiaries(page, '555555555');
  await closeToasts(page);
  const picture = beneficiaries.locator('.empty-image');
  // A broken image is still a visible element, but its naturalWidth stays 0. The value is polled
  // because evaluate reads it once, possibly before the picture has loaded.
  await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
  await beneficiaries.getByRole('button', { name: 'Gestionar Beneficiarios' }).click();
  const clauses = clausePage(page);
  await expect(clauses.getByText('Gestionar Beneficiarios', { exact: true })).toBeVisible();
  const confirm = clauses.getByRole('button', { name: 'Confirmar' });
  // Checked before the option is clicked, so that the enabled state afterwards is shown to come
  // from the choice.
  await expect(confirm).toBeDisabled();
  await clauses.getByText(option, { exact: true }).click();
  await expect(confirm).toBeEnabled();
  await confirm.click();
  const composing = newPage(page);
  // The clause page carries the same words, so the heading is looked for inside the new page;
  // finding it there shows that the navigation has happened.
  await expect(composing.locator('.page-heading')).toHaveText('Gestionar Beneficiarios');
  return composing;
}

/** Person type, identification type and number of one form; the number field is left. */
async function identify(page: Page, form: Locator, type: string, number: string, lookAtList = false): Promise<void> {
  // Returns without waiting for the look-up, because its outcome differs by caller: a found name,
  // the duplicate dialog or an unknown person. The caller has to wait for the one it expects
  // before going on.
  await form.getByText('Física', { exact: true }).click();
  // The type is not a native select: a click on the input opens a list in a page of its own, which
  // is why the option is looked for in the tab and not in the form.
  await form.locator('input-select input').click();
  const list = inTab(page, 'more', 'modal-select');
  await expect(list.getByText('Seleccione el tipo de identificación')).toBeVisible();
  if (lookAtList) {
    await expect(list.locator('.modal-select-option')).toHaveText(['Cédula de identidad', 'DIMEX', 'Pasaporte']);
    // Ionic puts this class on a covered page once the transition to the next one is over. Waiting
    // for it keeps the screenshot and the accessibility check from catching both pages half way.
    await expect(page.locator('page-beneficiaries-managment-create.ion-page-hidden')).toHaveCount(1);
    await page.screenshot({ path: SHOTS + 'modal-select.png' });
    await expectAccessible(page);
  }
  await list.getByRole('button', { name: type }).click();
  // Looked for in the whole page, so the list has left the DOM before the form underneath is used
  // again.
  await expect(page.locator('modal-select')).toHaveCount(0);
  const field = form.getByRole('textbox', { name: 'Número de identificación' });
  await field.fill(number);
  // Leaving the field is what starts the identity look-up; filling it alone does not.
  await field.blur();
}

/**
 * The tests do not type into this field: the look-up fills it. Expecting a value here therefore
 * also waits for the look-up to finish, and an empty value tells that the number was refused or
 * not found.
 */
const nameOf = (form: Locator) => form.getByRole('textbox', { name: 'Nombre' });

/** Types a share and leaves the field, once the loader of the identity look-up has gone. */
async function share(form: Locator, text: string): Promise<Locator> {
  // A loader on its way out blurs the field being typed into, and the keys after it are lost.
  await expect(form.page().locator('ion-loading')).toHaveCount(0);
  const field = form.getByRole('textbox', { name: 'Porcentaje' });
  // The old share has to go first, or the new digits would join it. The keys are then sent one at
  // a time so that the field's handling of each key runs, and leaving the field adds the decimals:
  // "60" becomes "60.00".
  await field.fill('');
  await field.pressSequentially(text);
  await field.blur();
  return field;
}

test.describe('the first designation', () => {
  // Walks the full path once: 60 for the first person, a refused duplicate, a refused 40.01, then
  // 40 for the second, which makes 100 and allows the store.
  test('composes a designation of 60 and 40 under clause 1 and stores it', async ({ page, gateway }) => {
    const composing = await startFirstDesignation(page, 'Opción 1');
    await expect(banner(composing)).toHaveCount(0);
    // While the designation has no entry the button reads "Confirmar" and is disabled. With
    // entries it is found as "Continuar", so the label tells the two states apart.
    await expect(composing.getByRole('button', { name: 'Confirmar' })).toBeDisabled();

    await composing.getByRole('button', { name: 'AGREGAR BENEFICIARIO' }).click();
    let create = createPage(page);
    await expect(create.locator('.page-heading')).toHaveText('Gestionar Beneficiarios');
    await expect(create.getByText('Indique los datos del beneficiario', { exact: true })).toBeVisible();
    const add = create.getByRole('button', { name: 'Agregar' });
    await expect(add).toBeDisabled();
    let form = create.locator('beneficiary-form');
    // The look at the list, with its screenshot and accessibility check, is asked for in this one
    // call; the other calls skip it.
    await identify(page, form, 'Cédula de identidad', '109870654', true);
    await expect(nameOf(form)).toHaveValue('Sofía Elena Solís Rojas');
    await expect(form.getByRole('textbox', { name: 'Fondo' })).toHaveValue('Todos los Fondos');
    await expect(await share(form, '60')).toHaveValue('60.00');
    await page.screenshot({ path: SHOTS + 'create-principal.png' });
    await expectAccessible(page);
    await add.click();

    // 100 - 60 = 40 is still to be shared out, and until it is, the designation cannot be
    // continued.
    await expect(banner(composing)).toHaveText('Debe completar la distribución del 40% faltante');
    await expect(composing.getByRole('button', { name: 'Continuar' })).toBeDisabled();

    await composing.getByRole('button', { name: 'AGREGAR BENEFICIARIO' }).click();
    create = createPage(page);
    form = create.locator('beneficiary-form');
    // This number already belongs to the first entry, so the dialog takes the place of a name. The
    // person and identification types stay chosen, which is why just the number is typed again
    // below.
    await identify(page, form, 'Cédula de identidad', '109870654');
    await closeDialog(page, DUPLICATE);
    await expect(nameOf(form)).toHaveValue('');
    const number = form.getByRole('textbox', { name: 'Número de identificación' });
    await number.fill('205430987');
    await number.blur();
    await expect(nameOf(form)).toHaveValue('Diego Alonso Solís Mora');
    // One hundredth above the 40 that is left. The field accepts it; the refusal comes when
    // "Agregar" is clicked.
    await share(form, '40.01');
    await create.getByRole('button', { name: 'Agregar' }).click();
    await closeDialog(page, 'El monto del porcentaje no puede ser mayor a 40%');
    // Exactly the remainder passes, so the limit itself is allowed: 60 + 40 = 100.
    await share(form, '40');
    await create.getByRole('button', { name: 'Agregar' }).click();

    await expect(banner(composing)).toHaveText('Se ha completado el porcentaje máximo a distribuir');
    // At 100 there is nothing left to assign, so the add control is taken away and not merely
    // disabled.
    await expect(composing.getByRole('button', { name: 'AGREGAR BENEFICIARIO' })).toHaveCount(0);
    const cards = composing.locator('beneficiary-card');
    await expect(cards.locator('.card-name')).toHaveText(['Sofía Elena Solís Rojas', 'Diego Alonso Solís Mora']);
    // The share is read after a click on the name. The card writes it as "40%", without the two
    // decimals the field adds.
    await cards.nth(1).locator('.card-name').click();
    await expect(cards.nth(1).locator('.card-share')).toHaveText('40%');
    await page.screenshot({ path: SHOTS + 'first-designation-complete.png' });
    await expectAccessible(page);

    // A deletion asks first; "Cancelar" keeps the entry.
    await cards.nth(0).locator('.card-delete').click();
    await expect(dialog(page)).toContainText('¿Desea eliminar el beneficiario?');
    await dialog(page).getByRole('button', { name: 'Cancelar' }).click();
    await expect(cards).toHaveCount(2);

    // Everything recorded on the way here is dropped, so the first store request read below is the
    // one "Continuar" sends.
    await gateway.clearRequests();
    await composing.getByRole('button', { name: 'Continuar' }).click();
    // gateway.requests reads the record once and does not retry. Seeing the new entry on the
    // overview first makes sure that the store has been answered.
    await expect(overview(page).getByText('Diego Alonso Solís Mora')).toBeVisible();
    const [store] = await gateway.requests('gestionar-beneficiarios');
    // toMatchObject lets other parameters pass unchecked. nuevoIngreso is true for a first
    // designation; storing changes to an existing one sends false.
    expect(store.params).toMatchObject({
      nuevoIngreso: true,
      numeroClausula: 1,
      codigoCuenta: 50633,
      codigoSubCuenta: 0,
    });
    const rows = store.params['beneficiarios'] as Record<string, unknown>[];
    // The share travels as the number 60, not as the text "60.00". Without a subsidiary its three
    // fields are still sent, as two empty strings and a 0. toEqual also fixes the number of rows
    // and their order.
    expect(rows).toEqual([
      {
        nombreBeneficiario: 'Sofía Elena Solís Rojas',
        tipoIdentificacion: 1,
        numeroIdentificacion: '109870654',
        porcentaje: 60,
        nombreBeneficiarioSecundario: '',
        tipoIdentificacionSecundario: 0,
        numeroIdentificacionSecundario: '',
      },
      expect.objectContaining({ numeroIdentificacion: '205430987', porcentaje: 40 }),
    ]);
  });

  // Playwright sets up a fixture when the test names it in this pattern, so gateway is asked for
  // although its value is not used.
  test('deleting an entry brings the add control and the pending text back', async ({ page, gateway: _ }) => {
    const composing = await startFirstDesignation(page, 'Opción 3');
    await composing.getByRole('button', { name: 'AGREGAR BENEFICIARIO' }).click();
    const form = createPage(page).locator('beneficiary-form');
    await identify(page, form, 'Cédula de identidad', '109870654');
    await expect(nameOf(form)).toHaveValue('Sofía Elena Solís Rojas');
    // A single entry may take the whole 100, which completes the designation at once.
    await share(form, '100');
    await createPage(page).getByRole('button', { name: 'Agregar' }).click();
    await expect(banner(composing)).toHaveText('Se ha completado el porcentaje máximo a distribuir');

    await composing.locator('beneficiary-card .card-delete').click();
    await dialog(page).getByRole('button', { name: 'Aceptar' }).click();
    await expect(composing.locator('beneficiary-card')).toHaveCount(0);
    // Without entries the banner is absent; it does not announce a missing 100%. This is the same
    // state the page starts in, "Confirmar" included.
    await expect(banner(composing)).toHaveCount(0);
    await expect(composing.getByRole('button', { name: 'Confirmar' })).toBeDisabled();
    await expect(composing.getByRole('button', { name: 'AGREGAR BENEFICIARIO' })).toBeVisible();
  });

  test('the back key goes where "Cancelar" goes, to the overview, and sends nothing', async ({ page, gateway }) => {
    const composing = await startFirstDesignation(page, 'Opción 3');
    // On a beneficiary's form above it, the key goes back to the designation.
    await composing.getByRole('button', { name: 'AGREGAR BENEFICIARIO' }).click();
    const form = createPage(page).locator('beneficiary-form');
    await expect(form.getByText('Física', { exact: true })).toBeVisible();
    // A visible form does not show that the page transition has ended, so the key is held back for
    // a moment. The second press below waits in the same way.
    await page.waitForTimeout(600);
    await pressBackKey(page);
    // Count 0 means that the form was removed from the stack, not just covered by another page.
    await expect(page.locator('page-beneficiaries-managment-create')).toHaveCount(0);
    await expect(composing.locator('.page-heading')).toHaveText('Gestionar Beneficiarios');
    await expect(composing.getByRole('button', { name: 'AGREGAR BENEFICIARIO' })).toBeVisible();

    await gateway.clearRequests();
    await page.waitForTimeout(600);
    await pressBackKey(page);
    await expect(page.locator('page-beneficiaries-managment-new')).toHaveCount(0);
    const shown = overview(page);
    await expect(shown.locator('.page-heading')).toHaveText('Beneficiarios');
    await expect(shown.locator('.empty-state .notice-title')).toHaveText('Estimado cliente,');
    const stack = page.locator('ion-tab[tab="more"] ion-nav > .ion-page');
    // Two pages are left: the options page at the bottom and the overview on it. A count of 3 or
    // more would mean that the clause page or another step had stayed between them.
    await expect(stack).toHaveCount(2);
    // The DOM gives the tag name of an HTML element in capitals, hence the upper case.
    await expect(stack.first()).toHaveJSProperty('tagName', 'PAGE-OPTIONS');
    // Read after the stack has settled, so a store sent by either key press would already be on
    // record.
    expect(await gateway.requests('gestionar-beneficiarios')).toEqual([]);
  });

  test('the share field ends "05", "0" and ".5" as typed key by key: 5.00, empty and empty', async ({
    page,
    gateway,
  }) => {
    const composing = await startFirstDesignation(page, 'Opción 1');
    await composing.getByRole('button', { name: 'AGREGAR BENEFICIARIO' }).click();
    const form = createPage(page).locator('beneficiary-form');
    const field = form.getByRole('textbox', { name: 'Porcentaje' });
    // The identification types load first; their loader would take the focus from the field
    // while it comes and goes, so the typing waits until it has been asked for and stays gone.
    await expect.poll(async () => (await gateway.requests('tipos_identificacion')).length).toBeGreaterThan(0);
    // A single reading of 0 could fall in a gap before the loader appears. Two readings 250 ms
    // apart must both find none before the typing starts.
    await expect
      .poll(async () => {
        const gone = (await page.locator('ion-loading').count()) === 0;
        await page.waitForTimeout(250);
        return gone && (await page.locator('ion-loading').count()) === 0;
      })
      .toBe(true);
    // Each row holds the keys typed, the value before the field is left and the value after. "05"
    // loses its zero at once and gains decimals on leaving: "5", then "5.00". "0" and ".5" are
    // already empty before leaving, so the 5 of ".5" is not kept as a whole 5.
    for (const [typed, shown, left] of [
      ['05', '5', '5.00'],
      ['0', '', ''],
      ['.5', '', ''],
    ]) {
      await field.fill('');
      await field.pressSequentially(typed);
      // Checked before the blur, which separates what the key handling does from what the
      // formatting on leaving does.
      await expect(field).toHaveValue(shown);
      await field.blur();
      await expect(field).toHaveValue(left);
    }
    await page.screenshot({ path: SHOTS + 'share-point-five.png' });
    // A share emptied so is none: "Agregar" waits, even with a name found.
    await identify(page, form, 'Cédula de identidad', '109870654');
    await expect(nameOf(form)).toHaveValue('Sofía Elena Solís Rojas');
    await expect(createPage(page).getByRole('button', { name: 'Agregar' })).toBeDisabled();
  });

  test('two quick taps on a removal\'s "Aceptar" remove the one entry it names', async ({ page, gateway }) => {
    const composing = await startFirstDesignation(page, 'Opción 3');
    // Two entries are needed to see a double removal: if the second tap also took effect, the list
    // would end up empty instead of keeping the 40.
    for (const [number, name, part] of [
      ['109870654', 'Sofía Elena Solís Rojas', '60'],
      ['205430987', 'Diego Alonso Solís Mora', '40'],
    ]) {
      await composing.getByRole('button', { name: 'AGREGAR BENEFICIARIO' }).click();
      const form = createPage(page).locator('beneficiary-form');
      await identify(page, form, 'Cédula de identidad', number);
      await expect(nameOf(form)).toHaveValue(name);
      await share(form, part);
      await createPage(page).getByRole('button', { name: 'Agregar' }).click();
      // Waiting for the new card shows that the designation page is back before the next round
      // clicks its add control.
      await expect(composing.locator('beneficiary-card').filter({ hasText: name })).toBeVisible();
    }
    await gateway.clearRequests();
    await composing.locator('beneficiary-card').first().locator('.card-delete').click();
    await burst(dialog(page).getByRole('button', { name: 'Aceptar' }), 2);
    // No modal may remain, neither the question just answered nor another one opened by the second
    // tap.
    await expect(page.locator('ion-modal')).toHaveCount(0);
    await expect(composing.locator('beneficiary-card .card-name')).toHaveText(['Diego Alonso Solís Mora']);
    // With the 60 gone and 40 left, 100 - 40 = 60 is missing.
    await expect(banner(composing)).toHaveText('Debe completar la distribución del 60% faltante');
    expect(await gateway.requests('gestionar-beneficiarios')).toEqual([]);
  });

  test('under clause 2 a subsidiary may not be its own principal, whichever number changed last', async ({
    page,
    gateway: _,
  }) => {
    const composing = await startFirstDesignation(page, 'Opción 2');
    await composing.getByRole('button', { name: 'AGREGAR BENEFICIARIO' }).click();
    const create = createPage(page);
    await expect(create.getByText('Indique los datos del beneficiario subsidiario', { exact: true })).toBeVisible();
    // Both forms have fields with the same labels. Without these classes a look-up by role would
    // match two elements, which Playwright refuses for an action.
    const principal = create.locator('beneficiary-form.principal-form');
    const subsidiary = create.locator('beneficiary-form.subsidiary-form');
    // The share belongs to the principal alone, so the subsidiary's form has no field for it.
    await expect(subsidiary.getByRole('textbox', { name: 'Porcentaje' })).toHaveCount(0);
    await identify(page, principal, 'Cédula de identidad', '109870654');
    await expect(nameOf(principal)).toHaveValue('Sofía Elena Solís Rojas');
    await share(principal, '100');

    // The subsidiary typed last.
    await identify(page, subsidiary, 'Cédula de identidad', '109870654');
    await closeDialog(page, DUPLICATE);
    await expect(nameOf(subsidiary)).toHaveValue('');
    await expect(create.getByRole('button', { name: 'Agregar' })).toBeDisabled();

    const subNumber = subsidiary.getByRole('textbox', { name: 'Número de identificación' });
    await subNumber.fill('110230456');
    await subNumber.blur();
    await expect(nameOf(subsidiary)).toHaveValue('Gabriela Rojas Chaves');
    await page.screenshot({ path: SHOTS + 'create-with-subsidiary.png', fullPage: true });
    await expectAccessible(page);

    // The principal typed last.
    const number = principal.getByRole('textbox', { name: 'Número de identificación' });
    // Now the principal takes the number the subsidiary already has. Unlike the case above, the
    // look-up still fills in the name, and the clash is refused when "Agregar" is clicked.
    await number.fill('110230456');
    await number.blur();
    await expect(nameOf(principal)).toHaveValue('Gabriela Rojas Chaves');
    await create.getByRole('button', { name: 'Agregar' }).click();
    await closeDialog(page, DUPLICATE);
    // The refusal must not leave the form: the same page is still there for the number to be
    // corrected.
    await expect(createPage(page).locator('.page-heading')).toHaveText('Gestionar Beneficiarios');

    await number.fill('109870654');
    await number.blur();
    await expect(nameOf(principal)).toHaveValue('Sofía Elena Solís Rojas');
    await create.getByRole('button', { name: 'Agregar' }).click();
    const card = composing.locator('beneficiary-card');
    await card.locator('.card-name').click();
    await expect(card.locator('.card-subsidiary-name')).toHaveText('Gabriela Rojas Chaves');
  });

  test('an unknown identification and a refused store leave the client where they were', async ({ page, gateway }) => {
    const composing = await startFirstDesignation(page, 'Opción 1');
    await composing.getByRole('button', { name: 'AGREGAR BENEFICIARIO' }).click();
    const form = createPage(page).locator('beneficiary-form');
    await identify(page, form, 'Cédula de identidad', '999999999');
    await expect(dialog(page).locator('.dialog-text')).toHaveText('No se encontró una persona con esa identificación');
    await expect(dialog(page).locator('.dialog-main')).toHaveText('Cerrar');
    await closeDialog(page, 'No se encontró una persona con esa identificación');
    await expect(nameOf(form)).toHaveValue('');
    // Closing the dialog gave the focus back to the field: no look-up until the client leaves it.
    expect(await gateway.requests('consultar-identificacion-beneficiario')).toHaveLength(1);
    await expect(createPage(page).getByRole('button', { name: 'Agregar' })).toBeDisabled();

    // A lost connection while online: one toast, the gateway client's text; leaving the field again retries.
    // (The browser sends a request again once when its connection drops.)
    await gateway.fault({ procedure: 'consultar-identificacion-beneficiario', kind: 'network', times: 5 });
    const number = form.getByRole('textbox', { name: 'Número de identificación' });
    await number.fill('109870654');
    await number.blur();
    // Given a list, toHaveText also checks the number of matches, so a second warning toast would
    // fail here.
    await expect(page.locator('ion-toast.warningToast')).toHaveText([GENERIC_TEXT]);
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expect(nameOf(form)).toHaveValue('');
    await gateway.clearFaults();
    await closeToasts(page);
    // The number is unchanged, yet leaving the field looks it up again because the earlier attempt
    // brought no name.
    await number.focus();
    await number.blur();
    await expect(nameOf(form)).toHaveValue('Sofía Elena Solís Rojas');
    await share(form, '100');
    await createPage(page).getByRole('button', { name: 'Agregar' }).click();

    await gateway.fault({
      procedure: 'gestionar-beneficiarios',
      kind: 'refusal',
      message: 'No se pudo almacenar la designación',
      times: 1,
    });
    await composing.getByRole('button', { name: 'Continuar' }).click();
    await closeDialog(page, 'No se pudo almacenar la designación');
    // The refused store keeps the entry and leaves the button usable. As the fault was set for one
    // call, the same click further down goes through without anything being typed again.
    await expect(composing.locator('beneficiary-card')).toHaveCount(1);
    await expect(composing.getByRole('button', { name: 'Continuar' })).toBeEnabled();

    await composing.getByRole('button', { name: 'Continuar' }).click();
    await expect(overview(page).getByText('Sofía Elena Solís Rojas')).toBeVisible();
  });

  test('a change from clause 3 to 2 enters the subsidiary on the creation page and sends it without shares', async ({
    page,
    gateway,
  }) => {
    // This client already has one beneficiary stored, and clause 2 requires a subsidiary for it,
    // which is what the following page collects.
    const clauses = await openClauseChange(page, '333333333');
    await closeToasts(page);
    await clauses.getByText('Opción 2', { exact: true }).click();
    await clauses.getByRole('button', { name: 'Continuar' }).click();
    await expect(dialog(page)).toContainText('¿Desea confirmar el cambio de la cláusula de tipo de beneficiario?');
    await dialog(page).getByRole('button', { name: 'Aceptar' }).click();

    const subsidiaries = inTab(page, 'more', 'page-clause-management-add-subsidiary');
    // Nothing can be saved while the principal has no subsidiary.
    await expect(subsidiaries.getByRole('button', { name: 'Guardar' })).toBeDisabled();
    await subsidiaries
      .getByRole('button', { name: 'Agregar beneficiario subsidiario de Andrés Felipe Mora Castro' })
      .click();
    const create = createPage(page);
    await expect(create.locator('.page-heading')).toHaveText('Gestionar Beneficiario Subsidiario');
    // When just a subsidiary is entered, the creation page has its own heading and leaves out the
    // text about the beneficiary's data.
    await expect(create.getByText('Indique los datos del beneficiario', { exact: true })).toHaveCount(0);
    const form = create.locator('beneficiary-form');
    // This is the principal's own number, so the rule against being one's own subsidiary holds on
    // this path too.
    await identify(page, form, 'Cédula de identidad', '304560789');
    await closeDialog(page, DUPLICATE);
    const number = form.getByRole('textbox', { name: 'Número de identificación' });
    await number.fill('112340567');
    await number.blur();
    await expect(nameOf(form)).toHaveValue('Esteban Vargas Pérez');
    await page.screenshot({ path: SHOTS + 'create-subsidiary-only.png' });
    await expectAccessible(page);
    await create.getByRole('button', { name: 'Agregar' }).click();

    await expect(subsidiaries.getByText('Esteban Vargas Pérez')).toBeVisible();
    await gateway.clearRequests();
    await subsidiaries.getByRole('button', { name: 'Guardar' }).click();
    await expect(overview(page).getByRole('button', { name: 'Modificar Cláusula' })).toBeVisible();
    await expect(page.locator('ion-toast.successToast')).toHaveText('Los cambios se guardaron correctamente.');
    const [change] = await gateway.requests('actualizar-clausula');
    expect(change.params).toMatchObject({ numeroClausula: 2 });
    // toEqual compares whole rows, so a porcentaje with a value would fail the test: a clause
    // change sends the persons without their shares.
    expect(change.params['beneficiarios']).toEqual([
      {
        nombreBeneficiario: 'Andrés Felipe Mora Castro',
        numeroIdentificacion: '304560789',
        tipoIdentificacion: 1,
        nombreBeneficiarioSecundario: 'Esteban Vargas Pérez',
        numeroIdentificacionSecundario: '112340567',
        tipoIdentificacionSecundario: 1,
      },
    ]);
  });
});
