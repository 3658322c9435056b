/*
 * Checks the range of days a date field offers and the day its picker opens on, with a fixed `now`
 * so that each limit is an exact number. Limits are compared as instants where the arithmetic
 * matters, and as dd/mm/yyyy text where only the calendar day does. The opening-day cases feed the
 * result of `dateLimits` into `pickerStart`, so they cover both functions together.
 */
import { dateLimits, dayText, ONE_DAY_MS, pickerStart, PROGRAMMED_SPAN_MS, QUERY_SPAN_MS } from './date-limits';

// 15 March 2024, 10:30 local time.
const now = new Date(2024, 2, 15, 10, 30).getTime();
/**
 * Midnight of the same local day: a programmed transaction's upper limit counts from here, its
 * lower one from `now`.
 */
const startOfToday = new Date(2024, 2, 15).getTime();
const day = (ms: number | undefined) => (ms === undefined ? undefined : dayText(new Date(ms)));

describe('date field limits', () => {
  // The last two columns are the expected lower and upper limits; undefined means that side is
  // open.
  it.each<[string, Parameters<typeof dateLimits>[1], number | undefined, number | undefined]>([
    ['request date (minDate)', { minDate: true }, now, undefined],
    ['query date (maxDate)', { maxDate: true }, now - QUERY_SPAN_MS, now - ONE_DAY_MS],
    ['both flags', { maxDate: true, minDate: true }, now, now - ONE_DAY_MS],
    ['programmed transaction', { dateType: 'programmedTransaction' }, now, startOfToday + PROGRAMMED_SPAN_MS],
    [
      'programmed transaction sets the flags aside',
      { dateType: 'programmedTransaction', maxDate: true, minDate: false },
      now,
      startOfToday + PROGRAMMED_SPAN_MS,
    ],
    ['no mode', {}, undefined, undefined],
    ['another date type', { dateType: 'other' }, undefined, undefined],
  ])('%s', (_name, mode, min, max) => {
    expect(dateLimits(now, mode)).toEqual({ ...(min !== undefined && { min }), ...(max !== undefined && { max }) });
  });

  it('the spans are the agreed ones', () => {
    // That is 157,784,630,000 ms, about 1826.211 days; the other span is 5843.88 days.
    expect(QUERY_SPAN_MS).toBe(5 * 31_556_926_000);
    expect(PROGRAMMED_SPAN_MS).toBe(16 * 365.2425 * 86_400_000);
  });

  it('a query date ends yesterday and starts on the day 1826.211 days back', () => {
    const limits = dateLimits(now, { maxDate: true });
    expect(day(limits.max)).toBe('14/03/2024');
    // Compared as days because 1826.211 is rounded: it comes to 400 ms more than the real span.
    expect(day(limits.min)).toBe(dayText(new Date(now - 1826.211 * 86_400_000)));
  });

  // From midnight, 5843.88 days end at about 21:07 on 14/03/2040, barring a clock change. Counted
  // from 10:30 they would run into 15/03/2040, so the last day would depend on the hour.
  it.each([[new Date(2024, 2, 15, 0, 0, 1)], [new Date(2024, 2, 15, 10, 30)], [new Date(2024, 2, 15, 23, 59, 59)]])(
    'a programmed transaction started at %s may start up to the same last day, 5843 days on',
    (at) => {
      const max = dateLimits(at.getTime(), { dateType: 'programmedTransaction' }).max!;
      expect(day(max)).toBe('14/03/2040');
      expect(day(max + ONE_DAY_MS)).toBe('15/03/2040');
    },
  );

  // Months count from 0 in `Date`, so 2 reads as 03.
  it.each([
    [new Date(2021, 2, 5), '05/03/2021'],
    [new Date(2021, 11, 31, 23, 59), '31/12/2021'],
    [new Date(2030, 0, 9), '09/01/2030'],
  ])('%s reads %s', (date, text) => {
    expect(dayText(date)).toBe(text);
  });

  describe('the day the picker opens on', () => {
    const query = dateLimits(now, { maxDate: true });
    const request = dateLimits(now, { minDate: true });
    // Columns: name, text shown, day last chosen, limits, day expected. Today is kept for a
    // request even if its text is read as midnight, before the 10:30 minimum, because the lower
    // limit is compared from the start of its day.
    it.each<[string, string, Date | undefined, ReturnType<typeof dateLimits>, string]>([
      ['an empty query date: yesterday, the allowed day nearest today', '', undefined, query, '14/03/2024'],
      ['an empty request date: today', '', undefined, request, '15/03/2024'],
      ['an empty field without limits: today', '', undefined, {}, '15/03/2024'],
      ['a query date showing yesterday keeps it', '14/03/2024', undefined, query, '14/03/2024'],
      ['a query date showing today: yesterday', '15/03/2024', undefined, query, '14/03/2024'],
      ['a request date showing today keeps it', '15/03/2024', undefined, request, '15/03/2024'],
      ['a request date showing a past day: today', '01/03/2024', undefined, request, '15/03/2024'],
      ['the shown day before the day last chosen', '01/02/2024', new Date(2024, 0, 9), query, '01/02/2024'],
      ['an empty field: the day last chosen', '', new Date(2024, 0, 9), query, '09/01/2024'],
    ])('%s', (_name, shown, last, limits, opens) => {
      expect(dayText(pickerStart(shown, last, now, limits))).toBe(opens);
    });
  });
});
