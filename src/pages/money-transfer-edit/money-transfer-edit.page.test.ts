/*
 * Exercises what the confirmation page does when the answer to the transfer request is lost. Each
 * case queues scripted answers in the order the requests will consume them, confirms, flushes the
 * pending work and then checks the requests, navigation and messages. The outcome turns on the
 * movements read afterwards: the change is found, no change is found, or the read itself fails.
 */
import { TestBed } from '@angular/core/testing';
import { AppNavigation } from '../../commons/navigation/app-navigation.service';
import { ServiceBed } from '../../testing/service-bed';
import { MoneyTransferEditPage } from './money-transfer-edit.page';

const ok = (data: unknown) => ({ answer: { codigoRespuesta: '200', data }, sealed: true });
/**
 * Queued first in each case, so it answers the transfer request and leaves its outcome unknown.
 */
const LOST = { status: 502 };

describe('the transfer confirmation after a lost answer', () => {
  let bed: ServiceBed;
  const navigation = {
    push: vi.fn(async () => undefined),
    setRoot: vi.fn(async () => undefined),
    currentTab: 'investments',
    tabNav: () => undefined,
  };

  beforeEach(() => {
    bed = new ServiceBed({ providers: [{ provide: AppNavigation, useValue: navigation }] });
    // One navigation object serves all the cases; without clearing, pushes of an earlier case
    // would count in the next.
    navigation.push.mockClear();
    navigation.setRoot.mockClear();
    Object.assign(bed.session.data, { identificacion: '111111111' });
    // Source and destination hold the same fund in subaccounts 0 and 1. Moving 1000.26 takes the
    // source from 5000.5 to 4000.24 and the destination from 200 to 1200.26.
    bed.session.data.retirement = {
      account: { cuenta: 14758, nombreCuenta: 'Fisico 14758' },
      subaccount: { subcuenta: 0, nombreSubcuenta: 'Principal' },
      fund: { codigoFondo: '11', nombreFondo: 'Fondo Liquidez Colones', codigoMoneda: 'CRC', valorFondo: 5000.5 },
      retirementType: { nombreTipoRetiro: 'Saldo parcial', codigoRetiro: '2' },
    };
    bed.session.data.investment = {
      account: { cuenta: 14758, nombreCuenta: 'Fisico 14758' },
      subaccount: { subcuenta: 1, nombreSubcuenta: 'Ahorro' },
      fund: { codigoFondo: '11', nombreFondo: 'Fondo Liquidez Colones', codigoMoneda: 'CRC', valorFondo: 200 },
    };
  });

  function open(): MoneyTransferEditPage {
    const page = TestBed.runInInjectionContext(() => new MoneyTransferEditPage());
    // The parameters go in before ngOnInit, because that is where the page copies them and builds
    // its record.
    Object.assign(page, {
      retirementData: { fechaSolicitud: '05/01/2026', fechaRetiro: '05/01/2026' },
      investmentData: { fechaSolicitud: '05/01/2026', fechaInversion: '05/01/2026' },
      formData: { formatedAmmount: '₡1,000.26' },
    });
    page.ngOnInit();
    return page;
  }

  const sent = () => bed.scripted.requests.map((r) => r.path.split('/').pop());

  it('found made on both sides: the result page with the withdrawal’s and the order’s numbers', async () => {
    const page = open();
    bed.scripted.answer(
      LOST,
      ok({ saldoDisponible: 4000.24, retiros: [{ numeroTransaccion: '91', monto: 1000.26 }] }),
      ok({ saldoDisponible: 1200.26, inversiones: [{ numeroTransaccion: '92', monto: 1000.26 }] }),
    );
    page.confirm();
    // The second tap must add no request: the list below holds a single transfer.
    page.confirm();
    await bed.flush(60);
    expect(sent()).toEqual(['traslado-entre-fondos', 'listar-movimientos', 'listar-movimientos']);
    // The source, subaccount 0, is read before the destination, subaccount 1, both from the
    // request day.
    expect(bed.scripted.requests.slice(1).map((r) => [r.query?.['subcuenta'], r.query?.['fechainicio']])).toEqual([
      ['0', '05/01/2026'],
      ['1', '05/01/2026'],
    ]);
    expect(navigation.push).toHaveBeenCalledWith(
      'MoneyTransferResultPage',
      expect.objectContaining({ confirmData: { numeroRetiro: '91', numeroOrden: '92' } }),
    );
    expect(bed.toasts).toEqual([]);
  });

  it('the source shows no change: one text, and "Confirmar" may send it once more', async () => {
    const page = open();
    // The balance still equals the 5000.5 known beforehand, so the destination is not read at all.
    bed.scripted.answer(LOST, ok({ saldoDisponible: 5000.5 }));
    page.confirm();
    await bed.flush(60);
    expect(sent()).toEqual(['traslado-entre-fondos', 'listar-movimientos']);
    expect(bed.toasts).toEqual(['La solicitud no se realizó. Puede intentarlo de nuevo.']);
    expect(page.applied()).toBe(false);
  });

  it('a source read that fails: the unknown outcome is told and the transfer starts afresh', async () => {
    const page = open();
    bed.scripted.answer(LOST, { transportFailure: true });
    page.confirm();
    await bed.flush(60);
    expect(navigation.setRoot).toHaveBeenCalledWith('MoneyTransferRequestPage');
    // Starting afresh also empties the withdrawal record, so the old source is not carried into
    // the next attempt.
    expect(bed.session.data.retirement).toEqual({});
    expect(bed.dialogTitles).toEqual([
      'No fue posible confirmar si su transacción se realizó. Revise sus movimientos antes de intentarlo de nuevo.',
    ]);
    expect(bed.toasts).toEqual([]);
  });
});
