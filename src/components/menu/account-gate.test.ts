/*
 * Tests the menu's account rules at two levels. The pure rule functions run over tables of account
 * lists; the gate itself runs against scripted services, with an `open` function that records
 * pages instead of showing them. A refusal therefore shows as an empty `opened` list plus a dialog
 * or a toast. The gate does not wait for those messages, so the tests flush before reading them.
 */
import { ShellBed } from '../../testing/shell-bed';
import type { OverviewAccount } from '../../commons/records';
import {
  AccountGate,
  OverviewLists,
  accountRulePasses,
  firstEntryPasses,
  programmedRulePasses,
  promotionsRulePasses,
  verifyFounds,
} from './account-gate';

const fund = { codigoFondo: '11', nombreFondo: 'Liquidez', codigoMoneda: '₡', valorFondo: 1 };
/**
 * Complete by default, so a row names only what it breaks. Overrides are spread last and replace
 * whole values: `listaFondo: []` leaves no fund.
 */
const account = (over: Partial<OverviewAccount> = {}): OverviewAccount => ({
  cuenta: 14758,
  nombreCuenta: 'Fisico',
  listaFondo: [fund],
  ...over,
});
const lists = (own: OverviewAccount[], authorised: OverviewAccount[] = []): OverviewLists => ({
  ownAccounts: own,
  authorizedAccounts: authorised,
});

describe('account gate rules', () => {
  // Only the first entry counts, so a complete second account does not rescue a nameless first
  // one. An empty string is a missing number, but 0 is a real one.
  it.each([
    ['no list', undefined, false],
    ['an empty list', [], false],
    ['a complete first account', [account()], true],
    ['a first account without a name, a complete second one', [account({ nombreCuenta: '' }), account()], false],
    ['a first account without a number', [account({ cuenta: '' })], false],
    ['account number 0', [account({ cuenta: 0 })], true],
  ])('first-entry test: %s', (_name, list, expected) => {
    expect(firstEntryPasses(list)).toBe(expected);
  });

  // The columns differ in what they read. Funds may sit in any account of either list; promotions
  // also needs a valid first own account; the account rule accepts a valid first entry from either
  // list; the programmed rule ignores funds. Hence own accounts without funds pass only the last
  // column.
  it.each([
    ['own account with funds', lists([account()]), true, true, true, true],
    ['own accounts without funds', lists([account({ listaFondo: [] })]), false, false, false, true],
    ['only authorised accounts, with funds', lists([], [account()]), true, false, true, true],
    ['a later own account with funds', lists([account({ listaFondo: [] }), account()]), true, true, true, true],
    [
      'incomplete own, complete authorised with funds',
      lists([account({ nombreCuenta: '' })], [account()]),
      true,
      false,
      true,
      true,
    ],
    ['nothing at all', lists([]), false, false, false, false],
  ])(
    '%s: funds %s, promotions %s, account rule %s, programmed %s',
    (_n, l, funds, promotions, accountRule, programmed) => {
      expect(verifyFounds(l)).toBe(funds);
      expect(promotionsRulePasses(l)).toBe(promotions);
      expect(accountRulePasses(l)).toBe(accountRule);
      expect(programmedRulePasses(l)).toBe(programmed);
    },
  );
});

describe('AccountGate', () => {
  let bed: ShellBed;
  let gate: AccountGate;
  let opened: [string, Record<string, unknown> | undefined][];
  const open = async (root: string, params?: Record<string, unknown>) => void opened.push([root, params]);
  // `cuentas(1, 1)` gives account 100, named C0, with the single subaccount 0, named S0.
  const cuentas = (n: number, subs: number) =>
    Array.from({ length: n }, (_, i) => ({
      cuenta: 100 + i,
      nombreCuenta: 'C' + i,
      listaSubcuenta: Array.from({ length: subs }, (_, j) => ({ subcuenta: j, nombreSubcuenta: 'S' + j })),
    }));

  beforeEach(() => {
    bed = new ShellBed();
    gate = bed.inject(AccountGate);
    opened = [];
    // The tests pass their lists to the gate directly, so these empty ones decide nothing. The
    // gate reads the identification here, and one test later sets a flag on `accountsInfo`.
    bed.session.data = { identificacion: '111111111', accountsInfo: { cuentasPropias: [], cuentasAutorizadas: [] } };
    bed.utilities.parametersStorage.logedParameters = { CodigodeBancoOrigenSINPE: '152' };
  });

  it('a failed rule opens the noProducts dialog; "Beneficiarios" with its own text', async () => {
    // Empty lists fail the account rule before any query. The second call does query, but two
    // accounts skip the single-account path and the empty overview then refuses.
    await gate.findInfoByPromotions('AccountStatePage', lists([]), open);
    bed.services.accounts.getAccountsSelectInvestment.mockResolvedValue({
      codigoRespuesta: '200',
      data: { cuentas: cuentas(2, 1) },
    });
    await gate.getAcountsSelect('BeneficiariesPage', lists([]), open, true);
    await bed.flush();
    expect(opened).toEqual([]);
    expect(bed.toasts).toEqual([]);
    expect(bed.dialogs.map((d) => d['secondaryText'])).toEqual([
      'Señor usuario, usted no tiene algunos productos necesarios para realizar la solicitud. Por favor comuníquese con RUVO TARVA',
      'Señor usuario, usted no tiene algunos productos necesarios para realizar la consulta. Por favor comuníquese con RUVO TARVA.',
    ]);
    expect(bed.lastDialog['principalText']).toBe('Información');
    expect(bed.lastDialog['btnPrincipalText']).toBe('Aceptar');
  });

  it('one account with one subaccount opens without funds, unless the fund list is empty for a no-funds client', async () => {
    bed.services.accounts.getAccountsSelectInvestment.mockResolvedValue({
      codigoRespuesta: '200',
      data: { cuentas: cuentas(1, 1) },
    });
    bed.services.accounts.getFundsSelectRetirement.mockResolvedValue({ codigoRespuesta: '200', data: [] });
    // The empty overview does not matter here: a lone account with a lone subaccount is judged by
    // its own fund query. An empty fund list still opens the page as long as the client is not
    // flagged.
    await gate.getAcountsSelect('SubaccountsCreatePage', lists([]), open, true);
    expect(bed.services.accounts.getFundsSelectRetirement).toHaveBeenCalledWith({
      identificacion: '111111111',
      cuenta: 100,
      subcuenta: 0,
      codigoBanco: '152',
    });
    expect(opened).toEqual([['SubaccountsCreatePage', { accountsSelect: cuentas(1, 1) }]]);

    // With the flag set, the same empty fund list now refuses. `opened` keeps its entry from the
    // first call, so a length of one means nothing was added.
    bed.session.data.accountsInfo!.usuarioInmobiliario = true;
    await gate.getAcountsSelect('SubaccountsCreatePage', lists([]), open, true);
    await bed.flush();
    expect(opened).toHaveLength(1);
    expect(bed.dialogs).toHaveLength(1);
  });

  it('two accounts: the overview funds test decides', async () => {
    bed.services.accounts.getAccountsSelectInvestment.mockResolvedValue({
      codigoRespuesta: '200',
      data: { cuentas: cuentas(2, 1) },
    });
    await gate.getAcountsSelect('BeneficiariesPage', lists([account()]), open, false);
    expect(opened.map(([root]) => root)).toEqual(['BeneficiariesPage']);
    // The fund query belongs to the single-account path, so two accounts must never reach it.
    expect(bed.services.accounts.getFundsSelectRetirement).not.toHaveBeenCalled();
  });

  it('the programmed-transactions rule needs no funds and opens the list with its data', async () => {
    bed.services.accounts.getProgrammedTransactions.mockResolvedValue({
      codigoRespuesta: '200',
      data: [{ numeroTransaccion: 1 }],
    });
    // The account has no funds but has a name and a number, which is all this rule asks.
    await gate.getProgrammedTransactions('ProgrammedTransactionsListPage', lists([account({ listaFondo: [] })]), open);
    expect(opened).toEqual([
      ['ProgrammedTransactionsListPage', { dataProgrammedTransactions: [{ numeroTransaccion: 1 }] }],
    ]);
  });

  it('offline, the queried rules only tell so', async () => {
    bed.bridge.connection = 'none';
    // Both calls use an account that passes the rules, since the programmed rule is tested before
    // the connection and a refusal would bring a dialog instead of the toast.
    await gate.getAcountsSelect('BeneficiariesPage', lists([account()]), open, true);
    await gate.getProgrammedTransactions('ProgrammedTransactionsListPage', lists([account()]), open);
    await bed.flush();
    expect(bed.toasts).toEqual(['Verifique su conexión a internet', 'Verifique su conexión a internet']);
    expect(bed.services.accounts.getAccountsSelectInvestment).not.toHaveBeenCalled();
    // The first call has already shown the loader when it finds no connection, so the offline
    // message must also take it down.
    expect(bed.loaderShown).toBe(false);
  });

  it('an answer without its account list hides the loader and shows the generic text', async () => {
    // A missing list is treated as a failure, unlike an empty one, which would go on to the
    // overview test. The account passed here has funds, so the answer alone stops the page.
    bed.services.accounts.getAccountsSelectInvestment.mockResolvedValue({ codigoRespuesta: '200', data: {} });
    await gate.getAcountsSelect('BeneficiariesPage', lists([account()]), open, true);
    await bed.flush();
    expect(bed.toasts).toEqual(['Error de conexión por favor comuníquese con RUVO TARVA']);
    expect(bed.loaderShown).toBe(false);
    expect(opened).toEqual([]);
  });
});
