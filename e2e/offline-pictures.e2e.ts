/*
 * Checks that two screens draw their pictures even when the connection has dropped before they are
 * first shown. Both tests walk online to the point just before the screen, let the network fall
 * silent through settled, cut the browser context off and then make the screen appear, so a
 * picture fetched only at that moment would fail the check.
 */
import type { Locator, Page } from '@playwright/test';
import { CLIENTS, SHOTS, expect, openAfterIntro, signIn, test } from './support/fixtures';

/** Every picture of the element has been drawn (loaded with a size), none broken. */
async function expectPicturesShown(where: Locator): Promise<void> {
  const pictures = where.locator('img');
  // An element without pictures gives an empty array, which holds no false and would pass the poll
  // below; this line rules that out.
  await expect(pictures.first()).toBeVisible();
  // `complete` is also true for a picture that failed to load, so the natural width tells the two
  // apart.
  await expect
    .poll(() =>
      pictures.evaluateAll((imgs) =>
        imgs.map((i) => (i as HTMLImageElement).complete && (i as HTMLImageElement).naturalWidth > 0),
      ),
    )
    .not.toContain(false);
}

/** The first screen has been drawn and the idle time after it has passed. */
async function settled(page: Page): Promise<void> {
  await page.waitForLoadState('networkidle');
  await page.waitForTimeout(500);
}

test.describe('pictures without a connection', () => {
  test('the sign-in page after the slides, the connection gone meanwhile', async ({ page, context }) => {
    await page.goto('/');
    const intro = page.locator('page-introduction');
    await expect(intro.getByRole('button', { name: 'Saltar' })).toBeVisible();
    await settled(page);
    await context.setOffline(true);
    await intro.getByRole('button', { name: 'Saltar' }).click();
    const login = page.locator('page-login');
    await expect(login.locator('form.login-form')).toBeVisible();
    await expectPicturesShown(login);
    await page.screenshot({ path: SHOTS + 'offline-sign-in.png' });
    await context.setOffline(false);
  });

  test('the inactivity warning, the connection gone after the sign-in', async ({ page, context }) => {
    await page.clock.install();
    await openAfterIntro(page);
    await signIn(page, CLIENTS.withFunds.id, CLIENTS.withFunds.password);
    await expect(page.locator('ion-tab-button[tab="accounts"]')).toBeVisible();
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await page.clock.runFor(2_000);
    await settled(page);
    await context.setOffline(true);
    // Moves the page's timers 70.5 seconds on without waiting that long; the clock had to be
    // installed before the app opened for this.
    await page.clock.runFor(70_500);
    const warning = page.locator('ion-modal.zIndexModal');
    await expect(warning.locator('.dialog-title')).toHaveText('Tiempo de inactividad');
    await expectPicturesShown(warning);
    await page.screenshot({ path: SHOTS + 'offline-inactivity-warning.png' });
    await context.setOffline(false);
  });
});
