/*
 * Walks the opening by way of the investor profile: fund class, video, questionnaire, offered
 * funds, fund choice, data update, debit account and detail. The helpers build on one another,
 * from the sign-in to the offered funds and on to the data update, and tests start from the page
 * they need. What the app sent is read from the demo gateway, whose log is cleared before a
 * measured step. The page's clock must be installed before the app opens, since the video's
 * waiting time is skipped with it. The last group repeats the document viewer with touch and a
 * dense screen, and measures its zoom.
 */
import type { Locator, Page } from '@playwright/test';
import {
  GENERIC_TEXT,
  SHOTS,
  burst,
  expect,
  openAfterIntro,
  recordSystemBrowser,
  signIn,
  systemBrowserOpened,
  test,
  topPage,
} from './support/fixtures';
import { onePagePdf } from '../demo-gateway/fixtures/documents';
import type { DemoGateway } from './support/fixtures';
import { acceptRequirements, choose, closeToasts, dayFromToday, expectAccessible, pickDate } from './support/accounts';
import { typeTooManyDigits, warning, workingDaysFromToday } from './support/money';
import { cutTexts } from './support/look';

const PASSWORD = 'Demo1234';
const PHONE_TEXT = 'Escriba un teléfono de 8 a 15 dígitos: solo números, espacios, guiones y un + al inicio.';

/** Signs in a client without fund accounts and opens the fund-class choice. */
async function openFundClasses(page: Page, id: string): Promise<void> {
  // Installed before the app loads, so that the app's timers run on this clock;
  // classToOfferedFunds later moves it past the video.
  await page.clock.install();
  await openAfterIntro(page);
  await signIn(page, id, PASSWORD);
  const disclaimer = page.locator('ion-modal page-modals');
  // The click waits for the disclaimer, so this helper suits only clients who are shown one at the
  // sign-in.
  await disclaimer.locator('.dialog-main').click();
  await expect(page.locator('ion-modal')).toHaveCount(0);
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await closeToasts(page);
  await openClassChoice(page);
}

/** From the accounts page of a client without fund accounts to the fund-class choice. */
async function openClassChoice(page: Page): Promise<void> {
  await topPage(page, 'page-accounts').locator('.open-account').click();
  await expect(topPage(page, 'page-select-funds').locator('.fund-card')).toHaveCount(3);
  await expect(page.locator('ion-loading')).toHaveCount(0);
}

/** From the class choice to the offered funds: the card's video, the questionnaire, the result. */
async function reachOfferedFunds(page: Page, id: string, card: 'Crecimiento' | 'Ingreso'): Promise<void> {
  await openFundClasses(page, id);
  await classToOfferedFunds(page, card);
}

async function classToOfferedFunds(page: Page, card: 'Crecimiento' | 'Ingreso'): Promise<void> {
  // The class is found by a word of its card, and the click goes to the button inside that card.
  await topPage(page, 'page-select-funds').locator('.fund-card', { hasText: card }).getByRole('button').click();
  const video = page.locator('page-video-ads');
  await expect(video.locator('.video-continue')).toBeVisible();
  // The button is visible from the start but is enabled only after its waiting time. Moving the
  // page's clock 31 seconds on passes that time at once.
  await page.clock.runFor(31_000);
  await expect(video.locator('.video-continue')).toBeEnabled();
  await video.locator('.video-continue').click();
  const questionnaire = topPage(page, 'page-profile-questionnaire');
  // Waiting for the six questions matters because all() in the loop below takes the questions
  // present at that moment and does not wait for more.
  await expect(questionnaire.locator('.question')).toHaveCount(6);
  await expect(page.locator('ion-loading')).toHaveCount(0);
  for (const question of await questionnaire.locator('.question').all()) {
    // The second answer of each question; together they give the profile "Moderado" that the
    // result page is checked for.
    await question.locator('ion-radio').nth(1).click();
  }
  await questionnaire.locator('.questionnaire-next').click();
  const result = topPage(page, 'page-profile-result');
  await expect(result.locator('.result-name')).toHaveText('Moderado');
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await result.locator('.result-next').click();
  await expect(topPage(page, 'page-growth-funds-information').locator('.page-heading')).toHaveText(
    '¡Conozca sus opciones de inversión!',
  );
}

/**
 * The opening-log records written so far, in the order the gateway received them: the procedure
 * they went to, and each record's fields apart from the process code and the header.
 */
async function openingLog(gateway: DemoGateway): Promise<Record<string, unknown>[]> {
  // The pattern is bound to the end of the name and takes an optional "-fondo", so it covers both
  // log procedures and leaves other requests out. Filtering the full list keeps the order across
  // the two.
  return (await gateway.requests())
    .filter((r) => /actualizar-bitacora-afiliacion-linea(-fondo)?$/.test(r.procedure))
    .map((r) => {
      // The process code and the header are taken out by name, and the rest stays whole. A field
      // added to a log record therefore shows up in the strict comparisons.
      const { codigoProceso: _process, encabezado: _header, ...fields } = r.params;
      return { procedure: r.procedure.replace(/^.*\//, ''), ...fields };
    });
}

const overlay = (page: Page) => page.locator('ion-modal page-extra-info-growth');
/**
 * The check retries until no loading overlay is left; steps wait for it before a screenshot, a
 * clearing of the log or the next press.
 */
const loaderGone = (page: Page) => expect(page.locator('ion-loading')).toHaveCount(0);

test.describe('the profile road from the offered funds to the investment detail', () => {
  test('222222222, growth: documents, fund choice, data update, debit account and finish', async ({
    page,
    gateway,
  }) => {
    // The opening log of the whole road, gathered before each clearing of the request log.
    const log: Record<string, unknown>[] = [];
    // Reading has to come before clearing, since the gateway keeps one list for both uses. The
    // order of the calls also makes up the order of `log`.
    const keepLogAndClear = async () => {
      log.push(...(await openingLog(gateway)));
      await gateway.clearRequests();
    };
    await gateway.clearRequests();
    await reachOfferedFunds(page, '222222222', 'Crecimiento');
    // Puts away the records of the video, the profile result and the offered funds, so the check
    // after the overlay sees only what the overlay wrote.
    await keepLogAndClear();
    const carousel = topPage(page, 'page-growth-funds-information');
    // The first card of the carousel; the log records below name it as fund 31.
    await carousel.locator('.fund-more').first().click();
    await expect(overlay(page).getByRole('button', { name: 'Ver prospecto del fondo' })).toBeVisible();
    await page.screenshot({ path: SHOTS + 'overlay.png' });

    await overlay(page).getByRole('button', { name: 'Ver prospecto del fondo' }).click();
    const prospectus = page.locator('ion-modal page-fund-prospectus');
    await expect(prospectus.locator('pdf-viewer')).toBeVisible();
    await expect(prospectus.getByRole('button', { name: 'Cerrar', exact: true })).toBeVisible();
    await loaderGone(page);
    await page.screenshot({ path: SHOTS + 'prospectus.png' });
    // `exact` is needed because names are otherwise matched by part, and "Cerrar" is also the
    // beginning of "Cerrar documento".
    await prospectus.getByRole('button', { name: 'Cerrar', exact: true }).click();
    await expect(prospectus).toHaveCount(0);

    await overlay(page).getByRole('button', { name: 'Ver rendimientos' }).click();
    const chart = page.locator('ion-modal page-fund-perform-chart');
    // The dates move with the day of the run, so only their form is fixed: two digits, a month
    // with a capital letter and a year of four digits.
    await expect(chart.locator('.chart-title')).toHaveText(
      /^Gráfico correspondiente desde el \d{2} de [A-Z][a-z]+ del \d{4} hasta el \d{2} de [A-Z][a-z]+ del \d{4}$/,
    );
    await expect(chart.locator('canvas')).toBeVisible();
    await loaderGone(page);
    await page.screenshot({ path: SHOTS + 'chart.png' });
    await chart.getByRole('button', { name: 'Cerrar gráfico' }).click();
    await expect(chart).toHaveCount(0);
    await overlay(page).getByRole('button', { name: 'Cerrar' }).click();
    await expect(overlay(page)).toHaveCount(0);

    const logged = (await gateway.requests('actualizar-bitacora-afiliacion-linea')).map((r) => [
      r.params['pasoFlujo'],
      r.params['codFondo'],
      r.params['observacion'],
    ]);
    // In these records 2 is the fund class and 31 the fund itself. Opening and closing the two
    // dialogs gives one record apiece.
    expect(logged).toEqual([
      ['ResultadoFondos', 2, 'Prospecto 31.'],
      ['ResultadoFondos', 2, 'Rendimiento 31.'],
    ]);

    await carousel.locator('.growth-next').click();
    const choice = topPage(page, 'page-fund-to-invest');
    await expect(choice.locator('.opening-heading')).toHaveText('Seleccione el Fondo a Invertir');
    // The fund on which the carousel stood is already chosen here, and its requirements are shown
    // with it.
    await expect(choice.locator('.field-fund input')).toHaveValue('Fondo Crecimiento Dólares');
    await expect(choice.locator('.opening-subheading')).toHaveText('Requisitos de Apertura');
    await expect(choice.locator('.requirements')).toContainText('Inversión mínima $500');
    await loaderGone(page);
    await page.screenshot({ path: SHOTS + 'fund-to-invest.png' });
    await expectAccessible(page);
    // Cleared before the several presses, so the next check counts the records of those presses
    // only.
    await keepLogAndClear();
    await burst(choice.locator('.button-next'));

    const update = topPage(page, 'page-update-data-account');
    await expect(update.locator('.account-form-title')).toHaveText('Actualización de Datos');
    await loaderGone(page);
    // The presses together give one log record, and the line after the loading check confirms that
    // only one page was opened.
    expect((await gateway.requests('actualizar-bitacora-afiliacion-linea')).map((r) => r.params['pasoFlujo'])).toEqual([
      'ActualizacionDatos-Contrato',
    ]);
    await expect(page.locator('page-update-data-account')).toHaveCount(1);
    await expectAccessible(page);
    await page.screenshot({ path: SHOTS + 'update-data.png', fullPage: true });
    // The consent reads in full, on as many lines as it takes.
    await expect(update.locator('.field-accept')).toHaveText(
      'He leído y acepto todos los términos y condiciones establecidos en el contrato.',
    );
    // The helper returns the texts that are cut off on the page; an empty list means that all of
    // them can be read.
    expect(await cutTexts(page, 'page-update-data-account')).toEqual([]);
    await update.locator('.field-accept').screenshot({ path: SHOTS + 'update-data-consent.png' });
    const next = update.locator('.account-form-next');
    // An expiry date 400 days ahead, so it lies in the future whatever the day of the run.
    await pickDate(page, update.locator('tarva-input-date'), (await dayFromToday(page, 400)).iso);
    // The currency is not asked for on this road: it follows from the chosen fund.
    await expect(update.locator('.field-currency input')).toHaveValue('Dólares');
    const amount = update.locator('.field-investment');
    // Leaving the field only formats the amount. Even $499.99, a cent under the fund's minimum of
    // $500, is shown as typed; the limits are told on "Siguiente", as a later test checks.
    for (const [typed, shown] of [
      ['499.99', '$499.99'],
      ['100000.01', '$100,000.01'],
    ]) {
      await amount.fill(typed);
      await amount.blur();
      await expect(amount).toHaveValue(shown);
    }
    // An amount that already has its sign and comma is read back correctly: "$1,500.5" stays
    // 1500.5 and gains only its second decimal.
    await amount.fill('$1,500.5');
    await amount.blur();
    await expect(amount).toHaveValue('$1,500.50');
    // The date and the amount are in place, so the contract not yet accepted is what keeps the
    // button disabled.
    await expect(next).toHaveClass(/button-disabled/);

    // A press on the consent does not tick it but opens the contract; the tick comes from "Cerrar
    // y aceptar" in that dialog.
    await update.locator('.field-accept').click();
    const contract = page.locator('ion-modal page-modal-info-close');
    await expect(contract.getByRole('button', { name: 'Cerrar y aceptar' })).toBeVisible();
    await loaderGone(page);
    await page.screenshot({ path: SHOTS + 'contract.png' });
    await contract.getByRole('button', { name: 'Cerrar y aceptar' }).click();
    await expect(contract).toHaveCount(0);
    await expect(update.locator('.field-accept')).toHaveAttribute('aria-checked', 'true');
    await expect(next).not.toHaveClass(/button-disabled/);
    await next.click();

    const request = topPage(page, 'page-invest-select-account');
    await expect(request.locator('.opening-heading')).toHaveText('Solicitud de inversión');
    // The fund and the amount are carried over from the two pages before, with the amount in the
    // same format.
    await expect(request.locator('.fund-field input')).toHaveValue('Fondo Crecimiento Dólares');
    await expect(request.locator('.amount-field input')).toHaveValue('$1,500.50');
    await loaderGone(page);
    await request.locator('.debit-field input').click();
    const select = topPage(page, 'page-select');
    // Only the dollar account is offered, as the fund is in dollars.
    await expect(select.locator('.select-row')).toHaveCount(1);
    await expect(select.locator('.select-row')).toContainText('Cuenta Ahorro');
    await page.screenshot({ path: SHOTS + 'debit-accounts.png' });
    await choose(page, 'Cuenta Ahorro');
    // This account needs no bridge account, so no such field appears and "Siguiente" can be
    // pressed directly.
    await expect(request.locator('.bridge-field')).toHaveCount(0);
    await expectAccessible(page);
    await request.locator('.button-next').click();

    const detail = topPage(page, 'page-invest-detail-account');
    await expect(detail.locator('.page-heading')).toHaveText('Detalle de Inversión');
    await loaderGone(page);
    // The offered fund's name comes with markup; the field shows its text only.
    await expect(detail.locator('.detail-fund input')).toHaveValue('Fondo Crecimiento Dólares');
    await expect(detail.locator('.detail-fund input')).not.toHaveValue(/</);
    // A growth fund's investment is applied on the next working day.
    await expect(detail.locator('.detail-date-value input')).toHaveValue(await workingDaysFromToday(page, 1));
    await page.screenshot({ path: SHOTS + 'detail.png' });
    // Gathers the steps from the data update to the detail before "Finalizar" sends its own
    // requests.
    await keepLogAndClear();
    await detail.locator('.detail-finish').click();
    await expect(page.locator('ion-modal page-modal-create-account')).toContainText('Apertura de cuenta satisfactoria');
    await page.screenshot({ path: SHOTS + 'created.png' });

    // If the profile was never stored, `stored` is undefined and the check gives false, so a
    // missing request fails as well as a code sent as text.
    const [stored] = await gateway.requests('almacenarPerfil');
    expect(Number.isInteger(stored?.params['codigoPerfil'])).toBe(true);
    const [mail] = await gateway.requests('enviar-correo-afiliacion-linea');
    // The parameters are not typed in detail, hence the cast; the optional marks turn a missing
    // mail or header into a failed comparison and not into an error.
    expect((mail?.params['encabezado'] as { usuario?: string } | undefined)?.usuario).toBe('RUVO_APP_TARVA');

    // Every step entered, in order: the video's record carries the class as `tipoFondo` and goes
    // to the fund procedure; the overlay's carry it as `codFondo` and go to the plain one.
    await keepLogAndClear();
    const plain = 'actualizar-bitacora-afiliacion-linea';
    // Holds what the log records have in common, so the list below shows only the differences.
    // Fields written after the spread win: the record of the profile result replaces the state "I"
    // with "Ingreso".
    const step = (pasoFlujo: string, observacion = '', procedure = plain) => ({
      procedure,
      pasoFlujo,
      estado: 'I',
      observacion,
      usuario: 'test',
    });
    // The comparison covers the whole road, finish included: a step logged twice, left out or
    // moved fails, and so does a record written after "DetalleInversion".
    expect(log).toEqual([
      { ...step('PerfilInversionista', 'Visualización del video.', plain + '-fondo'), tipoFondo: 2 },
      { ...step('ResultadoPerfil'), estado: 'Ingreso' },
      step('ResultadoFondos'),
      { ...step('ResultadoFondos', 'Prospecto 31.'), codFondo: 2 },
      { ...step('ResultadoFondos', 'Rendimiento 31.'), codFondo: 2 },
      step('SeleccionarFondo-ReqApertura'),
      step('ActualizacionDatos-Contrato'),
      step('SolicitudInversion', 'Se acepta los terminos y condiciones: contrato.'),
      step('DetalleInversion'),
    ]);
    // The video's record, the first one, is left out. The keys are looked at directly because
    // toEqual passes over a key whose value is undefined.
    for (const record of log.slice(1)) expect(Object.keys(record)).not.toContain('tipoFondo');
  });

  test('five activations of the carousel\'s "Siguiente" in one task: one fund choice, one log record', async ({
    page,
    gateway,
  }) => {
    await reachOfferedFunds(page, '222222222', 'Crecimiento');
    await loaderGone(page);
    // Cleared once the offered funds have settled, so the single record expected below can only
    // come from the presses.
    await gateway.clearRequests();
    await burst(topPage(page, 'page-growth-funds-information').locator('.growth-next'));
    await expect(topPage(page, 'page-fund-to-invest').locator('.opening-heading')).toHaveText(
      'Seleccione el Fondo a Invertir',
    );
    await loaderGone(page);
    // The repeated presses must not stack a second copy of the page on the first.
    await expect(page.locator('page-fund-to-invest')).toHaveCount(1);
    expect((await openingLog(gateway)).map((r) => r['pasoFlujo'])).toEqual(['SeleccionarFondo-ReqApertura']);
  });

  test('the data update marks what "Siguiente" misses and says so; a refused profile store says why', async ({
    page,
    gateway,
  }) => {
    await reachOfferedFunds(page, '222222222', 'Crecimiento');
    await topPage(page, 'page-growth-funds-information').locator('.growth-next').click();
    const choice = topPage(page, 'page-fund-to-invest');
    await expect(choice.locator('.field-fund input')).toHaveValue('Fondo Crecimiento Dólares');
    await loaderGone(page);
    await choice.locator('.button-next').click();
    const update = topPage(page, 'page-update-data-account');
    await expect(update.locator('.account-form-title')).toHaveText('Actualización de Datos');
    await loaderGone(page);
    // The amount and the consent are set first, so the missing date is the only thing "Siguiente"
    // can object to.
    const amount = update.locator('.field-investment');
    await amount.fill('1500');
    await amount.blur();
    await update.locator('.field-accept').click();
    const contract = page.locator('ion-modal page-modal-info-close');
    await contract.getByRole('button', { name: 'Cerrar y aceptar' }).click();
    await expect(contract).toHaveCount(0);
    const next = update.locator('.account-form-next');

    // No expiry date.
    await next.click();
    await expect(warning(page)).toHaveText('Complete la información de la transacción antes de continuar');
    // Only the missing field is marked; the amount, which is in order, stays unmarked.
    await expect(update.locator('.field-expiry')).toHaveAttribute('aria-invalid', 'true');
    await expect(amount).not.toHaveAttribute('aria-invalid', 'true');
    await expect(page.locator('page-invest-select-account')).toHaveCount(0);
    await page.screenshot({ path: SHOTS + 'update-data-missing-date.png' });
    await closeToasts(page);
    await pickDate(page, update.locator('tarva-input-date'), (await dayFromToday(page, 400)).iso);
    await expect(update.locator('.field-expiry')).not.toHaveAttribute('aria-invalid', 'true');

    // An amount under the fund's minimum.
    await amount.fill('10');
    await amount.blur();
    // 10 dollars are under the minimum of 500, so the warning names the range in place of the
    // general text about missing data.
    await next.click();
    // The lower limit is fixed at $500.00, while the upper one may be any whole amount, so the
    // test does not depend on its value.
    await expect(warning(page)).toHaveText(
      /^El monto de la inversión inicial debe estar entre \$500\.00 y \$[\d,]+\.00\.$/,
    );
    await expect(amount).toHaveAttribute('aria-invalid', 'true');
    await page.screenshot({ path: SHOTS + 'update-data-amount.png' });
    // Toasts are closed between the cases because the next check expects a single warning with an
    // exact text.
    await closeToasts(page);

    // An emptied mobile phone.
    await amount.fill('1500');
    await amount.blur();
    await expect(amount).not.toHaveAttribute('aria-invalid', 'true');
    // An empty phone counts as missing data and gets the general warning; the emoji below get the
    // text about the form of a phone.
    await update.locator('.field-cellphone input').fill('');
    await next.click();
    await expect(warning(page)).toHaveText('Complete la información de la transacción antes de continuar');
    await expect(update.locator('.field-cellphone')).toHaveAttribute('aria-invalid', 'true');
    await closeToasts(page);
    // A mobile phone of emoji: marked with what a phone takes.
    await update.locator('.field-cellphone input').fill('🙂🙂🙂');
    await update.locator('.field-cellphone input').blur();
    await expect(update.locator('.hint-cellphone')).toHaveText(PHONE_TEXT);
    await next.click();
    await expect(warning(page)).toHaveText(PHONE_TEXT);
    await expect(update.locator('.field-cellphone input')).toHaveAttribute('aria-invalid', 'true');
    await expect(page.locator('page-invest-select-account')).toHaveCount(0);
    await closeToasts(page);
    await update.locator('.field-cellphone input').fill('8888-7777');
    await update.locator('.field-cellphone input').blur();
    // Eight digits with a dash are accepted: the hint goes, and the next press leaves the page.
    await expect(update.locator('.field-hint')).toHaveCount(0);
    await next.click();

    const request = topPage(page, 'page-invest-select-account');
    await expect(request.locator('.opening-heading')).toHaveText('Solicitud de inversión');
    await loaderGone(page);
    await request.locator('.debit-field input').click();
    await choose(page, 'Cuenta Ahorro');
    await request.locator('.button-next').click();
    const detail = topPage(page, 'page-invest-detail-account');
    await expect(detail.locator('.page-heading')).toHaveText('Detalle de Inversión');
    await loaderGone(page);
    // Armed on the detail page, so the refusal meets the storing of the profile, which "Finalizar"
    // asks for before it creates the account.
    await gateway.fault({
      procedure: 'almacenarPerfil',
      kind: 'refusal',
      code: '500',
      message: 'No fue posible almacenar el perfil',
      times: 1,
    });
    await detail.locator('.detail-finish').click();
    await expect(warning(page)).toContainText('No fue posible almacenar el perfil');
    // The refusal ends on the sign-in page, with its message still shown and without any request
    // for the creation.
    await expect(page.locator('page-login')).toBeVisible();
    expect(await gateway.requests('crear-cuenta-afiliacion-linea')).toHaveLength(0);
  });

  test('a colón debit account chosen on the money-market road is neither shown nor offered for a dollar fund', async ({
    page,
    gateway,
  }) => {
    await openFundClasses(page, '222222222');
    await topPage(page, 'page-select-funds').locator('.fund-card-invest').first().click();
    await acceptRequirements(page);
    const form = topPage(page, 'page-account-request-form');
    await expect(form.locator('.account-form-title')).toHaveText('Actualice sus datos personales');
    await loaderGone(page);
    // The money-market form has to be completed in colones, so that a colón debit account can be
    // chosen two pages later.
    await pickDate(page, form.locator('.field-expiry'), (await dayFromToday(page, 30, -5)).iso);
    await form.locator('.field-currency').click();
    await choose(page, 'Colones');
    await form.locator('.field-investment').fill('10000');
    await form.locator('.field-investment').blur();
    await form.locator('.account-form-next').click();
    const terms = topPage(page, 'page-account-terms');
    await terms.locator('.terms-toggle').click();
    await terms.locator('.terms-accept').click();
    const moneyMarket = topPage(page, 'page-account-confirm');
    await expect(moneyMarket.locator('.page-heading')).toHaveText('Solicitud de inversión');
    await loaderGone(page);
    await moneyMarket.locator('.fund-field').click();
    await choose(page, 'Fondo Liquidez Colones');
    await moneyMarket.locator('.debit-field').click();
    await choose(page, 'Cuenta Corriente');
    // Makes sure that the account really was chosen; without this, the empty field at the end
    // would prove nothing.
    await expect(moneyMarket.locator('.debit-field input')).not.toHaveValue('');
    // Leaves the opening without finishing it, but stays signed in, so a choice kept from it could
    // still turn up in the next one.
    await moneyMarket.locator('.confirm-cancel').click();

    // A second opening in the same sign-in, on the growth road: its fund is in dollars.
    await expect(topPage(page, 'page-accounts').locator('.open-account')).toBeVisible();
    await loaderGone(page);
    await openClassChoice(page);
    // The part after the sign-in is a helper of its own for this case: the second opening reuses
    // the session and the clock installed at the start.
    await classToOfferedFunds(page, 'Crecimiento');
    await topPage(page, 'page-growth-funds-information').locator('.growth-next').click();
    const choice = topPage(page, 'page-fund-to-invest');
    await expect(choice.locator('.field-fund input')).toHaveValue('Fondo Crecimiento Dólares');
    await loaderGone(page);
    await choice.locator('.button-next').click();
    const update = topPage(page, 'page-update-data-account');
    await expect(update.locator('.account-form-title')).toHaveText('Actualización de Datos');
    await loaderGone(page);
    // The data update is completed as on the normal road, so that the request page is reached with
    // everything but a debit account.
    await pickDate(page, update.locator('tarva-input-date'), (await dayFromToday(page, 400)).iso);
    await update.locator('.field-investment').fill('1500');
    await update.locator('.field-investment').blur();
    await update.locator('.field-accept').click();
    const contract = page.locator('ion-modal page-modal-info-close');
    await contract.getByRole('button', { name: 'Cerrar y aceptar' }).click();
    await expect(contract).toHaveCount(0);
    await update.locator('.account-form-next').click();

    const request = topPage(page, 'page-invest-select-account');
    await expect(request.locator('.opening-heading')).toHaveText('Solicitud de inversión');
    await expect(request.locator('.fund-field input')).toHaveValue('Fondo Crecimiento Dólares');
    await loaderGone(page);
    // The colón account must not be carried over to a fund in dollars, and no bridge field may
    // appear on account of it.
    await expect(request.locator('.debit-field input')).toHaveValue('');
    await expect(request.locator('.bridge-field')).toHaveCount(0);
    await page.screenshot({ path: SHOTS + 'debit-not-carried.png' });
    // "Siguiente" without a fitting debit account stays on the page.
    await request.locator('.button-next').click();
    // The missing page alone could mean that it is still opening; the log, which must not hold
    // "DetalleInversion", backs the check up.
    await expect(page.locator('page-invest-detail-account')).toHaveCount(0);
    expect((await openingLog(gateway)).map((r) => r['pasoFlujo'])).not.toContain('DetalleInversion');
    await request.locator('.debit-field input').click();
    const select = topPage(page, 'page-select');
    // The list has the dollar account only, so the earlier account cannot be chosen by hand
    // either.
    await expect(select.locator('.select-row')).toHaveCount(1);
    await expect(select.locator('.select-row')).toContainText('Cuenta Ahorro');
    await expect(select).not.toContainText('Cuenta Corriente');
  });

  test('the link boxes of a PDF open only over https, in the system browser; the app stays', async ({ page }) => {
    // The recording has to be in place before the app opens a link, so it is set up before the
    // walk.
    await recordSystemBrowser(page);
    const PLAIN = 'http://www.tarva-demo.invalid/prospecto';
    const SAFE = 'https://www.tarva-demo.invalid/prospecto';
    // Serves a document made for this test in place of the prospectus: one page with two link
    // boxes one above the other, which differ only in http and https.
    await page.route('**/documentos/prospecto-31.pdf', (route) =>
      route.fulfill({
        contentType: 'application/pdf',
        body: onePagePdf(
          'Prospecto',
          ['Vea el prospecto completo en el sitio.'],
          [
            { url: PLAIN, rect: [50, 690, 300, 720] },
            { url: SAFE, rect: [50, 640, 300, 670] },
          ],
        ),
      }),
    );
    await reachOfferedFunds(page, '222222222', 'Crecimiento');
    // Kept to show at the end that following a link did not move the app itself to another
    // address.
    const address = page.url();
    await topPage(page, 'page-growth-funds-information').locator('.fund-more').first().click();
    await overlay(page).getByRole('button', { name: 'Ver prospecto del fondo' }).click();
    const prospectus = page.locator('ion-modal page-fund-prospectus');
    await expect(prospectus.locator('pdf-viewer')).toBeVisible();
    await loaderGone(page);
    await prospectus.getByRole('button', { name: 'Abrir enlace: ' + PLAIN }).click();
    await expect(page.locator('ion-toast.warningToast')).toHaveText(
      'No es posible abrir el enlace porque su dirección no es segura.',
    );
    // Read after the warning has appeared, when the press has been dealt with: the http link was
    // not handed on.
    expect(await systemBrowserOpened(page)).toEqual([]);
    await prospectus.getByRole('button', { name: 'Abrir enlace: ' + SAFE }).click();
    // The list holds the https link alone, so the refused one was not opened late either. The poll
    // allows for the time the opening takes.
    await expect.poll(() => systemBrowserOpened(page)).toEqual([SAFE]);
    expect(page.url()).toBe(address);
    // One tab only: the link went to the system browser and did not open a window of the app's
    // browser context.
    expect(page.context().pages()).toHaveLength(1);
    await expect(prospectus.getByRole('button', { name: 'Cerrar', exact: true })).toBeVisible();
  });

  test('failures: an aborted prospectus or contract, refused chart points', async ({ page, gateway }) => {
    // Both downloads are cut off before the walk begins, so neither document can have been loaded
    // earlier.
    await page.route('**/documentos/prospecto-31.pdf', (route) => route.abort());
    await page.route('**/documentos/contrato.pdf', (route) => route.abort());
    await reachOfferedFunds(page, '222222222', 'Crecimiento');
    const carousel = topPage(page, 'page-growth-funds-information');
    await carousel.locator('.fund-more').first().click();
    await overlay(page).getByRole('button', { name: 'Ver prospecto del fondo' }).click();
    const prospectus = page.locator('ion-modal page-fund-prospectus');
    await expect(prospectus.locator('.info-failed')).toHaveText('No fue posible descargar el documento.');
    // After a failed download the dialog offers only "Cerrar documento"; the button with the plain
    // name "Cerrar" belongs to a document that is shown.
    await expect(prospectus.getByRole('button', { name: 'Cerrar', exact: true })).toHaveCount(0);
    await loaderGone(page);
    await page.screenshot({ path: SHOTS + 'prospectus-failed.png' });
    await prospectus.getByRole('button', { name: 'Cerrar documento' }).click();
    await expect(prospectus).toHaveCount(0);

    await closeToasts(page);
    // The chart's points are refused once, with no message given, and the app is expected to show
    // its general text.
    await gateway.fault({ procedure: 'lineales', kind: 'refusal', times: 1 });
    await overlay(page).getByRole('button', { name: 'Ver rendimientos' }).click();
    await expect(page.locator('ion-toast.warningToast')).toHaveText(GENERIC_TEXT);
    await loaderGone(page);
    // No empty chart stays open, and the overlay from which it was called is still there to go on
    // from.
    await expect(page.locator('page-fund-perform-chart')).toHaveCount(0);
    await expect(overlay(page)).toHaveCount(1);
    await overlay(page).getByRole('button', { name: 'Cerrar' }).click();
    await closeToasts(page);

    await carousel.locator('.growth-next').click();
    await topPage(page, 'page-fund-to-invest').locator('.button-next').click();
    const update = topPage(page, 'page-update-data-account');
    await expect(update.locator('.account-form-title')).toHaveText('Actualización de Datos');
    await loaderGone(page);
    await update.locator('.field-accept').click();
    const contract = page.locator('ion-modal page-modal-info-close');
    await expect(contract.locator('.info-failed')).toHaveText('No fue posible descargar el documento.');
    await loaderGone(page);
    // Closing the failed document is not an acceptance: the consent stays unticked and "Siguiente"
    // disabled, since the contract could not be read.
    await contract.getByRole('button', { name: 'Cerrar documento' }).click();
    await expect(contract).toHaveCount(0);
    await expect(update.locator('.field-accept')).toHaveAttribute('aria-checked', 'false');
    await expect(update.locator('.account-form-next')).toHaveClass(/button-disabled/);
  });

  test('the income card: fund 42 has no requirements', async ({ page }) => {
    await reachOfferedFunds(page, '222222222', 'Ingreso');
    await topPage(page, 'page-growth-funds-information').locator('.growth-next').click();
    const choice = topPage(page, 'page-fund-to-invest');
    await expect(choice.locator('.field-fund input')).toHaveValue('Fondo Ingreso Colones');
    // The first fund shows its minimum of ₡100,000. This makes the later check meaningful: the
    // text has to go when the other fund is chosen, and must not be left over from this one.
    await expect(choice.locator('.requirements')).toContainText('Inversión mínima ₡100,000');
    await loaderGone(page);
    await choice.locator('.field-fund input').click();
    await choose(page, 'Fondo Ingreso Dólares');
    await expect(choice.locator('.field-fund input')).toHaveValue('Fondo Ingreso Dólares');
    await expect(choice.locator('.requirements')).toBeEmpty();
    await page.screenshot({ path: SHOTS + 'fund-42.png' });
  });

  test("777777777's growth card: nothing is offered, and the carousel cannot go on", async ({ page }) => {
    await reachOfferedFunds(page, '777777777', 'Crecimiento');
    const carousel = topPage(page, 'page-growth-funds-information');
    // This client's profile fits no growth fund, so the carousel says so in a status element and
    // its button is disabled.
    await expect(carousel.getByRole('status')).toHaveText(
      'En este momento no hay fondos disponibles para esta clase de fondo.',
    );
    await expect(carousel.locator('.growth-next')).toHaveClass(/button-disabled/);
    await loaderGone(page);
    await page.screenshot({ path: SHOTS + 'empty-offer.png' });
    await expectAccessible(page);
  });
});

/** From the offered funds to the data update of the first fund offered. */
async function toDataUpdate(page: Page) {
  // The fund's name is awaited before the next press, so that the data update opens for a fund
  // that has been chosen. The returned locator is the page of the data update.
  await topPage(page, 'page-growth-funds-information').locator('.growth-next').click();
  const choice = topPage(page, 'page-fund-to-invest');
  await expect(choice.locator('.field-fund input')).toHaveValue('Fondo Crecimiento Dólares');
  await loaderGone(page);
  await choice.locator('.button-next').click();
  const update = topPage(page, 'page-update-data-account');
  await expect(update.locator('.account-form-title')).toHaveText('Actualización de Datos');
  await loaderGone(page);
  return update;
}

/** What the document viewer shows: its zoom, and each page's width and drawing width in pixels. */
async function viewerState(viewer: Locator) {
  // Waits for the one drawn page; this suits only documents with a single page. The zoom and the
  // widths are read at one moment, so callers poll when the drawing is still changing.
  await expect(viewer.locator('pdf-viewer canvas')).toHaveCount(1);
  return {
    zoom: await viewer.locator('.pdf-zoom-level').textContent(),
    pages: await viewer.locator('.pdf-page').evaluateAll((boxes) =>
      boxes.map((b) => ({
        width: Math.round(b.getBoundingClientRect().width),
        drawn: b.querySelector('canvas')?.width ?? 0,
      })),
    ),
  };
}

/**
 * Two fingers on the document around a point of it (`at`, from its top left corner), moved apart
 * from `from` to `to` pixels, as a phone's screen sends them.
 */
async function pinch(page: Page, target: Locator, at: { x: number; y: number }, from: number, to: number) {
  // boundingBox() is null for an element that is not visible, so the viewer has to be on the
  // screen before this call.
  const box = (await target.boundingBox())!;
  const x = box.x + at.x;
  const y = box.y + at.y;
  // Touches with two fingers are sent through the browser's debugging protocol, which ties this
  // helper to Chromium.
  const cdp = await page.context().newCDPSession(page);
  // The fingers lie on one level, half the gap to either side of the point, so the middle of the
  // pinch does not move. The ids let the browser follow each finger from one event to the next.
  const points = (gap: number) => [
    { x: x - gap / 2, y, id: 1 },
    { x: x + gap / 2, y, id: 2 },
  ];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: points(from) });
  // Five even steps make a movement out of it: from 60 to 240 pixels the gaps are 96, 132, 168,
  // 204 and 240.
  for (let step = 1; step <= 5; step++) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: points(from + ((to - from) * step) / 5),
    });
  }
  // An empty list of points means that both fingers are lifted, which ends the gesture.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

test.describe("the documents of the opening, at a phone's size", () => {
  // A phone's screen: touch, and three device pixels to a CSS pixel.
  test.use({ hasTouch: true, deviceScaleFactor: 3 });

  test('the prospectus and the contract open readable and zoom with a pinch and the controls', async ({ page }) => {
    test.setTimeout(90_000);
    await reachOfferedFunds(page, '222222222', 'Crecimiento');
    await topPage(page, 'page-growth-funds-information').locator('.fund-more').first().click();
    await overlay(page).getByRole('button', { name: 'Ver prospecto del fondo' }).click();
    const prospectus = page.locator('ion-modal page-fund-prospectus');
    // The expected sizes follow from a page 595 points wide: at 96 pixels to 72 points that is
    // 793.33, rounded to 793, and with three device pixels apiece the drawing is 2380 wide.
    await loaderGone(page);
    // An A4 page at its printed size: 12-point text is 16 pixels high, drawn at the screen's resolution.
    expect(await viewerState(prospectus)).toEqual({ zoom: '100 %', pages: [{ width: 793, drawn: 2380 }] });
    await page.waitForTimeout(400);
    await page.screenshot({ path: SHOTS + 'prospectus-readable.png' });
    await prospectus.getByRole('button', { name: 'Cerrar', exact: true }).click();
    await overlay(page).getByRole('button', { name: 'Cerrar' }).click();
    await expect(overlay(page)).toHaveCount(0);

    // The prospectus and its overlay are closed by now, so the contract's viewer is opened from a
    // page with no dialog over it.
    const update = await toDataUpdate(page);
    await update.locator('.field-accept').click();
    const contract = page.locator('ion-modal page-modal-info-close');
    await expect(contract.getByRole('button', { name: 'Cerrar y aceptar' })).toBeVisible();
    await loaderGone(page);
    expect(await viewerState(contract)).toEqual({ zoom: '100 %', pages: [{ width: 793, drawn: 2380 }] });
    await page.waitForTimeout(400);
    await page.screenshot({ path: SHOTS + 'contract-readable.png' });

    // The controls: one step in, then out down to the page's width, and no further.
    await contract.getByRole('button', { name: 'Acercar' }).click();
    await expect(contract.locator('.pdf-zoom-level')).toHaveText('125 %');
    // A quarter more gives 991.67 pixels, rounded to 992, and a drawing of 2975. Polled because
    // the label may change before the page has been drawn anew.
    await expect.poll(() => viewerState(contract)).toEqual({ zoom: '125 %', pages: [{ width: 992, drawn: 2975 }] });
    // Each step divides by 1.25: 125, 100, 80, 64 and 51.2 percent. The next would be about 41,
    // but the zoom stops where the page is 390 pixels wide, and 390 of 793.33 is 49 percent.
    for (const level of ['100 %', '80 %', '64 %', '51 %', '49 %']) {
      await contract.getByRole('button', { name: 'Alejar' }).click();
      await expect(contract.locator('.pdf-zoom-level')).toHaveText(level);
    }
    // At the page's full width there is nothing to gain from a smaller size, so the button is
    // disabled.
    await expect(contract.getByRole('button', { name: 'Alejar' })).toBeDisabled();
    await expect.poll(() => viewerState(contract)).toEqual({ zoom: '49 %', pages: [{ width: 390, drawn: 1170 }] });
    await page.waitForTimeout(400);
    await page.screenshot({ path: SHOTS + 'contract-page-width.png' });

    // Two fingers spread to four times their distance over the text: four times the zoom, drawn anew.
    await pinch(page, contract.locator('.pdf-scroller'), { x: 120, y: 60 }, 60, 240);
    // The zoom before was 49.16 percent, not the rounded 49, so four times as much is 196.6, shown
    // as 197. The page is then 1560 pixels wide. Three device pixels apiece would ask for 4680,
    // but with a height of 842 to 595 the limit of 4096 × 4096 pixels in all leaves a width of
    // 3443.
    await expect(contract.locator('.pdf-zoom-level')).toHaveText('197 %');
    // A page this large is drawn as finely as one canvas allows (4096 × 4096 pixels).
    await expect.poll(() => viewerState(contract)).toEqual({ zoom: '197 %', pages: [{ width: 1560, drawn: 3443 }] });
    // The app itself stays at its size.
    expect(await page.evaluate(() => window.visualViewport?.scale)).toBe(1);
    await page.waitForTimeout(400);
    await page.screenshot({ path: SHOTS + 'contract-pinched.png' });

    // The acceptance has to work at the enlarged size too, with the button still within reach.
    await contract.getByRole('button', { name: 'Cerrar y aceptar' }).click();
    await expect(contract).toHaveCount(0);
    await expect(update.locator('.field-accept')).toHaveAttribute('aria-checked', 'true');
  });

  test('the data update: the first investment takes thirteen digits before its point', async ({ page, gateway }) => {
    await reachOfferedFunds(page, '222222222', 'Crecimiento');
    const update = await toDataUpdate(page);
    // The walk has sent many requests; clearing them leaves only what the typing causes.
    await gateway.clearRequests();
    await typeTooManyDigits(update.locator('.field-investment'), '$9,999,999,999,999.00');
    // Thirteen nines before the point is the longest amount the field keeps, and it is still shown
    // exactly, with its commas and two decimals.
    await expect(update.locator('.field-investment')).toHaveValue('$9,999,999,999,999.00');
    // Typing an amount sends nothing. Requests for `obtenerParametros` are left out of the
    // comparison, so one that falls into this moment does not fail the test.
    expect((await gateway.requests()).filter((r) => !r.procedure.endsWith('obtenerParametros'))).toEqual([]);
  });
});
