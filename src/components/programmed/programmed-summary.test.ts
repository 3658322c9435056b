/*
 * Checks the label and value pairs that an applied creation or change puts on its result page. The
 * shared fixtures first go through programmedResultRecord, and the row builders then turn that
 * record into rows labelled from the Spanish catalogue. That order matters because the record
 * already drops an end date or a run count that does not match the ending indicator, so the rows
 * see only what is left. Cases that need a variation spread or slice the fixtures and leave the
 * originals as they are.
 */
import { describe, expect, it } from 'vitest';
import messages from '../../resources/messages.json';
import type { InvestmentSelection } from '../../commons/records';
import {
  changeResultRows,
  creationResultRows,
  programmedResultRecord,
  scheduleRows,
  type ShownSchedule,
} from './programmed-summary';

const created = messages.programmedTransactionsResult as unknown as Record<string, string>;
const changed = messages.programmedTransactionsModifyResult as unknown as Record<string, string>;
/**
 * Leaves out each row's key, so these expectations fix labels, values and order but not the keys.
 */
const pairs = (rows: { label: string; value: unknown }[]) => rows.map((r) => [r.label, r.value]);

const w: InvestmentSelection = {
  account: { cuenta: 7, nombreCuenta: 'Inversiones Solís' },
  subaccount: { subcuenta: 0, nombreSubcuenta: 'Principal' },
  fund: { nombreFondo: 'Fondo Ingreso Colones', signoMoneda: '₡' },
  bankAccount: { cuentaIban: 'CR01', tipoCuenta: 'CA' },
};
/**
 * The last kind has no word in accountTypeWord, so its row gets an empty label but still shows its
 * account and amount.
 */
const lines = [
  { tipoCuenta: 'CC', cuentaIban: 'CR10', monto: '100.75' },
  { tipoCuenta: 'SI', cuentaIban: 'CR20', monto: '1500' },
  { tipoCuenta: 'XX', cuentaIban: 'CR30', monto: '1' },
];
const weekly: ShownSchedule = {
  date: '04/01/2027',
  hour: '9:30',
  frequency: { title: 'Semanal', id: 'S' },
  selectedDays: ['L', 'M', 'V'],
  indicadorFinalizacion: 'N',
};
/**
 * The two amounts differ on purpose: an investment must show ammount and a withdrawal montoTotal
 * (100.75 + 1500 + 1 = 1601.75).
 */
const shown = {
  description: 'Pagos',
  ammount: '₡1,234.50',
  montoTotal: '₡1,601.75',
  notifyEmail: 'a@b.cr',
  copyEmail: '',
};

describe('programmed results', () => {
  it('shows a withdrawal with each destination labelled by its kind and its amount formatted', () => {
    const r = programmedResultRecord('R', w, shown, weekly, lines, { withAccount: true, formatLines: true });
    // The empty copy address adds no row, so the list ends with "Notificar a".
    expect(pairs(creationResultRows(r, created))).toEqual([
      ['Cuenta', 'Inversiones Solís'],
      ['Subcuenta', 'Principal'],
      ['Fondo', 'Fondo Ingreso Colones'],
      ['Motivo', 'Pagos'],
      ['Monto total', '₡1,601.75'],
      ['Cuenta destino Corriente', 'CR10'],
      ['Monto', '₡100.75'],
      ['Cuenta destino Sinpe', 'CR20'],
      ['Monto', '₡1,500.00'],
      ['', 'CR30'],
      ['Monto', '₡1.00'],
      ['Fecha', '04/01/2027'],
      ['Hora', '9:30'],
      ['Frecuencia', 'Semanal'],
      ['Día(s) seleccionado(s)', 'L,M,V'],
      ['Finalización', 'Sin fecha de finalización'],
      ['Notificar a', 'a@b.cr'],
    ]);
  });

  it('shows an investment with its amount and debit account', () => {
    const r = programmedResultRecord('S', w, shown, weekly, undefined, { withAccount: true, formatLines: true });
    // The slice skips account, subaccount, fund and description, which come before the amounts.
    expect(pairs(creationResultRows(r, created)).slice(4, 6)).toEqual([
      ['Monto', '₡1,234.50'],
      ['Cuenta a debitar Ahorros', 'CR01'],
    ]);
  });

  // The third column holds only the rows between the hour and the addresses. An "E" ending with an
  // empty count reads as having no end.
  it.each<[string, ShownSchedule, string[][]]>([
    [
      'daily',
      { frequency: { title: 'Diaria', id: 'D' }, indicadorFinalizacion: 'E', ejecuciones: 12 },
      [
        ['Frecuencia', 'Diaria'],
        ['Frecuencia', 'Se ejecutará todos los días a la hora señalada'],
        ['Ejecuciones', '12'],
      ],
    ],
    [
      'last day, ending on a date',
      {
        frequency: { title: 'Mensual', id: 'M' },
        selectedDays: ['U'],
        indicadorFinalizacion: 'F',
        fechaFinalizacion: '31/12/2028',
      },
      [
        ['Frecuencia', 'Mensual'],
        ['Día(s) seleccionado(s)', 'U'],
        ['Fecha de finalización', '31/12/2028'],
      ],
    ],
    [
      'yearly, "E" without a count',
      { frequency: { title: 'Anual', id: 'A' }, selectedDays: [15, 8], indicadorFinalizacion: 'E', ejecuciones: '' },
      [
        ['Frecuencia', 'Anual'],
        ['Día(s) seleccionado(s)', '15,8'],
        ['Finalización', 'Sin fecha de finalización'],
      ],
    ],
  ])('shows the schedule: %s', (_, schedule, middle) => {
    const r = programmedResultRecord('S', w, { ...shown, copyEmail: 'c@d.cr' }, schedule, [], {
      withAccount: false,
      formatLines: false,
    });
    const rows = pairs(scheduleRows(r, created));
    // Two rows are cut at each end: date and hour in front, both addresses behind. This holds only
    // because copyEmail is filled here.
    expect(rows.slice(2, -2)).toEqual(middle);
    expect(rows.slice(-2)).toEqual([
      ['Notificar a', 'a@b.cr'],
      ['Copiar a', 'c@d.cr'],
    ]);
  });

  it('a change of detail shows no schedule, a change of schedule nothing else', () => {
    const r = programmedResultRecord('R', w, shown, weekly, lines.slice(0, 1), {
      withAccount: false,
      formatLines: true,
    });
    // The type must be exactly "Detail"; any other text, such as "date" below, gives the schedule
    // rows.
    expect(pairs(changeResultRows(r, changed, 'Detail'))).toEqual([
      ['Motivo', 'Pagos'],
      ['Fondo', 'Fondo Ingreso Colones'],
      ['Monto total', '₡1,601.75'],
      ['Cuenta destino Corriente', 'CR10'],
      ['Monto', '₡100.75'],
    ]);
    expect(pairs(changeResultRows(r, changed, 'date')).map(([l]) => l)).toEqual([
      'Fecha',
      'Hora',
      'Frecuencia',
      'Día(s) seleccionado(s)',
      'Finalización',
      'Notificar a',
    ]);
  });
});
