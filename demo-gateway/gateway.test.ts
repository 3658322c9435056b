/*
 * Checks the wire protocol of the demo gateway: sealed sign-in, bearer tokens, sealed answers and
 * the switches under `/__demo/`. One gateway serves all the tests, and a test that needs a token
 * signs in for itself, so what a test changes must not matter to those after it. The video player
 * test builds a second gateway without demo mode to show the difference.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { createGateway } from './server';
import { GatewaySealer } from './sealing';
import { gatewaySettings } from './settings';

const settings = gatewaySettings({});
const sealer = new GatewaySealer(settings.aesKeyHex, settings.aesIvHex);
let app: FastifyInstance;

beforeAll(async () => {
  ({ app } = await createGateway({ demo: true }));
});
afterAll(() => app.close());

/**
 * Returns the whole answer instead of a token, because some tests want the challenge: `user` comes
 * with a success, `challenge` with a refusal or a session open elsewhere.
 */
async function signIn(identificacion: string, password: string) {
  const res = await app.inject({
    method: 'POST',
    url: '/auth/TarvaLogin/login',
    payload: { credentials: { identificacion: sealer.seal(identificacion), clave: sealer.seal(password) } },
  });
  return res.json() as {
    result: string;
    user?: { attributes: Record<string, string> };
    challenge?: Record<string, unknown>;
  };
}

describe('demo gateway protocol', () => {
  it('signs in with sealed credentials and answers a sealed overview to the bearer', async () => {
    const r = await signIn('111111111', 'Demo1234');
    expect(r.result).toBe('success');
    const token = r.user!.attributes['token'];
    const res = await app.inject({
      method: 'GET',
      url: '/adapters/AdapterTarvaFondosCliente/fondos/consultar-cuentas?identificacion=111111111',
      headers: { authorization: 'Bearer ' + token },
    });
    // The code and the data of this procedure can be read only after `response` is opened.
    const opened = sealer.openJson<{ codigoRespuesta: string; data: { cuentasPropias: unknown[] } }>(
      res.json().response,
    );
    expect(opened.codigoRespuesta).toBe('200');
    expect(opened.data.cuentasPropias.length).toBeGreaterThan(0);
  });

  it("refuses an identification that is not the token's client", async () => {
    const r = await signIn('111111111', 'Demo1234');
    const res = await app.inject({
      method: 'GET',
      url: '/adapters/AdapterTarvaFondosCliente/fondos/consultar-cuentas?identificacion=333333333',
      headers: { authorization: 'Bearer ' + r.user!.attributes['token'] },
    });
    // The token is valid, so this is a 403 and not a 401: the query names another client.
    expect(sealer.openJson<{ codigoRespuesta: string }>(res.json().response).codigoRespuesta).toBe('403');
  });

  it('answers error 401 without a valid token', async () => {
    const res = await app.inject({
      method: 'GET',
      url: '/adapters/AdapterTarvaFondosCliente/fondos/consultar-cuentas',
    });
    // A missing session is told by `error` instead of `codigoRespuesta`, but sealed like the
    // procedure's other answers.
    expect(sealer.openJson<{ error: number }>(res.json().response).error).toBe(401);
  });

  it('challenges a wrong password, and a session open elsewhere with code 700', async () => {
    expect((await signIn('111111111', 'wrong')).challenge).toMatchObject({ codeError: 401 });
    const c = (await signIn('333333333', 'Demo1234')).challenge!;
    expect(c['codeError']).toBe(700);
    // The message carries the client's identification after a `|`, which makes it part 1 of the
    // split.
    expect(String(c['errorMsg']).split('|')[1]).toBe('333333333');
  });

  it('serves the stand-in video player in demo mode only, on an origin of its own, with what it got escaped', async () => {
    // `&t=5` stands before the `?`, so it belongs to the identifier in the path; only
    // `?autoplay=1` is the query.
    const res = await app.inject({ method: 'GET', url: '/demo-embed/crecimiento2026&t=5?autoplay=1' });
    expect(res.statusCode).toBe(200);
    expect(res.headers['content-security-policy']).toMatch(/^sandbox; default-src 'none'/);
    expect(res.body).toContain('<span class="video-id">crecimiento2026&amp;t=5</span>');
    expect(res.body).toContain('<span class="video-query">?autoplay=1</span>');
    // Percent-encoding keeps the slash of the closing tag from splitting the path. The route gets
    // the decoded text, so the page has to escape it.
    const hostile = await app.inject({ method: 'GET', url: '/demo-embed/' + encodeURIComponent('<script>x</script>') });
    expect(hostile.body).toContain('&lt;script&gt;x&lt;/script&gt;');
    expect(hostile.body).not.toContain('<script>');
    // `afterAll` closes only the shared gateway, so this one is closed by the test itself.
    const { app: real } = await createGateway({ demo: false });
    expect((await real.inject({ method: 'GET', url: '/demo-embed/crecimiento2026' })).statusCode).toBe(404);
    await real.close();
  });

  it('keeps its test switches to loopback', async () => {
    for (const [method, url] of [
      ['GET', '/__demo/requests'],
      ['POST', '/__demo/session'],
      ['GET', '/__demo/clients/111111111'],
    ] as const) {
      const res = await app.inject({ method, url, payload: {}, remoteAddress: '10.0.0.9' });
      expect(res.statusCode).toBe(403);
    }
  });

  it('shows what it holds for a client, without the password; an unknown client is not found', async () => {
    const held = (await app.inject({ method: 'GET', url: '/__demo/clients/111111111' })).json();
    expect(held.identificacion).toBe('111111111');
    expect(held.accounts.length).toBeGreaterThan(0);
    expect(held).not.toHaveProperty('password');
    expect((await app.inject({ method: 'GET', url: '/__demo/clients/999' })).statusCode).toBe(404);
  });

  it('tells whether a token still opens a session, without renewing it; "cerrar-sesion" closes it', async () => {
    const token = (await signIn('111111111', 'Demo1234')).user!.attributes['token'];
    const valid = async (t: unknown) =>
      (await app.inject({ method: 'POST', url: '/__demo/session', payload: { token: t } })).json().valid;
    expect(await valid(token)).toBe(true);
    expect(await valid('not-a-token')).toBe(false);
    // JSON leaves out an undefined field, so this request has no `token` at all.
    expect(await valid(undefined)).toBe(false);
    const res = await app.inject({
      method: 'POST',
      url: '/adapters/AdapterAutenticacionTarva/autenticaciones/cerrar-sesion',
      headers: { authorization: 'Bearer ' + token, 'content-type': 'application/x-www-form-urlencoded' },
      payload: new URLSearchParams({ parameters: sealer.seal(JSON.stringify({ user: '111111111' })) }).toString(),
    });
    expect(res.json().header).toEqual({ status: '200' });
    expect(await valid(token)).toBe(false);
  });
});
