/*
 * Exercises the rules behind programmed investments and withdrawals: schedule tables, amount
 * arithmetic, reading a stored detail back into a working record, and building the orders. Orders
 * come in two steps, which the cases follow: a verification or change order with accion "1" is
 * built from the working record and the form, and the apply order with accion "2" is then made
 * from that order and the verification answer. A builder that lacks something gives back a refusal
 * kind or undefined instead of an order. The helpers build new records and weekday toggles for
 * each call, while the context and the account constants are shared by the cases.
 */
import { describe, expect, it } from 'vitest';
import { SINPE_IDENTIFICATION_TYPES } from '../../commons/constants/sinpe-identification';
import type { OrderContext } from '../../services/money-orders';
import type { InvestmentSelection } from '../../commons/records';
import { accountTypeWord, chosenDaysText, endingLines } from './programmed-texts';
import {
  changeApplyOrder,
  creationApplyOrder,
  creationCurrencyDialog,
  creationVerifyOrder,
  detailChangeOrder,
  scheduleChangeOrder,
  workingRecordOf,
  type CreationFormValues,
} from './programmed-orders';
import {
  detalleFrecuencia,
  frequencyTable,
  horaProgramacion,
  hoursSelect,
  weekdayTable,
  type ScheduleDays,
} from './programmed-schedule';
import {
  hundredthsOf,
  readLeadingAmount,
  shownTotal,
  twoDecimals,
  withdrawalTotalHundredths,
} from './programmed-amounts';
import type { ProgrammedTransactionDetail } from './programmed-records';

/**
 * Taken by position, so reordering the shared list would pair the wrong pattern with each name and
 * break the SINPE cases below.
 */
const [NACIONAL, JURIDICA, EXTRANJERO] = SINPE_IDENTIFICATION_TYPES;

/**
 * The withdrawal and investment notification texts differ, so a test can tell which of them an
 * order picked as mensajeCorreo.
 */
const ctx: OrderContext = {
  identificacion: '111111111',
  correoElectronico: 'ana@example.com',
  params: {
    TelefonoServicioClienteTARVA: '4000-1234',
    NotificacionProgramadaRetiroApp: 'retiro',
    NotificacionProgramadaInversionApp: 'inversion',
    CodigodeBancoOrigenSINPE: '151',
  },
};

const colonFund = { codigoFondo: 'F1', nombreFondo: 'Ahorro', codigoMoneda: 'CRC', signoMoneda: '₡', relacion: 'T' };
const own = { cuentaBancaria: '100-01', cuentaIban: 'CR01', tipoCuenta: 'CA', tipoMoneda: 'CRC' };
/**
 * Has no tipoMoneda of its own; in the currency cases below it is the bridge account that brings a
 * currency to compare.
 */
const sinpe = { cuentaBancaria: '200-02', cuentaIban: 'CR02', tipoCuenta: 'SI' };

/**
 * The extra fields are spread last, so passing a key as undefined, such as fund, removes the
 * default. The refusal cases rely on this.
 */
function working(extra: Partial<InvestmentSelection> = {}): InvestmentSelection {
  return {
    account: { cuenta: 7, nombreCuenta: 'Ana' },
    subaccount: { subcuenta: 1, nombreSubcuenta: 'Principal' },
    fund: { ...colonFund },
    frequency: { title: 'Semanal', id: 'S' },
    ...extra,
  };
}

/**
 * Filters the weekday table instead of listing the codes as given, so the order of the arguments
 * has no effect: ticked('J', 'L') yields L before J.
 */
const ticked = (...codes: string[]): ScheduleDays => ({
  days: weekdayTable().map((d) => ({ ...d, checked: codes.includes(d.code) })),
  itsLastDay: false,
});

describe('tables and hours', () => {
  it('lists the frequencies and weekdays in their order', () => {
    expect(frequencyTable().map((f) => `${f.title}:${f.id}`)).toEqual([
      'Diaria:D',
      'Semanal:S',
      'Quincenal:Q',
      'Mensual:M',
      'Anual:A',
    ]);
    // S, M and D are also frequency ids, so a weekday code and a frequency id must not be mixed
    // up.
    expect(weekdayTable().map((d) => d.code)).toEqual(['L', 'K', 'M', 'J', 'V', 'S', 'D']);
  });

  // Only the part before the colon counts, read in base 10, so "09:30" gives 9. An empty cut-off
  // is not a number and offers no hours.
  it.each([
    ['16:00', 16],
    ['09:30', 9],
    ['17:30', 17],
    ['', 0],
  ])('the cut-off %s offers hours up to %i', (cut, last) => {
    const { hours, minutes } = hoursSelect(cut);
    expect(hours.length).toBe(last);
    // With no hours the last element is undefined, so the expected 0 is turned into undefined to
    // let one assertion serve all rows.
    expect(hours[hours.length - 1]).toBe(last || undefined);
    expect(minutes).toEqual(['00', '30']);
  });

  // The hour passes through Number, which is what strips the zero of "09"; the minute is kept as
  // text, so "00" survives.
  it.each([
    [9, '30', '9:30'],
    ['09', '00', '9:00'],
    [16, '00', '16:00'],
  ])('writes the hour %s and minute %s as %s', (h, m, text) => {
    expect(horaProgramacion(h, m)).toBe(text);
  });
});

describe('detalleFrecuencia', () => {
  const base = { days: weekdayTable(), itsLastDay: false };
  // Weekly days come out in table order, not in the order they were ticked. For a monthly order
  // the last-day box wins over whatever startDay holds, and an unknown id gives an empty list. Day
  // values keep the type they were held in, so 20 stays a number.
  it.each<[string, ScheduleDays, unknown[]]>([
    ['D', base, []],
    ['S', ticked('J', 'L'), ['L', 'J']],
    ['S', ticked('L', 'M', 'V'), ['L', 'M', 'V']],
    ['Q', { ...base, startDay: 1, finishDay: 15 }, [1, 15]],
    ['M', { ...base, startDay: 20 }, [20]],
    ['M', { ...base, startDay: '', itsLastDay: true }, ['U']],
    ['M', { ...base, startDay: 'U', itsLastDay: true }, ['U']],
    ['A', { ...base, dayYear: 15, monthYear: 8 }, [15, 8]],
    ['X', base, []],
  ])('%s gives the chosen days', (id, s, list) => {
    expect(detalleFrecuencia(id, s)).toEqual(list);
  });
});

describe('amounts', () => {
  // Amounts are turned into whole hundredths so that sums stay exact. The currency sign and
  // grouping commas are dropped, and a missing digit on either side of the point is accepted (".5"
  // is 50, "12." is 1200). Text with two points is refused as a whole.
  it.each<[unknown, number | undefined]>([
    ['100.75', 10075],
    ['50.25', 5025],
    ['1,500', 150000],
    ['₡1,500.00', 150000],
    ['0.1', 10],
    ['.5', 50],
    ['12.', 1200],
    [150, 15000],
    ['', undefined],
    ['abc', undefined],
    ['1.2.3', undefined],
    [undefined, undefined],
  ])('%s is %s hundredths', (text, h) => {
    expect(hundredthsOf(text)).toBe(h);
  });

  it('sums destinations exactly, and gives no total when one is not a number', () => {
    expect(withdrawalTotalHundredths([{ monto: '100.75' }, { monto: '50.25' }])).toBe(15100);
    // Added as fractions, 0.1 and 0.2 give 0.30000000000000004; as hundredths, 10 + 20 is exactly
    // 30.
    expect(withdrawalTotalHundredths([{ monto: '0.1' }, { monto: '0.2' }])).toBe(30);
    expect(withdrawalTotalHundredths([{ monto: '100.75' }])).toBe(10075);
    // One unreadable amount voids the whole total, so a partial sum can never pass for the amount
    // of the order.
    expect(withdrawalTotalHundredths([{ monto: '10' }, { monto: 'x' }])).toBeUndefined();
    // Takes hundredths, not units, and writes no grouping comma: 150000 becomes "1500.00".
    expect(twoDecimals(15100)).toBe('151.00');
    expect(twoDecimals(30)).toBe('0.30');
    expect(twoDecimals(150000)).toBe('1500.00');
  });

  // Thousands are grouped but decimals are neither padded nor rounded, so 151 stays "151" and
  // 12345.678 keeps three places. A value that is not a number leaves just the sign and a blank.
  it.each<[number | string | undefined, string]>([
    [151, '₡ 151'],
    [150.75, '₡ 150.75'],
    [12345.678, '₡ 12,345.678'],
    [undefined, '₡ '],
    ['x', '₡ '],
  ])('shows the total %s as %s', (v, shown) => {
    expect(shownTotal(v, '₡')).toBe(shown);
  });

  // More lenient than hundredthsOf: reading stops at the second point, so "12.5.3" gives 12.5
  // where the strict reader gives nothing. Text without a digit still yields undefined.
  it.each<[string, number | undefined]>([
    ['1234.5', 1234.5],
    ['12.5.3', 12.5],
    ['₡1,000.00', 1000],
    ['', undefined],
    ['.', undefined],
    ['abc', undefined],
  ])('reads the investment amount %s as %s', (text, n) => {
    expect(readLeadingAmount(text)).toBe(n);
  });
});

describe('detail to working record', () => {
  // The single account line also carries its bridge account in the cuentaPuente fields, which an
  // investment splits off into a record of its own.
  const detail = (over: Partial<ProgrammedTransactionDetail>): ProgrammedTransactionDetail => ({
    signoMoneda: '₡',
    codigoFondo: 'F1',
    nombreFondo: 'Ahorro',
    moneda: 'CRC',
    hora: '9:30',
    cuentasBancarias: [
      { ...sinpe, dueno: 'Ana', cuentaPuente: '100-01', tipoCuentaPuente: 'CA', cuentaPuenteIban: 'CR01' },
    ],
    ...over,
  });

  // The stored detail holds frequency titles, not ids, and its one list of chosen days means
  // something different for each: weekdays, two days of the month, one day, or day and month.
  // "Final de mes" is read back as "U", the code detalleFrecuencia sends for the last day.
  // Weekdays are returned beside the record, not in it.
  it.each<[Partial<ProgrammedTransactionDetail>, Partial<InvestmentSelection>, string[]]>([
    [{ frecuencia: 'Diaria' }, { frequency: { title: 'Diaria', id: 'D' } }, []],
    [
      { frecuencia: 'Semanal', fechasElegidas: ['L', 'M', 'V'] },
      { frequency: { title: 'Semanal', id: 'S' } },
      ['L', 'M', 'V'],
    ],
    [{ frecuencia: 'Quincenal', fechasElegidas: [1, 15] }, { startDay: 1, finishDay: 15 }, []],
    [{ frecuencia: 'Mensual', fechasElegidas: ['Final de mes'] }, { startDay: 'U' }, []],
    [{ frecuencia: 'Mensual', fechasElegidas: ['20'] }, { startDay: '20' }, []],
    [{ frecuencia: 'Anual', fechasElegidas: [15, 8] }, { dayYear: 15, monthYear: 8 }, []],
    [{ frecuencia: 'Cada tanto' }, {}, []],
  ])('reads %o', (over, expected, weekdays) => {
    const { record, weekdays: w } = workingRecordOf(detail(over), 'S');
    expect(record).toMatchObject(expected);
    expect(w).toEqual(weekdays);
    // toMatchObject ignores extra fields, so an unknown title needs its own check that no
    // frequency was set. The condition holds only for the "Cada tanto" row; the others expect a
    // frequency or a day.
    if (!('frequency' in expected) && !expected.startDay && !expected.dayYear) expect(record.frequency).toBeUndefined();
  });

  it('takes the fund, the debit line and its bridge for an investment, the lines for a withdrawal', () => {
    const d = detail({ frecuencia: 'Diaria' });
    const { record } = workingRecordOf(d, 'S');
    expect(record.fund).toEqual({ signoMoneda: '₡', codigoFondo: 'F1', codigoMoneda: 'CRC', nombreFondo: 'Ahorro' });
    // Compared by identity: the record holds the detail's own line, not a copy, so a change made
    // through one is seen in the other. The withdrawal's list below is shared in the same way.
    expect(record.bankAccount).toBe(d.cuentasBancarias![0]);
    expect(record.bridgeAccount).toEqual({ cuentaBancaria: '100-01', tipoCuenta: 'CA', cuentaIban: 'CR01' });
    expect(record.hourSelect).toBe('9:30');
    const r = workingRecordOf(d, 'R').record;
    expect(r.bankAccountProgram).toBe(d.cuentasBancarias);
    expect(r.bankAccount).toBeUndefined();
  });

  it('fails with a message for an investment without account lines', () => {
    // Without a first account line there is nothing to debit, so reading the detail throws instead
    // of returning a half-filled record. Only the word "cuenta" in the message is fixed here.
    expect(() => workingRecordOf(detail({ cuentasBancarias: [] }), 'S')).toThrow(/cuenta/);
  });
});

describe('creation orders', () => {
  // The overrides come last and can replace any field, the destinations included. An empty string
  // for the rows is how the form holds no destination.
  const withdrawal = (rows: CreationFormValues['cuentasBancarias'], over: Partial<CreationFormValues> = {}) =>
    ({
      type: 'R',
      description: 'Pago casa',
      cuentasBancarias: rows,
      date: '05/01/2027',
      hourSelect: '9:30',
      notifyEmail: 'a@b.cr',
      copyEmail: '',
      ...over,
    }) as CreationFormValues;

  // Unwraps the order and fails with the refusal's kind, so a case that is refused by surprise
  // says why. The default identification type fits the "3-101-123456" used in the rows.
  const verify = (w: InvestmentSelection, f: CreationFormValues, s = ticked('J', 'L'), t = JURIDICA) => {
    const out = creationVerifyOrder(w, f, s, t, ctx);
    if (out.kind !== 'order') throw new Error(out.kind);
    return out.order;
  };

  it('verifies a withdrawal with the exact total and its rows as typed, then applies "151.00"', () => {
    const rows = [
      { ...own, monto: '100.75' },
      { ...sinpe, monto: '50.25', cedulaCliente: '3-101-123456' },
    ];
    const order = verify(working(), withdrawal(rows));
    // 10075 + 5025 hundredths make 15100, which the verification sends as the number 151; the
    // apply order below sends the text "151.00". The ticked days J and L come out in table order.
    expect(order).toMatchObject({ accion: '1', montoTotal: 151, detalleFrecuencia: ['L', 'J'], frecuencia: 'S' });
    // Amounts go out as typed. Until the answer names the holders, both rows carry the same fixed
    // name. An own account is identified by the client in the context, a SINPE account by the
    // identification typed in its row.
    expect(order.listaFormaPago).toEqual([
      {
        tipoCuenta: 'CA',
        cuentaBancaria: '100-01',
        moneda: 'CRC',
        monto: '100.75',
        nombreDueno: 'Tarva',
        identificacionDueno: '111111111',
        cuentaIban: 'CR01',
      },
      {
        tipoCuenta: 'SI',
        cuentaBancaria: '200-02',
        moneda: 'CRC',
        monto: '50.25',
        nombreDueno: 'Tarva',
        identificacionDueno: '3-101-123456',
        cuentaIban: 'CR02',
      },
    ]);
    // Object.keys follows insertion order and includes keys whose value is undefined, so adding,
    // dropping or moving a field of the order fails here.
    expect(Object.keys(order)).toEqual([
      'identificacion',
      'accion',
      'cuenta',
      'subcuenta',
      'codigoFondo',
      'nombreFondo',
      'telefono',
      'mensajeCorreo',
      'moneda',
      'relacion',
      'correoLogin',
      'tipoTransaccion',
      'motivo',
      'fechaInicio',
      'horaProgramacion',
      'montoTotal',
      'indicadorFinalizacion',
      'fechaFinalizacion',
      'ejecuciones',
      'frecuencia',
      'detalleFrecuencia',
      'correo',
      'copiaCorreo',
      'codigoBanco',
      'listaFormaPago',
    ]);
    // The JSON round trip drops undefined values as sending would: with no ending chosen, the
    // three ending fields are absent from the request.
    const sent = JSON.parse(JSON.stringify(order));
    expect(sent).not.toHaveProperty('indicadorFinalizacion');
    expect(sent).not.toHaveProperty('fechaFinalizacion');
    expect(sent).not.toHaveProperty('ejecuciones');
    expect(sent.mensajeCorreo).toBe('retiro');

    const answer = {
      listaProgramacionTransaccion: [
        { moneda: 'CRC', cuentaBancaria: 'X1', nombreDueno: 'Ana Mora' },
        { moneda: 'CRC', cuentaBancaria: 'X2', nombreDueno: 'Soluciones SA' },
      ],
    };
    const applied = creationApplyOrder(order, answer, working(), withdrawal(rows), ctx);
    expect(applied.accion).toBe('2');
    expect(applied.montoTotal).toBe('151.00');
    // Answer rows are matched to destinations by position. A withdrawal takes only the holder's
    // name from them: the answer's "X1" and "X2" do not replace the accounts chosen in the form,
    // and the identifications stay as verified.
    expect(applied.listaFormaPago.map((l) => [l.nombreDueno, l.identificacionDueno, l.cuentaBancaria])).toEqual([
      ['Ana Mora', '111111111', '100-01'],
      ['Soluciones SA', '3-101-123456', '200-02'],
    ]);
  });

  // The comma is grouping, so "1,500" counts as 1500 and not 1.5. An empty answer row is enough to
  // apply the order.
  it.each([
    ['one row keeps its decimals', [{ ...own, monto: '100.75' }], 100.75, '100.75'],
    ['grouped amounts count whole', [{ ...own, monto: '1,500' }], 1500, '1500.00'],
  ])('%s', (_, rows, total, appliedTotal) => {
    const order = verify(working(), withdrawal(rows));
    expect(order.montoTotal).toBe(total);
    expect(
      creationApplyOrder(order, { listaProgramacionTransaccion: [{}] }, working(), withdrawal(rows), ctx).montoTotal,
    ).toBe(appliedTotal);
  });

  // The identification is tested against the pattern of the chosen type, so the same text can pass
  // under one type and fail under another. With no type chosen there is no pattern to satisfy and
  // the order is refused.
  it.each([
    ['"Céd. Jurídica" passes its pattern', JURIDICA, '3-101-123456', 'order'],
    ['the same text fails "ID Extranjero"', EXTRANJERO, '3-101-123456', 'badIdentification'],
    ['"Céd. Nacional" needs the leading 0', NACIONAL, '1-1234-5678', 'badIdentification'],
    ['"Céd. Nacional" with its 0 passes', NACIONAL, '01-1234-5678', 'order'],
    ['an empty identification fails', NACIONAL, '', 'badIdentification'],
    ['no type chosen fails', undefined, '3-101-123456', 'badIdentification'],
  ])('SINPE destination: %s', (_, type, id, kind) => {
    // The amount is valid in each case, so only the identification can cause a refusal.
    const rows = [{ ...sinpe, monto: '10', cedulaCliente: id }];
    expect(creationVerifyOrder(working(), withdrawal(rows), ticked('L'), type, ctx).kind).toBe(kind);
  });

  // Missing parts are told apart from unreadable amounts, because each refusal has its own kind. A
  // frequency must also be one of the known ids: "X" is present but still counts as incomplete. An
  // investment from a SINPE account needs a bridge account as well as the debit account.
  it.each<[string, InvestmentSelection, CreationFormValues, string]>([
    ['no fund', working({ fund: undefined }), withdrawal([{ ...own, monto: '1' }]), 'incomplete'],
    ['no subaccount', working({ subaccount: undefined }), withdrawal([{ ...own, monto: '1' }]), 'incomplete'],
    ['no frequency', working({ frequency: undefined }), withdrawal([{ ...own, monto: '1' }]), 'incomplete'],
    [
      'an unknown frequency',
      working({ frequency: { title: 'Cada tanto', id: 'X' } }),
      withdrawal([{ ...own, monto: '1' }]),
      'incomplete',
    ],
    ['no destination', working(), withdrawal(''), 'incomplete'],
    ['a destination amount that is not a number', working(), withdrawal([{ ...own, monto: 'abc' }]), 'badAmount'],
    ['an empty single amount', working(), withdrawal([{ ...own, monto: '' }]), 'badAmount'],
    ['an investment without a debit account', working(), { type: 'S', formatedAmmount: '₡10.00' }, 'incomplete'],
    [
      'a SINPE investment without a bridge account',
      working({ bankAccount: { ...sinpe } }),
      { type: 'S', formatedAmmount: '₡10.00' },
      'incomplete',
    ],
  ])('sends nothing with %s', (_, w, f, kind) => {
    expect(creationVerifyOrder(w, f, ticked('L'), JURIDICA, ctx).kind).toBe(kind);
  });

  it("verifies a SINPE investment with its bridge and applies it with the client's identification", () => {
    const w = working({
      bankAccount: { ...sinpe, cedulaCliente: '1-1111-1111' },
      bridgeAccount: { ...own },
      frequency: { title: 'Mensual', id: 'M' },
      startDay: '',
    });
    // Both a run count and an end date are filled in, but the chosen ending "E" lets only the
    // count through; the order's fechaFinalizacion must be undefined.
    const form: CreationFormValues = {
      type: 'S',
      formatedAmmount: '₡1,000.00',
      description: 'Ahorro',
      finishSelected: 'E',
      executions: '20',
      dateFinishing: '01/01/2030',
    };
    const order = verify(w, form, { days: weekdayTable(), itsLastDay: true });
    // An investment's total is already text with two decimals at verification, unlike a
    // withdrawal's, which is a number at that step.
    expect(order.montoTotal).toBe('1000.00');
    expect(order.detalleFrecuencia).toEqual(['U']);
    expect(order.mensajeCorreo).toBe('inversion');
    expect(order).toMatchObject({ indicadorFinalizacion: 'E', ejecuciones: '20', fechaFinalizacion: undefined });
    // The bridge account travels inside the payment line, and the holder is identified by what was
    // typed for the SINPE account.
    expect(order.listaFormaPago).toEqual([
      {
        tipoCuenta: 'SI',
        cuentaBancaria: '200-02',
        moneda: 'CRC',
        monto: '1000.00',
        nombreDueno: 'Tarva',
        identificacionDueno: '1-1111-1111',
        cuentaPuente: '100-01',
        tipoCuentaPuente: 'CA',
      },
    ]);
    const applied = creationApplyOrder(
      order,
      { listaProgramacionTransaccion: [{ moneda: 'USD', cuentaBancaria: '200-02-X', nombreDueno: 'Ana' }] },
      w,
      form,
      ctx,
    );
    // Applying an investment takes account, currency and holder from the answer, where a
    // withdrawal keeps its own accounts. The typed identification gives way to the client's own
    // from the context, and the amount stays as verified.
    expect(applied.listaFormaPago[0]).toMatchObject({
      cuentaBancaria: '200-02-X',
      moneda: 'USD',
      nombreDueno: 'Ana',
      identificacionDueno: '111111111',
      monto: '1000.00',
    });
    expect(applied.montoTotal).toBe('1000.00');
  });

  // An own account needs no bridge, so those fields go out as empty strings instead of being left
  // out.
  it('an own debit account sends empty bridge fields and the client as holder', () => {
    const order = verify(working({ bankAccount: { ...own } }), { type: 'S', formatedAmmount: '₡1,234.50' });
    expect(order.listaFormaPago[0]).toMatchObject({
      identificacionDueno: '111111111',
      cuentaPuente: '',
      tipoCuentaPuente: '',
      monto: '1234.50',
    });
  });
});

describe('currency dialogs', () => {
  const answer = (...codes: string[]) => ({ listaProgramacionTransaccion: codes.map((moneda) => ({ moneda })) });
  // The answer's rows are all compared with the fund's currency, so one differing row in the
  // middle is enough for "moneyChange". For a SINPE debit the bridge account's currency counts
  // too: a dollar bridge under a colón fund gives "differentCurrency" even though the answer
  // agrees. Once the bridge matches, the answer's row decides.
  it.each<[string, 'S' | 'R', InvestmentSelection, ReturnType<typeof answer>, string]>([
    ['all rows in the fund currency', 'R', working(), answer('CRC', 'CRC', 'CRC'), 'none'],
    ['the second of three rows differs', 'R', working(), answer('CRC', 'USD', 'CRC'), 'moneyChange'],
    ['an own dollar account under a colón fund', 'S', working({ bankAccount: own }), answer('USD'), 'moneyChange'],
    [
      'a SINPE debit whose bridge is in dollars',
      'S',
      working({ bankAccount: sinpe, bridgeAccount: { ...own, tipoMoneda: 'USD' } }),
      answer('CRC'),
      'differentCurrency',
    ],
    [
      'a SINPE debit with a matching bridge and a dollar answer row',
      'S',
      working({ bankAccount: sinpe, bridgeAccount: own }),
      answer('USD'),
      'moneyChange',
    ],
    [
      'a SINPE debit with a matching bridge',
      'S',
      working({ bankAccount: sinpe, bridgeAccount: own }),
      answer('CRC'),
      'none',
    ],
  ])('%s', (_, kind, w, a, dialog) => {
    expect(creationCurrencyDialog(kind, w, a)).toBe(dialog);
  });
});

describe('change orders', () => {
  it('changes a withdrawal\'s detail in colones with the exact total, and applies "151.00"', () => {
    // The second row's empty cedulaCliente does not erase its stored identification. The third has
    // none stored and adds nothing to the total, but it is still sent as a line.
    const rows = [
      { ...own, monto: '100.75', identificacionDueno: '111111111' },
      { ...sinpe, monto: '50.25', identificacionDueno: '3-101-123456', cedulaCliente: '' },
      { ...sinpe, cuentaBancaria: '300', monto: '0.00' },
    ];
    // The fund is set to dollars to show that the lines of this change still go out as "CRC".
    const w = working({ bankAccountProgram: rows, fund: { ...colonFund, codigoMoneda: 'USD' } });
    const order = detailChangeOrder('R', w, { cuenta: 7, subcuenta: 1, numeroTransaccion: 12, motivo: 'Casa' }, ctx)!;
    // A change sends its total as text from the start, without decimals here; applying it rewrites
    // it as "151.00".
    expect(order.montoTotal).toBe('151');
    expect(order.listaFormaPago.map((l) => [l.moneda, l.nombreDueno, l.identificacionDueno])).toEqual([
      ['CRC', 'RUVO Tarva', '111111111'],
      ['CRC', 'RUVO Tarva', '3-101-123456'],
      ['CRC', 'RUVO Tarva', undefined],
    ]);
    const applied = changeApplyOrder(order, {
      listaProgramacionTransaccion: [
        { moneda: 'CRC', nombreDueno: 'Ana' },
        { moneda: 'CRC', nombreDueno: 'Soluciones' },
        {},
      ],
    });
    expect(applied.accion).toBe('2');
    expect(applied.montoTotal).toBe('151.00');
    // A destination whose answer row has no holder keeps the name it was verified with.
    expect(applied.listaFormaPago.map((l) => l.nombreDueno)).toEqual(['Ana', 'Soluciones', 'RUVO Tarva']);
    // Applying works on a copy, so the verified order still says "1" afterwards.
    expect(order.accion).toBe('1');
  });

  it("changes an investment's detail with the stored holder name and the typed SINPE identification", () => {
    const w = working({
      bankAccount: { ...sinpe, dueno: 'Ana', cedulaCliente: '1-1111-1111' } as InvestmentSelection['bankAccount'],
      bridgeAccount: own,
    });
    const order = detailChangeOrder('S', w, { montoTotal: '₡1,500.00' }, ctx)!;
    expect(order.montoTotal).toBe('1500.00');
    expect(order.listaFormaPago[0]).toMatchObject({
      nombreDueno: 'Ana',
      identificacionDueno: '1-1111-1111',
      cuentaPuente: '100-01',
      moneda: 'CRC',
    });
  });

  // The const assertions keep "R" and "S" as literal types, which the kind parameter requires.
  it.each([
    ['no fund', 'R' as const, working({ fund: undefined, bankAccountProgram: [{ ...own, monto: '1' }] })],
    ['no destinations', 'R' as const, working({ bankAccountProgram: [] })],
    [
      'a destination amount that is not a number',
      'R' as const,
      working({ bankAccountProgram: [{ ...own, monto: 'x' }] }),
    ],
    ['no debit account', 'S' as const, working()],
  ])('builds no change of detail with %s', (_, kind, w) => {
    // The total passed in is valid, so each refusal comes from the working record. A change
    // reports it as undefined, without the kinds that a creation gives.
    expect(detailChangeOrder(kind, w, { montoTotal: '₡1.00' }, ctx)).toBeUndefined();
  });

  it('changes a schedule: ending fields by their indicator, ["U"] for a ticked last day', () => {
    const w = working({ frequency: { title: 'Mensual', id: 'M' }, startDay: 'U' });
    // Both endings are filled in again; the indicator "F" keeps the date and drops the 20
    // executions.
    const form = {
      fechaInicio: '05/01/2027',
      hourSelect: '8:30',
      indicadorFinalizacion: 'F',
      fechaFinalizacion: '01/01/2028',
      numeroEjecuciones: 20,
      correo: 'a@b.cr',
      copiaCorreo: '',
    };
    const order = scheduleChangeOrder('S', w, form, { days: weekdayTable(), itsLastDay: true }, ctx)!;
    expect(order).toMatchObject({
      frecuencia: 'M',
      detalleFrecuencia: ['U'],
      fechaFinalizacion: '01/01/2028',
      ejecuciones: undefined,
    });
    // A schedule change has no payment lines to complete, so it can be applied without an answer
    // and only accion differs.
    expect(changeApplyOrder(order, undefined)).toEqual({ ...order, accion: '2' });
    expect(scheduleChangeOrder('S', working({ frequency: undefined }), form, ticked(), ctx)).toBeUndefined();
  });
});

describe('shown schedule', () => {
  // A count of 0 and an empty text both mean that nothing was set, and only when both values are
  // missing is there no end. A count and a date given together are both shown.
  it.each<[unknown, unknown, ReturnType<typeof endingLines>]>([
    [20, undefined, { ejecuciones: '20', fechaFinalizacion: undefined, noEnd: false }],
    [undefined, '01/01/2030', { ejecuciones: undefined, fechaFinalizacion: '01/01/2030', noEnd: false }],
    [5, '01/01/2030', { ejecuciones: '5', fechaFinalizacion: '01/01/2030', noEnd: false }],
    [0, '', { ejecuciones: undefined, fechaFinalizacion: undefined, noEnd: true }],
    ['', undefined, { ejecuciones: undefined, fechaFinalizacion: undefined, noEnd: true }],
  ])('executions %s and end %s', (runs, end, lines) => {
    expect(endingLines(runs, end)).toEqual(lines);
  });

  // Daily gives undefined, not an empty text, so a caller can tell that there are no days to show.
  // Yearly uses the ready-made text and ignores the list [15, 8].
  it.each<[Partial<ProgrammedTransactionDetail>, string | undefined]>([
    [{ frecuencia: 'Diaria', fechasElegidas: [] }, undefined],
    [{ frecuencia: 'Semanal', fechasElegidas: ['L', 'K', 'V'] }, 'L,K,V'],
    [{ frecuencia: 'Quincenal', fechasElegidas: [1, 15] }, '1,15'],
    [{ frecuencia: 'Mensual', fechasElegidas: ['Final de mes'] }, 'Final de mes'],
    [{ frecuencia: 'Anual', fechasElegidas: [15, 8], fechaAnualFormateada: '15 de agosto' }, '15 de agosto'],
  ])('chosen days of %o', (d, text) => {
    expect(chosenDaysText(d)).toBe(text);
  });

  // An unknown type gives an empty word, which the result rows turn into an empty label.
  it.each([
    ['CC', 'Corriente'],
    ['CA', 'Ahorros'],
    ['SI', 'Sinpe'],
    ['XX', ''],
  ])('account type %s reads %s', (t, word) => {
    expect(accountTypeWord(t)).toBe(word);
  });
});
