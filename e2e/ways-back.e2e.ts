/*
 * Drives an Ionic tab app in the browser and checks where its ways of going back lead: the header
 * arrow, the back key, the browser's Back and the closing of whatever is open on top. The tests
 * read the result from the DOM: the pages in a tab's ion-nav are its stack, so one page means the
 * root stands alone and two mean a page is pushed on it. Helpers at the top form a chain: a page
 * is opened, left to settle, then left again, and expectOptionsAlone is the usual end state.
 * Loader checks and fixed pauses between the steps matter, because a press during a transition is
 * a different case, which has its own test.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, pressBackKey, test, topPage } from './support/fixtures';
import {
  ACCOUNT_CLIENTS,
  SHOTS,
  choose,
  closeToasts,
  dialog,
  inTab,
  openTab,
  sideMenu,
  signInAs,
} from './support/accounts';
import { clausePage, openBeneficiaries } from './support/beneficiaries';
import { openProgrammedList, programmedRow } from './support/programmed';

/**
 * The child combinators count just the pages directly in the tab's ion-nav, so the count is the
 * stack depth: 1 for the root alone, 2 with one page pushed, 3 with a selection page over a form.
 */
const moreStack = (page: Page) => page.locator('ion-tab[tab="more"] ion-nav > .ion-page');
const options = (page: Page) => inTab(page, 'more', 'page-options');
/** The page on top of the "Más" tab. */
const topOfMore = (page: Page) => topPage(page, 'ion-tab[tab="more"] ion-nav > .ion-page');
/**
 * Searched inside the given page, because the pages below it stay in the DOM and may have an arrow
 * of their own.
 */
const arrow = (shown: Locator) => shown.locator('header-with-login').getByRole('button', { name: 'Atrás' });

/** The options entries and the page each pushes (the biometric switch opens no page). */
const OPTION_PAGES: [entry: string, selector: string][] = [
  ['Crear subcuenta', 'page-subaccounts-create'],
  ['Solicitud de estado de cuenta', 'page-account-state'],
  ['Consulta de movimientos', 'page-movements-request'],
  ['Traslado entre fondos', 'page-money-transfer-request'],
  ['Transacciones programadas Inversión y Retiro', 'page-programmed-transactions-list'],
  ['Beneficiarios', 'page-beneficiaries'],
  ['Promociones', 'page-promotions'],
  ['Contáctenos', 'page-information'],
];

/** The side-menu entries and their pages. */
const MENU_PAGES: [entry: string, selector: string][] = [
  ['Crear subcuenta', 'page-subaccounts-create'],
  ['Solicitud de estado de cuenta', 'page-account-state'],
  ['Consulta de movimientos', 'page-movements-request'],
  ['Traslado entre fondos', 'page-money-transfer-request'],
  ['Transacciones programadas', 'page-programmed-transactions-list'],
  ['Beneficiarios', 'page-beneficiaries'],
  ['Promociones', 'page-promotions'],
  ['Preguntas Frecuentes', 'page-faq'],
  ['Contáctenos', 'page-information'],
];

/** Waits until the page opened is settled: loader gone, no dialog, toasts closed. */
async function settled(page: Page, selector: string): Promise<Locator> {
  // The page must be visible before the loader is checked: a count of zero also passes when no
  // loader has appeared yet. The locator returned is looked up again at each use, so it stays good
  // after the page is redrawn.
  const shown = inTab(page, 'more', selector);
  await expect(shown).toBeVisible();
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await closeToasts(page);
  return shown;
}

/** Presses the back key once nothing is moving, and lets the transition end. */
async function back(page: Page): Promise<void> {
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await pressBackKey(page);
  // A fixed pause, not a condition. Some callers expect that nothing changed, and a visibility
  // check would pass at once, before a wrong effect of the key had time to show.
  await page.waitForTimeout(600);
}

/** Opens an entry of the options tab and waits until its page is settled. */
async function openFromOptions(page: Page, entry: string, selector: string): Promise<Locator> {
  // Switching the tab first lets a test call this from another tab; the options page must be on
  // top of "Más" for the tap to find its entry.
  await openTab(page, 'more');
  await options(page).getByRole('button', { name: entry, exact: true }).click();
  return settled(page, selector);
}

/**
 * The count retries, so it also waits for the leaving page to be taken out of the DOM. The root
 * has nothing below it and must show no arrow. The text in what goes into the failure message,
 * which tells the turns of a loop apart.
 */
async function expectOptionsAlone(page: Page, what: string): Promise<void> {
  await expect(moreStack(page), what).toHaveCount(1);
  await expect(options(page), what).toBeVisible();
  await expect(arrow(options(page)), what).toHaveCount(0);
}

test.describe('ways back', () => {
  test('a back arrow on each page pushed from "Más", whose tap goes back to the options page', async ({
    page,
    gateway,
  }) => {
    // Naming the fixture in the parameters is what asks Playwright to set it up; void only marks
    // the name as used.
    void gateway;
    // One limit covers the whole loop: eight pages opened and left again after a single sign-in.
    test.setTimeout(90_000);
    await signInAs(page, ACCOUNT_CLIENTS.withFunds);
    await openTab(page, 'more');
    await expectOptionsAlone(page, 'at the start');
    for (const [entry, selector] of OPTION_PAGES) {
      await options(page).getByRole('button', { name: entry, exact: true }).click();
      const shown = await settled(page, selector);
      await expect(arrow(shown), entry).toBeVisible();
      if (entry === 'Crear subcuenta') await page.screenshot({ path: SHOTS + 'ways-back-arrow.png' });
      await arrow(shown).click();
      // Also the precondition of the next turn, which taps its entry on the options page without
      // opening the tab again.
      await expectOptionsAlone(page, entry);
    }
  });

  test('a back arrow on each page opened from the side menu leads to the options page', async ({ page, gateway }) => {
    void gateway;
    test.setTimeout(90_000);
    await signInAs(page, ACCOUNT_CLIENTS.withFunds);
    for (const [entry, selector] of MENU_PAGES) {
      // Each turn starts from the accounts tab, yet the page opens on the stack of "Más". Its
      // arrow therefore leads to the options page and not back to where the menu was opened.
      await openTab(page, 'accounts');
      await sideMenu(page, inTab(page, 'accounts', 'page-accounts'), entry);
      const shown = await settled(page, selector);
      await expect(arrow(shown), entry).toBeVisible();
      await arrow(shown).click();
      await expectOptionsAlone(page, entry);
    }
  });

  test('the selection page shows the arrow, and its tap returns to the form without a choice', async ({
    page,
    gateway,
  }) => {
    void gateway;
    await signInAs(page, ACCOUNT_CLIENTS.withFunds);
    const form = await openFromOptions(page, 'Solicitud de estado de cuenta', 'page-account-state');
    await form.locator('.field-account').click();
    const select = inTab(page, 'more', 'page-select');
    await expect(select.locator('.select-row').first()).toBeVisible();
    // The rows are visible while the page may still be sliding in; the pause lets it come to rest
    // before the picture and the tap.
    await page.waitForTimeout(600);
    await page.screenshot({ path: SHOTS + 'ways-back-selection.png' });
    await arrow(select).click();
    // Searched in the whole document: the selection page must be removed, not just covered or
    // hidden.
    await expect(page.locator('page-select')).toHaveCount(0);
    // The DOM gives the tag name of an HTML element in capitals, hence the upper-case form of the
    // selector.
    await expect(topOfMore(page)).toHaveJSProperty('tagName', 'PAGE-ACCOUNT-STATE');
    await expect(form.locator('.field-account input')).toHaveValue('');
    // A choice still works after the way back.
    await form.locator('.field-account').click();
    await choose(page, 'Fisico 14758');
    await expect(form.locator('.field-account input')).toHaveValue(/Fisico 14758/);
  });

  test('three side-menu entries, then the back key: the options page, not the earlier entries', async ({
    page,
    gateway,
  }) => {
    void gateway;
    await signInAs(page, ACCOUNT_CLIENTS.withFunds);
    const entries: [string, string][] = [
      ['Transacciones programadas', 'page-programmed-transactions-list'],
      ['Crear subcuenta', 'page-subaccounts-create'],
      ['Beneficiarios', 'page-beneficiaries'],
    ];
    // Holds the page whose header opens the menu next: the accounts page at first, then the page
    // opened by the previous turn.
    let header = inTab(page, 'accounts', 'page-accounts');
    for (const [entry, selector] of entries) {
      await sideMenu(page, header, entry);
      header = await settled(page, selector);
      // The depth stays at 2 after each entry. If entries piled up, it would read 2, 3, 4 and a
      // single back key would land on "Crear subcuenta" instead of the options page.
      await expect(moreStack(page), entry).toHaveCount(2);
      await expect(moreStack(page).first(), entry).toHaveJSProperty('tagName', 'PAGE-OPTIONS');
    }
    await back(page);
    await expectOptionsAlone(page, 'after the back key');
  });

  test('the back key closes the side menu, a row menu and the creation sheet, and stays on the list', async ({
    page,
    gateway,
  }) => {
    void gateway;
    await signInAs(page, ACCOUNT_CLIENTS.withFunds);
    const list = await openProgrammedList(page);

    await list.locator('header-with-login .header-menu').click();
    await expect(page.locator('ion-menu')).toHaveClass(/show-menu/);
    // A menu that is still sliding in does not close (the menu's own rule).
    await page.waitForTimeout(500);
    await back(page);
    // The menu element stays in the DOM when closed, so its class is checked; the row menu further
    // down is removed and is checked by count.
    await expect(page.locator('ion-menu')).not.toHaveClass(/show-menu/);
    await expect(list).toBeVisible();

    const row = programmedRow(page, 'Ahorro mensual');
    await row.getByRole('button', { name: 'Más opciones' }).click();
    await expect(row.getByRole('menu')).toBeVisible();
    await back(page);
    await expect(row.getByRole('menu')).toHaveCount(0);
    await expect(list).toBeVisible();

    await list.locator('.new-program').click();
    await expect(list.locator('.create-entry')).toHaveText(['Programar retiro', 'Programar inversión']);
    // On another tab the key is that tab's: the sheet left open on "Más" stays as it was.
    await openTab(page, 'accounts');
    await expect(inTab(page, 'accounts', 'page-accounts')).toBeVisible();
    // A tab that is left is hidden and keeps its DOM, so the open sheet is still there while the
    // key is pressed on the accounts tab.
    await expect(page.locator('ion-tab[tab="more"]')).toHaveClass(/tab-hidden/);
    await back(page);
    await expect(inTab(page, 'accounts', 'page-accounts')).toBeVisible();
    await page.locator('ion-tab-button[tab="more"]').click();
    // Both entries are still there, so the press on the accounts tab did not reach the sheet; the
    // next press, made on "Más", closes it.
    await expect(list.locator('.create-entry')).toHaveCount(2);
    await back(page);
    await expect(list.locator('.create-entry')).toHaveCount(0);
    await expect(list).toBeVisible();
    // Still two pages: the key was used up by the sheet and did not also pop the list under it.
    await expect(moreStack(page)).toHaveCount(2);

    // Nothing open any more: the key leaves the list.
    await back(page);
    await expectOptionsAlone(page, 'after the list');
  });

  test('the back key is the cancel of a dialog that has one, and leaves a notice alone', async ({ page, gateway }) => {
    void gateway;
    await signInAs(page, ACCOUNT_CLIENTS.withFunds);
    const list = await openProgrammedList(page);
    const row = programmedRow(page, 'Ahorro mensual');
    await row.getByRole('button', { name: 'Más opciones' }).click();
    await row.getByRole('menuitem', { name: 'Eliminar' }).click();
    await expect(dialog(page).getByRole('button', { name: 'Regresar' })).toBeVisible();
    await back(page);
    await expect(page.locator('ion-modal')).toHaveCount(0);
    await expect(row).toBeVisible();
    // Read once, without retries, after the pause inside back. An empty list shows that the key
    // did not confirm the deletion.
    expect(await gateway.requests('eliminar-transaccion')).toEqual([]);

    // The sign-out confirmation: the key is its "Cancelar"; the client stays signed in.
    await list.locator('header-with-login').getByRole('button', { name: 'Salir' }).click();
    await expect(dialog(page).getByRole('button', { name: 'Cerrar sesión' })).toBeVisible();
    await back(page);
    await expect(page.locator('ion-modal')).toHaveCount(0);
    await expect(list).toBeVisible();

    // A notice with one button keeps the key: the expired-session notice.
    await gateway.fault({ procedure: 'consultar-subcuentas', kind: 'expired', times: 1 });
    await openTab(page, 'accounts');
    await inTab(page, 'accounts', 'page-accounts').locator('.account-block').first().click();
    await expect(dialog(page).locator('.dialog-title')).toHaveText('Su sesión ha finalizado');
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await pressBackKey(page);
    // The title is already on screen, so checking it straight after the press would prove nothing;
    // the pause gives the notice time to close if the key did act on it.
    await page.waitForTimeout(600);
    await expect(dialog(page).locator('.dialog-title')).toHaveText('Su sesión ha finalizado');
  });

  test('the biometric offer of "Más" has a "Cancelar", which the back key presses: no terms page', async ({
    page,
    gateway,
  }) => {
    void gateway;
    await signInAs(page, ACCOUNT_CLIENTS.withFunds);
    await openTab(page, 'more');
    // The offer is opened three times, once for each way out of it. An array in toHaveText fixes
    // both the number and the order of the buttons, so exactly these two must be there.
    const offer = async () => {
      await options(page).getByRole('button', { name: 'Habilitar acceso biométrico' }).click();
      await expect(dialog(page).locator('.dialog-title')).toHaveText('Acceso biométrico');
      await expect(dialog(page).locator('ion-button')).toHaveText(['Aceptar', 'Cancelar']);
    };
    await offer();
    await page.waitForTimeout(600);
    await page.screenshot({ path: SHOTS + 'ways-back-biometric-offer.png' });
    await back(page);
    await expect(page.locator('ion-modal')).toHaveCount(0);
    // A terms page pushed behind the closed dialog would make the stack two deep and fail here.
    await expectOptionsAlone(page, 'after the back key');

    await offer();
    await dialog(page).getByRole('button', { name: 'Cancelar' }).click();
    await expect(page.locator('ion-modal')).toHaveCount(0);
    await expectOptionsAlone(page, 'after "Cancelar"');

    // "Aceptar" still leads to the terms.
    await offer();
    await dialog(page).getByRole('button', { name: 'Aceptar' }).click();
    await expect(inTab(page, 'more', 'page-biometric-terms')).toBeVisible();
  });

  test('"Editar transacción" closes with the back key and with the browser\'s Back, as with its cross', async ({
    page,
    gateway,
  }) => {
    await signInAs(page, ACCOUNT_CLIENTS.withFunds);
    const list = await openProgrammedList(page);
    const row = programmedRow(page, 'Ahorro mensual');
    const choice = page.locator('ion-modal page-modal-modify-programmed');
    // Requests made by signing in and opening the list are dropped, so the check after the loop
    // sees just what the three openings caused.
    await gateway.clearRequests();
    // The name of each way is also its failure message. The key is pressed directly and not
    // through back, because the pause at the end of the loop serves all three ways.
    const ways: [string, () => Promise<unknown>][] = [
      ['the back key', () => pressBackKey(page)],
      ["the browser's Back", () => page.goBack()],
      ['its cross', () => choice.getByRole('button', { name: 'Cerrar' }).click()],
    ];
    for (const [way, close] of ways) {
      await row.getByRole('button', { name: 'Más opciones' }).click();
      await row.getByRole('menuitem', { name: 'Editar' }).click();
      await expect(choice.locator('.dialog-title'), way).toHaveText('Editar transacción');
      await expect(choice.locator('ion-button'), way).toHaveText(['Modificar transacción', 'Modificar horario']);
      if (way === 'the back key') await page.screenshot({ path: SHOTS + 'ways-back-edit-choice.png' });
      await close();
      await expect(page.locator('ion-modal'), way).toHaveCount(0);
      await expect(list, way).toBeVisible();
      // The list must stay pushed whichever way is used: the browser's Back may close the dialog
      // but not pop the page as well.
      await expect(moreStack(page), way).toHaveCount(2);
      await page.waitForTimeout(600);
    }
    // Closed without a choice: nothing was asked for the change.
    expect(await gateway.requests('ver-detalle-programada')).toEqual([]);
    await back(page);
    await expectOptionsAlone(page, 'after the list');
  });

  test("the browser's Back closes the side menu on a tab's first page, and leaves the app only after", async ({
    page,
    gateway,
  }) => {
    void gateway;
    await signInAs(page, ACCOUNT_CLIENTS.withFunds);
    const app = page.url();
    const accounts = inTab(page, 'accounts', 'page-accounts');
    await accounts.locator('header-with-login .header-menu').click();
    await expect(page.locator('ion-menu')).toHaveClass(/show-menu/);
    // A menu that is still sliding in does not close (the menu's own rule).
    await page.waitForTimeout(500);
    await page.goBack();
    await expect(page.locator('ion-menu')).not.toHaveClass(/show-menu/);
    await expect(accounts).toBeVisible();
    // An unchanged address shows that this Back was spent on the menu and did not leave the app.
    expect(page.url()).toBe(app);

    await page.waitForTimeout(300);
    await page.goBack();
    // The blank page a new Playwright tab starts on; reaching it means the history of the app is
    // used up.
    await expect(page).toHaveURL('about:blank');
  });

  test('an entry of the side menu tapped while the drawer still slides in closes it once it is open', async ({
    page,
    gateway,
  }) => {
    void gateway;
    await signInAs(page, ACCOUNT_CLIENTS.withFunds);
    // The entry is tapped 100 ms after the menu button, while the drawer is on its way in.
    await page.evaluate(() => {
      document
        .querySelector<HTMLElement>('ion-tab[tab="accounts"] page-accounts header-with-login .header-menu')!
        .click();
      // evaluate returns without waiting for this timer; settled then waits for the page that the
      // late click opens. If the entry were not found, the click would throw in the page and
      // settled would time out.
      setTimeout(() => {
        const entries = [...document.querySelectorAll<HTMLElement>('ion-menu .side-menu-entry')];
        entries.find((e) => e.textContent?.trim() === 'Contáctenos')!.click();
      }, 100);
    });
    const information = await settled(page, 'page-information');
    await expect(page.locator('ion-menu')).not.toHaveClass(/show-menu/);
    await expect(arrow(information)).toBeVisible();
  });

  test('a back key pressed while an account opens goes back from its page once it stands, at any moment', async ({
    page,
    gateway,
  }) => {
    test.setTimeout(90_000);
    await signInAs(page, ACCOUNT_CLIENTS.withFunds);
    const accounts = inTab(page, 'accounts', 'page-accounts');
    const stack = page.locator('ion-tab[tab="accounts"] ion-nav > .ion-page');
    // Counts the subaccount pages that came onto the stack.
    await page.evaluate(() => {
      // The counter lives on window because the page can come and go between two looks from the
      // test; the observer records it even then. It is lost if the document is reloaded.
      const w = window as unknown as { __subaccountPages: number };
      w.__subaccountPages = 0;
      new MutationObserver((changes) => {
        // Only the added nodes themselves are compared, so a subaccount page arriving inside
        // another added element would not be counted.
        for (const c of changes)
          c.addedNodes.forEach((n) => n.nodeName === 'PAGE-SUBACCOUNTS' && w.__subaccountPages++);
      }).observe(document.body, { childList: true, subtree: true });
    });
    const opened = () => page.evaluate(() => (window as unknown as { __subaccountPages: number }).__subaccountPages);
    const delays = [0, 50, 100, 150, 200, 250, 300];
    // Runs on across both rounds, to 14 at the end: seven delays with the quick answer and seven
    // with the slow one.
    let tries = 0;
    // With the demo's quick answer, then with an answer that takes 150 ms (the press comes behind
    // the loader first, then during the page's transition).
    for (const slow of [false, true]) {
      if (slow) await gateway.fault({ procedure: 'consultar-subcuentas', kind: 'slow', delayMs: 150 });
      for (const delay of delays) {
        const what = `${slow ? 'slow answer, ' : ''}${delay} ms after the tap`;
        await accounts.locator('.account-block').first().click();
        await page.waitForTimeout(delay);
        // Not the back helper, which would wait for the loader to go and so miss the moment under
        // test.
        await pressBackKey(page);
        tries++;
        // The page must have come before its absence means anything, since a count of zero also
        // holds before it opens. On the third tap, for example, this waits until the counter reads
        // 3, and only then is the page expected to be gone.
        await expect.poll(opened, what).toBe(tries);
        await expect(page.locator('page-subaccounts'), what).toHaveCount(0);
        await expect(stack, what).toHaveCount(1);
        await expect(accounts, what).toBeVisible();
        await expect(page.locator('ion-loading'), what).toHaveCount(0);
        await page.waitForTimeout(300);
      }
    }
    // One request for each tap: an early back key neither cancels the opening before it asks nor
    // causes a second one.
    expect(await gateway.requests('consultar-subcuentas')).toHaveLength(tries);
  });

  test('the promotions card goes back to the grid, as its "Volver" does', async ({ page, gateway }) => {
    void gateway;
    await signInAs(page, ACCOUNT_CLIENTS.withFunds);
    const promotions = await openFromOptions(page, 'Promociones', 'page-promotions');
    await expect(promotions.locator('.promotion-tile')).toHaveCount(2);
    await promotions.getByRole('button', { name: 'Ver mi tarjeta de promociones' }).click();
    await expect(promotions.locator('.promotions-card')).toBeVisible();
    // The card is shown inside the promotions page and is not a page of its own, so this press
    // changes the view and the next one pops the page.
    await back(page);
    await expect(promotions.locator('.promotions-card')).toHaveCount(0);
    await expect(promotions.locator('.promotion-tile')).toHaveCount(2);
    await expect(promotions.getByRole('button', { name: 'Ver mi tarjeta de promociones' })).toBeVisible();
    await back(page);
    await expectOptionsAlone(page, 'after the grid');
  });

  test('the clause page and the management go back to "Beneficiarios"', async ({ page, gateway }) => {
    void gateway;
    const overview = await openBeneficiaries(page, ACCOUNT_CLIENTS.withFunds);
    await overview.getByRole('button', { name: 'Modificar Cláusula' }).click();
    await expect(clausePage(page)).toBeVisible();
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await back(page);
    await expect(page.locator('page-clause-management')).toHaveCount(0);
    // The overview stays in the DOM under the clause page, so the check is on which page is on top
    // and not merely on its presence.
    await expect(topOfMore(page)).toHaveJSProperty('tagName', 'PAGE-BENEFICIARIES');
    await expect(overview.locator('.page-heading')).toHaveText('Beneficiarios');

    await overview.getByRole('button', { name: 'Gestionar Beneficiarios' }).click();
    await expect(inTab(page, 'more', 'page-beneficiaries-managment')).toBeVisible();
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await back(page);
    await expect(topOfMore(page)).toHaveJSProperty('tagName', 'PAGE-BENEFICIARIES');
    await back(page);
    await expectOptionsAlone(page, 'after the overview');
  });

  test("the browser's Back goes back inside the app while a page is pushed, and leaves it at a root", async ({
    page,
    gateway,
  }) => {
    void gateway;
    await signInAs(page, ACCOUNT_CLIENTS.withFunds);
    const app = page.url();
    const movements = await openFromOptions(page, 'Consulta de movimientos', 'page-movements-request');
    await movements.locator('.field-account').click();
    await expect(inTab(page, 'more', 'page-select')).toBeVisible();

    // The stack is three deep here: options, form, selection. Each browser Back takes off one
    // page, so two of them reach the options page.
    await page.goBack();
    await expect(page.locator('page-select')).toHaveCount(0);
    await expect(topOfMore(page)).toHaveJSProperty('tagName', 'PAGE-MOVEMENTS-REQUEST');
    // Lets the transition of the first Back end before the second one is sent.
    await page.waitForTimeout(600);
    await page.goBack();
    await expectOptionsAlone(page, "after the browser's Back");
    // Two Backs later the address is the one noted after signing in, so both were handled inside
    // the app.
    expect(page.url()).toBe(app);

    // At the root the app keeps no entry of its own: Back leaves it.
    await page.waitForTimeout(300);
    await page.goBack();
    await expect(page).toHaveURL('about:blank');
  });
});
