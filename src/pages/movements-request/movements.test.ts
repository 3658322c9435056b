/*
 * Runs the plain movement functions on fixed inputs, with no page or injector. The first tests
 * cover the query's period: day texts, the default twelve months and the day count sent with it.
 * The later ones follow a report through `labelMovements` into rows, which `shownLines` orders and
 * filters, `movementSwitches` scans for currency signs and `showRow` completes with display texts.
 * `showRow` writes into the row it gets, so the tests label a new `report()` instead of sharing
 * rows.
 */
import type { MovementsReport } from '../../commons/records';
import {
  defaultPeriod,
  diasRangoFechas,
  formatMovementNumber,
  labelMovements,
  showRow,
  movementSwitches,
  parseDayText,
  shownLines,
  titleCase,
} from './movements';

const TEXTS = { investment: 'Inversión', retirement: 'Retiro' };

/**
 * The only dollar line is the second investment and the only withdrawal is in colones, so a wrong
 * order or a wrong filter changes the list of keys.
 */
function report(): MovementsReport {
  return {
    signoMoneda: '₡',
    saldoDisponible: 1500,
    fechaInicial: '05/01/2025',
    fechaFinal: '05/01/2026',
    inversiones: [
      { fecha: '10/02/2025', numeroTransaccion: 11, monto: 1500, signoMoneda: '₡' },
      { fecha: '11/02/2025', numeroTransaccion: 12, monto: 20.5, signoMoneda: '$' },
    ],
    retiros: [{ fecha: '12/02/2025', numeroTransaccion: 21, monto: 1500, signoMoneda: '₡' }],
  };
}

/**
 * A key is the kind's prefix plus the index in the answer, given before any filtering: the second
 * investment stays `i1` even when `i0` is hidden.
 */
const keys = (rows: { key: string }[]) => rows.map((r) => r.key);

describe('movements query', () => {
  // Months count from 0 in `new Date`. For 29 February 2028 the start rolls over to 1 March 2027,
  // which leaves 365 days; one day later the start is the same and the count is 366.
  it.each([
    ['5 January 2026', new Date(2026, 0, 5, 10, 30), '05/01/2025', '05/01/2026', '365'],
    ['31 December 2025, late in the evening', new Date(2025, 11, 31, 23, 59), '31/12/2024', '31/12/2025', '365'],
    ['29 February 2028', new Date(2028, 1, 29), '01/03/2027', '29/02/2028', '365'],
    ['1 March 2028, a leap day between', new Date(2028, 2, 1), '01/03/2027', '01/03/2028', '366'],
  ])('the default period on %s', (_name, now, start, end, days) => {
    const period = defaultPeriod(now);
    expect(period).toEqual({ fechaInicial: start, fechaFinal: end });
    expect(diasRangoFechas(parseDayText(start)!, parseDayText(end)!)).toBe(days);
  });

  it('counts calendar days, negative when the start is later', () => {
    expect(diasRangoFechas(new Date(2026, 0, 31), new Date(2026, 0, 5))).toBe('-26');
    expect(diasRangoFechas(new Date(2026, 0, 5), new Date(2026, 0, 5))).toBe('0');
  });

  // 31 February must be refused, not rolled over to March as `Date` would do by itself.
  it.each([
    ['05/01/2026', new Date(2026, 0, 5)],
    ['5/1/2026', new Date(2026, 0, 5)],
    ['31/02/2026', undefined],
    ['2026-01-05', undefined],
    ['', undefined],
  ])('reads %j as a day', (text, expected) => {
    expect(parseDayText(text)).toEqual(expected);
  });

  // Zero is an amount and reads 0.0, while a missing value gives an empty text; 1234.567 is
  // rounded to two decimals.
  it.each([
    [1500, '1,500.0'],
    [1234.567, '1,234.57'],
    [0, '0.0'],
    [-2.5, '-2.5'],
    [1000000.1, '1,000,000.1'],
    [undefined, ''],
  ])('shows %j as %s', (value, shown) => {
    expect(formatMovementNumber(value)).toBe(shown);
  });

  it('title-cases every blank-separated word', () => {
    expect(titleCase('FISICO 14758 - 14758')).toBe('Fisico 14758 - 14758');
    // Splitting at the double blank yields an empty word, which is passed through, so both blanks
    // survive the join.
    expect(titleCase('ahorro  VIVIENDA')).toBe('Ahorro  Vivienda');
  });

  it('labels investments and withdrawals, with "-" before a withdrawal and "- " on the result page', () => {
    const { investments, withdrawals } = labelMovements(report(), TEXTS);
    expect(showRow(investments[0])).toMatchObject({
      date: 'Fecha 10/02/2025',
      number: '11',
      type: 'Inversión',
      amount: '₡1,500.0',
    });
    expect(showRow(withdrawals[0])).toMatchObject({ type: 'Retiro', amount: '-₡1,500.0' });
    expect(showRow(labelMovements(report(), { ...TEXTS, withdrawalGap: ' ' }).withdrawals[0]).amount).toBe(
      '- ₡1,500.0',
    );
    expect(labelMovements({}, TEXTS)).toEqual({ investments: [], withdrawals: [] });
  });

  it('orders and filters together: the filter keeps the order, the order keeps the filter', () => {
    const labelled = labelMovements(report(), TEXTS);
    expect(keys(shownLines(labelled, { investmentsFirst: true, colones: true, dolares: true }))).toEqual([
      'i0',
      'i1',
      'r0',
    ]);
    expect(keys(shownLines(labelled, { investmentsFirst: false, colones: true, dolares: true }))).toEqual([
      'r0',
      'i0',
      'i1',
    ]);
    expect(keys(shownLines(labelled, { investmentsFirst: false, colones: true, dolares: false }))).toEqual([
      'r0',
      'i0',
    ]);
    // Only the line with the dollar sign is left, although its kind also has a colones line.
    expect(keys(shownLines(labelled, { investmentsFirst: true, colones: false, dolares: true }))).toEqual(['i1']);
    expect(shownLines(labelled, { investmentsFirst: true, colones: false, dolares: false })).toEqual([]);
  });

  // Only the signs of the lines count: the report's own `₡` switches nothing on, and `₡ ` with a
  // trailing blank matches neither currency.
  it.each([
    ['both currencies', report(), [true, true]],
    [
      'dollars only',
      { inversiones: [{ fecha: 'x', numeroTransaccion: 1, monto: 1, signoMoneda: '$' }] },
      [false, true],
    ],
    ['no movements', { signoMoneda: '₡' }, [false, false]],
    [
      'a sign compared exactly',
      { retiros: [{ fecha: 'x', numeroTransaccion: 1, monto: 1, signoMoneda: '₡ ' }] },
      [false, false],
    ],
  ])('sets the switches for %s', (_name, r, [colones, dolares]) => {
    const labelled = labelMovements(r as MovementsReport, TEXTS);
    expect(movementSwitches([...labelled.investments, ...labelled.withdrawals])).toEqual({
      colones,
      dolares,
      isDisableColones: !colones,
      isDisableDolares: !dolares,
    });
  });
});
