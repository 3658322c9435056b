import type { Locator, Page } from '@playwright/test';
import { expect } from './fixtures';
import type { DemoGateway, LoggedRequest } from './fixtures';
import { acceptRequirements, choose, dayFromToday, dialog, inTab, pickDate, signInAs } from './accounts';

/** The money-market road of the online opening, page by page, for 222222222 and 777777777. */

export const onTop = (page: Page, selector: string): Locator => inTab(page, 'accounts', selector);
export const terms = (page: Page) => onTop(page, 'page-account-terms');
export const request = (page: Page) => onTop(page, 'page-account-confirm');
export const detail = (page: Page) => onTop(page, 'page-invest-detail-account');
export const form = (page: Page) => onTop(page, 'page-account-request-form');

/** The value a kit field shows. */
export const valueOf = (field: Locator) => field.locator('input');

/** Signs in as a client without funds and goes through the first pages of the money-market road to the contract. */
export async function toContract(
  page: Page,
  options: {
    client?: string;
    currency?: 'Colones' | 'Dólares';
    amount?: string;
    fill?: (p: Page) => Promise<void>;
  } = {},
): Promise<void> {
  await signInAs(page, options.client ?? '222222222');
  const disclaimer = page.locator('ion-modal page-modals');
  if (await disclaimer.count()) {
    await disclaimer.locator('.dialog-main').click();
    await expect(page.locator('ion-modal')).toHaveCount(0);
  }
  await openingToContract(page, options);
}

/** From the accounts page of a client without funds, through the money-market road's first pages. */
export async function openingToContract(page: Page, options: Parameters<typeof fillForm>[1]): Promise<void> {
  await onTop(page, 'page-accounts').getByRole('button', { name: 'Abra su Fondo de Inversión' }).click();
  await onTop(page, 'page-select-funds').locator('.fund-card-invest').first().click();
  await acceptRequirements(page);
  await fillForm(page, options);
  await form(page).locator('.account-form-next').click();
  await expect(terms(page).locator('.page-heading')).toHaveText('Términos y condiciones contractuales');
}

async function fillForm(
  page: Page,
  options: { currency?: 'Colones' | 'Dólares'; amount?: string; fill?: (p: Page) => Promise<void> },
): Promise<void> {
  const f = form(page);
  await expect(f.locator('.account-form-title')).toHaveText('Actualice sus datos personales');
  await expect(page.locator('ion-loading')).toHaveCount(0);
  if (options.fill) await options.fill(page);
  const { iso } = await dayFromToday(page, 30, -5);
  await pickDate(page, f.locator('.field-expiry'), iso);
  await setAmount(page, options.currency ?? 'Colones', options.amount ?? '10000');
}

export async function setAmount(page: Page, currency: 'Colones' | 'Dólares', amount: string): Promise<void> {
  const f = form(page);
  await f.locator('.field-currency').click();
  await choose(page, currency);
  const field = f.locator('.field-investment');
  await field.click();
  await field.fill(amount);
  await field.blur();
  await expect(f.locator('.account-form-next')).toBeVisible();
}

/** Ticks the acceptance of the contract (it is long: not accepted at once) and goes on. */
export async function acceptContract(page: Page): Promise<void> {
  const t = terms(page);
  await expect(t.locator('.terms-accept')).toHaveCount(0);
  await t.locator('.terms-toggle').click();
  await t.locator('.terms-accept').click();
}

/** Accepts the contract and chooses, on the request, a fund and a debit account. */
export async function chooseOnRequest(page: Page, fund: string | RegExp, debit: string | RegExp): Promise<Locator> {
  await acceptContract(page);
  const r = request(page);
  await expect(r.locator('.page-heading')).toHaveText('Solicitud de inversión');
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await r.locator('.fund-field').click();
  await choose(page, fund);
  await r.locator('.debit-field').click();
  await choose(page, debit);
  return r;
}

/** From the contract to the detail with a fund and a debit account chosen. */
export async function toDetail(page: Page, fund: string | RegExp, debit: string | RegExp) {
  const r = await chooseOnRequest(page, fund, debit);
  await r.locator('.confirm-next').click();
  await expect(detail(page).locator('.page-heading')).toHaveText('Detalle de Inversión');
  await expect(page.locator('ion-loading')).toHaveCount(0);
}

export const created = (page: Page) => dialog(page).locator('page-modal-create-account');

export async function count(gateway: DemoGateway, procedure: string): Promise<number> {
  return (await gateway.requests(procedure)).length;
}

export const params = (r: LoggedRequest) => r.params;
