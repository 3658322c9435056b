/*
 * Checks the accounts tab as different clients meet it: the own and authorised lists with their
 * filters, the way into an account's subaccounts, the view for a client without accounts, and what
 * links in back-end HTML do. The client signed in decides which view appears, so a test starts by
 * choosing one from ACCOUNT_CLIENTS. Answers that the tab needs on entry are changed before
 * signInAs, because by its end they have been asked for. The expected names and amounts mirror the
 * gateway's data, so the two have to change together.
 */
import type { Page } from '@playwright/test';
import { burst, expect, pressBackKey, recordSystemBrowser, systemBrowserOpened, test } from './support/fixtures';
import {
  ACCOUNT_CLIENTS,
  SHOTS,
  closeToasts,
  editNamedParameter,
  editSealedAnswer,
  expectAccessible,
  inTab,
  signInAs,
} from './support/accounts';

const accountsPage = (page: Page) => inTab(page, 'accounts', 'page-accounts');
const headings = (page: Page) => accountsPage(page).locator('.account-heading');
/**
 * Finds a currency switch by its accessible name, "CRC" or "USD". It is scoped to the accounts
 * page, since pages of other tabs can be in the document at the same time.
 */
const toggle = (page: Page, name: 'crc' | 'usd') =>
  accountsPage(page).getByRole('switch', { name: name.toUpperCase() });

/**
 * Two empty states are kept apart: these texts are for a view that has no accounts, NO_MATCH is
 * for accounts hidden by the switches or the search.
 */
const EMPTY_TITLE = 'Mis cuentas';
const EMPTY_TEXT =
  'Usted no cuenta con fondos de inversión activos, si desea activarlos ingrese a la opción Inversión en el menú.';
const NO_MATCH = 'No hay cuentas que coincidan con su búsqueda.';

test.describe('accounts tab', () => {
  test('own and authorised views, currency toggles and the name search', async ({ page, gateway }) => {
    void gateway;
    await signInAs(page, ACCOUNT_CLIENTS.withFunds);
    const tab = accountsPage(page);
    // An array asks for exactly these headings in this order. The check retries until they are
    // drawn, so it also waits for the data.
    await expect(headings(page)).toHaveText([
      'Fisico 14758 - 14758',
      'Inversiones Solís - 14790',
      'Plan Retiro - 15002',
    ]);
    const fisico = tab.locator('.account-block').first();
    await expect(fisico.locator('.fund-name')).toHaveText(['Fondo Liquidez Colones', 'Fondo Liquidez Dólares']);
    // The colón amount is checked by its form, digits and commas with at most three decimals, so
    // "₡ 350,000" would pass; the dollar amount is fixed text.
    await expect(fisico.locator('.fund-amount')).toHaveText([/^₡ [\d,]+(\.\d{1,3})?$/, '$ 12,450.75']);
    await expect(toggle(page, 'crc')).toBeChecked();
    await expect(toggle(page, 'usd')).toBeChecked();
    await page.screenshot({ path: SHOTS + 'accounts-own.png' });
    await expectAccessible(page);

    // "CRC" off: every account stays, with its dollar funds only.
    await toggle(page, 'crc').click();
    await expect(headings(page)).toHaveCount(3);
    await expect(tab.locator('.fund-amount').filter({ hasText: '₡' })).toHaveCount(0);
    await expect(tab.locator('.account-block').nth(2).locator('.fund-name')).toHaveText(['Fondo Crecimiento Dólares']);
    // Both off: nothing left; the client is told that the filters hide the accounts, not that there are none.
    await toggle(page, 'usd').click();
    await expect(headings(page)).toHaveCount(0);
    // The array has one entry, so the notice of an empty view, with its three paragraphs, would
    // fail here.
    await expect(tab.locator('.empty-notice p')).toHaveText([NO_MATCH]);
    await page.screenshot({ path: SHOTS + 'accounts-no-match.png' });
    // The mirror case: with "CRC" on and "USD" off the dollar amounts go and the three accounts
    // are back.
    await toggle(page, 'crc').click();
    await expect(tab.locator('.fund-amount').filter({ hasText: '$' })).toHaveCount(0);
    await expect(headings(page)).toHaveCount(3);
    await toggle(page, 'usd').click();

    // The search ignores case but not accents.
    const search = tab.getByRole('searchbox', { name: '¿Qué está buscando?' });
    // "SOLÍ" finds "Inversiones Solís" because case is ignored; "solis" below finds nothing,
    // because "i" and "í" are different characters.
    await search.pressSequentially('SOLÍ');
    await expect(headings(page)).toHaveText(['Inversiones Solís - 14790']);
    await search.fill('');
    await search.pressSequentially('solis');
    await expect(headings(page)).toHaveCount(0);
    await expect(tab.locator('.empty-notice p')).toHaveText([NO_MATCH]);
    await search.fill('');
    // fill empties the field without pressing a key. The Backspace adds a key press, so the check
    // holds whether the search listens to input or to keys.
    await search.press('Backspace');
    await expect(headings(page)).toHaveCount(3);

    // The authorised view, with the toggles set from its own list.
    await tab.getByRole('button', { name: 'Cuentas autorizadas' }).click();
    await expect(headings(page)).toHaveText(['Familia Solís - 20311']);
    // The amount has one decimal, "5,320.1": decimals are not padded to two places.
    await expect(tab.locator('.fund-amount')).toHaveText(['$ 5,320.1']);
    // The view's one account has just a dollar fund, so there is nothing in colones to show or
    // hide and the switch is disabled.
    await expect(toggle(page, 'crc')).toBeDisabled();
    await expect(toggle(page, 'usd')).toBeChecked();
    await expect(tab.getByRole('button', { name: 'Cuentas autorizadas' })).toHaveAttribute('aria-pressed', 'true');
    await page.screenshot({ path: SHOTS + 'accounts-authorised.png' });
    await tab.getByRole('button', { name: 'Mis cuentas' }).click();
    await expect(headings(page)).toHaveCount(3);
  });

  test('"Ordenar por" "Nombre" sorts by character code and the order stays for the session', async ({
    page,
    gateway,
  }) => {
    void gateway;
    // Set up before the sign-in, because the edit is made while the answer is on its way to the
    // page.
    await editSealedAnswer(page, 'consultar-cuentas', (answer) => {
      const data = answer['data'] as { cuentasPropias: { cuenta: number; nombreCuenta: string }[] };
      // Each added account gets a colón fund, so it has something to show while "CRC" is on.
      const extra = (cuenta: number, nombreCuenta: string) => ({
        cuenta,
        nombreCuenta,
        listaFondo: [{ codigoFondo: '11', nombreFondo: 'Fondo Liquidez Colones', codigoMoneda: '₡', valorFondo: 1000 }],
      });
      // Builds an order that no sort would give: "beta" first, then the client's own accounts back
      // to front, then "Zeta" and "Ábaco". reverse() turns the array round in place, and the new
      // array then replaces it in the answer.
      data.cuentasPropias = [
        extra(90001, 'beta'),
        ...data.cuentasPropias.reverse(),
        extra(90002, 'Zeta'),
        extra(90003, 'Ábaco'),
      ];
    });
    await signInAs(page, ACCOUNT_CLIENTS.withFunds);
    const tab = accountsPage(page);
    // The list starts in the order of the answer. Without this check, a list that was sorted from
    // the beginning would pass too.
    await expect(headings(page).first()).toHaveText('beta - 90001');
    await tab.getByRole('button', { name: 'Ordenar por' }).click();
    await expect(tab.getByRole('dialog', { name: 'Ordenar por' })).toBeVisible();
    await page.screenshot({ path: SHOTS + 'accounts-sort.png' });
    // Without exact, the name would also match any button that has "Nombre" within a longer name.
    await tab.getByRole('button', { name: 'Nombre', exact: true }).click();
    await expect(tab.getByRole('dialog', { name: 'Ordenar por' })).toHaveCount(0);
    // By character code capitals come first, then small letters, then accented ones: "Z" is 90,
    // "b" is 98 and "Á" is 193. So "Zeta" stands before "beta" and "Ábaco" comes last, where a
    // sort by the rules of the language would put it first.
    const sorted = ['Fisico 14758', 'Inversiones Solís', 'Plan Retiro', 'Zeta', 'beta', 'Ábaco'];
    await expect(headings(page)).toHaveText(sorted.map((n) => new RegExp('^' + n + ' - ')));
    // The whole list was sorted: a search and its clearing keep the order.
    const search = tab.getByRole('searchbox', { name: '¿Qué está buscando?' });
    // Had the sort touched just the rows on show, clearing the search would bring back the order
    // of the answer, with "beta" on top.
    await search.pressSequentially('e');
    await search.press('Backspace');
    await expect(headings(page)).toHaveText(sorted.map((n) => new RegExp('^' + n + ' - ')));
    // A tap on the shade closes the list without sorting.
    await tab.getByRole('button', { name: 'Ordenar por' }).click();
    // The shade is itself the button, and it is tapped near its corner because the dialog may lie
    // over its middle.
    await tab.getByRole('button', { name: 'Cerrar' }).click({ position: { x: 10, y: 10 } });
    await expect(tab.getByRole('dialog', { name: 'Ordenar por' })).toHaveCount(0);
  });

  test('a tap on an account opens its subaccounts, whose fund lines fold; the arrow goes back', async ({
    page,
    gateway,
  }) => {
    void gateway;
    await signInAs(page, ACCOUNT_CLIENTS.withFunds);
    await accountsPage(page).locator('.account-block').filter({ hasText: 'Inversiones Solís' }).click();
    const subs = inTab(page, 'accounts', 'page-subaccounts');
    // The heading carries the name of a subaccount, not that of the account that was tapped.
    await expect(subs.locator('.subaccounts-heading')).toHaveText('Educación Sofía');
    await expect(subs.locator('.subaccount-name')).toHaveCount(12);
    await expect(subs.locator('.subaccount-name').first()).toHaveText('Educación Sofía - 14790 - 0');
    // A folded row has no fund lines in the document at all, so they are counted rather than
    // checked for visibility.
    await expect(subs.locator('.fund-line')).toHaveCount(0);
    // Taken by position, so the three locators keep pointing at the same rows while these open and
    // fold.
    const [sofia, diego, vacaciones] = [0, 1, 2].map((i) => subs.locator('.subaccount-toggle').nth(i));
    await sofia.click();
    await vacaciones.click();
    // \s* accepts the name and the amount with or without white space between them, so the layout
    // can change without breaking the check.
    await expect(subs.locator('.subaccount-item').nth(0).locator('.fund-line')).toHaveText([
      /Fondo Ingreso Colones\s*₡ 350,000/,
    ]);
    await expect(subs.locator('.subaccount-item').nth(2).locator('.fund-amount')).toHaveText('$ 1,870.8');
    await expect(sofia).toHaveAttribute('aria-expanded', 'true');
    await expect(diego).toHaveAttribute('aria-expanded', 'false');
    await page.screenshot({ path: SHOTS + 'subaccounts-open.png' });
    await expectAccessible(page);
    await sofia.click();
    await expect(subs.locator('.subaccount-item').nth(0).locator('.fund-line')).toHaveCount(0);
    // Rows fold on their own: closing the first one leaves the third open, just as opening the
    // third did not close the first.
    await expect(subs.locator('.subaccount-item').nth(2).locator('.fund-line')).toHaveCount(1);

    const [call] = await gateway.requests('consultar-subcuentas');
    // toMatchObject lets further parameters pass. The account is sent as text here, '14790',
    // whereas creating or renaming a subaccount sends it as a number.
    expect(call.params).toMatchObject({ identificacion: ACCOUNT_CLIENTS.withFunds, cuenta: '14790' });

    await subs.getByRole('button', { name: 'Atrás' }).click();
    // Going back removes the list from the document. A page that was merely hidden would still be
    // counted.
    await expect(page.locator('page-subaccounts')).toHaveCount(0);
    await expect(accountsPage(page).locator('.account-block')).toHaveCount(3);
    await expect(page.locator('page-menu')).toHaveCount(1);
  });

  test('five taps on an account, own or authorised, ask for its subaccounts once', async ({ page, gateway }) => {
    await signInAs(page, ACCOUNT_CLIENTS.withFunds);
    const subs = inTab(page, 'accounts', 'page-subaccounts');
    // A tap that slipped through could show as a second request or as a second list on the stack,
    // so both are counted after the rows are drawn.
    await burst(accountsPage(page).locator('.account-block').filter({ hasText: 'Inversiones Solís' }));
    await expect(subs.locator('.subaccount-name')).toHaveCount(12);
    await expect(page.locator('page-subaccounts')).toHaveCount(1);
    expect(await gateway.requests('consultar-subcuentas')).toHaveLength(1);
    await subs.getByRole('button', { name: 'Atrás' }).click();
    // Waits until the first list is gone; otherwise its rows could satisfy the check that follows
    // the next burst.
    await expect(page.locator('page-subaccounts')).toHaveCount(0);

    await accountsPage(page).getByRole('button', { name: 'Cuentas autorizadas' }).click();
    await burst(accountsPage(page).locator('.account-block').filter({ hasText: 'Familia Solís' }));
    await expect(subs.locator('.subaccount-name').first()).toBeVisible();
    await expect(page.locator('page-subaccounts')).toHaveCount(1);
    // The record is not emptied in between, so two means one request for each burst.
    expect(await gateway.requests('consultar-subcuentas')).toHaveLength(2);
  });

  test('a failed subaccounts request keeps the accounts tab', async ({ page, gateway }) => {
    await signInAs(page, ACCOUNT_CLIENTS.withFunds);
    // The refusal is tied to the subaccounts procedure, so the list of accounts on the tab is not
    // affected by it.
    await gateway.fault({
      procedure: 'consultar-subcuentas',
      kind: 'refusal',
      code: '500',
      message: 'Servicio no disponible',
    });
    await accountsPage(page).locator('.account-block').first().click();
    await expect(page.locator('ion-toast.warningToast')).toContainText('Servicio no disponible');
    // A loader left behind would cover the tab and block the next tap, although the accounts are
    // still there.
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expect(page.locator('page-subaccounts')).toHaveCount(0);
  });

  test('a client with authorised accounts only starts on an empty own view', async ({ page, gateway }) => {
    void gateway;
    await signInAs(page, ACCOUNT_CLIENTS.authorisedOnly);
    const tab = accountsPage(page);
    await expect(headings(page)).toHaveCount(0);
    // The client has no own accounts, so the notice explains how to get them instead of saying
    // that nothing matches.
    await expect(tab.locator('.empty-notice p')).toHaveText([EMPTY_TITLE, EMPTY_TEXT, 'www.ruvotarva.example']);
    await expect(toggle(page, 'crc')).toBeDisabled();
    await expect(toggle(page, 'usd')).toBeDisabled();
    await expect(toggle(page, 'crc')).not.toBeChecked();
    await tab.getByRole('button', { name: 'Cuentas autorizadas' }).click();
    await expect(headings(page)).toHaveText(['Quesada Brenes Hermanos - 40877']);
    // The switches are set again from the list of the view on show: here both are on and usable,
    // though a moment ago both were disabled.
    await expect(toggle(page, 'crc')).toBeChecked();
    await expect(toggle(page, 'usd')).toBeChecked();
    await expect(toggle(page, 'usd')).toBeEnabled();
    await page.screenshot({ path: SHOTS + 'accounts-authorised-only.png' });
  });
});

test.describe('outside links of back-end HTML', () => {
  test('a tile link never replaces the app: over http nothing opens, over https the system browser', async ({
    page,
    gateway,
  }) => {
    await recordSystemBrowser(page);
    // The bar divides the parameter: "Invierta desde ₡10 000" is the tile's title and the rest its
    // description. The description has one link over http and one over https, and the second also
    // asks for a new window.
    await gateway.parameters({
      AFL_Dato1_Espanol:
        'Invierta desde ₡10 000|Vea <a class="plain" href="http://www.tarva-demo.invalid/fondos">los fondos</a> ' +
        'o <a class="safe" href="https://www.tarva-demo.invalid/fondos" target="_blank">el sitio</a>.',
    });
    await signInAs(page, ACCOUNT_CLIENTS.noFunds);
    const tab = accountsPage(page);
    // Kept to compare at the end: a link followed in place would change the address.
    const address = page.url();
    // The description is not in the document until its tile is tapped.
    await tab.locator('.tile').nth(0).click();
    const description = tab.locator('.tile-description');
    await expect(description).toHaveText('Vea los fondos o el sitio.');
    await description.locator('a.plain').click();
    await expect(page.locator('ion-toast.warningToast')).toHaveText(
      'No es posible abrir el enlace porque su dirección no es segura.',
    );
    await closeToasts(page);
    // The warning has already been shown, so the tap was handled, and an empty list means that
    // nothing was opened, not that it is too early to tell.
    expect(await systemBrowserOpened(page)).toEqual([]);
    await description.locator('a.safe').click();
    // Polled, because nothing on the page shows when the address has been handed over.
    await expect.poll(() => systemBrowserOpened(page)).toEqual(['https://www.tarva-demo.invalid/fondos']);
    // The app's own page stayed, with its view.
    expect(page.url()).toBe(address);
    // A second page here would mean that the link's target="_blank" had opened a window of the
    // browser itself.
    expect(page.context().pages()).toHaveLength(1);
    await expect(tab.locator('.no-accounts-heading')).toHaveText('Apertura de cuenta');
  });
});

test.describe('no-accounts view', () => {
  const TEXT =
    'Estimado cliente, en estos momentos usted no posee cuenta en Fondos de Inversión, por ende le brindamos las siguientes opciones:';

  test('shows the opening options and the three tiles, and caches the opening questions', async ({ page, gateway }) => {
    await signInAs(page, ACCOUNT_CLIENTS.noFunds);
    const tab = accountsPage(page);
    await expect(tab.locator('.no-accounts-heading')).toHaveText('Apertura de cuenta');
    await expect(tab.locator('.no-accounts-text')).toHaveText(TEXT);
    await expect(tab.locator('.no-accounts ion-button')).toHaveText([
      'Abra su Fondo de Inversión',
      '¿Desea ser contactado?',
      'Contáctenos',
    ]);
    // This view stands in place of the account lists, so neither their view buttons nor their
    // empty notice may appear.
    await expect(tab.locator('.view-buttons')).toHaveCount(0);
    await expect(tab.locator('.empty-notice')).toHaveCount(0);
    const tiles = tab.locator('.tile');
    await expect(tiles).toHaveCount(3);
    await expect(tiles.locator('.tile-title')).toHaveText([
      /Invierta desde/,
      /Abra su cuenta en línea/,
      /Retire su dinero/,
    ]);
    await expect(tab.locator('.tile-description')).toHaveCount(0);
    await tiles.nth(1).click();
    await expect(tiles.nth(1)).toHaveClass(/is-active/);
    // The tapped tile changes to the white icon, while the first one, not tapped, keeps its usual
    // icon.
    await expect(tiles.nth(1).locator('img')).toHaveAttribute('src', 'assets/images/icono_coins_white.svg');
    await expect(tiles.nth(0).locator('img')).toHaveAttribute('src', 'assets/images/icono_target.svg');
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await page.screenshot({ path: SHOTS + 'accounts-no-funds.png' });
    await expectAccessible(page);

    const keys = (await gateway.requests('obtenerParametros')).map((r) => JSON.stringify(r.params));
    // The parameters are joined in the order of the requests, so the pattern checks the order too:
    // the three tile texts first, then the opening questions. Other requests may come in between.
    expect(keys.join(' ')).toMatch(/AFL_Dato1_Espanol.*AFL_Dato2_Espanol.*AFL_Dato3_Espanol.*AFL_PregFrec_Esp/);
    // parametersStorage is one JSON object, and the questions are kept in it as JSON text. They
    // are therefore parsed twice: here to reach the entry, and below to show that it holds an
    // array.
    const cached = await page.evaluate(
      () => JSON.parse(localStorage.getItem('parametersStorage') ?? '{}').afiliacionPreguntasFrecuentes,
    );
    expect(Array.isArray(JSON.parse(cached))).toBe(true);
  });

  test('"Abra su Fondo de Inversión" asks for the opening code and the client data, then opens the opening', async ({
    page,
    gateway,
  }) => {
    await signInAs(page, ACCOUNT_CLIENTS.noFunds);
    // However often it is tapped.
    await burst(accountsPage(page).getByRole('button', { name: 'Abra su Fondo de Inversión' }));
    await expect(inTab(page, 'accounts', 'page-select-funds .select-funds-heading')).toHaveText('Apertura de cuenta');
    expect(await gateway.requests('consultar-datos-afiliacion-cliente')).toHaveLength(1);
    await expect(page.locator('page-select-funds')).toHaveCount(1);
    await expect(page.locator('ion-loading')).toHaveCount(0);
    const [code] = await gateway.requests('consultar-datos-afiliacion-cliente');
    // The client's id goes in twice, as cedulaZolt and as usuario in the header. Further keys
    // would pass, in the header as well.
    expect(code.params).toMatchObject({
      cedulaZolt: ACCOUNT_CLIENTS.noFunds,
      encabezado: {
        canal: '349',
        direccionIp: '127.0.0.1',
        estacion: 'app_movil',
        idioma: 0,
        usuario: ACCOUNT_CLIENTS.noFunds,
      },
    });
    // The opening needs a second answer, the client's data, and the burst must not repeat that
    // request either.
    expect(await gateway.requests('consultar-datos-cliente')).toHaveLength(1);
  });

  test('"¿Desea ser contactado?" and "Contáctenos" open their pages', async ({ page, gateway }) => {
    void gateway;
    await signInAs(page, ACCOUNT_CLIENTS.noFunds);
    await accountsPage(page).getByRole('button', { name: '¿Desea ser contactado?' }).click();
    await expect(inTab(page, 'accounts', 'page-contact .page-heading')).toHaveText('¿Desea ser contactado?');
    // Returns to the root of the tab, where the next button is.
    await pressBackKey(page);
    await accountsPage(page).getByRole('button', { name: 'Contáctenos' }).click();
    await expect(inTab(page, 'accounts', 'page-information .page-heading')).toHaveText('Contáctanos');
  });

  test('opening questions that are not JSON are not cached and leave no loader', async ({ page, gateway }) => {
    void gateway;
    // The request itself succeeds and brings text that JSON.parse rejects, so the test reaches the
    // handling of the content, not that of a failed call.
    await editNamedParameter(page, 'AFL_PregFrec_Esp', '<html>no disponible</html>');
    await signInAs(page, ACCOUNT_CLIENTS.noFunds);
    await expect(accountsPage(page).locator('.tile')).toHaveCount(3);
    await expect(page.locator('ion-loading')).toHaveCount(0);
    const stored = await page.evaluate(() => JSON.parse(localStorage.getItem('parametersStorage') ?? '{}'));
    // The entry must be absent: if the HTML had been stored, a later JSON.parse of it would throw.
    expect(stored.afiliacionPreguntasFrecuentes).toBeUndefined();
    await closeToasts(page);
  });
});
