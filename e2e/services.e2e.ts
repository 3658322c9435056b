/*
 * Signs in the remaining demo clients with a password and checks that the app's own origin serves
 * the documents it points to. The sign-in tests go through the page and then examine the gateway's
 * log, while the document test fetches from inside the page.
 */
import { expect, openAfterIntro, signIn, test } from './support/fixtures';

/** The demo clients that the sign-in page has no test of its own for. */
const MORE_CLIENTS = [
  { id: '444444444', what: 'authorised accounts only' },
  { id: '555555555', what: 'a session open elsewhere on the biometric road only' },
];

test.describe('demo back end', () => {
  // Registers one test per client; the description in the title keeps the names distinct.
  for (const client of MORE_CLIENTS) {
    test(`the client with ${client.what} signs in with a password`, async ({ page, gateway }) => {
      await openAfterIntro(page);
      await signIn(page, client.id, 'Demo1234');
      await expect(page.locator('ion-tab-button[tab="accounts"]')).toBeVisible();
      // Nothing is left spinning once the sign-in has loaded.
      await expect(page.locator('ion-loading')).toHaveCount(0);
      const overview = await gateway.requests('consultar-cuentas');
      for (const call of overview) {
        expect(call).toMatchObject({ method: 'GET', bearer: true, sealedAnswer: true, client: client.id });
      }
      await page.screenshot({ path: `test-results/services-signed-in-${client.id}.png` });
    });
  }

  test('the documents the parameters point to are served on the app’s own origin', async ({ page, gateway }) => {
    // Playwright sets up a fixture that is not automatic only for tests that name it, hence the
    // parameter that is otherwise unused.
    void gateway;
    await openAfterIntro(page);
    // Runs inside the page, so the relative paths resolve against the app's origin. The result has
    // to be serialisable, which is why the first five bytes return as text: 25 50 44 46 2D in
    // hexadecimal gives "%PDF-".
    const answers = await page.evaluate(async () => {
      const pdf = await fetch('/documentos/contrato.pdf');
      const bytes = new Uint8Array(await pdf.arrayBuffer());
      const picture = await fetch('/documentos/terminos-biometria.svg');
      return {
        pdf: [pdf.status, pdf.headers.get('content-type'), String.fromCharCode(...bytes.slice(0, 5))],
        picture: [picture.status, picture.headers.get('content-type')],
        missing: (await fetch('/documentos/no-existe.pdf')).status,
      };
    });
    expect(answers).toEqual({
      pdf: [200, 'application/pdf', '%PDF-'],
      picture: [200, 'image/svg+xml'],
      missing: 404,
    });
  });
});
