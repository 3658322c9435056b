/*
 * Exercises the movements query from the choice of account and fund to the report, and checks both
 * the page and the parameters of the `listar-movimientos` request behind it. Most of the work is
 * in the dates: expected periods are computed from the page's current day, so the tests do not
 * age. The request log is cleared before a further search, so that the first entry read afterwards
 * belongs to that search. The later tests cover a failed account list, repeated taps and the ways
 * into the page from the menu and the options tab.
 */
import type { Page } from '@playwright/test';
import { burst, expect, test } from './support/fixtures';
import {
  ACCOUNT_CLIENTS,
  SHOTS,
  choose,
  closeToasts,
  dayFromToday,
  dialog,
  expectAccessible,
  inTab,
  openTab,
  pickDate,
  sideMenu,
  signInAs,
} from './support/accounts';

const history = (page: Page) => inTab(page, 'history', 'page-movements-request');
/**
 * Counts drawn rows, not movements: a long report keeps only part of its lines in the document.
 * The full number stands in the `aria-setsize` of a row.
 */
const rows = (page: Page) => history(page).locator('.mv-row');
const toggle = (page: Page, name: 'crc' | 'usd') => history(page).getByRole('switch', { name: name.toUpperCase() });

const NO_DATA = 'No hay inversiones y retiros para el periodo consultado';

/** Calendar days from one yyyy-mm-dd day to another. */
const daysBetween = (from: string, to: string): number => (Date.parse(to) - Date.parse(from)) / 86_400_000;

/** Chooses account, subaccount and fund on the history tab. */
async function chooseFund(page: Page, fund: string): Promise<void> {
  // The fields are filled from the top down, and each input must show its choice before the next
  // field is opened, since the subaccount field does not exist until an account is chosen.
  // Accounts and subaccounts are shown with their number after the name, funds by name alone.
  const form = history(page);
  await form.locator('.field-account').click();
  await choose(page, 'Fisico 14758');
  await expect(form.locator('.field-account input')).toHaveValue('Fisico 14758 - 14758');
  await form.locator('.field-subaccount').click();
  await choose(page, 'Principal');
  await expect(form.locator('.field-subaccount input')).toHaveValue('Principal - 0');
  await form.locator('.field-fund').click();
  await choose(page, fund);
  await expect(form.locator('.field-fund input')).toHaveValue(fund);
}

test.describe('movements query', () => {
  test('the default period, the summary, the currency switches and the order', async ({ page, gateway }) => {
    await signInAs(page, ACCOUNT_CLIENTS.withFunds);
    await openTab(page, 'history');
    const form = history(page);
    await expect(form.locator('.page-heading')).toHaveText('Historial de movimientos');
    await expect(form.locator('.page-text')).toHaveText(
      'Para solicitar historial de movimientos, completa la siguiente información',
    );
    // Before an account is chosen there is neither a subaccount field nor a search button, so a
    // search cannot be started with an incomplete choice.
    await expect(form.locator('.field-subaccount')).toHaveCount(0);
    await expect(form.getByRole('button', { name: 'Buscar' })).toHaveCount(0);
    await chooseFund(page, 'Fondo Liquidez Colones');
    await expectAccessible(page);
    await form.getByRole('button', { name: 'Buscar' }).click();

    const [query] = await gateway.requests('listar-movimientos');
    // The twelve months that end today (on 5 January 2026: 05/01/2025 to 05/01/2026, 365 days).
    const today = await dayFromToday(page, 0);
    // The third argument goes back whole years, not 365 days. The length of the period is
    // therefore computed for the request check: it is 366 when the twelve months contain a 29
    // February.
    const yearAgo = await dayFromToday(page, 0, 1);
    const yesterday = await dayFromToday(page, -1);
    expect(query.params).toMatchObject({
      identificacion: ACCOUNT_CLIENTS.withFunds,
      cuenta: '14758',
      subcuenta: '0',
      codigoFondo: '11',
      fechainicio: yearAgo.shown,
      fechafin: today.shown,
      diasRangoFechas: String(daysBetween(yearAgo.iso, today.iso)),
    });

    await expect(form.locator('.summary-title')).toHaveText('Cuenta propia');
    // The array fixes the number and the order of the labels as well as their text.
    await expect(form.locator('.summary-values dt')).toHaveText(['Cuenta', 'Subcuenta', 'Fondo', 'Saldo disponible']);
    await expect(form.locator('.summary-account')).toHaveText('Fisico 14758 - 14758');
    await expect(form.locator('.summary-subaccount')).toHaveText('Principal - 0');
    await expect(form.locator('.summary-fund')).toHaveText('Fondo Liquidez Colones');
    await expect(form.locator('.summary-available')).toHaveText(/^₡ [\d,]+\.\d{1,2}$/);
    await expect(form.locator('.date-start input')).toHaveValue(yearAgo.shown);
    await expect(form.locator('.date-end input')).toHaveValue(today.shown);
    // The end date's picker offers yesterday at the latest: opened on today it starts there, and
    // "Aceptar" puts that day into the field and into the next search.
    await form.locator('.date-end input').click();
    await expect(page.locator('[data-testid="date-picker-input"]')).toHaveValue(yesterday.shown);
    // The hint names the latest day allowed, so this checks the picker's limit itself and not just
    // the day it opened on.
    await expect(page.locator('#date-picker-stand-in-hint')).toContainText(`y el ${yesterday.shown}.`);
    await page.screenshot({ path: SHOTS + 'movements-end-date-picker.png' });
    await page.locator('[data-testid="date-picker-ok"]').click();
    await expect(page.locator('[data-testid="date-picker-input"]')).toHaveCount(0);
    // No day was chosen in the picker. Accepting it is enough to move the field from today to
    // yesterday, because the picker had already brought the day within its limit.
    await expect(form.locator('.date-end input')).toHaveValue(yesterday.shown);
    // Without this the first entry read below would be the query of the first search, which ended
    // today.
    await gateway.clearRequests();
    await form.getByRole('button', { name: 'Buscar' }).click();
    await expect(page.locator('ion-loading')).toHaveCount(0);
    const [again] = await gateway.requests('listar-movimientos');
    // The start is unchanged and the end is one day earlier, so a period of 365 days becomes one
    // of 364.
    expect(again.params).toMatchObject({
      fechainicio: yearAgo.shown,
      fechafin: yesterday.shown,
      diasRangoFechas: String(daysBetween(yearAgo.iso, yesterday.iso)),
    });
    await expect(form.locator('.date-end input')).toHaveValue(yesterday.shown);

    // More than 2,000 lines, of which only those near the screen are drawn.
    const total = Number(await rows(page).first().getAttribute('aria-setsize'));
    expect(total).toBeGreaterThan(2000);
    expect(await rows(page).count()).toBeLessThan(80);
    await expect(rows(page).first().locator('.mv-date')).toHaveText(/^Fecha \d{2}\/\d{2}\/\d{4}$/);
    await expect(rows(page).first().locator('.mv-type')).toHaveText('Inversión');
    await expect(rows(page).first().locator('.mv-amount')).toHaveText(/^₡[\d,]+\.\d{1,2}$/);
    await page.screenshot({ path: SHOTS + 'movements-report.png' });
    await expectAccessible(page);

    // Colón movements only: the dollar switch is off and disabled.
    await expect(toggle(page, 'crc')).toBeChecked();
    await expect(toggle(page, 'usd')).toBeDisabled();
    await expect(toggle(page, 'usd')).not.toBeChecked();

    // Withdrawals first; the switches keep the order.
    const order = form.locator('.order-type');
    // The label names the type that is listed first at the moment, not the one a tap would bring
    // first, as the first row confirms after each change.
    await expect(order).toHaveText('Ordenar por Inversión');
    await order.click();
    await expect(order).toHaveText('Ordenar por Retiro');
    await expect(rows(page).first().locator('.mv-type')).toHaveText('Retiro');
    // Withdrawals carry a minus sign before the currency sign, and the pattern accepts one or two
    // decimals.
    await expect(rows(page).first().locator('.mv-amount')).toHaveText(/^-₡[\d,]+\.\d{1,2}$/);
    await toggle(page, 'crc').click();
    // With the only currency switched off nothing is left to list, and the page shows the same
    // notice as for a period without movements.
    await expect(rows(page)).toHaveCount(0);
    await expect(form.locator('.no-data .notice-text')).toHaveText(NO_DATA);
    await toggle(page, 'crc').click();
    // Switching colones on again must not fall back to investments first: the order chosen before
    // is still in force.
    await expect(rows(page).first().locator('.mv-type')).toHaveText('Retiro');
    await order.click();
    await expect(rows(page).first().locator('.mv-type')).toHaveText('Inversión');

    // Scrolling to the end draws the last lines.
    await form.locator('ion-content').evaluate(async (c: HTMLIonContentElement) => c.scrollToBottom(0));
    // The last drawn row must be the last line of the report: with 2,500 lines its position reads
    // 2500. It is a withdrawal because investments are listed first again.
    await expect(rows(page).last()).toHaveAttribute('aria-posinset', String(total));
    await expect(rows(page).last().locator('.mv-type')).toHaveText('Retiro');
    await page.screenshot({ path: SHOTS + 'movements-end.png' });
  });

  test('a period without movements, a start after the end, and a choice that hides the report', async ({
    page,
    gateway,
  }) => {
    await signInAs(page, ACCOUNT_CLIENTS.withFunds);
    await openTab(page, 'history');
    const form = history(page);
    await chooseFund(page, 'Fondo Liquidez Dólares');
    await form.getByRole('button', { name: 'Buscar' }).click();
    await expect(form.locator('.summary-available')).toHaveText('$ 12,450.75');
    await expect(rows(page).first()).toBeVisible();

    // Two years back this fund has no movements.
    const [d700, d400, d10, d500] = [
      await dayFromToday(page, -700),
      await dayFromToday(page, -400),
      await dayFromToday(page, -10),
      await dayFromToday(page, -500),
    ];
    await pickDate(page, form.locator('.date-start'), d700.iso);
    await pickDate(page, form.locator('.date-end'), d400.iso);
    await expect(form.locator('.date-start input')).toHaveValue(d700.shown);
    await gateway.clearRequests();
    await form.getByRole('button', { name: 'Buscar' }).click();
    await expect(form.locator('.no-data .notice-title')).toHaveText('Información');
    await expect(form.locator('.no-data .notice-text')).toHaveText(NO_DATA);
    // Neither currency has a movement in this period, so both switches are disabled; earlier only
    // the currency without movements was.
    await expect(toggle(page, 'crc')).toBeDisabled();
    await expect(toggle(page, 'usd')).toBeDisabled();
    const [query] = await gateway.requests('listar-movimientos');
    expect(query.params).toMatchObject({
      fechainicio: d700.shown,
      fechafin: d400.shown,
      diasRangoFechas: '300',
    });
    await page.screenshot({ path: SHOTS + 'movements-empty.png' });

    // A start later than the end is refused before sending.
    await pickDate(page, form.locator('.date-start'), d10.iso);
    await gateway.clearRequests();
    await form.getByRole('button', { name: 'Buscar' }).click();
    await expect(page.locator('ion-toast.warningToast')).toHaveText(
      'La fecha inicial no puede ser posterior a la fecha final',
    );
    // Read once, without waiting. The warning has already appeared by then, so the page has
    // decided on this search and an empty log means it was not sent.
    expect(await gateway.requests('listar-movimientos')).toHaveLength(0);
    await closeToasts(page);
    // The report of the earlier dates goes until the next search; the dates stay, to be mended.
    await expect(form.locator('.summary')).toBeHidden();
    await expect(form.locator('.no-data')).toHaveCount(0);
    await expect(form.locator('.toggle-crc')).toBeHidden();
    await expect(form.locator('.date-start input')).toHaveValue(d10.shown);
    await page.screenshot({ path: SHOTS + 'movements-refused.png' });
    // The picker opens on the day the field shows.
    await form.locator('.date-start input').click();
    await expect(page.locator('[data-testid="date-picker-input"]')).toHaveValue(d10.shown);
    await page.screenshot({ path: SHOTS + 'movements-date-picker.png' });
    // Left with cancel, so that looking at the picker does not change the date.
    await page.locator('[data-testid="date-picker-cancel"]').click();

    // A new choice hides the report; the next search keeps the dates shown last.
    await pickDate(page, form.locator('.date-start'), d500.iso);
    await form.locator('.field-fund').click();
    await choose(page, 'Fondo Liquidez Colones');
    await expect(form.locator('.summary')).toBeHidden();
    // The date fields disappear together with the report, so the dates can only come back from
    // what the page remembered. The request check at the end of the test looks for this start
    // date.
    await expect(form.locator('.date-start')).toBeHidden();
    await expect(rows(page)).toHaveCount(0);
    await form.getByRole('button', { name: 'Buscar' }).click();
    await expect(form.locator('.summary-fund')).toHaveText('Fondo Liquidez Colones');
    // After a search the report's summary is brought up to the top of the page.
    await expect
      .poll(async () => (await form.locator('.report-summary').boundingBox())?.y ?? 999, { timeout: 5000 })
      .toBeLessThan(140);
    await page.screenshot({ path: SHOTS + 'movements-scrolled.png' });
    // The log was last cleared before the refused search, which sent nothing, so the first entry
    // is the search for the new fund.
    const [again] = await gateway.requests('listar-movimientos');
    expect(again.params).toMatchObject({ codigoFondo: '11', fechainicio: d500.shown });
  });

  test('a transport failure of the account list shows the connection panel, "Recargar" tries again', async ({
    page,
    gateway,
  }) => {
    await signInAs(page, ACCOUNT_CLIENTS.withFunds);
    // Set before the tab is opened, because opening it is what asks for the account list. It fails
    // one request, so the reload further down gets an answer.
    await gateway.fault({ procedure: 'consultar-cuentas-select-solicitud', kind: 'http500', times: 1 });
    await openTab(page, 'history');
    const form = history(page);
    await expect(form.locator('.connection-panel .notice-title')).toHaveText('Problemas de conexión');
    await expect(form.locator('.connection-panel .notice-text')).toHaveText(
      'Error de conexión por favor intentelo de nuevo.',
    );
    await expect(page.locator('ion-toast.warningToast')).toContainText(
      'Error de conexión por favor comuníquese con RUVO TARVA',
    );
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await page.screenshot({ path: SHOTS + 'movements-connection.png' });
    await expectAccessible(page);
    // Several quick taps must start one reload: the log ends with two requests, the failed one and
    // a single new one.
    await burst(form.getByRole('button', { name: 'Recargar' }));
    await expect(form.locator('.page-heading')).toHaveText('Historial de movimientos');
    await expect(form.locator('.field-account')).toBeVisible();
    expect(await gateway.requests('consultar-cuentas-select-solicitud')).toHaveLength(2);
  });

  test('five taps on "Buscar" ask for the movements once', async ({ page, gateway }) => {
    await signInAs(page, ACCOUNT_CLIENTS.withFunds);
    await openTab(page, 'history');
    await chooseFund(page, 'Fondo Liquidez Dólares');
    // The overlay has to be gone before the taps, otherwise they could land on it and the test
    // would pass without having tapped the button repeatedly.
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await burst(history(page).getByRole('button', { name: 'Buscar' }));
    await expect(history(page).locator('.summary-fund')).toHaveText('Fondo Liquidez Dólares');
    // The count is taken after loading has ended, so that a second query started by a later tap
    // would be in the log by then.
    await expect(page.locator('ion-loading')).toHaveCount(0);
    expect(await gateway.requests('listar-movimientos')).toHaveLength(1);
  });

  test('the side-menu entry opens the page above the options page of "Más"; a later entry replaces it', async ({
    page,
    gateway,
  }) => {
    // Naming the fixture among the parameters is what makes Playwright set it up for this test;
    // `void` merely marks the otherwise unused variable as used.
    void gateway;
    await signInAs(page, ACCOUNT_CLIENTS.withFunds);
    await sideMenu(page, inTab(page, 'accounts', 'page-accounts'), 'Consulta de movimientos');
    const more = inTab(page, 'more', 'page-movements-request');
    await expect(more.locator('.page-heading')).toHaveText('Historial de movimientos');
    // Looks in the whole tab, not just at the page on top: the options page must still lie beneath
    // the query so that there is something to go back to.
    await expect(page.locator('ion-tab[tab="more"] page-options')).toHaveCount(1);

    await openTab(page, 'history');
    await expect(history(page).locator('.field-account')).toBeVisible();
    await openTab(page, 'more');
    await sideMenu(page, more, 'Preguntas Frecuentes');
    // The query is removed, not covered: a second menu entry takes the place of the first, so menu
    // entries do not pile up above the options page.
    await expect(page.locator('ion-tab[tab="more"] page-movements-request')).toHaveCount(0);
    await expect(page.locator('ion-tab[tab="more"] page-options')).toHaveCount(1);
  });

  test('an options-tab entry opens the query above the options page', async ({ page, gateway }) => {
    void gateway;
    await signInAs(page, ACCOUNT_CLIENTS.withFunds);
    await openTab(page, 'more');
    await inTab(page, 'more', 'page-options').getByRole('button', { name: 'Consulta de movimientos' }).click();
    await expect(inTab(page, 'more', 'page-movements-request').locator('.page-heading')).toHaveText(
      'Historial de movimientos',
    );
    await expect(page.locator('ion-tab[tab="more"] page-options')).toHaveCount(1);
    await expect(dialog(page)).toHaveCount(0);
  });
});
