/*
 * Checks the functions that finish an account opening: choosing the client's own bank accounts,
 * writing amounts, phones and dates as they are sent, building the request records, and reading
 * the answers. The cases follow the flow: values, creation answer, data completeness, request
 * records, and then what the accounts overview says when an answer was lost. They share one set of
 * parameters, one context and three bank accounts, while the client and the choice are built anew
 * for each use. Several cases compare key order or the JSON text, so reordering a record's fields
 * fails them even when the values are right.
 */
import type { BankAccount } from '../../commons/records';
import { CANNOT_TELL, NOT_DONE } from '../../services/unknown-outcome';
import {
  FinishChoice,
  FinishClient,
  FinishContext,
  bankAccountsText,
  causalOrigen,
  clientUpdateRecord,
  creationEmailRecord,
  creationOutcome,
  creationRecord,
  expiryDateSent,
  finishDataComplete,
  firstInvestmentApplyOrder,
  firstInvestmentVerifyOrder,
  fundDates,
  fundDateShown,
  FirstInvestmentCheck,
  accountFound,
  firstInvestmentFound,
  investedSameDay,
  ownAccountNumbers,
  ownBankAccounts,
  twoDecimals,
  wholeNumberOfDigits,
  phoneSent,
} from './account-finish';

/**
 * Each cause and code has its own value, so a record that reads the wrong key fails visibly: 701
 * can only come from the savings cause and 702 from the current-account one. FechaActual supplies
 * the request date expected in the verification order, so the result doesn't depend on the day the
 * tests run.
 */
const params = {
  FechaActual: '28/12/2026',
  OficinaOrigenTransaccionesCanales: '99',
  CodigodeBancoOrigenSINPE: '151',
  CausalOrigenDebitoCuentaAhorros: '701',
  CausalOrigenDebitoCuentaCorriente: '702',
  CausalDestino: '800',
  descripcionMovimiento: 'Apertura en línea',
  CorreoServicioClienteTARVA: 'servicio@example.com',
  NotificacionRetiroApp: 'S',
  TelefonoServicioClienteTARVA: '2222-0000',
  canal: '349',
  centroCosto: '12',
};

const ctx: FinishContext = {
  identificacion: '222222222',
  nombreCliente: 'ANA MORA',
  correoElectronico: 'ana@example.com',
  codigoProceso: 'AFL-1',
  params,
};

/**
 * A function rather than a constant, because some cases write into detalleDatosClienteRs and a
 * shared object would carry the change into later cases. The codes mix numbers and text on
 * purpose: 2 must become "2" in the creation record, while "01" and "07" must keep their leading
 * zero.
 */
const client = (): FinishClient => ({
  codigoCliente: 5001,
  investment: 1500,
  formatedInvestment: '₡1,500.00',
  currencyCode: '1',
  detalleDatosClienteRs: {
    provincia: 4,
    canton: '01',
    distrito: 2,
    codAreaProfesional: 3,
    codProfesion: '07',
    direccionFisica: 'Heredia,200 metros norte',
    telefonoHab: '2260-1234',
    telefonoCel: '8888 7777',
    tinssn: '',
    date: '05/11/2031',
  },
});

const current: BankAccount = {
  cuentaIban: 'CR01',
  cuentaBancaria: '100-01',
  tipoCuenta: 'CC',
  tipoMoneda: 'CRC',
  relacionCuenta: 'RUVO_PROPIA',
};
/**
 * Differs from the current account in type and currency, so a filter by currency or a mixed-up
 * account shows in the expected values.
 */
const savingsUsd: BankAccount = {
  cuentaIban: 'CR02',
  cuentaBancaria: '100-02',
  tipoCuenta: 'CA',
  tipoMoneda: 'USD',
  relacionCuenta: 'RUVO_PROPIA',
};
/**
 * Type SI with a relation other than RUVO_PROPIA: it is left out of the own accounts, and as a
 * debit account it needs a bridge account.
 */
const sinpe: BankAccount = {
  cuentaIban: 'CR03',
  cuentaBancaria: '152000111',
  tipoCuenta: 'SI',
  tipoMoneda: 'CRC',
  relacionCuenta: 'SINPE_PROPIA',
};

/**
 * Complete by default. The overrides are spread last, so passing a field as undefined really
 * removes it, which the incomplete-data cases depend on.
 */
const choice = (over: Partial<FinishChoice> = {}): FinishChoice => ({
  codigoFondo: '11',
  monedaFondo: 'CRC',
  monedaInversion: '1',
  debit: current,
  bridge: undefined,
  ...over,
});

describe('own bank accounts', () => {
  it('keeps the own accounts at the bank in order, whatever their currency, and writes each with "|"', () => {
    // The last entry copies the current account and changes only its relation. If the relation
    // were ignored, CR01 would appear twice in the result.
    const list = [current, sinpe, { ...savingsUsd }, { ...current, relacionCuenta: 'RUVO_AUTORIZADA' }];
    const own = ownBankAccounts(list);
    expect(own.map((a) => a.cuentaIban)).toEqual(['CR01', 'CR02']);
    // The bar ends each entry instead of separating entries: two accounts give two bars, and an
    // empty list gives an empty text.
    expect(bankAccountsText(own)).toBe('CR01:Corriente:01|CR02:Ahorros:02|');
    expect(bankAccountsText([])).toBe('');
    expect(ownBankAccounts(undefined)).toEqual([]);
  });
});

describe('sent values', () => {
  // Halves must round up on the decimal as written, not on its binary value. 1.005 is stored
  // slightly below itself, so toFixed(2) gives 1.00, and 1.005 * 100 is 100.49999999999999, which
  // rounds to 100; the expected text is 1.01. The same goes for 2.675 and 0.995.
  it.each([
    [1500, '1500.00'],
    [1500.5, '1500.50'],
    [1.005, '1.01'],
    [1.004, '1.00'],
    [0.125, '0.13'],
    [10000, '10000.00'],
    [2.675, '2.68'],
    ['12.3', '12.30'],
    [0.995, '1.00'],
  ])('amount %s is sent as %s', (value, sent) => {
    expect(twoDecimals(value)).toBe(sent);
  });

  it('leaves an amount that is no number empty', () => {
    // Without this rule the text "NaN" could end up in a request.
    expect(twoDecimals(undefined)).toBe('');
    expect(twoDecimals('abc')).toBe('');
  });

  // The whole text has to look like a phone before its digits are taken. Stripping the other
  // characters alone would turn the script text into 1 and "2222-333" into a seven-digit number. A
  // country prefix stays part of the number: "+506 2222-0000" gives 50622220000.
  it.each([
    ['2260-1234', 22601234],
    ['8888 7777', 88887777],
    ['+506 2222-0000', 50622220000],
    [88887777, 88887777],
    // Not written as a phone: left out, never sent as null or as stray digits.
    ['<script>alert(1)</script>', undefined],
    ['🙂🙂🙂', undefined],
    ['2222-333', undefined],
    [undefined, undefined],
  ])('phone %j is sent as %j', (value, sent) => {
    expect(phoneSent(value)).toBe(sent);
  });

  // An absent tax number is null, not undefined as for a phone: JSON keeps a null field and drops
  // an undefined one. 3101654321 is above the signed 32-bit range, so bitwise conversion would
  // corrupt it.
  it.each([
    ['3-101-654321', 3101654321],
    ['', null],
    [undefined, null],
  ])('tax number %j is sent as %j', (value, sent) => {
    expect(wholeNumberOfDigits(value)).toBe(sent);
  });

  it('sends the expiry date as year-month-day', () => {
    // The input is day first: 05/11 is the 5th of November, and swapping the parts would still
    // give a valid date, 11 May.
    expect(expiryDateSent('05/11/2031')).toBe('2031-11-05');
  });

  // A SINPE debit takes its cause from the bridge account's type, since SI has no cause of its
  // own. With no bridge it falls back to the current-account cause, 702.
  it.each([
    ['CA', undefined, '701'],
    ['CC', undefined, '702'],
    ['SI', 'CA', '701'],
    ['SI', 'CC', '702'],
    ['SI', undefined, '702'],
  ])('a %s debit with a %s bridge has the cause %s', (debit, bridge, cause) => {
    expect(causalOrigen({ tipoCuenta: debit }, bridge ? { tipoCuenta: bridge } : undefined, params)).toBe(cause);
  });
});

describe('creation answer', () => {
  // An account counts as created only when codigo is 0, as number or text, and mensaje consists of
  // digits alone. "Cuenta creada" or "600 12" is therefore unknown, not a success with a bad
  // number. A refusal needs a code that says so: codigoRespuesta 500 with a message is refused,
  // while a bare "Bad Gateway" message stays unknown, because the account may exist.
  it.each([
    [{ codigo: 0, mensaje: '60012' }, { account: '60012' }],
    [{ codigo: '0', mensaje: 60013 }, { account: '60013' }],
    [{ codigoRespuesta: '201', codigo: 0, mensaje: '60014' }, { account: '60014' }],
    [{ codigo: 9999, mensaje: 'No fue posible crear la cuenta' }, { refused: 'No fue posible crear la cuenta' }],
    [{ codigo: '9999', mensaje: '' }, { refused: undefined }],
    [
      { codigoRespuesta: '500', message: 'Solicitud de apertura rechazada' },
      { refused: 'Solicitud de apertura rechazada' },
    ],
    [{ codigo: 0 }, 'unknown'],
    [{ codigo: 0, mensaje: '' }, 'unknown'],
    [{ codigo: 0, mensaje: 'Cuenta creada' }, 'unknown'],
    [{ codigo: 0, mensaje: '600 12' }, 'unknown'],
    [{ message: 'Bad Gateway' }, 'unknown'],
    [undefined, 'unknown'],
  ])('%j is %j', (answer, outcome) => {
    expect(creationOutcome(answer)).toEqual(outcome);
  });
});

describe('investment dates', () => {
  // The day is the one written in the text, whatever the time zone. Read as an instant,
  // 2026-12-28T00:00:00Z would show as the 27th on a device west of Greenwich. A text that is no
  // real date, such as 2026-02-30, comes back unchanged instead of rolling over into March.
  it.each([
    ['2026-12-28T00:00:00', '28/12/2026'],
    ['2026-12-28', '28/12/2026'],
    ['2026-12-28T00:00:00Z', '28/12/2026'],
    ['2027-01-04 00:00:00.000', '04/01/2027'],
    ['28/12/2026', '28/12/2026'],
    ['mañana', 'mañana'],
    ['2026-02-30', '2026-02-30'],
    [undefined, ''],
  ])('%j is shown as %j', (value, shown) => {
    expect(fundDateShown(value)).toBe(shown);
  });

  it('reads both dates from the answer, whether its mensaje is a record or its text', () => {
    const dates = { fechaSolicitud: '2026-12-28T00:00:00', fechaMovimiento: '2026-12-29T00:00:00' };
    const expected = { dateOrder: '28/12/2026', dateApply: '29/12/2026' };
    expect(fundDates({ data: { mensaje: dates } })).toEqual(expected);
    expect(fundDates({ data: { mensaje: JSON.stringify(dates) } })).toEqual(expected);
    // Text that cannot be parsed must not throw; both dates are then empty.
    expect(fundDates({ data: { mensaje: 'no es JSON' } })).toEqual({ dateOrder: '', dateApply: '' });
  });
});

describe('data the finish needs', () => {
  // Builds a fresh client and overwrites one field of its details; with no value given, the field
  // is set to undefined.
  const without = (field: string, value: unknown = undefined): FinishClient => {
    const c = client();
    c.detalleDatosClienteRs![field] = value;
    return c;
  };
  // Every refused row departs from complete data in one point, so a failure names its cause.
  // 31/02/2031 has the right form but is no day, and 2031-11-05 is a real day in the wrong form.
  // The bridge counts only for a SINPE debit: its absence blocks that debit, and a leftover one
  // doesn't disturb a current account.
  it.each<[string, FinishClient, FinishChoice, boolean]>([
    ['everything', client(), choice(), true],
    ['no expiry date', without('date'), choice(), false],
    ['an expiry date that is no day', without('date', '31/02/2031'), choice(), false],
    ['an expiry date in another form', without('date', '2031-11-05'), choice(), false],
    ['an empty address', without('direccionFisica', '  '), choice(), false],
    ['an amount of 0', { ...client(), investment: 0 }, choice(), false],
    ['no amount', { ...client(), investment: undefined }, choice(), false],
    ['no fund', client(), choice({ codigoFondo: undefined }), false],
    ['no debit account', client(), choice({ debit: undefined }), false],
    ['a SINPE debit without bridge', client(), choice({ debit: sinpe }), false],
    ['a SINPE debit with its bridge', client(), choice({ debit: sinpe, bridge: current }), true],
    ['a bridge left over from before with a current account', client(), choice({ bridge: current }), true],
  ])('%s: %s', (_name, c, ch, complete) => {
    expect(finishDataComplete(c, ch)).toBe(complete);
  });
});

describe('request records', () => {
  it('updates the client with the codes, the address and the numbers of the phones', () => {
    const record = clientUpdateRecord(client(), ctx);
    expect(Object.keys(record)).toEqual([
      'codigoCliente',
      'provincia',
      'canton',
      'distrito',
      'areaProfesional',
      'profesion',
      'direccionFisica',
      'telefonoHab',
      'telefonoCel',
      'tinssn',
      'emailCliente',
      'usuario',
      'tipoDireccion',
      'estado',
      'pais',
      'ciudad',
    ]);
    // toMatchObject compares only the fields listed. The phones become numbers here, and the empty
    // tinssn becomes null.
    expect(record).toMatchObject({
      codigoCliente: 5001,
      areaProfesional: 3,
      profesion: '07',
      telefonoHab: 22601234,
      telefonoCel: 88887777,
      tinssn: null,
      emailCliente: 'ana@example.com',
      usuario: '222222222',
      tipoDireccion: 1,
      estado: '0',
      pais: 49,
      ciudad: 'Test',
    });
  });

  it('leaves out a phone that is not one, so that the back end keeps the phone it holds', () => {
    const c = client();
    Object.assign(c.detalleDatosClienteRs!, { telefonoHab: '<script>alert(1)</script>', telefonoCel: undefined });
    // The trip through JSON shows what is really sent: a field holding undefined disappears, while
    // tinssn stays as an explicit null.
    const sent = JSON.parse(JSON.stringify(clientUpdateRecord(c, ctx))) as Record<string, unknown>;
    expect(Object.keys(sent)).not.toContain('telefonoHab');
    expect(Object.keys(sent)).not.toContain('telefonoCel');
    expect(sent['tinssn']).toBeNull();
  });

  it('creates the account with the codes as text, the own accounts, the day and the amount', () => {
    const record = creationRecord(client(), choice(), [current, savingsUsd], ctx);
    expect(Object.keys(record)).toEqual(['usuario', 'encabezado', 'datosAfiliacion']);
    expect(record.encabezado).toEqual({
      canal: '349',
      direccionIp: '127.0.0.1',
      estacion: 'app_movil',
      idioma: 0,
      usuario: '222222222',
    });
    // Comparing entries fixes names, values and order at once. The phones go as typed here, unlike
    // in the client update, which sends them as numbers.
    expect(Object.entries(record.datosAfiliacion)).toEqual([
      ['codigoCanton', '01'],
      ['codigoDistrito', '2'],
      ['codigoProceso', 'AFL-1'],
      ['codigoProfesion', '07'],
      ['codigoProvincia', '4'],
      ['correoElectronico', 'ana@example.com'],
      ['cuentasBancarias', 'CR01:Corriente:01|CR02:Ahorros:02|'],
      ['fechaCedula', '2031-11-05'],
      ['montoInversion', '1500.00'],
      ['otrasSenas', 'Heredia,200 metros norte'],
      ['telefonoCelular', '8888 7777'],
      ['telefonoFijo', '2260-1234'],
      ['monedaInversion', '1'],
    ]);
  });

  it('verifies a current-account debit without bridge, whatever bridge the session still holds', () => {
    // The savings account is a bridge left in the session from an earlier choice. As the debit is
    // a current account, both bridge fields are sent empty, not omitted. The account to debit is
    // given by cuentaBancaria, not by its IBAN.
    const order = firstInvestmentVerifyOrder('60012', client(), choice({ bridge: savingsUsd }), ctx);
    expect(Object.entries(order)).toEqual([
      ['cuenta', '60012'],
      ['subCuenta', '0'],
      ['codigoFondo', '11'],
      ['monedaFondo', 'CRC'],
      ['fechaSolicitud', '28/12/2026'],
      ['monto', '1500.00'],
      ['tipoFormaPago', 'CC'],
      ['cuentaADebitar', '100-01'],
      ['identificacion', '222222222'],
      ['oficina', '99'],
      ['codigoBanco', '151'],
      ['cuentaPuenteRuvo', ''],
      ['tipoCuentaPuenteRuvo', ''],
      ['cedula', '222222222'],
    ]);
  });

  it('verifies a SINPE debit with its bridge account', () => {
    const order = firstInvestmentVerifyOrder('60012', client(), choice({ debit: sinpe, bridge: savingsUsd }), ctx);
    expect(order).toMatchObject({ tipoFormaPago: 'SI', cuentaPuenteRuvo: '100-02', tipoCuentaPuenteRuvo: 'CA' });
  });

  // Its currency and client name contradict the debit account (CRC) and the session (ANA MORA), so
  // the cases below can tell which source a field was taken from.
  const verified = {
    fechaSolicitud: '28/12/2026',
    cuentaBancariaFondo: 'CR99',
    fechaInversion: '29/12/2026',
    monedaCuenta: 'USD',
    nombreCliente: 'NOMBRE DEL BANCO',
  };
  /** The fields as they go on the wire (JSON text), in order. */
  const wire = (order: object) => Object.keys(JSON.parse(JSON.stringify(order)) as object);

  it('applies as an ordinary investment would, with the fund currency ahead of the request date', () => {
    const order = firstInvestmentApplyOrder('60012', verified, client(), choice(), ctx, undefined);
    const keys = wire(order);
    expect(keys.slice(0, 6)).toEqual([
      'cuenta',
      'subCuenta',
      'codigoFondo',
      'monedaFondo',
      'fechaSolicitud',
      'cuentaBancariaFondo',
    ]);
    // This count is also where the SINPE case starts its slice; a field added to the ordinary
    // order must change both.
    expect(keys).toHaveLength(23);
    expect(keys.at(-1)).toBe('codigoBanco');
    expect(order).toMatchObject({
      cuenta: '60012',
      subCuenta: '0',
      monto: '1500.00',
      fechaInversion: '29/12/2026',
      causalOrigen: '702',
      indicadorDebito: '0',
    });
  });

  it.each([
    ['a current account', choice(), { monedaCuenta: 'CRC', tipoCambio: '1' }],
    [
      "a SINPE account, whose client is the session's",
      choice({ debit: sinpe, bridge: savingsUsd }),
      { monedaCuenta: 'CRC', tipoCambio: '1', nombreBanco: 'Banco Uno', nombreCliente: 'ANA MORA' },
    ],
  ])('takes the currency from the debit account, not from the verification: %s', (_case, c, expected) => {
    const order = firstInvestmentApplyOrder('60012', verified, client(), c, ctx, 'Banco Uno');
    expect(order).toMatchObject(expected);
  });

  it('adds the six SINPE fields after the rest, in order', () => {
    const order = firstInvestmentApplyOrder(
      '60012',
      verified,
      client(),
      choice({ debit: sinpe, bridge: savingsUsd }),
      ctx,
      'Banco Uno',
    );
    // The first 23 fields are those of an ordinary order, so the slice leaves just what a SINPE
    // debit adds.
    expect(wire(order).slice(23)).toEqual([
      'nombreBanco',
      'canal',
      'centroCosto',
      'cuentaPuenteRuvo',
      'tipoCuentaPuenteRuvo',
      'nombreCliente',
    ]);
  });

  // Only the header's user varies: it becomes RUVO_APP_TARVA when the client invested and came by
  // the profile road, and either condition alone leaves the client's identification. The outer
  // usuario stays the identification in all four rows.
  it.each([
    [true, false, '1', '222222222'],
    [false, false, '0', '222222222'],
    [true, true, '1', 'RUVO_APP_TARVA'],
    [false, true, '0', '222222222'],
  ])('the e-mail after invested=%s on the profile road=%s says %s from %s', (invested, profile, flag, user) => {
    const mail = creationEmailRecord('60012', invested, profile, ctx);
    expect(Object.entries(mail)).toEqual([
      ['codigoCuenta', '60012'],
      ['nombreCuenta', 'ANA MORA'],
      ['cedulaCliente', '222222222'],
      ['correoCliente', 'ana@example.com'],
      ['inversionREalizada', flag],
      ['codigoProceso', 'AFL-1'],
      ['usuario', '222222222'],
      ['encabezado', { canal: '349', direccionIP: '127.0.0.1', estacion: 'app_movil', idioma: 0, usuario: user }],
    ]);
  });
});

describe("what the client's accounts say of a lost creation or first investment", () => {
  // Called without arguments it gives an empty list, which says the client has no accounts. That
  // differs from an answer whose data has no list, which says nothing.
  const overview = (...cuentasPropias: unknown[]) => ({ codigoRespuesta: '200', data: { cuentasPropias } });

  // NOT_DONE requires proof, since MoneyConfirmationPage lets the client confirm again after it,
  // and a wrong one could create a second account. Numbers are compared as text, so 50001 in the
  // answer matches "50001" held before. With two new accounts, the first listed is taken.
  it.each<[string, unknown, string[], unknown]>([
    ['a new own account: made, with its number', overview({ cuenta: 60012 }, { cuenta: 60013 }), [], { done: '60012' }],
    ['its number as text', overview({ cuenta: '60012' }), [], { done: '60012' }],
    [
      'an account held before does not stand for it',
      overview({ cuenta: 50001 }, { cuenta: 60012 }),
      ['50001'],
      { done: '60012' },
    ],
    ['only the accounts held before: not made', overview({ cuenta: 50001 }), ['50001'], NOT_DONE],
    ['no own account: not made', overview(), [], NOT_DONE],
    [
      'the answer for a client without funds: not made',
      { codigoRespuesta: '404', message: 'BKN0001 sin cuentas' },
      [],
      NOT_DONE,
    ],
    ['an account without a number: cannot tell', overview({ cuenta: '' }), [], CANNOT_TELL],
    ['another refusal: cannot tell', { codigoRespuesta: '500', message: 'Error' }, [], CANNOT_TELL],
    ['no list: cannot tell', { codigoRespuesta: '200', data: {} }, [], CANNOT_TELL],
    ['no answer: cannot tell', undefined, [], CANNOT_TELL],
  ])('the creation: %s', (_case, answer, before, expected) => {
    expect(accountFound(answer, before)).toEqual(expected);
  });

  // The fund code defaults to the one the check looks for; passing "22" puts the money in another
  // fund.
  const withFund = (valorFondo: unknown, codigoFondo = '11') =>
    overview({ cuenta: 60012, listaFondo: [{ codigoFondo, nombreFondo: 'Fondo', codigoMoneda: '₡', valorFondo }] });
  const check: FirstInvestmentCheck = { account: '60012', codigoFondo: '11', amount: 10000, sameDay: true };

  // With 10000 expected, a fund holding 10000 proves the investment. An empty account disproves it
  // only for a same-day fund, because otherwise the money may still appear later. 20000 fits
  // neither answer. The 404 that meant "not made" for the creation proves nothing here, as the
  // account is already known to exist.
  it.each<[string, unknown, FirstInvestmentCheck, unknown]>([
    ['the fund holds the amount: placed', withFund(10000), check, { done: true }],
    ['to the hundredth', withFund(1000.26), { ...check, amount: 1000.26 }, { done: true }],
    [
      'the account has no fund yet, same-day fund: not placed',
      overview({ cuenta: 60012, listaFondo: [] }),
      check,
      NOT_DONE,
    ],
    ['another fund does not stand for it', withFund(10000, '22'), check, NOT_DONE],
    [
      'nothing yet in a fund that shows it a day later: cannot tell',
      withFund(0),
      { ...check, sameDay: false },
      CANNOT_TELL,
    ],
    ['twice the amount: cannot tell, nothing is claimed', withFund(20000), check, CANNOT_TELL],
    ['the account is not listed: cannot tell', overview({ cuenta: 60099, listaFondo: [] }), check, CANNOT_TELL],
    ['a refused overview: cannot tell', { codigoRespuesta: '404', message: 'BKN0001' }, check, CANNOT_TELL],
  ])('the first investment: %s', (_case, answer, c, expected) => {
    expect(firstInvestmentFound(answer, c)).toEqual(expected);
  });

  it('reads the own accounts held, and whether the fund shows an investment the day it is asked for', () => {
    // Takes the data part of the overview, not the whole answer, and skips an entry without a
    // number.
    expect(ownAccountNumbers({ cuentasPropias: [{ cuenta: 50001 }, { cuenta: '50002' }, {}] })).toEqual([
      '50001',
      '50002',
    ]);
    expect(ownAccountNumbers(undefined)).toEqual([]);
    // The empty record matters: its two dates are both undefined and so equal, yet the result must
    // be false. False and undefined in place of a verification also give false, so the later check
    // won't take a zero balance as proof.
    expect(
      [
        { fechaSolicitud: '28/12/2026', fechaInversion: '28/12/2026' },
        { fechaSolicitud: '28/12/2026', fechaInversion: '29/12/2026' },
        {},
        false as const,
        undefined,
      ].map(investedSameDay),
    ).toEqual([true, false, false, false, false]);
  });
});
