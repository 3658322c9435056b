/*
 * Drives biometric access in a browser from enrolment through sign-in to removal, checking the
 * page, the requests the gateway recorded and the records kept in browser storage. toTerms takes a
 * fresh browser through a password sign-in to the terms page, enrol goes on to a finished
 * enrolment, and signOutFromHeader returns to the sign-in page where that enrolment is used. A
 * biometric check stays open until prompt answers it, so a test has to answer before it asserts
 * the outcome. Requests pile up during a test, which is why the list is cleared before a sign-in
 * whose requests are examined.
 */
import type { Page } from '@playwright/test';
import { CLIENTS, SHOTS, burst, expect, openAfterIntro, submitSignIn, test } from './support/fixtures';
import { expectAccessible } from './support/axe';

/** A screenshot once the page's transitions have ended. */
async function shot(page: Page, name: string, fullPage = false): Promise<void> {
  await page.waitForTimeout(600);
  // SHOTS is put straight in front of the name, so any separator has to come from SHOTS and the
  // extension from the caller.
  await page.screenshot({ path: SHOTS + name, fullPage });
}
const LAURA = { id: '555555555', password: 'Demo1234', name: 'Laura Patricia Vega Calderón' };
const ERROR_BIOMETRIC =
  'El reconocimiento biométrico no está disponible, verifique en la configuración del dispositivo si éste puede habilitarse.';
/**
 * Expected when the registration is refused. toHaveText compares a string with the whole text, so
 * any change of wording in the app shows up here.
 */
const GENERIC = 'Error de conexión por favor comuníquese con RUVO TARVA';

/**
 * Modals can be stacked, so the last one in the DOM is taken as the current dialog. The locator is
 * resolved again at each use: after a button press the same call may point at a different modal.
 */
const dialog = (page: Page) => page.locator('ion-modal').last();
const toasts = (page: Page) => page.locator('ion-toast');
const terms = (page: Page) => page.locator('page-biometric-terms');
const tabBar = (page: Page) => page.locator('page-menu ion-tab-bar');

/** Answers the browser's stand-in of the biometric prompt. */
async function prompt(page: Page, answer: 'pass' | 'fail' | 'cancel'): Promise<void> {
  // The test id is built from the answer, so 'pass' presses "biometric-pass". The click waits for
  // the button to appear, so callers need not wait for the prompt first.
  await page.getByTestId('biometric-' + answer).click();
}

/** The enrolment records this browser holds: "bcont" and "bl" in local storage, "hash" in the secure store. */
async function deviceRecords(page: Page) {
  // Runs inside the page, because both stores belong to the page's origin. "bcont" comes back as
  // its text, or null when absent; the others only report whether a record exists.
  return page.evaluate(async () => {
    const hash = await new Promise<boolean>((resolve) => {
      const req = indexedDB.open('fundapp-secure', 1);
      // Runs only if this call is the one that creates the database. Both stores are made here
      // because a later open at version 1 would not run an upgrade again, and the transaction
      // below throws if 'values' does not exist.
      req.onupgradeneeded = () => {
        req.result.createObjectStore('values');
        req.result.createObjectStore('keys');
      };
      req.onsuccess = () => {
        // getKey yields the key or undefined, so presence is learnt without reading the stored
        // value.
        const get = req.result.transaction('values', 'readonly').objectStore('values').getKey('hash');
        get.onsuccess = () => {
          resolve(get.result !== undefined);
          // A connection left open would block a later upgrade or deletion of the database.
          req.result.close();
        };
        get.onerror = () => resolve(false);
      };
      req.onerror = () => resolve(false);
    });
    return {
      bcont: localStorage.getItem('bcont'),
      bl: localStorage.getItem('bl') !== null,
      hash,
      hashInLocalStorage: localStorage.getItem('hash') !== null,
    };
  });
}

/** Password sign-in of a first installation, then "Activar" and "Aceptar": the terms page. */
async function toTerms(page: Page, client: { id: string; password: string }): Promise<void> {
  // Needs storage without "bcont": the invitation with "Activar" comes only on the first password
  // sign-in of an installation, and the click below would otherwise wait in vain.
  await openAfterIntro(page);
  await submitSignIn(page, client.id, client.password);
  await dialog(page).getByRole('button', { name: 'Activar' }).click();
  // The same locator as for the invitation, now meant for the modal that follows it. The text
  // checks wait until that modal is the last one, so "Aceptar" is not pressed on another dialog.
  const explanation = dialog(page);
  await expect(explanation.locator('.dialog-text')).toHaveText('Al activar el acceso biométrico usted podrá:');
  await expect(explanation.locator('.dialog-list li')).toHaveText(['Ingresar solo con su usuario y rostro/huella.']);
  await explanation.getByRole('button', { name: 'Aceptar' }).click();
  await expect(terms(page).getByRole('heading', { name: 'Términos y Condiciones' })).toBeVisible();
}

async function signOutFromHeader(page: Page): Promise<void> {
  // Other tabs and covered pages of a tab's stack stay in the DOM with headers of their own. The
  // selector drops the hidden ones and last() takes the page on top, which leaves a single "Salir"
  // to press.
  await page
    .locator('ion-tab:not(.tab-hidden) ion-nav > .ion-page:not(.ion-page-hidden)')
    .last()
    .locator('header-with-login')
    .getByRole('button', { name: 'Salir' })
    .click();
  await dialog(page).getByRole('button', { name: 'Cerrar sesión' }).click();
  // Waiting here lets callers work on the sign-in page at once.
  await expect(page.locator('page-login')).toBeVisible();
}

async function enrol(page: Page, client: { id: string; password: string }): Promise<void> {
  await toTerms(page, client);
  await terms(page).getByRole('button', { name: 'Aceptar' }).click();
  await prompt(page, 'pass');
  await expect(dialog(page).locator('.dialog-title')).toHaveText('Activación exitosa');
  await dialog(page).getByRole('button', { name: 'Aceptar' }).click();
  // The terms page must be gone before a caller signs out, or the header would be looked for while
  // that page is still closing.
  await expect(terms(page)).toHaveCount(0);
}

test.describe('biometric enrolment and sign-in', () => {
  test('enrol on the terms page, sign in with biometrics, then remove the enrolment', async ({ page, gateway }) => {
    await toTerms(page, CLIENTS.withFunds);
    await expect(terms(page).locator('.terms-image')).toBeVisible();
    // Attached, not visible: the tab bar has to exist already while the terms page is on display.
    await expect(tabBar(page)).toBeAttached();
    await shot(page, 'terms.png');
    await expectAccessible(page);

    await terms(page).getByRole('button', { name: 'Aceptar' }).click();
    await expect(page.getByRole('dialog', { name: 'Lector biométrico simulado' })).toBeVisible();
    await shot(page, 'biometric-prompt.png');
    await prompt(page, 'pass');
    const success = dialog(page);
    await expect(success.locator('.dialog-title')).toHaveText('Activación exitosa');
    await expect(success.locator('.dialog-text')).toHaveText(
      'Ha activado la biometría de forma exitosa para el inicio de sesión.',
    );
    await shot(page, 'biometric-success.png');
    await success.getByRole('button', { name: 'Aceptar' }).click();
    await expect(terms(page)).toHaveCount(0);
    await expect(tabBar(page)).toBeVisible();
    await expect(toasts(page).last()).toHaveText(`${CLIENTS.withFunds.name} su última conexión fue: 27/12/2026 18:42`);
    // "bl" and the hash arrive with the enrolment, whereas "bcont" dates from the password
    // sign-in. The hash must be found in IndexedDB and not in local storage.
    expect(await deviceRecords(page)).toEqual({ bcont: '1', bl: true, hash: true, hashInLocalStorage: false });
    const [lookup] = await gateway.requests('retrieve-user-identification');
    expect(lookup.params).toEqual({ user: CLIENTS.withFunds.id });
    const [registration] = await gateway.requests('register-user-biometric');
    // Object.keys keeps insertion order, so this pins the order of the parameters as well as their
    // names.
    expect(Object.keys(registration.params)).toEqual(['securityHash', 'deviceUUid', 'identification']);

    // Biometric sign-in.
    await signOutFromHeader(page);
    const login = page.locator('page-login');
    await expect(login.locator('.biometric-alias')).toHaveText(CLIENTS.withFunds.id);
    await expect(login.getByRole('button', { name: 'Ingresar con contraseña' })).toBeVisible();
    await shot(page, 'login-biometric.png');
    await expectAccessible(page);
    // Drops the requests of the enrolment, so that those read below belong to the biometric
    // sign-in.
    await gateway.clearRequests();
    await login.locator('.biometric-login').click();
    await prompt(page, 'pass');
    await expect(tabBar(page)).toBeVisible();
    await expect(page.locator('page-modals-img-lg')).toHaveCount(0);
    const [otp] = await gateway.requests('retrieve-otp');
    // The test does not know the uuid, so only its type is checked.
    expect(otp.params).toEqual({ identificacion: CLIENTS.withFunds.id, uuid: expect.any(String) });
    expect(otp.sealedParameters).toBe(false);
    // The slash sets this call apart from 'register-user-biometric', which does not contain
    // '/biometric'. Its parameters must be sealed, unlike those of retrieve-otp.
    const [signIn] = await gateway.requests('/biometric');
    expect(signIn.sealedParameters).toBe(true);
    expect(Object.keys(signIn.params)).toEqual(['token', 'password', 'deviceUUid', 'user']);
    expect(signIn.params['user']).toBe(CLIENTS.withFunds.id);

    // Removal.
    await signOutFromHeader(page);
    await login.getByRole('button', { name: 'Eliminar acceso biométrico' }).click();
    await expect(dialog(page).locator('.dialog-text')).toHaveText('¿Está seguro de eliminar su registro biométrico?');
    await shot(page, 'login-remove.png');
    await dialog(page).getByRole('button', { name: 'Si, eliminar' }).click();
    await prompt(page, 'pass');
    await expect(login.locator('form.login-form')).toBeVisible();
    // Removal takes "bl" and the hash but leaves "bcont" at '1', so the browser does not count as
    // a first installation again.
    expect(await deviceRecords(page)).toEqual({ bcont: '1', bl: false, hash: false, hashInLocalStorage: false });
  });

  test('five taps on "Aceptar", on the biometric sign-in and on "Si, eliminar" each run one check and one request', async ({
    page,
    gateway,
  }) => {
    const standIn = page.getByRole('dialog', { name: 'Lector biométrico simulado' });
    await toTerms(page, CLIENTS.withFunds);
    await burst(terms(page).getByRole('button', { name: 'Aceptar' }));
    // Taps after the first must be dropped while its check is open; a second accepted tap would
    // give a count of 2.
    await expect(standIn).toHaveCount(1);
    await prompt(page, 'pass');
    await expect(dialog(page).locator('.dialog-title')).toHaveText('Activación exitosa');
    // Counted once the success dialog is up, because by then the registration has been sent and
    // answered.
    expect(await gateway.requests('register-user-biometric')).toHaveLength(1);
    await dialog(page).getByRole('button', { name: 'Aceptar' }).click();
    await expect(terms(page)).toHaveCount(0);

    await signOutFromHeader(page);
    await gateway.clearRequests();
    await burst(page.locator('page-login .biometric-login'));
    await expect(standIn).toHaveCount(1);
    await prompt(page, 'pass');
    await expect(tabBar(page)).toBeVisible();
    expect(await gateway.requests('retrieve-otp')).toHaveLength(1);
    expect(await gateway.requests('/biometric')).toHaveLength(1);

    await signOutFromHeader(page);
    await page.locator('page-login').getByRole('button', { name: 'Eliminar acceso biométrico' }).click();
    await burst(dialog(page).getByRole('button', { name: 'Si, eliminar' }));
    await expect(standIn).toHaveCount(1);
    await prompt(page, 'pass');
    await expect(page.locator('page-login form.login-form')).toBeVisible();
    // A check queued by a later tap would open after the first was answered, so the count is taken
    // again at the end.
    await expect(standIn).toHaveCount(0);
  });

  test('a failed check on the terms page closes it without enrolling', async ({ page, gateway }) => {
    // Naming gateway as a parameter makes Playwright set that fixture up for the test; void marks
    // the value as deliberately not read.
    void gateway;
    await toTerms(page, CLIENTS.withFunds);
    await terms(page).getByRole('button', { name: 'Aceptar' }).click();
    await prompt(page, 'fail');
    await expect(toasts(page).first()).toHaveText(ERROR_BIOMETRIC);
    await expect(terms(page)).toHaveCount(0);
    await expect(tabBar(page)).toBeVisible();
    expect(await deviceRecords(page)).toEqual({ bcont: '1', bl: false, hash: false, hashInLocalStorage: false });
  });

  test('a refused registration leaves nothing on the device and keeps the terms page', async ({ page, gateway }) => {
    await toTerms(page, CLIENTS.withFunds);
    // Set before "Aceptar", since the registration goes out as soon as the check passes.
    await gateway.fault({ procedure: 'register-user-biometric', kind: 'refusal', code: '400', message: 'Rechazado' });
    await terms(page).getByRole('button', { name: 'Aceptar' }).click();
    await prompt(page, 'pass');
    await expect(toasts(page).first()).toHaveText(GENERIC);
    await expect(terms(page)).toBeVisible();
    await expect(page.locator('ion-loading')).toHaveCount(0);
    // The check itself passed, yet neither "bl" nor the hash may stay: they would offer a sign-in
    // that the gateway never registered.
    expect(await deviceRecords(page)).toEqual({ bcont: '1', bl: false, hash: false, hashInLocalStorage: false });

    // "Rechazar" returns to a new tab bar, still without enrolment.
    await page
      .locator('ion-modal')
      .evaluateAll((modals) => modals.forEach((m) => (m as HTMLIonModalElement).dismiss()));
    await terms(page).getByRole('button', { name: 'Rechazar' }).click();
    await expect(terms(page)).toHaveCount(0);
    await expect(tabBar(page)).toBeVisible();
    await signOutFromHeader(page);
    await expect(page.locator('page-login form.login-form')).toBeVisible();
  });

  test('a failed or cancelled check on the sign-in page sends nothing', async ({ page, gateway }) => {
    await enrol(page, CLIENTS.withFunds);
    await signOutFromHeader(page);
    await gateway.clearRequests();
    // "as const" keeps the literal types that prompt accepts; a plain array would widen them to
    // string.
    for (const answer of ['fail', 'cancel'] as const) {
      await page.locator('page-login .biometric-login').click();
      await prompt(page, answer);
      await expect(toasts(page).last()).toHaveText(ERROR_BIOMETRIC);
    }
    await expect(page.locator('page-login .biometric-alias')).toBeVisible();
    // Covers both rounds, as the list was cleared before the loop: the check has to pass before
    // retrieve-otp is called.
    expect(await gateway.requests('retrieve-otp')).toHaveLength(0);
  });

  test('"Ingresar con contraseña" leads to the password panel; without enrolment the toggle explains', async ({
    page,
    gateway,
  }) => {
    void gateway;
    await openAfterIntro(page);
    const login = page.locator('page-login');
    await login.getByRole('switch', { name: 'Iniciar sesión con biometría.' }).click();
    await expect(dialog(page).locator('.dialog-title')).toHaveText('Debe activar biometría');
    await shot(page, 'login-no-biometric.png');
    await dialog(page).getByRole('button', { name: 'Aceptar' }).click();
    // Without an enrolment the switch must fall back to off once the dialog is confirmed, leaving
    // the password form in place.
    await expect(login.getByRole('switch', { name: 'Iniciar sesión con biometría.' })).not.toBeChecked();
    await expect(login.locator('form.login-form')).toBeVisible();
  });

  test('a biometric sign-in that meets a session open elsewhere signs in with the same code', async ({
    page,
    gateway,
  }) => {
    await enrol(page, LAURA);
    await signOutFromHeader(page);
    await gateway.clearRequests();
    await page.locator('page-login .biometric-login').click();
    await prompt(page, 'pass');
    await expect(tabBar(page)).toBeVisible();
    // One code serves two sign-ins: the first meets the open session, cerrar-sesion closes it, and
    // the second goes out with the code already held. The prompt is answered only once.
    expect(await gateway.requests('retrieve-otp')).toHaveLength(1);
    expect(await gateway.requests('/biometric')).toHaveLength(2);
    expect((await gateway.requests('cerrar-sesion')).map((r) => r.params)).toEqual([{ user: LAURA.id }]);

    // The session knows the enrolment alias again: the options tab offers the removal.
    await page.locator('ion-tab-button[tab="more"]').click();
    await expect(
      page.locator('page-options').getByRole('button', { name: 'Eliminar acceso biométrico' }),
    ).toBeVisible();
  });
});
