/*
 * Checks what the withdrawal and transfer forms share: the amount that follows the chosen type,
 * the rows a chooser offers, the subaccount query and the texts of the source side.
 * `WithdrawalAmount` writes into the form object it is given and remembers the applied type
 * between calls, so its first test is one sequence whose steps depend on those before. The other
 * functions are called with plain values and judged by what they return.
 */
import {
  WithdrawalAmount,
  accountChoiceRows,
  amountLocked,
  subaccountQuery,
  withdrawalSideTexts,
} from './withdrawal-side';
import { PARTIAL, TOTAL, colones, dollars } from '../../testing/money-fixtures';

describe('the amount of a withdrawal or transfer form', () => {
  it('follows a change of type, keeps what was typed under the same type, and reads a typed amount', () => {
    const amount = new WithdrawalAmount();
    // The cast is needed because the plain amount changes kind along the way: the number 1234.5
    // for the total, '' for the partial, and the text '5000.46' after a blur.
    const form = { formatedAmmount: '', ammount: '' as number | string };
    amount.follow(form, { fund: colones, retirementType: TOTAL });
    expect(form).toEqual({ formatedAmmount: '₡1,234.50', ammount: 1234.5 });
    amount.follow(form, { fund: colones, retirementType: PARTIAL });
    expect(form).toEqual({ formatedAmmount: '', ammount: '' });
    form.formatedAmmount = '5,000.456';
    amount.blur(form, colones);
    expect(form).toEqual({ formatedAmmount: '₡5,000.46', ammount: '5000.46' });
    // A different fund alone does not reset anything: the type is still the partial one and the
    // flag is not passed, so the typed amount stays, colones sign included. Only the flag in the
    // next call empties it.
    amount.follow(form, { fund: dollars, retirementType: PARTIAL });
    expect(form.formatedAmmount).toBe('₡5,000.46');
    // Where the form says the fund changed, the type's amount is applied again.
    amount.follow(form, { fund: dollars, retirementType: PARTIAL }, true);
    expect(form.formatedAmmount).toBe('');
  });

  it('leaves the amount alone when left without a fund', () => {
    const form = { formatedAmmount: '15' };
    new WithdrawalAmount().blur(form, undefined);
    expect(form).toEqual({ formatedAmmount: '15' });
  });

  // The total locks the amount, and so does a chosen type while the fund's text is empty. With no
  // type chosen the field stays open.
  it.each([
    [TOTAL, 'Fondo', true],
    [PARTIAL, 'Fondo', false],
    [PARTIAL, '', true],
    [undefined, 'Fondo', false],
  ])('with type %j and fund %j the amount is locked: %s', (type, fund, locked) => {
    expect(amountLocked(type, fund)).toBe(locked);
  });
});

describe('what the withdrawal side shares', () => {
  const account = (cuenta: number, subs: number[]) => ({
    cuenta,
    nombreCuenta: 'Fisico ' + cuenta,
    listaSubcuenta: subs.map((subcuenta) => ({ subcuenta, nombreSubcuenta: 'S' + subcuenta })),
  });
  // The two accounts have different numbers of subaccounts, so the expected rows reveal which
  // account was used.
  const accounts = [account(14758, [0, 1]), account(20311, [0])];

  // The number is a position in the list, not an account number. A locked account makes it
  // irrelevant: position 1 is passed, yet the first account's subaccounts are offered. Position 5
  // is past the end and gives undefined instead of failing.
  it.each<[string, 'account' | 'subaccount', { account: boolean; subaccount: boolean }, number | undefined, unknown]>([
    ['the accounts', 'account', { account: false, subaccount: false }, 1, accounts],
    ['nothing for a locked account', 'account', { account: true, subaccount: false }, 1, undefined],
    [
      'the chosen account’s subaccounts',
      'subaccount',
      { account: false, subaccount: false },
      1,
      accounts[1].listaSubcuenta,
    ],
    [
      'the first account’s while the account is locked',
      'subaccount',
      { account: true, subaccount: false },
      1,
      accounts[0].listaSubcuenta,
    ],
    ['nothing for a locked subaccount', 'subaccount', { account: false, subaccount: true }, 0, undefined],
    ['nothing for an account not listed', 'subaccount', { account: false, subaccount: false }, 5, undefined],
  ])('a chooser offers %s', (_name, type, locks, index, rows) => {
    expect(accountChoiceRows(type, accounts, locks, index)).toEqual(rows);
  });

  it('asks for a subaccount’s lists in one shape, empty numbers while none is chosen', () => {
    const params = { CodigodeBancoOrigenSINPE: '100' };
    // Comparing the serialized text also fixes the order of the keys and keeps the numbers
    // unquoted, which `toEqual` on objects would not do for the order.
    expect(JSON.stringify(subaccountQuery('111', { account: accounts[0], subaccount: { subcuenta: 1 } }, params))).toBe(
      '{"identificacion":"111","cuenta":14758,"subcuenta":1,"codigoBanco":"100"}',
    );
    expect(subaccountQuery('111', undefined, {})).toEqual({ identificacion: '111', cuenta: '', subcuenta: '' });
  });

  // The account's number is appended even though its name already contains it, while the
  // subaccount shows its name only.
  it('shows the source side with the account number and the other names', () => {
    expect(
      withdrawalSideTexts(
        {
          account: accounts[0],
          subaccount: { subcuenta: 0, nombreSubcuenta: 'Principal' },
          fund: { nombreFondo: 'F' },
          retirementType: TOTAL,
        },
        '₡1.00',
      ),
    ).toEqual({
      account: 'Fisico 14758 - 14758',
      subaccount: 'Principal',
      fund: 'F',
      retirementType: 'Saldo total',
      ammount: '₡1.00',
    });
    // With nothing chosen every text is an empty string, so no separator or "undefined" reaches
    // the screen.
    expect(withdrawalSideTexts({}, undefined)).toEqual({
      account: '',
      subaccount: '',
      fund: '',
      retirementType: '',
      ammount: '',
    });
  });
});
