/*
 * Walks the last part of the money-market opening, from the contract through the request and the
 * detail to the dialog of the created account, and compares what the screen shows with what the
 * demo gateway received. Helpers bring a signed-in client to a given page, and a test then arms a
 * gateway fault, cuts the connection or presses a button several times. The gateway's request log
 * is the shared state: tests count it from their start or clear it just before the step they
 * measure. Faults are armed before the step they should hit, and those with `times: 1` let a
 * second attempt through.
 */
import type { Page } from '@playwright/test';
import { SHOTS, burst, expect, GENERIC_TEXT, test } from './support/fixtures';
import { choose, closeToasts, dayFromToday, dialog, expectAccessible, pickDate, signInAs } from './support/accounts';
import { warning } from './support/money';
import {
  acceptContract,
  chooseOnRequest,
  count,
  created,
  detail,
  form,
  onTop,
  openingToContract,
  params,
  request,
  setAmount,
  terms,
  toContract,
  toDetail,
  valueOf,
} from './support/opening';

const NO_INTERNET = 'Verifique su conexión a internet';
const PHONE_TEXT = 'Escriba un teléfono de 8 a 15 dígitos: solo números, espacios, guiones y un + al inicio.';
const REFUSED = 'No fue posible crear la cuenta';
const NOT_PLACED =
  'Su cuenta fue creada, pero no fue posible aplicar su primera inversión. Por favor comuníquese con RUVO TARVA.';

/** What 777777777's record lacks: a profession, the phones, the places and the address. */
async function fill777(p: Page): Promise<void> {
  // The area is chosen before the profession because the profession field is not on the page at
  // first, as the test of the empty address checks. The pattern /./ matches any text, so these
  // choices do not depend on the names in the lists.
  const f = form(p);
  await f.locator('.field-area').click();
  await choose(p, /./);
  await f.locator('.field-profession').click();
  await choose(p, /./);
  // The dashes are only in what is typed: the client update is expected to carry the numbers
  // 22223333 and 88889999.
  await f.locator('.field-phone input').fill('2222-3333');
  await f.locator('.field-cellphone input').fill('8888-9999');
  await f.locator('.field-province').click();
  await choose(p, 'Heredia');
  await f.locator('.field-town').click();
  await choose(p, /./);
  await f.locator('.field-district').click();
  await choose(p, /./);
  await f.locator('.field-direction').fill('Del parque 100 metros sur');
  await f.locator('.field-direction').blur();
}

test.describe('the finish of the money-market opening', () => {
  // Each walk goes through the whole road, from the sign-in to the finish.
  test.describe.configure({ timeout: 150_000 });

  test('contract, request, detail and the account created, with the log in order', async ({ page, gateway }) => {
    // Without options the helper fills the data form itself. What it fills comes back in the
    // checks below: the amount of 10,000 colones, the two phones of the client update and the
    // address of the creation.
    await toContract(page);
    const t = terms(page);
    await expect(t.locator('.page-subheading')).toHaveText('Contrato');
    // An array given to toHaveText fixes both the number and the order of the links. The contract
    // lists funds of both currencies, while the request page further down shows the three in
    // colones only.
    await expect(t.locator('.prospectus-link')).toHaveText([
      'Fondo Liquidez Colones',
      'Fondo Liquidez Dólares',
      'Fondo Crecimiento Dólares',
      'Fondo Ingreso Colones',
      'Fondo Ingreso Dólares',
      'Fondo Crecimiento Colones',
    ]);
    await expect(t.locator('.terms-toggle')).toHaveText('Acepto los términos y condiciones.');
    // The loading overlay has to be gone first, or it would be part of the screenshot and of the
    // accessibility check.
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await page.screenshot({ path: SHOTS + 'terms.png' });
    await expectAccessible(page);

    // The prospectus opens outside the app.
    const opened: string[] = [];
    // The route is set on the context and not on the page because the prospectus opens in another
    // tab, which a route of this page would not cover. It answers locally, so nothing leaves the
    // machine, and it notes the address for the check below.
    await page.context().route('https://prospectos.ruvo-demo.invalid/**', (route) => {
      opened.push(route.request().url());
      return route.fulfill({ status: 200, contentType: 'application/pdf', body: '' });
    });
    // The index counts from zero, so this is the second link, "Fondo Liquidez Dólares", whose
    // document is the one of fund 7.
    await t.locator('.prospectus-link').nth(1).click();
    await expect.poll(() => opened).toEqual(['https://prospectos.ruvo-demo.invalid/fondo-7.pdf']);
    // Closes the tabs the link opened, so the walk goes on with the app's page alone.
    for (const other of page.context().pages()) if (other !== page) await other.close();

    await acceptContract(page);
    const r = request(page);
    await expect(r.locator('.page-heading')).toHaveText('Solicitud de inversión');
    await expect(r.locator('.yield-title')).toHaveText('Rendimiento de los últimos 30 días');
    // The list is flat: a row gives two values, the fund's name and its yield, so six texts stand
    // for three rows.
    await expect(r.locator('.yield-row .yield-value')).toHaveText([
      'Fondo Liquidez Colones',
      '4.12%',
      'Fondo Ingreso Colones',
      '5.31%',
      'Fondo Crecimiento Colones',
      '7.02%',
    ]);
    await expect(valueOf(r.locator('.amount-field'))).toHaveValue('₡10,000.00');
    // "Siguiente" is absent, not merely disabled, while the fund and the debit account are still
    // to be chosen.
    await expect(r.locator('.confirm-next')).toHaveCount(0);
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await page.screenshot({ path: SHOTS + 'request.png' });
    await expectAccessible(page);
    await r.locator('.fund-field').click();
    await choose(page, 'Fondo Liquidez Colones');
    await r.locator('.debit-field').click();
    await choose(page, /01000022200011/);
    await r.locator('.confirm-next').click();

    const d = detail(page);
    await expect(d.locator('.page-heading')).toHaveText('Detalle de Inversión');
    // The helper gives a day in two forms: `shown`, as the fields display it, and `iso`, as the
    // date picker and the creation request use it.
    const today = (await dayFromToday(page, 0)).shown;
    await expect(valueOf(d.locator('.detail-fund'))).toHaveValue('Fondo Liquidez Colones');
    await expect(valueOf(d.locator('.detail-date-order'))).toHaveValue(today);
    // A money-market fund's investment is applied the day it is requested.
    await expect(valueOf(d.locator('.detail-date-value'))).toHaveValue(today);
    await expect(valueOf(d.locator('.detail-amount'))).toHaveValue('₡10,000.00');
    // This debit account needs no bridge account, so the detail leaves the field out; the SINPE
    // test below covers the other case.
    await expect(d.locator('.detail-bridge')).toHaveCount(0);
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await page.screenshot({ path: SHOTS + 'detail.png' });
    await expectAccessible(page);

    await d.locator('.detail-finish').click();
    const c = created(page);
    await expect(c.locator('.dialog-title')).toHaveText('Apertura de cuenta satisfactoria');
    // The pattern is anchored at both ends, so a missing number, or a placeholder in its place,
    // fails here.
    await expect(c.locator('.dialog-text').nth(1)).toHaveText(/^Número de cuenta: \d+$/);
    await expect(c.locator('.created-contact')).toHaveText(['2295-0000', '8888-0000', 'servicio@tarva-demo.invalid']);
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await page.screenshot({ path: SHOTS + 'created.png' });
    await expectAccessible(page);
    // textContent may be null by its type, hence the fallback. The trimmed number is used twice
    // more: the accounts tab must list it and the e-mail request must carry it.
    const account = ((await c.locator('.created-account').textContent()) ?? '').trim();
    await c.getByRole('button', { name: 'Finalizar' }).click();
    await expect(page.locator('ion-modal')).toHaveCount(0);
    await expect(onTop(page, 'page-accounts')).toBeVisible();
    await expect(page.locator('ion-tab-button[tab="accounts"]')).toHaveClass(/tab-selected/);
    // The accounts tab lists the new account at once, without a new sign-in.
    await expect(onTop(page, 'page-accounts').locator('.account-heading')).toContainText([account]);
    await expect(onTop(page, 'page-accounts')).not.toContainText('Usted no cuenta con fondos de inversión activos');
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await page.screenshot({ path: SHOTS + 'accounts-after-opening.png' });

    // The shared part of the name catches both log procedures, the one ending in "-fondo" and the
    // plain one. Taking them from the full request list keeps their common order, which two
    // separate queries would lose.
    const log = (await gateway.requests()).filter((x) => x.procedure.includes('actualizar-bitacora'));
    // Only the last part of the procedure's path is compared. "ActualizacionDatos" is expected
    // twice in a row, so a lost or an extra record of that step fails the test.
    expect(log.map((x) => [x.procedure.split('/').pop(), x.params['pasoFlujo']])).toEqual([
      ['actualizar-bitacora-afiliacion-linea-fondo', 'RequisitosApertura'],
      ['actualizar-bitacora-afiliacion-linea', 'ActualizacionDatos'],
      ['actualizar-bitacora-afiliacion-linea', 'ActualizacionDatos'],
      ['actualizar-bitacora-afiliacion-linea', 'Contrato'],
      ['actualizar-bitacora-afiliacion-linea', 'SolicitudInversion'],
    ]);
    // Takes the first request only. If none was sent, `update` is undefined and the match below
    // fails.
    const [update] = (await gateway.requests('modificar-datos-cliente')).map(params);
    expect(update).toMatchObject({ telefonoHab: 22601234, telefonoCel: 87654321 });
    const [creation] = (await gateway.requests('crear-cuenta-afiliacion-linea')).map(params);
    // The same day the next test picks as the expiry date in the data form; the creation has to
    // carry it as `fechaCedula`.
    const { iso } = await dayFromToday(page, 30, -5);
    // The amount travels as plain text with two decimals, "10000.00", without the currency sign
    // and the comma of "₡10,000.00" on the screen; the currency goes in a field of its own.
    expect(creation['datosAfiliacion']).toMatchObject({
      fechaCedula: iso,
      montoInversion: '10000.00',
      otrasSenas: 'Heredia,200 metros norte de la iglesia de San Francisco',
      monedaInversion: '1',
    });
    // "1" tells the e-mail that the investment was placed. The test of the refused verification
    // expects "0" in the same field.
    const [mail] = (await gateway.requests('enviar-correo-afiliacion-linea')).map(params);
    expect(mail).toMatchObject({ codigoCuenta: account, inversionREalizada: '1' });
  });

  test('phones written with markup, emoji or seven digits are marked and keep "Siguiente" away; mended, their numbers are sent', async ({
    page,
    gateway,
  }) => {
    // A `fill` of one's own takes the place of the helper's, so it has to complete the form
    // itself. The date and the amount are set before the phones; from then on only the phones keep
    // "Siguiente" away, which its return after the last correction confirms.
    await toContract(page, {
      fill: async (p) => {
        const f = form(p);
        const { iso } = await dayFromToday(p, 30, -5);
        await pickDate(p, f.locator('.field-expiry'), iso);
        await setAmount(p, 'Colones', '10000');
        const next = f.getByRole('button', { name: 'Siguiente' });
        const home = f.locator('.field-phone input');
        const mobile = f.locator('.field-cellphone input');
        // Filling the mobile phone next moves the focus out of this field, so this one counts as
        // left while the mobile phone is still being typed.
        await home.fill('<script>alert(1)</script>');
        await mobile.fill('🙂🙂🙂');
        // Not marked while it is being typed; marked once left.
        await expect(mobile).not.toHaveAttribute('aria-invalid', 'true');
        await mobile.blur();
        // Both fields have been left by now, and both are marked, with one hint apiece.
        for (const field of [home, mobile]) await expect(field).toHaveAttribute('aria-invalid', 'true');
        await expect(f.locator('.field-hint')).toHaveText([PHONE_TEXT, PHONE_TEXT]);
        await expect(next).toHaveCount(0);
        await f.locator('.hint-phone').scrollIntoViewIfNeeded();
        await p.screenshot({ path: SHOTS + 'opening-form-wrong-phones.png' });
        await expectAccessible(p);

        // "+506 2260-1234" has eleven digits and is accepted, as the plus, the space and the dash
        // do not count. "8765-432" has seven, one fewer than the minimum of eight, so its hint is
        // the one that remains.
        await home.fill('+506 2260-1234');
        await mobile.fill('8765-432');
        await mobile.blur();
        await expect(home).not.toHaveAttribute('aria-invalid', 'true');
        await expect(mobile).toHaveAttribute('aria-invalid', 'true');
        await expect(f.locator('.field-hint')).toHaveText([PHONE_TEXT]);
        await expect(next).toHaveCount(0);
        // One digit more makes eight: the last hint goes and "Siguiente" appears.
        await mobile.fill('8765 4321');
        await mobile.blur();
        await expect(f.locator('.field-hint')).toHaveCount(0);
        await expect(next).toBeVisible();
      },
    });
    await toDetail(page, 'Fondo Liquidez Colones', /01000022200011/);
    await detail(page).locator('.detail-finish').click();
    await expect(created(page).locator('.dialog-title')).toHaveText('Apertura de cuenta satisfactoria');
    // The client update takes the phones as numbers, so "+506 2260-1234" becomes 50622601234,
    // country digits included. The creation below keeps the text as it was typed.
    const [update] = (await gateway.requests('modificar-datos-cliente')).map(params);
    expect(update).toMatchObject({ telefonoHab: 50622601234, telefonoCel: 87654321 });
    const [creation] = (await gateway.requests('crear-cuenta-afiliacion-linea')).map(params);
    expect(creation['datosAfiliacion']).toMatchObject({ telefonoFijo: '+506 2260-1234', telefonoCelular: '8765 4321' });
  });

  test('a double tap writes the contract\'s step once; on "Finalizar" it sends one of each request', async ({
    page,
    gateway,
  }) => {
    await toContract(page);
    await terms(page).locator('.terms-toggle').click();
    // `burst` presses the button several times at once, faster than the page can change, so the
    // page itself has to ignore the presses after the first.
    await burst(terms(page).locator('.terms-accept'));
    await expect(request(page).locator('.page-heading')).toHaveText('Solicitud de inversión');
    // These two reads of the gateway do not retry. The heading awaited above makes sure that the
    // request page has been reached before the log is looked at.
    expect((await gateway.requests('actualizar-bitacora-afiliacion-linea')).at(-1)?.params['pasoFlujo']).toBe(
      'SolicitudInversion',
    );
    expect(
      (await gateway.requests('actualizar-bitacora-afiliacion-linea')).filter(
        (x) => x.params['pasoFlujo'] === 'SolicitudInversion',
      ),
    ).toHaveLength(1);
    // "Anterior" leads to the data form, and the road passes the contract once more from there.
    // That is why the count of "SolicitudInversion" is taken before this line: the second pass is
    // not part of what it measures.
    await request(page).locator('.confirm-previous').click();
    await form(page).locator('.account-form-next').click();
    await toDetail(page, 'Fondo Liquidez Colones', /01000022200011/);
    await burst(detail(page).locator('.detail-finish'));
    await expect(created(page).locator('.dialog-title')).toHaveText('Apertura de cuenta satisfactoria');
    // The whole finish has to run once: client update, creation, verification, investment and
    // e-mail. A repeated creation would mean a second account.
    for (const procedure of [
      'modificar-datos-cliente',
      'crear-cuenta-afiliacion-linea',
      'verificar-solicitud-inversion',
      'aplicar-solicitud-inversion',
      'enviar-correo-afiliacion-linea',
    ]) {
      // The procedure is also the message, so a failure names the request that was sent too often
      // or not at all.
      expect(await count(gateway, procedure), procedure).toBe(1);
    }
    // One dialog and not several stacked on one another.
    await expect(page.locator('ion-modal')).toHaveCount(1);
  });

  test('a SINPE debit: its bridge, a refused bank read, then a second "Finalizar" with no second account', async ({
    page,
    gateway,
  }) => {
    await toContract(page);
    // The helper picks the fund and the debit account and returns the request page for the steps
    // that follow.
    const r = await chooseOnRequest(page, 'Fondo Liquidez Colones', /02002222333444/);
    await expect(r.locator('.bridge-field')).toBeVisible();
    await expect(r.locator('.bridge-field')).toContainText('Cuenta puente');
    // With this debit account the two choices are not enough: "Siguiente" stays absent until the
    // bridge account is chosen too.
    await expect(r.locator('.confirm-next')).toHaveCount(0);
    await r.locator('.bridge-field').click();
    await choose(page, /01000022200011/);
    await r.locator('.confirm-next').click();
    const d = detail(page);
    await expect(d.locator('.detail-bridge')).toContainText('Cuenta puente');
    await expect(valueOf(d.locator('.detail-bridge'))).toHaveValue(/01000022200011/);
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await page.screenshot({ path: SHOTS + 'detail-sinpe.png' });

    // Armed only now, so the refusal meets the bank read of the first "Finalizar". With `times: 1`
    // the second press gets a normal answer.
    await gateway.fault({
      procedure: 'consultar-banco',
      kind: 'refusal',
      code: '500',
      message: 'Banco no disponible',
      times: 1,
    });
    await d.locator('.detail-finish').click();
    // The gateway's own message is shown, and the detail stays open without a dialog so that
    // "Finalizar" can be pressed again.
    await expect(warning(page)).toContainText('Banco no disponible');
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expect(page.locator('ion-modal')).toHaveCount(0);

    await d.locator('.detail-finish').click();
    await expect(created(page).locator('.dialog-title')).toHaveText('Apertura de cuenta satisfactoria');
    // Counted over both presses: the account is created once and verified once, and only the bank
    // read is repeated. A second press that began from the start would give two creations here.
    expect(await count(gateway, 'crear-cuenta-afiliacion-linea')).toBe(1);
    expect(await count(gateway, 'verificar-solicitud-inversion')).toBe(1);
    expect(await count(gateway, 'consultar-banco')).toBe(2);
    // The investment is applied only after the bank read succeeded, and it carries the name of the
    // bank from that answer.
    const [applied] = (await gateway.requests('aplicar-solicitud-inversion')).map(params);
    expect(applied).toMatchObject({ nombreBanco: 'Banco del Valle Central', tipoFormaPago: 'SI' });
  });

  test('a refused verification still opens the dialog, with the warning, and tells the e-mail', async ({
    page,
    gateway,
  }) => {
    await toContract(page);
    await toDetail(page, 'Fondo Liquidez Colones', /01000022200011/);
    // Without `times` the refusal is not limited to one request. It comes after the creation, so
    // the account exists and the finish still has to tell its number.
    await gateway.fault({ procedure: 'verificar-solicitud-inversion', kind: 'refusal', code: '400', message: 'No' });
    await detail(page).locator('.detail-finish').click();
    const c = created(page);
    await expect(c.locator('.dialog-title')).toHaveText('Apertura de cuenta satisfactoria');
    // The dialog itself tells it, with the account number, and promises no investment.
    await expect(c.locator('.created-opening')).toHaveText(NOT_PLACED);
    await expect(c).not.toContainText('su primera inversión se verá reflejada');
    await expect(c.locator('.dialog-text').nth(1)).toHaveText(/^Número de cuenta: \d+$/);
    // A refused verification stops the investment, but not the e-mail, which goes out with "0" for
    // an investment not placed.
    expect(await count(gateway, 'aplicar-solicitud-inversion')).toBe(0);
    const [mail] = (await gateway.requests('enviar-correo-afiliacion-linea')).map(params);
    expect(mail).toMatchObject({ inversionREalizada: '0' });
    await page.screenshot({ path: SHOTS + 'created-not-placed.png' });
  });

  test('a creation answer without an account number is read back: not made, one text, one more "Finalizar"', async ({
    page,
    gateway,
  }) => {
    await toContract(page);
    await toDetail(page, 'Fondo Liquidez Colones', /01000022200011/);
    // The creation answers once without an account number, which leaves open whether an account
    // was made; the app has to find out before it lets the client try again.
    await gateway.fault({ procedure: 'crear-cuenta-afiliacion-linea', kind: 'no-code', times: 1 });
    await detail(page).locator('.detail-finish').click();
    await expect(warning(page)).toHaveText(['La solicitud no se realizó. Puede intentarlo de nuevo.']);
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expect(page.locator('ion-modal')).toHaveCount(0);
    // Without an account there is nothing to verify, so the finish stops before that request.
    expect(await count(gateway, 'verificar-solicitud-inversion')).toBe(0);
    // Counted from the start of the test, so the read that looks for the new account is one of the
    // two.
    expect(await count(gateway, 'consultar-cuentas')).toBe(2);

    // The old warning is put away before the second attempt, so that it cannot be mistaken for a
    // new one.
    await closeToasts(page);
    await detail(page).locator('.detail-finish').click();
    await expect(created(page).locator('.dialog-title')).toHaveText('Apertura de cuenta satisfactoria');
    // Two creations are right here, unlike in the SINPE test, because the first one made no
    // account. The investment is still applied only once.
    expect(await count(gateway, 'crear-cuenta-afiliacion-linea')).toBe(2);
    expect(await count(gateway, 'aplicar-solicitud-inversion')).toBe(1);
  });

  test('a lost e-mail answer still opens the dialog, since the account exists', async ({ page, gateway }) => {
    await toContract(page);
    await toDetail(page, 'Fondo Liquidez Colones', /01000022200011/);
    // The e-mail comes after the creation. Its loss must not look like a failed opening, which
    // would invite the client to open a second account.
    await gateway.fault({ procedure: 'enviar-correo-afiliacion-linea', kind: 'network' });
    await detail(page).locator('.detail-finish').click();
    await expect(created(page).locator('.dialog-title')).toHaveText('Apertura de cuenta satisfactoria');
    await expect(page.locator('ion-loading')).toHaveCount(0);
  });

  test('offline, "Finalizar" says so and sends nothing; "Anterior" goes back to the request', async ({
    page,
    gateway,
  }) => {
    await toContract(page);
    await toDetail(page, 'Fondo Liquidez Colones', /01000022200011/);
    // Cleared on the detail page, so the empty list below speaks of the offline "Finalizar" alone
    // and not of the walk that led here.
    await gateway.clearRequests();
    await page.context().setOffline(true);
    await detail(page).locator('.detail-finish').click();
    await expect(warning(page)).toContainText(NO_INTERNET);
    expect(await gateway.requests()).toEqual([]);
    // The connection has to be back before "Anterior", because returning to the request writes a
    // log record, and the next check reads it.
    await page.context().setOffline(false);
    await detail(page).locator('.detail-previous').click();
    await expect(request(page).locator('.page-heading')).toHaveText('Solicitud de inversión');
    // Exactly one record since the clearing: the return to the request. The refused "Finalizar"
    // left none behind to be sent later.
    const log = await gateway.requests('actualizar-bitacora-afiliacion-linea');
    expect(log.map((x) => x.params['pasoFlujo'])).toEqual(['SolicitudInversion']);
    // "Anterior" of the request skips the contract: the data form shows again.
    await request(page).locator('.confirm-previous').click();
    await expect(form(page).locator('.account-form-title')).toHaveText('Actualice sus datos personales');
  });

  test('"Cancelar" of the contract and of the request leads to the accounts tab, logging nothing', async ({
    page,
    gateway,
  }) => {
    await toContract(page);
    await terms(page).locator('.terms-toggle').click();
    await terms(page).locator('.terms-cancel').click();
    await expect(onTop(page, 'page-accounts')).toBeVisible();

    // Starts a second opening in the same sign-in, this time to cancel it one page later.
    await openingToContract(page, {});
    const r = await chooseOnRequest(page, 'Fondo Liquidez Colones', /01000022200011/);
    // Entering the request page writes a log record of its own, so the log is cleared after that
    // and before "Cancelar".
    await gateway.clearRequests();
    await r.locator('.confirm-cancel').click();
    await expect(onTop(page, 'page-accounts')).toBeVisible();
    expect(await gateway.requests('actualizar-bitacora-afiliacion-linea')).toEqual([]);
  });

  test('"Cancelar" of the detail leads to the accounts tab', async ({ page, gateway }) => {
    await toContract(page);
    await toDetail(page, 'Fondo Liquidez Colones', /01000022200011/);
    await gateway.clearRequests();
    // Several presses at once must still end on the accounts tab and write no log record.
    await burst(detail(page).locator('.detail-cancel'));
    await expect(onTop(page, 'page-accounts')).toBeVisible();
    expect(await gateway.requests('actualizar-bitacora-afiliacion-linea')).toEqual([]);
  });

  test('the currency changed after the choices: the fields are empty and dollar funds are offered', async ({
    page,
  }) => {
    await toContract(page);
    // A locator looks its element up again at each use, so `r` still serves after the walk back to
    // the form and forward again.
    const r = await chooseOnRequest(page, 'Fondo Liquidez Colones', /01000022200011/);
    await r.locator('.confirm-previous').click();
    // Changes both the currency and the amount, from 10,000 colones to 100 dollars. The fund and
    // the debit account chosen before belong to the old currency and must not survive.
    await setAmount(page, 'Dólares', '100');
    await form(page).locator('.account-form-next').click();
    await acceptContract(page);
    await expect(r.locator('.page-heading')).toHaveText('Solicitud de inversión');
    await expect(page.locator('ion-loading')).toHaveCount(0);
    // The two choices are empty, whereas the amount follows the form and shows the new currency's
    // sign.
    await expect(valueOf(r.locator('.fund-field'))).toHaveValue('');
    await expect(valueOf(r.locator('.debit-field'))).toHaveValue('');
    await expect(valueOf(r.locator('.amount-field'))).toHaveValue('$100.00');
    await expect(r.locator('.yield-row .yield-value')).toHaveText([
      'Fondo Liquidez Dólares',
      '3.05%',
      'Fondo Crecimiento Dólares',
      '6.48%',
      'Fondo Ingreso Dólares',
      '4.77%',
    ]);
    await r.locator('.debit-field').click();
    // One row here, against the two debit accounts that the next test finds with an amount in
    // colones.
    await expect(onTop(page, 'page-select').locator('.select-row')).toHaveCount(1);
    await choose(page, /02000022200022/);
  });

  test('refused indicators: "Sin información" links with the contract, then an empty card with the toast', async ({
    page,
    gateway,
  }) => {
    // Armed before the walk and without `times`, so the refusal holds for the contract page as
    // well as for the yields of the request page.
    await gateway.fault({ procedure: 'indicadores_diarios', kind: 'refusal', code: '500', message: 'No' });
    await toContract(page);
    // The six links keep their places and only their texts change; the contract's own text has to
    // be there regardless.
    await expect(terms(page).locator('.prospectus-link')).toHaveText(Array(6).fill('Sin información'));
    await expect(terms(page).locator('.contract-text li').first()).toContainText('Contrato de inversión');
    await acceptContract(page);
    await expect(warning(page)).toContainText(GENERIC_TEXT);
    const r = request(page);
    await expect(r.locator('.yield-row')).toHaveCount(0);
    await expect(page.locator('ion-loading')).toHaveCount(0);
    // The debit account can still be chosen: the missing yields empty only their card.
    await r.locator('.debit-field').click();
    await expect(onTop(page, 'page-select').locator('.select-row')).toHaveCount(2);
  });

  test('777777777: an empty address, a hidden profession, and a refused creation back to the accounts', async ({
    page,
    gateway,
  }) => {
    await toContract(page, {
      client: '777777777',
      fill: async (p) => {
        const f = form(p);
        // Checked before anything is filled in: this client's record has no address, and the
        // profession stays hidden while no area is chosen.
        await expect(f.locator('.field-direction')).toHaveValue('');
        await expect(f.locator('.field-profession')).toHaveCount(0);
        await fill777(p);
      },
    });
    await toDetail(page, 'Fondo Liquidez Colones', /01000077700011/);
    await detail(page).locator('.detail-finish').click();
    // A refusal by the gateway must not be reported as a missing connection, hence the second
    // check on the same warning.
    await expect(warning(page)).toContainText(REFUSED);
    await expect(warning(page)).not.toContainText(NO_INTERNET);
    // Unlike the creation answered without a number, this refusal leaves the opening and returns
    // to the accounts tab.
    await expect(onTop(page, 'page-accounts')).toBeVisible();
    await expect(page.locator('ion-modal')).toHaveCount(0);
    expect(await count(gateway, 'verificar-solicitud-inversion')).toBe(0);
    // The client update is sent before the creation, so the new phones are stored although no
    // account was made. The next test builds on that.
    const [update] = (await gateway.requests('modificar-datos-cliente')).map(params);
    expect(update).toMatchObject({ telefonoHab: 22223333, telefonoCel: 88889999 });
  });

  test('777777777: a mobile phone corrected after the refused creation reaches a second client update', async ({
    page,
    gateway,
  }) => {
    await toContract(page, { client: '777777777', fill: fill777 });
    await toDetail(page, 'Fondo Liquidez Colones', /01000077700011/);
    await detail(page).locator('.detail-finish').click();
    await expect(warning(page)).toContainText(REFUSED);
    await expect(onTop(page, 'page-accounts')).toBeVisible();

    // Puts the first refusal away; otherwise the check for the second one could pass on the old
    // text.
    await closeToasts(page);
    // The record now holds what the first update sent; only the mobile phone changes.
    await openingToContract(page, {
      fill: async (p) => {
        const f = form(p);
        // The phone comes back without its dash, which shows that the value is the stored number
        // and not the text typed the first time.
        await expect(valueOf(f.locator('.field-cellphone'))).toHaveValue('88889999');
        await f.locator('.field-cellphone input').fill('8777-6666');
      },
    });
    await toDetail(page, 'Fondo Liquidez Colones', /01000077700011/);
    await detail(page).locator('.detail-finish').click();
    await expect(warning(page)).toContainText(REFUSED);
    const updates = (await gateway.requests('modificar-datos-cliente')).map(params);
    // Both updates in their order: the second has to carry the corrected phone, not a copy of the
    // first request.
    expect(updates.map((u) => u['telefonoCel'])).toEqual([88889999, 87776666]);
    expect(await count(gateway, 'crear-cuenta-afiliacion-linea')).toBe(2);
  });

  test('an expired session at the creation opens the expired-session dialog', async ({ page, gateway }) => {
    await toContract(page);
    await toDetail(page, 'Fondo Liquidez Colones', /01000022200011/);
    // The session ends exactly at the creation, after the walk has succeeded with a live one.
    await gateway.fault({ procedure: 'crear-cuenta-afiliacion-linea', kind: 'expired', times: 1 });
    await detail(page).locator('.detail-finish').click();
    await expect(dialog(page).locator('.dialog-title')).toHaveText('Su sesión ha finalizado');
    // The dialog alone tells it, with no warning beside it, and the finish does not go on to the
    // verification.
    await expect(warning(page)).toHaveCount(0);
    expect(await count(gateway, 'verificar-solicitud-inversion')).toBe(0);
  });

  test('a refused opening process code is told on the accounts tab, before any page of the opening', async ({
    page,
    gateway,
  }) => {
    await signInAs(page, '222222222');
    const disclaimer = page.locator('ion-modal page-modals');
    // The disclaimer is closed only if it is there: count() answers at once and does not wait for
    // it. The next line then makes sure that no dialog is in the way.
    if (await disclaimer.count()) await disclaimer.locator('.dialog-main').click();
    await expect(page.locator('ion-modal')).toHaveCount(0);
    await closeToasts(page);
    // Refuses the first request of the opening once, so the first press stays on the accounts tab
    // and the second one opens the three fund classes.
    await gateway.fault({
      procedure: 'consultar-datos-afiliacion-cliente',
      kind: 'refusal',
      code: '500',
      message: 'No fue posible iniciar la apertura',
      times: 1,
    });
    const accounts = onTop(page, 'page-accounts');
    await accounts.getByRole('button', { name: 'Abra su Fondo de Inversión' }).click();
    await expect(warning(page)).toContainText('No fue posible iniciar la apertura');
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expect(page.locator('page-select-funds')).toHaveCount(0);
    await expect(accounts).toBeVisible();
    await accounts.getByRole('button', { name: 'Abra su Fondo de Inversión' }).click();
    await expect(onTop(page, 'page-select-funds').locator('.fund-card')).toHaveCount(3);
  });
});
