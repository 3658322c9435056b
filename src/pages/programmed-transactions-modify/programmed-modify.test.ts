import type { InvestmentSelection } from '../../services/records';
import {
  DetailChange,
  ModifyForm,
  ScheduleState,
  ScheduleChange,
  StoredAccountLine,
  amountHundredths,
  cleanMotive,
  daysText,
  deleteDestination,
  destinationChanged,
  detailChangeApply,
  detailChangeVerify,
  detailCurrencyQuestion,
  detailGap,
  displayRows,
  hoursSelect,
  modifyDisplay,
  scheduleChangeApply,
  scheduleChangeVerify,
  scheduleGap,
  showForm,
  toggleLastDay,
  verifiedLines,
  weekdayToggles,
  withBridgeCurrency,
} from './programmed-modify';

const colones = { codigoFondo: '11', nombreFondo: 'Fondo Liquidez Colones', codigoMoneda: 'CRC', signoMoneda: '₡' };
const ctx = { identificacion: '111111111', codigoBanco: '152' };

const freshSchedule = (): ScheduleState => ({ days: weekdayToggles(), itsLastDay: false, shownOnce: false });
const show = (
  form: ModifyForm,
  record: InvestmentSelection,
  schedule: ScheduleState,
  changeFrequency = false,
  tipo = 'R',
) => showForm(form, record, schedule, { mode: 'time', tipoTransaccion: tipo, changeFrequency });

describe('change of a programmed transaction: amounts', () => {
  it.each([
    ['100.75', 10075],
    ['₡1,500.50', 150050],
    ['1,500', 150000],
    ['50', 5000],
    ['.5', 50],
    ['0.005', 1],
    ['', undefined],
    ['abc', undefined],
    ['1.2.3', undefined],
  ])('%s reads as %s hundredths', (text, cents) => {
    expect(amountHundredths(text)).toBe(cents);
  });

  it('totals the destinations exactly and removes a row left without an amount', () => {
    const rows = [
      { cuentaIban: 'A', monto: '100.75' },
      { cuentaIban: 'B', monto: '50.25' },
    ];
    expect(destinationChanged(rows, 1, '₡').total).toBe('₡151.00');
    rows[1].monto = '1,500';
    expect(destinationChanged(rows, 1, '₡').total).toBe('₡1,600.75');
    for (const empty of ['', '0']) {
      const two = [{ monto: '10' }, { monto: empty }];
      const after = destinationChanged(two, 1, '₡');
      expect(after.rows).toEqual([{ monto: '10' }]);
      expect(after.total).toBe('₡10.00');
    }
    // One row stays, its decimals counted.
    const one = [{ monto: '' }];
    expect(destinationChanged(one, 0, '₡').rows).toHaveLength(1);
    one[0].monto = '100.75';
    expect(destinationChanged(one, 0, '₡').total).toBe('₡100.75');
  });

  it('deletes a row in place and totals ₡0.00 once none is left', () => {
    const rows = [{ monto: '5' }];
    const record: InvestmentSelection = { bankAccountProgram: rows };
    const after = deleteDestination(rows, 0, '₡');
    expect(after.total).toBe('₡0.00');
    expect(record.bankAccountProgram).toEqual([]);
  });
});

describe('change of a programmed transaction: the form on each showing', () => {
  it('clears the amounts of a withdrawal for a new fund, and the amount of an investment', () => {
    const rows = [{ cuentaIban: 'A', monto: '10' }];
    const withdrawal: InvestmentSelection = { fund: colones, changeFund: true, bankAccountProgram: rows };
    const shown = show({ montoTotal: '₡10.00' }, withdrawal, freshSchedule());
    expect(shown.montoTotal).toBe('₡0.00');
    expect(rows[0].monto).toBe('0');
    expect(shown.cuentasBancarias).toBe(rows);
    expect(withdrawal.changeFund).toBe(false);
    const investment: InvestmentSelection = { fund: colones, changeFund: true };
    expect(show({ montoTotal: '1000' }, investment, freshSchedule(), false, 'S').montoTotal).toBe('');
    expect(show({ montoTotal: '1500.5' }, { fund: colones }, freshSchedule(), false, 'S').montoTotal).toBe('₡1,500.50');
  });

  it('takes the stored last day at the first showing only, and unticks it for a new frequency', () => {
    const record: InvestmentSelection = { frequency: { title: 'Mensual', id: 'M' }, startDay: 'U' };
    const schedule = freshSchedule();
    let form = show({}, record, schedule);
    expect([schedule.itsLastDay, form.startDay]).toEqual([true, '']);
    // The client unticks the box and visits a chooser: it stays unticked.
    toggleLastDay(form, record, schedule);
    form = show(form, record, schedule);
    expect(schedule.itsLastDay).toBe(false);
    expect(record.startDay).toBeUndefined();
    // Ticked again, it stays ticked and keeps "U" across showings.
    toggleLastDay(form, record, schedule);
    form = show(form, record, schedule);
    expect([schedule.itsLastDay, record.startDay, form.startDay]).toEqual([true, 'U', '']);
    // A new frequency unticks it and clears the days.
    record.frequency = { title: 'Quincenal', id: 'Q' };
    delete record.startDay;
    form = show({ ...form, finishDay: 20 }, record, schedule, true);
    expect([schedule.itsLastDay, form.startDay, form.finishDay]).toEqual([false, '', '']);
  });

  it('ticks the stored weekdays at the first showing only', () => {
    const record: InvestmentSelection = { frequency: { title: 'Semanal', id: 'S' } };
    const schedule = freshSchedule();
    const form = show({ fechasElegidas: ['L', 'M', 'V'] }, record, schedule);
    expect(schedule.days.filter((d) => d.checked).map((d) => d.code)).toEqual(['L', 'M', 'V']);
    schedule.days[2].checked = false;
    show(form, record, schedule);
    expect(scheduleChangeVerify(form, record, schedule, 'R', ctx).detalleFrecuencia).toEqual(['L', 'V']);
  });

  it('gives the rebuilt bridge account the currency of its row in the bridge list, as a copy', () => {
    const list = [
      { cuentaBancaria: '100-01', tipoMoneda: 'USD' },
      { cuentaBancaria: '200-02', tipoMoneda: 'CRC' },
    ];
    expect(withBridgeCurrency({ cuentaBancaria: '200-02' }, list)).toEqual({
      cuentaBancaria: '200-02',
      tipoMoneda: 'CRC',
    });
    const unknown = { cuentaBancaria: '999' };
    expect(withBridgeCurrency(unknown, list)).toBe(unknown);
    expect(list[1]).toEqual({ cuentaBancaria: '200-02', tipoMoneda: 'CRC' });
  });

  it.each([
    ['16:00', 16],
    ['09:30', 9],
    ['17:30', 17],
  ])('the cut-off %s offers the hours 1 to %i', (cut, last) => {
    const grid = hoursSelect(cut);
    expect([grid.hours[0], grid.hours.at(-1), grid.hours.length, grid.minutes]).toEqual([1, last, last, ['00', '30']]);
  });

  it('keeps only plain letters, digits and blanks in the motive, 80 at most', () => {
    expect(cleanMotive('Ahorro ñandú, 2027!')).toBe('Ahorro and 2027');
    expect(cleanMotive('a'.repeat(90))).toHaveLength(80);
  });
});

describe('change of a programmed transaction: verification', () => {
  const stored = { cuenta: 14758, subcuenta: 0, numeroTransaccion: 7, motivo: 'Retiro semanal' };

  it('builds a withdrawal change with every row in colones and the exact total', () => {
    const record: InvestmentSelection = {
      fund: colones,
      bankAccountProgram: [
        {
          tipoCuenta: 'CC',
          cuentaBancaria: '100',
          cuentaIban: 'CR01',
          monto: '100.75',
          identificacionDueno: '111111111',
        } as StoredAccountLine,
        { tipoCuenta: 'SI', cuentaBancaria: '200', cuentaIban: 'CR02', monto: '50.25', cedulaCliente: '3-101-123456' },
        { tipoCuenta: 'SI', cuentaBancaria: '300', cuentaIban: 'CR03', monto: '1' },
      ],
    };
    const form = { ...stored, montoTotal: '₡152.00' };
    const order = detailChangeVerify(form, record, 'R', ctx);
    expect(Object.keys(order)).toEqual([
      'accion',
      'codigoBanco',
      'identificacion',
      'cuenta',
      'subcuenta',
      'codigoFondo',
      'tipoTransaccion',
      'numeroTransaccion',
      'motivo',
      'montoTotal',
      'listaFormaPago',
    ]);
    expect(order.montoTotal).toBe('152.00');
    expect(order.listaFormaPago).toEqual([
      {
        tipoCuenta: 'CC',
        cuentaBancaria: '100',
        moneda: 'CRC',
        monto: '100.75',
        nombreDueno: 'RUVO Tarva',
        identificacionDueno: '111111111',
        cuentaIban: 'CR01',
      },
      {
        tipoCuenta: 'SI',
        cuentaBancaria: '200',
        moneda: 'CRC',
        monto: '50.25',
        nombreDueno: 'RUVO Tarva',
        identificacionDueno: '3-101-123456',
        cuentaIban: 'CR02',
      },
      {
        tipoCuenta: 'SI',
        cuentaBancaria: '300',
        moneda: 'CRC',
        monto: '1',
        nombreDueno: 'RUVO Tarva',
        cuentaIban: 'CR03',
      },
    ]);
  });

  it.each([
    [
      'a SINPE debit',
      'SI',
      '3-101-123456',
      { identificacionDueno: '3-101-123456', cuentaPuente: '500', tipoCuentaPuente: 'CC' },
    ],
    ['a SINPE debit without its holder', 'SI', undefined, { cuentaPuente: '500', tipoCuentaPuente: 'CC' }],
    ['an own account', 'CC', undefined, { identificacionDueno: '111111111', cuentaPuente: '', tipoCuentaPuente: '' }],
  ])('builds an investment change from %s', (_name, tipoCuenta, cedulaCliente, expected) => {
    const record: InvestmentSelection = {
      fund: colones,
      bankAccount: {
        tipoCuenta,
        cuentaBancaria: '900',
        cedulaCliente,
        dueno: 'ANA',
      } as InvestmentSelection['bankAccount'],
      bridgeAccount: { cuentaBancaria: '500', tipoCuenta: 'CC' },
    };
    const [line] = detailChangeVerify({ ...stored, montoTotal: '₡1,234.50' }, record, 'S', ctx).listaFormaPago;
    expect(line).toEqual({
      tipoCuenta,
      cuentaBancaria: '900',
      moneda: 'CRC',
      monto: '1234.50',
      nombreDueno: 'ANA',
      ...expected,
    });
  });

  it.each<[string, InvestmentSelection, string, string | undefined]>([
    ['no fund', { bankAccount: {} }, 'S', 'incomplete'],
    ['no debit account', { fund: colones }, 'S', 'incomplete'],
    ['no destination', { fund: colones, bankAccountProgram: [] }, 'R', 'incomplete'],
    [
      'a destination without a number',
      { fund: colones, bankAccountProgram: [{ monto: '5' }, { monto: 'x' }] },
      'R',
      'badAmount',
    ],
    ['a complete withdrawal', { fund: colones, bankAccountProgram: [{ monto: '1,500' }] }, 'R', undefined],
  ])('with %s the detail change is %s', (_name, record, tipo, gap) => {
    expect(detailGap(record, tipo)).toBe(gap);
  });

  it('refuses a schedule without a known frequency', () => {
    expect(scheduleGap({})).toBe('incomplete');
    expect(scheduleGap({ frequency: { title: 'Mensual', id: 'M' } })).toBeUndefined();
  });

  it.each<[string, { title: string; id: string }, Partial<ModifyForm>, boolean, unknown[]]>([
    ['daily', { title: 'Diaria', id: 'D' }, {}, false, []],
    ['fortnightly', { title: 'Quincenal', id: 'Q' }, { startDay: 1, finishDay: '15' }, false, [1, '15']],
    ['monthly', { title: 'Mensual', id: 'M' }, { startDay: 5 }, false, [5]],
    ['monthly on the last day', { title: 'Mensual', id: 'M' }, { startDay: '' }, true, ['U']],
    ['yearly', { title: 'Anual', id: 'A' }, { dayYear: '15', monthYear: '8' }, false, ['15', '8']],
    ['weekly with nothing ticked', { title: 'Semanal', id: 'S' }, {}, false, []],
  ])('a %s schedule sends its days', (_name, frequency, days, lastDay, expected) => {
    const schedule = { days: weekdayToggles(), itsLastDay: lastDay };
    expect(scheduleChangeVerify(days, { frequency }, schedule, 'S', ctx).detalleFrecuencia).toEqual(expected);
  });

  it('sends the end date or the count only with the ending that uses it', () => {
    const base = {
      ...stored,
      fechaInicio: '02/01/2027',
      hourSelect: '9:30',
      numeroEjecuciones: 20,
      fechaFinalizacion: '01/01/2028',
      correo: 'a@b.cr',
      copiaCorreo: '',
    };
    const record: InvestmentSelection = { fund: colones, frequency: { title: 'Diaria', id: 'D' } };
    const schedule = { days: weekdayToggles(), itsLastDay: false };
    const none = scheduleChangeVerify({ ...base, indicadorFinalizacion: 'N' }, record, schedule, 'R', ctx);
    expect(Object.keys(none)).toEqual([
      'accion',
      'codigoBanco',
      'identificacion',
      'cuenta',
      'subcuenta',
      'codigoFondo',
      'tipoTransaccion',
      'numeroTransaccion',
      'fechaInicio',
      'horaProgramacion',
      'indicadorFinalizacion',
      'frecuencia',
      'detalleFrecuencia',
      'correo',
      'copiaCorreo',
    ]);
    const count = scheduleChangeVerify({ ...base, indicadorFinalizacion: 'E' }, record, schedule, 'R', ctx);
    expect([count.ejecuciones, 'fechaFinalizacion' in count]).toEqual([20, false]);
    const date = scheduleChangeVerify({ ...base, indicadorFinalizacion: 'F' }, record, schedule, 'R', ctx);
    expect([date.fechaFinalizacion, 'ejecuciones' in date]).toEqual(['01/01/2028', false]);
    expect(scheduleChangeApply(date, ctx)).toEqual({ ...date, accion: '2' });
  });
});

describe('change of a programmed transaction: currencies', () => {
  const verified = (...monedas: string[]) => monedas.map((moneda) => ({ moneda }));
  it.each<[string, InvestmentSelection, string, ReturnType<typeof verified>, string]>([
    ['a withdrawal paid in colones', { fund: colones }, 'R', verified('CRC', 'CRC'), 'none'],
    [
      'a withdrawal with its third row in dollars',
      { fund: colones },
      'R',
      verified('CRC', 'CRC', 'USD'),
      'moneyChange',
    ],
    [
      'an own account in dollars',
      { fund: colones, bankAccount: { tipoCuenta: 'CC' } },
      'S',
      verified('USD'),
      'moneyChange',
    ],
    [
      'a SINPE debit with a colón bridge',
      { fund: colones, bankAccount: { tipoCuenta: 'SI' }, bridgeAccount: { tipoMoneda: 'CRC' } },
      'S',
      verified('CRC'),
      'none',
    ],
    [
      'a SINPE debit with a dollar bridge',
      { fund: colones, bankAccount: { tipoCuenta: 'SI' }, bridgeAccount: { tipoMoneda: 'USD' } },
      'S',
      verified('CRC'),
      'differentCurrency',
    ],
  ])('%s: %s', (_name, record, tipo, rows, question) => {
    expect(detailCurrencyQuestion(record, tipo, rows)).toBe(question);
  });

  it('cannot read an answer without its payment lines', () => {
    expect(() => verifiedLines({})).toThrow();
    expect(verifiedLines({ listaProgramacionTransaccion: [] })).toEqual([]);
  });
});

describe('change of a programmed transaction: confirmation and application', () => {
  const stored = { cuenta: 14758, subcuenta: 0, numeroTransaccion: 7, motivo: 'Retiro' };

  it('applies a withdrawal with the verified currencies and holders, and the exact total', () => {
    const record: InvestmentSelection = {
      fund: colones,
      bankAccountProgram: [
        { tipoCuenta: 'CC', cuentaBancaria: '100', cuentaIban: 'CR01', monto: '100.75' },
        { tipoCuenta: 'SI', cuentaBancaria: '200', cuentaIban: 'CR02', monto: '50.25', cedulaCliente: '3-101-123456' },
      ],
    };
    const form = { ...stored, montoTotal: '₡151.00' };
    const sent = detailChangeVerify(form, record, 'R', ctx);
    const display = modifyDisplay('Detail', record, form, sent);
    expect(display.montoTotal).toBe('₡151.00');
    expect(displayRows('Detail', sent, '₡')).toEqual([
      { cuentaIban: 'CR01', formatedAmmount: '₡100.75' },
      { cuentaIban: 'CR02', formatedAmmount: '₡50.25' },
    ]);
    const lines = [
      { moneda: 'USD', cuentaBancaria: '100', nombreDueno: 'ANA' },
      { moneda: 'USD', cuentaBancaria: '200', nombreDueno: 'LUIS' },
    ];
    const applied = detailChangeApply(sent, lines, display, record, ctx);
    expect(applied.accion).toBe('2');
    expect(applied.montoTotal).toBe('151.00');
    expect(applied.listaFormaPago.map((l) => [l.moneda, l.nombreDueno, l.identificacionDueno])).toEqual([
      ['USD', 'ANA', undefined],
      ['USD', 'LUIS', '3-101-123456'],
    ]);
    // The verified request stays as it was sent.
    expect(sent.accion).toBe('1');
    expect(sent.listaFormaPago[0].moneda).toBe('CRC');
  });

  it('applies an investment from a SINPE account with the verified account and the client as holder', () => {
    const record: InvestmentSelection = {
      fund: colones,
      bankAccount: { tipoCuenta: 'SI', cuentaBancaria: '900', cedulaCliente: '3-101-123456' },
      bridgeAccount: { cuentaBancaria: '500', tipoCuenta: 'CC' },
    };
    const form = { ...stored, montoTotal: '₡1,234.50' };
    const sent = detailChangeVerify(form, record, 'S', ctx);
    expect(sent.listaFormaPago[0].identificacionDueno).toBe('3-101-123456');
    const display = modifyDisplay('Detail', record, form, sent);
    const applied: DetailChange = detailChangeApply(
      sent,
      [{ moneda: 'CRC', cuentaBancaria: 'CR-900', nombreDueno: 'ANA' }],
      display,
      record,
      ctx,
    );
    expect(applied.montoTotal).toBe('1234.50');
    expect(applied.listaFormaPago).toEqual([
      {
        tipoCuenta: 'SI',
        cuentaBancaria: 'CR-900',
        moneda: 'CRC',
        monto: '1234.50',
        nombreDueno: 'ANA',
        identificacionDueno: '111111111',
        cuentaPuente: '500',
        tipoCuentaPuente: 'CC',
      },
    ]);
  });

  it('shows a schedule without an end, and its days joined by commas', () => {
    const record: InvestmentSelection = { fund: colones, frequency: { title: 'Semanal', id: 'S' } };
    const sent: ScheduleChange = {
      accion: '1',
      tipoTransaccion: 'R',
      fechaInicio: '02/01/2027',
      horaProgramacion: '9:30',
      indicadorFinalizacion: 'N',
      frecuencia: 'S',
      detalleFrecuencia: ['L', 'M', 'V'],
      correo: 'a@b.cr',
      copiaCorreo: '',
    };
    const display = modifyDisplay('date', record, {}, sent);
    expect([display.sinFecha, display.montoTotal, daysText(display.selectedDays)]).toEqual([
      'Sin fecha de finalización',
      '',
      'L,M,V',
    ]);
    expect(modifyDisplay('date', record, {}, { ...sent, indicadorFinalizacion: 'E', ejecuciones: 20 }).sinFecha).toBe(
      '',
    );
    expect(displayRows('date', sent, '₡')).toEqual([]);
  });
});
