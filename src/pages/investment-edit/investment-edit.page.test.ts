/*
 * Drives the investment and withdrawal confirmation pages without rendering them: each page is
 * built in an injection context, given `verifyData` and `formData`, then set up through
 * `ngOnInit`. Server answers are scripted in the order the page asks for them, so a scenario has
 * to account for the bank lookup that may precede the application. `confirm()` returns before its
 * work is done, hence the `flush` ahead of the expectations. The navigation mocks are shared by
 * the tests and cleared before each one, while the bed with its session is built anew.
 */
import { TestBed } from '@angular/core/testing';
import { AppNavigation } from '../../commons/navigation/app-navigation.service';
import type { InvestmentSelection } from '../../commons/records';
import { ServiceBed } from '../../testing/service-bed';
import { RetirementEditPage } from '../retirement-edit/retirement-edit.page';
import { InvestmentEditPage } from './investment-edit.page';

/**
 * Code 200 with `sealed` stands for the reads here, the bank lookup and the movements; the
 * applications are answered through `created`, with 201 and no `sealed`.
 */
const ok = (data: unknown) => ({ answer: { codigoRespuesta: '200', data }, sealed: true });
const created = (data: unknown) => ({ answer: { codigoRespuesta: '201', message: 'SUCCESS', data } });
const refused = { answer: { codigoRespuesta: '400', message: 'Fondos insuficientes en la cuenta a debitar' } };

/**
 * A function rather than a constant, so that each call yields a fresh record: a test can replace
 * or change the session's one and still compare with an unchanged `working()`. The 'SI' account
 * makes the page look up the bank's name before it applies.
 */
const working = (): InvestmentSelection => ({
  account: { cuenta: 14758, nombreCuenta: 'Fisico 14758' },
  subaccount: { subcuenta: 0, nombreSubcuenta: 'Principal' },
  fund: { codigoFondo: '41', nombreFondo: 'Fondo Ingreso Colones', codigoMoneda: 'CRC' },
  bankAccount: { tipoCuenta: 'SI', cuentaBancaria: '15202001026284066', cuentaIban: 'CR52' },
  bridgeAccount: { tipoCuenta: 'CA', cuentaBancaria: '10001000099', tipoMoneda: 'CRC' },
  justification: { codigoJustificacion: '6', descripcion: 'Otro' },
});
/**
 * The investment date is later than the `FechaActual` of 05/01/2026 set below, which makes this a
 * deferred debit unless a test overrides the date.
 */
const verifyData = {
  fechaSolicitud: '05/01/2026',
  fechaInversion: '06/01/2026',
  cuentaBancariaFondo: '100010000041',
  monedaCuenta: 'CRC',
  nombreCliente: 'María',
};
const formData = { formatedAmmount: '₡6,000,000.00', justify: 'Venta de lote' };

describe('the confirmations apply what was verified', () => {
  let bed: ServiceBed;
  const navigation = {
    push: vi.fn(async () => undefined),
    pop: vi.fn(async () => undefined),
    setRoot: vi.fn(async () => undefined),
  };

  beforeEach(() => {
    bed = new ServiceBed({ providers: [{ provide: AppNavigation, useValue: navigation }] });
    Object.values(navigation).forEach((f) => f.mockClear());
    Object.assign(bed.session.data, { identificacion: '111111111', correoElectronico: 'maria@demo.invalid' });
    bed.utilities.parametersStorage.logedParameters = { FechaActual: '05/01/2026', CodigodeBancoOrigenSINPE: '100' };
  });

  // Parameters are assigned before `ngOnInit`, because that is where the page copies them together
  // with the session's record.
  function openInvestment(): InvestmentEditPage {
    bed.session.data.investment = working();
    const page = TestBed.runInInjectionContext(() => new InvestmentEditPage());
    Object.assign(page, { verifyData, formData });
    page.ngOnInit();
    return page;
  }

  it('shows the verified investment with the day it is debited, and applies the copy taken at opening', async () => {
    const page = openInvestment();
    expect(page.rows.map((r) => [r.label, r.value])).toEqual([
      ['Cuenta', 'Fisico 14758 - 14758'],
      ['Subcuenta', 'Principal'],
      ['Fondo', 'Fondo Ingreso Colones'],
      ['Monto', '₡6,000,000.00'],
      ['Cuenta a debitar', 'CR52'],
      ['Fecha de solicitud', '05/01/2026'],
      ['Fecha de inversión', '06/01/2026'],
    ]);
    expect(page.note).toBe('Favor tomar nota de que la transacción será aplicada el día: 06/01/2026');

    // Another tab reuses the working record while the confirmation waits.
    bed.session.data.investment = { account: { cuenta: 99999 } };
    // Two answers for one confirmation: first the bank lookup, then the application.
    bed.scripted.answer(ok({ nombreBanco: 'Banco del Valle Central' }), created({ numeroTransaccion: 880001 }));
    // The second call comes while the first is still waiting. It must add nothing, so the count
    // below stays at one lookup and one application.
    page.confirm();
    page.confirm();
    await bed.flush(60);
    const [lookup, apply] = bed.scripted.requests;
    expect(bed.scripted.requests).toHaveLength(2);
    // The expected code equals the first three digits of the debit account 15202001026284066.
    expect(lookup.query).toEqual({ codigoBanco: '152' });
    // Account 14758, not the 99999 now in the session, shows that the order comes from the copy.
    // The amount text '₡6,000,000.00' travels as '6000000.00', and the later debit day as
    // `indicadorDebito` '1'.
    expect(bed.scripted.openedParams(apply)).toMatchObject({
      cuenta: 14758,
      codigoFondo: '41',
      monto: '6000000.00',
      indicadorDebito: '1',
      codigoJustificacion: '6',
      justificacionFondos: 'Venta de lote',
      nombreBanco: 'Banco del Valle Central',
      cuentaPuenteRuvo: '10001000099',
    });
    expect(navigation.push).toHaveBeenCalledWith('InvestmentResultPage', {
      confirmData: { numeroTransaccion: 880001 },
      editData: page.data,
      record: working(),
    });
    expect(bed.session.data.validateTransacionIsimpe).toBe(true);

    // Shown again under a popped result: "Confirmar" stays off.
    expect(page.applied()).toBe(true);
    // A successful application keeps the page locked, so a further call sends neither a lookup nor
    // an order.
    page.confirm();
    await bed.flush(20);
    expect(bed.scripted.requests).toHaveLength(2);
  });

  // A refusal is a definite answer: nothing was applied, so no movements are read and the page may
  // send again at once.
  it('a refused application leaves the page as it was; "Confirmar" again sends the same request', async () => {
    const page = openInvestment();
    bed.scripted.answer(ok({ nombreBanco: 'Banco del Valle Central' }), refused);
    page.confirm();
    await bed.flush(60);
    expect(bed.toasts).toEqual(['Fondos insuficientes en la cuenta a debitar']);
    expect(page.applied()).toBe(false);
    expect(navigation.push).not.toHaveBeenCalled();
    // The retry begins from the start, bank lookup included, and so takes two answers again.
    bed.scripted.answer(ok({ nombreBanco: 'Banco del Valle Central' }), created({ numeroTransaccion: 2 }));
    page.confirm();
    await bed.flush(60);
    const applies = bed.scripted.requests.filter((r) => r.path.endsWith('aplicar-solicitud-inversion'));
    // Comparing the whole list with the first order twice proves two things at once: exactly two
    // applications went out, and the second carried the same values as the first.
    expect(applies.map((r) => bed.scripted.openedParams(r))).toEqual([
      bed.scripted.openedParams(applies[0]),
      bed.scripted.openedParams(applies[0]),
    ]);
    expect(navigation.push).toHaveBeenCalledTimes(1);
  });

  it('a lookup answer without data is never silent, and shows no internal text', async () => {
    const page = openInvestment();
    // With no data, reading `nombreBanco` throws inside `apply` before any order is built. The
    // client gets the generic connection text instead of the error's own message, the loader goes
    // away and the page can be confirmed again.
    bed.scripted.answer(ok(undefined));
    page.confirm();
    await bed.flush(60);
    expect(bed.toasts).toEqual(['Error de conexión por favor comuníquese con RUVO TARVA']);
    expect(bed.loaderShown).toBe(false);
    expect(page.applied()).toBe(false);
  });

  describe('an application whose answer was lost is read back before anything else', () => {
    // A 502 does not tell whether the application was carried out. Unlike a refusal, it must not
    // lead straight to a retry, which could invest twice.
    const LOST = { status: 502 };
    const NOT_DONE = 'La solicitud no se realizó. Puede intentarlo de nuevo.';
    const UNKNOWN =
      'No fue posible confirmar si su transacción se realizó. Revise sus movimientos antes de intentarlo de nuevo.';
    // Movements carry 6,000,000 each, the same amount as the form, so a listed number can belong
    // to the application being looked for.
    const movements = (saldoDisponible: number, numbers: string[] = []) =>
      ok({ saldoDisponible, inversiones: numbers.map((n) => ({ numeroTransaccion: n, monto: 6_000_000 })) });

    // A balance of 1000 before sending gives the read-back its starting point. The 'CC' account
    // needs no bank lookup, so the first scripted answer goes to the application itself; the
    // default date equals `FechaActual`, which makes the debit immediate.
    function openSameDay(fechaInversion = '05/01/2026'): InvestmentEditPage {
      bed.session.data.investment = {
        ...working(),
        fund: { ...working().fund, valorFondo: 1000 },
        bankAccount: { tipoCuenta: 'CC', cuentaBancaria: '10001000011', cuentaIban: 'CR11', tipoMoneda: 'CRC' },
      };
      const page = TestBed.runInInjectionContext(() => new InvestmentEditPage());
      Object.assign(page, { verifyData: { ...verifyData, fechaInversion }, formData });
      page.ngOnInit();
      return page;
    }

    const applications = () => bed.scripted.requests.filter((r) => r.path.endsWith('aplicar-solicitud-inversion'));
    const reads = () => bed.scripted.requests.filter((r) => r.path.endsWith('listar-movimientos'));

    it('found made: the result page with the number read, no toast, the balances read again later', async () => {
      const page = openSameDay();
      // 1000 before plus 6,000,000 sent gives the 6,001,000 read, so the application counts as
      // made. Of the two movements the later entry, '77', becomes the transaction number.
      bed.scripted.answer(LOST, movements(6_001_000, ['70', '77']));
      page.confirm();
      page.confirm();
      await bed.flush(60);
      expect(applications()).toHaveLength(1);
      // A single read, limited to the request day at both ends. Account and subaccount go out as
      // text in the query, so subaccount 0 must arrive as '0' and not be dropped as empty.
      expect(reads().map((r) => r.query)).toEqual([
        {
          identificacion: '111111111',
          cuenta: '14758',
          subcuenta: '0',
          codigoFondo: '41',
          diasRangoFechas: '0',
          fechainicio: '05/01/2026',
          fechafin: '05/01/2026',
        },
      ]);
      expect(navigation.push).toHaveBeenCalledWith('InvestmentResultPage', {
        confirmData: { numeroTransaccion: '77' },
        editData: page.data,
        record: expect.objectContaining({ account: working().account }),
      });
      expect(bed.toasts).toEqual([]);
      expect(bed.loaderShown).toBe(false);
      expect(page.applied()).toBe(true);
      // The money has moved although the answer was lost, so this flag has to be set just as the
      // result page has to open.
      expect(bed.session.data.balancesMoved).toBe(true);
    });

    it('found not made: one text, and "Confirmar" once more sends it once', async () => {
      const page = openSameDay();
      // The balance still stands at 1000 and no movement is listed. For a debit due the same day
      // that settles it: the application was not made, and sending it again is allowed.
      bed.scripted.answer(LOST, movements(1000));
      page.confirm();
      await bed.flush(60);
      expect(bed.toasts).toEqual([NOT_DONE]);
      expect(page.applied()).toBe(false);
      expect(navigation.push).not.toHaveBeenCalled();
      // One answer is enough for the retry, since this account type skips the lookup.
      bed.scripted.answer(created({ numeroTransaccion: 78 }));
      page.confirm();
      await bed.flush(60);
      expect(applications()).toHaveLength(2);
      expect(navigation.push).toHaveBeenCalledTimes(1);
    });

    // Three ways to end without proof. In the last, the balance went from 1000 to 2000, a growth
    // of 1000 that fits neither 'made' (6,000,000) nor 'not made' (0).
    it.each([
      ['an answer without its code, and the read fails too', [{ answer: {} }, { status: 500 }]],
      ['a lost answer, and the read is refused', [LOST, { answer: { codigoRespuesta: '404', message: 'x' } }]],
      ['a lost answer, the balance moved by something else', [LOST, movements(2000)]],
    ])('%s: the unknown outcome is told, the form starts afresh', async (_case, script) => {
      const page = openSameDay();
      bed.scripted.answer(...script);
      page.confirm();
      await bed.flush(60);
      expect(applications()).toHaveLength(1);
      expect(navigation.setRoot).toHaveBeenCalledWith('InvestmentRequestPage');
      expect(bed.dialogTitles).toEqual([UNKNOWN]);
      expect(bed.toasts).toEqual([]);
      // The page stays locked although nothing is known to be applied: one more order from here
      // might repeat an investment that did go through. The client is sent back to the request
      // page instead.
      expect(page.applied()).toBe(true);
      page.confirm();
      await bed.flush(20);
      expect(applications()).toHaveLength(1);
    });

    // An unchanged 1000 means 'not made' for a same-day debit, but here the money is due later and
    // would not show yet. The same reading therefore has to end as unknown.
    it('an investment debited on a later day whose balance has not moved cannot be told', async () => {
      const page = openSameDay('06/01/2026');
      bed.scripted.answer(LOST, movements(1000));
      page.confirm();
      await bed.flush(60);
      expect(bed.dialogTitles).toEqual([UNKNOWN]);
      expect(bed.toasts).toEqual([]);
    });
  });

  it('without connection nothing is sent', async () => {
    const page = openInvestment();
    // The connection is checked before the first request, so even the bank lookup is not
    // attempted.
    bed.bridge.connection = 'none';
    page.confirm();
    await bed.flush(20);
    expect(bed.scripted.requests).toHaveLength(0);
    expect(bed.toasts).toEqual(['Verifique su conexión a internet']);
  });

  // The debit account is of type 'SI' as in the investment, yet one scripted answer suffices: the
  // withdrawal is applied without a bank lookup.
  it('the withdrawal keeps its verification in the working record and applies the copy with its SINPE owner', async () => {
    bed.session.data.retirement = {
      account: { cuenta: 14758, nombreCuenta: 'Fisico 14758' },
      subaccount: { subcuenta: 0, nombreSubcuenta: 'Principal' },
      fund: { codigoFondo: '11', nombreFondo: 'Fondo Liquidez Colones', codigoMoneda: 'CRC' },
      retirementType: { nombreTipoRetiro: 'Saldo total', codigoRetiro: '1' },
      debitAccount: { tipoCuenta: 'SI', cuentaBancaria: '80307001122334455', cuentaIban: 'CR80', relacionCuenta: 'X' },
    };
    const page = TestBed.runInInjectionContext(() => new RetirementEditPage());
    const verified = { fechaSolicitud: '05/01/2026', fechaRetiro: '06/01/2026', moneda: 'CRC' };
    Object.assign(page, {
      verifyData: verified,
      formData: { formatedAmmount: '₡1,500,000.50', idSinpe: '01-0234-0567' },
    });
    page.ngOnInit();
    // Setting up the page writes the verification into the session's record, and the copy handed
    // to the result page must contain it too.
    expect(bed.session.data.retirement.verifyData).toEqual(verified);
    expect(page.rows.map((r) => r.label)).toEqual([
      'Cuenta',
      'Subcuenta',
      'Fondo',
      'Fecha de solicitud',
      'Tipo de retiro',
      'Monto',
      'Fecha de retiro',
      'Cuenta destino',
    ]);
    // Emptying the session's record after opening shows that the order is built from the copy.
    bed.session.data.retirement = {};
    bed.scripted.answer(created({ numeroTransaccion: 7 }));
    page.confirm();
    await bed.flush(40);
    // The withdrawal date travels in `fechaInversion`, the cents of '₡1,500,000.50' survive as
    // '1500000.50', and `relacion` goes out empty although the account holds a `relacionCuenta`.
    expect(bed.scripted.openedParams()).toMatchObject({
      monto: '1500000.50',
      tipoRetiro: '1',
      relacion: '',
      fechaInversion: '06/01/2026',
      cedulaSinpe: '01-0234-0567',
    });
    expect(navigation.push).toHaveBeenCalledWith(
      'RetirementResultPage',
      expect.objectContaining({ record: expect.objectContaining({ verifyData: verified }) }),
    );
  });

  // The fund held 1,500,000.50 and reads 0 afterwards, a fall by exactly the amount. That proves
  // the withdrawal even though its date is later than the request day.
  it('a total withdrawal whose answer was lost is found made when the fund went to nothing', async () => {
    bed.session.data.retirement = {
      account: { cuenta: 14758, nombreCuenta: 'Fisico 14758' },
      subaccount: { subcuenta: 0, nombreSubcuenta: 'Principal' },
      fund: { codigoFondo: '11', nombreFondo: 'Fondo Liquidez Colones', codigoMoneda: 'CRC', valorFondo: 1500000.5 },
      retirementType: { nombreTipoRetiro: 'Saldo total', codigoRetiro: '1' },
      debitAccount: { tipoCuenta: 'CC', cuentaBancaria: '10001000011', cuentaIban: 'CR11' },
    };
    const page = TestBed.runInInjectionContext(() => new RetirementEditPage());
    Object.assign(page, {
      verifyData: { fechaSolicitud: '05/01/2026', fechaRetiro: '06/01/2026', moneda: 'CRC' },
      formData: { formatedAmmount: '₡1,500,000.50' },
    });
    page.ngOnInit();
    bed.scripted.answer(
      { status: 502 },
      ok({ saldoDisponible: 0, retiros: [{ numeroTransaccion: '41', monto: 1500000.5 }] }),
    );
    page.confirm();
    await bed.flush(60);
    // The order matters as much as the count: one application, then the read, and no second
    // application.
    expect(bed.scripted.requests.map((r) => r.path.split('/').pop())).toEqual([
      'aplicar-retiro-inversion',
      'listar-movimientos',
    ]);
    expect(navigation.push).toHaveBeenCalledWith(
      'RetirementResultPage',
      expect.objectContaining({ confirmData: { numeroTransaccion: '41' } }),
    );
    expect(bed.toasts).toEqual([]);
  });
});
