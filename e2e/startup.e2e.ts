import { expect, openAfterIntro, test, topPage } from './support/fixtures';

test.describe('start-up', () => {
  test('a first launch shows the introduction, a later launch the sign-in page', async ({ page, gateway }) => {
    void gateway;
    await page.goto('/');
    await expect(topPage(page, 'page-introduction')).toBeVisible();
    await page.getByRole('button', { name: 'Continuar' }).click();
    await expect(page.locator('page-login')).toBeVisible();
    const stored = await page.evaluate(() => JSON.parse(localStorage.getItem('parametersStorage') ?? '{}'));
    expect(stored.show_intro).toBe(false);

    await page.reload();
    await expect(page.locator('page-login')).toBeVisible();
    await expect(page.locator('page-introduction')).toHaveCount(0);
  });

  test('the side menu is absent on the sign-in page', async ({ page, gateway }) => {
    void gateway;
    await openAfterIntro(page);
    await expect(page.locator('page-login')).toBeVisible();
    await expect(page.locator('ion-menu')).toHaveCount(0);
  });
});
