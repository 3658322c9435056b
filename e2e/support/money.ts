import type { Locator, Page } from '@playwright/test';
import { expect } from './fixtures';
import { choose, inTab, openTab } from './accounts';

/** Bank accounts of 111111111, by the number the selection page shows. */
export const BANKS = {
  currentColones: 'CR70010001000012345678',
  savingsDollars: 'CR59010002000087654321',
  sinpeOwn: 'CR08015202001026284066',
  sinpeDollarsThirdParty: 'CR07016101004455667788',
  sinpeUnknownOwner: 'CR26080307001122334455',
} as const;

export const GENERIC = 'Error de conexión por favor comuníquese con RUVO TARVA';
export const NO_INTERNET = 'Verifique su conexión a internet';
export const MONEY_CHANGE_ACCOUNT =
  'Usted está escogiendo un fondo de diferente moneda a el de la cuenta seleccionada. ¿Seguro que desea realizar la conversión de moneda?';

export const investmentTab = (page: Page) => inTab(page, 'investment', 'page-investment-request');
export const investmentForm = (page: Page) => investmentTab(page).locator('.investment-form');
export const retirementForm = (page: Page) => investmentTab(page).locator('.retirement-form');
export const warning = (page: Page) => page.locator('ion-toast.warningToast');

/** A chooser field of a form: tapped, then a row of the selection page. */
export async function pick(page: Page, field: Locator, row: string | RegExp): Promise<void> {
  await field.click();
  await choose(page, row);
}

/** The read-only fields of a confirmation, as label and value. */
export async function confirmedFields(page: Page, confirmation: Locator): Promise<[string, string][]> {
  await expect(confirmation.locator('.confirmed-row').first()).toBeVisible();
  return confirmation
    .locator('.confirmed-row')
    .evaluateAll((rows) =>
      rows.map((r) => [
        r.querySelector('label')?.textContent?.trim() ?? '',
        (r.querySelector('input') as HTMLInputElement | null)?.value ?? '',
      ]),
    ) as Promise<[string, string][]>;
}

/** The label and value pairs of a result. */
export async function resultValues(result: Locator): Promise<[string, string][]> {
  await expect(result.locator('.result-values div').first()).toBeVisible();
  return result
    .locator('.result-values div')
    .evaluateAll((rows) =>
      rows.map((r) => [
        r.querySelector('dt')?.textContent?.trim() ?? '',
        r.querySelector('dd')?.textContent?.trim() ?? '',
      ]),
    ) as Promise<[string, string][]>;
}

/** The investment tab with account 14758, its main subaccount and a fund chosen. */
export async function investmentWithFund(page: Page, fund: string, subaccount = 'Principal'): Promise<Locator> {
  await openTab(page, 'investment');
  const form = investmentForm(page);
  await pick(page, form.locator('.field-account'), 'Fisico 14758');
  await pick(page, form.locator('.field-subaccount'), subaccount);
  await pick(page, form.locator('.field-fund'), fund);
  await expect(page.locator('ion-loading')).toHaveCount(0);
  return form;
}

/** The withdrawal form of the tab with account 14758, its main subaccount, a fund and a type chosen. */
export async function withdrawalWithFund(
  page: Page,
  fund: string,
  type: 'Saldo parcial' | 'Saldo total',
): Promise<Locator> {
  await openTab(page, 'investment');
  await investmentTab(page).getByRole('button', { name: 'Retiros' }).click();
  const form = retirementForm(page);
  await pick(page, form.locator('.field-account'), 'Fisico 14758');
  await pick(page, form.locator('.field-subaccount'), 'Principal');
  await pick(page, form.locator('.field-fund'), fund);
  await pick(page, form.locator('.field-type'), type);
  await expect(page.locator('ion-loading')).toHaveCount(0);
  return form;
}

/** Types an amount and leaves the field. */
export async function typeAmount(form: Locator, amount: string): Promise<void> {
  const input = form.locator('.field-amount input');
  await input.fill(amount);
  await input.blur();
}

/** The day of the browser's calendar, dd/mm/yyyy, a number of working days after today. */
export function workingDaysFromToday(page: Page, days: number): Promise<string> {
  return page.evaluate((n) => {
    const d = new Date();
    let left = n;
    while (left > 0) {
      d.setDate(d.getDate() + 1);
      if (d.getDay() !== 0 && d.getDay() !== 6) left -= 1;
    }
    const p = (x: number) => String(x).padStart(2, '0');
    return `${p(d.getDate())}/${p(d.getMonth() + 1)}/${d.getFullYear()}`;
  }, days);
}

/** Twenty nines: more integer digits than an amount takes. */
export const TWENTY_NINES = '9'.repeat(20);
/** The thirteen integer digits an amount takes, as the field keeps them. */
export const THIRTEEN_NINES = '9'.repeat(13);

/**
 * Types twenty nines into an amount field key by key, then pastes as many after them: the field
 * keeps thirteen and refuses the rest (a short paste goes in as typed). The field is left, and
 * shows `shown`.
 */
export async function typeTooManyDigits(input: Locator, shown: string): Promise<void> {
  const page = input.page();
  await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
  const paste = async (text: string) => {
    await page.evaluate((t) => navigator.clipboard.writeText(t), text);
    await input.press('ControlOrMeta+V');
  };
  await input.click();
  await input.fill('');
  // A paste within the digits is taken as any.
  await paste('1500');
  await expect(input).toHaveValue('1500');
  await input.fill('');
  await input.pressSequentially(TWENTY_NINES);
  await expect(input).toHaveValue(THIRTEEN_NINES);
  await paste(TWENTY_NINES);
  await expect(input).toHaveValue(THIRTEEN_NINES);
  await input.blur();
  await expect(input).toHaveValue(shown);
}
