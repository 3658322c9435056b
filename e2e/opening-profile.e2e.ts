/*
 * Drives the video-first openings, growth and income, through a real browser: the class video, the
 * investor questionnaire, the profile result and the carousel of offered funds. The helpers chain
 * in a fixed order, from sign-in and card to video, answers and result, and reachResult runs the
 * whole chain so that a test can begin on the result page. The page's clock is faked before
 * sign-in, so the video count and the inactivity limit are run forward instead of waited out. The
 * tests check the screen through locators and what the app sent through the requests the gateway
 * fixture recorded, clearing those records when only later ones matter.
 */
import type { Page } from '@playwright/test';
import { ACCOUNT_CLIENTS, closeToasts, expectAccessible, inTab, signInAs } from './support/accounts';
import { SHOTS, burst, expect, GENERIC_TEXT, pressBackKey, test } from './support/fixtures';

/**
 * Locators are resolved again at each use, so these can be built before the modal or page exists
 * and still serve to prove it has gone.
 */
const video = (page: Page) => page.locator('ion-modal page-video-ads');
const exitVideo = (page: Page) => page.locator('ion-modal page-modal-confirm-exit-video');
const questionnaire = (page: Page) => inTab(page, 'accounts', 'page-profile-questionnaire');
const result = (page: Page) => inTab(page, 'accounts', 'page-profile-result');
const carousel = (page: Page) => inTab(page, 'accounts', 'page-growth-funds-information');
/**
 * Playwright matches a button name as a case-insensitive substring unless exact is set; without it
 * a longer label containing "Continuar" would match as well.
 */
const continueButton = (page: Page) => video(page).getByRole('button', { name: 'Continuar', exact: true });

/** The fund-class choice of a client without funds, then the card at `card` (1 income, 2 growth). */
async function openCard(page: Page, card: number, client: string = ACCOUNT_CLIENTS.noFunds): Promise<void> {
  await signInAs(page, client);
  await inTab(page, 'accounts', 'page-accounts').getByRole('button', { name: 'Abra su Fondo de Inversión' }).click();
  const choice = inTab(page, 'accounts', 'page-select-funds');
  // Cards present, loader gone, toasts closed: the three waits come before the click so that no
  // overlay lies over the card when it is pressed.
  await expect(choice.locator('.fund-card')).toHaveCount(3);
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await closeToasts(page);
  // nth counts from zero. Card 0, the money-market one, leads to a requirements page and not to a
  // video, so passing 0 would fail at the next expectation.
  await choice.locator('.fund-card-invest').nth(card).click();
  await expect(video(page)).toBeVisible();
}

/** The app going to the background and coming back, as the browser reports it. */
async function setVisibility(page: Page, state: 'hidden' | 'visible'): Promise<void> {
  await page.evaluate((s) => {
    // Defines an own property on document that hides the browser's getter. It must stay
    // configurable: a test calls this first with hidden and then with visible, and redefining a
    // fixed property with another value would throw.
    Object.defineProperty(document, 'visibilityState', { value: s, configurable: true });
    // Dispatched after the property is set, because listeners run at once and read the state while
    // the event is being handled.
    document.dispatchEvent(new Event('visibilitychange'));
  }, state);
}

/** Watches the video to its end with the clock running fast, then "Continuar". */
async function finishVideo(page: Page): Promise<void> {
  // Fires the timers due within 30 s, the length of the video's count. Time spent before this call
  // only adds to it, so the button is due by now.
  await page.clock.runFor(30_000);
  await expect(continueButton(page)).toBeEnabled();
  await continueButton(page).click();
  await expect(questionnaire(page)).toBeVisible();
}

/** Answers every question with its first option, except those given in `picks` (question → option). */
async function answerAll(page: Page, picks: Record<number, number> = {}): Promise<void> {
  const groups = questionnaire(page).locator('ion-radio-group');
  // count() does not wait as the expectations do; it reads the groups rendered at this moment, so
  // the questions must already be on the page.
  const count = await groups.count();
  for (let q = 0; q < count; q++) {
    // Questions are numbered from 1 in `picks` but options from 0. With { 6: 2 }, the pass where q
    // is 5 reads picks[6] and clicks the third option; the other questions fall back to option 0.
    await groups
      .nth(q)
      .locator('ion-radio')
      .nth(picks[q + 1] ?? 0)
      .click();
  }
}

/** The growth road up to the profile result: the video watched, the questionnaire answered and sent. */
async function reachResult(page: Page, profile: string, picks: Record<number, number> = {}): Promise<void> {
  // Takes the growth card with the default client, so a caller varies only the answers. `profile`
  // must be the name those answers lead to: no picks give Conservador, the MODERADO picks give
  // Moderado.
  await openCard(page, 2);
  await finishVideo(page);
  await answerAll(page, picks);
  await questionnaire(page).getByRole('button', { name: 'Siguiente' }).click();
  await expect(result(page).locator('.result-name')).toHaveText(profile);
  // The questionnaire's log write is over.
  await expect(page.locator('ion-loading')).toHaveCount(0);
}

/** 5 + 5 + 4 + 1 + 1 + 1 = 17 points: the Moderado profile. */
const MODERADO = { 1: 2, 2: 2, 3: 2 };

test.describe('online opening: class video, investor profile and offered funds', () => {
  test.beforeEach(async ({ page }) => {
    // Must come before the app loads, so that the timers it creates belong to the fake clock.
    // After install, time still flows at its normal pace; runFor adds to it.
    await page.clock.install();
  });

  test('the growth video: its player address, the 30 s count with pause and resume, and the exit confirmation', async ({
    page,
    gateway,
  }) => {
    await openCard(page, 2);
    const frame = video(page).locator('iframe.video-player');
    await expect(frame).toHaveAttribute('src', /\/demo-embed\/crecimiento2026\?autoplay=1$/);
    // The whole attribute is compared, so one more permission fails the test. As listed, the
    // embedded player may run scripts but may not open windows or navigate the page that holds it.
    await expect(frame).toHaveAttribute('sandbox', 'allow-scripts allow-same-origin allow-presentation');
    await expect(page.frameLocator('iframe.video-player').locator('.video-id')).toHaveText('crecimiento2026');
    await expect(continueButton(page)).toBeDisabled();
    // Real time, but the fake clock is not paused yet, so these 600 ms also pass in the page and
    // go into the video's count.
    await page.waitForTimeout(600);
    await page.screenshot({ path: SHOTS + 'video.png' });

    // pauseAt needs a moment that has not passed. The page's own clock is read and 100 ms added,
    // to allow for the time the two calls take.
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 100);
    await page.clock.runFor(20_000);
    // From here 5 s pass in the background. If they counted, the total at the next check would be
    // 20 + 5 + 9 = 34 s and the button would already be enabled.
    await setVisibility(page, 'hidden');
    await page.clock.runFor(5_000);
    await setVisibility(page, 'visible');
    // A second short of the 30 s shown: the real time before the pause counts too, so the
    // margin is generous; the 5 s hidden must not have counted.
    await page.clock.runFor(9_000);
    await expect(continueButton(page)).toBeDisabled();
    // Visible time is now 20 + 9 + 1.1 = 30.1 s, past the limit even if nothing from before the
    // pause is added.
    await page.clock.runFor(1_100);
    await expect(continueButton(page)).toBeEnabled();
    // While the clock is paused, page timers fire only through runFor. The dialogs that follow
    // need it running again.
    await page.clock.resume();

    // X, then "Continuar vídeo": the video stays.
    await video(page).getByRole('button', { name: 'Cerrar video' }).click();
    await expect(exitVideo(page).locator('.exit-video-text')).toHaveText(
      '¿Desea salir del video? Puede verlo de nuevo más adelante.',
    );
    await page.screenshot({ path: SHOTS + 'video-exit.png' });
    await expectAccessible(page, 'ion-modal page-modal-confirm-exit-video');
    await exitVideo(page).getByRole('button', { name: 'Continuar vídeo' }).click();
    await expect(exitVideo(page)).toHaveCount(0);
    await expect(video(page)).toBeVisible();
    // Neither asking nor staying may leave a trace; the one record expected further down must come
    // from the second round.
    expect(await gateway.requests('actualizar-bitacora-afiliacion-linea-fondo')).toHaveLength(0);

    // X, then "Cerrar vídeo": the questionnaire, logged once with an empty observation.
    await video(page).getByRole('button', { name: 'Cerrar video' }).click();
    // The dialog's "Cerrar vídeo" differs from the X, "Cerrar video", by its accent alone, and
    // name matching ignores case but not accents.
    await burst(exitVideo(page).getByRole('button', { name: 'Cerrar vídeo' }));
    await expect(questionnaire(page).locator('h1')).toHaveText('Perfil del Inversionista');
    await expect(page.locator('page-video-ads')).toHaveCount(0);
    const logged = await gateway.requests('actualizar-bitacora-afiliacion-linea-fondo');
    // Comparing with a one-element list checks number and content together: a second record from
    // the repeated presses would fail here.
    expect(logged.map((r) => r.params)).toEqual([
      expect.objectContaining({
        pasoFlujo: 'PerfilInversionista',
        observacion: '',
        tipoFondo: 2,
        estado: 'I',
        encabezado: expect.objectContaining({ usuario: 'RUVO_APP_TARVA' }),
      }),
    ]);
    expect(await gateway.requests('cargar-cuestionario')).toHaveLength(1);
  });

  test('the back key on the video asks first, and there it stays on the video', async ({ page }) => {
    await openCard(page, 1);
    await pressBackKey(page);
    await expect(exitVideo(page)).toBeVisible();
    // A press while the dialog is still being presented is dropped, as a double press is.
    await page.waitForTimeout(800);
    await pressBackKey(page);
    await expect(exitVideo(page)).toHaveCount(0);
    await expect(video(page)).toBeVisible();
  });

  test('a video address without an identifier shows that the video is not available; the count still unlocks', async ({
    page,
    gateway,
  }) => {
    // Set before the app is opened, so that the address is already replaced whenever the app asks
    // for it.
    await gateway.parameters({ AFL_VideoIngreso: 'https://video.example/watch?v=../../x' });
    await openCard(page, 1);
    await expect(video(page).locator('.video-unavailable')).toHaveText('El video no está disponible en este momento.');
    await expect(video(page).locator('iframe')).toHaveCount(0);
    await finishVideo(page);
    const [log] = await gateway.requests('actualizar-bitacora-afiliacion-linea-fondo');
    // tipoFondo is not the card's position: the income card is at index 1 but is logged as 3,
    // whereas growth is 2 in both.
    expect(log.params).toMatchObject({
      pasoFlujo: 'PerfilInversionista',
      observacion: 'Visualización del video.',
      tipoFondo: 3,
    });
  });

  test('inactivity with the confirmation open closes both, with no log and no questionnaire', async ({
    page,
    gateway,
  }) => {
    await openCard(page, 2);
    await video(page).getByRole('button', { name: 'Cerrar video' }).click();
    await expect(exitVideo(page)).toBeVisible();
    // runFor fires the timers on the way in order and does not jump over them. The 101 s are also
    // longer than the video's 30 s, and still neither request below may be sent.
    await page.clock.runFor(101_000);
    await expect(page.locator('page-video-ads')).toHaveCount(0);
    await expect(page.locator('page-modal-confirm-exit-video')).toHaveCount(0);
    expect(await gateway.requests('actualizar-bitacora-afiliacion-linea-fondo')).toHaveLength(0);
    expect(await gateway.requests('cargar-cuestionario')).toHaveLength(0);
  });

  test('the questionnaire: numbered 1. to 6., "Siguiente" once all are answered, an equal-points option by its own code', async ({
    page,
    gateway,
  }) => {
    await openCard(page, 2);
    await finishVideo(page);
    const titles = questionnaire(page).locator('.question-title');
    await expect(titles).toHaveCount(6);
    // For i = 0 the pattern is /^\s*1\. /. A regular expression is matched against the raw text,
    // without whitespace being normalised, so the pattern itself has to allow leading spaces.
    for (let i = 0; i < 6; i++) await expect(titles.nth(i)).toHaveText(new RegExp(`^\\s*${i + 1}\\. `));
    const next = questionnaire(page).getByRole('button', { name: 'Siguiente' });
    await expect(next).toBeDisabled();
    // The last question's second and third options are worth the same points; the third is chosen.
    await answerAll(page, { 6: 2 });
    // Index 5 is the sixth question. If options were told apart by their points, the second could
    // show as checked along with the third or in its place.
    const last = questionnaire(page).locator('ion-radio-group').nth(5).locator('ion-radio');
    await expect(last.nth(2)).toHaveClass(/radio-checked/);
    await expect(last.nth(1)).not.toHaveClass(/radio-checked/);
    await page.screenshot({ path: SHOTS + 'questionnaire.png', fullPage: true });
    await expectAccessible(page, 'page-profile-questionnaire');
    await burst(next);
    await expect(result(page).locator('.result-name')).toHaveText('Conservador');
    const profile = await gateway.requests('fondos-recomendados');
    expect(profile).toHaveLength(1);
    // This procedure's name is the start of the "-fondo" one written after the video, yet the two
    // are recorded apart: the first record here belongs to the result step, and it carries no
    // tipoFondo.
    const [log] = await gateway.requests('actualizar-bitacora-afiliacion-linea');
    expect(log.params).toMatchObject({ pasoFlujo: 'ResultadoPerfil', estado: 'Ingreso' });
    expect(log.params).not.toHaveProperty('tipoFondo');
  });

  test("the questionnaire's answers show their choice circles before one is picked; the chosen one fills", async ({
    page,
  }) => {
    await openCard(page, 2);
    await finishVideo(page);
    const radios = questionnaire(page).locator('ion-radio');
    // Six questions with three options each. The count is awaited first because evaluateAll, used
    // below, reads whatever is there without waiting.
    await expect(radios).toHaveCount(18);
    /** Each answer's mark as drawn: a visible ring (its size, border and fill), checked or not. */
    const marks = () =>
      radios.evaluateAll((all) =>
        all.map((r) => {
          // querySelector does not look inside shadow roots, so the ring is reached through each
          // radio's own root, by the part name it carries there.
          const ring = r.shadowRoot!.querySelector('[part="container"]') as HTMLElement;
          const box = ring.getBoundingClientRect();
          const style = getComputedStyle(ring);
          return {
            size: `${Math.round(box.width)}x${Math.round(box.height)}`,
            round: style.borderTopLeftRadius === '50%',
            border: `${style.borderTopWidth} ${style.borderTopColor}`,
            fill: style.backgroundColor,
          };
        }),
      );
    // Written in the form getComputedStyle returns: colours as rgb() strings, and a transparent
    // fill as rgba(0, 0, 0, 0).
    const ring = { size: '22x22', round: true, border: '2px rgb(107, 107, 107)', fill: 'rgba(0, 0, 0, 0)' };
    expect(await marks()).toEqual(Array(18).fill(ring));
    await page.screenshot({ path: SHOTS + 'questionnaire-unanswered.png' });

    await questionnaire(page).locator('ion-radio-group').first().locator('ion-radio').nth(1).click();
    const chosen = { ...ring, border: '2px rgb(179, 38, 30)', fill: 'rgb(179, 38, 30)' };
    // Polled so that the styles may take a moment to settle after the click. The second option of
    // the first question is also second in the page's list of radios, hence 1 + 1 + 16 = 18 marks.
    await expect.poll(marks).toEqual([ring, chosen, ...Array(16).fill(ring)]);
    await page.screenshot({ path: SHOTS + 'questionnaire-one-answer.png' });
  });

  test('the waiver road: the dialog, the letter accepted by closing it, and the offered funds', async ({
    page,
    gateway,
  }) => {
    await reachResult(page, 'Conservador');
    await expect(result(page).locator('h1')).toHaveText('Resultado de perfil');
    // Drops the ResultadoPerfil record. reachResult has waited for the loader, so that write is
    // finished and cannot turn up among the records counted later.
    await gateway.clearRequests();
    await result(page).getByRole('button', { name: 'Siguiente' }).click();
    const dialog = page.locator('ion-modal page-modal-confirm-conservador');
    await expect(dialog.locator('.waiver-title')).toHaveText('Estimado cliente');
    await expect(dialog.locator('.waiver-question')).toHaveText('¿Desea continuar?');
    await page.screenshot({ path: SHOTS + 'waiver-dialog.png' });
    await expectAccessible(page, 'ion-modal page-modal-confirm-conservador');
    await dialog.getByRole('button', { name: 'Continuar' }).click();
    await expect(dialog).toHaveCount(0);
    // Going on in the dialog only brings up the letter's box: the page stays, "Siguiente" is
    // locked and nothing is logged until the letter is accepted.
    const next = result(page).getByRole('button', { name: 'Siguiente' });
    await expect(next).toBeDisabled();
    expect(await gateway.requests('actualizar-bitacora-afiliacion-linea')).toHaveLength(0);

    const box = result(page).locator('ion-checkbox.terms-box');
    await expect(box).toHaveText('He leído y acepto todos los términos y condiciones establecidas.');
    await box.click();
    const letter = page.locator('ion-modal page-modal-info-close');
    await expect(letter.locator('pdf-viewer')).toBeVisible();
    // The click on the box only opened the letter; closing the letter once it has been shown is
    // what ticks the box.
    await letter.locator('ion-button.info-close').click();
    await expect(letter).toHaveCount(0);
    await expect(box).toHaveClass(/checkbox-checked/);
    await expect(next).toBeEnabled();
    await page.screenshot({ path: SHOTS + 'waiver-accepted.png' });

    await burst(next);
    await expect(carousel(page).locator('h1')).toHaveText('¡Conozca sus opciones de inversión!');
    await expect(carousel(page).locator('.fund-slide')).toHaveCount(2);
    await expect(page.locator('page-growth-funds-information')).toHaveCount(1);
    const logs = await gateway.requests('actualizar-bitacora-afiliacion-linea');
    expect(logs.map((r) => [r.params['pasoFlujo'], r.params['observacion']])).toEqual([
      ['ResultadoFondos', 'Se acepta términos y condiciones: carta descargo.'],
    ]);
    await page.screenshot({ path: SHOTS + 'carousel.png' });
    await expectAccessible(page, 'page-growth-funds-information');
    // The arrows: none back on the first slide, none on from the last.
    const arrow = (side: string) => carousel(page).locator(`button.carousel-${side} ion-icon`);
    await expect(arrow('previous')).toHaveCount(0);
    await carousel(page).getByRole('button', { name: 'Fondo siguiente' }).click();
    await expect(arrow('previous')).toHaveCount(1);
    await expect(arrow('next')).toHaveCount(0);
  });

  test('declining in the waiver dialog shows the exit message, whose "Cerrar" returns to the tab bar', async ({
    page,
    gateway,
  }) => {
    await reachResult(page, 'Conservador');
    await gateway.clearRequests();
    await result(page).getByRole('button', { name: 'Siguiente' }).click();
    const dialog = page.locator('ion-modal page-modal-confirm-conservador');
    await dialog.getByRole('button', { name: 'Cancelar' }).click();
    // The same modal component that shows the letter on the accepting road; here it carries a
    // plain message.
    const message = page.locator('ion-modal page-modal-info-close');
    await expect(message.locator('.info-message-text')).toHaveText(
      'Gracias por su interés. Puede retomar la apertura cuando lo desee.',
    );
    await message.getByRole('button', { name: 'Cerrar' }).click();
    await expect(inTab(page, 'accounts', 'page-accounts')).toBeVisible();
    expect(await gateway.requests('actualizar-bitacora-afiliacion-linea')).toHaveLength(0);
  });

  test('a Moderado profile goes on to the carousel with a single "Siguiente"', async ({ page, gateway }) => {
    await reachResult(page, 'Moderado', MODERADO);
    await expect(result(page).locator('ion-checkbox')).toHaveCount(0);
    await result(page).getByRole('button', { name: 'Siguiente' }).click();
    await expect(carousel(page).locator('.fund-slide').first()).toBeVisible();
    // The records were not cleared on this road, so the ResultadoPerfil one is still among them
    // and the wanted step is picked by name.
    const [log] = (await gateway.requests('actualizar-bitacora-afiliacion-linea')).filter(
      (r) => r.params['pasoFlujo'] === 'ResultadoFondos',
    );
    expect(log.params['observacion']).toBe('');
  });

  test('a refused description stops the wait, and "Siguiente" works again', async ({ page, gateway }) => {
    await reachResult(page, 'Moderado', MODERADO);
    // Set only now because it strikes once: an earlier parameter request during sign-in or on the
    // way here would have used it up.
    await gateway.fault({ procedure: 'obtenerParametros', kind: 'refusal', times: 1 });
    await result(page).getByRole('button', { name: 'Siguiente' }).click();
    await expect(page.locator('ion-toast.warningToast')).toContainText(GENERIC_TEXT);
    await expect(page.locator('ion-loading')).toHaveCount(0);
    // Gives a late navigation three more seconds to happen before checking that the carousel was
    // not opened.
    await page.clock.runFor(3000);
    await expect(page.locator('page-growth-funds-information')).toHaveCount(0);
    await result(page).getByRole('button', { name: 'Siguiente' }).click();
    await expect(carousel(page).locator('.fund-slide').first()).toBeVisible();
  });

  test('an aborted letter download says so and leaves the box unticked', async ({ page }) => {
    await reachResult(page, 'Conservador');
    await result(page).getByRole('button', { name: 'Siguiente' }).click();
    await page.locator('ion-modal page-modal-confirm-conservador').getByRole('button', { name: 'Continuar' }).click();
    // The route must be in place before the box is clicked, since that click starts the download.
    // The leading ** matches whatever address the file is served from.
    await page.route('**/documentos/carta-descargo.pdf', (route) => route.abort());
    await result(page).locator('ion-checkbox.terms-box').click();
    const letter = page.locator('ion-modal page-modal-info-close');
    await expect(letter.locator('.info-failed')).toHaveText('No fue posible descargar el documento.');
    // The same closing gesture as on the accepted road, but with no document shown it must not
    // count as acceptance.
    await letter.getByRole('button', { name: 'Cerrar documento' }).click();
    await expect(letter).toHaveCount(0);
    await expect(result(page).locator('ion-checkbox.terms-box')).not.toHaveClass(/checkbox-checked/);
    await expect(result(page).getByRole('button', { name: 'Siguiente' })).toBeDisabled();
  });

  test('an empty growth offer: the carousel says so and its "Siguiente" is disabled', async ({ page, gateway }) => {
    // Can be set before the whole road, because it waits for the first call to this one procedure
    // and leaves the others alone.
    await gateway.fault({ procedure: 'productos_fondo_inversion', kind: 'empty', times: 1 });
    await reachResult(page, 'Moderado', MODERADO);
    await result(page).getByRole('button', { name: 'Siguiente' }).click();
    await expect(carousel(page).locator('.growth-empty')).toHaveText(
      'En este momento no hay fondos disponibles para esta clase de fondo.',
    );
    await expect(carousel(page).getByRole('button', { name: 'Siguiente' })).toBeDisabled();
  });
});
