/*
 * Pins the rules of an account list on small records: narrowing by currency sign and by name, the
 * state of the toggles, the name order, the rows drawn and the notice for an empty list. In the
 * fixture, account 1 holds both currencies, account 2 only dollars and account 3 only colones, so
 * each toggle setting gives a different result. Several tests also fix what is shared: narrowing
 * by sign leaves the given records alone, while a view that nothing narrows is the base list
 * itself.
 */
import type { FundAccount } from '../../commons/records';
import {
  accountRows,
  activeSwitches,
  cantDataByCoin,
  compare,
  emptyListNotice,
  filterView,
  fiterByCoin,
  nameFilter,
} from './accounts-filter';

const crc = (nombreFondo: string, valorFondo = 1000) => ({ nombreFondo, codigoMoneda: '₡', valorFondo });
const usd = (nombreFondo: string, valorFondo = 10) => ({ nombreFondo, codigoMoneda: '$', valorFondo });

/**
 * Builds new records on each call, so a test that sorts or narrows its list cannot affect another.
 */
function accounts(): FundAccount[] {
  return [
    { cuenta: 1, nombreCuenta: 'FISICO ROJAS', listaFondo: [crc('Liquidez'), usd('Dólares')] },
    { cuenta: 2, nombreCuenta: 'Ahorro dólares', listaFondo: [usd('Crecimiento')] },
    { cuenta: 3, nombreCuenta: 'Educación', listaFondo: [crc('Mercado')] },
  ];
}

describe('accounts filter', () => {
  it('keeps every account with only the funds of a sign, and drops empty ones when counting', () => {
    const list = accounts();
    const byColon = fiterByCoin(list, '₡');
    // Account 2 has no colón fund, yet it stays with an empty list so that its heading can still
    // be drawn; `cantDataByCoin` below drops it.
    expect(byColon.map((a) => [a.cuenta, a.listaFondo!.map((f) => f.nombreFondo)])).toEqual([
      [1, ['Liquidez']],
      [2, []],
      [3, ['Mercado']],
    ]);
    expect(cantDataByCoin(list, '₡').map((a) => a.cuenta)).toEqual([1, 3]);
    // The overview records stay as they were.
    expect(list[0].listaFondo).toHaveLength(2);
    expect(Object.keys(byColon[0]).sort()).toEqual(['cuenta', 'listaFondo', 'nombreCuenta']);
  });

  it.each([
    ['both currencies', accounts(), { colones: true, dolares: true, isDisableColones: false, isDisableDolares: false }],
    [
      'dollars only',
      [accounts()[1]],
      { colones: false, dolares: true, isDisableColones: true, isDisableDolares: false },
    ],
    [
      'no funds at all',
      [{ cuenta: 9, nombreCuenta: 'Vacía', listaFondo: [] }],
      { colones: false, dolares: false, isDisableColones: true, isDisableDolares: true },
    ],
    ['no accounts', [], { colones: false, dolares: false, isDisableColones: true, isDisableDolares: true }],
  ])('sets the toggles for %s', (_name, list, expected) => {
    // `AccountFilters.reset` copies this result onto itself with `Object.assign`, so the four keys
    // must match its field names; under another name a toggle would keep its old value.
    expect(activeSwitches(list as FundAccount[])).toEqual(expected);
  });

  it.each([
    ['ignores case', 'fis', [1]],
    ['does not fold accents', 'educacion', []],
    ['keeps accents as they are', 'educación', [3]],
    ['matches inside the name', 'dól', [2]],
  ])('name search %s', (_name, text, expected) => {
    expect(nameFilter(accounts(), text).map((a) => a.cuenta)).toEqual(expected);
  });

  it('an empty search gives the base list itself, so a sort of it reaches the session list', () => {
    const base = accounts();
    // `toBe` asks for the same array, not an equal one. `AccountFilters.orderByname` sorts the
    // list last shown in place, so a copy here would keep the name order from reaching the base
    // list.
    expect(nameFilter(base, '')).toBe(base);
    expect(filterView(base, '', true, true)).toBe(base);
  });

  // Each expected pair is an account number and the count of funds left in it. With CRC alone,
  // account 2 gives [2, 0]: the toggle removes its dollar fund but not the account. With both off,
  // even the headings go.
  it.each([
    [
      'CRC alone keeps colón funds, headings of the others stay',
      true,
      false,
      [
        [1, 1],
        [2, 0],
        [3, 1],
      ],
    ],
    [
      'USD alone',
      false,
      true,
      [
        [1, 1],
        [2, 1],
        [3, 0],
      ],
    ],
    ['both off empties the list', false, false, []],
    [
      'both on applies the name filter only',
      true,
      true,
      [
        [1, 2],
        [2, 1],
        [3, 1],
      ],
    ],
  ])('currency rule: %s', (_name, colones, dolares, expected) => {
    const shown = filterView(accounts(), '', colones, dolares);
    expect(shown.map((a) => [a.cuenta, a.listaFondo!.length])).toEqual(expected);
  });

  it('the search and the toggles work together', () => {
    // Account 3 is dropped by the search, not by the toggle: "Educación" has an "ó" but no plain
    // "o". With an empty search the same toggles would keep it as [3, 0].
    expect(filterView(accounts(), 'o', false, true).map((a) => [a.cuenta, a.listaFondo!.length])).toEqual([
      [1, 1],
      [2, 1],
    ]);
  });

  it('sorts by character code: capitals first, accented letters after z, equal names keep their order', () => {
    const list: FundAccount[] = [
      { cuenta: 1, nombreCuenta: 'beta' },
      { cuenta: 2, nombreCuenta: 'Zeta' },
      { cuenta: 3, nombreCuenta: 'élite' },
      { cuenta: 4, nombreCuenta: 'zorro' },
      { cuenta: 5, nombreCuenta: 'beta' },
    ];
    list.sort(compare);
    // "Z" (90) comes before "b" (98), "z" (122) and "é" (233). Accounts 1 and 5 are both "beta"
    // and stay in that order, which needs `compare` to return 0 for equal names, since the sort is
    // stable.
    expect(list.map((a) => a.cuenta)).toEqual([2, 1, 5, 4, 3]);
  });

  it('draws headings and amounts in the list format with the currency code of the overview', () => {
    const [row] = accountRows([
      {
        cuenta: 14758,
        nombreCuenta: 'Fisico',
        listaFondo: [crc('Liquidez', 1500), usd('Dólares', 12450.756), crc('Otro', 0.5)],
      },
    ]);
    expect(row.heading).toBe('Fisico - 14758');
    // Thousands are grouped and decimals are not padded: 1500 gets none, 0.5 keeps one and
    // 12450.756 keeps three. The funds also stay in their given order, with the currencies mixed.
    expect(row.funds.map((f) => f.amount)).toEqual(['₡ 1,500', '$ 12,450.756', '₡ 0.5']);
  });

  it('gives every block its own key, also for a number listed twice', () => {
    const list = accounts();
    // The first block of an account keeps the plain number as its key; the second adds its
    // occurrence, so account 1 listed twice gives "1" and "1#2".
    expect(accountRows([list[0], list[1], list[0]]).map((r) => r.key)).toEqual(['1', '2', '1#2']);
  });
});

describe('the notice of an empty account list', () => {
  const some = accounts();
  // `base` is the whole list and `shown` what is left of it. An empty `shown` over a filled `base`
  // means the filters hide everything, so "no match"; with `base` empty too, `own` picks the
  // wording. `noFunds` silences the notice even though both lists are empty, as the last case
  // shows.
  it.each([
    ['accounts shown', 'none', { own: true, base: some, shown: some, anyAccount: true, noFunds: false }],
    [
      'own accounts all hidden by the toggles or the search',
      'no match',
      { own: true, base: some, shown: [], anyAccount: true, noFunds: false },
    ],
    [
      'authorised accounts all hidden',
      'no match',
      { own: false, base: some, shown: [], anyAccount: true, noFunds: false },
    ],
    [
      'no own account, only authorised ones',
      'no accounts',
      { own: true, base: [], shown: [], anyAccount: true, noFunds: false },
    ],
    [
      'no authorised account, only own ones',
      'no authorised accounts',
      { own: false, base: [], shown: [], anyAccount: true, noFunds: false },
    ],
    ['no account at all', 'no accounts', { own: true, base: [], shown: [], anyAccount: false, noFunds: false }],
    [
      'no fund account at all (the opening view)',
      'none',
      { own: true, base: [], shown: [], anyAccount: false, noFunds: true },
    ],
  ] as const)('%s: %s', (_name, notice, view) => {
    expect(emptyListNotice(view)).toBe(notice);
  });
});
