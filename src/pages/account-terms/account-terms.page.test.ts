/*
 * Drives the contract page through its load, its links and its acceptance, with scripted answers
 * in place of the gateway and mocks in place of the navigation. Building the page starts the load
 * at once, so `opened` queues the answers first and returns when the load has settled. The tests
 * then read the page's signals and the toasts, requests and opened addresses recorded by the test
 * bed.
 */
import { TestBed } from '@angular/core/testing';
import { AppNavigation } from '../../commons/navigation/app-navigation.service';
import { Scripted, ServiceBed } from '../../testing/service-bed';
import { CLAUSE_KEYS } from './account-terms';
import { AccountTermsPage } from './account-terms.page';

const GENERIC = 'Error de conexión por favor comuníquese con RUVO TARVA';
const UNSAFE = 'No es posible abrir el enlace porque su dirección no es segura.';
const sealed = (answer: unknown): Scripted => ({ answer, sealed: true });
/**
 * Only two indicators are given, so the third to sixth links have no name to take.
 */
const indicators = sealed({
  codigoRespuesta: '200',
  datos: [
    { nombre: 'Fondo Liquidez Colones', rendimientoUltimos30Dias: 4 },
    { nombre: 'Fondo Liquidez Dólares', rendimientoUltimos30Dias: 2 },
  ],
});

/**
 * All 34 clauses get the same text, so its length decides whether the contract is accepted at
 * once. Each list item adds 9 characters of markup and the list opening 4: with 'x' the contract
 * has 34 × 10 + 4 = 344 characters. The first link is https, the seventh fund's is plain http and
 * the other four are absent.
 */
function terms(clauseText: string): Record<string, string> {
  const t: Record<string, string> = { linkProspectoFondo1: 'https://prospectos.ruvo-demo.invalid/1.pdf' };
  for (const key of CLAUSE_KEYS) t[key] = clauseText;
  t['linkProspectoFondo7'] = 'http://prospectos.ruvo-demo.invalid/7.pdf';
  return t;
}

describe('AccountTermsPage', () => {
  let bed: ServiceBed;
  const navigation = { push: vi.fn(async () => undefined), setRoot: vi.fn(), selectTab: vi.fn() };

  beforeEach(() => {
    bed = new ServiceBed({ providers: [{ provide: AppNavigation, useValue: navigation }] });
    // The navigation mocks are shared by all tests of this block, so pushes recorded by an earlier
    // test must be cleared.
    navigation.push.mockClear();
    bed.session.data = { identificacion: '222222222', codigoProceso: 'AFL-1', token: 't' };
  });

  // The order of the answers matters: the page asks for the indicators first and for the contract
  // second.
  async function opened(...answers: Scripted[]): Promise<AccountTermsPage> {
    bed.scripted.answer(...answers);
    const page = TestBed.runInInjectionContext(() => new AccountTermsPage());
    await bed.flush();
    return page;
  }

  it('labels the links from the indicators and accepts a short contract at once', async () => {
    const page = await opened(indicators, sealed({ codigoRespuesta: '200', data: terms('x') }));
    expect(page.links().map((l) => l.label)).toEqual([
      'Fondo Liquidez Colones',
      'Fondo Liquidez Dólares',
      'Sin información',
      'Sin información',
      'Sin información',
      'Sin información',
    ]);
    expect(page.contract().startsWith('<ul><li>x</li>')).toBe(true);
    expect(page.showButtons()).toBe(true);
    expect(bed.loaderShown).toBe(false);
  });

  it('still shows the contract, with "Sin información" links, when the indicators are refused', async () => {
    // The 45 characters of this clause make 34 × 54 + 4 = 1840 in all, too long to be accepted at
    // once.
    const page = await opened(
      sealed({ codigoRespuesta: '500', message: 'No' }),
      sealed({ codigoRespuesta: '200', data: terms('Una cláusula larga del contrato de inversión.') }),
    );
    expect(page.links().every((l) => l.label === 'Sin información')).toBe(true);
    expect(page.contract()).not.toBe('');
    expect(page.showButtons()).toBe(false);
    // The indicators only supply labels, so their refusal is not reported to the client.
    expect(bed.toasts).toEqual([]);
  });

  it('shows the generic text, never its own, for a contract answer without its record', async () => {
    // The answer's code is a success but its data is absent, which the page treats like a failed
    // request.
    const page = await opened(indicators, sealed({ codigoRespuesta: '200' }));
    expect(page.contract()).toBe('');
    expect(bed.toasts).toEqual([GENERIC]);
    expect(bed.loaderShown).toBe(false);
  });

  it('opens a prospectus only from an https address, in the system browser', async () => {
    const page = await opened(indicators, sealed({ codigoRespuesta: '200', data: terms('x') }));
    page.openUrl(page.links()[0].url);
    page.openUrl(page.links()[1].url);
    // The sixth link has no address in the terms, so undefined is passed here; it is refused with
    // the same text as the http address before it.
    page.openUrl(page.links()[5].url);
    expect(bed.bridge.opened).toEqual(['https://prospectos.ruvo-demo.invalid/1.pdf']);
    expect(bed.toasts).toEqual([UNSAFE, UNSAFE]);
  });

  it('writes the acceptance once, waits for it, then opens the investment request', async () => {
    const page = await opened(indicators, sealed({ codigoRespuesta: '200', data: terms('x') }));
    bed.scripted.answer({ answer: { codigoRespuesta: '200' } });
    page.goNext();
    // This second tap falls while the first acceptance is still on its way and is dropped by the
    // guard, hence a single log request below.
    page.goNext();
    // The next page must not open until the log request has been answered.
    expect(navigation.push).not.toHaveBeenCalled();
    await bed.flush();
    const logged = bed.scripted.requests.filter((r) => r.path.endsWith('/actualizar-bitacora-afiliacion-linea'));
    expect(logged.map((r) => bed.scripted.openedParams(r))).toEqual([
      {
        codigoProceso: 'AFL-1',
        pasoFlujo: 'SolicitudInversion',
        estado: 'I',
        observacion: 'Se acepta términos y condiciones',
        usuario: 'test',
        encabezado: { canal: '349', direccionIp: '127.0.0.1', estacion: 'test', idioma: 0, usuario: '222222222' },
      },
    ]);
    expect(navigation.push.mock.calls).toEqual([['AccountConfirmPage']]);
  });
});
