/*
 * Drives the creation and renaming of subaccounts in the browser and compares three things: what
 * the client sees, which requests reached the gateway, and which pages are left in the tab's
 * stack. One page element, page-subaccounts-create, serves as both forms: opened from the side
 * menu it lies in the "more" tab and creates, opened from an edit icon it lies in the "accounts"
 * tab and renames, so the locators must name the right tab. Requests are read after a toast or a
 * page has shown that the answer arrived, since the record itself does not wait.
 */
import type { Page } from '@playwright/test';
import { NOT_DONE_TEXT, burst, expect, test } from './support/fixtures';
import { ACCOUNT_CLIENTS, SHOTS, closeToasts, expectAccessible, inTab, sideMenu, signInAs } from './support/accounts';

/**
 * A locator is resolved at each use, so it can be built before the page exists and still works
 * after the page was left and entered again.
 */
const accountsPage = (page: Page) => inTab(page, 'accounts', 'page-accounts');
const successToast = (page: Page) => page.locator('ion-toast.successToast');

/** Opens an account's subaccounts from the accounts tab. */
async function openSubaccounts(page: Page, account: string) {
  // hasText matches a part of the text, so the name is enough, but it must single out one block: a
  // click on a locator that matches several elements fails.
  await accountsPage(page).locator('.account-block').filter({ hasText: account }).click();
  const subs = inTab(page, 'accounts', 'page-subaccounts');
  // Waits for the first row, so that callers start from a list that has been drawn.
  await expect(subs.locator('.subaccount-item').first()).toBeVisible();
  return subs;
}

/** Signs in as the client with funds and opens "Crear subcuenta" from the side menu. */
async function openCreation(page: Page) {
  await signInAs(page, ACCOUNT_CLIENTS.withFunds);
  await sideMenu(page, accountsPage(page), 'Crear subcuenta');
  // The form lands in the "more" tab although the menu was opened from the accounts page.
  return inTab(page, 'more', 'page-subaccounts-create');
}

test.describe('subaccount creation and renaming', () => {
  test('"Crear subcuenta" creates one in the holder account and shows it in that account\'s list', async ({
    page,
    gateway,
  }) => {
    const create = await openCreation(page);
    await expect(create.locator('.holder-heading')).toHaveText('Fisico 14758 - 14758');
    await expect(create.locator('.page-heading')).toHaveText('Crear Subcuenta');
    const name = create.getByRole('textbox', { name: 'Subcuenta' });
    await expect(name).toHaveValue('');
    // Typed key by key, so the field filters as a client writes. The hyphen, the "ñ" and the "!"
    // are dropped, while the spaces on both sides of the "ñ" stay: hence the two spaces before
    // "2027".
    await name.pressSequentially('Ahorro-Navidad ñ 2027!');
    await expect(name).toHaveValue('AhorroNavidad  2027');
    await name.fill('Ahorro Navidad 2027');
    await page.screenshot({ path: SHOTS + 'subaccount-create.png' });
    await expectAccessible(page);
    await create.getByRole('button', { name: 'Crear Subcuenta' }).click();

    // The new subaccount's number is not known beforehand, so any digits are accepted in its
    // place.
    await expect(successToast(page)).toContainText(/^Usted ha creado la subcuenta \d+ Ahorro Navidad 2027$/);
    const [request] = await gateway.requests('crear-subcuenta');
    expect(request).toMatchObject({ method: 'POST', sealedParameters: true });
    // toEqual also fails on an additional parameter, so these three are what a creation sends. The
    // account goes as a number, not as text.
    expect(request.params).toEqual({
      identificacion: ACCOUNT_CLIENTS.withFunds,
      cuenta: 14758,
      nombreSubcuenta: 'Ahorro Navidad 2027',
    });
    // The holder account's subaccounts, loaded again, where the form was: above the options page.
    const list = inTab(page, 'more', 'page-subaccounts');
    // last() is looked up again on each retry, so this waits until the reloaded list ends with the
    // new subaccount.
    await expect(list.locator('.subaccount-name').last()).toHaveText(/^Ahorro Navidad 2027 - 14758 - \d+$/);
    await expect(page.locator('page-subaccounts-create')).toHaveCount(0);
    await expect(page.locator('ion-tab-button[tab="more"]')).toHaveClass(/tab-selected/);
    // Two pages: the options page and the list. A third would mean that the form or an older list
    // was left in between, and "Atrás" would lead there.
    await expect(page.locator('ion-tab[tab="more"] ion-nav > .ion-page')).toHaveCount(2);
    await expect(page.locator('page-menu')).toHaveCount(1);
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await page.screenshot({ path: SHOTS + 'subaccount-created-list.png' });
    await list.getByRole('button', { name: 'Atrás' }).click();
    await expect(inTab(page, 'more', 'page-options')).toBeVisible();
  });

  test('renaming starts with the current name and shows the changed one afterwards', async ({ page, gateway }) => {
    await signInAs(page, ACCOUNT_CLIENTS.withFunds);
    const subs = await openSubaccounts(page, 'Fisico 14758');
    // The button's name joins the subaccount's name, the account and the number, which tells it
    // apart from the edit buttons of the other rows.
    await subs.getByRole('button', { name: 'Editar Ahorro vivienda - 14758 - 1' }).click();
    const edit = inTab(page, 'accounts', 'page-subaccounts-create');
    await expect(edit.locator('.page-heading')).toHaveText('Editar Subcuenta');
    // When renaming, the heading adds the subaccount's number, 1; when creating, it ends at the
    // account, 14758.
    await expect(edit.locator('.holder-heading')).toHaveText('Fisico 14758 - 14758 - 1');
    const name = edit.getByRole('textbox', { name: 'Subcuenta' });
    await expect(name).toHaveValue('Ahorro vivienda');
    await name.fill('Casa propia');
    await edit.getByRole('button', { name: 'Editar Subcuenta' }).click();
    await expect(successToast(page)).toHaveText('Usted ha modificado con éxito la subcuenta 1 Casa propia');
    const [request] = await gateway.requests('modificar-subcuenta');
    // A rename adds the subaccount's number to the parameters of a creation. The old name is not
    // sent, so the number alone tells which one changes.
    expect(request.params).toEqual({
      identificacion: ACCOUNT_CLIENTS.withFunds,
      cuenta: 14758,
      subcuenta: 1,
      nombreSubcuenta: 'Casa propia',
    });
    // Back on the list it came from, loaded again: one list, above the accounts tab's root.
    const again = inTab(page, 'accounts', 'page-subaccounts');
    // With an array, toContainText looks for these rows in this order and lets other rows stand
    // among them.
    await expect(again.locator('.subaccount-name')).toContainText(['Principal - 14758 - 0', 'Casa propia - 14758 - 1']);
    await expect(page.locator('page-subaccounts-create')).toHaveCount(0);
    await expect(page.locator('ion-tab[tab="accounts"] ion-nav > .ion-page')).toHaveCount(2);
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await page.screenshot({ path: SHOTS + 'subaccount-renamed-list.png' });
    await again.getByRole('button', { name: 'Atrás' }).click();
    await expect(accountsPage(page).locator('.account-block')).toHaveCount(3);
  });

  test('five taps on "Crear Subcuenta" create one; an answer without a code or unopenable, read back, was not made', async ({
    page,
    gateway,
  }) => {
    const create = await openCreation(page);
    await create.getByRole('textbox', { name: 'Subcuenta' }).fill('Ahorro');
    const button = create.getByRole('button', { name: 'Crear Subcuenta' });
    for (const kind of ['no-code', 'unopenable'] as const) {
      // Each fault holds for one request, so the first two bursts fail in different ways and the
      // third meets a gateway that works.
      await gateway.fault({ procedure: 'crear-subcuenta', kind, times: 1 });
      await burst(button);
      await expect(page.locator('ion-toast.warningToast')).toHaveText(NOT_DONE_TEXT);
      await expect(page.locator('ion-loading')).toHaveCount(0);
      // A toast left from the first round would satisfy the second round's check before its own
      // answer had come.
      await closeToasts(page);
    }
    // Ten taps in two rounds, two requests: one for each burst.
    expect(await gateway.requests('crear-subcuenta')).toHaveLength(2);
    await expect(successToast(page)).toHaveCount(0);
    await expect(create).toBeVisible();
    // The name is not typed again: the toast below, ending in "Ahorro", shows that the form kept
    // it through both failures.
    await burst(button);
    await expect(successToast(page)).toContainText(/^Usted ha creado la subcuenta \d+ Ahorro$/);
    expect(await gateway.requests('crear-subcuenta')).toHaveLength(3);
  });

  test('five taps on "Editar Subcuenta" and on an edit icon send one request each', async ({ page, gateway }) => {
    await signInAs(page, ACCOUNT_CLIENTS.withFunds);
    const subs = await openSubaccounts(page, 'Fisico 14758');
    // Drops the requests made by the sign-in and the list, so the counts below come from the taps.
    await gateway.clearRequests();
    await burst(subs.getByRole('button', { name: 'Editar Ahorro vivienda - 14758 - 1' }));
    const edit = inTab(page, 'accounts', 'page-subaccounts-create');
    await expect(edit.getByRole('textbox', { name: 'Subcuenta' })).toHaveValue('Ahorro vivienda');
    // An edit tap sends this request before the form is shown, so the tap needs its own protection
    // against repetition, apart from that of the form's button.
    expect(await gateway.requests('consultar-cuentas-select-solicitud')).toHaveLength(1);
    await expect(page.locator('page-subaccounts-create')).toHaveCount(1);
    await edit.getByRole('textbox', { name: 'Subcuenta' }).fill('Casa');
    await burst(edit.getByRole('button', { name: 'Editar Subcuenta' }));
    await expect(successToast(page)).toHaveText('Usted ha modificado con éxito la subcuenta 1 Casa');
    expect(await gateway.requests('modificar-subcuenta')).toHaveLength(1);
  });

  test('a failed rename keeps the form and the typed name', async ({ page, gateway }) => {
    await signInAs(page, ACCOUNT_CLIENTS.withFunds);
    const subs = await openSubaccounts(page, 'Fisico 14758');
    await subs.getByRole('button', { name: 'Editar Principal - 14758 - 0' }).click();
    const edit = inTab(page, 'accounts', 'page-subaccounts-create');
    const name = edit.getByRole('textbox', { name: 'Subcuenta' });
    await name.fill('Cuenta principal');
    // The refusal brings its own message, which the toast must show word for word instead of a
    // general text.
    await gateway.fault({
      procedure: 'modificar-subcuenta',
      kind: 'refusal',
      code: '400',
      message: 'No se pudo modificar',
    });
    await edit.getByRole('button', { name: 'Editar Subcuenta' }).click();
    await expect(page.locator('ion-toast.warningToast')).toHaveText('No se pudo modificar');
    await expect(page.locator('ion-loading')).toHaveCount(0);
    // After the failure the field still holds the typed name and has not gone back to "Principal".
    await expect(name).toHaveValue('Cuenta principal');
    await expect(successToast(page)).toHaveCount(0);
  });

  test('the refusals: an authorised subaccount, an account the client does not hold, no holder account', async ({
    page,
    gateway,
  }) => {
    await signInAs(page, ACCOUNT_CLIENTS.withFunds);
    // An authorised position: the toast, and the list stays.
    await accountsPage(page).getByRole('button', { name: 'Cuentas autorizadas' }).click();
    let subs = await openSubaccounts(page, 'Familia Solís');
    await subs.getByRole('button', { name: /^Editar Principal/ }).click();
    await expect(page.locator('ion-toast.warningToast')).toHaveText(
      'Señor usuario, para editar subcuentas debe ser el titular de la cuenta',
    );
    await expect(page.locator('page-subaccounts-create')).toHaveCount(0);
    // The refusal comes before anything is sent. In the burst test above, an edit in an own
    // account does send this request.
    expect(await gateway.requests('consultar-cuentas-select-solicitud')).toHaveLength(0);
    await closeToasts(page);
    await subs.getByRole('button', { name: 'Atrás' }).click();
    // The accounts page is still on the authorised view, so the own accounts must be brought back
    // before one can be opened.
    await accountsPage(page).getByRole('button', { name: 'Mis cuentas' }).click();

    // An own account that is not the holder account: the refusal panel, nothing to send.
    subs = await openSubaccounts(page, 'Inversiones Solís');
    await subs.getByRole('button', { name: 'Editar Vacaciones - 14790 - 2' }).click();
    const edit = inTab(page, 'accounts', 'page-subaccounts-create');
    await expect(edit.locator('.refusal-panel p')).toHaveText([
      'Señor usuario,',
      'para editar subcuentas debe ser el titular de la cuenta',
    ]);
    await expect(edit.getByRole('textbox')).toHaveCount(0);
    await expect(page.locator('ion-loading')).toHaveCount(0);
    // A covered page stays in the document with this class: the list is still there under the
    // panel to go back to.
    await expect(page.locator('page-subaccounts.ion-page-hidden')).toHaveCount(1);
    await page.screenshot({ path: SHOTS + 'subaccount-edit-refused.png' });
  });

  test('a client without a holder account cannot create subaccounts', async ({ page, gateway }) => {
    // Naming the fixture in the parameters makes Playwright set it up; void counts as a use of the
    // name.
    void gateway;
    await signInAs(page, ACCOUNT_CLIENTS.authorisedOnly);
    await sideMenu(page, accountsPage(page), 'Crear subcuenta');
    const create = inTab(page, 'more', 'page-subaccounts-create');
    // The same panel as for a refused edit, with "crear" in its text. An array asks for exactly
    // these paragraphs, in this order.
    await expect(create.locator('.refusal-panel p')).toHaveText([
      'Señor usuario,',
      'para crear subcuentas debe ser el titular de la cuenta',
    ]);
    await expect(create.locator('.refusal-panel img')).toHaveAttribute('src', 'assets/images/icono_informacion.svg');
    await expectAccessible(page);
  });
});
