import { TestBed } from '@angular/core/testing';
import { AppNavigation } from '../../commons/navigation/app-navigation.service';
import { Scripted, ServiceBed } from '../../testing/service-bed';
import { FundToInvestPage } from './fund-to-invest.page';

const named = (key: string, value?: string): Scripted => ({
  answer: { codigoRespuesta: '200', data: { parametros: value === undefined ? {} : { [key]: value } } },
});
const products = () => [
  { codigoFondo: '31', nombreComercial: 'Fondo <b>Crecimiento Dólares</b>', moneda: 'USD', minimoInversion: 500 },
  { codigoFondo: '51', nombreComercial: 'Fondo <b>Crecimiento Colones</b>', moneda: 'CRC', minimoInversion: 250000 },
  { codigoFondo: '42', nombreComercial: 'Fondo Ingreso Dólares', moneda: 'USD', minimoInversion: 250 },
];

describe('FundToInvestPage', () => {
  let bed: ServiceBed;
  const navigation = { push: vi.fn(async () => undefined), pop: vi.fn(async () => undefined) };

  beforeEach(() => {
    bed = new ServiceBed({ providers: [{ provide: AppNavigation, useValue: navigation }] });
    Object.values(navigation).forEach((f) => f.mockClear());
    bed.session.data = { identificacion: '222222222', token: 't', codigoProceso: 'P-7' };
  });

  function opened(list: unknown[], ...answers: Scripted[]): FundToInvestPage {
    bed.session.data.profileResultFromQuestionnaire = { recommentProducts: list };
    bed.scripted.answer(...answers);
    const page = TestBed.runInInjectionContext(() => new FundToInvestPage());
    page.ngOnInit();
    page.ionViewWillEnter();
    return page;
  }

  it('preselects the first fund and fills each one’s requirements; the loader goes at the first tick after all', async () => {
    const list = products();
    const page = opened(
      list,
      named('AFL_ReqAperturaEsp_31', '<ul><li>Mínimo $500</li></ul>'),
      named('AFL_ReqAperturaEsp_51', '<p>Colones</p>'),
      named('AFL_ReqAperturaEsp_42'),
    );
    expect(page.fundToInvestName()).toBe('Fondo Crecimiento Dólares');
    expect(bed.session.data.fundToInvest).toBe(list[0]);
    await bed.flush();
    expect(list.map((f) => (f as { requisitos?: string }).requisitos)).toEqual([
      '<ul><li>Mínimo $500</li></ul>',
      '<p>Colones</p>',
      '',
    ]);
    expect(bed.loaderShown).toBe(true);
    bed.bridge.clock.advance(499);
    expect(bed.loaderShown).toBe(true);
    bed.bridge.clock.advance(1);
    await bed.flush();
    expect(bed.loaderShown).toBe(false);
    expect(bed.bridge.clock.pending).toBe(0);
  });

  it('a refused requirements text is told, counts as received and leaves its area empty', async () => {
    const list = products();
    opened(
      list,
      named('AFL_ReqAperturaEsp_31', 'x'),
      { answer: { codigoRespuesta: '500' } },
      { transportFailure: true },
    );
    await bed.flush();
    bed.bridge.clock.advance(500);
    await bed.flush();
    expect(list.map((f) => (f as { requisitos?: string }).requisitos)).toEqual(['x', undefined, undefined]);
    expect(bed.toasts).toContain('Error de conexión por favor comuníquese con RUVO TARVA');
    expect(bed.loaderShown).toBe(false);
    // Nothing is left ticking.
    expect(bed.bridge.clock.pending).toBe(0);
  });

  it('with nothing offered, no fund stays chosen and "Siguiente" does nothing', async () => {
    bed.session.data.fundToInvest = { codigoFondo: '11' };
    const page = opened([]);
    expect(bed.session.data.fundToInvest).toBeUndefined();
    await page.goNext();
    expect(navigation.push).not.toHaveBeenCalled();
  });

  it('"Siguiente" pushes the data update at once and logs its step', async () => {
    const page = opened(products(), named('a'), named('b'), named('c'));
    await bed.flush();
    await page.goNext();
    await bed.flush();
    expect(navigation.push).toHaveBeenCalledWith('UpdateDataAccountPage');
    expect(bed.scripted.openedParams()).toMatchObject({ pasoFlujo: 'ActualizacionDatos-Contrato', observacion: '' });
  });

  it('without a connection it fetches nothing and says so', () => {
    bed.bridge.setConnection('none');
    opened(products());
    expect(bed.scripted.requests).toHaveLength(0);
    expect(bed.toasts).toEqual(['Verifique su conexión a internet']);
  });
});
