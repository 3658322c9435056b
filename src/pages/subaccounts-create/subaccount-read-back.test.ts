import type { FundAccount, FundSubaccount } from '../../commons/records';
import { CANNOT_TELL, NOT_DONE } from '../../services/unknown-outcome';
import { createdSubaccountFound, renamedSubaccountFound, sameName, subaccountsBefore } from './subaccount-read-back';

const sub = (subcuenta: number, nombreSubcuenta: string): FundSubaccount => ({ subcuenta, nombreSubcuenta });
const account = (...listaSubcuenta: FundSubaccount[]): FundAccount => ({ cuenta: 14758, listaSubcuenta });
const BEFORE = [sub(0, 'Principal'), sub(1, 'Ahorro vivienda')];

describe('what the subaccounts read again say of a creation whose answer was lost', () => {
  it.each<[string, readonly FundSubaccount[] | undefined, FundAccount | undefined, unknown]>([
    ['a new subaccount of the name: made, with its number', BEFORE, account(...BEFORE, sub(2, 'Ahorro')), { done: 2 }],
    [
      'the name kept by the back end without its blanks and in its own case: made',
      BEFORE,
      account(...BEFORE, sub(2, 'AHORRO')),
      { done: 2 },
    ],
    ['no subaccount of the name: not made', BEFORE, account(...BEFORE), NOT_DONE],
    [
      'the only one of the name was there before: not made',
      [...BEFORE, sub(2, 'Ahorro')],
      account(...BEFORE, sub(2, 'Ahorro')),
      NOT_DONE,
    ],
    [
      'two new ones of the name: cannot tell',
      BEFORE,
      account(...BEFORE, sub(2, 'Ahorro'), sub(3, 'Ahorro')),
      CANNOT_TELL,
    ],
    [
      'a subaccount of the name, the list of before unknown: cannot tell',
      undefined,
      account(sub(2, 'Ahorro')),
      CANNOT_TELL,
    ],
    ['no subaccount of the name, the list of before unknown: not made', undefined, account(...BEFORE), NOT_DONE],
    ['a read without the list', BEFORE, { cuenta: 14758 }, CANNOT_TELL],
    ['no read at all', BEFORE, undefined, CANNOT_TELL],
  ])('%s', (_case, before, now, expected) => {
    expect(createdSubaccountFound(' Ahorro ', before, now)).toEqual(expected);
  });

  it('takes the list of before from the accounts the menu read, for the holder account only', () => {
    const accounts = [
      { cuenta: 20311, listaSubcuenta: [sub(0, 'Principal')] },
      { cuenta: '14758', listaSubcuenta: BEFORE },
    ];
    expect(subaccountsBefore(accounts, 14758)).toEqual(BEFORE);
    expect([subaccountsBefore(accounts, 1), subaccountsBefore(undefined, 14758)]).toEqual([undefined, undefined]);
    expect([sameName('Casa  propia ', 'casa propia'), sameName('Casa', 'Casa 2')]).toEqual([true, false]);
  });
});

describe('what the subaccounts read again say of a renaming whose answer was lost', () => {
  it.each<[string, string, FundAccount | undefined, unknown]>([
    [
      'the subaccount shows the new name: made',
      'Casa propia',
      account(...BEFORE.slice(0, 1), sub(1, 'Casa propia')),
      { done: true },
    ],
    ['it shows the old name: not made', 'Casa propia', account(...BEFORE), NOT_DONE],
    ['it shows a third name: cannot tell', 'Casa propia', account(sub(1, 'Otra')), CANNOT_TELL],
    ['the subaccount is not in the list: cannot tell', 'Casa propia', account(sub(0, 'Principal')), CANNOT_TELL],
    ['the new name is the old one: cannot tell', 'ahorro vivienda', account(...BEFORE), CANNOT_TELL],
    ['a read without the list', 'Casa propia', { cuenta: 14758 }, CANNOT_TELL],
  ])('%s', (_case, newName, now, expected) => {
    expect(renamedSubaccountFound(1, 'Ahorro vivienda', newName, now)).toEqual(expected);
  });
});
