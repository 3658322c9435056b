import type { Page } from '@playwright/test';
import { CLIENTS, expect, openAfterIntro, pressBackKey, signIn, submitSignIn, test } from './support/fixtures';

const dialog = (page: Page) => page.locator('ion-modal').last();
const tabBar = (page: Page) => page.locator('page-menu ion-tab-bar');
const moreTab = (page: Page) => page.locator('ion-tab[tab="more"]');
/** The pages of the "Más" tab's stack, bottom first. */
const moreStack = (page: Page) => moreTab(page).locator('ion-nav > .ion-page');
const options = (page: Page) => moreTab(page).locator('page-options');
const terms = (page: Page) => page.locator('page-biometric-terms');

/** Signed in, on the "Más" tab. */
async function onMoreTab(page: Page): Promise<void> {
  await openAfterIntro(page);
  await signIn(page, CLIENTS.withFunds.id, CLIENTS.withFunds.password);
  await expect(tabBar(page)).toBeVisible();
  await page.locator('ion-toast').evaluateAll((ts) => ts.forEach((t) => (t as HTMLIonToastElement).dismiss()));
  await page.locator('ion-tab-button[tab="more"]').click();
  await expect(options(page)).toBeVisible();
}

/**
 * Presses the back key and gives any transition the time to start and end. Unless a dialog is
 * meant to be open, it waits first for the loader and the dialogs to be gone: while they are
 * shown the key does nothing.
 */
async function back(page: Page, dialogOpen = false): Promise<void> {
  if (!dialogOpen) await expect(page.locator('ion-loading, ion-modal')).toHaveCount(0);
  await pressBackKey(page);
  await page.waitForTimeout(700);
}

test.describe('the back key', () => {
  test('goes one page back on the tab, and does nothing at its root', async ({ page, gateway }) => {
    void gateway;
    await onMoreTab(page);
    await options(page).getByRole('button', { name: 'Crear subcuenta' }).click();
    await expect(moreStack(page)).toHaveCount(2);

    await back(page);
    await expect(moreStack(page)).toHaveCount(1);
    await expect(options(page)).toBeVisible();

    await back(page);
    await expect(moreStack(page)).toHaveCount(1);
    await expect(options(page).getByRole('button', { name: 'Crear subcuenta' })).toBeVisible();
    await expect(tabBar(page)).toBeVisible();
  });

  test('closes a dialog with a cancelling button as its cancel would, and goes back only after', async ({
    page,
    gateway,
  }) => {
    void gateway;
    await onMoreTab(page);
    await options(page).getByRole('button', { name: 'Crear subcuenta' }).click();
    await expect(moreStack(page)).toHaveCount(2);
    await moreTab(page)
      .locator('ion-nav > .ion-page:not(.ion-page-hidden)')
      .last()
      .locator('header-with-login')
      .getByRole('button', { name: 'Salir' })
      .click();
    await expect(dialog(page).getByRole('button', { name: 'Cerrar sesión' })).toBeVisible();

    await back(page, true);
    await expect(page.locator('ion-modal')).toHaveCount(0);
    await expect(moreStack(page)).toHaveCount(2);
    await expect(page.locator('page-login')).toHaveCount(0);

    await back(page);
    await expect(moreStack(page)).toHaveCount(1);
  });

  test('leaves a page shown above the tab bar for the tab bar', async ({ page, gateway }) => {
    void gateway;
    await openAfterIntro(page);
    await submitSignIn(page, CLIENTS.withFunds.id, CLIENTS.withFunds.password);
    await dialog(page).getByRole('button', { name: 'Activar' }).click();
    await dialog(page).getByRole('button', { name: 'Aceptar' }).click();
    await expect(terms(page).getByRole('heading', { name: 'Términos y Condiciones' })).toBeVisible();

    await back(page);
    await expect(terms(page)).toHaveCount(0);
    await expect(tabBar(page)).toBeVisible();
    await expect(page.locator('page-accounts')).toBeVisible();
  });
});
