/*
 * Drives investments, withdrawals and transfers through the real screens while the demo gateway
 * loses, fails or refuses the answer, then compares what the client is told with what the gateway
 * recorded. A test signs in, notes the balances, fills the form up to its confirmation, sets the
 * fault and only then taps "Confirmar". That order matters: a fault set with `times: 1` is spent
 * on one request, and the balance noted first is what the final one is measured against. The
 * gateway's request log shows whether the change was sent once or twice, and its balances show how
 * often it was applied.
 */
import type { Locator, Page } from '@playwright/test';
import { DemoGateway, NOT_DONE_TEXT, expect, test } from './support/fixtures';
import { ACCOUNT_CLIENTS, SHOTS, dialog, inTab, openTab, sideMenu, signInAs } from './support/accounts';
import {
  BANKS,
  investmentWithFund,
  pick,
  resultValues,
  typeAmount,
  warning,
  withdrawalWithFund,
} from './support/money';

const CLIENT = ACCOUNT_CLIENTS.withFunds;
const NOT_DONE = NOT_DONE_TEXT;
/**
 * Expected when the change got no answer and the read that should settle it failed as well. It
 * differs from NOT_DONE, which is expected when the change is known not to have happened.
 */
const UNKNOWN =
  'No fue posible confirmar si su transacción se realizó. Revise sus movimientos antes de intentarlo de nuevo.';
/** "Fondo Liquidez Colones" of account 14758: invested the same day it is asked for. */
const LIQUID = { cuenta: 14758, fund: '11', name: 'Fondo Liquidez Colones' };

/**
 * Playwright resolves a locator at each use, so these helpers can be called before their page
 * exists, and called again later to assert that the page is gone.
 */
const investmentConfirmation = (page: Page) => inTab(page, 'investment', 'page-investment-edit');
const investmentResult = (page: Page) => inTab(page, 'investment', 'page-investment-result');
const withdrawalConfirmation = (page: Page) => inTab(page, 'investment', 'page-retirement-edit');
const withdrawalResult = (page: Page) => inTab(page, 'investment', 'page-retirement-result');

/**
 * Sums of decimal fractions drift in binary, and `toBe` compares exactly. For instance 0.1 + 0.2
 * gives 0.30000000000000004; times 100, rounded to 30 and divided again, it is 0.3. Expected
 * balances go through here before they are compared.
 */
const round2 = (n: number) => Math.round(n * 100) / 100;
/**
 * Asks the gateway afresh on each call, so calling it before and after a change gives two
 * comparable readings. If the client has no account with that IBAN, `find` gives undefined and the
 * property access throws, which fails the test at this point.
 */
const currentAccount = async (gateway: DemoGateway) =>
  (await gateway.client(CLIENT)).bankAccounts.find((b) => b.cuentaIban === BANKS.currentColones)!.saldoDisponible;

/** The investment of the tab, into the liquid fund from the colón current account, up to its confirmation. */
async function investmentConfirmed(page: Page, amount: string): Promise<Locator> {
  const form = await investmentWithFund(page, LIQUID.name);
  await typeAmount(form, amount);
  await pick(page, form.locator('.field-debit'), BANKS.currentColones);
  await form.getByRole('button', { name: 'Confirme su inversión' }).click();
  const edit = investmentConfirmation(page);
  // The callers set their faults and clear the request log once this returns. Waiting for an
  // enabled button and for the loading overlay to go keeps the form's own loading out of that
  // moment and leaves nothing lying over the button.
  await expect(edit.getByRole('button', { name: 'Confirmar' })).toBeEnabled();
  await expect(page.locator('ion-loading')).toHaveCount(0);
  return edit;
}

test.describe('a money change whose answer was lost is made once, and the client is told what happened', () => {
  test('an investment: lost, found made, the result with its number, one application; the accounts tab shows the new balance', async ({
    page,
    gateway,
  }) => {
    await signInAs(page, CLIENT);
    const tab = inTab(page, 'accounts', 'page-accounts');
    const fisico = tab.locator('.account-block').first();
    // A single reading of the text on screen, taken before the investment. It is kept only to
    // recognise later that the accounts tab has redrawn the amount.
    const shownBefore = await fisico.locator('.fund-amount').first().textContent();
    const before = await gateway.balance(CLIENT, LIQUID.cuenta, 0, LIQUID.fund);
    const debitBefore = await currentAccount(gateway);

    const edit = await investmentConfirmed(page, '1234.56');
    // The fault covers one request only. Were the app to send the investment again, the second
    // request would be answered normally and the money applied twice, which the request count and
    // the balances below would both reveal.
    await gateway.fault({ procedure: 'aplicar-solicitud-inversion', kind: 'lost-answer', times: 1 });
    // Drops what was logged on the way to the confirmation, so the first `listar-movimientos`
    // found below belongs to the check made after the tap.
    await gateway.clearRequests();
    await edit.getByRole('button', { name: 'Confirmar' }).click();
    const done = investmentResult(page);
    await expect(done.locator('.result-text')).toHaveText(
      /^Su transacción número: 88\d{4} se ha realizado con éxito\.$/,
    );
    // The wait above has already matched this text, so `exec` finds the number here; without a
    // match it would return null and the index would throw. Group 1 holds the six digits as a
    // string, ready to be compared with the gateway's movement.
    const number = /(88\d{4})/.exec((await done.locator('.result-text').textContent()) ?? '')![1];
    // With no "Monto" row `find` returns undefined and the comparison fails, so this checks that
    // the row exists as well as its amount.
    expect((await resultValues(done)).find(([label]) => label === 'Monto')).toEqual(['Monto', '₡1,234.56']);
    await expect(warning(page)).toHaveCount(0);
    await page.screenshot({ path: SHOTS + 'outcome-investment-found.png' });

    // The log was cleared just before the tap, so one entry means that the lost answer did not
    // lead to a second sending.
    expect(await gateway.requests('aplicar-solicitud-inversion')).toHaveLength(1);
    // The search for the lost investment is narrow: the same account, subaccount and fund, with a
    // range of 0 days, so the period starts and ends on one day. Parameters travel as text, hence
    // '14758' and not 14758, and `toMatchObject` lets further parameters pass.
    const [read] = await gateway.requests('listar-movimientos');
    expect(read.params).toMatchObject({ cuenta: '14758', subcuenta: '0', codigoFondo: '11', diasRangoFechas: '0' });
    // A balance of 5,000.00 must now be 6,234.56. Had the investment been applied twice it would
    // be 7,469.12.
    expect(await gateway.balance(CLIENT, LIQUID.cuenta, 0, LIQUID.fund)).toBe(round2(before + 1234.56));
    expect(await currentAccount(gateway)).toBe(round2(debitBefore - 1234.56));
    // Looks up the number shown to the client in the gateway's own records. Exactly one hit proves
    // that the number is real and that the movement was not entered twice; a missing account,
    // subaccount or fund throws along the way.
    const movement = (await gateway.client(CLIENT)).accounts
      .find((a) => a.cuenta === LIQUID.cuenta)!
      .subcuentas.find((s) => s.subcuenta === 0)!
      .fondos.find((f) => f.codigoFondo === LIQUID.fund)!
      .movimientos!.filter((m) => m.numeroTransaccion === number);
    expect(movement).toHaveLength(1);

    // The accounts tab reads its balances again after the investment.
    await done.getByRole('button', { name: 'Aceptar' }).click();
    // Cleared after leaving the result and before opening the tab, so the count below covers what
    // the accounts tab asks for when it is shown.
    await gateway.clearRequests();
    await openTab(page, 'accounts');
    // The request leaves some time after the tap, so the count is polled. A poll stops at the
    // first match and would miss a later duplicate; the count at the end of the test covers that.
    await expect.poll(async () => (await gateway.requests('consultar-cuentas')).length).toBe(1);
    // Waits for the redrawn amount. Without it the single reading of the number below could still
    // pick up the old balance.
    await expect(fisico.locator('.fund-amount').first()).not.toHaveText(shownBefore ?? '');
    // The account block shows one amount per fund for the whole account, so the fund is added up
    // over all its subaccounts and not just subaccount 0, where the money went.
    const total = (await gateway.client(CLIENT)).accounts
      .find((a) => a.cuenta === LIQUID.cuenta)!
      .subcuentas.flatMap((s) => s.fondos)
      .filter((f) => f.codigoFondo === LIQUID.fund)
      .reduce((sum, f) => round2(sum + f.valorFondo), 0);
    // Strips everything but digits and the point, so a text like '₡1,234.56' becomes '1234.56' and
    // then the number 1234.56.
    const shown = Number(((await fisico.locator('.fund-amount').first().textContent()) ?? '').replace(/[^\d.]/g, ''));
    expect(shown).toBe(total);
    // Shown again with nothing moved in between, it asks for nothing.
    await openTab(page, 'investment');
    // The log has not been cleared since the first opening, so a count that stays at 1 means this
    // second opening sent nothing.
    await openTab(page, 'accounts');
    expect(await gateway.requests('consultar-cuentas')).toHaveLength(1);
  });

  test('an investment the back end never received: found not made, one text, and one more tap applies it once', async ({
    page,
    gateway,
  }) => {
    await signInAs(page, CLIENT);
    const before = await gateway.balance(CLIENT, LIQUID.cuenta, 0, LIQUID.fund);
    const edit = await investmentConfirmed(page, '1000.26');
    // The gateway answers 500 before the procedure runs: nothing was applied.
    await gateway.fault({ procedure: 'aplicar-solicitud-inversion', kind: 'http500', times: 1 });
    await edit.getByRole('button', { name: 'Confirmar' }).click();
    // Given an array, `toHaveText` requires exactly as many elements as it has entries, so a
    // second warning beside this one would fail the test.
    await expect(warning(page)).toHaveText([NOT_DONE]);
    // The confirmation stays open with its button usable, because a change known not to have
    // happened may be tried again from here. The unknown outcome further down closes the page
    // instead.
    await expect(edit.getByRole('button', { name: 'Confirmar' })).toBeEnabled();
    await expect(page.locator('ion-loading')).toHaveCount(0);
    // Compared without rounding, since nothing should have been added to the first reading.
    expect(await gateway.balance(CLIENT, LIQUID.cuenta, 0, LIQUID.fund)).toBe(before);
    await edit.getByRole('button', { name: 'Confirmar' }).click();
    await expect(investmentResult(page).locator('.result-text')).toHaveText(/se ha realizado con éxito\.$/);
    // Two entries: the request that met the fault and the one from the second tap. The balance
    // below rises by 1000.26 once, so only the second took effect.
    expect(await gateway.requests('aplicar-solicitud-inversion')).toHaveLength(2);
    expect(await gateway.balance(CLIENT, LIQUID.cuenta, 0, LIQUID.fund)).toBe(round2(before + 1000.26));
  });

  test('a readable refusal: its message, and one more tap applies once', async ({ page, gateway }) => {
    await signInAs(page, CLIENT);
    const before = await gateway.balance(CLIENT, LIQUID.cuenta, 0, LIQUID.fund);
    const edit = await investmentConfirmed(page, '500');
    await gateway.fault({
      procedure: 'aplicar-solicitud-inversion',
      kind: 'refusal',
      code: '400',
      message: 'Servicio no disponible, intente más tarde',
      times: 1,
    });
    // Leaves only what follows the tap in the log, so that finding no `listar-movimientos` says
    // something about the refusal alone.
    await gateway.clearRequests();
    await edit.getByRole('button', { name: 'Confirmar' }).click();
    await expect(warning(page)).toHaveText(['Servicio no disponible, intente más tarde']);
    // A refusal changed nothing: nothing is read back.
    expect(await gateway.requests('listar-movimientos')).toHaveLength(0);
    await edit.getByRole('button', { name: 'Confirmar' }).click();
    await expect(investmentResult(page).locator('.result-text')).toHaveText(/se ha realizado con éxito\.$/);
    // Two requests were sent but the fund gains 500 and not 1,000, so the refused one left no
    // trace.
    expect(await gateway.balance(CLIENT, LIQUID.cuenta, 0, LIQUID.fund)).toBe(round2(before + 500));
  });

  test('a lost answer whose read fails too: the unknown outcome told, the confirmation closed, a fresh form', async ({
    page,
    gateway,
  }) => {
    await signInAs(page, CLIENT);
    const before = await gateway.balance(CLIENT, LIQUID.cuenta, 0, LIQUID.fund);
    const edit = await investmentConfirmed(page, '777.77');
    // Both faults must be in place before the tap, because the read follows the lost answer
    // without any further action by the client.
    await gateway.fault(
      { procedure: 'aplicar-solicitud-inversion', kind: 'lost-answer', times: 1 },
      { procedure: 'listar-movimientos', kind: 'http500', times: 1 },
    );
    await edit.getByRole('button', { name: 'Confirmar' }).click();
    await expect(dialog(page).locator('.dialog-text')).toHaveText(UNKNOWN);
    await expect(warning(page)).toHaveCount(0);
    await page.screenshot({ path: SHOTS + 'outcome-unknown.png' });
    // Checked while the dialog is still open: the confirmation is already gone, so closing the
    // dialog cannot lead back to a button that would send the same investment again.
    await expect(investmentConfirmation(page)).toHaveCount(0);
    await dialog(page).locator('.dialog-main').click();
    const form = inTab(page, 'investment', 'page-investment-request').locator('.investment-form');
    await expect(form.locator('.field-account')).toBeVisible();
    // The fund field is absent until an account has been chosen, so its absence shows that the
    // form was emptied and not merely uncovered.
    await expect(form.locator('.field-fund')).toHaveCount(0);
    expect(await gateway.requests('aplicar-solicitud-inversion')).toHaveLength(1);
    // The money did move although the client was told that the outcome is unknown. Repeating the
    // investment blindly would have added 1,555.54 in place of 777.77, which is why the message
    // sends the client to the movements first.
    expect(await gateway.balance(CLIENT, LIQUID.cuenta, 0, LIQUID.fund)).toBe(round2(before + 777.77));
  });

  test('a withdrawal: lost, found made, one withdrawal, the fund down exactly once', async ({ page, gateway }) => {
    await signInAs(page, CLIENT);
    const before = await gateway.balance(CLIENT, LIQUID.cuenta, 0, LIQUID.fund);
    const form = await withdrawalWithFund(page, LIQUID.name, 'Saldo parcial');
    await typeAmount(form, '2000.52');
    await pick(page, form.locator('.field-destination'), BANKS.currentColones);
    await form.getByRole('button', { name: 'Confirme su retiro' }).click();
    const edit = withdrawalConfirmation(page);
    await expect(edit.getByRole('button', { name: 'Confirmar' })).toBeEnabled();
    await gateway.fault({ procedure: 'aplicar-retiro-inversion', kind: 'lost-answer', times: 1 });
    await edit.getByRole('button', { name: 'Confirmar' }).click();
    const done = withdrawalResult(page);
    // Not anchored, unlike the check for the investment: only the presence of a six-digit number
    // starting with 88 matters here, not the sentence around it.
    await expect(done.locator('.result-text')).toHaveText(/88\d{4}/);
    await expect(warning(page)).toHaveCount(0);
    expect(await gateway.requests('aplicar-retiro-inversion')).toHaveLength(1);
    // From 10,000.00 the fund must go to 7,999.48; a second withdrawal would leave 5,998.96.
    expect(await gateway.balance(CLIENT, LIQUID.cuenta, 0, LIQUID.fund)).toBe(round2(before - 2000.52));
  });

  test('a transfer between funds: lost, found made with both numbers, the money moved once', async ({
    page,
    gateway,
  }) => {
    await signInAs(page, CLIENT);
    // Source and destination are the same fund in subaccounts 0 and 1 of one account. Both are
    // read, because a transfer applied halfway would show on one side only.
    const sourceBefore = await gateway.balance(CLIENT, LIQUID.cuenta, 0, LIQUID.fund);
    const destinationBefore = await gateway.balance(CLIENT, LIQUID.cuenta, 1, LIQUID.fund);
    await sideMenu(page, inTab(page, 'accounts', 'page-accounts'), 'Traslado entre fondos');
    const first = inTab(page, 'more', 'page-money-transfer-request');
    await pick(page, first.locator('.field-account'), 'Fisico 14758');
    await pick(page, first.locator('.field-subaccount'), 'Principal');
    await pick(page, first.locator('.field-fund'), LIQUID.name);
    await first.getByRole('button', { name: 'Continuar' }).click();
    const form = inTab(page, 'more', 'page-money-transfer-form');
    await pick(page, form.locator('.field-type'), 'Saldo parcial');
    await typeAmount(form, '1000.26');
    // The fields whose class ends in `-debit` take the destination: "Ahorro vivienda" is
    // subaccount 1, whose balance rises at the end.
    await pick(page, form.locator('.field-subaccount-debit'), 'Ahorro vivienda');
    await pick(page, form.locator('.field-fund-debit'), LIQUID.name);
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await form.getByRole('button', { name: 'Continuar' }).click();
    const edit = inTab(page, 'more', 'page-money-transfer-edit');
    await expect(edit.getByRole('button', { name: 'Confirmar' })).toBeEnabled();
    await gateway.fault({ procedure: 'traslado-entre-fondos', kind: 'lost-answer', times: 1 });
    await edit.getByRole('button', { name: 'Confirmar' }).click();
    const done = inTab(page, 'more', 'page-money-transfer-result');
    await expect(done.locator('.result-text')).toHaveText(
      'Su traslado entre fondos se ha realizado satisfactoriamente',
    );
    const values = await resultValues(done);
    // Rows are checked by position, withdrawal number first and investment number second. The
    // numbers are made by the gateway at run time, so only their form can be asserted.
    expect(values[0]).toEqual(['Número de retiro', expect.stringMatching(/^88\d{4}$/)]);
    expect(values[1]).toEqual(['Número de inversión', expect.stringMatching(/^88\d{4}$/)]);
    await expect(warning(page)).toHaveCount(0);
    expect(await gateway.requests('traslado-entre-fondos')).toHaveLength(1);
    expect(await gateway.balance(CLIENT, LIQUID.cuenta, 0, LIQUID.fund)).toBe(round2(sourceBefore - 1000.26));
    expect(await gateway.balance(CLIENT, LIQUID.cuenta, 1, LIQUID.fund)).toBe(round2(destinationBefore + 1000.26));
  });
});
