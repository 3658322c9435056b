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
      "img-src 'self' data: https:",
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
    // Even the sanitiser's own reading of the text meets the policy: the handler is refused there too.
    for (const v of policyViolations.splice(0)) expect(v).toEqual({ directive: 'script-src-attr', blocked: 'inline' });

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
      .toEqual(['script-src-attr inline', 'script-src-elem inline']);
    expect(await injected(page)).toBeUndefined();
    policyViolations.splice(0);
  });
});
