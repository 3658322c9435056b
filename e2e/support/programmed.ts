import type { Locator, Page } from '@playwright/test';
import { expect, topPage } from './fixtures';
import { closeToasts, sideMenu } from './accounts';

export const SHOTS_DIR = '/tmp/programmed-shots/';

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

export async function shot(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: SHOTS_DIR + name });
}
