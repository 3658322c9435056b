import { TestBed } from '@angular/core/testing';
import { AppNavigation } from '../../commons/navigation/app-navigation.service';
import { ServiceBed } from '../../testing/service-bed';
import type { InvestmentSelection } from '../../commons/records';
import type { ProgrammedTransactionOrder } from '../../components/programmed/programmed-records';
import { ProgrammedTransactionsEditPage } from './programmed-transactions-edit.page';

const created = (data: unknown) => ({ answer: { codigoRespuesta: '201', message: 'SUCCESS', data } });
const refused = { answer: { codigoRespuesta: '400', message: 'La hora debe ser anterior al cierre de las 16:00' } };

const working: InvestmentSelection = {
  account: { cuenta: 14790, nombreCuenta: 'Inversiones Solís' },
  subaccount: { subcuenta: 0, nombreSubcuenta: 'Educación Sofía' },
  fund: { codigoFondo: '41', nombreFondo: 'Ingreso', codigoMoneda: 'CRC', signoMoneda: '₡' },
  frequency: { title: 'Semanal', id: 'S' },
};
const verified = {
  identificacion: '111111111',
  accion: '1',
  tipoTransaccion: 'R',
  montoTotal: 151,
  detalleFrecuencia: ['L', 'J'],
  listaFormaPago: [
    { tipoCuenta: 'CC', cuentaBancaria: '1', cuentaIban: 'CR1', monto: '100.75', nombreDueno: 'Tarva', moneda: 'CRC' },
    { tipoCuenta: 'SI', cuentaBancaria: '2', cuentaIban: 'CR2', monto: '50.25', nombreDueno: 'Tarva', moneda: 'CRC' },
  ],
} as unknown as ProgrammedTransactionOrder;

describe('the confirmation of a programmed withdrawal', () => {
  let bed: ServiceBed;
  const navigation = { push: vi.fn(async () => undefined), pop: vi.fn(async () => undefined) };

  beforeEach(() => {
    bed = new ServiceBed({ providers: [{ provide: AppNavigation, useValue: navigation }] });
    navigation.push.mockClear();
    bed.session.data.identificacion = '111111111';
    bed.session.data.investment = structuredClone(working);
    bed.utilities.parametersStorage.logedParameters = { CodigodeBancoOrigenSINPE: '100' };
  });

  function open(): ProgrammedTransactionsEditPage {
    const page = TestBed.runInInjectionContext(() => new ProgrammedTransactionsEditPage());
    page.verifyData = {
      listaProgramacionTransaccion: [
        { moneda: 'CRC', nombreDueno: 'María Solís' },
        { moneda: 'CRC', nombreDueno: 'Gabriela Rojas' },
      ],
    };
    page.formData = {
      type: 'R',
      description: 'Pagos casa',
      date: '04/01/2027',
      hourSelect: '9:30',
      notifyEmail: 'a@b.cr',
    };
    page.serviceParams = verified;
    page.ngOnInit();
    return page;
  }

  it("a refused application stays on the page and can be confirmed again; the second applies with the answer's names", async () => {
    const page = open();
    expect(page.data.montoTotal).toBe('₡151.00');
    // What the page applies was copied when it opened.
    bed.session.data.investment!.fund!.codigoFondo = '99';
    bed.scripted.answer(refused);
    page.ApplyProgramm();
    await bed.flush(40);
    expect(bed.toasts).toContain('La hora debe ser anterior al cierre de las 16:00');
    expect(bed.session.data.validateTransacionIsimpe).toBe(true);
    expect(navigation.push).not.toHaveBeenCalled();

    bed.scripted.answer(created({ numeroTransaccion: 880001 }));
    page.ApplyProgramm();
    page.ApplyProgramm();
    await bed.flush(40);
    const sent = bed.scripted.requests.filter((r) => r.path.endsWith('programar-transaccion'));
    expect(sent).toHaveLength(2);
    expect(bed.scripted.openedParams(sent[1])).toMatchObject({
      accion: '2',
      montoTotal: '151.00',
      codigoFondo: '41',
      listaFormaPago: [{ nombreDueno: 'María Solís' }, { nombreDueno: 'Gabriela Rojas' }],
    });
    expect(navigation.push).toHaveBeenCalledTimes(1);
    expect(navigation.push).toHaveBeenCalledWith(
      'ProgrammedTransactionsResultPage',
      expect.objectContaining({ confirmData: { numeroTransaccion: 880001 }, editData: page.data }),
    );
    page.ApplyProgramm();
    await bed.flush(20);
    expect(bed.scripted.requests.filter((r) => r.path.endsWith('programar-transaccion'))).toHaveLength(2);
  });
});
