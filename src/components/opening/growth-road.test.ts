/*
 * Checks the rules behind the growth road: chart dates and rows, the limits of a first investment,
 * the fund's currency and names without markup. Inputs and expected results go straight through
 * the functions, with no page or back end. The whole-number reader comes from another module, and
 * its result feeds `invMax` in the range cases, where undefined means no upper limit.
 */
import { describe, expect, it } from 'vitest';
import { chartDateText, fundCurrency, performanceChart, plainText, withinRanges } from './growth-road';
import { wholeNumber as readWholeNumber } from './client-data-rules';

describe('returns chart dates', () => {
  // The last two rows hold months the two-digit table lacks, "13" and "5", which pass through as
  // they came.
  it.each([
    ['2023-05-07', '07 de Mayo del 2023'],
    ['2026-01-31', '31 de Enero del 2026'],
    ['2025-12-01', '01 de Diciembre del 2025'],
    ['2026-09-30', '30 de Septiembre del 2026'],
    ['2026-13-01', '01 de 13 del 2026'],
    ['2026-5-07', '07 de 5 del 2026'],
  ])('%s reads %s', (fecha, text) => {
    expect(chartDateText(fecha)).toBe(text);
  });

  it('takes the first and the last point as they come, without sorting', () => {
    // The earliest date stands in the middle, so sorting would move the start to December 2025; by
    // position it stays 31 March 2026.
    const chart = performanceChart({
      puntos: [
        { fecha: '2026-03-31', monto: 6.1 },
        { fecha: '2025-12-31', monto: 5.2 },
        { fecha: '2026-11-30', monto: 6.9 },
      ],
    });
    expect(chart).toEqual({
      data: [
        ['2026-03-31', 6.1],
        ['2025-12-31', 5.2],
        ['2026-11-30', 6.9],
      ],
      startDate: '31 de Marzo del 2026',
      endDate: '30 de Noviembre del 2026',
    });
  });

  it('a single point names the same date twice', () => {
    const chart = performanceChart({ puntos: [{ fecha: '2026-11-30', monto: 1 }] });
    expect(chart?.startDate).toBe('30 de Noviembre del 2026');
    expect(chart?.endDate).toBe(chart?.startDate);
  });

  // One bad point rejects the whole answer. The text "x" has a length of 1, so the array check,
  // not the empty check, turns it away.
  it.each([
    ['no answer', undefined],
    ['no points', {}],
    ['an empty list', { puntos: [] }],
    ['points that are no list', { puntos: 'x' }],
    ['a point without a date', { puntos: [{ fecha: '2026-10-31', monto: 1 }, { monto: 2 }] }],
    ['a null point', { puntos: [null] }],
  ])('%s gives no chart', (_case, answer) => {
    expect(performanceChart(answer)).toBeUndefined();
  });
});

describe('the maximum first investment', () => {
  // Digits are read after optional spaces and a sign, up to the first other character: "12abc"
  // gives 12. With no digit there the result is undefined, not NaN or 0.
  it.each([
    ['5000000.99', 5000000],
    [' +300', 300],
    ['  -25', -25],
    ['100000', 100000],
    ['007', 7],
    ['12abc', 12],
    [250.75, 250],
    ['abc', undefined],
    ['', undefined],
    [' . 5', undefined],
    ['+', undefined],
    [null, undefined],
    [undefined, undefined],
  ])('%j reads %j', (value, n) => {
    expect(readWholeNumber(value)).toBe(n);
  });

  // "1000.99" is read as 1000, so 1000.5 is already too much; a bound that is missing, undefined
  // or NaN limits nothing.
  it.each([
    [500, { invMin: 500, invMax: 1000 }, true],
    [1000, { invMin: 500, invMax: 1000 }, true],
    [499.99, { invMin: 500, invMax: 1000 }, false],
    [1000.5, { invMin: 500, invMax: readWholeNumber('1000.99') }, false],
    [10 ** 9, { invMin: 500 }, true],
    [10 ** 9, { invMin: 500, invMax: readWholeNumber('abc') }, true],
    [1, { invMin: NaN, invMax: NaN }, true],
  ])('%s within %j: %s', (amount, ranges, ok) => {
    expect(withinRanges(amount, ranges)).toBe(ok);
  });
});

describe('the fund currency', () => {
  it.each([
    ['CRC', 'Colones', '₡', '1', 'AFL_InvColMax'],
    ['USD', 'Dólares', '$', '2', 'AFL_InvDolMax'],
    ['crc', 'Dólares', '$', '2', 'AFL_InvDolMax'],
    [undefined, 'Dólares', '$', '2', 'AFL_InvDolMax'],
    ['', 'Dólares', '$', '2', 'AFL_InvDolMax'],
  ])('%j is %s', (moneda, name, signo, code, maxParameter) => {
    expect(fundCurrency(moneda)).toEqual({ name, signo, code, maxParameter });
  });
});

describe('fund names without markup', () => {
  // Tags go first, then entities are decoded, and runs of white space shrink to one space.
  it.each([
    ['Fondo <b>Crecimiento Dólares</b>', 'Fondo Crecimiento Dólares'],
    ['<p>Fondo&nbsp;A &amp; B</p>', 'Fondo A & B'],
    ['<img src=x onerror=alert(1)>Fondo', 'Fondo'],
    [undefined, ''],
  ])('%j shows %j', (html, text) => {
    expect(plainText(html)).toBe(text);
  });
});
