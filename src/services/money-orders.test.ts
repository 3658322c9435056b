/*
 * Builds the request records for investments, withdrawals and transfers between funds and compares
 * them field by field. The fixtures at the top are shared; each group assembles its selections
 * from them and passes them, with form values and `ctx`, to the builders. Values are checked
 * directly, while `sent` passes a record through JSON first, so that fields holding undefined drop
 * out and the order of the rest can be compared. The tests do not change the fixtures, so they can
 * run in any order.
 */
import {
  OrderContext,
  causalOrigen,
  fundTransferRequest,
  investmentApplyOrder,
  investmentTransferOrder,
  investmentVerifyOrder,
  isDeferredDebit,
  retirementApplyOrder,
  retirementTransferOrder,
  retirementVerifyOrder,
  sameFund,
  sinpeBankCode,
  tipoCambio,
  transferDates,
  transferType,
} from './money-orders';
import type { BankAccount, InvestmentSelection, RetirementSelection } from '../commons/records';

/**
 * The builders look these up by exact key; a key that differs in one letter yields undefined, and
 * the field then disappears from the JSON text. The two debit causes differ (112 savings, 111
 * current) so that a mix-up shows.
 */
const params = {
  OficinaOrigenTransaccionesCanales: '25',
  CodigodeBancoOrigenSINPE: '100',
  CausalOrigenDebitoCuentaAhorros: '112',
  CausalOrigenDebitoCuentaCorriente: '111',
  CausalDestino: '301',
  descripcionMovimiento: 'Inversión App',
  CorreoServicioClienteTARVA: 'servicio@demo.invalid',
  NotificacionRetiroApp: 'S',
  TelefonoServicioClienteTARVA: '2295-0000',
  canal: '349',
  centroCosto: '4410',
};
const ctx: OrderContext = { identificacion: '111111111', correoElectronico: 'maria@demo.invalid', params };

/**
 * `extra` is spread last, so it can override any default. A 'SI' account gets a number beginning
 * with 152 and its own relation, which the bank code and relation checks rely on.
 */
const bank = (tipoCuenta: string, extra: Partial<BankAccount> = {}): BankAccount => ({
  cuentaBancaria: tipoCuenta === 'SI' ? '15202001026284066' : '10001000012345678',
  cuentaIban: 'CR0001',
  tipoCuenta,
  relacionCuenta: tipoCuenta === 'SI' ? 'SINPE_PROPIA' : 'RUVO_PROPIA',
  tipoMoneda: 'CRC',
  ...extra,
});
/**
 * The number differs from those of `bank`, so an order that copied the debit account into the
 * bridge fields would be noticed.
 */
const bridge = (tipoCuenta = 'CC'): BankAccount => ({ cuentaBancaria: '10001000099', tipoCuenta, tipoMoneda: 'CRC' });
const fund = { codigoFondo: '11', nombreFondo: 'Fondo Liquidez Colones', codigoMoneda: 'CRC', signoMoneda: '₡' };
const account = { cuenta: 14758, nombreCuenta: 'Fisico 14758' };
/**
 * Subaccount 0 is a real value: the orders must carry it as 0, and a truthiness test in a builder
 * would lose it.
 */
const subaccount = { subcuenta: 0, nombreSubcuenta: 'Principal' };

/** The fields of a request in the order its JSON text carries them. */
const sent = (record: object) => Object.keys(JSON.parse(JSON.stringify(record)));

describe('investment requests', () => {
  // The bridge account is present for every debit type, so empty or absent bridge fields show that
  // the debit account decides, not a missing bridge.
  const record = (debit: BankAccount, extra: Partial<InvestmentSelection> = {}): InvestmentSelection => ({
    account,
    subaccount,
    fund,
    bankAccount: debit,
    bridgeAccount: bridge(),
    ...extra,
  });
  // `justify` is filled in even though `record` has no justification by default, which lets a
  // later test show that the typed text alone is not sent.
  const form = { requestDate: '05/01/2026', formatedAmmount: '₡15,000.00', justify: 'Herencia de mi tía' };
  const verified = {
    fechaSolicitud: '05/01/2026',
    fechaInversion: '06/01/2026',
    cuentaBancariaFondo: '100010000011',
    monedaCuenta: 'CRC',
    nombreCliente: 'María',
  };

  it('verifies with the shown amount reduced to digits, empty bridge fields unless the debit is SINPE', () => {
    const order = investmentVerifyOrder(record(bank('CC')), form, ctx);
    expect(order).toEqual({
      cuenta: 14758,
      subCuenta: 0,
      codigoFondo: '11',
      monedaFondo: 'CRC',
      fechaSolicitud: '05/01/2026',
      monto: '15000.00',
      tipoFormaPago: 'CC',
      cuentaADebitar: '10001000012345678',
      identificacion: '111111111',
      oficina: '25',
      codigoBanco: '100',
      cuentaPuenteRuvo: '',
      tipoCuentaPuenteRuvo: '',
      cedula: '111111111',
    });
    // Empty text survives JSON whereas undefined does not, so the two empty bridge fields count
    // towards the fourteen.
    expect(sent(order)).toHaveLength(14);
    const sinpe = investmentVerifyOrder(record(bank('SI')), form, ctx);
    expect([sinpe.cuentaPuenteRuvo, sinpe.tipoCuentaPuenteRuvo]).toEqual(['10001000099', 'CC']);
  });

  it('applies 23 fields for a bank debit, the justification and the six SINPE fields only where they apply', () => {
    const plain = investmentApplyOrder(record(bank('CA')), verified, form, ctx, { deferred: false });
    // Array equality depends on order, so moving a field inside the builder fails here even when
    // every value stays the same. The justification and SINPE fields are undefined for this debit
    // and drop out.
    expect(sent(plain)).toEqual([
      'cuenta',
      'subCuenta',
      'codigoFondo',
      'fechaSolicitud',
      'monedaFondo',
      'cuentaBancariaFondo',
      'monto',
      'tipoFormaPago',
      'cuentaADebitar',
      'monedaCuenta',
      'tipoCambio',
      'identificacion',
      'oficina',
      'causalOrigen',
      'causalDestino',
      'indicadorDebito',
      'descripcionMovimiento',
      'correoElectronico',
      'correoServicioClienteTARVA',
      'notificacionRetiroApp',
      'fechaInversion',
      'telefonoServicioClienteTARVA',
      'codigoBanco',
    ]);
    // The indicator follows the `deferred` argument alone: it is "0" here although the verified
    // investment date is a day after the request date. The caller has to work out the deferral.
    expect(plain).toMatchObject({ monto: '15000.00', causalOrigen: '112', tipoCambio: '1', indicadorDebito: '0' });

    const full = investmentApplyOrder(
      record(bank('SI'), { justification: { codigoJustificacion: '6', descripcion: 'Otro' } }),
      verified,
      form,
      ctx,
      { deferred: true, nombreBanco: 'Banco del Valle Central' },
    );
    // Skips the 23 fields a plain bank debit also sends, leaving the two for the justification and
    // then the six for SINPE.
    expect(sent(full).slice(23)).toEqual([
      'codigoJustificacion',
      'justificacionFondos',
      'nombreBanco',
      'canal',
      'centroCosto',
      'cuentaPuenteRuvo',
      'tipoCuentaPuenteRuvo',
      'nombreCliente',
    ]);
    expect(full).toMatchObject({
      codigoJustificacion: '6',
      justificacionFondos: 'Herencia de mi tía',
      nombreBanco: 'Banco del Valle Central',
      cuentaPuenteRuvo: '10001000099',
      tipoCuentaPuenteRuvo: 'CC',
      nombreCliente: 'María',
      indicadorDebito: '1',
    });
  });

  it('a justification with nothing typed sends its code alone; none sends neither, whatever the form holds', () => {
    const justified = investmentApplyOrder(
      record(bank('CC'), { justification: { codigoJustificacion: '2', descripcion: 'Salario' } }),
      verified,
      { ...form, justify: undefined },
      ctx,
      { deferred: false },
    );
    expect(sent(justified)).toContain('codigoJustificacion');
    expect(sent(justified)).not.toContain('justificacionFondos');
    const none = investmentApplyOrder(record(bank('CC')), verified, form, ctx, { deferred: false });
    expect(sent(none)).not.toContain('codigoJustificacion');
    expect(sent(none)).not.toContain('justificacionFondos');
  });

  // A 'CA' or 'CC' debit decides by its own type; 'SI' falls through to the bridge. With no bridge
  // the type is undefined, which is not 'CA', so the current-account code 111 results.
  it.each([
    ['CA', undefined, '112'],
    ['CC', undefined, '111'],
    ['SI', 'CA', '112'],
    ['SI', 'CC', '111'],
    ['SI', undefined, '111'],
  ])('debit %s with bridge %s: causalOrigen %s', (debit, bridgeType, code) => {
    // Undefined is passed outright because `bridge(undefined)` would take its default type and
    // build a 'CC' account, hiding the case without a bridge.
    expect(causalOrigen(bank(debit), bridgeType ? bridge(bridgeType) : undefined, params)).toBe(code);
  });

  it.each([
    ['CRC', 'USD', '1.00'],
    ['USD', 'CRC', '1.00'],
    ['CRC', 'CRC', '1'],
  ])('fund %s debited from %s: tipoCambio %s', (fundCurrency, accountCurrency, marker) => {
    expect(tipoCambio(fundCurrency, accountCurrency)).toBe(marker);
  });

  // Months count from zero, so this is 5 January 2026. It is built in local time and read back
  // with local getters, so the time zone does not change the day.
  const device = new Date(2026, 0, 5, 12);
  // Days compare as yyyymmdd numbers: 01/07/2026 against 30/06/2026 is 20260701 > 20260630, hence
  // deferred. Compared as text, "01/07" would sort before "30/06" and give the opposite answer.
  it.each([
    ['05/01/2026', '05/01/2026', false],
    ['01/07/2026', '30/06/2026', true],
    ['01/01/2027', '31/12/2026', true],
    ['05/01/2026', '31/12/2025', true],
    ['04/01/2026', '05/01/2026', false],
    // No current date from the back end: the device's day.
    ['06/01/2026', undefined, true],
    ['05/01/2026', '', false],
    // An investment date that cannot be read never defers the debit.
    ['2026-01-09', '05/01/2026', false],
    [undefined, '05/01/2026', false],
  ])('investment on %s, today %s: deferred %s', (investment, today, deferred) => {
    expect(isDeferredDebit(investment, today, device)).toBe(deferred);
  });

  it('the bank of a SINPE debit is named by the first three digits of its number', () => {
    expect(sinpeBankCode(bank('SI'))).toBe('152');
  });
});

describe('withdrawal requests', () => {
  // The receiving account sits in `debitAccount`. The fund's relation ('Titular') differs from the
  // account's, so the tests can tell which one an order took.
  const record = (destination: BankAccount): RetirementSelection => ({
    account,
    subaccount,
    fund: { ...fund, relacion: 'Titular', valorFondo: 5000.456 },
    retirementType: { nombreTipoRetiro: 'Saldo total', codigoRetiro: '1' },
    debitAccount: destination,
  });

  // The second row supplies two different identifications to prove that the account's
  // `cedulaCliente` wins over the typed `idSinpe`, which serves only as the fallback in the third.
  it.each([
    ['a bank account', bank('CC'), '', '111111111'],
    [
      'a SINPE account with a known owner',
      bank('SI', { cedulaCliente: '01-1111-1111' }),
      '01-2345-6789',
      '01-1111-1111',
    ],
    ['a SINPE account without one', bank('SI'), '01-0234-0567', '01-0234-0567'],
  ])('verified to %s: usuario names who receives it', (_what, destination, idSinpe, usuario) => {
    const order = retirementVerifyOrder(
      record(destination),
      { requestDate: '05/01/2026', formatedAmmount: '₡5,000.46', ammount: 5000.456, idSinpe },
      ctx,
    );
    expect(sent(order)).toEqual([
      'cuenta',
      'subCuenta',
      'codigoFondo',
      'relacion',
      'fechaSolicitud',
      'monto',
      'tipoRetiro',
      'tipoFormaPago',
      'cuentaADebitar',
      'moneda',
      'usuario',
      'oficina',
      'identificacion',
    ]);
    // The plain amount goes out as the unrounded number 5000.456, not the shown 5,000.46.
    expect(order).toMatchObject({ relacion: 'Titular', monto: 5000.456, tipoRetiro: '1', usuario });
  });

  it('verifies the shown amount stripped when there is no plain amount', () => {
    const order = retirementVerifyOrder(record(bank('CC')), { formatedAmmount: '₡5,000.00', ammount: '' }, ctx);
    expect(order.monto).toBe('5000.00');
  });

  it('applies the shown amount; the destination relation, or "" and cedulaSinpe for SINPE', () => {
    // The verified currency is USD while the fund's is CRC, so `moneda` can be seen to come from
    // the verification.
    const verified = { fechaSolicitud: '05/01/2026', fechaRetiro: '06/01/2026', moneda: 'USD' };
    const formValues = { formatedAmmount: '₡5,000.46', ammount: 5000.456, idSinpe: '01-0234-0567' };
    const own = retirementApplyOrder(record(bank('CA')), verified, formValues, ctx);
    expect(sent(own)).toEqual([
      'cuenta',
      'subCuenta',
      'codigoFondo',
      'fechaSolicitud',
      'monto',
      'tipoRetiro',
      'tipoFormaPago',
      'cuentaADebitar',
      'moneda',
      'monedaFondo',
      'usuario',
      'correoElectronico',
      'correoServicioClienteTARVA',
      'notificacionRetiroApp',
      'relacion',
      'fechaInversion',
      'telefonoServicioClienteTARVA',
    ]);
    // Applying sends the shown amount as text, "5000.46", even though a plain amount of 5000.456
    // is present; verifying does the reverse.
    expect(own).toMatchObject({
      monto: '5000.46',
      moneda: 'USD',
      relacion: 'RUVO_PROPIA',
      fechaInversion: '06/01/2026',
    });
    const sinpe = retirementApplyOrder(record(bank('SI')), verified, formValues, ctx);
    // Unlike in the verification, `usuario` stays the client for a SINPE destination, and the
    // typed identification travels in `cedulaSinpe`.
    expect(sinpe).toMatchObject({ relacion: '', usuario: '111111111', cedulaSinpe: '01-0234-0567' });
    expect(sent(sinpe).at(-1)).toBe('cedulaSinpe');
  });
});

describe('transfers between funds', () => {
  const source: RetirementSelection = {
    account,
    subaccount,
    fund: { ...fund, valorFondo: 1500000.5, relacion: 'Titular', tipoCuenta: 'CC', cuentaBancaria: '100010000011' },
    retirementType: { nombreTipoRetiro: 'Saldo parcial', codigoRetiro: '2' },
  };
  const destinationFund = {
    codigoFondo: '41',
    nombreFondo: 'Fondo Ingreso Colones',
    codigoMoneda: 'CRC',
    tipoCuenta: 'CC',
    cuentaBancaria: '100010000041',
  };
  // Subaccount 1 against the source's 0 keeps the two sides apart. No bank account is set, because
  // the payment fields come from the fund itself.
  const destination: InvestmentSelection = {
    account,
    subaccount: { subcuenta: 1, nombreSubcuenta: 'Ahorro vivienda' },
    fund: destinationFund,
  };

  it('verifies the withdrawal and then the investment, both marked as a transfer', () => {
    const formValues = { requestDate: '05/01/2026', formatedAmmount: '₡1,500.00', ammount: '1500' };
    const withdrawal = retirementTransferOrder(source, destinationFund, formValues, ctx);
    expect(sent(withdrawal)).toEqual([
      'cuenta',
      'subCuenta',
      'identificacion',
      'codigoFondo',
      'fechaSolicitud',
      'monto',
      'tipoRetiro',
      'tipoFormaPago',
      'cuentaADebitar',
      'moneda',
      'usuario',
      'oficina',
      'relacion',
      'trasladoFondos',
    ]);
    // The withdrawal names the destination fund's bank account (ending 41), not the source fund's
    // (ending 11).
    expect(withdrawal).toMatchObject({ monto: '1500', cuentaADebitar: '100010000041', trasladoFondos: true });
    const investment = investmentTransferOrder(source, destination, formValues, '111111111', ctx);
    expect(sent(investment)).toEqual([
      'cuenta',
      'subCuenta',
      'codigoFondo',
      'monedaFondo',
      'fechaSolicitud',
      'monto',
      'tipoFormaPago',
      'cuentaADebitar',
      'identificacion',
      'oficina',
      'codigoBanco',
      'cedula',
      'trasladoFondos',
      'moneda',
    ]);
    // `moneda` joins "TF-" to the source fund's currency, while `monedaFondo` is the
    // destination's.
    expect(investment).toMatchObject({ subCuenta: 1, codigoFondo: '41', monedaFondo: 'CRC', moneda: 'TF-CRC' });
  });

  // An empty or zero plain amount falls back to the shown text, so 0 becomes "0.00". Otherwise the
  // value passes through with its type kept: "1500.5" stays text and 1500000.5 stays a number.
  it.each([
    ['', '₡1,500.00', '1500.00'],
    [0, '₡0.00', '0.00'],
    ['1500.5', '₡1,500.50', '1500.5'],
    [1500000.5, '₡1,500,000.50', 1500000.5],
  ])('plain amount %j shown %s: monto %j', (ammount, formatedAmmount, monto) => {
    expect(retirementTransferOrder(source, destinationFund, { ammount, formatedAmmount }, ctx).monto).toEqual(monto);
  });

  it('applies with the dates of the investment verification for the same fund, else the withdrawal', () => {
    // The investment date and the withdrawal date differ by a day, so the resulting `fechaRetiro`
    // reveals which verification supplied it.
    const investment = { fechaSolicitud: '05/01/2026', fechaInversion: '05/01/2026' };
    const withdrawal = { fechaSolicitud: '05/01/2026', fechaRetiro: '06/01/2026' };
    expect(sameFund(source, destination)).toBe(false);
    expect(transferDates(false, investment, withdrawal)).toEqual({
      fechaRetiro: '06/01/2026',
      fechaSolicitud: '05/01/2026',
    });
    // Only the code changes to '11'; the name and bank account remain those of the other fund, yet
    // the two count as the same fund.
    const same = { ...destination, fund: { ...destinationFund, codigoFondo: '11' } };
    expect(sameFund(source, same)).toBe(true);
    const request = fundTransferRequest(
      source,
      same,
      transferDates(true, investment, withdrawal),
      '₡1,500,000.50',
      ctx,
    );
    expect(request).toEqual({
      identificacion: '111111111',
      cuentaDebitar: 14758,
      subcuentaDebitar: 0,
      fondoDebitar: '11',
      monedaFondoDebitar: 'CRC',
      cuentaAcreditar: 14758,
      subcuentaAcreditar: 1,
      fondoAcreditar: '11',
      monedaFondoAcreditar: 'CRC',
      fechaRetiro: '05/01/2026',
      fechaSolicitudRetiro: '05/01/2026',
      monto: '1500000.50',
      observaciones: '',
      tipoRetiro: 'P',
    });
  });

  // The code is turned into text before comparing, so 1 and "1" both mean a total transfer; a
  // missing code becomes "undefined" and is sent as partial.
  it.each([
    ['1', 'T'],
    [1, 'T'],
    ['2', 'P'],
    ['3', 'P'],
    [undefined, 'P'],
  ])('type %j is sent as %s', (code, type) => {
    expect(transferType(code)).toBe(type);
  });
});
