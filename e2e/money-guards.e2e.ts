/*
 * Drives investments, withdrawals and transfers between funds up to their confirmation page, then
 * checks what happens when applying them fails, is tapped repeatedly or is interrupted by a change
 * of tab. Three helpers fill in the forms and return a locator for the confirmation page. The
 * shared failure routine then puts that page through one failure after another. The gateway is
 * both the means of causing a fault and the witness: it records the requests that reach it, so the
 * tests can tell what was sent from what the screen says. Its counts run on through a test unless
 * cleared, so the order of the steps matters.
 */
import type { Locator, Page } from '@playwright/test';
import { DemoGateway, expect, test } from './support/fixtures';
import { ACCOUNT_CLIENTS, closeToasts, dialog, inTab, openTab, sideMenu, signInAs } from './support/accounts';
import { BANKS, NO_INTERNET, investmentWithFund, pick, typeAmount, warning, withdrawalWithFund } from './support/money';

const investmentEdit = (page: Page) => inTab(page, 'investment', 'page-investment-edit');
const retirementEdit = (page: Page) => inTab(page, 'investment', 'page-retirement-edit');
const NOT_DONE = 'La solicitud no se realizó. Puede intentarlo de nuevo.';
const transferEdit = (page: Page) => inTab(page, 'more', 'page-money-transfer-edit');

/** The investment confirmation of ₡15,000 into "Fondo Liquidez Colones" from the current account. */
async function investmentConfirmation(page: Page): Promise<Locator> {
  const form = await investmentWithFund(page, 'Fondo Liquidez Colones');
  await typeAmount(form, '15000');
  await pick(page, form.locator('.field-debit'), BANKS.currentColones);
  await form.getByRole('button', { name: 'Confirme su inversión' }).click();
  // Waiting for all the rows means the page is filled in, and not merely opened, when the caller
  // gets it.
  await expect(investmentEdit(page).locator('.confirmed-row')).toHaveCount(7);
  return investmentEdit(page);
}

/**
 * Brings a partial withdrawal of ₡20,000 from "Fondo Liquidez Colones" to the current account as
 * far as its confirmation, without applying it.
 */
async function withdrawalConfirmation(page: Page): Promise<Locator> {
  const form = await withdrawalWithFund(page, 'Fondo Liquidez Colones', 'Saldo parcial');
  await typeAmount(form, '20000');
  await pick(page, form.locator('.field-destination'), BANKS.currentColones);
  await form.getByRole('button', { name: 'Confirme su retiro' }).click();
  await expect(retirementEdit(page).locator('.confirmed-row')).toHaveCount(8);
  return retirementEdit(page);
}

/**
 * Brings a transfer of ₡3,000 from "Principal" to "Ahorro vivienda", within the same fund, as far
 * as its confirmation. The way in is the side menu of the accounts page, but the transfer's pages
 * open in the "more" tab, which is where they are looked up.
 */
async function transferConfirmation(page: Page): Promise<Locator> {
  await sideMenu(page, inTab(page, 'accounts', 'page-accounts'), 'Traslado entre fondos');
  const source = inTab(page, 'more', 'page-money-transfer-request');
  await pick(page, source.locator('.field-account'), 'Fisico 14758');
  await pick(page, source.locator('.field-subaccount'), 'Principal');
  await pick(page, source.locator('.field-fund'), 'Fondo Liquidez Colones');
  await source.getByRole('button', { name: 'Continuar' }).click();
  const form = inTab(page, 'more', 'page-money-transfer-form');
  await pick(page, form.locator('.field-type'), 'Saldo parcial');
  await typeAmount(form, '3000');
  // Despite "debit" in their class names, this field and the next choose where the money goes: the
  // last test finds subaccount 1 and this fund on the credited side of the request.
  await pick(page, form.locator('.field-subaccount-debit'), 'Ahorro vivienda');
  await pick(page, form.locator('.field-fund-debit'), 'Fondo Liquidez Colones');
  await form.getByRole('button', { name: 'Continuar' }).click();
  await expect(transferEdit(page).locator('.confirmed-row')).toHaveCount(9);
  return transferEdit(page);
}

/**
 * Every road of a failed application leaves the confirmation as it was: without connection
 * nothing is sent; a refusal shows its message; a lost answer code and a lost connection, read
 * back as not made, say so; an expired session its dialog. Then "Confirmar" applies.
 */
async function failedApplications(page: Page, gateway: DemoGateway, edit: Locator, procedure: string): Promise<void> {
  const confirm = edit.getByRole('button', { name: 'Confirmar' });
  // This counts the requests for the procedure since the record began, failed ones included, so
  // none may have been sent before this routine starts.
  const sent = async () => (await gateway.requests(procedure)).length;
  // Run after each failure: the loader has gone, the confirmation is still showing, and old toasts
  // are closed so that the next warning read is a new one.
  const settled = async () => {
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expect(edit).toBeVisible();
    await closeToasts(page);
  };

  await page.context().setOffline(true);
  await confirm.click();
  await expect(warning(page)).toHaveText(NO_INTERNET);
  // The count is read once, after the warning has appeared, when the tap has already been dealt
  // with.
  expect(await sent()).toBe(0);
  // The connection has to be back before the next step, which needs its request to reach the
  // gateway.
  await page.context().setOffline(false);
  await settled();

  // The fault is used up by one request, so each tap below meets the failure set just before it
  // and nothing is left over for the caller's final "Confirmar".
  await gateway.fault({
    procedure,
    kind: 'refusal',
    code: '400',
    message: 'Operación rechazada por el banco',
    times: 1,
  });
  await confirm.click();
  await expect(warning(page)).toHaveText('Operación rechazada por el banco');
  await settled();

  // A lost answer is read back: the fund's movements show nothing applied, so it may be asked again.
  for (const kind of ['no-code', 'http500'] as const) {
    await gateway.fault({ procedure, kind, times: 1 });
    await confirm.click();
    await expect(warning(page)).toHaveText(NOT_DONE);
    // Both rounds expect the same message. Without closing the first toast here, the second round
    // could pass on the old one.
    await settled();
  }

  await gateway.fault({ procedure, kind: 'expired', times: 1 });
  await confirm.click();
  const expired = dialog(page);
  await expect(expired.locator('.dialog-title')).toHaveText('Su sesión ha finalizado');
  // An expired session shows a dialog and not a toast, so it is closed by its last button before
  // the usual checks.
  await expired.getByRole('button').last().click();
  await expect(page.locator('ion-modal')).toHaveCount(0);
  await settled();
  // One refusal, two lost answers and one expired session make 4. The offline tap adds nothing,
  // and a request sent twice by the app would push the total above it.
  expect(await sent()).toBe(4);
}

test.describe('confirmations and guards of the money operations', () => {
  test('the investment confirmation: every failed road, then "Editar" keeps the form and "Confirmar" applies', async ({
    page,
    gateway,
  }) => {
    await signInAs(page, ACCOUNT_CLIENTS.withFunds);
    const edit = await investmentConfirmation(page);
    await failedApplications(page, gateway, edit, 'aplicar-solicitud-inversion');
    await edit.getByRole('button', { name: 'Editar' }).click();
    const form = inTab(page, 'investment', 'page-investment-request').locator('.investment-form');
    await expect(form.locator('.field-fund input')).toHaveValue('Fondo Liquidez Colones');
    // The amount was typed as 15000 and the field shows it formatted, so the comparison uses the
    // formatted text.
    await expect(form.locator('.field-amount input')).toHaveValue('₡15,000.00');
    await expect(form.locator('.field-debit input')).toHaveValue(BANKS.currentColones);
    await form.getByRole('button', { name: 'Confirme su inversión' }).click();
    // The faults have all been used up, so this second confirmation, built from the kept form,
    // goes through.
    await investmentEdit(page).getByRole('button', { name: 'Confirmar' }).click();
    await expect(inTab(page, 'investment', 'page-investment-result').locator('.result-text')).toContainText('éxito');
  });

  test('the withdrawal confirmation: every failed road, then "Editar" keeps the form and "Confirmar" applies', async ({
    page,
    gateway,
  }) => {
    await signInAs(page, ACCOUNT_CLIENTS.withFunds);
    const edit = await withdrawalConfirmation(page);
    await failedApplications(page, gateway, edit, 'aplicar-retiro-inversion');
    await edit.getByRole('button', { name: 'Editar' }).click();
    const form = inTab(page, 'investment', 'page-investment-request').locator('.retirement-form');
    // The form is read after the failures and the return through "Editar", so these values show
    // that neither has emptied it.
    await expect(form.locator('.field-type input')).toHaveValue('Saldo parcial');
    await expect(form.locator('.field-amount input')).toHaveValue('₡20,000.00');
    await expect(form.locator('.field-destination input')).toHaveValue(BANKS.currentColones);
    await form.getByRole('button', { name: 'Confirme su retiro' }).click();
    await retirementEdit(page).getByRole('button', { name: 'Confirmar' }).click();
    await expect(inTab(page, 'investment', 'page-retirement-result').locator('.result-text')).toContainText('éxito');
  });

  test('the transfer confirmation: every failed road, then "Editar" keeps the form and "Confirmar" applies', async ({
    page,
    gateway,
  }) => {
    await signInAs(page, ACCOUNT_CLIENTS.withFunds);
    const edit = await transferConfirmation(page);
    await failedApplications(page, gateway, edit, 'traslado-entre-fondos');
    await edit.getByRole('button', { name: 'Editar' }).click();
    const form = inTab(page, 'more', 'page-money-transfer-form');
    await expect(form.locator('.field-type input')).toHaveValue('Saldo parcial');
    await expect(form.locator('.field-amount input')).toHaveValue('₡3,000.00');
    await expect(form.locator('.field-subaccount-debit input')).toHaveValue('Ahorro vivienda');
    await expect(form.locator('.field-fund-debit input')).toHaveValue('Fondo Liquidez Colones');
    // "Editar" returns to the second page of the transfer, so one "Continuar" is enough and the
    // source need not be chosen again.
    await form.getByRole('button', { name: 'Continuar' }).click();
    await transferEdit(page).getByRole('button', { name: 'Confirmar' }).click();
    await expect(inTab(page, 'more', 'page-money-transfer-result').locator('.result-text')).toHaveText(
      'Su traslado entre fondos se ha realizado satisfactoriamente',
    );
  });

  test('a double tap verifies once and opens one confirmation; a slow application tapped twice is applied once', async ({
    page,
    gateway,
  }) => {
    await signInAs(page, ACCOUNT_CLIENTS.withFunds);
    const form = await investmentWithFund(page, 'Fondo Liquidez Colones');
    await typeAmount(form, '15000');
    await pick(page, form.locator('.field-debit'), BANKS.currentColones);
    // The record is emptied after the form is filled in, so the counts below cover just the taps
    // that follow.
    await gateway.clearRequests();
    await form.getByRole('button', { name: 'Confirme su inversión' }).dblclick();
    await expect(investmentEdit(page).locator('.confirmed-row')).toHaveCount(7);
    // The search covers the whole tab, pages hidden under the top one included, so a second
    // confirmation pushed by the double tap would be counted.
    await expect(page.locator('ion-tab[tab="investment"] page-investment-edit')).toHaveCount(1);
    expect(await gateway.requests('verificar-solicitud-inversion')).toHaveLength(1);

    // The delay keeps the first application unanswered while the further taps arrive.
    await gateway.fault({ procedure: 'aplicar-solicitud-inversion', kind: 'slow', delayMs: 1500, times: 1 });
    const confirm = investmentEdit(page).getByRole('button', { name: 'Confirmar' });
    // Both clicks run in one script inside the page, so no answer from the gateway can come
    // between them. Two separate Playwright clicks would leave a gap.
    await confirm.evaluate((b) => {
      (b as HTMLElement).click();
      (b as HTMLElement).click();
    });
    // With force, Playwright skips its own wait for an enabled, uncovered button and taps at once.
    await confirm.click({ force: true });
    const result = inTab(page, 'investment', 'page-investment-result');
    await expect(result.locator('.result-text')).toContainText('éxito');
    // Three taps were made in all, and a single request may come of them.
    expect(await gateway.requests('aplicar-solicitud-inversion')).toHaveLength(1);

    // The result's stack popped: the confirmation shows again, its "Confirmar" off for good.
    await page.locator('ion-tab[tab="investment"] ion-nav').evaluate((n) => (n as HTMLIonNavElement).pop());
    await expect(investmentEdit(page)).toBeVisible();
    // The property is read from the ion-button component itself, since a disabled state set as a
    // property need not appear as an attribute.
    await expect(investmentEdit(page).locator('ion-button.confirm-button')).toHaveJSProperty('disabled', true);
    // Calling click inside the page avoids Playwright's wait for an enabled button, which would
    // end in a timeout here.
    await investmentEdit(page)
      .locator('ion-button.confirm-button')
      .evaluate((b) => (b as HTMLElement).click());
    // There is no event to wait for when nothing should happen, so a short pause gives an unwanted
    // request time to show up.
    await page.waitForTimeout(300);
    expect(await gateway.requests('aplicar-solicitud-inversion')).toHaveLength(1);
  });

  test('a confirmation left for "Historial" opened the first time still applies the verified investment', async ({
    page,
    gateway,
  }) => {
    await signInAs(page, ACCOUNT_CLIENTS.withFunds);
    const edit = await investmentConfirmation(page);
    await openTab(page, 'history');
    // Waiting for a field of the history form makes sure that the tab has really loaded its first
    // page before the client goes back.
    await expect(inTab(page, 'history', 'page-movements-request').locator('.field-account')).toBeVisible();
    await openTab(page, 'investment');
    await edit.getByRole('button', { name: 'Confirmar' }).click();
    await expect(inTab(page, 'investment', 'page-investment-result').locator('.result-text')).toContainText('éxito');
    const [applied] = await gateway.requests('aplicar-solicitud-inversion');
    // Extra parameters are ignored, and those listed must match in type too: the account is a
    // number, while the amount is text with two decimals, so 15000 as typed becomes '15000.00'.
    expect(applied.params).toMatchObject({
      cuenta: 14758,
      subCuenta: 0,
      codigoFondo: '11',
      monto: '15000.00',
      cuentaADebitar: '10001000012345678',
    });
  });

  test('a transfer confirmation left for "Inversión y retiro" opened the first time still applies the transfer', async ({
    page,
    gateway,
  }) => {
    await signInAs(page, ACCOUNT_CLIENTS.withFunds);
    const edit = await transferConfirmation(page);
    // The transfer lives in the "more" tab, so the investment tab has not been opened before in
    // this test, and its form loads while the confirmation waits.
    await openTab(page, 'investment');
    await expect(inTab(page, 'investment', 'page-investment-request').locator('.investment-form')).toBeVisible();
    await openTab(page, 'more');
    await edit.getByRole('button', { name: 'Confirmar' }).click();
    await expect(inTab(page, 'more', 'page-money-transfer-result').locator('.result-text')).toBeVisible();
    const [applied] = await gateway.requests('traslado-entre-fondos');
    // The source and the destination share account and fund, so the subaccounts tell them apart: 0
    // is debited and 1 is credited. Values mixed up by the other tab's form would show here.
    expect(applied.params).toMatchObject({
      cuentaDebitar: 14758,
      subcuentaDebitar: 0,
      fondoDebitar: '11',
      subcuentaAcreditar: 1,
      fondoAcreditar: '11',
      monto: '3000.00',
      tipoRetiro: 'P',
    });
  });
});
