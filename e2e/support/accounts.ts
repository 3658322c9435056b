import type { Locator, Page, Route } from '@playwright/test';
import { GatewaySealer } from '../../demo-gateway/sealing';
import { DEMO_SETTINGS } from '../../src/environment/demo-settings';
import { expect, openAfterIntro, signIn, topPage } from './fixtures';
export { expectAccessible } from './axe';
export { SHOTS } from './fixtures';

/** Demo clients of the accounts pages (see the README). */
export const ACCOUNT_CLIENTS = {
  withFunds: '111111111',
  noFunds: '222222222',
  authorisedOnly: '444444444',
  /** Without fund accounts, and with a client record that lacks its address and phones. */
  incompleteRecord: '777777777',
} as const;
const PASSWORD = 'Demo1234';

/**
 * Signs in and waits until the accounts tab is settled (loader gone, toasts closed). A client
 * without fund accounts first meets the disclaimer dialog, which is closed.
 */
export async function signInAs(page: Page, id: string): Promise<void> {
  await openAfterIntro(page);
  await signIn(page, id, PASSWORD);
  await expect(page.locator('ion-tab-button[tab="accounts"]')).toBeVisible();
  if (id === ACCOUNT_CLIENTS.noFunds || id === ACCOUNT_CLIENTS.incompleteRecord) {
    const disclaimer = page.locator('ion-modal page-modals');
    await expect(disclaimer.locator('.dialog-text')).toHaveText(
      'Antes de iniciar, debe aperturar su fondo de inversión.',
    );
    await disclaimer.locator('.dialog-main').click();
    await expect(page.locator('ion-modal')).toHaveCount(0);
  }
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await closeToasts(page);
}

/** Closes the toasts on screen (the last-connection toast covers the header). */
export async function closeToasts(page: Page): Promise<void> {
  await page.evaluate(() =>
    Promise.all([...document.querySelectorAll('ion-toast')].map((t) => (t as HTMLIonToastElement).dismiss())),
  );
}

/** The page shown on top of a tab's stack. */
export function inTab(page: Page, tab: string, selector: string): Locator {
  return topPage(page, `ion-tab[tab="${tab}"] ${selector}`);
}

export async function openTab(page: Page, tab: string): Promise<void> {
  await page.locator(`ion-tab-button[tab="${tab}"]`).click();
}

/** Scrolls the money-market requirements to their end, which lets them be accepted, and accepts them. */
export async function acceptRequirements(page: Page): Promise<void> {
  const requirements = topPage(page, 'page-account-request');
  const box = requirements.locator('.requirements-box');
  await expect(box).not.toBeEmpty();
  await box.evaluate((el) => {
    el.scrollTop = el.scrollHeight - (el as HTMLElement).offsetHeight;
    el.dispatchEvent(new Event('scroll'));
  });
  await requirements.locator('.account-request-accept').click();
}

/** Taps the row of the selection page that holds the text. */
export async function choose(page: Page, text: string | RegExp): Promise<void> {
  const select = topPage(page, 'page-select');
  await expect(select).toBeVisible();
  await select.locator('.select-row').filter({ hasText: text }).first().click();
  await expect(page.locator('page-select')).toHaveCount(0);
}

/** Picks a day (yyyy-mm-dd) in a date field through the picker, typed as the app writes days. */
export async function pickDate(page: Page, field: Locator, isoDay: string): Promise<void> {
  await field.locator('input').click();
  const input = page.locator('[data-testid="date-picker-input"]');
  await expect(input).toBeVisible();
  const [y, m, d] = isoDay.split('-');
  await input.fill(`${d}/${m}/${y}`);
  await page.locator('[data-testid="date-picker-ok"]').click();
  await expect(input).toHaveCount(0);
}

/**
 * yyyy-mm-dd and dd/mm/yyyy of the day `days` from today, and of the same day `years` earlier,
 * on the browser's calendar (its time zone is the app's, not this process's).
 */
export function dayFromToday(page: Page, days: number, years = 0): Promise<{ iso: string; shown: string }> {
  return page.evaluate(
    ([days, years]) => {
      const now = new Date();
      const d = new Date(now.getFullYear() - years, now.getMonth(), now.getDate() + days);
      const p = (n: number) => String(n).padStart(2, '0');
      return {
        iso: `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())}`,
        shown: `${p(d.getDate())}/${p(d.getMonth() + 1)}/${d.getFullYear()}`,
      };
    },
    [days, years],
  );
}

/** Opens the side menu from the header of the page shown and taps one of its entries. */
export async function sideMenu(page: Page, header: Locator, entry: string): Promise<void> {
  await header.locator('header-with-login .header-menu').click();
  const menu = page.locator('ion-menu');
  await expect(menu).toBeVisible();
  await menu.getByText(entry, { exact: true }).click();
}

/** The message dialog on top. */
export function dialog(page: Page): Locator {
  return page.locator('ion-modal').last();
}

const sealer = new GatewaySealer(DEMO_SETTINGS.aesKeyHex, DEMO_SETTINGS.aesIvHex);

/**
 * Changes the opened answer of a sealed gateway query on its way to the app: the demo gateway
 * answers, then `change` edits the answer record before it is sealed again.
 */
export async function editSealedAnswer(
  page: Page,
  procedure: string,
  change: (answer: Record<string, unknown>) => void,
): Promise<void> {
  await page.route(
    (url) => url.pathname.endsWith('/' + procedure),
    async (route: Route) => {
      const response = await route.fetch();
      const body = (await response.json()) as { response: string };
      const answer = sealer.openJson<Record<string, unknown>>(body.response);
      change(answer);
      await route.fulfill({ response, json: { response: sealer.seal(JSON.stringify(answer)) } });
    },
  );
}

/** Replaces the value of one named parameter in the answers of "obtenerParametros" that hold it. */
export async function editNamedParameter(page: Page, key: string, value: string): Promise<void> {
  await page.route(
    (url) => url.pathname.endsWith('/obtenerParametros'),
    async (route: Route) => {
      const response = await route.fetch();
      const answer = (await response.json()) as { data?: { parametros?: Record<string, string> } };
      const params = answer.data?.parametros ?? {};
      if (key in params) params[key] = value;
      await route.fulfill({ response, json: answer });
    },
  );
}
