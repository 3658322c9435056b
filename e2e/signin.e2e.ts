/*
 * Drives the way into the app with a password in a browser: the introduction slides, the sign-in
 * and the tab bar behind it. The sign-in tests open the page past the introduction, prepare
 * storage, a gateway fault or the network where needed, then sign in and compare what is shown
 * with the requests that were sent. Such preparation has to come before the sign-in, because it
 * acts only on what happens afterwards. expectTabBar is the shared proof of success, while a
 * failure is recognised by its toast, the sign-in form and the absence of a loading indicator.
 */
import type { Page } from '@playwright/test';
import {
  CLIENTS,
  GENERIC_TEXT,
  SHOTS,
  burst,
  expect,
  openAfterIntro,
  signIn,
  submitSignIn,
  test,
  topPage,
} from './support/fixtures';
import { closeToasts } from './support/accounts';
import { expectAccessible } from './support/axe';

/** A screenshot once the page's transitions have ended. */
async function shot(page: Page, name: string, fullPage = false): Promise<void> {
  // A fixed pause, not tied to any event, so a test should first assert that the wanted page is
  // there.
  await page.waitForTimeout(600);
  await page.screenshot({ path: SHOTS + name, fullPage });
}

const tabBar = (page: Page) => page.locator('page-menu ion-tab-bar');
const toasts = (page: Page) => page.locator('ion-toast');
const dialog = (page: Page) => page.locator('ion-modal').last();

/** The header's exit button, then "Cerrar sesión" of its confirmation. */
async function signOutFromHeader(page: Page): Promise<void> {
  // Hidden tabs and covered pages keep their headers in the DOM; the selector leaves those out and
  // last() picks the page on top.
  await page
    .locator('ion-tab:not(.tab-hidden) ion-nav > .ion-page:not(.ion-page-hidden)')
    .last()
    .locator('header-with-login')
    .getByRole('button', { name: 'Salir' })
    .click();
  // Returns right after the press, so a caller has to wait for the sign-in page itself before
  // relying on it.
  await dialog(page).getByRole('button', { name: 'Cerrar sesión' }).click();
}

async function expectTabBar(page: Page): Promise<void> {
  await expect(tabBar(page)).toBeVisible();
  // Pairs of tab attribute and label. Each button is found by its attribute, so the order of the
  // tabs on the bar is not checked.
  for (const [tab, title] of [
    ['accounts', 'Cuentas'],
    ['investment', 'Inversión y retiro'],
    ['history', 'Historial'],
    ['more', 'Más'],
  ]) {
    await expect(page.locator(`ion-tab-button[tab="${tab}"]`)).toHaveText(title);
  }
}

test.describe('introduction', () => {
  test('a first launch shows three slides; "Saltar" leads to the sign-in page for good', async ({ page, gateway }) => {
    void gateway;
    await page.goto('/');
    const intro = topPage(page, 'page-introduction');
    await expect(intro.locator('.intro-title').first()).toHaveText('Bienvenido a RUVO TARVA');
    await expect(intro.locator('.intro-slide')).toHaveCount(3);
    // Slides count from 0, so indexes 0 and 1 must have no "Continuar"; the next test presses it
    // on the third.
    await expect(intro.locator('.intro-slide').nth(0).locator('.intro-continue')).toHaveCount(0);
    await expect(intro.locator('.intro-slide').nth(1).locator('.intro-continue')).toHaveCount(0);
    await expect(intro.locator('.intro-animation svg').first()).toBeVisible();
    await shot(page, 'intro-1.png');
    await expectAccessible(page);

    await intro.getByRole('button', { name: 'Saltar' }).click();
    await expect(page.locator('page-login')).toBeVisible();
    // Leaving the slides stores show_intro as false. If the record did not exist, JSON.parse would
    // give null and reading the property would throw, which fails the test as well.
    expect(await page.evaluate(() => JSON.parse(localStorage.getItem('parametersStorage')!).show_intro)).toBe(false);
    // Local storage survives a reload, so this start has to read the flag and go past the slides.
    await page.reload();
    await expect(page.locator('page-login')).toBeVisible();
    await expect(page.locator('page-introduction')).toHaveCount(0);
  });

  test('the dots move through the slides and "Continuar" on the last one leaves too', async ({ page, gateway }) => {
    void gateway;
    await page.goto('/');
    const intro = topPage(page, 'page-introduction');
    await intro.getByRole('button', { name: 'Ir a la diapositiva 2' }).click();
    await expect(intro.getByRole('heading', { name: 'Inversión' })).toBeVisible();
    await expect(intro.getByText('Desde dónde esté, podrá realizar sus inversiones.')).toBeVisible();
    await intro.getByRole('button', { name: 'Ir a la diapositiva 3' }).click();
    await expect(intro.getByRole('heading', { name: 'Retiro' })).toBeVisible();
    await expect(intro.getByText('Solicite su retiro de forma ágil y rápida.')).toBeVisible();
    await shot(page, 'intro-3.png');
    await intro.getByRole('button', { name: 'Continuar' }).click();
    await expect(page.locator('page-login')).toBeVisible();
    // "Continuar" must store the same flag as "Saltar", or the slides would return at the next
    // start.
    expect(await page.evaluate(() => JSON.parse(localStorage.getItem('parametersStorage')!).show_intro)).toBe(false);
  });
});

test.describe('password sign-in', () => {
  test('the client with funds: loading chain, one invitation, "Rechazar", tab bar and last connection', async ({
    page,
    gateway,
  }) => {
    await openAfterIntro(page);
    const login = page.locator('page-login');
    await expect(login.getByText('Debe utilizar los mismos datos de ingreso de la Oficina Virtual')).toBeVisible();
    // Both fields are still empty here. The state is read from aria-disabled, which is what
    // assistive technology announces.
    await expect(login.locator('.login-submit')).toHaveAttribute('aria-disabled', 'true');
    await shot(page, 'login.png');
    await expectAccessible(page);
    // Requests made while the page opened are dropped, so the chain below starts with the sign-in.
    await gateway.clearRequests();

    await submitSignIn(page, CLIENTS.withFunds.id, CLIENTS.withFunds.password);
    const invitation = dialog(page);
    await expect(invitation.locator('.dialog-title')).toHaveText('Acceso biométrico');
    await expect(invitation.locator('.dialog-text')).toHaveText(
      'Le invitamos a activar su inicio de sesión biométrico.',
    );
    await expect(invitation.locator('.dialog-main')).toHaveText('Activar');
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await shot(page, 'login-invitation.png');
    await expectAccessible(page);
    // A procedure can carry a path, so only the part after the last slash is compared:
    // 'a/consultar-cuentas' becomes 'consultar-cuentas'. The filter ignores unrelated calls but
    // keeps repeats, so the check pins the order of these three and that each runs once.
    const chain = (await gateway.requests())
      .map((r) => r.procedure.split('/').pop())
      .filter((p) => ['parametros-aplicacion', 'consultar-cuentas-favoritos', 'consultar-cuentas'].includes(p!));
    expect(chain).toEqual(['parametros-aplicacion', 'consultar-cuentas-favoritos', 'consultar-cuentas']);
    // Already '1' while the invitation is still unanswered: showing it is enough, so it does not
    // come back at the next sign-in whatever the answer.
    expect(await page.evaluate(() => localStorage.getItem('bcont'))).toBe('1');

    await invitation.getByRole('button', { name: 'Rechazar' }).click();
    await expectTabBar(page);
    await expect(toasts(page).last()).toHaveText(`${CLIENTS.withFunds.name} su última conexión fue: 27/12/2026 18:42`);
    await expect(page.locator('ion-menu menu')).toHaveCount(1);
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await shot(page, 'tab-bar.png');

    // A later sign-in on the same installation goes straight to the tab bar.
    await signOutFromHeader(page);
    await expect(page.locator('page-login')).toBeVisible();
    // The side menu belongs to the session: one exists behind the tab bar, none may remain after
    // signing out.
    await expect(page.locator('ion-menu')).toHaveCount(0);
    await submitSignIn(page, CLIENTS.withFunds.id, CLIENTS.withFunds.password);
    await expectTabBar(page);
    await expect(page.locator('page-modals-img-lg')).toHaveCount(0);
  });

  test('a burst on "Ingresar" signs in once and shows no error; with a wrong password it is one refusal', async ({
    page,
    gateway,
  }) => {
    await openAfterIntro(page);
    // Marks the invitation as already shown, so the sign-in leads straight to the tab bar with no
    // dialog to answer.
    await page.evaluate(() => localStorage.setItem('bcont', '1'));
    const exchanges: string[] = [];
    // Records the last path segment of each login call, so a URL ending in
    // '/auth/TarvaLogin/login' adds 'login'. The pattern is anchored at the end, so a URL with a
    // query string would not count. The listener stays for the whole test.
    page.on('request', (r) => {
      const m = /\/auth\/TarvaLogin\/(\w+)$/.exec(r.url());
      if (m) exchanges.push(m[1]);
    });
    const login = page.locator('page-login');
    const submit = login.locator('.login-submit');
    await login.getByRole('textbox', { name: 'Usuario:' }).fill(CLIENTS.withFunds.id);
    await login.getByLabel('Contraseña:', { exact: true }).fill(CLIENTS.withFunds.password);
    await burst(submit);
    await expectTabBar(page);
    await expect(page.locator('ion-loading')).toHaveCount(0);
    // A second accepted press would show up here as another 'login'.
    expect(exchanges).toEqual(['login']);
    expect(await gateway.requests('parametros-aplicacion')).toHaveLength(1);
    await expect(toasts(page).filter({ hasText: GENERIC_TEXT })).toHaveCount(0);

    await signOutFromHeader(page);
    await expect(login.locator('form.login-form')).toBeVisible();
    // Emptied in place, because the listener keeps pushing to this same array.
    exchanges.length = 0;
    await login.getByRole('textbox', { name: 'Usuario:' }).fill(CLIENTS.withFunds.id);
    await login.getByLabel('Contraseña:', { exact: true }).fill('Equivocada1');
    await burst(submit);
    await expect(toasts(page).last()).toHaveText('Usuario o contraseña incorrectos');
    await expect(page.locator('ion-loading')).toHaveCount(0);
    expect(exchanges).toEqual(['login']);
    await login.getByLabel('Contraseña:', { exact: true }).fill(CLIENTS.withFunds.password);
    await burst(submit);
    await expectTabBar(page);
    // The corrected password goes out as the answer to the challenge left by the refusal, not as a
    // new login, so the list grows from ['login'] to ['login', 'answer'].
    expect(exchanges).toEqual(['login', 'answer']);
    await expect(toasts(page).filter({ hasText: GENERIC_TEXT })).toHaveCount(0);
  });

  test('a wrong password shows the challenge text; the corrected one signs in', async ({ page, gateway }) => {
    void gateway;
    await openAfterIntro(page);
    await signIn(page, CLIENTS.withFunds.id, 'Equivocada1');
    await expect(toasts(page).last()).toHaveText('Usuario o contraseña incorrectos');
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await shot(page, 'login-wrong-password.png');
    // Only the password is entered again; the user name has to survive the refusal for this press
    // to succeed.
    await page.getByLabel('Contraseña:', { exact: true }).fill(CLIENTS.withFunds.password);
    await page.locator('.login-submit').click();
    await expectTabBar(page);
  });

  test('offline right after start, before any idle-time fetch, "Ingresar" only tells to check the connection', async ({
    page,
    gateway,
    context,
    consoleLines,
  }) => {
    // Nothing is fetched in idle time: the sign-in page has only what came with it.
    await page.addInitScript(() => {
      // Returns a handle without ever running the callback. An init script runs before the page's
      // own scripts, so it has to be added before the page is opened.
      window.requestIdleCallback = () => 0;
    });
    const late: string[] = [];
    await openAfterIntro(page);
    // The app's own files are on the device; here they come from the server, so let the page's load first.
    await expect(page.locator('page-login .login-submit.hydrated')).toBeVisible();
    await expect(page.locator('page-login ion-toggle.hydrated')).toBeVisible();
    // While there is no logo the expression is undefined, so the wait goes on until the image
    // exists and has finished loading.
    await page.waitForFunction(() => (document.querySelector('.login-logo') as HTMLImageElement | null)?.complete);
    // Attached only after the waits above, so scripts of the normal page load are not counted.
    // Other resource types are ignored.
    page.on('request', (r) => void (r.resourceType() === 'script' && late.push(r.url())));
    await gateway.clearRequests();
    await context.setOffline(true);
    await signIn(page, CLIENTS.withFunds.id, CLIENTS.withFunds.password);
    await expect(toasts(page).last()).toHaveText('Verifique su conexión a internet');
    // The text can be in the DOM before the toast is displayed, so visibility is checked
    // separately.
    await expect(toasts(page).last()).toBeVisible();
    await expect(page.locator('ion-loading')).toHaveCount(0);
    // Taken directly, without the 600 ms pause of shot, while the toast is known to be visible.
    await page.screenshot({ path: SHOTS + 'signin-offline.png' });
    // Code needed for the toast must be loaded before the connection drops, since it could not be
    // fetched afterwards.
    expect(late, 'code fetched for the toast').toEqual([]);
    // A dynamic import that failed but was caught would leave the page looking right; its console
    // line would still give it away.
    expect(consoleLines.filter((l) => /fetch|import/i.test(l))).toEqual([]);
    await context.setOffline(false);
    expect(await gateway.requests()).toHaveLength(0);
    await expect(page.locator('page-login form')).toBeVisible();
  });

  test('a session open elsewhere is closed and the sign-in repeats without a second press', async ({
    page,
    gateway,
  }) => {
    await openAfterIntro(page);
    await signIn(page, CLIENTS.openElsewhere.id, CLIENTS.openElsewhere.password);
    await expectTabBar(page);
    const logouts = await gateway.requests('cerrar-sesion');
    expect(logouts.map((r) => r.params)).toEqual([{ user: CLIENTS.openElsewhere.id }]);
    // The accounts are loaded once although the sign-in ran twice, so the first attempt must stop
    // before the loading chain.
    expect(await gateway.requests('consultar-cuentas')).toHaveLength(1);
  });

  test('the client without fund accounts reaches the tab bar', async ({ page, gateway }) => {
    void gateway;
    await openAfterIntro(page);
    await signIn(page, CLIENTS.noFunds.id, CLIENTS.noFunds.password);
    await expectTabBar(page);
    // This dialog lies over the tab bar. The check before it still passes, because Playwright's
    // visibility does not consider whether an element is covered.
    await expect(dialog(page).locator('.dialog-text')).toHaveText(
      'Antes de iniciar, debe aperturar su fondo de inversión.',
    );
    await shot(page, 'tab-bar-no-funds.png');
  });

  test('a refused accounts overview signs the client out with its message', async ({ page, gateway }) => {
    await openAfterIntro(page);
    // Only the overview is refused. The password is accepted before that, so there is a session to
    // close, which the single cerrar-sesion further down confirms.
    await gateway.fault({
      procedure: 'consultar-cuentas',
      kind: 'refusal',
      code: '500',
      message: 'Servicio no disponible',
    });
    await signIn(page, CLIENTS.withFunds.id, CLIENTS.withFunds.password);
    await expect(toasts(page).last()).toHaveText('Servicio no disponible');
    await expect(page.locator('page-login form')).toBeVisible();
    await expect(page.locator('ion-loading')).toHaveCount(0);
    expect(await gateway.requests('cerrar-sesion')).toHaveLength(1);
    // Nothing of the tab bar built during the sign-in is left.
    await expect(page.locator('page-menu')).toHaveCount(0);
    await expect(page.locator('ion-menu')).toHaveCount(0);
  });

  test('while the overview is on its way the tab bar is built out of sight, then shown as built', async ({
    page,
    gateway,
  }) => {
    await openAfterIntro(page);
    // The 3000 ms hold the sign-in in its intermediate state; the checks up to the tab bar have to
    // pass within that time.
    await gateway.fault({ procedure: 'consultar-cuentas', kind: 'slow', delayMs: 3000 });
    await signIn(page, CLIENTS.withFunds.id, CLIENTS.withFunds.password);
    await expect(page.locator('page-menu page-accounts header-with-login')).toHaveCount(1);
    await expect(page.locator('ion-menu menu')).toHaveCount(1);
    // toBeHidden also passes for an element that does not exist, so the counts above are what
    // prove that the tab bar page is built.
    await expect(page.locator('page-menu')).toBeHidden();
    await expect(page.locator('page-login form')).toBeVisible();
    // Role queries skip elements hidden from the accessibility tree, so the button cannot be
    // reached yet although its header is in the DOM.
    await expect(page.getByRole('button', { name: 'Abrir menú' })).toHaveCount(0);
    // A handle holds on to this very node, whereas a locator would accept a replacement.
    // isConnected later shows that the node was revealed and not built anew.
    const shell = await page.locator('page-menu').elementHandle();
    await expectTabBar(page);
    await expect(page.locator('page-accounts .account-heading').first()).toHaveText('Fisico 14758 - 14758');
    expect(await shell!.evaluate((el) => el.isConnected)).toBe(true);
    await expect(page.locator('page-menu')).toHaveCount(1);
    // Toasts are cleared first so that none can take the click meant for the menu button.
    await closeToasts(page);
    await page.getByRole('button', { name: 'Abrir menú' }).click();
    await expect(page.locator('ion-menu')).toHaveClass(/show-menu/);
  });

  test('unreadable device records after a sign-in do not keep the client on the sign-in page', async ({
    page,
    gateway,
  }) => {
    void gateway;
    await openAfterIntro(page);
    await page.evaluate(() => localStorage.setItem('bl', 'not a sealed record'));
    // The reload makes the app start with the unreadable record in place. It must then show the
    // password form, as it does for a browser without an enrolment.
    await page.reload();
    await expect(page.locator('page-login form')).toBeVisible();
    await signIn(page, CLIENTS.withFunds.id, CLIENTS.withFunds.password);
    await expectTabBar(page);
    // An error while handling the record must not leave the loading indicator over the tab bar.
    await expect(page.locator('ion-loading')).toHaveCount(0);
  });
});
