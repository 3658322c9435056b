/*
 * Checks the functions behind the programmed list against the message catalogue: the heading of a
 * row, the lines of an open row, and the removal of a deleted one. The investment and schedule
 * cases compare complete lists of label and value pairs in display order, so a moved, missing or
 * extra line fails the test.
 */
import { describe, expect, it } from 'vitest';
import messages from '../../resources/messages.json';
import type { ProgrammedTransactionDetail } from '../../components/programmed/programmed-records';
import { detailView, rowHeading, withoutRow } from './programmed-list';

const m = messages.programmedTransactionsList as unknown as Record<string, string>;

/**
 * A full detail with two account lines; a case passes only the fields it varies, and the final
 * spread lets those win.
 */
const detail = (over: Partial<ProgrammedTransactionDetail> = {}): ProgrammedTransactionDetail => ({
  motivo: 'Casa',
  numeroTransaccion: 7,
  signoMoneda: '₡',
  montoTotal: '1,500.00',
  cuenta: 14758,
  subcuenta: 0,
  nombreFondo: 'Liquidez',
  nombreCuentaPrincipal: 'Ana',
  correo: 'ana@correo.cr',
  cuentasBancarias: [
    { cuentaIban: 'CR01', dueno: 'Ana', signoMoneda: '₡', monto: '1000.00' },
    { cuentaIban: 'CR02', dueno: 'Luis', signoMoneda: '₡', monto: '500.00' },
  ],
  fechaInicio: '01/02/2027',
  proximaEjecucion: '03/02/2027',
  hora: '9:30',
  frecuencia: 'Diaria',
  fechasElegidas: [],
  ...over,
});

/**
 * Flattens the items, placing a `beside` pair right after its own item, so 'Número de inversión'
 * is followed by 'Monto'.
 */
const labels = (items: { label: string; value: string; beside?: { label: string; value: string } }[]) =>
  items.flatMap((i) => [[i.label, i.value], ...(i.beside ? [[i.beside.label, i.beside.value]] : [])]);

describe('the open row of the list', () => {
  it('heads a row with its kind and motive', () => {
    expect(
      rowHeading({ tipoTransaccion: 'S', motivo: 'Ahorro', cuenta: 1, subcuenta: 0, numeroTransaccion: 1 }, m),
    ).toBe('Inversión programada - Ahorro');
    expect(rowHeading({ tipoTransaccion: 'R', motivo: 'Pago', cuenta: 1, subcuenta: 0, numeroTransaccion: 1 }, m)).toBe(
      'Retiro programado - Pago',
    );
  });

  it('shows an investment with its notification address once per account line', () => {
    const v = labels(detailView(detail(), 'S', m).transaction);
    // Two account lines make the same address appear twice, once after each owner.
    expect(v).toEqual([
      ['Motivo', 'Casa'],
      ['Número de inversión', '7'],
      ['Monto', '₡1,500.00'],
      ['De la cuenta', 'CR01'],
      ['A nombre de', 'Ana'],
      ['Notificar al correo electrónico', 'ana@correo.cr'],
      ['De la cuenta', 'CR02'],
      ['A nombre de', 'Luis'],
      ['Notificar al correo electrónico', 'ana@correo.cr'],
      ['Al fondo de inversión', '14758 - 0'],
      ['Fondo', 'Liquidez'],
      ['A nombre de', 'Ana'],
    ]);
  });

  it('shows a withdrawal with each destination and its amount, and never the address', () => {
    const v = labels(detailView(detail(), 'R', m).transaction);
    expect(v).toContainEqual(['Deseo transferir', '₡1,500.00']);
    expect(v).toContainEqual(['Del fondo de inversión', '14758 - 0']);
    // Two destinations of three pairs each make the last six; the amount sits beside the owner.
    expect(v.slice(-6)).toEqual([
      ['A la cuenta', 'CR01'],
      ['A nombre de', 'Ana'],
      ['Monto', '₡1000.00'],
      ['A la cuenta', 'CR02'],
      ['A nombre de', 'Luis'],
      ['Monto', '₡500.00'],
    ]);
    expect(v.map(([l]) => l)).not.toContain('Notificar al correo electrónico');
  });

  // Three endings are covered: neither count nor date gives the no-end line, 20 executions give a
  // count alone, and 3 executions with a date give both. An empty day list adds no day line, and
  // the yearly case shows its formatted date instead of the raw values 15 and 8.
  it.each<[Partial<ProgrammedTransactionDetail>, string[][]]>([
    [
      { frecuencia: 'Diaria', copiaCorreo: '' },
      [
        ['Comenzando el', '01/02/2027'],
        ['Próxima ejecución', '03/02/2027'],
        ['A las', '9:30'],
        ['Tipo de frecuencia elegida', 'Diaria'],
        ['Sin fecha de finalización', ''],
      ],
    ],
    [
      { frecuencia: 'Semanal', fechasElegidas: ['L', 'K', 'V'], numeroEjecuciones: 20, copiaCorreo: 'b@c.cr' },
      [
        ['Comenzando el', '01/02/2027'],
        ['Próxima ejecución', '03/02/2027'],
        ['A las', '9:30'],
        ['Tipo de frecuencia elegida', 'Semanal'],
        ['Día(s) elegido(s)', 'L,K,V'],
        ['Ejecuciones', '20'],
        ['Copiar a', 'b@c.cr'],
      ],
    ],
    [
      {
        frecuencia: 'Anual',
        fechasElegidas: [15, 8],
        fechaAnualFormateada: '15 de agosto',
        numeroEjecuciones: 3,
        fechaFinalizacion: '01/01/2030',
      },
      [
        ['Comenzando el', '01/02/2027'],
        ['Próxima ejecución', '03/02/2027'],
        ['A las', '9:30'],
        ['Tipo de frecuencia elegida', 'Anual'],
        ['Día(s) elegido(s)', '15 de agosto'],
        ['Ejecuciones', '3'],
        ['Fecha de finalización', '01/01/2030'],
      ],
    ],
  ])('shows the schedule of %o', (over, lines) => {
    expect(labels(detailView(detail(over), 'S', m).schedule)).toEqual(lines);
  });
});

describe('the list after a deletion', () => {
  const row = (cuenta: number | string, subcuenta: number | string, numeroTransaccion: number | string) => ({
    tipoTransaccion: 'S' as const,
    motivo: 'Pagos',
    cuenta,
    subcuenta,
    numeroTransaccion,
  });

  it('drops only the deleted transaction, numbers compared as texts, another account or subaccount kept', () => {
    const rows = [row(14758, 0, 5001), row(14758, 0, 5002), row(14758, 1, 5001), row(20311, 0, 5001)];
    // Row 0 alone matches in all three fields, although the deleted row gives them as texts. Rows
    // 2 and 3 share number 5001 but differ in subaccount or account.
    expect(withoutRow(rows, row('14758', '0', '5001'))).toEqual([rows[1], rows[2], rows[3]]);
    // A number found nowhere leaves the list as it was.
    expect(withoutRow(rows, row(14758, 0, 9999))).toEqual(rows);
  });
});
