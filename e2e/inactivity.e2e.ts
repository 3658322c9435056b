/*
 * Checks the idle warning and the sign-out after it with the page's clock in the test's hands, so
 * that long waits pass in moments. The setup installs the clock, signs in and waits for the loader
 * to go. Each test then moves time on with runFor and looks at the warning, the sign-in page and
 * the recorded cerrar-sesion calls. The steps stop shortly before or after a deadline, so their
 * sums matter more than the single numbers.
 */
import { CLIENTS, expect, openAfterIntro, signIn, test } from './support/fixtures';

test.describe('inactivity watch', () => {
  test.beforeEach(async ({ page, gateway }) => {
    void gateway;
    // Comes before the first page load: timers the app had started earlier would run on real time,
    // out of runFor's reach.
    await page.clock.install();
    await openAfterIntro(page);
    await signIn(page, CLIENTS.withFunds.id, CLIENTS.withFunds.password);
    await expect(page.locator('ion-tab-button[tab="accounts"]')).toBeVisible();
    await expect(page.locator('ion-loading')).toHaveCount(0);
  });

  // The class tells the warning apart from any other ion-modal that may be open.
  const warning = (page: import('@playwright/test').Page) => page.locator('ion-modal.zIndexModal');

  test('warns after 70 s without interaction and signs out 31 s later', async ({ page, gateway }) => {
    await page.clock.runFor(69_000);
    await expect(warning(page)).toHaveCount(0);
    // 69 s and 1.5 s make 70.5 s, so the 70 s deadline lies between the two checks.
    await page.clock.runFor(1_500);
    await expect(warning(page).locator('.dialog-title')).toHaveText('Tiempo de inactividad');
    await expect(warning(page).locator('.dialog-text')).toHaveText(
      'Por su seguridad su sesión sera cerradá en 30 segundos',
    );
    await expect(warning(page).locator('.dialog-main')).toHaveText('¡Sigo aquí! no cierres mi sesión');
    await page.screenshot({ path: 'test-results/screens/inactivity-warning.png' });

    // The count began at 70 s. This step reaches 99.5 s, 29.5 s into it, and the next reaches
    // 101.5 s, just past the sign-out at 101 s.
    await page.clock.runFor(29_000);
    await expect(page.locator('page-login')).toHaveCount(0);
    expect(await gateway.requests('cerrar-sesion')).toHaveLength(0);
    await page.clock.runFor(2_000);
    await expect(page.locator('page-login')).toBeVisible();
    await expect(warning(page)).toHaveCount(0);
    await expect(page.locator('ion-menu')).toHaveCount(0);
    const [logout] = await gateway.requests('cerrar-sesion');
    expect(logout.params).toEqual({ user: CLIENTS.withFunds.id });
  });

  test('the sign-in page follows the countdown even when the log-out is refused', async ({ page, gateway }) => {
    await gateway.fault({ procedure: 'cerrar-sesion', kind: 'refusal', code: '500', message: 'No disponible' });
    // The warning is on screen before the count ends, as it is on a phone.
    await page.clock.runFor(70_500);
    await expect(warning(page).locator('.dialog-main')).toBeVisible();
    // From 70.5 s to 101.5 s: past the end of the count, although the gateway refuses the log-out.
    await page.clock.runFor(31_000);
    await expect(page.locator('page-login')).toBeVisible();
    await expect(page.locator('ion-modal')).toHaveCount(0);
  });

  test('the warning stands above an open e-mail stand-in; the sign-out leaves nothing over the sign-in page', async ({
    page,
    gateway,
  }) => {
    await page.locator('ion-tab-button[tab="more"]').click();
    await page.locator('page-options').getByRole('button', { name: 'Contáctenos' }).click();
    const write = page.locator('page-information .contact-card').filter({ hasText: 'Escríbanos' });
    await write.click();
    const question = page.getByRole('dialog', { name: 'Cuenta de correo simulada' });
    await expect(question).toBeVisible();

    await page.clock.runFor(70_500);
    await expect(warning(page).locator('.dialog-title')).toHaveText('Tiempo de inactividad');
    // A wait in real time, which the installed clock does not govern, before the picture is taken.
    await page.waitForTimeout(600);
    await page.screenshot({ path: 'test-results/screens/inactivity-over-stand-in.png' });
    // A tap reaches the warning's button, not the stand-in beneath it.
    await warning(page).locator('.dialog-main').click();
    await expect(warning(page)).toHaveCount(0);
    await expect(question).toBeVisible();

    // The composer this time, and the count runs out while it is open.
    await page.getByTestId('email-account-yes').click();
    await expect(page.getByRole('dialog', { name: 'Correo nuevo' })).toBeVisible();
    await page.clock.runFor(70_500);
    await expect(warning(page).locator('.dialog-main')).toBeVisible();
    await page.clock.runFor(31_000);
    await expect(page.locator('page-login form.login-form')).toBeVisible();
    await expect(page.locator('.stand-in-backdrop')).toHaveCount(0);
    await expect(page.locator('ion-modal, ion-popover, ion-action-sheet, ion-loading')).toHaveCount(0);
    await page.waitForTimeout(600);
    await page.screenshot({ path: 'test-results/screens/inactivity-signed-out.png' });
    expect(await gateway.requests('cerrar-sesion')).toHaveLength(1);
    // The sign-in page is in reach: its form takes a tap.
    await page.locator('page-login').getByRole('textbox', { name: 'Usuario:' }).click();
  });

  test('"¡Sigo aquí! no cierres mi sesión" resumes the watch with a full count', async ({ page, gateway }) => {
    // 90.5 s in all: the warning has stood for about 20 s and some 10 s of the count are left.
    await page.clock.runFor(70_500 + 20_000);
    await warning(page).locator('.dialog-main').click();
    await expect(warning(page)).toHaveCount(0);
    // An old count left running would have ended within these 40 s. The next 31 s bring the time
    // since the tap to 71 s, so the warning is due again, and 31.5 s more pass its sign-out.
    await page.clock.runFor(40_000);
    await expect(page.locator('page-login')).toHaveCount(0);
    await page.clock.runFor(31_000);
    await expect(warning(page)).toHaveCount(1);
    await page.clock.runFor(31_500);
    await expect(page.locator('page-login')).toBeVisible();
    expect(await gateway.requests('cerrar-sesion')).toHaveLength(1);
  });
});
