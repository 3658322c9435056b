/*
 * Checks the rules behind changing a programmed transaction without rendering a page: destination
 * rows, the form on each showing, the gaps that block sending, and the confirmation with its
 * application. Plain records pass through showForm or straight into the order builders, and the
 * requests built go on to modifyDisplay, modifyLines and changeApplyOrder. Several of these
 * functions update the rows, record or schedule they are given, so the order of steps inside a
 * case matters and the cases build their own mutable data.
 */
import type { InvestmentSelection } from '../../commons/records';
import { DestinationRow, ProgrammedScheduleChange } from '../../components/programmed/programmed-records';
import {
  changeApplyOrder,
  detailChangeOrder,
  scheduleChangeOrder,
} from '../../components/programmed/programmed-orders';
import { weekdayTable } from '../../components/programmed/programmed-schedule';
import {
  ModifyForm,
  ScheduleState,
  cleanMotive,
  deleteDestination,
  destinationChanged,
  detailGap,
  displayRows,
  modifyDisplay,
  modifyLines,
  scheduleGap,
  showForm,
  toggleLastDay,
  verifiedLines,
  withBridgeCurrency,
} from './programmed-modify';

/**
 * Can be shared between cases because showForm and modifyDisplay only read the fund: signoMoneda
 * for the amounts, nombreFondo for the fund line.
 */
const colones = { codigoFondo: '11', nombreFondo: 'Fondo Liquidez Colones', codigoMoneda: 'CRC', signoMoneda: '₡' };
const ctx = { identificacion: '111111111', params: { CodigodeBancoOrigenSINPE: '152' } };
/**
 * Keyed by the label name modifyLines looks up, which can differ from a line's key: debitAccount-0
 * and debitAccount-1 both use debitAccount. A name absent here yields an empty label.
 */
const labels = {
  retirementId: 'Número de redención',
  description: 'Motivo',
  fund: 'Fondo',
  totalAmmount: 'Monto total',
  debitAccount: 'Cuenta a debitar',
  ammount: 'Monto',
  date: 'Fecha',
  hour: 'Hora',
  frequency: 'Frecuencia',
  selectedDays: 'Día(s) seleccionado(s)',
  yearFrequencyDay: 'Día',
  yearFrequencyMonth: 'Mes',
  finishing: 'Finalización',
  executions: 'Ejecuciones',
  finalizacionFecha: 'Fecha de finalización',
  notifyEmail: 'Notificar a',
  copyEmail: 'Copiar a',
};

/**
 * A function because showForm sets shownOnce and ticks the days in place; one shared object would
 * make a later case start as a second showing.
 */
const freshSchedule = (): ScheduleState => ({ days: weekdayTable(), itsLastDay: false, shownOnce: false });
const show = (
  form: ModifyForm,
  record: InvestmentSelection,
  schedule: ScheduleState,
  changeFrequency = false,
  tipo = 'R',
) => showForm(form, record, schedule, { mode: 'time', tipoTransaccion: tipo, changeFrequency });
/**
 * The form is spread last, so its day fields join the toggles and the last-day box of the schedule
 * state. If the builder returned undefined, reading detalleFrecuencia from the result would throw.
 */
const scheduleOf = (form: ModifyForm, record: InvestmentSelection, schedule: ScheduleState) =>
  scheduleChangeOrder('R', record, form, { ...schedule, ...form }, ctx)!;

describe('change of a programmed transaction: the destinations', () => {
  it('totals the rows exactly and removes a row left without an amount while another remains', () => {
    const rows: DestinationRow[] = [
      { cuentaIban: 'A', monto: '100.75' },
      { cuentaIban: 'B', monto: '50.25' },
    ];
    // Summed in hundredths: 10075 + 5025 = 15100, shown as ₡151.00.
    expect(destinationChanged(rows, 1, '₡').total).toBe('₡151.00');
    rows[1].monto = '1,500';
    // The thousands separator is accepted in a typed amount: 10075 + 150000 = 160075 hundredths.
    expect(destinationChanged(rows, 1, '₡').total).toBe('₡1,600.75');
    // Empty text, the text "0" and the number 0 all count as left without an amount.
    for (const empty of ['', '0', 0]) {
      const two: DestinationRow[] = [{ monto: '10' }, { monto: empty }];
      const after = destinationChanged(two, 1, '₡');
      expect([after.rows, after.total]).toEqual([[{ monto: '10' }], '₡10.00']);
    }
    // One row stays, its decimals counted.
    const one: DestinationRow[] = [{ monto: '' }];
    // With fewer than two rows the length test stops the removal, so the form keeps a row to type
    // in.
    expect(destinationChanged(one, 0, '₡').rows).toHaveLength(1);
    one[0].monto = '100.75';
    expect(destinationChanged(one, 0, '₡').total).toBe('₡100.75');
  });

  it('deletes a row from the shared list and totals ₡0.00 once none is left', () => {
    const rows: DestinationRow[] = [{ monto: '5' }];
    const record: InvestmentSelection = { bankAccountProgram: rows };
    // The splice acts on the very array the record holds, so the record loses its row without
    // being assigned to.
    expect(deleteDestination(rows, 0, '₡').total).toBe('₡0.00');
    expect(record.bankAccountProgram).toEqual([]);
  });
});

describe('change of a programmed transaction: the form on each showing', () => {
  it('clears the amounts of a withdrawal for a new fund, and the amount of an investment', () => {
    const rows: DestinationRow[] = [{ cuentaIban: 'A', monto: '10' }];
    const withdrawal: InvestmentSelection = { fund: colones, changeFund: true, bankAccountProgram: rows };
    // The reset writes ₡0, which the later formatting step turns into ₡0.00. Lowering changeFund
    // matters as much: left true, the next showing would wipe the amounts typed since.
    const shown = show({ montoTotal: '₡10.00' }, withdrawal, freshSchedule());
    expect([shown.montoTotal, rows[0].monto, withdrawal.changeFund]).toEqual(['₡0.00', '0', false]);
    // Identity, not equality: rows edited through the form must be the ones detailGap later reads
    // from the record.
    expect(shown.cuentasBancarias).toBe(rows);
    const investment: InvestmentSelection = { fund: colones, changeFund: true };
    // An investment is reset to an empty text, which skips the formatting, so the field stays
    // blank instead of showing ₡0.00.
    expect(show({ montoTotal: '1000' }, investment, freshSchedule(), false, 'S').montoTotal).toBe('');
    expect(show({ montoTotal: '1500.5' }, { fund: colones }, freshSchedule(), false, 'S').montoTotal).toBe('₡1,500.50');
  });

  it('takes the stored last day at the first showing only, keeps the client’s choice, and unticks it for a new frequency', () => {
    const record: InvestmentSelection = { frequency: { title: 'Mensual', id: 'M' }, startDay: 'U' };
    const schedule = freshSchedule();
    let form = show({}, record, schedule);
    // The stored "U" turns into a ticked box and an empty day field; only the form's copy is
    // blanked, not the record's.
    expect([schedule.itsLastDay, form.startDay]).toEqual([true, '']);
    expect(scheduleOf(form, record, schedule).detalleFrecuencia).toEqual(['U']);
    // Unticked, then a chooser visited: it stays unticked and a day can be sent.
    toggleLastDay(form, record, schedule);
    // shownOnce is true by now, so this showing leaves the box alone.
    form = show(form, record, schedule);
    expect([schedule.itsLastDay, record.startDay]).toEqual([false, undefined]);
    // A chosen day has to be on the record, because showForm overwrites the form's startDay from
    // it.
    record.startDay = 12;
    form = show(form, record, schedule);
    expect(scheduleOf(form, record, schedule).detalleFrecuencia).toEqual([12]);
    // Ticked again, it keeps "U" across showings, so "Continuar" never sends [""].
    toggleLastDay(form, record, schedule);
    form = show(form, record, schedule);
    expect([schedule.itsLastDay, record.startDay, form.startDay]).toEqual([true, 'U', '']);
    expect(scheduleOf(form, record, schedule).detalleFrecuencia).toEqual(['U']);
    // A new frequency unticks it and clears the days.
    record.frequency = { title: 'Quincenal', id: 'Q' };
    // showForm clears the form's days first and lays the record's over them afterwards, so a day
    // still on the record, such as 12, would come back.
    delete record.startDay;
    form = show({ ...form, finishDay: 20 }, record, schedule, true);
    expect([schedule.itsLastDay, form.startDay, form.finishDay]).toEqual([false, '', '']);
  });

  it('ticks the stored weekdays at the first showing only', () => {
    const record: InvestmentSelection = { frequency: { title: 'Semanal', id: 'S' } };
    const schedule = freshSchedule();
    const form = show({ fechasElegidas: ['L', 'M', 'V'] }, record, schedule);
    expect(schedule.days.filter((d) => d.checked).map((d) => d.code)).toEqual(['L', 'M', 'V']);
    // Index 2 is the toggle coded M. The form still lists M in fechasElegidas, and only shownOnce
    // keeps the next showing from ticking it again.
    schedule.days[2].checked = false;
    show(form, record, schedule);
    expect(scheduleOf(form, record, schedule).detalleFrecuencia).toEqual(['L', 'V']);
  });

  it('gives the rebuilt bridge account the currency of its row in the bridge list, as a copy', () => {
    const list = [
      { cuentaBancaria: '100-01', tipoMoneda: 'USD' },
      { cuentaBancaria: '200-02', tipoMoneda: 'CRC' },
    ];
    // The match goes by cuentaBancaria, so the USD of the first row is passed over.
    expect(withBridgeCurrency({ cuentaBancaria: '200-02' }, list)).toEqual({
      cuentaBancaria: '200-02',
      tipoMoneda: 'CRC',
    });
    const unknown = { cuentaBancaria: '999' };
    // Without a matching row the same object comes back, not a copy.
    expect(withBridgeCurrency(unknown, list)).toBe(unknown);
    expect(list[1]).toEqual({ cuentaBancaria: '200-02', tipoMoneda: 'CRC' });
  });

  it('keeps only plain letters, digits and blanks in the motive, 80 at most', () => {
    // Accented letters are dropped, not replaced by plain ones, so "ñandú" shrinks to "and".
    expect(cleanMotive('Ahorro ñandú, 2027!')).toBe('Ahorro and 2027');
    expect(cleanMotive('a'.repeat(90))).toHaveLength(80);
  });
});

describe('change of a programmed transaction: before sending', () => {
  // detailGap reports the first gap it meets: the fund, then the account or destinations by type,
  // then the amounts. Each row therefore satisfies the checks ahead of its own; an expected
  // undefined means the change can be sent.
  it.each<[string, InvestmentSelection, string, string | undefined]>([
    ['no fund', { bankAccount: {} }, 'S', 'Complete la información de la transacción antes de continuar'],
    ['no debit account', { fund: colones }, 'S', 'Complete la información de la transacción antes de continuar'],
    [
      'no destination',
      { fund: colones, bankAccountProgram: [] },
      'R',
      'Complete la información de la transacción antes de continuar',
    ],
    [
      'a destination amount that is not a number',
      { fund: colones, bankAccountProgram: [{ monto: '5' }, { monto: 'x' }] },
      'R',
      'Indique un monto válido para cada cuenta destino',
    ],
    ['a complete withdrawal', { fund: colones, bankAccountProgram: [{ monto: '1,500' }] }, 'R', undefined],
  ])('%s', (_name, record, tipo, text) => {
    expect(detailGap(record, tipo)).toBe(text);
  });

  it('needs a frequency of the table for a schedule', () => {
    // With no frequency the two compared ids can both be undefined and so match; the extra test of
    // record.frequency is what still reports the gap.
    expect(scheduleGap({})).toBe('Complete la información de la transacción antes de continuar');
    expect(scheduleGap({ frequency: { title: 'Trimestral', id: 'T' } })).toBeDefined();
    expect(scheduleGap({ frequency: { title: 'Mensual', id: 'M' } })).toBeUndefined();
  });

  it('cannot read a verification without its payment lines', () => {
    // A missing list throws, while an empty one is a readable answer with no lines.
    expect(() => verifiedLines({})).toThrow();
    expect(verifiedLines({ listaProgramacionTransaccion: [] })).toEqual([]);
  });
});

describe('change of a programmed transaction: confirmation and application', () => {
  const stored = { cuenta: 14758, subcuenta: 0, numeroTransaccion: 7, motivo: 'Retiro' };

  it('shows a withdrawal with its exact total and rows, and applies the verified currencies and holders', () => {
    const record: InvestmentSelection = {
      fund: colones,
      bankAccountProgram: [
        { tipoCuenta: 'CC', cuentaBancaria: '100', cuentaIban: 'CR01', monto: '100.75' },
        { tipoCuenta: 'SI', cuentaBancaria: '200', cuentaIban: 'CR02', monto: '50.25', cedulaCliente: '3-101-123456' },
      ],
    };
    const form = { ...stored, montoTotal: '₡151.00' };
    const sent = detailChangeOrder('R', record, form, ctx)!;
    // The total shown is taken from the request, not from the form, so the client confirms what
    // was sent.
    const display = modifyDisplay('Detail', record, form, sent);
    const rows = displayRows('Detail', sent, '₡');
    expect(modifyLines('Detail', display, 7, rows, labels).map((l) => [l.label, l.value])).toEqual([
      ['Número de redención', 7],
      ['Motivo', 'Retiro'],
      ['Fondo', 'Fondo Liquidez Colones'],
      ['Monto total', '₡151.00'],
      ['Cuenta a debitar', 'CR01'],
      ['Monto', '₡100.75'],
      ['Cuenta a debitar', 'CR02'],
      ['Monto', '₡50.25'],
    ]);
    // The fund is in CRC, so the USD expected below can only come from this answer.
    const verified = {
      listaProgramacionTransaccion: [
        { moneda: 'USD', cuentaBancaria: '100', nombreDueno: 'ANA' },
        { moneda: 'USD', cuentaBancaria: '200', nombreDueno: 'LUIS' },
      ],
    };
    const applied = changeApplyOrder(sent, verified);
    expect([applied.accion, applied.montoTotal]).toEqual(['2', '151.00']);
    // The second holder's identification comes from the destination's cedulaCliente; the first
    // destination has none, hence undefined.
    expect(
      applied.listaFormaPago.map((l) => [l.cuentaBancaria, l.moneda, l.nombreDueno, l.identificacionDueno]),
    ).toEqual([
      ['100', 'USD', 'ANA', undefined],
      ['200', 'USD', 'LUIS', '3-101-123456'],
    ]);
  });

  it('applies an investment from a SINPE account with the verified account, in the client’s name', () => {
    const record: InvestmentSelection = {
      fund: colones,
      bankAccount: { tipoCuenta: 'SI', cuentaBancaria: '900', cedulaCliente: '3-101-123456' },
      bridgeAccount: { cuentaBancaria: '500', tipoCuenta: 'CC' },
    };
    const sent = detailChangeOrder('S', record, { ...stored, montoTotal: '₡1,234.50' }, ctx)!;
    // Before application the line names the account's own holder; the applied line below carries
    // the identificacion of ctx instead, along with the verified account number.
    expect(sent.listaFormaPago[0]).toMatchObject({ cuentaBancaria: '900', identificacionDueno: '3-101-123456' });
    const applied = changeApplyOrder(sent, {
      listaProgramacionTransaccion: [{ moneda: 'CRC', cuentaBancaria: 'CR-900', nombreDueno: 'ANA' }],
    });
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
    // Applying must build new lines: the verified request keeps its account number 900.
    expect(sent.listaFormaPago[0].cuentaBancaria).toBe('900');
  });

  // Defaults to a weekly request without an end. Overrides replace whole fields, so a given
  // detalleFrecuencia is not merged with L, M, V.
  const schedule = (over: Partial<ProgrammedScheduleChange>): ProgrammedScheduleChange => ({
    accion: '1',
    codigoBanco: '152',
    identificacion: '111111111',
    cuenta: 14758,
    subcuenta: 0,
    codigoFondo: '11',
    tipoTransaccion: 'R',
    numeroTransaccion: 7,
    fechaInicio: '02/01/2027',
    horaProgramacion: '9:30',
    indicadorFinalizacion: 'N',
    fechaFinalizacion: undefined,
    ejecuciones: undefined,
    frecuencia: 'S',
    detalleFrecuencia: ['L', 'M', 'V'],
    correo: 'a@b.cr',
    copiaCorreo: '',
    ...over,
  });
  // The day lines follow the title given here, not the request's frecuencia, which stays "S" even
  // in the yearly and daily rows.
  const linesOf = (title: string, sent: ProgrammedScheduleChange) =>
    modifyLines('date', modifyDisplay('date', { frequency: { title, id: '' } }, {}, sent), 7, [], labels).map((l) => [
      l.label,
      l.value,
    ]);

  // The last column holds what follows date, hour and frequency. Day lines depend on the title:
  // [15, 8] gives day 15 and month 8 for "Anual", while "Diaria" gives none. One ending line
  // follows, a count taking precedence over a date and a date over the no-end text.
  it.each<[string, string, Partial<ProgrammedScheduleChange>, [string, unknown][]]>([
    [
      'weekly without an end nor a copy',
      'Semanal',
      {},
      [
        ['Día(s) seleccionado(s)', 'L,M,V'],
        ['Finalización', 'Sin fecha de finalización'],
        ['Notificar a', 'a@b.cr'],
      ],
    ],
    [
      'monthly on the last day, ending on a date',
      'Mensual',
      { detalleFrecuencia: ['U'], indicadorFinalizacion: 'F', fechaFinalizacion: '31/12/2027' },
      [
        ['Día', 'U'],
        ['Fecha de finalización', '31/12/2027'],
        ['Notificar a', 'a@b.cr'],
      ],
    ],
    [
      'yearly after a count, with a copy',
      'Anual',
      { detalleFrecuencia: [15, 8], indicadorFinalizacion: 'E', ejecuciones: 20, copiaCorreo: 'c@d.cr' },
      [
        ['Día', 15],
        ['Mes', 8],
        ['Ejecuciones', 20],
        ['Notificar a', 'a@b.cr'],
        ['Copiar a', 'c@d.cr'],
      ],
    ],
    [
      'daily',
      'Diaria',
      { detalleFrecuencia: [] },
      [
        ['Finalización', 'Sin fecha de finalización'],
        ['Notificar a', 'a@b.cr'],
      ],
    ],
  ])('shows a %s schedule', (_name, title, over, tail) => {
    expect(linesOf(title, schedule(over))).toEqual([
      ['Fecha', '02/01/2027'],
      ['Hora', '9:30'],
      ['Frecuencia', title],
      ...tail,
    ]);
  });

  it('applies a schedule as verified, but for `accion`', () => {
    const sent = schedule({ indicadorFinalizacion: 'E', ejecuciones: 20 });
    // A schedule has no payment lines to take over, so it applies even with undefined as the
    // verification.
    expect(changeApplyOrder(sent, undefined)).toEqual({ ...sent, accion: '2' });
    expect(displayRows('date', sent, '₡')).toEqual([]);
  });
});
