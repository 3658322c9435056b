import { TestBed } from '@angular/core/testing';
import { AppNavigation } from '../../app/app-navigation.service';
import { ServiceBed, Scripted } from '../../testing/service-bed';
import { SelectFundsPage } from './select-funds.page';

const GENERIC = 'Error de conexión por favor comuníquese con RUVO TARVA';
const named = (key: string, value?: string): Scripted => ({
  answer: { codigoRespuesta: '200', data: { parametros: value === undefined ? {} : { [key]: value } } },
});

describe('SelectFundsPage', () => {
  let bed: ServiceBed;
  const navigation = { push: vi.fn(async () => undefined), pop: vi.fn(async () => undefined) };

  beforeEach(() => {
    bed = new ServiceBed({ providers: [{ provide: AppNavigation, useValue: navigation }] });
    navigation.push.mockClear();
    navigation.pop.mockClear();
    bed.session.data = { identificacion: '222222222', codigoProceso: 'AFL-1' };
  });

  async function loaded(...answers: Scripted[]): Promise<SelectFundsPage> {
    const page = TestBed.runInInjectionContext(() => new SelectFundsPage());
    bed.scripted.answer(...answers);
    await page.loadCardTexts();
    await bed.flush();
    return page;
  }

  it("takes each card's texts from its parameter, one after the other, and keeps its own for an empty one", async () => {
    const page = await loaded(
      named('AFL_MercDin_Espanol', 'Mercado de dinero|Fondos de <b>corto plazo</b>'),
      named('AFL_Ingreso_Espanol', ''),
      named('AFL_Crecimiento_Espanol', 'Solo título'),
    );
    expect(bed.scripted.requests.map((r) => r.form)).toEqual([
      'AFL_MercDin_Espanol',
      'AFL_Ingreso_Espanol',
      'AFL_Crecimiento_Espanol',
    ]);
    expect(page.fundList.map((c) => [c.title, c.description.slice(0, 20)])).toEqual([
      ['Mercado de dinero', 'Fondos de <b>corto p'],
      ['Fondos de <br> Ingreso', 'Fondos en moneda loc'],
      ['Solo título', ''],
    ]);
    expect(page.fundListLoaded).toBe(true);
    expect(bed.loaderShown).toBe(false);
  });

  it.each<[string, Scripted]>([
    ['a refusal', { answer: { codigoRespuesta: '500', message: 'x', data: {} } }],
    ['an answer without its parameter record', { answer: { codigoRespuesta: '200', data: {} } }],
  ])('%s ends the loading without cards and without a loader', async (_name, second) => {
    const page = await loaded(named('AFL_MercDin_Espanol', 'a|b'), second);
    expect(page.fundListLoaded).toBe(false);
    expect(bed.scripted.requests).toHaveLength(2);
    expect(bed.loaderShown).toBe(false);
  });

  it('the money-market card records the class and opens the requirements without waiting for its log', async () => {
    const page = await loaded(named('a'), named('b'), named('c'));
    bed.scripted.requests.length = 0;
    bed.scripted.answer({ transportFailure: true });
    await page.goToAction(0);
    expect(navigation.push).toHaveBeenCalledWith('AccountRequestPage');
    expect(bed.session.data).toMatchObject({ codFondo: 1, fundClasification: 1 });
    await bed.flush();
    expect(bed.scripted.last.path).toBe(
      '/adapters/AdapterTarvaFondosCliente/fondos/actualizar-bitacora-afiliacion-linea-fondo',
    );
    expect(JSON.stringify(bed.scripted.openedParams())).toBe(
      JSON.stringify({
        codigoProceso: 'AFL-1',
        pasoFlujo: 'RequisitosApertura',
        tipoFondo: 1,
        estado: 'I',
        observacion: 'Ingreso a Requisitos de Apertura',
        usuario: 'test',
        encabezado: {
          canal: '349',
          direccionIp: '127.0.0.1',
          estacion: 'app_movil',
          idioma: 0,
          usuario: 'RUVO_APP_TARVA',
        },
      }),
    );
    expect(bed.toasts).toEqual([GENERIC]);
    expect(bed.loaderShown).toBe(false);
  });

  it.each([
    [1, 3],
    [2, 2],
  ])('card %i records the class %i before its road', async (position, codFondo) => {
    const page = await loaded(named('a'), named('b'), named('c'));
    await page.goToAction(position);
    expect(bed.session.data).toMatchObject({ codFondo, fundClasification: codFondo });
    expect(navigation.push).toHaveBeenCalledTimes(1);
  });

  it('without a connection a card writes nothing and goes nowhere', async () => {
    const page = await loaded(named('a'), named('b'), named('c'));
    bed.bridge.setConnection('none');
    await page.goToAction(0);
    expect(bed.session.data.codFondo).toBeUndefined();
    expect(navigation.push).not.toHaveBeenCalled();
    expect(bed.scripted.requests).toHaveLength(3);
    expect(bed.toasts).toEqual(['Verifique su conexión a internet']);
  });

  it('"Cancelar" goes back to the accounts page', async () => {
    const page = await loaded(named('a'), named('b'), named('c'));
    await page.cancel();
    expect(navigation.pop).toHaveBeenCalledTimes(1);
  });
});
