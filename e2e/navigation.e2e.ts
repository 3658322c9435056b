/*
 * Checks that a client can leave a page opened above another one, and that tabs keep or unwind
 * their stacks as expected. The measure is the number of pages in the navigation stack of "Más": 1
 * means the options page alone, 2 means one page above it. The first test runs once for each way
 * back and walks through the same pushed pages; the others cover taps on tabs, side-menu entries
 * and the back arrow.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { ACCOUNT_CLIENTS, SHOTS, closeToasts, inTab, openTab, sideMenu, signInAs } from './support/accounts';

/**
 * Only direct children of `ion-nav` count, and pages hidden beneath the top one are included, so
 * the count is the depth of the stack.
 */
const moreStack = (page: Page) => page.locator('ion-tab[tab="more"] ion-nav > .ion-page');
const options = (page: Page) => inTab(page, 'more', 'page-options');

/** The pages the options tab pushes that a client may want to leave without finishing them. */
const PUSHED: [entry: string, selector: string][] = [
  ['Crear subcuenta', 'page-subaccounts-create'],
  ['Solicitud de estado de cuenta', 'page-account-state'],
  ['Consulta de movimientos', 'page-movements-request'],
];

/** Ways back to the options page from a page pushed above it. */
const WAYS_BACK: [way: string, leave: (page: Page) => Promise<void>][] = [
  ['the device back key', (page) => page.evaluate(() => void window.dispatchEvent(new Event('app:back-key')))],
  ['a second tap on "Más"', (page) => openTab(page, 'more')],
  [
    'the swipe from the left edge',
    async (page) => {
      // Starts 4 pixels from the left edge, because the gesture is the one that begins there. The
      // pointer then travels to x = 330 at a constant height in sixteen small moves, so that the
      // page receives a drag and not a single jump.
      await page.mouse.move(4, 420);
      await page.mouse.down();
      await page.mouse.move(120, 420, { steps: 8 });
      await page.mouse.move(330, 420, { steps: 8 });
      await page.mouse.up();
    },
  ],
];

/** Opens an entry of the options tab and waits until its page has settled. */
async function openFromOptions(page: Page, entry: string, selector: string): Promise<void> {
  // `exact` keeps an entry from also matching a button whose name merely contains it.
  await options(page).getByRole('button', { name: entry, exact: true }).click();
  await expect(inTab(page, 'more', selector)).toBeVisible();
  // The overlay and the messages are cleared away first, so that the back key, tap or swipe that
  // follows acts on the page and not on something above it.
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await closeToasts(page);
  await expect(moreStack(page)).toHaveCount(2);
}

test.describe('never a dead end', () => {
  for (const [way, leave] of WAYS_BACK) {
    test(`each page pushed from "Más" is left by ${way}`, async ({ page, gateway }) => {
      void gateway;
      await signInAs(page, ACCOUNT_CLIENTS.withFunds);
      await openTab(page, 'more');
      // All entries run in one session, so each must return the stack to 1 before the next is
      // opened; `openFromOptions` expects exactly 2 afterwards.
      for (const [entry, selector] of PUSHED) {
        await openFromOptions(page, entry, selector);
        await leave(page);
        // The entry is passed as the message of the assertion, so a failure inside the loop names
        // the page that could not be left.
        await expect(moreStack(page), entry).toHaveCount(1);
        await expect(options(page), entry).toBeVisible();
        // Searched in the whole document, so a page that was only hidden would still be found and
        // fail.
        await expect(page.locator(selector), entry).toHaveCount(0);
      }
    });
  }

  test('a second tap on a tab on its first page changes nothing; a tap on another tab keeps its stack', async ({
    page,
    gateway,
  }) => {
    void gateway;
    await signInAs(page, ACCOUNT_CLIENTS.withFunds);
    await openTab(page, 'more');
    await openFromOptions(page, 'Consulta de movimientos', 'page-movements-request');
    await openTab(page, 'accounts');
    // This tab has nothing above its first page, so the repeated tap has nothing to unwind and
    // must not disturb it.
    await openTab(page, 'accounts');
    await expect(inTab(page, 'accounts', 'page-accounts')).toBeVisible();
    // Coming from another tab, this tap only switches. The stack is unwound by a tap on the tab
    // that is already open, so the query is still on top.
    await openTab(page, 'more');
    await expect(inTab(page, 'more', 'page-movements-request')).toBeVisible();
    await expect(moreStack(page)).toHaveCount(2);
  });

  test('after a side-menu entry, "Más" returns to the options page with its profile and switches', async ({
    page,
    gateway,
  }) => {
    void gateway;
    await signInAs(page, ACCOUNT_CLIENTS.withFunds);
    await sideMenu(page, inTab(page, 'accounts', 'page-accounts'), 'Solicitud de estado de cuenta');
    const statement = inTab(page, 'more', 'page-account-state');
    await expect(statement).toBeVisible();
    await expect(page.locator('ion-loading')).toHaveCount(0);
    // The first page in the stack is the bottom one. The options page was never opened by the
    // client here, yet it must lie beneath the statement page. `tagName` is upper case for HTML
    // elements.
    await expect(moreStack(page).first()).toHaveJSProperty('tagName', 'PAGE-OPTIONS');

    // A second entry replaces the first above the options page.
    await sideMenu(page, statement, 'Consulta de movimientos');
    await expect(inTab(page, 'more', 'page-movements-request')).toBeVisible();
    await expect(page.locator('ion-loading')).toHaveCount(0);
    // Two and not three: the depth stays the same however many menu entries are opened in turn.
    await expect(moreStack(page)).toHaveCount(2);
    await expect(page.locator('page-account-state')).toHaveCount(0);

    // "Más" is already the open tab, since the menu entries opened their pages in it, so this
    // single tap acts as the second tap and returns to the options page.
    await openTab(page, 'more');
    await expect(moreStack(page)).toHaveCount(1);
    const o = options(page);
    await expect(o.getByRole('heading', { name: 'Más opciones' })).toBeVisible();
    await expect(o.locator('.profile-name')).toHaveText('María Fernanda Solís Rojas');
    await expect(o.getByRole('button', { name: 'Habilitar acceso biométrico' })).toBeVisible();
    await expect(o.getByRole('button', { name: 'Recomienda el app' })).toBeVisible();
    await page.screenshot({ path: SHOTS + 'navigation-more-again.png' });
  });

  test('a back arrow only where there is a page to go back to', async ({ page, gateway }) => {
    void gateway;
    await signInAs(page, ACCOUNT_CLIENTS.withFunds);
    // The subaccounts of an account, above the accounts tab: "Volver" goes back to it.
    await openTab(page, 'accounts');
    await inTab(page, 'accounts', 'page-accounts').locator('.account-block').first().click();
    const subs = inTab(page, 'accounts', 'page-subaccounts');
    await expect(subs.locator('.subaccount-item').first()).toBeVisible();
    await subs.getByRole('button', { name: 'Atrás' }).click();
    await expect(page.locator('page-subaccounts')).toHaveCount(0);
    // No page on the tabs' first pages shows an arrow.
    for (const tab of ['accounts', 'history', 'more']) {
      await openTab(page, tab);
      // Pages beneath the top one carry `ion-page-hidden` and may have arrows of their own;
      // leaving them out and taking the last gives the page in view.
      const top = page.locator(`ion-tab[tab="${tab}"] ion-nav > .ion-page:not(.ion-page-hidden)`).last();
      // Must come before the count: a page not drawn yet has no arrow either, and the check for 0
      // would pass at once.
      await expect(top).toBeVisible();
      await expect(top.getByRole('button', { name: /^(Atrás|Volver)$/ })).toHaveCount(0);
    }
  });
});
