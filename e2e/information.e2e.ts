/*
 * Walks through the contact, question and promotion pages of a signed-in client and checks what
 * they show, what they hand to the device and what they ask of the gateway. The helpers carry the
 * shared steps, such as finding a page inside its tab, reading the recorded exits and clearing a
 * toast. Where a test uses recordExits or editSealedAnswer, it does so before signInAs, because
 * both must be in place when the app loads and reads its parameters. Several tests chain many
 * cases on one page, so a step has to clear its dialog, toast or loader before the next begins.
 */
import type { Locator, Page } from '@playwright/test';
import { burst, expect, pressBackKey, test } from './support/fixtures';
import {
  ACCOUNT_CLIENTS,
  SHOTS,
  closeToasts,
  dialog,
  editSealedAnswer,
  expectAccessible,
  inTab,
  openTab,
  sideMenu,
  signInAs,
} from './support/accounts';

const GENERIC = 'Error de conexión por favor comuníquese con RUVO TARVA';
const NO_INTERNET = 'Verifique su conexión a internet';
/**
 * Shown when the gateway did answer but the answer is a refusal, cannot be read or has no code; a
 * dropped connection gives GENERIC instead.
 */
const REFUSED = 'No fue posible enviar su solicitud. Por favor intente de nuevo.';
const NO_PROMOTIONS_CLIENT = '121212121';
const CHAT_BASE = 'https://chat.demo.invalid/';

/** A screenshot once the page's transitions have ended. */
async function shot(page: Page, name: string): Promise<void> {
  // The end of an animation is not observed here; 600 ms is taken as long enough, and a shorter
  // wait could picture a page halfway through its slide.
  await page.waitForTimeout(600);
  await page.screenshot({ path: SHOTS + name });
}

/**
 * Records where the app hands the client to the device: the dialled number and the e-mail
 * program (links the browser stand-ins follow) and the system browser (windows opened).
 */
async function recordExits(page: Page): Promise<void> {
  // An init script runs before the page's own scripts on every load, so no exit can slip past it;
  // a reload would start again with an empty list.
  await page.addInitScript(() => {
    const exits: string[] = [];
    (window as unknown as { __exits: string[] }).__exits = exits;
    // Catches links that the app clicks from script: the address is noted and the link is not
    // followed. It has to be a plain function, because an arrow function would not receive the
    // clicked anchor as this.
    HTMLAnchorElement.prototype.click = function (this: HTMLAnchorElement) {
      exits.push(this.href);
    };
    window.open = (url?: string | URL) => {
      exits.push(String(url));
      // The value a browser gives when it opens no window, so the caller gets no window to work
      // with.
      return null;
    };
    // No share sheet in this browser: the app's stand-in shows what would be shared.
    Object.defineProperty(Navigator.prototype, 'share', { value: undefined });
  });
}
/**
 * Returns a copy of the list as it stands at that moment, which is why the tests poll this call
 * instead of keeping its result.
 */
const exits = (page: Page) => page.evaluate(() => (window as unknown as { __exits: string[] }).__exits);

/**
 * Waits until the toast is gone as well. Steps in a row can expect the same text, and a toast left
 * over from one would satisfy the check of the next.
 */
async function expectToast(page: Page, text: string): Promise<void> {
  await expect(page.locator('ion-toast.warningToast')).toHaveText(text);
  await closeToasts(page);
  await expect(page.locator('ion-toast')).toHaveCount(0);
}

/** The page on top of the "Más" tab. */
const more = (page: Page, selector: string) => inTab(page, 'more', selector);
const accountsTab = (page: Page) => inTab(page, 'accounts', 'page-accounts');

/**
 * Opens the menu from the accounts page, so it fits right after sign-in; from other pages the
 * tests call sideMenu with the page then on show.
 */
async function fromSideMenu(page: Page, entry: string): Promise<void> {
  await sideMenu(page, accountsTab(page), entry);
}

/**
 * Title and subtitle of each card, in the order on screen.
 */
const CARDS = [
  ['Llámenos', '2295-0000'],
  ['Escríbanos', 'servicio@tarva-demo.invalid'],
  ['Visite nuestro sitio web', 'www.tarva-demo.invalid'],
  ['Chatea con nosotros', '8888-0000'],
  ['Recomienda el app', 'Tap para compartir'],
];

/**
 * Given an array, toHaveText demands the same number of elements in the same order, so a missing,
 * extra or misplaced card fails. Tests that alter the parameters pass their own list.
 */
async function expectCards(information: Locator, cards = CARDS): Promise<void> {
  await expect(information.getByRole('heading', { level: 1 })).toHaveText('Contáctanos');
  await expect(information.locator('.card-title')).toHaveText(cards.map(([title]) => title));
  await expect(information.locator('.card-subtitle')).toHaveText(cards.map(([, subtitle]) => subtitle));
}

/**
 * The filter accepts a part of the card's whole text, subtitle included, so it finds a single card
 * only while no title occurs inside another card.
 */
const card = (information: Locator, title: string) => information.locator('.contact-card').filter({ hasText: title });

test.describe('contact channels', () => {
  test('side menu "Contáctenos": five cards, each reaching the device', async ({ page, gateway }) => {
    void gateway;
    await recordExits(page);
    await signInAs(page, ACCOUNT_CLIENTS.withFunds);
    const started = Date.now();
    await fromSideMenu(page, 'Contáctenos');
    const information = more(page, 'page-information');
    await expectCards(information);
    // A lower bound, with the use of the menu counted in: the cards must not be complete sooner
    // than half a second after the start.
    expect(Date.now() - started).toBeGreaterThanOrEqual(500);
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await shot(page, 'information.png');
    await expectAccessible(page);

    await card(information, 'Llámenos').click();
    // The list grows through the whole test, and later checks rely on the positions: the call is
    // at 0, the e-mail at 1, the web site at 2 and the chat at 3.
    await expect.poll(() => exits(page)).toEqual(['tel:2295-0000']);
    await expect(page.locator('ion-loading')).toHaveCount(0);
    // The number came with the app's parameters, so dialling needs no call of its own; the test
    // with an empty phone parameter shows the other case.
    expect(await gateway.requests('parametro-telefono')).toHaveLength(0);

    // An e-mail account: the composer with the card's address, the subject and the HTML body.
    await card(information, 'Escríbanos').click();
    await page.getByTestId('email-account-yes').click();
    const composer = page.getByRole('dialog', { name: 'Correo nuevo' });
    await expect(composer.getByTestId('email-to')).toHaveText('servicio@tarva-demo.invalid');
    await expect(composer.getByTestId('email-subject')).toHaveText('Contacto del cliente');
    await expect(composer.getByTestId('email-body')).toHaveText(
      '<p>Estimados señores:</p><p>Solicito información sobre los fondos de inversión.</p>',
    );
    await shot(page, 'information-composer.png');
    await composer.getByTestId('email-send').click();
    // The @ and the spaces must arrive percent-encoded, as %40 and %20. The pattern stops after
    // "body=", so the content of the body is not compared here.
    await expect
      .poll(async () => (await exits(page))[1])
      .toMatch(/^mailto:servicio%40tarva-demo\.invalid\?subject=Contacto%20del%20cliente&body=/);

    // No e-mail account: the alert, and no composer.
    await card(information, 'Escríbanos').click();
    await page.getByTestId('email-account-none').click();
    // In the app's own dialog, as every other message.
    const alert = dialog(page);
    await expect(alert.locator('.dialog-title')).toHaveText('Cuenta de correo no configurada');
    await expect(alert.locator('.dialog-text')).toHaveText(
      'Por favor configura una cuenta en este dispositivo para poder enviar correos.',
    );
    await expect(page.locator('ion-alert')).toHaveCount(0);
    await shot(page, 'information-no-email.png');
    await expectAccessible(page);
    await alert.getByRole('button', { name: 'Aceptar' }).click();
    await expect(page.locator('ion-modal')).toHaveCount(0);
    await expect(page.getByRole('dialog', { name: 'Correo nuevo' })).toHaveCount(0);

    await card(information, 'Visite nuestro sitio web').click();
    await card(information, 'Chatea con nosotros').click();
    // Skips the call and the e-mail. Exactly two entries may follow, so this also proves that the
    // attempt without an e-mail account handed nothing to the device. The chat address is the base
    // followed by the number on the card.
    await expect
      .poll(async () => (await exits(page)).slice(2))
      .toEqual(['https://www.tarva-demo.invalid/fondos', CHAT_BASE + '8888-0000']);

    await card(information, 'Recomienda el app').click();
    await expect(page.getByRole('dialog', { name: 'Compartir' })).toContainText(
      'Le recomiendo la app de RUVO TARVA para invertir en fondos desde su celular.',
    );
    await page.getByTestId('share-close').click();
  });

  test('a web address that is not https opens nothing, with its own text', async ({ page }) => {
    await recordExits(page);
    // Registered before sign-in, so that the app already receives the altered address when it
    // fetches its parameters.
    await editSealedAnswer(page, 'parametros-aplicacion', (answer) => {
      (answer['data'] as Record<string, string>)['LinkInformacionFondosInversion'] =
        'http://www.tarva-demo.invalid/fondos';
    });
    await signInAs(page, ACCOUNT_CLIENTS.withFunds);
    await fromSideMenu(page, 'Contáctenos');
    const information = more(page, 'page-information');
    await expectCards(information);
    await card(information, 'Visite nuestro sitio web').click();
    await expectToast(page, 'No es posible abrir el enlace porque su dirección no es segura.');
    // Read after the toast, when the tap has been dealt with; an empty list covers both opened
    // windows and links clicked from script.
    expect(await exits(page)).toEqual([]);
  });

  test('the options tab pushes the cards; an empty phone parameter asks the back end first', async ({
    page,
    gateway,
  }) => {
    await recordExits(page);
    await editSealedAnswer(page, 'parametros-aplicacion', (answer) => {
      (answer['data'] as Record<string, string>)['TelefonoServicioClienteTARVA'] = '';
    });
    await signInAs(page, ACCOUNT_CLIENTS.withFunds);
    await openTab(page, 'more');
    await more(page, 'page-options').getByRole('button', { name: 'Contáctenos' }).click();
    const information = more(page, 'page-information');
    // Only the phone card differs: its title stays and its subtitle is empty, while slice(1) keeps
    // the other four as they are.
    await expectCards(information, [['Llámenos', ''], ...CARDS.slice(1)]);
    // The options page stays in the stack beneath the cards, which makes two.
    await expect(page.locator('ion-tab[tab="more"] ion-nav > .ion-page')).toHaveCount(2);

    await card(information, 'Llámenos').click();
    await expect.poll(() => exits(page)).toEqual(['tel:2295-0000']);
    // The dialled number is the same as in the first test, but here it came from this one request.
    expect(await gateway.requests('parametro-telefono')).toHaveLength(1);
    await expect(page.locator('ion-loading')).toHaveCount(0);

    // A failed fetch dials nothing and leaves the page as it was.
    await gateway.fault({ procedure: 'parametro-telefono', kind: 'network', times: 2 });
    await card(information, 'Llámenos').click();
    await expectToast(page, GENERIC);
    // Still the one entry from the successful call before: the failed one added nothing.
    expect(await exits(page)).toEqual(['tel:2295-0000']);
    await expect(page.locator('ion-loading')).toHaveCount(0);
    // The phone subtitle is empty even though the number was fetched once above: the app dials a
    // fetched number without putting it on the card.
    await expectCards(information, [['Llámenos', ''], ...CARDS.slice(1)]);

    // The side menu's entry then builds the cards afresh, right above the options page.
    await sideMenu(page, information, 'Contáctenos');
    // Still two and not three: the new cards page takes the place of the old one instead of being
    // stacked on it.
    await expect(page.locator('ion-tab[tab="more"] ion-nav > .ion-page')).toHaveCount(2);
    // The first page in the stack is the lowest one. An HTML element reports its tagName in
    // capitals.
    await expect(page.locator('ion-tab[tab="more"] ion-nav > .ion-page').first()).toHaveJSProperty(
      'tagName',
      'PAGE-OPTIONS',
    );
    await expectCards(more(page, 'page-information'), [['Llámenos', ''], ...CARDS.slice(1)]);
  });
});

test.describe('contact request', () => {
  const contactPage = (page: Page) => inTab(page, 'accounts', 'page-contact');

  // Signs in the client without funds, whose accounts page offers the contact button, and returns
  // the form's page once it is open.
  async function openContact(page: Page): Promise<Locator> {
    await signInAs(page, ACCOUNT_CLIENTS.noFunds);
    await accountsTab(page).getByRole('button', { name: '¿Desea ser contactado?' }).click();
    const contact = contactPage(page);
    // This heading only has to exist in the page, whereas the next one has to be visible.
    await expect(contact.getByRole('heading', { name: 'Contacto', exact: true })).toBeAttached();
    await expect(contact.getByRole('heading', { name: '¿Desea ser contactado?' })).toBeVisible();
    return contact;
  }

  const footer = (contact: Locator) => contact.locator('footer-with-button');

  async function fill(contact: Locator, email: string, phone: string): Promise<void> {
    await contact.getByRole('textbox', { name: 'Correo electrónico' }).fill(email);
    await contact.getByRole('textbox', { name: 'Teléfono' }).fill(phone);
  }

  test('"Enviar" sends the values as text and thanks the client, back on the accounts tab', async ({
    page,
    gateway,
  }) => {
    const contact = await openContact(page);
    // The footer is absent, not just disabled, until both fields hold something: none with an
    // empty form, none with the e-mail alone, both buttons once the phone is filled in. The e-mail
    // typed here is no valid address, so its format is not a condition.
    await expect(footer(contact)).toHaveCount(0);
    await contact.getByRole('textbox', { name: 'Correo electrónico' }).fill('<b>x</b>');
    await expect(footer(contact)).toHaveCount(0);
    await contact.getByRole('textbox', { name: 'Teléfono' }).fill('8888-1234');
    await expect(footer(contact).locator('ion-button')).toHaveText(['Regresar', 'Enviar']);
    await shot(page, 'contact.png');
    await expectAccessible(page);

    // From here on the record holds only what sending the form causes, so the first entry found
    // below is this request.
    await gateway.clearRequests();
    await footer(contact).getByRole('button', { name: 'Enviar' }).click();
    const thanks = dialog(page);
    await expect(thanks.locator('.dialog-title')).toHaveText('¡Gracias por su información!');
    await expect(thanks.locator('.dialog-text')).toHaveText(
      '¡Hola! Hemos recibido sus datos. Pronto uno de nuestros asesores le estará contactando.',
    );
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await shot(page, 'contact-thanks.png');
    await expectAccessible(page);
    const [request] = await gateway.requests('enviar-correo-contacto');
    expect(request.sealedParameters).toBe(true);
    // A partial match, which leaves room for mensaje; that one is checked by its parts below.
    expect(request.params).toMatchObject({
      correos: ['servicio@tarva-demo.invalid'],
      asunto: 'Solicitud información de TARVA',
      identificacion: ACCOUNT_CLIENTS.noFunds,
      usuario: 'test',
    });
    // The angle brackets typed into the field arrive as entities, so the message shows them as
    // characters and does not turn the x bold.
    expect(request.params['mensaje']).toContain('<li>Correo electrónico: &lt;b&gt;x&lt;/b&gt;</li>');
    expect(request.params['mensaje']).toContain('<li>Nombre: Carlos Andrés Jiménez Vargas</li>');

    await thanks.getByRole('button', { name: 'Aceptar' }).click();
    await expect(page.locator('ion-modal')).toHaveCount(0);
    // The form has left the stack, so the accounts page is on top again.
    await expect(page.locator('ion-tab[tab="accounts"] page-contact')).toHaveCount(0);
    await expect(accountsTab(page).getByRole('button', { name: '¿Desea ser contactado?' })).toBeVisible();
  });

  test('a refusal, a dropped connection and an expired session keep the form; a burst of taps sends once', async ({
    page,
    gateway,
  }) => {
    const contact = await openContact(page);
    await fill(contact, 'carlos@correo-demo.invalid', '8888-1234');
    const send = footer(contact).getByRole('button', { name: 'Enviar' });
    // What must hold after every failure: no dialog or loader is left, the e-mail typed in is
    // still there and the send button is in reach. It also lets the next case start from the same
    // filled form.
    const kept = async () => {
      await expect(page.locator('ion-modal')).toHaveCount(0);
      await expect(page.locator('ion-loading')).toHaveCount(0);
      await expect(contact.getByRole('textbox', { name: 'Correo electrónico' })).toHaveValue(
        'carlos@correo-demo.invalid',
      );
      await expect(send).toBeVisible();
    };

    // Armed for one call only, so that the refusal is spent when the next case begins.
    await gateway.fault({ procedure: 'enviar-correo-contacto', kind: 'refusal', times: 1 });
    await send.click();
    await expectToast(page, REFUSED);
    await kept();

    await gateway.fault({ procedure: 'enviar-correo-contacto', kind: 'network', times: 2 });
    await send.click();
    await expectToast(page, GENERIC);
    await kept();

    // An answer that cannot be read, or one without a code, is no success: never thanked.
    for (const kind of ['unopenable', 'no-code'] as const) {
      await gateway.fault({ procedure: 'enviar-correo-contacto', kind, times: 1 });
      await send.click();
      await expectToast(page, REFUSED);
      await kept();
    }

    await gateway.fault({ procedure: 'enviar-correo-contacto', kind: 'expired', times: 1 });
    await send.click();
    await expect(dialog(page).locator('.dialog-title')).toHaveText('Su sesión ha finalizado');
    // The dialog has to be closed first, since kept() accepts no open ion-modal.
    await dialog(page).locator('.dialog-main').click();
    await kept();

    // The failed attempts above were calls to the same procedure, and the count at the end must
    // not include them.
    await gateway.clearRequests();
    // Holds the first answer back for a second, so that the other taps land while the request is
    // still under way. With a quick answer, the thanks dialog could cover the button before they
    // arrive.
    await gateway.fault({ procedure: 'enviar-correo-contacto', kind: 'slow', delayMs: 1000, times: 1 });
    await burst(send);
    await expect(dialog(page).locator('.dialog-title')).toHaveText('¡Gracias por su información!');
    expect(await gateway.requests('enviar-correo-contacto')).toHaveLength(1);
  });

  test('"Regresar" and "Contáctenos" of the no-accounts view', async ({ page, gateway }) => {
    void gateway;
    const contact = await openContact(page);
    // A single space in each field is enough to bring up the footer, and with it "Regresar".
    await fill(contact, ' ', ' ');
    await footer(contact).getByRole('button', { name: 'Regresar' }).click();
    await expect(page.locator('ion-tab[tab="accounts"] page-contact')).toHaveCount(0);
    await accountsTab(page).getByRole('button', { name: 'Contáctenos' }).click();
    // Opened from the accounts page, the cards stand in the accounts tab and not under "Más" as
    // with the side menu.
    await expectCards(inTab(page, 'accounts', 'page-information'));
  });
});

test.describe('frequently asked questions', () => {
  test('questions open one by one; the exit asks first, "Cancelar" stays, "Cerrar sesión" signs out', async ({
    page,
    gateway,
  }) => {
    void gateway;
    await signInAs(page, ACCOUNT_CLIENTS.withFunds);
    await fromSideMenu(page, 'Preguntas Frecuentes');
    const faq = more(page, 'page-faq');
    await expect(faq.getByRole('heading', { level: 1 })).toHaveText('Preguntas frecuentes');
    const questions = faq.locator('.faq-question');
    await expect(questions).toHaveText([
      '¿Cómo solicito un estado de cuenta?',
      '¿Cuándo se aplica un retiro?',
      '¿Puedo programar inversiones?',
    ]);
    const answers = faq.locator('.faq-answer');
    // A closed answer is not in the page at all, so counting the elements tells how many are open.
    await expect(answers).toHaveCount(0);
    await questions.nth(0).click();
    await questions.nth(2).click();
    // Opening the third question leaves the first one open: two answers, in the order of the
    // questions.
    await expect(answers).toHaveText([
      'En el menú, elija Estados de cuenta, seleccione la cuenta, el fondo y las fechas.',
      'Sí, en Transacciones programadas puede crear inversiones y retiros periódicos.',
    ]);
    await shot(page, 'faq.png');
    await expectAccessible(page);
    // A second tap closes that question alone; the third one's answer stays.
    await questions.nth(0).click();
    await expect(answers).toHaveText([
      'Sí, en Transacciones programadas puede crear inversiones y retiros periódicos.',
    ]);

    await faq.getByRole('button', { name: 'Salir' }).click();
    const confirmation = dialog(page);
    await expect(confirmation.locator('.dialog-title')).toHaveText('Confirmación');
    await expect(confirmation.locator('.dialog-text')).toHaveText('¿Esta seguro que desea cerrar sesión?');
    // Compares the raw text with its two leading spaces, which toHaveText would ignore because it
    // normalises white space.
    await expect(confirmation.locator('.dialog-main .dialog-label')).toHaveJSProperty('textContent', '  Cerrar sesión');
    await confirmation.getByRole('button', { name: 'Cancelar' }).click();
    await expect(page.locator('ion-modal')).toHaveCount(0);
    await expect(faq).toBeVisible();

    // Asked again from the start, since "Cancelar" closed the first dialog and left the session as
    // it was.
    await faq.getByRole('button', { name: 'Salir' }).click();
    await dialog(page).getByRole('button', { name: 'Cerrar sesión' }).click();
    await expect(page.locator('page-login')).toBeVisible();
  });

  test('a PreguntasApp that is not JSON gives the heading alone, with the menu and exit usable', async ({
    page,
    gateway,
  }) => {
    void gateway;
    await editSealedAnswer(page, 'parametros-aplicacion', (answer) => {
      // Cut off in the middle, so parsing it fails; the rest of the parameters stay as the gateway
      // sent them.
      (answer['data'] as Record<string, string>)['PreguntasApp'] = '{"Preguntas": [';
    });
    await signInAs(page, ACCOUNT_CLIENTS.withFunds);
    await fromSideMenu(page, 'Preguntas Frecuentes');
    const faq = more(page, 'page-faq');
    await expect(faq.getByRole('heading', { level: 1 })).toHaveText('Preguntas frecuentes');
    await expect(faq.locator('.faq-question')).toHaveCount(0);
    await expectAccessible(page);
    // Goes to the cards and back to the questions, which shows that the failed parse stops neither
    // the menu nor a second opening of the page.
    await sideMenu(page, faq, 'Contáctenos');
    await expectCards(more(page, 'page-information'));
    await sideMenu(page, more(page, 'page-information'), 'Preguntas Frecuentes');
    await more(page, 'page-faq').getByRole('button', { name: 'Salir' }).click();
    await expect(dialog(page).locator('.dialog-title')).toHaveText('Confirmación');
  });
});

test.describe('promotions', () => {
  test('two active tiles, the detail overlay and the promotions card', async ({ page, gateway }) => {
    void gateway;
    await signInAs(page, ACCOUNT_CLIENTS.withFunds);
    await fromSideMenu(page, 'Promociones');
    const promotions = more(page, 'page-promotions');
    await expect(promotions.getByRole('heading', { level: 1 })).toHaveText('Promociones');
    await expect(promotions.locator('.promotion-name')).toHaveText(['Café de altura', 'Hospedaje en la playa']);
    // Waits until the first picture has ended loading, so that the screenshot below does not catch
    // it still on its way.
    await expect(promotions.locator('.promotion-picture').first()).toHaveJSProperty('complete', true);
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await shot(page, 'promotions.png');
    await expectAccessible(page);

    await promotions.getByRole('button', { name: 'Ver promoción: Hospedaje en la playa' }).click();
    // Looked for inside the promotions page and by the promotion's name, which the overlay carries
    // as its label.
    const detail = promotions.getByRole('dialog', { name: 'Hospedaje en la playa' });
    await expect(detail.locator('.promotion-description')).toHaveText(
      'Dos noches por el precio de una en hoteles de Guanacaste, de lunes a jueves.',
    );
    await shot(page, 'promotions-detail.png');
    await expectAccessible(page);
    await detail.getByRole('button', { name: 'Volver' }).click();
    await expect(detail).toHaveCount(0);
    // The device's back key closes the overlay, and only the overlay.
    await promotions.getByRole('button', { name: 'Ver promoción: Café de altura' }).click();
    await expect(promotions.getByRole('dialog', { name: 'Café de altura' })).toBeVisible();
    await pressBackKey(page);
    await expect(promotions.getByRole('dialog')).toHaveCount(0);
    // The key must be used up by the overlay: had it reached the navigation too, this page would
    // be gone.
    await expect(promotions).toBeVisible();

    await promotions.getByRole('button', { name: 'Ver mi tarjeta de promociones' }).click();
    const promotionsCard = promotions.locator('.promotions-card');
    await expect(promotionsCard.getByRole('heading')).toHaveText('SOY INVERSIONISTA');
    await expect(promotionsCard.locator('.card-number')).toHaveText('14758');
    await expect(promotionsCard.locator('.card-name')).toHaveText('Fisico 14758');
    await shot(page, 'promotions-card.png');
    await expectAccessible(page);
    // With promotions to show, "Volver" leads from the card back to the two tiles and the tab
    // stays the same; the next test has the case without any.
    await promotions.getByRole('button', { name: 'Volver' }).click();
    await expect(promotions.locator('.promotion-name')).toHaveCount(2);
    // A pattern, because the button may carry other classes beside this one.
    await expect(page.locator('ion-tab-button[tab="more"]')).toHaveClass(/tab-selected/);
  });

  test('a client without promotions gets the card, and "Volver" leads to the accounts tab', async ({
    page,
    gateway,
  }) => {
    void gateway;
    await signInAs(page, NO_PROMOTIONS_CLIENT);
    await fromSideMenu(page, 'Promociones');
    const promotions = more(page, 'page-promotions');
    // With no tile to show, the card appears at once, without a tap on its button.
    await expect(promotions.locator('.card-number')).toHaveText('12120');
    await expect(promotions.locator('.card-name')).toHaveText('Sofía Araya');
    await expect(promotions.locator('.promotion-tile')).toHaveCount(0);
    await expect(page.locator('ion-loading')).toHaveCount(0);
    // There are no tiles to go back to, so the same button changes to the accounts tab instead.
    await promotions.getByRole('button', { name: 'Volver' }).click();
    await expect(page.locator('ion-tab-button[tab="accounts"]')).toHaveClass(/tab-selected/);
    await expect(accountsTab(page)).toBeVisible();
    // Back on "Más", the grid says there is nothing to see instead of standing empty.
    await page.locator('ion-tab-button[tab="more"]').click();
    await expect(promotions.locator('.promotions-empty')).toHaveText('En este momento no hay promociones disponibles.');
    await expect(promotions.getByRole('button', { name: 'Ver mi tarjeta de promociones' })).toBeVisible();
    await page.screenshot({ path: SHOTS + 'promotions-none.png' });
    await expectAccessible(page);
  });

  test('offline: the card and "Verifique su conexión a internet"', async ({ page, gateway }) => {
    await signInAs(page, ACCOUNT_CLIENTS.withFunds);
    await fromSideMenu(page, 'Promociones');
    // Waits for the online visit to finish, so that its call is over before the record is cleared
    // and the connection cut.
    await expect(more(page, 'page-promotions').locator('.promotion-tile')).toHaveCount(2);
    await gateway.clearRequests();
    await page.context().setOffline(true);
    // Choosing the entry again while already on the page makes the app load the promotions anew,
    // this time without a connection.
    await sideMenu(page, more(page, 'page-promotions'), 'Promociones');
    const promotions = more(page, 'page-promotions');
    await expect(promotions.locator('.promotions-card').getByRole('heading')).toHaveText('SOY INVERSIONISTA');
    await expectToast(page, NO_INTERNET);
    await expect(promotions.getByRole('button', { name: 'Volver' })).toBeVisible();
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await page.context().setOffline(false);
    // Nothing since the record was cleared: the offline visit shows its card and toast without any
    // call reaching the gateway.
    expect(await gateway.requests('retrievePromociones')).toHaveLength(0);
  });
});
