import type { Locator, Page } from '@playwright/test';
import { expect } from './fixtures';
import { dialog, inTab, sideMenu, signInAs } from './accounts';

export const accountsPage = (page: Page) => inTab(page, 'accounts', 'page-accounts');
export const overview = (page: Page) => inTab(page, 'more', 'page-beneficiaries');
export const clausePage = (page: Page) => inTab(page, 'more', 'page-clause-management');
export const createPage = (page: Page) => inTab(page, 'more', 'page-beneficiaries-managment-create');
export const banner = (page: Locator) => page.locator('custom-alert');

/** Signs in and opens "Beneficiarios" from the side menu; waits until the read is over. */
export async function openBeneficiaries(page: Page, id: string): Promise<Locator> {
  await signInAs(page, id);
  await sideMenu(page, accountsPage(page), 'Beneficiarios');
  const shown = overview(page);
  await expect(shown.locator('.page-heading')).toHaveText('Beneficiarios');
  await expect(page.locator('ion-loading')).toHaveCount(0);
  return shown;
}

/** From the overview's "Modificar Cláusula" to the clause page. */
export async function openClauseChange(page: Page, id: string): Promise<Locator> {
  const shown = await openBeneficiaries(page, id);
  await shown.getByRole('button', { name: 'Modificar Cláusula' }).click();
  return clausePage(page);
}

/** Checks the dialog's text and closes it with its main button. */
export async function closeDialog(page: Page, text: string): Promise<void> {
  await expect(dialog(page).locator('.dialog-text')).toHaveText(text);
  await dialog(page).locator('.dialog-main').click();
  await expect(page.locator('ion-modal')).toHaveCount(0);
}
