/*
 * These Playwright tests open the beneficiaries overview, change the clause of a designation, and
 * make reads and changes fail, checking both what the page shows and what the gateway recorded.
 * The identification number passed at sign-in picks the data a test expects, so the names,
 * percentages and account codes below belong to that number. Order matters around the gateway: a
 * fault is set before the tap that triggers its call, and the record is cleared where a later
 * check expects no read. The helpers at the top narrow a page to one beneficiary, flatten its rows
 * to plain text, and check a dialog's wording before one of its buttons is tapped.
 */
import type { Locator, Page } from '@playwright/test';
import { GENERIC_TEXT, NOT_DONE_TEXT, SHOTS, burst, expect, pressBackKey, test } from './support/fixtures';
import { closeToasts, dialog, expectAccessible, inTab, sideMenu, signInAs } from './support/accounts';
import { NO_INTERNET, warning } from './support/money';
import { clausePage, openBeneficiaries, openClauseChange, overview } from './support/beneficiaries';

/**
 * The locator is lazy: it can be built before the page exists, and each expect or click looks the
 * page up anew.
 */
const subsidiaryPage = (page: Page) => inTab(page, 'more', 'page-clause-management-add-subsidiary');

/**
 * Expected when the change removes no stored subsidiary, as from clause 3 to 2 or from 3 to 1.
 */
const PLAIN = '¿Desea confirmar el cambio de la cláusula de tipo de beneficiario?';
/**
 * Expected when clause 2 is left for clause 1 and its subsidiaries go with it. The check compares
 * the whole text, so a dialog with the other wording fails the test.
 */
const DROPPING =
  '¿Desea confirmar el cambio de la cláusula de tipo de beneficiario y eliminar los beneficiarios subsidiarios?';

/**
 * hasText matches any part of the section's text, not just the heading. The name must therefore
 * occur in one section only: "Gabriela Rojas Chaves" would find Sofía's section once it is open,
 * because her subsidiary is listed there.
 */
function section(page: Locator, name: string): Locator {
  return page.locator('.beneficiary').filter({ hasText: name });
}

/**
 * Runs of whitespace become one space, so a label and a value on separate lines read as
 * "Porcentaje 60%". allInnerTexts takes what is there at once, without retrying: a closed section
 * has no rows and gives an empty list.
 */
async function rowsOf(s: Locator): Promise<string[]> {
  return (await s.locator('.beneficiary-rows .row').allInnerTexts()).map((t) => t.replace(/\s+/g, ' ').trim());
}

/**
 * Waits for the wording, then hands back the dialog so that the caller can pick a button. Callers
 * await twice: once for this check and once for the click. Two dialogs open at the same time also
 * fail here, since the text check accepts a single element.
 */
async function confirmDialog(page: Page, text: string): Promise<Locator> {
  const d = page.locator('ion-modal page-modals-confirm');
  await expect(d.locator('.dialog-text')).toHaveText(text);
  return d;
}

test.describe('beneficiaries overview', () => {
  test('111111111: the account, a beneficiary under clause 2 with its subsidiary, the footer', async ({ page }) => {
    const shown = await openBeneficiaries(page, '111111111');
    await expect(shown.locator('.page-text')).toHaveText(
      'Seleccione la cuenta de la cual desea consultar los beneficiarios',
    );
    await expect(shown.locator('.account-kind')).toHaveText('Cuenta propia');
    await expect(shown.locator('.account-caption')).toHaveText('Cuenta');
    await expect(shown.locator('.account-label')).toHaveText('Fisico 14758 - 14758');
    // An array makes toHaveText check the number and order of the names as well as their text.
    await expect(shown.locator('.beneficiary-name')).toHaveText(['Sofía Elena Solís Rojas', 'Diego Alonso Solís Mora']);
    // Sections start closed, and a closed section has no rows in the DOM at all, so counting
    // elements is enough here and after the second tap.
    await expect(shown.locator('.beneficiary-rows')).toHaveCount(0);
    await expect(shown.locator('.empty-state')).toHaveCount(0);

    const sofia = section(shown, 'Sofía Elena Solís Rojas');
    await sofia.locator('.beneficiary-head').click();
    // The subsidiary takes one row, with its identification and name together, below the
    // principal's own identification and percentage.
    expect(await rowsOf(sofia)).toEqual([
      'Identificación 109870654',
      'Porcentaje 60%',
      'Beneficiario Subsidiario 110230456 Gabriela Rojas Chaves',
    ]);
    await expect(sofia.locator('.beneficiary-head')).toHaveAttribute('aria-expanded', 'true');
    await expect(shown.locator('footer-with-button ion-button')).toHaveText([
      'Gestionar Beneficiarios',
      'Modificar Cláusula',
    ]);
    // Sets a phone-sized screen before the picture is taken; the size stays for the rest of the
    // test, the accessibility check included.
    await page.setViewportSize({ width: 390, height: 844 });
    await page.screenshot({ path: SHOTS + 'overview-111.png' });
    await expectAccessible(page);

    // A second tap closes the section.
    await sofia.locator('.beneficiary-head').click();
    await expect(sofia.locator('.beneficiary-rows')).toHaveCount(0);
  });

  test('555555555: the notice of an account without beneficiaries, then the first clause choice', async ({
    page,
    gateway,
  }) => {
    const shown = await openBeneficiaries(page, '555555555');
    const empty = shown.locator('.empty-state');
    await expect(empty.locator('.notice-title')).toHaveText('Estimado cliente,');
    // The space at the start does not matter: toHaveText trims and collapses whitespace when it is
    // given a string.
    await expect(empty.locator('.notice-body')).toHaveText(
      ' esta cuenta no tiene beneficiarios designados. Le recomendamos designarlos.',
    );
    await expect(shown.locator('footer-with-button')).toHaveCount(0);
    await expectAccessible(page);
    // Takes the latest read on record. Without any read, at(-1) gives undefined and the test fails
    // on the next line.
    const read = (await gateway.requests('consultar-datos-beneficiarios')).at(-1)!;
    // The whole parameter object is compared, so an extra field with a value fails too. The
    // identification travels as a string, while the account codes are numbers.
    expect(read.params).toEqual({
      identificacion: '555555555',
      codigoCuenta: 50633,
      codigoSubCuenta: 0,
      encabezado: { direccionIp: '127.0.0.1', usuario: 'user' },
    });

    await empty.getByRole('button', { name: 'Gestionar Beneficiarios' }).click();
    const clauses = clausePage(page);
    await expect(clauses.locator('.page-heading')).toHaveText('Gestionar Beneficiarios');
    await expect(clauses.locator('.page-text')).toHaveText(
      'Seleccione la cláusula para la designación de beneficiarios',
    );
    await expect(clauses.locator('ion-radio')).toHaveText(['Opción 1', 'Opción 2', 'Opción 3']);
    const confirm = clauses.getByRole('button', { name: 'Confirmar' });
    // With no clause designated yet, the button stays disabled until an option is picked; the
    // description arrows do not count as a choice.
    await expect(confirm).toBeDisabled();

    // The arrow opens one description at a time.
    await clauses.getByRole('button', { name: 'Ver descripción de Opción 2' }).click();
    await expect(clauses.locator('.card-description')).toHaveText(
      'Cada beneficiario tiene un beneficiario subsidiario que recibe su parte cuando el principal falte.',
    );
    await clauses.getByRole('button', { name: 'Ver descripción de Opción 3' }).click();
    // Two open descriptions would count 2, so a count of 1 after the second arrow means the first
    // has closed.
    await expect(clauses.locator('.card-description')).toHaveCount(1);
    await page.setViewportSize({ width: 390, height: 844 });
    await page.screenshot({ path: SHOTS + 'clauses-first.png' });
    await expectAccessible(page);

    await clauses.locator('ion-radio').filter({ hasText: 'Opción 1' }).click();
    await expect(confirm).toBeEnabled();
    await confirm.click();
    // A first designation goes straight on without a confirmation, unlike a clause change. The
    // heading expected next shows that the tap did lead to the new page.
    await expect(page.locator('page-modals-confirm')).toHaveCount(0);
    await expect(inTab(page, 'more', 'page-beneficiaries-managment-new').locator('.page-heading')).toHaveText(
      'Gestionar Beneficiarios',
    );
  });

  test('666666666: per-fund rows, and the footer leads to the per-fund notice', async ({ page }) => {
    const shown = await openBeneficiaries(page, '666666666');
    const camila = section(shown, 'Camila Andrea Ortiz Ruiz');
    await camila.locator('.beneficiary-head').click();
    // The first percentage, 50%, belongs to the beneficiary. After it each fund adds a pair of
    // rows, its name and its percentage, and here the pairs give 30% and 70%, together 100%.
    // "Fondo" appears twice because the label stands before a fund name that starts with the same
    // word.
    expect(await rowsOf(camila)).toEqual([
      'Identificación 155812345678',
      'Porcentaje 50%',
      'Fondo Fondo Liquidez Colones',
      'Porcentaje 30%',
      'Fondo Fondo Ingreso Colones',
      'Porcentaje 70%',
    ]);
    await shown.getByRole('button', { name: 'Gestionar Beneficiarios' }).click();
    const notice = inTab(page, 'more', 'page-beneficiaries-with-funds');
    await expect(notice.locator('.page-heading')).toHaveText('Beneficiarios con fondos');
    await expect(notice.locator('.account-label')).not.toBeEmpty();
    // The notice stands above the overview, where the way back leads.
    await expect(page.locator('ion-tab[tab="more"] ion-nav > .ion-page')).toHaveCount(3);
    await page.screenshot({ path: SHOTS + 'with-funds.png' });
    await expectAccessible(page);
    await notice.getByRole('button', { name: 'Aceptar' }).click();
    await expect(section(overview(page), 'Camila Andrea Ortiz Ruiz')).toBeVisible();
    await expect(page.locator('page-beneficiaries-with-funds')).toHaveCount(0);
    // Ionic keeps covered pages in the DOM, so this counts the stack. Going from 3 to 2 means
    // "Aceptar" took the notice off; pushing a second overview on top would have given 4.
    await expect(page.locator('ion-tab[tab="more"] ion-nav > .ion-page')).toHaveCount(2);
  });

  test('444444444: without an own account the notice behind the noProducts dialog, and nothing is read', async ({
    page,
    gateway,
  }) => {
    await signInAs(page, '444444444');
    // Clearing after sign-in makes the empty list at the end speak only for what happens from the
    // side menu on.
    await gateway.clearRequests();
    await sideMenu(page, inTab(page, 'accounts', 'page-accounts'), 'Beneficiarios');
    // Text and count checks do not need a visible element, so the overview can be checked while
    // the dialog still covers it.
    const behind = overview(page);
    await expect(behind.locator('.empty-state .notice-title')).toHaveText('Estimado cliente,');
    await expect(behind.locator('own-account-block')).toHaveCount(0);
    const d = dialog(page);
    await expect(d.locator('.dialog-title')).toHaveText('Información');
    await expect(d.locator('.dialog-text')).toHaveText(
      'Señor usuario, usted no tiene algunos productos necesarios para realizar la transacción. Por favor comuníquese con RUVO TARVA',
    );
    await d.getByRole('button', { name: 'Aceptar' }).click();
    await expect(page.locator('ion-modal')).toHaveCount(0);
    const shown = overview(page);
    await expect(shown.locator('.account-label')).toHaveCount(0);
    await expect(shown.locator('.empty-state .notice-body')).toHaveText(
      ' esta cuenta no tiene beneficiarios designados. Le recomendamos designarlos.',
    );
    // Without an own account there is nothing to manage, so the notice comes without its button,
    // unlike the one for 555555555.
    await expect(shown.locator('.empty-state ion-button, footer-with-button')).toHaveCount(0);
    await page.screenshot({ path: SHOTS + 'beneficiaries-no-own-account.png' });
    // The record is read once, without retrying, so it is checked last, after the overview has
    // been shown and the dialog closed.
    expect(await gateway.requests('consultar-datos-beneficiarios')).toEqual([]);
  });
});

// A change to clause 1 is sent as soon as its dialog is accepted. A change to clause 2 first leads
// to the subsidiary page, and accepting the dialog sends nothing by itself.
test.describe('clause change', () => {
  test('111111111 from 2 to 1: the wording that drops the subsidiaries, then one request without rows', async ({
    page,
    gateway,
  }) => {
    const clauses = await openClauseChange(page, '111111111');
    await expect(clauses.locator('.page-heading')).toHaveText('Modificar Cláusula');
    const next = clauses.getByRole('button', { name: 'Continuar' });
    // The current clause, 2, is already checked on arrival, and keeping it is no change, so the
    // button waits for another option.
    await expect(next).toBeDisabled();
    await expect(clauses.locator('ion-radio.radio-checked')).toHaveText('Opción 2');
    await clauses.locator('ion-radio').filter({ hasText: 'Opción 1' }).click();
    await expect(next).toBeEnabled();

    // "Cancelar" of the dialog keeps the page and its choice.
    await next.click();
    await (await confirmDialog(page, DROPPING)).getByRole('button', { name: 'Cancelar' }).click();
    await expect(page.locator('ion-modal')).toHaveCount(0);
    await expect(clauses.locator('ion-radio.radio-checked')).toHaveText('Opción 1');
    expect(await gateway.requests('actualizar-clausula')).toEqual([]);

    // Works without picking an option again because the cancelled dialog left Opción 1 checked.
    await next.click();
    await (await confirmDialog(page, DROPPING)).getByRole('button', { name: 'Aceptar' }).click();
    const back = overview(page);
    await expect(back.locator('.beneficiary-name')).toHaveText(['Sofía Elena Solís Rojas', 'Diego Alonso Solís Mora']);
    await expect(page.locator('ion-toast.successToast')).toHaveText('Los cambios se guardaron correctamente.');
    // The first request on record is the one just accepted, since the cancelled round was shown to
    // send none.
    const [sent] = await gateway.requests('actualizar-clausula');
    // Only the clause number changes: the list of beneficiaries goes out empty although the
    // account has two, and both are still on the overview afterwards. The account code 14758 is
    // the number in the account label.
    expect(sent.params).toEqual({
      identificacion: '111111111',
      beneficiarios: [],
      codigoCuenta: 14758,
      codigoSubCuenta: 0,
      numeroClausula: 1,
      encabezado: { direccionIp: '127.0.0.1', usuario: 'user' },
    });
    const sofia = section(back, 'Sofía Elena Solís Rojas');
    await sofia.locator('.beneficiary-head').click();
    // The overview showed three rows for Sofía under clause 2. Under clause 1 the subsidiary row
    // is gone and her 60% is unchanged.
    expect(await rowsOf(sofia)).toEqual(['Identificación 109870654', 'Porcentaje 60%']);
  });

  test('333333333 from 3 to 2: the subsidiary page waits for a subsidiary; its "Cancelar" leaves the plain wording', async ({
    page,
    gateway,
  }) => {
    const clauses = await openClauseChange(page, '333333333');
    await clauses.locator('ion-radio').filter({ hasText: 'Opción 2' }).click();
    await clauses.getByRole('button', { name: 'Continuar' }).click();
    await (await confirmDialog(page, PLAIN)).getByRole('button', { name: 'Aceptar' }).click();

    const subsidiaries = subsidiaryPage(page);
    await expect(subsidiaries.locator('.page-heading')).toHaveText('Gestionar Beneficiario Subsidiario');
    await expect(subsidiaries.locator('.page-text')).toHaveText(
      'Favor proceda con el registro de los beneficiarios subsidiarios para cada beneficiario principal',
    );
    const andres = section(subsidiaries, 'Andrés Felipe Mora Castro');
    // The pattern allows any whitespace between label and value, even none, because whitespace is
    // not collapsed for a regular expression.
    await expect(andres.locator('.row').first()).toHaveText(/Identificación\s*304560789/);
    await expect(andres.locator('.row').nth(1)).toHaveText(/Porcentaje\s*100%/);
    await expect(andres.locator('.subsidiary-label')).toHaveText(/Beneficiario Subsidiario/);
    // Andrés is a principal without a subsidiary, so there is nothing complete to save yet.
    await expect(subsidiaries.getByRole('button', { name: 'Guardar' })).toBeDisabled();
    await expect(page.locator('ion-modal')).toHaveCount(0);
    // The clause page stays hidden under this one, which is why the clauses locator works again
    // after "Cancelar". The selector matches the full tag name, so the subsidiary page, whose tag
    // merely starts the same, is not counted.
    await expect(page.locator('page-clause-management.ion-page-hidden')).toHaveCount(1);
    await page.setViewportSize({ width: 390, height: 844 });
    await page.screenshot({ path: SHOTS + 'subsidiary-333.png' });
    await expectAccessible(page);

    // The add button asks the creation page for the subsidiary of this principal.
    await andres.getByRole('button', { name: 'Agregar beneficiario subsidiario de Andrés Felipe Mora Castro' }).click();
    const create = inTab(page, 'more', 'page-beneficiaries-managment-create');
    await expect(create.locator('.page-heading')).toHaveText('Gestionar Beneficiario Subsidiario');
    await create.getByRole('button', { name: 'Cancelar' }).click();

    await subsidiaries.getByRole('button', { name: 'Cancelar' }).click();
    await expect(clauses.locator('.page-heading')).toHaveText('Modificar Cláusula');
    await clauses.locator('ion-radio').filter({ hasText: 'Opción 1' }).click();
    await clauses.getByRole('button', { name: 'Continuar' }).click();
    // No subsidiary was entered, so a change to clause 1 has none to remove and the plain wording
    // applies.
    await (await confirmDialog(page, PLAIN)).getByRole('button', { name: 'Cancelar' }).click();
    expect(await gateway.requests('actualizar-clausula')).toEqual([]);
  });

  test('333333333: five "Aceptar" open one subsidiary page; the back key there forgets the subsidiary entered', async ({
    page,
    gateway,
  }) => {
    const clauses = await openClauseChange(page, '333333333');
    await clauses.locator('ion-radio').filter({ hasText: 'Opción 2' }).click();
    await clauses.getByRole('button', { name: 'Continuar' }).click();
    await burst((await confirmDialog(page, PLAIN)).getByRole('button', { name: 'Aceptar' }));
    const subsidiaries = subsidiaryPage(page);
    await expect(subsidiaries.locator('.page-heading')).toHaveText('Gestionar Beneficiario Subsidiario');
    await expect(page.locator('ion-modal')).toHaveCount(0);
    // A count of 1 passes at the first moment it is true. The pause gives a second page, opened by
    // one of the repeated taps, time to appear before the count is checked.
    await page.waitForTimeout(800);
    await expect(page.locator('page-clause-management-add-subsidiary')).toHaveCount(1);

    // A subsidiary entered through the creation page...
    const andres = section(subsidiaries, 'Andrés Felipe Mora Castro');
    await andres.getByRole('button', { name: 'Agregar beneficiario subsidiario de Andrés Felipe Mora Castro' }).click();
    const create = inTab(page, 'more', 'page-beneficiaries-managment-create');
    await create.getByText('Física', { exact: true }).click();
    await create.locator('input-select input').click();
    // The list of options opens as a page of its own in the tab, so the button is looked up there
    // and not inside the creation page.
    await inTab(page, 'more', 'modal-select').getByRole('button', { name: 'Cédula de identidad' }).click();
    const number = create.getByRole('textbox', { name: 'Número de identificación' });
    await number.fill('110230456');
    // The test never types the name: the app has to fill it in from the number once the field is
    // left.
    await number.blur();
    await expect(create.getByRole('textbox', { name: 'Nombre' })).toHaveValue('Gabriela Rojas Chaves');
    await create.getByRole('button', { name: 'Agregar' }).click();
    await expect(andres).toContainText('Gabriela Rojas Chaves');
    // Andrés is the only principal here, so one subsidiary is enough to enable saving.
    await expect(subsidiaries.getByRole('button', { name: 'Guardar' })).toBeEnabled();
    await expect(page.locator('page-beneficiaries-managment-create')).toHaveCount(0);
    await page.waitForTimeout(600);

    // ...is forgotten when the back key leaves the page: Opción 2 goes on again, with the plain wording.
    await pressBackKey(page);
    await expect(clauses.locator('.page-heading')).toHaveText('Modificar Cláusula');
    await clauses.getByRole('button', { name: 'Continuar' }).click();
    await (await confirmDialog(page, PLAIN)).getByRole('button', { name: 'Aceptar' }).click();
    const again = subsidiaryPage(page);
    await expect(
      section(again, 'Andrés Felipe Mora Castro').getByRole('button', {
        name: 'Agregar beneficiario subsidiario de Andrés Felipe Mora Castro',
      }),
    ).toBeVisible();
    // Disabled again, as on the first visit: had the entry survived the back key, the button would
    // be enabled and the add button above replaced by the name.
    await expect(again.getByRole('button', { name: 'Guardar' })).toBeDisabled();
    await again.getByRole('button', { name: 'Cancelar' }).click();
    await clauses.locator('ion-radio').filter({ hasText: 'Opción 1' }).click();
    await clauses.getByRole('button', { name: 'Continuar' }).click();
    await (await confirmDialog(page, PLAIN)).getByRole('button', { name: 'Cancelar' }).click();
    expect(await gateway.requests('actualizar-clausula')).toEqual([]);
  });

  test('a refused or lost change keeps the page and its choice; a burst of taps then sends once', async ({
    page,
    gateway,
  }) => {
    const clauses = await openClauseChange(page, '333333333');
    await clauses.locator('ion-radio').filter({ hasText: 'Opción 1' }).click();
    // Set before "Aceptar" and used up by one call, so this refusal cannot reach the attempts that
    // follow.
    await gateway.fault({
      procedure: 'actualizar-clausula',
      kind: 'refusal',
      message: 'La cláusula no pudo actualizarse',
      times: 1,
    });
    await clauses.getByRole('button', { name: 'Continuar' }).click();
    await (await confirmDialog(page, PLAIN)).getByRole('button', { name: 'Aceptar' }).click();
    const alert = dialog(page);
    await expect(alert).toContainText('La cláusula no pudo actualizarse');
    await alert.getByRole('button').last().click();
    await expect(page.locator('ion-modal')).toHaveCount(0);
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expect(clauses.locator('ion-radio.radio-checked')).toHaveText('Opción 1');

    // A lost connection: the designation, read again, still has its clause; one text, and the page stays.
    // The browser may send a request again once its connection drops: every try fails until cleared.
    await gateway.fault({ procedure: 'actualizar-clausula', kind: 'network', times: 5 });
    await clauses.getByRole('button', { name: 'Continuar' }).click();
    await (await confirmDialog(page, PLAIN)).getByRole('button', { name: 'Aceptar' }).click();
    // The array with one entry asks for exactly one warning with this text; a second toast fails
    // the check.
    await expect(warning(page)).toHaveText([NOT_DONE_TEXT]);
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expect(clauses.locator('.page-heading')).toHaveText('Modificar Cláusula');
    // Tries that were not used up would otherwise hit the next part: if the browser sent the
    // request once, four of the five are left.
    await gateway.clearFaults();
    await closeToasts(page);

    // Five taps open one dialog; its "Aceptar" sends one request.
    const before = (await gateway.requests('actualizar-clausula')).length;
    await burst(clauses.getByRole('button', { name: 'Continuar' }));
    await expect(page.locator('ion-modal')).toHaveCount(1);
    await (await confirmDialog(page, PLAIN)).getByRole('button', { name: 'Aceptar' }).click();
    // Waiting for the overview comes first because the record is a snapshot: read too early, it
    // could miss the request.
    await expect(overview(page).locator('.beneficiary-name')).toHaveText(['Andrés Felipe Mora Castro']);
    const sent = await gateway.requests('actualizar-clausula');
    expect(sent).toHaveLength(before + 1);
    expect(sent.at(-1)!.params['numeroClausula']).toBe(1);
  });
});

test.describe('failures', () => {
  test('offline, the side menu entry says so once', async ({ page, context }) => {
    await signInAs(page, '111111111');
    // Sign-in has to be finished and its toasts gone before the connection is cut, or they would
    // be counted with the one toast expected below.
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await closeToasts(page);
    await context.setOffline(true);
    await sideMenu(page, inTab(page, 'accounts', 'page-accounts'), 'Beneficiarios');
    await expect(warning(page)).toHaveText(NO_INTERNET);
    // The "Más" tab is made on the way, without a toast of its own.
    await page.waitForTimeout(1_500);
    await expect(page.locator('ion-toast')).toHaveCount(1);
    await context.setOffline(false);
  });

  test('offline: the toast and the account block only', async ({ page, context, gateway }) => {
    const clauses = await openClauseChange(page, '111111111');
    // Three cards show that the options were loaded while still online, so the offline part
    // concerns only the way back to the overview.
    await expect(clauses.locator('expansion-card')).toHaveCount(3);
    // Drops the read made while opening the page; the empty list at the end then covers the
    // offline read alone.
    await gateway.clearRequests();
    await context.setOffline(true);
    // "Cancelar" sets the overview as root again, which reads without a connection.
    await clauses.getByRole('button', { name: 'Cancelar' }).click();
    const back = overview(page);
    await expect(warning(page)).toContainText(NO_INTERNET);
    await expect(back.locator('.account-label')).toHaveText('Fisico 14758 - 14758');
    // The notice about missing beneficiaries has to stay away as well: a read that failed says
    // nothing about whether the account has any.
    await expect(back.locator('.beneficiary, .empty-state, footer-with-button')).toHaveCount(0);
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await context.setOffline(false);
    expect(await gateway.requests('consultar-datos-beneficiarios')).toEqual([]);
  });

  test('clause options offline: no cards, the main button disabled, "Cancelar" leads back', async ({
    page,
    context,
  }) => {
    const shown = await openBeneficiaries(page, '555555555');
    // Cut after the overview is loaded and before the clause page opens, so it is the options that
    // cannot be read.
    await context.setOffline(true);
    await shown.getByRole('button', { name: 'Gestionar Beneficiarios' }).click();
    const clauses = clausePage(page);
    await expect(warning(page)).toContainText(NO_INTERNET);
    await expect(clauses.locator('expansion-card')).toHaveCount(0);
    await expect(clauses.getByRole('button', { name: 'Confirmar' })).toBeDisabled();
    // The connection returns before "Cancelar" because the overview's notice is expected next, and
    // an overview read offline does not show it.
    await context.setOffline(false);
    await closeToasts(page);
    await clauses.getByRole('button', { name: 'Cancelar' }).click();
    await expect(overview(page).locator('.empty-state .notice-title')).toHaveText('Estimado cliente,');
  });

  test('a read answered "201" that is not correct: its message, and the account block only', async ({
    page,
    gateway,
  }) => {
    // The outer code reports success while esCorrecto is false, and the inner flag decides. The
    // dialog must show the inner mensaje, not the outer "SUCCESS".
    await gateway.fault({
      procedure: 'consultar-datos-beneficiarios',
      kind: 'refusal',
      code: '201',
      message: 'SUCCESS',
      data: { esCorrecto: false, mensaje: 'No fue posible consultar la designación' },
      times: 1,
    });
    await signInAs(page, '111111111');
    await sideMenu(page, inTab(page, 'accounts', 'page-accounts'), 'Beneficiarios');
    await expect(dialog(page).locator('.dialog-text')).toHaveText('No fue posible consultar la designación');
    const shown = overview(page);
    await expect(shown.locator('.account-label')).toHaveText('Fisico 14758 - 14758');
    await expect(shown.locator('.beneficiary, .empty-state, footer-with-button')).toHaveCount(0);
    await expect(page.locator('ion-loading')).toHaveCount(0);
  });

  test('the read refused, expired or lost: its feedback, and the account block only', async ({ page, gateway }) => {
    await signInAs(page, '111111111');
    const procedure = 'consultar-datos-beneficiarios';
    await gateway.fault({
      procedure,
      kind: 'refusal',
      message: 'No fue posible consultar los beneficiarios',
      times: 1,
    });
    await sideMenu(page, inTab(page, 'accounts', 'page-accounts'), 'Beneficiarios');
    const alert = dialog(page);
    await expect(alert).toContainText('No fue posible consultar los beneficiarios');
    const shown = overview(page);
    await expect(shown.locator('.account-label')).toHaveText('Fisico 14758 - 14758');
    await expect(shown.locator('.beneficiary, .empty-state, footer-with-button')).toHaveCount(0);
    await alert.getByRole('button').last().click();
    await expect(page.locator('ion-modal')).toHaveCount(0);
    await expect(page.locator('ion-loading')).toHaveCount(0);

    // A transport failure while online: the gateway client's text, alone.
    // The gateway client tries a lost connection once more.
    await gateway.fault({ procedure, kind: 'network', times: 2 });
    await sideMenu(page, shown, 'Beneficiarios');
    await expect(warning(page)).toHaveText([GENERIC_TEXT]);
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expect(overview(page).locator('.beneficiary, .empty-state')).toHaveCount(0);
    await closeToasts(page);

    // An expired session is told apart from the two failures above by its own dialog title, and
    // the test ends there.
    await gateway.fault({ procedure, kind: 'expired', times: 1 });
    await sideMenu(page, overview(page), 'Beneficiarios');
    const expired = dialog(page);
    await expect(expired.locator('.dialog-title')).toHaveText('Su sesión ha finalizado');
  });

  // The answer claims success and names clause 1 but carries no list of beneficiaries. Treating
  // the gap as an empty list would show the notice for an account without beneficiaries.
  test('a designation without its list counts as a failed read', async ({ page }) => {
    // Playwright answers in place of the gateway, for any host or query, as long as the path ends
    // this way. The route is registered before the overview opens so that its first read is
    // caught.
    await page.route(
      (url) => url.pathname.endsWith('/consultar-datos-beneficiarios'),
      (route) =>
        route.fulfill({
          contentType: 'application/json',
          body: JSON.stringify({
            codigoRespuesta: '201',
            message: 'SUCCESS',
            data: { esCorrecto: true, info: { numeroClausula: 1 } },
          }),
        }),
    );
    const shown = await openBeneficiaries(page, '111111111');
    await expect(shown.locator('.account-label')).toHaveText('Fisico 14758 - 14758');
    await expect(shown.locator('.beneficiary, .empty-state, footer-with-button')).toHaveCount(0);
  });
});
