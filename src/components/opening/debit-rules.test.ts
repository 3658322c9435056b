/*
 * Checks the rules that decide which funds and accounts an investment request offers, which
 * earlier choices survive a change of currency, and when the button to go on shows. The fixtures
 * go straight into plain functions, with no component or service involved. Funds are matched by
 * the currency's name and accounts by its sign, so the same fixtures give different results for
 * colones and dollars.
 */
import type { BankAccount, DailyIndicator } from '../../commons/records';
import { bridgeAccountsOf, canGoOn, choicesThatFit, fitsDebit, fundsOfCurrency } from './debit-rules';

const colones = { codigo: '1', nombre: 'Colones', signo: '₡' };
const dollars = { codigo: '2', nombre: 'Dólares', signo: '$' };

/**
 * The third and fourth names are near misses: lower-case "colones" and "Dolares" without its
 * accent fail the exact substring match.
 */
const indicators: DailyIndicator[] = [
  { nombre: 'Fondo Liquidez Colones', rendimientoUltimos30Dias: 4.1 },
  { nombre: 'Fondo Liquidez Dólares', rendimientoUltimos30Dias: 2.2 },
  { nombre: 'Fondo Ingreso colones', rendimientoUltimos30Dias: 5 },
  { nombre: 'Fondo Crecimiento Dolares', rendimientoUltimos30Dias: 6 },
  { nombre: 'Fondo Público Colones', rendimientoUltimos30Dias: 3 },
];

/**
 * Builds an own colones account that fits a colones debit as it stands; `over` is spread last, so
 * a case names just the fields it changes.
 */
const account = (over: Partial<BankAccount>): BankAccount => ({
  cuentaIban: 'CR' + Math.random(),
  cuentaBancaria: '100',
  tipoCuenta: 'CC',
  relacionCuenta: 'RUVO_PROPIA',
  signoMoneda: '₡',
  ...over,
});

describe('investment request lists', () => {
  it('offers the funds whose name holds the currency name, exact case and accents, in order', () => {
    expect(fundsOfCurrency(indicators, colones).map((i) => i.nombre)).toEqual([
      'Fondo Liquidez Colones',
      'Fondo Público Colones',
    ]);
    expect(fundsOfCurrency(indicators, dollars).map((i) => i.nombre)).toEqual(['Fondo Liquidez Dólares']);
    expect(fundsOfCurrency(indicators, undefined)).toEqual([]);
    expect(fundsOfCurrency(undefined, colones)).toEqual([]);
  });

  it.each<[string, Partial<BankAccount>, string, boolean]>([
    ['own at the bank, colones', {}, '₡', true],
    ['own for SINPE, colones', { relacionCuenta: 'SINPE_PROPIA', tipoCuenta: 'SI' }, '₡', true],
    ['own at the bank, other currency', { signoMoneda: '$' }, '₡', false],
    ['authorised', { relacionCuenta: 'RUVO_AUTORIZADA' }, '₡', false],
    ['tutor', { relacionCuenta: 'RUVO_TUTOR' }, '₡', false],
    ['a third party for SINPE', { relacionCuenta: 'SINPE_TERCERO', tipoCuenta: 'SI' }, '₡', false],
  ])('a debit account %s fits: %s', (_name, over, sign, fits) => {
    // fitsDebit groups this one account by itself and asks whether it landed among the own
    // accounts, so both the relation and the sign decide.
    expect(fitsDebit(account(over), sign)).toBe(fits);
  });

  it('offers as bridge only the accounts of the currency sign', () => {
    const list = [account({ cuentaIban: 'A' }), account({ cuentaIban: 'B', signoMoneda: '$' })];
    expect(bridgeAccountsOf(list, '$').map((a) => a.cuentaIban)).toEqual(['B']);
    expect(bridgeAccountsOf(undefined, '$')).toEqual([]);
  });
});

describe('choices kept from before', () => {
  const fund = { nombre: 'Fondo Liquidez Colones', codigoFondo: '11' };
  const debit = account({ cuentaIban: 'DEBIT' });
  const bridge = account({ cuentaIban: 'BRIDGE', tipoCuenta: 'CA' });

  it('keeps every choice that fits the currency still chosen', () => {
    expect(choicesThatFit({ fundNew: fund, bankAccountNew: debit, bridgeAccountNew: bridge }, colones)).toEqual({
      fundNew: fund,
      bankAccountNew: debit,
      bridgeAccountNew: bridge,
    });
  });

  it('clears every choice of the currency left behind once the client chose the other one', () => {
    // The fund's name lacks "Dólares" and both accounts carry "₡", so each choice fails its own
    // check. toEqual treats an undefined property like an absent one, so the keys themselves are
    // not tested.
    expect(choicesThatFit({ fundNew: fund, bankAccountNew: debit, bridgeAccountNew: bridge }, dollars)).toEqual({
      fundNew: undefined,
      bankAccountNew: undefined,
      bridgeAccountNew: undefined,
    });
  });

  it('clears a debit account that is no longer an own one, and keeps nothing absent', () => {
    // The sign is still "₡", so the relation alone makes this account fail; the null fund and the
    // missing bridge both come out undefined.
    const authorised = account({ relacionCuenta: 'RUVO_AUTORIZADA' });
    expect(choicesThatFit({ bankAccountNew: authorised, fundNew: null }, colones)).toEqual({
      fundNew: undefined,
      bankAccountNew: undefined,
      bridgeAccountNew: undefined,
    });
  });
});

describe('the button to go on', () => {
  const current = account({});
  const sinpe = account({ tipoCuenta: 'SI', relacionCuenta: 'SINPE_PROPIA' });
  // The fund can be a bare "F" because canGoOn looks at its truthiness alone. A bridge matters
  // just for a SINPE debit: the fifth row lacks one and fails, the sixth passes.
  it.each<[string, unknown, BankAccount | undefined, BankAccount | undefined, boolean]>([
    ['nothing chosen', undefined, undefined, undefined, false],
    ['a fund only', 'F', undefined, undefined, false],
    ['a current account only', undefined, current, undefined, false],
    ['a fund and a current account', 'F', current, undefined, true],
    ['a fund and a SINPE account', 'F', sinpe, undefined, false],
    ['a fund, a SINPE account and its bridge', 'F', sinpe, current, true],
  ])('%s: %s', (_name, fund, debit, bridge, shown) => {
    expect(canGoOn(fund, debit, bridge)).toBe(shown);
  });
});
