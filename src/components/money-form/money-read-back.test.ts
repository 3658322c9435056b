/*
 * Checks how a lost answer to an investment or withdrawal is settled from the fund's movements.
 * The balance decides between done, not done and cannot tell; the movement lines only supply the
 * transaction number of a change already found done. The small helpers that build the query and
 * read amounts and withdrawal types are checked at the end.
 */
import { CANNOT_TELL, NOT_DONE } from '../../services/unknown-outcome';
import { FundChange, amountNumber, dayMovementsQuery, fundChangeFound, isTotalWithdrawal } from './money-read-back';

/**
 * Only `monto` and `numeroTransaccion` bear on the result; the date and currency just complete the
 * record.
 */
const line = (numeroTransaccion: string, monto: number) => ({
  fecha: '05/01/2026',
  numeroTransaccion,
  monto,
  signoMoneda: '₡' as const,
});

/**
 * Done means a balance of 10,000 + 1,234.56 = 11,234.56; for the withdrawal below, 5,000.50 -
 * 1,000.26 = 4,000.24.
 */
const investment: FundChange = { kind: 'inversion', amount: 1234.56, before: 10_000, shownToday: true };
const withdrawal: FundChange = { kind: 'retiro', amount: 1000.26, before: 5000.5, shownToday: true };

describe('what a fund’s movements say of a money change whose answer was lost', () => {
  // Among lines of the same amount the highest number wins, so 75 is taken over 70. A total
  // withdrawal ignores the amount asked for: with 5,000 requested and 5,000.50 held, the expected
  // balance is 0 and the line sought is 5,000.50. A NaN amount is turned away before balances are
  // compared, so even an unmoved balance does not count as not made.
  it.each<[string, FundChange, object | undefined, unknown]>([
    [
      'the balance grew by the amount: made, with the last movement of that amount',
      investment,
      { saldoDisponible: 11_234.56, inversiones: [line('70', 1234.56), line('71', 99), line('75', 1234.56)] },
      { done: { numeroTransaccion: '75' } },
    ],
    [
      'made without a movement line of that amount: no number',
      investment,
      { saldoDisponible: 11_234.56, inversiones: [line('71', 99)] },
      { done: { numeroTransaccion: undefined } },
    ],
    ['the balance did not move: not made', investment, { saldoDisponible: 10_000 }, NOT_DONE],
    [
      'the balance did not move, the investment shows on a later day: cannot tell',
      { ...investment, shownToday: false },
      { saldoDisponible: 10_000 },
      CANNOT_TELL,
    ],
    [
      'the balance grew twice the amount: cannot tell, nothing is claimed',
      investment,
      { saldoDisponible: 12_469.12, inversiones: [line('70', 1234.56), line('71', 1234.56)] },
      CANNOT_TELL,
    ],
    ['no balance in the answer', investment, { inversiones: [] }, CANNOT_TELL],
    ['no answer data', investment, undefined, CANNOT_TELL],
    ['the balance chosen from is unknown', { ...investment, before: undefined }, { saldoDisponible: 1 }, CANNOT_TELL],
    ['an amount that is not one', { ...investment, amount: NaN }, { saldoDisponible: 10_000 }, CANNOT_TELL],
    [
      'a withdrawal lowered the balance by its amount, to the hundredth',
      withdrawal,
      { saldoDisponible: 4000.24, retiros: [line('81', 1000.26)] },
      { done: { numeroTransaccion: '81' } },
    ],
    [
      'a withdrawal: an investment line of the amount does not stand for it',
      withdrawal,
      { saldoDisponible: 4000.24, inversiones: [line('82', 1000.26)] },
      { done: { numeroTransaccion: undefined } },
    ],
    [
      'a total withdrawal: the balance went to nothing, its line is the whole balance',
      { ...withdrawal, amount: 5000, total: true },
      { saldoDisponible: 0, retiros: [line('90', 5000.5)] },
      { done: { numeroTransaccion: '90' } },
    ],
    ['a total withdrawal not made', { ...withdrawal, total: true }, { saldoDisponible: 5000.5 }, NOT_DONE],
  ])('%s', (_case, change, report, expected) => {
    // `toEqual` treats an undefined property like an absent one, so the cases without a number
    // accept either form.
    expect(fundChangeFound(change, report)).toEqual(expected);
  });

  it('asks for the request day of the fund, and reads the amounts and types sent', () => {
    // Subaccount 0 must survive as 0: only null or undefined falls back to an empty string. Both
    // ends of the range are the same day.
    expect(
      dayMovementsQuery({ identificacion: '1', cuenta: 14758, subcuenta: 0, codigoFondo: '11' }, '05/01/2026'),
    ).toEqual({
      identificacion: '1',
      cuenta: 14758,
      subcuenta: 0,
      codigoFondo: '11',
      diasRangoFechas: '0',
      fechainicio: '05/01/2026',
      fechafin: '05/01/2026',
    });
    // The empty string needs its own check, since `Number('')` would give 0 and pass for a real
    // amount.
    expect([amountNumber('1234.56'), amountNumber('1,234.56'), amountNumber(7), amountNumber('')]).toEqual([
      1234.56,
      1234.56,
      7,
      NaN,
    ]);
    // Types are compared as text, so undefined becomes "undefined" and matches neither total type.
    expect(['1', '2', 'T', 'P', undefined].map(isTotalWithdrawal)).toEqual([true, false, true, false, false]);
  });
});
