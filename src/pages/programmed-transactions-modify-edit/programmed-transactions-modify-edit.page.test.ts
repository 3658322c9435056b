/*
 * Drives the confirmation page through a change whose answer is lost, using a scripted back end
 * and a mocked navigation service. Each test opens the page directly, queues answers in the order
 * the requests will take them, confirms, flushes, and then checks requests, navigation and
 * messages. The read of the stored detail decides between three endings: the result page, another
 * attempt, or a fresh start at the list. The fixtures share one transaction key, so the stored
 * detail, both kinds of request and the applied detail all concern the same transaction.
 */
import { TestBed } from '@angular/core/testing';
import { AppNavigation } from '../../commons/navigation/app-navigation.service';
import { ServiceBed } from '../../testing/service-bed';
import type {
  ProgrammedDetailChange,
  ProgrammedScheduleChange,
  ProgrammedTransactionDetail,
} from '../../components/programmed/programmed-records';
import { ProgrammedTransactionsModifyEditPage } from './programmed-transactions-modify-edit.page';

/**
 * Used for the read of the stored detail; a change that is answered uses the 201 form below.
 */
const ok = (data: unknown) => ({ answer: { codigoRespuesta: '200', data }, sealed: true });
const created = (data: unknown) => ({ answer: { codigoRespuesta: '201', message: 'SUCCESS', data } });
/**
 * Stands in for the change's own answer, so the page has to settle the outcome by reading the
 * detail.
 */
const LOST = { status: 502 };
const UNKNOWN =
  'No fue posible confirmar si su solicitud se realizó. Revise sus transacciones programadas antes de intentarlo de nuevo.';

/**
 * The numbers here come back as text in the recorded query: 14790 is expected as '14790' and 0 as
 * '0'.
 */
const key = { identificacion: '111111111', cuenta: 14790, subcuenta: 0, numeroTransaccion: 5003 };
/**
 * The state before the change, which also serves as the page's startedFrom value; a read that
 * returns it unchanged means the change did not happen.
 */
const stored: ProgrammedTransactionDetail = {
  ...key,
  motivo: 'Pagos semanales',
  montoTotal: '75,000.00',
  codigoFondo: '41',
  cuentasBancarias: [
    { cuentaBancaria: '100010000123', cuentaIban: 'CR70', monto: '50000.00' },
    { cuentaBancaria: '803070011223', cuentaIban: 'CR26', monto: '25000.00' },
  ],
  fechaInicio: '04/01/2027',
  hora: '10:00',
  frecuencia: 'Semanal',
  fechasElegidas: ['L', 'M', 'V'],
  indicadorFinalizacion: 'N',
  correo: 'maria@correo-demo.invalid',
  copiaCorreo: '',
};
/**
 * Moves the hour from the stored 10:00 to 11:00. The request writes the frequency as 'S' and the
 * stored detail as 'Semanal', yet the first case expects the two to match.
 */
const schedule = {
  accion: '1',
  codigoBanco: '100',
  ...key,
  codigoFondo: '41',
  tipoTransaccion: 'R',
  fechaInicio: '04/01/2027',
  horaProgramacion: '11:00',
  indicadorFinalizacion: 'N',
  frecuencia: 'S',
  detalleFrecuencia: ['L', 'M', 'V'],
  correo: 'maria@correo-demo.invalid',
  copiaCorreo: '',
} as ProgrammedScheduleChange;
/**
 * The two lines add up to the total: 100.75 + 50.25 = 151.
 */
const detail = {
  accion: '1',
  codigoBanco: '100',
  ...key,
  codigoFondo: '41',
  tipoTransaccion: 'R',
  motivo: 'Pagos semanales',
  montoTotal: '151',
  listaFormaPago: [
    { tipoCuenta: 'CC', cuentaBancaria: '100010000123', moneda: 'CRC', monto: '100.75', nombreDueno: 'RUVO Tarva' },
    { tipoCuenta: 'SI', cuentaBancaria: '803070011223', moneda: 'CRC', monto: '50.25', nombreDueno: 'RUVO Tarva' },
  ],
} as ProgrammedDetailChange;
/**
 * The total reads '151.00' where the request says '151', and the bank lines carry fewer fields
 * than the request's, so the match cannot depend on identical text or shape.
 */
const appliedDetail: ProgrammedTransactionDetail = {
  ...stored,
  montoTotal: '151.00',
  cuentasBancarias: [
    { cuentaBancaria: '100010000123', monto: '100.75' },
    { cuentaBancaria: '803070011223', monto: '50.25' },
  ],
};

describe('the confirmation of a programmed change whose answer was lost', () => {
  let bed: ServiceBed;
  const navigation = {
    push: vi.fn(async () => undefined),
    pop: vi.fn(async () => undefined),
    setRoot: vi.fn(async () => undefined),
  };

  // The navigation mocks are shared by all the tests, so their recorded calls are cleared here;
  // otherwise a push from one test would break the "not called" check of another.
  beforeEach(() => {
    bed = new ServiceBed({ providers: [{ provide: AppNavigation, useValue: navigation }] });
    Object.values(navigation).forEach((f) => f.mockClear());
    bed.session.data.identificacion = '111111111';
    bed.session.data.investment = {
      fund: { codigoFondo: '41', nombreFondo: 'Fondo Ingreso Colones', signoMoneda: '₡', codigoMoneda: 'CRC' },
      frequency: { title: 'Semanal', id: 'S' },
    };
  });

  // Builds the page without rendering it, so the parameters are assigned by hand. That must come
  // before ngOnInit, which takes its copies from them.
  function open(type: 'Detail' | 'date'): ProgrammedTransactionsModifyEditPage {
    const page = TestBed.runInInjectionContext(() => new ProgrammedTransactionsModifyEditPage());
    Object.assign(page, {
      type,
      verifyData: { listaProgramacionTransaccion: [{ moneda: 'CRC' }, { moneda: 'CRC' }] },
      formData: { ...key, motivo: 'Pagos semanales' },
      serviceParams: type === 'Detail' ? detail : schedule,
      startedFrom: stored,
    });
    page.ngOnInit();
    return page;
  }

  // Matching on the end of the path keeps the two changes apart: 'modificar-hora-transaccion' does
  // not end with 'modificar-transaccion'.
  const sent = (procedure: string) => bed.scripted.requests.filter((r) => r.path.endsWith(procedure));

  it.each([
    ['a schedule', 'date' as const, 'modificar-hora-transaccion', { ...stored, hora: '11:00' }],
    ['a detail', 'Detail' as const, 'modificar-transaccion', appliedDetail],
  ])(
    '%s whose values the stored detail shows: the result page, nothing sent again',
    async (_c, type, procedure, now) => {
      const page = open(type);
      // The change takes the first answer and the read of the detail takes the second.
      bed.scripted.answer(LOST, ok(now));
      page.confirm();
      // A second tap while the first is still pending must not send another request, hence the
      // single one expected below.
      page.confirm();
      await bed.flush(60);
      expect(sent(procedure)).toHaveLength(1);
      expect(sent('ver-detalle-programada').map((r) => r.query)).toEqual([
        { identificacion: '111111111', cuenta: '14790', subcuenta: '0', numeroTransaccion: '5003' },
      ]);
      // The detail just read takes the place of the lost answer as confirmData, and the applied
      // request carries accion '2' although the verified one had '1'.
      expect(navigation.push).toHaveBeenCalledWith(
        'ProgrammedTransactionsModifyResultPage',
        expect.objectContaining({ confirmData: now, type, params: expect.objectContaining({ accion: '2' }) }),
      );
      expect(bed.toasts).toEqual([]);
      expect(bed.loaderShown).toBe(false);
    },
  );

  it('the stored detail shows what the change started from: one text, and "Confirmar" once more applies once', async () => {
    const page = open('date');
    bed.scripted.answer(LOST, ok(stored));
    page.confirm();
    await bed.flush(60);
    expect(bed.toasts).toEqual(['La solicitud no se realizó. Puede intentarlo de nuevo.']);
    expect(navigation.push).not.toHaveBeenCalled();
    // Once the outcome is known to be "not done", the page accepts another confirmation, so this
    // answer goes to a second request and the total becomes two.
    bed.scripted.answer(created({ ...stored, hora: '11:00' }));
    page.confirm();
    await bed.flush(60);
    expect(sent('modificar-hora-transaccion')).toHaveLength(2);
    expect(navigation.push).toHaveBeenCalledTimes(1);
  });

  it('the detail cannot be read: the unknown outcome told, the list started afresh, nothing sent again', async () => {
    const page = open('date');
    bed.scripted.answer(LOST, { status: 500 });
    page.confirm();
    await bed.flush(60);
    expect(navigation.setRoot).toHaveBeenCalledWith('ProgrammedTransactionsListPage');
    expect(bed.dialogTitles).toEqual([UNKNOWN]);
    expect(bed.toasts).toEqual([]);
    // With the outcome unknown the page stays locked: repeating the change could apply it twice,
    // so the count remains at one.
    page.confirm();
    await bed.flush(20);
    expect(sent('modificar-hora-transaccion')).toHaveLength(1);
  });
});
