import { expect, test } from './support/fixtures';
import { ACCOUNT_CLIENTS, inTab, signInAs } from './support/accounts';

/** A back-end text with an inline handler and an inline script in it. */
const INJECTED =
  'Invierta hoy<img src="https://img.invalid/x.png" onerror="window.__injected = \'handler\'">' +
  "<script>window.__injected = 'script'</script>|Descripción";

const injected = (page: import('@playwright/test').Page) =>
  page.evaluate(() => (window as unknown as { __injected?: string }).__injected);

test.describe('content security policy', () => {
  test('the built app carries the policy of its settings', async ({ page, gateway }) => {
    void gateway;
    await page.goto('/');
    const policy = await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content');
    expect(policy?.split('; ')).toEqual([
      "default-src 'self'",
      "script-src 'self'",
      "style-src 'self' 'unsafe-inline'",
      // Pictures from the app (the demo gateway serves its documents on the same origin) and data addresses.
      "img-src 'self' data:",
      "connect-src 'self' https://rest.demo.invalid",
      // The demo's stand-in video player lives on the app's own origin (an opaque one once served).
      "frame-src 'self'",
      "object-src 'none'",
      "base-uri 'none'",
    ]);
  });

  test('a frame of any other origin is refused', async ({ page, gateway, policyViolations }) => {
    void gateway;
    await page.goto('/');
    await page.evaluate(() => {
      const frame = document.createElement('iframe');
      frame.src = 'https://player.elsewhere.invalid/embed/x';
      document.body.append(frame);
    });
    await expect.poll(() => policyViolations.length).toBeGreaterThan(0);
    expect(policyViolations.splice(0)).toEqual([
      { directive: 'frame-src', blocked: 'https://player.elsewhere.invalid' },
    ]);
  });

  test('an inline script in a back-end text never runs: the sanitiser drops it, the policy blocks it', async ({
    page,
    gateway,
    policyViolations,
  }) => {
    void gateway;
    await page.route('**/obtenerParametros', async (route) => {
      const response = await route.fetch();
      const body = (await response.json()) as { data?: { parametros?: Record<string, string> } };
      if (body.data?.parametros?.['AFL_Dato1_Espanol'] !== undefined)
        body.data.parametros['AFL_Dato1_Espanol'] = INJECTED;
      await route.fulfill({ response, json: body });
    });
    await signInAs(page, ACCOUNT_CLIENTS.noFunds);
    const title = inTab(page, 'accounts', 'page-accounts').locator('.tile-title').first();
    await expect(title).toHaveText('Invierta hoy');
    await expect(title.locator('img')).toHaveCount(1);
    await expect(title).toHaveJSProperty('innerHTML', 'Invierta hoy<img src="https://img.invalid/x.png">');
    expect(await injected(page)).toBeUndefined();
    // Even the sanitiser's own reading of the text meets the policy: the handler is refused there
    // too, and so is the outside picture.
    for (const v of policyViolations.splice(0)) {
      expect([
        { directive: 'script-src-attr', blocked: 'inline' },
        { directive: 'img-src', blocked: 'https://img.invalid/x.png' },
      ]).toContainEqual(v);
    }

    // Put into the page as it came, without the sanitiser: the policy refuses the handler and the script.
    await page.evaluate((html) => {
      const holder = document.createElement('div');
      holder.innerHTML = html;
      document.body.append(holder);
      const script = document.createElement('script');
      script.textContent = "window.__injected = 'element'";
      document.body.append(script);
    }, INJECTED);
    await expect
      .poll(() => [...new Set(policyViolations.map((v) => `${v.directive} ${v.blocked}`))].sort())
      .toEqual(['img-src https://img.invalid/x.png', 'script-src-attr inline', 'script-src-elem inline']);
    expect(await injected(page)).toBeUndefined();
    policyViolations.splice(0);
  });

  test('a back-end text shows pictures of the app and of the gateway; one from elsewhere is never fetched', async ({
    page,
    gateway,
    policyViolations,
  }) => {
    void gateway;
    const tracker = 'https://pixel.tracker.invalid/p.gif?c=111';
    // What would reach the tracker: any request to its host that gets past the browser.
    const elsewhere: string[] = [];
    await page.route('https://pixel.tracker.invalid/**', (route) => {
      elsewhere.push(route.request().url());
      return route.abort();
    });
    const refused: string[] = [];
    page.on('requestfailed', (r) => {
      if (r.url().includes('tracker.invalid')) refused.push(r.failure()?.errorText ?? '');
    });
    await page.route('**/obtenerParametros', async (route) => {
      const response = await route.fetch();
      const body = (await response.json()) as { data?: { parametros?: Record<string, string> } };
      if (body.data?.parametros?.['AFL_Dato1_Espanol'] !== undefined) {
        body.data.parametros['AFL_Dato1_Espanol'] =
          `Invierta hoy<img src="${tracker}" alt=""><img class="own" src="/documentos/promocion-cafe.svg" alt="">|Descripción`;
      }
      await route.fulfill({ response, json: body });
    });
    await signInAs(page, ACCOUNT_CLIENTS.noFunds);
    const title = inTab(page, 'accounts', 'page-accounts').locator('.tile-title').first();
    await expect(title).toHaveText('Invierta hoy');
    // The gateway's picture is drawn; the outside one is refused by the policy, before any request.
    await expect
      .poll(() => title.locator('img.own').evaluate((i: HTMLImageElement) => i.naturalWidth))
      .toBeGreaterThan(0);
    await expect.poll(() => policyViolations.map((v) => `${v.directive} ${v.blocked}`)).toContain(`img-src ${tracker}`);
    expect(new Set(policyViolations.splice(0).map((v) => `${v.directive} ${v.blocked}`))).toEqual(
      new Set([`img-src ${tracker}`]),
    );
    // The browser reports the attempt as refused by the policy; nothing went out.
    await expect.poll(() => refused).toEqual(['csp']);
    expect(elsewhere).toEqual([]);
  });
});
