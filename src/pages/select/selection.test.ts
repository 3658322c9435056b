import type { SessionData } from '../../commons/providers/session.provider';
import type { BankAccount } from '../../commons/records';
import {
  favouritesEnabled,
  investmentBankGroups,
  newAccountBankGroups,
  withdrawalBankGroups,
} from '../../components/money-form/bank-account-groups';
import { applySelection, hourText } from './selection';

const account = { cuenta: '14758', nombreCuenta: 'Fisico 14758' };
const subaccount = { subcuenta: 1, nombreSubcuenta: 'Principal' };
const fund = { codigoFondo: 'F1', nombreFondo: 'Fondo Dólares', signoMoneda: '$', valorFondo: 10 };
const bank = (
  cuentaBancaria: string,
  relacionCuenta = 'RUVO_PROPIA',
  extra: Partial<BankAccount> = {},
): BankAccount => ({
  cuentaBancaria,
  cuentaIban: 'CR' + cuentaBancaria,
  relacionCuenta,
  tipoCuenta: 'CC',
  ...extra,
});
const row = { codigo: '1', nombre: 'San José' };

describe('writing a choice into the session', () => {
  it.each<[string, unknown, number | undefined, string | undefined, Partial<SessionData>]>([
    ['accountRetirement', account, 2, undefined, { retirement: { account }, indexSelect: 2 }],
    ['accountInvestment', account, 0, undefined, { investment: { account }, indexSelect: 0 }],
    ['subaccountRetirement', subaccount, 0, undefined, { retirement: { subaccount, changeSubaccount: true } }],
    ['subaccountInvestment', subaccount, 0, undefined, { investment: { subaccount, changeSubaccount: true } }],
    ['fundRetirement', fund, 0, undefined, { retirement: { fund, changeFund: true } }],
    ['fundInvestment', fund, 0, undefined, { investment: { fund, changeFund: true } }],
    ['debitAccount', bank('1'), undefined, undefined, { retirement: { debitAccount: bank('1') } }],
    [
      'retirementType',
      { nombreTipoRetiro: 'Saldo total', codigoRetiro: '1' },
      0,
      undefined,
      { retirement: { retirementType: { nombreTipoRetiro: 'Saldo total', codigoRetiro: '1' } } },
    ],
    ['bankAccount', bank('1'), undefined, undefined, { investment: { bankAccount: bank('1') } }],
    ['bankAccountNew', bank('1'), undefined, undefined, { bankAccountNew: bank('1') }],
    ['bankAccountProgram', bank('1'), undefined, undefined, { investment: { bankAccountProgram: [bank('1')] } }],
    [
      'justification',
      { codigoJustificacion: 3, descripcion: 'Ahorro' },
      0,
      undefined,
      { investment: { justification: { codigoJustificacion: 3, descripcion: 'Ahorro' } } },
    ],
    [
      'frequency',
      { title: 'Mensual', id: 'M' },
      3,
      undefined,
      { investment: { frequency: { title: 'Mensual', id: 'M' } } },
    ],
    [
      'finishing',
      { title: 'Finalizar el', id: 'F' },
      2,
      undefined,
      { investment: { finishing: { title: 'Finalizar el', id: 'F' } } },
    ],
    ['monthSelect', 7, 6, undefined, { investment: { monthYear: 7 } }],
    ['daySelect', 15, 14, 'startDay', { investment: { startDay: 15 } }],
    ['daySelect', 28, 27, 'finishDay', { investment: { finishDay: 28 } }],
    ['daySelect', 3, 2, 'dayYear', { investment: { dayYear: 3 } }],
    ['daySelect', 3, 2, undefined, { investment: { dayYear: 3 } }],
    ['hourSelect', '9:30', undefined, undefined, { investment: { hourSelect: '9:30' } }],
    ['bridgeAccount', bank('1'), 0, undefined, { investment: { bridgeAccount: bank('1') } }],
    ['beneficiariesAccountSelect', account, 0, undefined, { beneficiariesAccountSelect: account }],
    ['provincies', row, 0, undefined, { provincie: row }],
    ['towns', row, 0, undefined, { town: row }],
    ['districts', row, 0, undefined, { district: row }],
    ['profesionalAreas', row, 0, undefined, { profesionalArea: row }],
    ['profesions', row, 0, undefined, { profesion: row }],
    [
      'currencies',
      { codigo: '2', nombre: 'Dólares', signo: '$' },
      0,
      undefined,
      { currency: { codigo: '2', nombre: 'Dólares', signo: '$' } },
    ],
    ['fundNew', { nombre: 'Fondo Colones' }, 0, undefined, { fundNew: { nombre: 'Fondo Colones' } }],
    ['bridgeAccountNew', bank('2'), 0, undefined, { bridgeAccountNew: bank('2') }],
    ['identificationType', { name: 'Céd. Nacional' }, 0, undefined, { identificationType: { name: 'Céd. Nacional' } }],
    [
      'fundToInvest',
      { nombreComercial: 'Crecimiento' },
      0,
      undefined,
      { fundToInvest: { nombreComercial: 'Crecimiento' } },
    ],
    ['unknownType', row, 0, undefined, {}],
  ])('%s writes its field (creating the working record when absent)', (type, chosen, index, dayType, expected) => {
    const session: SessionData = {};
    applySelection(session, type, chosen, index, dayType);
    expect(session).toEqual(expected);
  });

  it('an account choice leaves only the new account in the working record', () => {
    const session: SessionData = {
      investment: { account, subaccount, fund, bankAccount: bank('1'), changeFund: false, changeSubaccount: false },
      indexSelect: 0,
    };
    const other = { cuenta: '999', nombreCuenta: 'Otra' };
    applySelection(session, 'accountInvestment', other, 3);
    expect(session).toEqual({ investment: { account: other }, indexSelect: 3 });
  });

  it('writes into the working record that exists, keeping its other fields', () => {
    const session: SessionData = { retirement: { account } };
    applySelection(session, 'fundRetirement', fund, 1);
    expect(session.retirement).toEqual({ account, fund, changeFund: true });
  });

  it.each([
    ['debitAccount', (s: SessionData) => s.retirement?.debitAccount],
    ['bankAccount', (s: SessionData) => s.investment?.bankAccount],
    ['bridgeAccount', (s: SessionData) => s.investment?.bridgeAccount],
    ['bankAccountProgram', (s: SessionData) => s.investment?.bankAccountProgram?.[0]],
    ['bankAccountNew', (s: SessionData) => s.bankAccountNew ?? undefined],
    ['bridgeAccountNew', (s: SessionData) => s.bridgeAccountNew ?? undefined],
  ])('%s takes a copy of the row: a form that writes into it leaves the listed row alone', (type, chosen) => {
    const listed = bank('152', 'SINPE_TERCERO', { tipoCuenta: 'SI' });
    const favourites = { codigoRespuesta: '200', data: [listed] };
    const session: SessionData = { favoriteAccounts: favourites };
    applySelection(session, type, listed, 0);
    const taken = chosen(session)!;
    expect(taken).toEqual(listed);
    taken.cedulaCliente = '01-0234-0567';
    expect(listed.cedulaCliente).toBeUndefined();
    expect(favourites.data[0]).toBe(listed);
  });

  it('a programmed withdrawal keeps one entry per bank account, in the order chosen', () => {
    const session: SessionData = { investment: { account } };
    applySelection(session, 'bankAccountProgram', bank('1'));
    applySelection(session, 'bankAccountProgram', bank('2'));
    applySelection(session, 'bankAccountProgram', bank('1', 'SINPE_PROPIA'));
    expect(session.investment?.bankAccountProgram?.map((a) => a.cuentaBancaria)).toEqual(['1', '2']);
  });

  describe('a change of frequency', () => {
    const days = { startDay: 5, finishDay: 20, dayYear: 3, monthYear: 4 };

    it('the same frequency again keeps the days and the flag', () => {
      const session: SessionData = { investment: { frequency: { title: 'Mensual', id: 'M' }, ...days } };
      applySelection(session, 'frequency', { title: 'Mensual', id: 'M' });
      expect(session.investment).toMatchObject(days);
      expect(session.changeFrequency).toBeUndefined();
    });

    it('another frequency empties the four day and month fields and raises the flag', () => {
      const session: SessionData = { investment: { frequency: { title: 'Mensual', id: 'M' }, ...days } };
      applySelection(session, 'frequency', { title: 'Anual', id: 'A' });
      expect(session.investment).toEqual({ frequency: { title: 'Anual', id: 'A' } });
      expect(session.changeFrequency).toBe(true);
    });

    it('the first frequency changes nothing else', () => {
      const session: SessionData = { investment: { startDay: 5 } };
      applySelection(session, 'frequency', { title: 'Diaria', id: 'D' });
      expect(session.investment).toEqual({ startDay: 5, frequency: { title: 'Diaria', id: 'D' } });
      expect(session.changeFrequency).toBeUndefined();
    });
  });

  it.each([
    [9, '30', '9:30'],
    ['09', '00', '9:00'],
    [12, '30', '12:30'],
  ])('the hour grid writes %j and %j as %s', (hour, minute, text) => {
    expect(hourText(hour, minute)).toBe(text);
  });
});

describe('bank-account groups', () => {
  const list = [
    bank('1', 'RUVO_PROPIA', { signoMoneda: '$' }),
    bank('2', 'SINPE_PROPIA', { signoMoneda: '$' }),
    bank('3', 'RUVO_TUTOR', { signoMoneda: '₡' }),
    bank('4', 'SINPE_TERCERO', { signoMoneda: '$' }),
    bank('5', 'RUVO_AUTORIZADA', { signoMoneda: '$' }),
    bank('6', '', { signoMoneda: '$' }),
    bank('7', 'RUVO_PROPIA', { signoMoneda: '₡' }),
    bank('8', 'SINPE_PROPIA', { signoMoneda: '₡' }),
  ];
  const numbers = (g: {
    ownAccount: BankAccount[];
    sinpeOwnAccounts: BankAccount[];
    sinpeAccounts: BankAccount[];
  }) => ({
    ownAccount: g.ownAccount.map((a) => a.cuentaBancaria),
    sinpeOwnAccounts: g.sinpeOwnAccounts.map((a) => a.cuentaBancaria),
    sinpeAccounts: g.sinpeAccounts.map((a) => a.cuentaBancaria),
  });

  it.each([
    [
      'withdrawal',
      withdrawalBankGroups(list),
      { ownAccount: ['1', '3', '5', '7'], sinpeOwnAccounts: ['2', '8'], sinpeAccounts: ['4', '6'] },
    ],
    [
      'investment, favourites off',
      investmentBankGroups(list, false),
      { ownAccount: ['1', '3', '5', '7'], sinpeOwnAccounts: ['2', '8'], sinpeAccounts: ['4', '6'] },
    ],
    [
      'investment, favourites on',
      investmentBankGroups(list, true),
      { ownAccount: ['1', '3', '5', '7'], sinpeOwnAccounts: ['2', '8'], sinpeAccounts: [] },
    ],
    [
      'new account in colones',
      newAccountBankGroups(list, '₡'),
      { ownAccount: ['7', '8'], sinpeOwnAccounts: [], sinpeAccounts: [] },
    ],
    [
      'new account in dollars',
      newAccountBankGroups(list, '$'),
      { ownAccount: ['1', '2'], sinpeOwnAccounts: [], sinpeAccounts: [] },
    ],
    ['no list', withdrawalBankGroups(undefined), { ownAccount: [], sinpeOwnAccounts: [], sinpeAccounts: [] }],
  ])('%s build', (_name, groups, expected) => {
    expect(numbers(groups)).toEqual(expected);
  });

  it.each([
    ['True', true],
    ['true', false],
    ['False', false],
    [undefined, false],
  ])('HabilitarFavoritosApp %j switches favourites %s', (value, on) => {
    expect(favouritesEnabled(value)).toBe(on);
  });
});
