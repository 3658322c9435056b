/*
 * Walks the app's start in a real browser, from an empty profile to the first page shown. Which
 * page comes first depends on the parametersStorage record in localStorage and on the message
 * catalogue, so the walks prepare or intercept those two before opening the app. Routes, listeners
 * and init scripts are therefore set up ahead of page.goto, since the start would otherwise run
 * past them.
 */
import { expect, openAfterIntro, test, topPage } from './support/fixtures';

test.describe('start-up', () => {
  test('a first launch shows the introduction, a later launch the sign-in page', async ({ page, gateway }) => {
    void gateway;
    await page.goto('/');
    await expect(topPage(page, 'page-introduction')).toBeVisible();
    await page.getByRole('button', { name: 'Saltar' }).click();
    await expect(page.locator('page-login')).toBeVisible();
    // A missing record falls back to an empty object, so show_intro would be undefined and the
    // next check would fail with a clear difference.
    const stored = await page.evaluate(() => JSON.parse(localStorage.getItem('parametersStorage') ?? '{}'));
    expect(stored.show_intro).toBe(false);

    await page.reload();
    await expect(page.locator('page-login')).toBeVisible();
    await expect(page.locator('page-introduction')).toHaveCount(0);
  });

  test('a browser start fetches neither zone.js nor the device side of the bridge', async ({ page, gateway }) => {
    void gateway;
    const scripts: string[] = [];
    page.on('response', (r) => {
      if (r.request().resourceType() === 'script') scripts.push(r.url());
    });
    await page.goto('/');
    await expect(topPage(page, 'page-introduction')).toBeVisible();
    expect(await page.evaluate(() => 'Zone' in window)).toBe(false);
    // Each script is fetched again to search its text, because bundled file names need not tell
    // what they hold.
    const bodies = await Promise.all(scripts.map((u) => page.request.get(u).then((r) => r.text())));
    // Capacitor's core, with which its plugins register; the browser side does without it.
    expect(bodies.filter((b) => b.includes('registerPlugin'))).toHaveLength(0);
  });

  test('the side menu is absent on the sign-in page', async ({ page, gateway }) => {
    void gateway;
    await openAfterIntro(page);
    await expect(page.locator('page-login')).toBeVisible();
    await expect(page.locator('ion-menu')).toHaveCount(0);
  });

  test('no page is made before the catalogue has arrived', async ({ page, gateway }) => {
    void gateway;
    let release!: () => void;
    const held = new Promise<void>((r) => (release = r));
    await page.route('**/resources/messages.json', async (route) => {
      await held;
      await route.continue();
    });
    await page.goto('/');
    // A count of zero passes at once on a blank page, so the start gets 800 ms in which a page
    // made too early would appear.
    await page.waitForTimeout(800);
    await expect(page.locator('page-introduction, page-login')).toHaveCount(0);
    release();
    await expect(topPage(page, 'page-introduction')).toBeVisible();
  });

  test('a catalogue that cannot be loaded shows a screen that tries again', async ({ page, gateway }) => {
    void gateway;
    await page.route('**/resources/messages.json', (route) => route.abort('failed'));
    await page.goto('/');
    const error = page.getByRole('alert');
    await expect(error).toContainText('No fue posible iniciar la aplicación');
    await page.screenshot({ path: 'test-results/screens/startup-error.png' });
    // The route must go before the retry, or the second load would be aborted too.
    await page.unroute('**/resources/messages.json');
    await page.getByRole('button', { name: 'Reintentar' }).click();
    await expect(topPage(page, 'page-introduction')).toBeVisible();
    await expect(error).toHaveCount(0);
  });

  test('a stored record that cannot be read leaves the defaults: the introduction', async ({ page, gateway }) => {
    void gateway;
    await page.addInitScript(() => localStorage.setItem('parametersStorage', '{not json'));
    await page.goto('/');
    await expect(topPage(page, 'page-introduction')).toBeVisible();
    // The start falls back to defaults without overwriting the unreadable record.
    expect(await page.evaluate(() => localStorage.getItem('parametersStorage'))).toBe('{not json');
  });
});
