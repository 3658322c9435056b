import type { Page } from '@playwright/test';
import { CLIENTS, expect, openAfterIntro, pressBackKey, signIn, submitSignIn, test, topPage } from './support/fixtures';

/**
 * Takes the last modal in the document, which is the newest when one is still closing while the
 * next opens.
 */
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
  // Dismisses the toasts left by the sign-in, so that they do not mix with those a test expects
  // later.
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
  // A fixed wait, because the right result may be that nothing happens: a check for no change
  // would pass at once, before a wrong transition had begun.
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
    // At the root the count stays at one: the key neither empties the stack nor leaves the tabs.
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
    // Covered pages stay in the document with their own headers, so the button is looked for in
    // the page that is not hidden.
    await moreTab(page)
      .locator('ion-nav > .ion-page:not(.ion-page-hidden)')
      .last()
      .locator('header-with-login')
      .getByRole('button', { name: 'Salir' })
      .click();
    await expect(dialog(page).getByRole('button', { name: 'Cerrar sesión' })).toBeVisible();

    // With true the wait for the dialogs to go is skipped; with this one open it would run until
    // it timed out.
    await back(page, true);
    await expect(page.locator('ion-modal')).toHaveCount(0);
    // The press took the dialog and left the page under it. The missing login page below shows
    // that it did not confirm the sign-out.
    await expect(moreStack(page)).toHaveCount(2);
    await expect(page.locator('page-login')).toHaveCount(0);

    await back(page);
    await expect(moreStack(page)).toHaveCount(1);
  });

  test('leaves a page shown above the tab bar for the tab bar', async ({ page, gateway }) => {
    void gateway;
    await openAfterIntro(page);
    await submitSignIn(page, CLIENTS.withFunds.id, CLIENTS.withFunds.password);
    // The dialogs that follow the sign-in are answered here one by one, which leads to the terms
    // page before the tabs are used.
    await dialog(page).getByRole('button', { name: 'Activar' }).click();
    await dialog(page).getByRole('button', { name: 'Aceptar' }).click();
    await expect(terms(page).getByRole('heading', { name: 'Términos y Condiciones' })).toBeVisible();

    await back(page);
    await expect(terms(page)).toHaveCount(0);
    await expect(tabBar(page)).toBeVisible();
    await expect(page.locator('page-accounts')).toBeVisible();
  });
});

test.describe('the back key on the device stand-ins', () => {
  test.beforeEach(async ({ page }) => {
    // An init script runs before the page's own scripts, so the app finds these replacements from
    // its first line on.
    await page.addInitScript(() => {
      // No share sheet in this browser: the app's stand-in shows what would be shared.
      Object.defineProperty(Navigator.prototype, 'share', { value: undefined });
      // The links the e-mail stand-in would follow, recorded instead of followed.
      const followed: string[] = [];
      // Kept on window, where the later evaluate call can read it: a variable of this script is
      // out of its reach.
      (window as unknown as { __followed: string[] }).__followed = followed;
      // A function and not an arrow, because this has to be the link whose click() was called. It
      // replaces calls made from code; a tap by the client does not pass through it.
      HTMLAnchorElement.prototype.click = function (this: HTMLAnchorElement) {
        followed.push(this.href);
      };
    });
  });
  const followed = (page: Page) => page.evaluate(() => (window as unknown as { __followed: string[] }).__followed);
  const standIn = (page: Page, name: string) => page.getByRole('dialog', { name });
  const top = (page: Page) => moreTab(page).locator('ion-nav > .ion-page:not(.ion-page-hidden)').last();

  test('the share sheet and the date picker close as their "Cerrar" and "Cancelar"; on a pushed page the picker goes first', async ({
    page,
    gateway,
  }) => {
    void gateway;
    await onMoreTab(page);
    await options(page).getByRole('button', { name: 'Recomienda el app' }).click();
    await expect(standIn(page, 'Compartir')).toBeVisible();
    await back(page);
    await expect(standIn(page, 'Compartir')).toHaveCount(0);
    await expect(moreStack(page)).toHaveCount(1);
    await expect(options(page)).toBeVisible();

    await options(page).getByRole('button', { name: 'Solicitud de estado de cuenta' }).click();
    await expect(moreStack(page)).toHaveCount(2);
    // form means whichever page is on top at the time of use. While a selection page covers the
    // form, a click on one of its fields waits until that page has gone.
    const form = top(page);
    await form.locator('.field-account').click();
    await topPage(page, 'ion-tab[tab="more"] page-select')
      .locator('.select-row')
      .filter({ hasText: 'Fisico 14758' })
      .click();
    await form.locator('.field-subaccount').click();
    await topPage(page, 'ion-tab[tab="more"] page-select')
      .locator('.select-row')
      .filter({ hasText: 'Principal' })
      .click();
    // The selection page must be gone before the stack is counted, or it would add a page.
    await expect(page.locator('page-select')).toHaveCount(0);
    const start = form.locator('.statement-section .date-start input');
    await start.click();
    await expect(standIn(page, 'Seleccione la fecha')).toBeVisible();
    // The date is filled in but not confirmed, so the field that stays empty below shows that the
    // key cancelled and did not accept.
    await page.locator('[data-testid="date-picker-input"]').fill('01/01/2026');
    await page.screenshot({ path: 'test-results/screens/back-key-date-picker.png' });
    await back(page);
    await expect(standIn(page, 'Seleccione la fecha')).toHaveCount(0);
    await expect(start).toHaveValue('');
    await expect(moreStack(page)).toHaveCount(2);

    await back(page);
    await expect(moreStack(page)).toHaveCount(1);
    await expect(options(page)).toBeVisible();
  });

  test('the e-mail account question and the composer close as "Sin cuenta de correo" and "Descartar", before the page', async ({
    page,
    gateway,
  }) => {
    void gateway;
    await onMoreTab(page);
    await options(page).getByRole('button', { name: 'Contáctenos' }).click();
    const information = top(page);
    const write = information.locator('.contact-card').filter({ hasText: 'Escríbanos' });
    await write.click();
    await expect(standIn(page, 'Cuenta de correo simulada')).toBeVisible();
    await back(page);
    await expect(standIn(page, 'Cuenta de correo simulada')).toHaveCount(0);
    // As "Sin cuenta de correo": the app says so, and composes nothing.
    await expect(dialog(page).locator('.dialog-title')).toHaveText('Cuenta de correo no configurada');
    // This notice is an ion-modal, so it has to be closed before back() can be used again without
    // its second argument.
    await dialog(page).getByRole('button', { name: 'Aceptar' }).click();
    await expect(page.locator('ion-modal')).toHaveCount(0);
    await expect(standIn(page, 'Correo nuevo')).toHaveCount(0);

    await write.click();
    // The question is asked a second time, so closing it with the key was not remembered as a
    // lasting answer.
    await page.getByTestId('email-account-yes').click();
    await expect(standIn(page, 'Correo nuevo')).toBeVisible();
    await back(page);
    await expect(standIn(page, 'Correo nuevo')).toHaveCount(0);
    expect(await followed(page)).toEqual([]);
    await expect(moreStack(page)).toHaveCount(2);
    await expect(information).toBeVisible();

    await back(page);
    await expect(moreStack(page)).toHaveCount(1);
  });

  test('the biometric prompt closes as its "Cancelar": no enrolment, and the terms page does what a cancel does', async ({
    page,
    gateway,
  }) => {
    await onMoreTab(page);
    await options(page).getByRole('button', { name: 'Habilitar acceso biométrico' }).click();
    await dialog(page).getByRole('button', { name: 'Aceptar' }).click();
    await terms(page).getByRole('button', { name: 'Aceptar' }).click();
    await expect(standIn(page, 'Lector biométrico simulado')).toBeVisible();
    // The terms page lies on the options page. The prompt is not a page of the stack and does not
    // count.
    await expect(moreStack(page)).toHaveCount(2);
    await back(page);
    await expect(standIn(page, 'Lector biométrico simulado')).toHaveCount(0);
    // The key must bring the same warning as a cancel, not just make the prompt disappear.
    await expect(page.locator('ion-toast.warningToast')).toHaveText(
      'El reconocimiento biométrico no está disponible, verifique en la configuración del dispositivo si éste puede habilitarse.',
    );
    await expect(terms(page)).toHaveCount(0);
    await expect(options(page).getByRole('button', { name: 'Habilitar acceso biométrico' })).toBeVisible();
    // No trace may remain on either side: no registration reached the gateway and, as getItem
    // gives null for a missing key, nothing was stored here.
    expect(await gateway.requests('register-user-biometric')).toEqual([]);
    expect(await page.evaluate(() => localStorage.getItem('bl'))).toBeNull();
  });
});
