/*
 * Exercises the form rules by calling them with plain values and comparing what they return, so no
 * screen, session or network takes part. Most groups are tables in which a row holds the
 * arguments, the expected result and often a label for the test's title. Amount rules come first,
 * then the threshold, and then the two button rules, the first of which builds on the threshold
 * comparison. The rules keep no state between calls, so rows can be added, dropped or reordered
 * freely.
 */
import type { BankAccount, InvestmentSelection } from '../../commons/records';
import {
  formatOwnerIdentification,
  investmentButton,
  investmentButtonBasics,
  justificationThreshold,
  needsJustification,
  readInvestmentAmount,
  retirementButton,
  snapshot,
  tickerText,
  withdrawalAmountBlur,
  withdrawalTypeAmount,
  withinThreshold,
} from './money-rules';
import { shownAmount } from '../../commons/values';
import { PARTIAL, TOTAL, colones, dollars } from '../../testing/money-fixtures';

describe('the amount that follows the withdrawal type', () => {
  // The columns after the label are the chosen type, the fund, the code applied last, whether the
  // fund changed, and the result. An undefined result means "leave the amount as it is", which
  // differs from an empty `ammount`, which clears the field. In "total, another fund" the code '1'
  // equals the applied one, but the changed flag skips that early exit and the dollar balance
  // 12450.75 is taken.
  it.each([
    [
      'total, first applied',
      TOTAL,
      colones,
      undefined,
      false,
      { tipoSeleccionado: '1', ammount: 1234.5, formatedAmmount: '₡1,234.50' },
    ],
    [
      'partial, first applied',
      PARTIAL,
      colones,
      undefined,
      false,
      { tipoSeleccionado: '2', ammount: '', formatedAmmount: '' },
    ],
    ['partial after total', PARTIAL, colones, '1', false, { tipoSeleccionado: '2', ammount: '', formatedAmmount: '' }],
    ['the same type again', TOTAL, colones, '1', false, undefined],
    [
      'total, another fund',
      TOTAL,
      dollars,
      '1',
      true,
      { tipoSeleccionado: '1', ammount: 12450.75, formatedAmmount: '$12,450.75' },
    ],
    ['partial, another fund', PARTIAL, dollars, '2', true, { tipoSeleccionado: '2', ammount: '', formatedAmmount: '' }],
    ['a type before the fund', TOTAL, undefined, undefined, false, undefined],
    ['no type', undefined, colones, undefined, false, undefined],
    ['another code', { nombreTipoRetiro: 'Otro', codigoRetiro: '3' }, colones, undefined, false, undefined],
  ])('%s', (_case, type, fund, applied, changed, expected) => {
    expect(withdrawalTypeAmount(type, fund, applied, changed)).toEqual(expected);
  });
});

describe('amounts left by the client', () => {
  // Reading stops where the text no longer forms a number, so '1.2.3' gives 1.2 from its first two
  // parts. 'abc' and '' both leave nothing to parse and must give undefined, not 0, so that an
  // absent amount stays distinct from a typed zero.
  it.each([
    ['5000', 5000],
    ['₡1,500.5', 1500.5],
    ['1.2.3', 1.2],
    ['.5', 0.5],
    ['abc', undefined],
    ['', undefined],
  ])('an investment amount %j reads as %j', (typed, amount) => {
    expect(readInvestmentAmount(typed)).toBe(amount);
  });

  // The plain amount is derived from the formatted text: '5,000.456' reduces to 5000.456, is shown
  // as ₡5,000.46, and that text is reduced again to '5000.46'. Text that is not one number skips
  // the formatting, so 'abc' stays visible with an empty plain amount. '1.2.3' is kept whole here,
  // whereas the investment reading cuts it to 1.2.
  it.each([
    ['5000', '₡', { ammount: '5000.00', formatedAmmount: '₡5,000.00' }],
    // What is sent is what is shown, in hundredths, rounded half away from zero.
    ['5,000.456', '₡', { ammount: '5000.46', formatedAmmount: '₡5,000.46' }],
    ['0.005', '₡', { ammount: '0.01', formatedAmmount: '₡0.01' }],
    ['1234567.891', '$', { ammount: '1234567.89', formatedAmmount: '$1,234,567.89' }],
    ['1500', '$', { ammount: '1500.00', formatedAmmount: '$1,500.00' }],
    ['abc', '₡', { ammount: '', formatedAmmount: 'abc' }],
    ['1.2.3', '₡', { ammount: '1.2.3', formatedAmmount: '1.2.3' }],
    ['', '₡', { ammount: '', formatedAmmount: '' }],
  ])('a withdrawal amount %j in a %s fund: %j', (typed, sign, expected) => {
    expect(withdrawalAmountBlur(typed, sign)).toEqual(expected);
  });

  // Both a number and a numeric text are accepted, which matters because the withdrawal rule
  // passes the reduced text, not a number.
  it('shows an amount with the sign, groups and two decimals, without a blank', () => {
    expect(shownAmount(1234.567, '$')).toBe('$1,234.57');
    expect(shownAmount('15000', '₡')).toBe('₡15,000.00');
  });
});

describe('the justification threshold', () => {
  const params = { MaxJustificarColones: '5000000', MaxJustificarDolares: '10000' };

  it('is the colones one for "CRC", the dollars one for any other code, and NaN when unset', () => {
    expect(justificationThreshold(colones, params)).toBe(5000000);
    expect(justificationThreshold(dollars, params)).toBe(10000);
    expect(justificationThreshold(colones, {})).toBeNaN();
  });

  // The two rules are not opposites. At exactly 5000000 no justification is needed and the amount
  // is within the threshold, though not strictly below it. With a NaN or undefined threshold, or
  // no amount, both answer false, so neither may be replaced by the negation of the other.
  it.each([
    [6000000, 5000000, true, false, false],
    [5000000, 5000000, false, true, false],
    [4999999, 5000000, false, true, true],
    [1, NaN, false, false, false],
    [1, undefined, false, false, false],
    [undefined, 5000000, false, false, false],
  ])('amount %j, threshold %j: needs one %s, at most %s, below %s', (amount, threshold, needs, atMost, below) => {
    expect(needsJustification(amount, threshold)).toBe(needs);
    expect(withinThreshold(amount, threshold)).toBe(atMost);
    expect(withinThreshold(amount, threshold, true)).toBe(below);
  });
});

describe('the investment button', () => {
  const cc: BankAccount = { tipoCuenta: 'CC', cuentaBancaria: '1' };
  const sinpe: BankAccount = { tipoCuenta: 'SI', cuentaBancaria: '2' };
  // The extras are spread last, so `{ fund: undefined }` overwrites the default and stands for a
  // choice not made.
  const record = (extra: Partial<InvestmentSelection>): InvestmentSelection => ({
    fund: colones,
    bankAccount: cc,
    ...extra,
  });
  // The shown amount stays ₡5,000.00 even in rows where `cleanAmmount` is 6000000. The rule only
  // asks that the shown text is not empty, and compares `cleanAmmount` alone with the threshold.
  const base = { formatedAmmount: '₡5,000.00', requestDate: '05/01/2026' };
  // Splits one flat object into the facts the rule takes: `cleanAmmount` and `threshold` are
  // pulled out, and whatever remains overrides the form's base. `{ cleanAmmount: 6000000, justify:
  // '' }` thus gives that amount, the default threshold of 5000000 and a form with an empty
  // `justify`. The defaults also replace an explicit undefined, so an unset threshold has to be
  // passed as NaN.
  const facts = (r: InvestmentSelection, extra: Record<string, unknown>) => {
    const {
      cleanAmmount = 5000,
      threshold = 5000000,
      ...form
    } = extra as {
      cleanAmmount?: number;
      threshold?: number;
    } & Record<string, string>;
    return { record: r, form: { ...base, ...form }, cleanAmmount, threshold };
  };

  // Rows that expect false lack one required thing and have the rest, so a failure points at a
  // single condition. The SINPE rows, for instance, drop the bridge account and the owner in turn.
  // In the last row 6000000 > NaN is false, so the justification is never asked for.
  it.each([
    ['everything chosen', record({}), {}, true],
    ['no fund', record({ fund: undefined }), {}, false],
    ['no debit account', record({ bankAccount: undefined }), {}, false],
    ['no amount', record({}), { formatedAmmount: '' }, false],
    ['no date', record({}), { requestDate: '' }, false],
    ['SINPE without bridge', record({ bankAccount: sinpe }), { idSinpe: '01-1111-1111' }, false],
    ['SINPE without owner', record({ bankAccount: sinpe, bridgeAccount: cc }), { idSinpe: '' }, false],
    ['SINPE complete', record({ bankAccount: sinpe, bridgeAccount: cc }), { idSinpe: '01-1111-1111' }, true],
    ['above the threshold, no justification', record({}), { cleanAmmount: 6000000 }, false],
    [
      'above, a justification',
      record({ justification: { codigoJustificacion: '2', descripcion: 'Salario' } }),
      { cleanAmmount: 6000000 },
      true,
    ],
    [
      'above, "Otro" without text',
      record({ justification: { codigoJustificacion: '6', descripcion: 'Otro' } }),
      { cleanAmmount: 6000000, justify: '' },
      false,
    ],
    [
      'above, "Otro" with text',
      record({ justification: { codigoJustificacion: '6', descripcion: 'Otro' } }),
      { cleanAmmount: 6000000, justify: 'Venta de lote' },
      true,
    ],
    ['an unset threshold asks for nothing', record({}), { cleanAmmount: 6000000, threshold: NaN }, true],
  ])('%s: %s', (_case, r, extra, shown) => {
    expect(investmentButton(facts(r, extra))).toBe(shown);
  });

  // With the same facts the full rule answers false, so the two functions must stay separate.
  it('the basics alone ignore the justification', () => {
    expect(investmentButtonBasics(facts(record({}), { cleanAmmount: 6000000 }))).toBe(true);
  });
});

describe('the withdrawal button', () => {
  // The amount is deliberately not a number: this rule checks that the text is present, not that
  // it can be read.
  const filled = { fund: 'Fondo', retirementType: 'Saldo parcial', formatedAmmount: 'abc', requestDate: '05/01/2026' };

  // For a SINPE destination the identification takes the place of the destination text. That is
  // why 'CR01' alone does not satisfy the third row, while the fourth passes without any
  // `debitAccount`.
  it.each([
    ['a bank destination shown', { ...filled, debitAccount: 'CR01', destination: { tipoCuenta: 'CC' } }, true],
    ['no destination', { ...filled, debitAccount: '' }, false],
    [
      'a SINPE destination without identification',
      { ...filled, debitAccount: 'CR01', destination: { tipoCuenta: 'SI' } },
      false,
    ],
    ['a SINPE destination with one', { ...filled, idSinpe: '01-0234-0567', destination: { tipoCuenta: 'SI' } }, true],
    ['no type', { ...filled, retirementType: '', debitAccount: 'CR01' }, false],
    ['no date', { ...filled, requestDate: '', debitAccount: 'CR01' }, false],
  ])('%s: %s', (_case, facts, shown) => {
    expect(retirementButton(facts)).toBe(shown);
  });
});

describe("a SINPE owner's identification left by the client", () => {
  // The length test runs on the text as typed, before anything is stripped. '1-234-567' has 9
  // characters, passes, and is then formatted from its 7 digits. '01-2345-6789' has 12, so a value
  // already formatted survives leaving the field again. Dots are not stripped: '1.234.567' keeps 9
  // characters and is cut as 1, .234 and .567.
  it.each([
    ['1234567', '01-0234-0567'],
    ['1-234-567', '01-0234-0567'],
    ['123456789', '01-2345-6789'],
    ['12345678', '12345678'],
    ['01-2345-6789', '01-2345-6789'],
    ['1.234.567', '01-.234-.567'],
    ['', ''],
  ])('%j becomes %j', (typed, shown) => {
    expect(formatOwnerIdentification(typed)).toBe(shown);
  });
});

describe('the ticker', () => {
  // Each entry ends with its own blank and the separator adds two more, hence three blanks before
  // the bullet and two after it. The last entry keeps its trailing blank.
  it.each([
    [[], ''],
    [[{ nombre: 'A', rendimientoUltimos30Dias: 3.5 }], 'A 3.5% '],
    [
      [
        { nombre: 'A', rendimientoUltimos30Dias: 3.5 },
        { nombre: 'B', rendimientoUltimos30Dias: 4 },
      ],
      'A 3.5%   •  B 4% ',
    ],
  ])('%j reads %j', (indicators, text) => {
    expect(tickerText(indicators)).toBe(text);
  });
});

describe('a snapshot', () => {
  it('is a deep copy: a later change of the original does not reach it', () => {
    const original = { account: { cuenta: 1 }, fund: { codigoFondo: '11' } };
    const copy = snapshot(original);
    // This nested write is the one that tells a deep copy from a shallow one, since a shallow copy
    // would share the `fund` object and show '22'. Replacing `account` on the next line would
    // leave even a shallow copy unchanged.
    original.fund.codigoFondo = '22';
    original.account = { cuenta: 2 };
    expect(copy).toEqual({ account: { cuenta: 1 }, fund: { codigoFondo: '11' } });
  });
});
