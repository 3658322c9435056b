import type { Locator, Page } from '@playwright/test';
import { SHOTS, expect, topPage } from './fixtures';
import { closeToasts, expectAccessible, sideMenu } from './accounts';

export const moreTab = (page: Page) => page.locator('ion-tab[tab="more"]');
export const onMore = (page: Page, selector: string): Locator => topPage(page, `ion-tab[tab="more"] ${selector}`);
export const programmedList = (page: Page) => onMore(page, 'page-programmed-transactions-list');
export const programmedRow = (page: Page, text: string) =>
  programmedList(page).locator('.programmed-row').filter({ hasText: text });

/** Opens the list from the side menu or from the options tab, and waits until it is settled. */
export async function openProgrammedList(page: Page, from: 'menu' | 'options' = 'options'): Promise<Locator> {
  if (from === 'menu') {
    await sideMenu(page, topPage(page, 'ion-tab[tab="accounts"] ion-nav > .ion-page'), 'Transacciones programadas');
  } else {
    // A second tap on the selected tab takes its stack back to the options page.
    await page.locator('ion-tab-button[tab="more"]').click();
    await page.locator('ion-tab-button[tab="more"]').click();
    await moreTab(page).locator('page-options .options-entry').filter({ hasText: 'Transacciones programadas' }).click();
  }
  const list = programmedList(page);
  await expect(list.getByRole('heading', { name: 'Transacciones programadas' })).toBeVisible();
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await closeToasts(page);
  return list;
}

/** The label and value pairs of an open row's detail, a value beside another on the same line. */
export async function detailPairs(row: Locator): Promise<[string, string][]> {
  await expect(row.locator('.row-detail')).toBeVisible();
  await expect(row.page().locator('ion-loading')).toHaveCount(0);
  return row
    .locator('.detail-item, .detail-alone')
    .evaluateAll((items) =>
      items.map((i) =>
        i.matches('.detail-alone')
          ? [i.textContent?.trim() ?? '', '']
          : [i.querySelector('dt')?.textContent?.trim() ?? '', i.querySelector('dd')?.textContent?.trim() ?? ''],
      ),
    ) as Promise<[string, string][]>;
}

/** A screenshot once the loader is gone and the page and dialog transitions have ended. */
export async function shot(page: Page, name: string): Promise<void> {
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await page.evaluate(() => Promise.all(document.getAnimations().map((a) => a.finished.catch(() => undefined))));
  // Ionic's overlays fade in from their shadow roots, which the document's animations leave out.
  await page.waitForTimeout(600);
  await page.screenshot({ path: SHOTS + name });
}

export const creationForm = (page: Page) => onMore(page, 'page-programmed-transactions-create');
export const creationConfirmation = (page: Page) => onMore(page, 'page-programmed-transactions-edit');
export const creationResult = (page: Page) => onMore(page, 'page-programmed-transactions-result');

/** From the list, the creation overlay's entry; the form once its accounts are in. */
export async function openCreation(page: Page, entry: 'Programar retiro' | 'Programar inversión'): Promise<Locator> {
  const list = programmedList(page);
  await list.getByRole('button', { name: 'Programar una nueva transacción' }).click();
  await list.getByRole('button', { name: entry }).click();
  const form = creationForm(page);
  await expect(form.locator('.continue-button')).toBeVisible();
  await expect(page.locator('ion-loading')).toHaveCount(0);
  return form;
}

/** The hour chooser: an hour and a minute, then the confirmation of the selection page. */
export async function pickHour(page: Page, form: Locator, hour: string, minute: string): Promise<void> {
  await form.locator('.field-hour').click();
  const select = topPage(page, 'page-select');
  await select.locator('.hour-cell').getByText(hour, { exact: true }).click();
  await select.locator('.minute-cell').getByText(minute, { exact: true }).click();
  await select.locator('.hour-confirm').click();
  await expect(page.locator('page-select')).toHaveCount(0);
}

export const changeForm = (page: Page) => onMore(page, 'page-programmed-transactions-modify');
export const changeConfirmation = (page: Page) => onMore(page, 'page-programmed-transactions-modify-edit');
export const changeResult = (page: Page) => onMore(page, 'page-programmed-transactions-modify-result');
export const CHANGE_DONE = 'Su transacción programada se ha modificado satisfactoriamente';
export { NOT_DONE_TEXT } from './fixtures';
export const UNKNOWN_PROGRAMMED_TEXT =
  'No fue posible confirmar si su solicitud se realizó. Revise sus transacciones programadas antes de intentarlo de nuevo.';

/** "Editar" of a row's menu, then the kind of change in the choice dialog; the form once settled. */
export async function openChange(
  page: Page,
  motive: string,
  kind: 'Modificar transacción' | 'Modificar horario',
  look = false,
): Promise<Locator> {
  const row = programmedRow(page, motive);
  await row.getByRole('button', { name: 'Más opciones' }).click();
  await row.getByRole('menuitem', { name: 'Editar' }).click();
  const choice = page.locator('ion-modal page-modal-modify-programmed');
  await expect(choice.locator('.dialog-title')).toHaveText('Editar transacción');
  if (look) {
    await shot(page, 'change-choice-dialog.png');
    await expectAccessible(page);
  }
  await choice.getByRole('button', { name: kind }).click();
  const form = changeForm(page);
  await expect(form.locator('.modify-form')).toBeVisible();
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await expect(page.locator('ion-modal')).toHaveCount(0);
  return form;
}

export async function typeInto(field: Locator, text: string): Promise<void> {
  const input = field.locator('input');
  await input.fill(text);
  await input.blur();
}

/** The loader gone and the toasts closed: the page as the client then sees it. */
export async function settled(page: Page): Promise<void> {
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await page.evaluate(() =>
    Promise.all([...document.querySelectorAll('ion-toast')].map((t) => (t as HTMLIonToastElement).dismiss())),
  );
}
