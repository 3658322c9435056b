/*
 * Walks the account opening to its last step in a browser, makes the demo gateway lose, fail or
 * refuse chosen answers there, and compares what the client reads with what the gateway recorded.
 * Each test first reaches the detail page, then arms its faults, then presses the finish button;
 * the gateway object holds both the armed faults and the request records. Where the opening
 * succeeds, openedOnce closes the created dialog and checks that dialog, accounts tab and gateway
 * agree on one account and one investment. It needs that dialog to be the next thing shown.
 */
import type { Page } from '@playwright/test';
import { SHOTS, expect, pressBackKey, signIn, test } from './support/fixtures';
import type { DemoGateway } from './support/fixtures';
import { closeToasts, dialog } from './support/accounts';
import { warning } from './support/money';
import {
  count,
  created,
  detail,
  onTop,
  openingToContract,
  params,
  request,
  toContract,
  toDetail,
} from './support/opening';

/** The opening's finish when an answer is lost: what the client is told, and what the back end holds. */

const PROMISED =
  'Estimado inversionista la apertura de su cuenta se realizó exitosamente, tome en cuenta que su primera inversión se verá reflejada, en el plazo de un día hábil después de realizada la transacción.';
/**
 * Used when the investment's answer is lost and the read after it fails as well. The money may
 * already be placed, so the text sends the client to the balance before investing again.
 */
const UNCONFIRMED =
  'Su cuenta fue creada, pero no fue posible confirmar si su primera inversión se aplicó. Revise el saldo de su cuenta en Mis cuentas antes de invertir de nuevo.';
/**
 * Here the account exists and the investment is known not to have been made, so pressing the same
 * button again is allowed.
 */
const NOT_DONE =
  'Su cuenta fue creada, pero su primera inversión no se realizó. Puede presionar Finalizar para intentarlo de nuevo.';
/**
 * Shown in a dialog at the finish; the next text is its counterpart on the accounts tab, when a
 * further read has failed too.
 */
const UNKNOWN_OPENING =
  'No fue posible confirmar si su cuenta fue creada. Revise sus cuentas antes de intentarlo de nuevo.';
const STILL_UNKNOWN =
  'No fue posible confirmar si su cuenta fue creada. Consulte de nuevo en unos minutos antes de iniciar otra apertura.';
/**
 * Only ever asserted to be absent: a client whose creation is undecided or done must not be told
 * there is no account.
 */
const NO_ACCOUNT = 'Estimado cliente, en estos momentos usted no posee cuenta en Fondos de Inversión';

const accounts = (page: Page) => onTop(page, 'page-accounts');
/**
 * Clicks without waiting for an outcome, so callers must follow it with an assertion that waits.
 */
const finish = (page: Page) => detail(page).locator('.detail-finish').click();

/** To the detail of a first investment of ₡10,000 into the colón money-market fund. */
async function toFinish(page: Page): Promise<void> {
  await toContract(page);
  await toDetail(page, 'Fondo Liquidez Colones', /01000022200011/);
}

/** The creation is made and its answer lost; the read that would tell fails too: our own text. */
async function creationLostUnread(page: Page, gateway: DemoGateway, failedReads = 1): Promise<void> {
  await toFinish(page);
  // Armed after the walk, so that no request on the way can use the faults up. The creation does
  // happen in the back end, only its answer is lost. With failedReads 1 the next read of the
  // accounts works again; with 2 the one after the finish and the one after that both fail.
  await gateway.fault(
    { procedure: 'crear-cuenta-afiliacion-linea', kind: 'lost-answer', times: 1 },
    { procedure: 'consultar-cuentas', kind: 'http500', times: failedReads },
  );
  await finish(page);
  const alert = dialog(page).locator('page-modals');
  await expect(alert.locator('.dialog-text')).toHaveText(UNKNOWN_OPENING);
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await expect(warning(page)).toHaveCount(0);
  // The finish must stop here: with the account unconfirmed, not even the investment's
  // verification may be sent.
  expect(await count(gateway, 'verificar-solicitud-inversion')).toBe(0);
  await page.screenshot({ path: SHOTS + 'opening-creation-unconfirmed.png' });
  await alert.locator('.dialog-main').click();
  // The dialog has to be gone before callers use the controls of the detail page beneath it.
  await expect(page.locator('ion-modal')).toHaveCount(0);
}

/**
 * The account-created dialog tells that the account and its first investment are made; its
 * "Finalizar" leads to the accounts tab, read afresh from the gateway: one account, holding the
 * ₡10,000 once. The gateway was asked for one account and one first investment, and the e-mail
 * said the investment was placed.
 */
async function openedOnce(page: Page, gateway: DemoGateway, opening = PROMISED): Promise<void> {
  const c = created(page);
  await expect(c.locator('.dialog-title')).toHaveText('Apertura de cuenta satisfactoria');
  await expect(c.locator('.created-opening')).toHaveText(opening);
  // This number ties everything together: the tab's heading, the investment request and the e-mail
  // must all carry it. A missing text becomes an empty string, which the digits-only pattern
  // rejects.
  const account = ((await c.locator('.created-account').textContent()) ?? '').trim();
  expect(account).toMatch(/^\d+$/);
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await c.getByRole('button', { name: 'Finalizar' }).click();
  await expect(page.locator('ion-modal')).toHaveCount(0);
  const tab = accounts(page);
  await expect(tab.locator('.account-block')).toHaveCount(1);
  // Given an array, toHaveText also checks how many elements match, so a second heading, fund or
  // amount would fail these lines.
  await expect(tab.locator('.account-heading')).toHaveText([`Carlos Andrés Jiménez Vargas - ${account}`]);
  await expect(tab.locator('.fund-name')).toHaveText(['Fondo Liquidez Colones']);
  await expect(tab.locator('.fund-amount')).toHaveText(['₡ 10,000']);
  // Comes after the positive checks because a negative one would pass at once on a tab that has
  // not loaded yet.
  await expect(tab).not.toContainText(NO_ACCOUNT);
  await expect(page.locator('ion-loading')).toHaveCount(0);

  // What reached the procedures (a fault played before them did not).
  const handled = async (procedure: string) =>
    (await gateway.requests(procedure)).filter(
      (r) => r.outcome === 'fault lost-answer' || !r.outcome?.startsWith('fault '),
    );
  // A lost answer counts as handled because the procedure did run. For example, after one http500
  // and one good investment request, two are recorded but one is left here.
  expect(await handled('crear-cuenta-afiliacion-linea')).toHaveLength(1);
  const applications = (await handled('aplicar-solicitud-inversion')).map(params);
  expect(applications.map((a) => [String(a['cuenta']), a['monto']])).toEqual([[account, '10000.00']]);
  const mails = (await gateway.requests('enviar-correo-afiliacion-linea')).map(params);
  // The e-mails are not filtered by outcome, so even a failed second attempt to send one would
  // break this.
  expect(mails.map((m) => [m['codigoCuenta'], m['inversionREalizada']])).toEqual([[account, '1']]);
}

/** Signs in again as 222222222, whose account now exists: no disclaimer on the way. */
async function signInAgain(page: Page): Promise<void> {
  await signIn(page, '222222222', 'Demo1234');
  // Visibility holds even with a dialog lying over the tab bar, so this works whether or not the
  // created dialog opens at sign-in.
  await expect(page.locator('ion-tab-button[tab="accounts"]')).toBeVisible();
}

test.describe('the opening when an answer is lost', () => {
  // Each walk goes through the whole road, from the sign-in to the finish.
  test.describe.configure({ timeout: 150_000 });

  test('a lost creation answer: the accounts are read at once, and the same "Finalizar" opens it', async ({
    page,
    gateway,
  }) => {
    await toFinish(page);
    await gateway.fault({ procedure: 'crear-cuenta-afiliacion-linea', kind: 'lost-answer', times: 1 });
    // Drops the walk's requests, so the list compared below starts at the finish.
    await gateway.clearRequests();
    await finish(page);
    await expect(created(page).locator('.dialog-title')).toHaveText('Apertura de cuenta satisfactoria');
    await expect(warning(page)).toHaveCount(0);
    const sent = (await gateway.requests()).map((r) => r.procedure.split('/').pop());
    // The exact order matters: the read of the accounts stands between creation and verification,
    // and there is no second creation.
    expect(sent).toEqual([
      'modificar-datos-cliente',
      'crear-cuenta-afiliacion-linea',
      'consultar-cuentas',
      'verificar-solicitud-inversion',
      'aplicar-solicitud-inversion',
      'enviar-correo-afiliacion-linea',
    ]);
    // Taken before openedOnce, which closes this dialog.
    await page.screenshot({ path: SHOTS + 'opening-created-after-lost-answer.png' });
    await openedOnce(page, gateway);
  });

  test('a lost creation answer left with "Cancelar": the accounts tab finds the account and goes on', async ({
    page,
    gateway,
  }) => {
    // Two failed reads: one for the finish, one for the accounts tab that "Cancelar" leads to.
    await creationLostUnread(page, gateway, 2);
    await detail(page).locator('.detail-cancel').click();
    // The accounts tab could not read the accounts either: it says so, and never offers an opening.
    const notice = accounts(page).locator('notice-panel');
    await expect(notice.locator('.notice-text')).toHaveText(STILL_UNKNOWN);
    await expect(accounts(page)).not.toContainText(NO_ACCOUNT);
    await expect(accounts(page).getByRole('button', { name: 'Abra su Fondo de Inversión' })).toHaveCount(0);
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await page.screenshot({ path: SHOTS + 'opening-kept-unconfirmed.png' });
    // Both read faults are spent by now, so this read succeeds and the opening goes on to the
    // created dialog.
    await notice.getByRole('button', { name: 'Consultar de nuevo' }).click();
    await openedOnce(page, gateway);
    // Nothing is cleared in this test, so the total includes the two failed reads and those
    // outside the faults.
    expect(await count(gateway, 'consultar-cuentas')).toBe(5);
  });

  test('a lost creation answer left with the back key: the next "Finalizar" reads before it creates', async ({
    page,
    gateway,
  }) => {
    await creationLostUnread(page, gateway);
    await pressBackKey(page);
    await expect(request(page).locator('.page-heading')).toHaveText('Solicitud de inversión');
    await request(page).locator('.confirm-next').click();
    await expect(detail(page).locator('.page-heading')).toHaveText('Detalle de Inversión');
    await expect(page.locator('ion-loading')).toHaveCount(0);
    // The single read fault is already spent, so this finish can find the account. A second
    // creation would make openedOnce count two.
    await finish(page);
    await openedOnce(page, gateway);
  });

  test('a lost creation answer, then a sign-out: the next sign-in goes on with the account', async ({
    page,
    gateway,
  }) => {
    await creationLostUnread(page, gateway);
    await detail(page).locator('header-with-login .header-exit').click();
    await dialog(page).locator('.dialog-main').click();
    await expect(page.locator('page-login')).toBeVisible();
    await signInAgain(page);
    await openedOnce(page, gateway);
  });

  test('a lost creation answer, then the app closed: the next sign-in goes on with the account', async ({
    page,
    gateway,
  }) => {
    await creationLostUnread(page, gateway);
    // A reload discards the page's memory, so the unfinished opening has to be picked up without
    // it.
    await page.reload();
    await expect(page.locator('page-login')).toBeVisible();
    await signInAgain(page);
    await expect(created(page).locator('.dialog-title')).toHaveText('Apertura de cuenta satisfactoria');
    await page.waitForTimeout(500); // the dialog's opening animation
    await page.screenshot({ path: SHOTS + 'opening-kept-settled-at-sign-in.png' });
    await openedOnce(page, gateway);
  });

  test('a lost first-investment answer: the fund shows it placed, the dialog and the e-mail say so', async ({
    page,
    gateway,
  }) => {
    await toFinish(page);
    await gateway.fault({ procedure: 'aplicar-solicitud-inversion', kind: 'lost-answer', times: 1 });
    await finish(page);
    await expect(warning(page)).toHaveCount(0);
    await openedOnce(page, gateway);
    // A new sign-in reads the same: one account, the investment once.
    await accounts(page).locator('header-with-login .header-exit').click();
    await dialog(page).locator('.dialog-main').click();
    await signInAgain(page);
    await closeToasts(page);
    // An investment applied twice would show here as another amount or another row.
    await expect(accounts(page).locator('.fund-amount')).toHaveText(['₡ 10,000']);
  });

  test('a lost first-investment answer whose read fails too: the dialog says it is unconfirmed, no e-mail', async ({
    page,
    gateway,
  }) => {
    await toFinish(page);
    // The read fault covers just the check that follows the lost answer. The accounts tab's later
    // read works, which is why the ₡10,000 appears at the end although the dialog could not
    // confirm it.
    await gateway.fault(
      { procedure: 'aplicar-solicitud-inversion', kind: 'lost-answer', times: 1 },
      { procedure: 'consultar-cuentas', kind: 'http500', times: 1 },
    );
    await finish(page);
    const c = created(page);
    await expect(c.locator('.created-opening')).toHaveText(UNCONFIRMED);
    await expect(c.locator('.dialog-text').nth(1)).toHaveText(/^Número de cuenta: \d+$/);
    await expect(warning(page)).toHaveCount(0);
    await page.screenshot({ path: SHOTS + 'opening-investment-unconfirmed.png' });
    expect(await gateway.requests('enviar-correo-afiliacion-linea')).toEqual([]);
    // The application must not be repeated by itself while its result is unknown, or the client
    // could invest twice.
    expect(await count(gateway, 'aplicar-solicitud-inversion')).toBe(1);
    await c.getByRole('button', { name: 'Finalizar' }).click();
    await expect(accounts(page).locator('.fund-amount')).toHaveText(['₡ 10,000']);
  });

  test('a first investment whose answer never came and was not made: one text, one more "Finalizar"', async ({
    page,
    gateway,
  }) => {
    await toFinish(page);
    // Unlike a lost answer, this fault is played before the procedure, so nothing is invested.
    await gateway.fault({ procedure: 'aplicar-solicitud-inversion', kind: 'http500', times: 1 });
    await finish(page);
    await expect(warning(page)).toHaveText([NOT_DONE]);
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expect(page.locator('ion-modal')).toHaveCount(0);
    expect(await gateway.requests('enviar-correo-afiliacion-linea')).toEqual([]);
    await closeToasts(page);
    await finish(page);
    await openedOnce(page, gateway);
    // Two applications but one verification: the second "Finalizar" repeats only the investment
    // step, and openedOnce has shown that the account was not created again.
    expect(await count(gateway, 'aplicar-solicitud-inversion')).toBe(2);
    expect(await count(gateway, 'verificar-solicitud-inversion')).toBe(1);
  });

  test('a creation refused with its code and message shows that message; a new opening then opens once', async ({
    page,
    gateway,
  }) => {
    await toFinish(page);
    await gateway.fault({
      procedure: 'crear-cuenta-afiliacion-linea',
      kind: 'refusal',
      code: '500',
      message: 'Solicitud de apertura rechazada',
      times: 1,
    });
    await finish(page);
    await expect(warning(page)).toHaveText(['Solicitud de apertura rechazada']);
    // A refusal is a definite answer, so the tab may offer an opening again, unlike after a lost
    // one.
    await expect(accounts(page).getByRole('button', { name: 'Abra su Fondo de Inversión' })).toBeVisible();
    await expect(page.locator('ion-loading')).toHaveCount(0);
    expect(await count(gateway, 'consultar-cuentas')).toBe(1);
    await page.screenshot({ path: SHOTS + 'opening-creation-refused.png' });

    await closeToasts(page);
    // The client is still signed in on the accounts tab, so the second walk starts from there.
    await openingToContract(page, {});
    await toDetail(page, 'Fondo Liquidez Colones', /01000022200011/);
    await finish(page);
    await openedOnce(page, gateway);
  });
});
