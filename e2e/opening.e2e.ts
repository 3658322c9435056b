/*
 * Walks an online opening from the accounts page to the contract terms: the choice of fund class,
 * its help, the money-market requirements and the personal data form. openOpening, toRequirements
 * and toForm each run the one before, so a test starts at the step it needs with the earlier pages
 * already behind it. Each of them ends by waiting for the loader to go, so that the test's own
 * actions meet a settled page. Faults, changed parameters and the offline state are set just ahead
 * of the action that should meet them; the outcome is then read both from the page and from the
 * requests the gateway fixture recorded.
 */
import type { Page } from '@playwright/test';
import { burst, expect, pressBackKey, test } from './support/fixtures';
import {
  ACCOUNT_CLIENTS,
  SHOTS,
  choose,
  closeToasts,
  dayFromToday,
  editNamedParameter,
  expectAccessible,
  inTab,
  pickDate,
  signInAs,
} from './support/accounts';
import { typeTooManyDigits } from './support/money';

const OFFLINE = 'Verifique su conexión a internet';
const accountsPage = (page: Page) => inTab(page, 'accounts', 'page-accounts');
const selectFunds = (page: Page) => inTab(page, 'accounts', 'page-select-funds');
const requirements = (page: Page) => inTab(page, 'accounts', 'page-account-request');
const form = (page: Page) => inTab(page, 'accounts', 'page-account-request-form');
/**
 * Several toasts can be up together; taking the last keeps the locator to one element, as
 * Playwright's text checks on a single expected string require.
 */
const toast = (page: Page) => page.locator('ion-toast').last();

async function openOpening(page: Page, id: string = ACCOUNT_CLIENTS.noFunds): Promise<void> {
  await signInAs(page, id);
  await accountsPage(page).getByRole('button', { name: 'Abra su Fondo de Inversión' }).click();
  // Waits for the card texts to have arrived; the loader is awaited separately because cards on
  // the page do not prove that it has closed.
  await expect(selectFunds(page).locator('.fund-card')).toHaveCount(3);
  await expect(page.locator('ion-loading')).toHaveCount(0);
}

async function toRequirements(page: Page): Promise<void> {
  await openOpening(page);
  // The three cards share this button name, so one must be picked. The first is the money-market
  // card, the one that leads to the requirements; the income card opens a video.
  await selectFunds(page).getByRole('button', { name: 'Deseo invertir' }).first().click();
  await expect(requirements(page).locator('.requirements-box')).toContainText('Requisitos para la apertura');
  await expect(page.locator('ion-loading')).toHaveCount(0);
}

async function scrollToEnd(page: Page): Promise<void> {
  // The box scrolls by itself, not the page, and its "Aceptar" and "Cancelar" are not rendered
  // until its end is reached. Anything that presses them has to call this first.
  await requirements(page)
    .locator('.requirements-box')
    .evaluate((box) => {
      // Asks for more than the box can scroll; the browser limits the value to the last position.
      box.scrollTop = box.scrollHeight;
      // Sent by hand because setting scrollTop fires no scroll event when the position does not
      // change, as with a text that already fits its box.
      box.dispatchEvent(new Event('scroll'));
    });
}

async function toForm(page: Page): Promise<void> {
  await toRequirements(page);
  // The order is fixed: "Aceptar" does not exist before the scroll, and pressing it is what leads
  // to the form.
  await scrollToEnd(page);
  await requirements(page).getByRole('button', { name: 'Aceptar' }).click();
  await expect(form(page).locator('.account-form-title')).toHaveText('Actualice sus datos personales');
  await expect(page.locator('ion-loading')).toHaveCount(0);
}

/**
 * For fields whose class sits on a wrapper around the input, since toHaveValue needs the control
 * itself. .field-direction and .field-investment carry the class on the control and are located
 * directly.
 */
const field = (page: Page, cls: string) => form(page).locator(cls).locator('input');

test.describe('the fund-class choice', () => {
  test('three cards from the parameters, "Cancelar" back to the accounts', async ({ page, gateway }) => {
    await openOpening(page);
    const choice = selectFunds(page);
    await expect(choice.locator('.select-funds-heading')).toHaveText('Apertura de cuenta');
    await expect(choice.locator('.select-funds-text')).toHaveText(
      'Seleccione el tipo de fondo en el que desea invertir',
    );
    // A list given to toHaveText checks the number and the order of the titles as well as their
    // words.
    await expect(choice.locator('.fund-card-title')).toHaveText(['Mercado de dinero', 'Ingreso', 'Crecimiento']);
    // Finding a b element shows that the parameter's markup is rendered and not printed as text.
    await expect(choice.locator('.fund-card-description').first().locator('b')).toHaveText('corto plazo');
    await expect(choice.getByRole('button', { name: 'Deseo invertir' })).toHaveCount(3);
    const keys = (await gateway.requests('obtenerParametros')).map((r) => String(r.params['key']));
    // Sign-in and the accounts page may have asked for parameters too, so only the last three keys
    // are compared: one for each card, in the order shown.
    expect(keys.slice(-3)).toEqual(['AFL_MercDin_Espanol', 'AFL_Ingreso_Espanol', 'AFL_Crecimiento_Espanol']);
    await page.screenshot({ path: SHOTS + 'opening-select-funds.png', fullPage: true });
    await expectAccessible(page);
    await choice.getByRole('button', { name: 'Cancelar' }).click();
    await expect(accountsPage(page).locator('.no-accounts-heading')).toHaveText('Apertura de cuenta');
  });

  test('a refused card text leaves the page without cards and without a loader', async ({ page, gateway }) => {
    await signInAs(page, ACCOUNT_CLIENTS.noFunds);
    // Set after sign-in, so that its single use falls on the parameter requests made for the cards
    // and not on an earlier one.
    await gateway.fault({ procedure: 'obtenerParametros', kind: 'refusal', code: '500', message: 'x', times: 1 });
    await accountsPage(page).getByRole('button', { name: 'Abra su Fondo de Inversión' }).click();
    await expect(selectFunds(page).locator('.select-funds-heading')).toHaveText('Apertura de cuenta');
    // The refusal's own message, x, is not what appears: the client sees the general connection
    // text.
    await expect(toast(page)).toHaveText('Error de conexión por favor comuníquese con RUVO TARVA');
    await expect(page.locator('ion-loading')).toHaveCount(0);
    // One refused text is enough to leave out all three cards, and "Cancelar" with them.
    await expect(selectFunds(page).locator('.fund-card')).toHaveCount(0);
    await expect(selectFunds(page).getByRole('button', { name: 'Cancelar' })).toHaveCount(0);
  });

  test('offline, "Deseo invertir" shows the toast and writes nothing', async ({ page, context, gateway }) => {
    await openOpening(page);
    // Drops what sign-in and the card page sent, so that the zero below speaks for this tap alone.
    await gateway.clearRequests();
    await context.setOffline(true);
    await selectFunds(page).getByRole('button', { name: 'Deseo invertir' }).first().click();
    await expect(toast(page)).toHaveText(OFFLINE);
    await context.setOffline(false);
    // The record a successful tap on this card writes; offline, neither the record nor the
    // requirements page may appear.
    expect(await gateway.requests('actualizar-bitacora-afiliacion-linea-fondo')).toHaveLength(0);
    await expect(page.locator('page-account-request')).toHaveCount(0);
  });

  test('the income card opens its class video once', async ({ page, gateway }) => {
    await openOpening(page);
    await burst(selectFunds(page).getByRole('button', { name: 'Deseo invertir' }).nth(1));
    await expect(page.locator('ion-modal page-video-ads iframe')).toHaveAttribute('src', /ingreso2026\?autoplay=1$/);
    await expect(page.locator('page-video-ads')).toHaveCount(1);
    const keys = (await gateway.requests('obtenerParametros')).map((r) => r.params['key']);
    // Other parameters were asked for as well, so only the video's two keys are kept. Each must
    // appear once, address before message; a second opening would repeat them.
    expect(keys.filter((k) => k === 'AFL_VideoIngreso' || k === 'AFL_MensajeVideo')).toEqual([
      'AFL_VideoIngreso',
      'AFL_MensajeVideo',
    ]);
  });
});

test.describe('the opening help', () => {
  test('opens the questions, a bold answer rendered, then again offline without a request', async ({
    page,
    context,
    gateway,
  }) => {
    await openOpening(page);
    await selectFunds(page).getByRole('button', { name: 'Preguntas frecuentes' }).click();
    const help = page.locator('ion-modal page-faq-help');
    await expect(help.locator('.faq-help-heading')).toHaveText('Preguntas frecuentes');
    // The questions start folded: no answer is on the page until its question is tapped.
    await expect(help.locator('.faq-help-answer')).toHaveCount(0);
    await help.locator('.faq-help-question').first().click();
    await expect(help.locator('.faq-help-answer b')).toHaveText('cédula de identidad vigente');
    // Answers open and close independently. The second tap leaves the first answer open, making
    // two, and tapping the first question again folds only that one, leaving one.
    await help.locator('.faq-help-question').nth(1).click();
    await expect(help.locator('.faq-help-answer')).toHaveCount(2);
    await help.locator('.faq-help-question').first().click();
    await expect(help.locator('.faq-help-answer')).toHaveCount(1);
    await page.screenshot({ path: SHOTS + 'opening-help.png' });
    await expectAccessible(page);
    await help.getByRole('button', { name: 'Cerrar' }).click();
    await expect(page.locator('ion-modal')).toHaveCount(0);

    await gateway.clearRequests();
    // Going offline after the first opening shows that the questions come from what the app kept:
    // three appear again, folded, with no parameter request.
    await context.setOffline(true);
    await selectFunds(page).getByRole('button', { name: 'Preguntas frecuentes' }).click();
    await expect(help.locator('.faq-help-question')).toHaveCount(3);
    await expect(help.locator('.faq-help-answer')).toHaveCount(0);
    await context.setOffline(false);
    expect(await gateway.requests('obtenerParametros')).toHaveLength(0);
    await expect(page.locator('ion-loading')).toHaveCount(0);
  });

  test('with nothing kept, the first tap fetches the questions and keeps them, the second does not ask', async ({
    page,
    gateway,
  }) => {
    // The accounts page finds no questions in its answer and keeps none.
    await editNamedParameter(page, 'AFL_PregFrec_Esp', '{"Otra":1}');
    await signInAs(page, ACCOUNT_CLIENTS.noFunds);
    // Takes the altered answer away again, so that the request made by the tap receives the full
    // questions.
    await page.unrouteAll();
    await gateway.clearRequests();
    const help = page.locator('ion-modal page-faq-help');
    await burst(accountsPage(page).getByRole('button', { name: 'Preguntas frecuentes' }));
    await expect(help.locator('.faq-help-question')).toHaveCount(3);
    // The exact list of one key shows that repeated taps on the button cause a single request.
    expect((await gateway.requests('obtenerParametros')).map((r) => r.params['key'])).toEqual(['AFL_PregFrec_Esp']);
    await expect(page.locator('ion-loading')).toHaveCount(0);
    // Polled because nothing on the screen tells when the write to storage is done. The fallback
    // object lets a missing entry read as undefined, where parsing null and reading a property of
    // it would throw.
    await expect
      .poll(() =>
        page.evaluate(
          () => JSON.parse(localStorage.getItem('parametersStorage') ?? '{}').afiliacionPreguntasFrecuentes,
        ),
      )
      .toMatch(/^\[.*\]$/);
    await help.getByRole('button', { name: 'Cerrar' }).click();
    await expect(page.locator('ion-modal')).toHaveCount(0);
    await accountsPage(page).getByRole('button', { name: 'Preguntas frecuentes' }).click();
    await expect(help.locator('.faq-help-question')).toHaveCount(3);
    // The records were not cleared between the taps, so a total still at one means that the second
    // opening used the kept questions.
    expect(await gateway.requests('obtenerParametros')).toHaveLength(1);
  });
});

test.describe('the money-market road', () => {
  test('the requirements show their limits and phone, and their buttons after a scroll to the end', async ({
    page,
    gateway,
  }) => {
    await toRequirements(page);
    const req = requirements(page);
    await expect(req.locator('.account-request-title')).toHaveText('Apertura de cuenta en Fondos de Inversión');
    await expect(req.locator('.account-request-subtitle')).toHaveText('Apertura de cuenta');
    const box = req.locator('.requirements-box');
    // The lower limit shown here is the one the form applies later: ₡9,999.99 is refused a
    // "Siguiente" and ₡10,000.00 is allowed one.
    await expect(box).toContainText('al menos ₡10,000 y de como máximo ₡50,000,000');
    await expect(box).toContainText('al menos $50 y de como máximo $100,000');
    await expect(box).toContainText('al teléfono 2295-0000');
    // No opening bracket may be left in the text once the limits and the phone number stand in it.
    await expect(box).not.toContainText('[');
    // The buttons are absent, not merely disabled, until the box has been read to its end.
    await expect(req.getByRole('button', { name: 'Aceptar' })).toHaveCount(0);
    // Until the buttons show, a line under the box says how to reach them.
    await expect(req.locator('.requirements-hint')).toHaveText('Lea los requisitos hasta el final para continuar.');
    await page.screenshot({ path: SHOTS + 'opening-requirements.png' });
    await scrollToEnd(page);
    await expect(req.getByRole('button', { name: 'Aceptar' })).toBeVisible();
    await expect(req.getByRole('button', { name: 'Cancelar' })).toBeVisible();
    await expect(req.locator('.requirements-hint')).toHaveCount(0);
    await page.screenshot({ path: SHOTS + 'opening-requirements-read.png' });
    await expectAccessible(page);
    // Only the first record is read, the one written on entering the requirements, with 1 as the
    // money-market class.
    const [first] = await gateway.requests('actualizar-bitacora-afiliacion-linea-fondo');
    expect(first.params).toMatchObject({
      pasoFlujo: 'RequisitosApertura',
      tipoFondo: 1,
      estado: 'I',
      observacion: 'Ingreso a Requisitos de Apertura',
      usuario: 'test',
      encabezado: { estacion: 'app_movil', usuario: 'RUVO_APP_TARVA' },
    });

    await gateway.clearRequests();
    await burst(req.getByRole('button', { name: 'Cancelar' }));
    await expect(selectFunds(page).locator('.fund-card')).toHaveCount(3);
    await expect(page.locator('page-account-request')).toHaveCount(0);
    // The return to the cards does not show that its log record has arrived, so the count is
    // polled before the record is read.
    await expect
      .poll(async () => (await gateway.requests('actualizar-bitacora-afiliacion-linea-fondo')).length)
      .toBe(1);
    const [back] = await gateway.requests('actualizar-bitacora-afiliacion-linea-fondo');
    // On the way back the class is the string '0', whereas on entry it was the number 1.
    // toMatchObject compares types too, so the quotes matter.
    expect(back.params).toMatchObject({ pasoFlujo: 'SeleccionarTipoFondo', tipoFondo: '0', observacion: '' });
  });

  test('"Aceptar" waits for its log record; a lost connection keeps the page', async ({ page, gateway }) => {
    await toRequirements(page);
    await scrollToEnd(page);
    // Set after the scroll, just before the press. It names the "-linea" procedure, which is
    // recorded separately from the "-linea-fondo" one used on entering the requirements.
    await gateway.fault({ procedure: 'actualizar-bitacora-afiliacion-linea', kind: 'network', times: 2 });
    await requirements(page).getByRole('button', { name: 'Aceptar' }).click();
    await expect(toast(page)).toHaveText('Error de conexión por favor comuníquese con RUVO TARVA');
    await expect(page.locator('ion-loading')).toHaveCount(0);
    // The form must not open while its log record has failed; the client stays on the requirements
    // and can press again.
    await expect(page.locator('page-account-request-form')).toHaveCount(0);
    // Removes whatever is left of the two failures, so that the second attempt succeeds whether or
    // not the first used both.
    await gateway.clearFaults();
    await gateway.clearRequests();
    // The error toast from the first attempt is closed first, so that it cannot cover "Aceptar" or
    // be taken for a new one.
    await closeToasts(page);
    await burst(requirements(page).getByRole('button', { name: 'Aceptar' }));
    await expect(form(page).locator('.account-form-title')).toHaveText('Actualice sus datos personales');
    const log = await gateway.requests('actualizar-bitacora-afiliacion-linea');
    expect(log).toHaveLength(1);
    // This procedure puts the client's id in usuario, both outside and inside the header, unlike
    // the "-linea-fondo" record, where neither holds it.
    expect(log[0].params).toMatchObject({
      pasoFlujo: 'ActualizacionDatos',
      estado: 'Ingreso',
      observacion: 'Ingreso a Actualizacion de Datos',
      usuario: ACCOUNT_CLIENTS.noFunds,
      encabezado: { estacion: 'test', usuario: ACCOUNT_CLIENTS.noFunds },
    });
  });

  test('the prefilled form: its buttons need the expiry date and an amount within the limits', async ({
    page,
    gateway,
  }) => {
    await toForm(page);
    const f = form(page);
    await expect(field(page, '.field-area')).toHaveValue('Ingeniería y tecnología');
    // Checks only that a value has been filled in, because the name depends on the lists served
    // for the client's record.
    await expect(field(page, '.field-profession')).not.toHaveValue('');
    await expect(field(page, '.field-phone')).toHaveValue('2260-1234');
    await expect(field(page, '.field-cellphone')).toHaveValue('87654321');
    await expect(field(page, '.field-province')).toHaveValue('Heredia');
    await expect(field(page, '.field-town')).not.toHaveValue('');
    await expect(field(page, '.field-district')).not.toHaveValue('');
    await expect(f.locator('.field-direction')).toHaveValue('Heredia,200 metros norte de la iglesia de San Francisco');
    // The amount cannot be typed until a currency is chosen, as the limits and the symbol depend
    // on it.
    await expect(f.locator('.field-investment')).toBeDisabled();
    await page.screenshot({ path: SHOTS + 'opening-form.png', fullPage: true });
    await expectAccessible(page);

    await field(page, '.field-currency').click();
    await choose(page, 'Colones');
    await expect(field(page, '.field-currency')).toHaveValue('Colones');
    const amount = f.locator('.field-investment');
    // One cent under the minimum of ₡10,000. The field still formats it, but no "Siguiente"
    // appears.
    await amount.fill('9999.99');
    await amount.blur();
    await expect(amount).toHaveValue('₡9,999.99');
    const next = f.getByRole('button', { name: 'Siguiente' });
    await expect(next).toHaveCount(0);
    // The limit itself is accepted, so from here the missing expiry date alone holds the buttons
    // back.
    await amount.fill('10000');
    await amount.blur();
    await expect(amount).toHaveValue('₡10,000.00');
    // Still no expiry date.
    await expect(next).toHaveCount(0);
    // The helper returns one day in two forms: `iso` goes to the date picker and `shown` is the
    // text the field must then display.
    const { iso, shown } = await dayFromToday(page, 0, -3);
    await pickDate(page, f.locator('.field-expiry'), iso);
    await expect(field(page, '.field-expiry')).toHaveValue(shown);
    await expect(next).toBeVisible();
    await expect(f.getByRole('button', { name: 'Cancelar' })).toBeVisible();

    // Another currency clears the amount.
    await field(page, '.field-currency').click();
    await choose(page, 'Dólares');
    // An amount belongs to its currency and is not converted. Without an amount the form is
    // incomplete again, so "Siguiente" disappears too.
    await expect(amount).toHaveValue('');
    await expect(next).toHaveCount(0);
    // Typed with a thousands comma and one decimal; on leaving the field it becomes $1,500.50,
    // which lies between the $50 and $100,000 of the requirements.
    await amount.fill('1,500.5');
    await amount.blur();
    await expect(amount).toHaveValue('$1,500.50');
    await expect(next).toBeVisible();
    await next.scrollIntoViewIfNeeded();
    await page.screenshot({ path: SHOTS + 'opening-form-ready.png' });

    await gateway.clearRequests();
    await burst(next);
    await expect(inTab(page, 'accounts', 'page-account-terms .page-heading')).toHaveText(
      'Términos y condiciones contractuales',
    );
    const log = await gateway.requests('actualizar-bitacora-afiliacion-linea');
    // Two records in this order, leaving the form and then entering the contract. The full list is
    // compared, so repeated presses may not add a third.
    expect(log.map((r) => [r.params['pasoFlujo'], r.params['estado'], r.params['observacion']])).toEqual([
      ['ActualizacionDatos', 'I', ''],
      ['Contrato', 'Ingreso', 'Terminos y Condiciones'],
    ]);
    expect(log[0].params['encabezado']).toMatchObject({ estacion: 'test', usuario: ACCOUNT_CLIENTS.noFunds });
  });

  test('the first investment takes thirteen digits before its point', async ({ page, gateway }) => {
    await toForm(page);
    const f = form(page);
    await field(page, '.field-currency').click();
    await choose(page, 'Colones');
    // The expected value holds thirteen nines before the point: one, then four groups of three.
    // Any further digits typed must have been dropped.
    await typeTooManyDigits(f.locator('.field-investment'), '₡9,999,999,999,999.00');
    // Beyond the opening's limits: the form does not go on, and nothing is sent.
    await gateway.clearRequests();
    // The amount is far above the ₡50,000,000 maximum, so being accepted by the field does not
    // make it valid for the form.
    await expect(f.getByRole('button', { name: 'Siguiente' })).toHaveCount(0);
    expect(await gateway.requests('actualizar-bitacora-afiliacion-linea')).toHaveLength(0);
  });

  test('another province empties the canton and the district', async ({ page, gateway }) => {
    // Playwright sets up a fixture that is not automatic only when a test names it. The value
    // itself is not needed here, and void marks it as used.
    void gateway;
    await toForm(page);
    const f = form(page);
    // Waits until the record's own district has been filled in; otherwise the empty fields seen
    // later might only mean that the data had not arrived.
    await expect(field(page, '.field-district')).not.toHaveValue('');
    await field(page, '.field-province').click();
    await choose(page, 'Cartago');
    await expect(field(page, '.field-province')).toHaveValue('Cartago');
    await expect(field(page, '.field-town')).toHaveValue('');
    // The canton stays on the page, empty and ready for a choice, while the district is removed
    // until a canton is chosen.
    await expect(f.locator('.field-district')).toHaveCount(0);
    await field(page, '.field-town').click();
    await expect(inTab(page, 'accounts', 'page-select .select-row').first()).toBeVisible();
    // Closing the list with the back key chooses nothing, so the canton must still be empty and
    // the form still open.
    await pressBackKey(page);
    await expect(page.locator('page-select')).toHaveCount(0);
    await expect(field(page, '.field-town')).toHaveValue('');
  });

  test("another area empties the profession and offers the area's professions", async ({ page, gateway }) => {
    await toForm(page);
    await expect(field(page, '.field-profession')).toHaveValue('Ingeniero en sistemas');
    // Leaves out requests made while the form was filling, so that the first record below is the
    // one caused by the new area.
    await gateway.clearRequests();
    await field(page, '.field-area').click();
    await choose(page, 'Derecho');
    await expect(field(page, '.field-area')).toHaveValue('Derecho');
    await expect(field(page, '.field-profession')).toHaveValue('');
    const [asked] = await gateway.requests('consultar-profesiones');
    expect(asked.params).toMatchObject({ codigoAreaProfesional: 5, usuario: 'test' });
    await field(page, '.field-profession').click();
    // The list fixes the number and order of the rows, while the patterns allow other text around
    // each name.
    await expect(inTab(page, 'accounts', 'page-select').locator('.select-row')).toHaveText([/Abogado/, /Notario/]);
    await choose(page, 'Notario');
    await expect(field(page, '.field-profession')).toHaveValue('Notario');
    // The professions were fetched when the area changed; opening their list and choosing one must
    // not ask for them again.
    expect(await gateway.requests('consultar-profesiones')).toHaveLength(1);
  });
});

test.describe('leaving the data form', () => {
  test('"Cancelar" of the filled form leaves for the accounts tab and writes no log record', async ({
    page,
    gateway,
  }) => {
    await toForm(page);
    const f = form(page);
    await field(page, '.field-currency').click();
    await choose(page, 'Colones');
    // The form is filled in because its "Cancelar" appears together with "Siguiente", once
    // currency, amount and expiry date are valid.
    await f.locator('.field-investment').fill('25000');
    await f.locator('.field-investment').blur();
    const { iso } = await dayFromToday(page, 10, -1);
    await pickDate(page, f.locator('.field-expiry'), iso);
    await gateway.clearRequests();
    await burst(f.getByRole('button', { name: 'Cancelar' }));
    // Leaves the whole opening for the accounts page, not one step back to the requirements as the
    // back key does.
    await expect(accountsPage(page).locator('.no-accounts-heading')).toHaveText('Apertura de cuenta');
    await expect(page.locator('page-account-request-form')).toHaveCount(0);
    expect(await gateway.requests('actualizar-bitacora-afiliacion-linea')).toHaveLength(0);
  });

  test('the back key on the form returns to the requirements as they were left', async ({ page, gateway }) => {
    void gateway;
    await toForm(page);
    await pressBackKey(page);
    // "Aceptar" is visible without another scroll, which shows that the page was kept and
    // remembers that its text was read.
    await expect(requirements(page).getByRole('button', { name: 'Aceptar' })).toBeVisible();
    await expect(requirements(page).locator('.requirements-box')).toContainText('Requisitos para la apertura');
  });
});

test.describe('an incomplete client record', () => {
  test('777777777: an empty address, no phones and a hidden "Profesión u oficio"', async ({ page, gateway }) => {
    void gateway;
    // The steps are written out because toRequirements and toForm take no client and sign in with
    // the default one.
    await signInAs(page, ACCOUNT_CLIENTS.incompleteRecord);
    await accountsPage(page).getByRole('button', { name: 'Abra su Fondo de Inversión' }).click();
    await selectFunds(page).getByRole('button', { name: 'Deseo invertir' }).first().click();
    await expect(requirements(page).locator('.requirements-box')).toContainText('Requisitos');
    await scrollToEnd(page);
    await requirements(page).getByRole('button', { name: 'Aceptar' }).click();
    const f = form(page);
    await expect(f.locator('.account-form-title')).toHaveText('Actualice sus datos personales');
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expect(f.locator('.field-direction')).toHaveValue('');
    await expect(field(page, '.field-phone')).toHaveValue('');
    await expect(field(page, '.field-area')).toHaveValue('');
    // Profession and canton are absent, not just empty, as long as the area and the province they
    // depend on have no value.
    await expect(f.locator('.field-profession')).toHaveCount(0);
    await expect(f.locator('.field-town')).toHaveCount(0);
    await expect(page.locator('ion-toast')).toHaveCount(0);

    // Everything but the phones: no "Siguiente", so no client update without them.
    await f.locator('.field-area').click();
    // The pattern matches any text of at least one character, for choices whose particular value
    // does not matter to the test.
    await choose(page, /./);
    await f.locator('.field-profession').click();
    await choose(page, /./);
    await f.locator('.field-province').click();
    await choose(page, 'Heredia');
    await f.locator('.field-town').click();
    await choose(page, /./);
    await f.locator('.field-district').click();
    await choose(page, /./);
    // The address takes what the client record holds: 250 characters.
    const address = 'Del parque 100 metros sur, ';
    // The phrase has 27 characters with its final space, so ten of them make 270 and the last 20
    // must be cut off.
    await f.locator('.field-direction').fill(address.repeat(10));
    await expect(f.locator('.field-direction')).toHaveValue(address.repeat(10).slice(0, 250));
    await f.locator('.field-direction').fill('Del parque 100 metros sur');
    await f.locator('.field-direction').blur();
    await pickDate(page, f.locator('.field-expiry'), (await dayFromToday(page, 30, -5)).iso);
    await field(page, '.field-currency').click();
    await choose(page, 'Colones');
    // The minimum amount, already shown to be accepted. With the date and currency set, the phones
    // are all that is still missing.
    await f.locator('.field-investment').fill('10000');
    await f.locator('.field-investment').blur();
    const next = f.getByRole('button', { name: 'Siguiente' });
    await expect(next).toHaveCount(0);
    // Empty phones are missing, not wrong: nothing is marked.
    await expect(f.locator('.field-hint')).toHaveCount(0);
    // Once both phones are in, the button appears. One has a hyphen and the other none, the two
    // forms that also occur in the prefilled record.
    await field(page, '.field-phone').fill('2222-3333');
    await field(page, '.field-cellphone').fill('88889999');
    await field(page, '.field-cellphone').blur();
    await expect(next).toBeVisible();
  });
});
