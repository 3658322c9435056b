/*
 * Exercises the page that chooses a transfer's source, from loading the accounts to opening the
 * transfer form. Scripted answers are consumed in request order, so each case queues them before
 * the action that asks for them. The session's withdrawal record carries the choice between steps,
 * and the cases check it together with the requests sent and the pages pushed.
 */
import { TestBed } from '@angular/core/testing';
import type { Mock } from 'vitest';
import type { FundAccount } from '../../commons/records';
import { ServiceBed, pageProviders } from '../../testing/service-bed';
import { MoneyTransferRequestPage } from './money-transfer-request.page';

const ok = (data: unknown) => ({ answer: { codigoRespuesta: '200', data }, sealed: true });
/**
 * Builds an account whose subaccounts count from 0: account(50633, 1) is named 'Cuenta 50633' and
 * holds just 'Sub 0'. Each call returns new objects, so the expectations compare content, not
 * identity.
 */
const account = (cuenta: number, subs: number): FundAccount => ({
  cuenta,
  nombreCuenta: 'Cuenta ' + cuenta,
  listaSubcuenta: Array.from({ length: subs }, (_, i) => ({ subcuenta: i, nombreSubcuenta: `Sub ${i}` })),
});
const fund11 = { codigoFondo: '11', nombreFondo: 'Liquidez Colones', signoMoneda: '₡', valorFondo: 5000 };
/**
 * A second, different fund makes it visible when a list or selection comes from the wrong place.
 */
const fund41 = { codigoFondo: '41', nombreFondo: 'Ingreso Colones', signoMoneda: '₡', valorFondo: 9000 };
const procedures = (bed: ServiceBed) => bed.scripted.requests.map((r) => r.path.split('/').pop());

describe('the first step of a transfer', () => {
  let bed: ServiceBed;
  let navigation: { push: Mock };

  beforeEach(() => {
    // A new mock for each case, so no calls are carried over.
    navigation = { push: vi.fn(async () => undefined) };
    bed = new ServiceBed({ providers: pageProviders(navigation) });
    bed.session.data.identificacion = '111111111';
    // This value is expected again as codigoBanco in the query of the last request.
    bed.utilities.parametersStorage.logedParameters = { CodigodeBancoOrigenSINPE: '100' };
  });

  const create = () => TestBed.runInInjectionContext(() => new MoneyTransferRequestPage());

  it('a lone account and subaccount start a source of their own after "Recargar", and the funds are loaded', async () => {
    // Queued before the page is created, because creating it already asks for the accounts.
    bed.scripted.answer({ transportFailure: true });
    const page = create();
    await bed.flush(40);
    // After the failed load the view is shown, but the service counts as not having answered.
    expect([page.showView(), page.serviceResponse()]).toEqual([true, false]);
    // Another flow left its withdrawal meanwhile: the transfer does not take its fund.
    bed.session.data.retirement = { account: account(9, 2), fund: fund41 };
    // Two answers for one reload: with a single account and subaccount there is nothing to choose,
    // so the funds are requested right after the accounts.
    bed.scripted.answer(ok({ cuentas: [account(50633, 1)] }), ok([fund11]));
    // Counted before the reload, so that only marks made by the new answer satisfy the later
    // comparison.
    const marks = bed.view.marks;
    await page.getAcountsSelect();
    await bed.flush(40);
    expect([page.serviceResponse(), page.disableAccount, page.disableSubaccount]).toEqual([true, true, true]);
    // The locks and texts came with the answer: the view was told.
    expect(bed.view.marks).toBeGreaterThan(marks);
    expect(page.data).toEqual({ account: 'Cuenta 50633 - 50633', subaccount: 'Sub 0', fund: '' });
    // The other flow's account 9 and fund 41 must both be gone: the record holds the lone account
    // and subaccount, with no fund yet.
    expect(bed.session.data.retirement).toEqual({
      account: account(50633, 1),
      subaccount: { subcuenta: 0, nombreSubcuenta: 'Sub 0' },
    });
    // The first request is the one that failed on opening; the other two belong to the reload.
    expect(procedures(bed)).toEqual([
      'consultar-cuentas-select-retiro',
      'consultar-cuentas-select-retiro',
      'consultar-fondos-select-retiro',
    ]);
    expect(page.dataFund).toEqual([fund11]);
  });

  it('opens the choosers of what is loaded only, and "Continuar" tapped twice opens the form once', async () => {
    // Two accounts leave a real choice, so neither field is locked and no funds are requested yet.
    bed.scripted.answer(ok({ cuentas: [account(1, 2), account(2, 1)] }));
    const page = create();
    await bed.flush(40);
    expect([page.disableAccount, page.disableSubaccount]).toEqual([false, false]);
    // No funds are loaded at this point, so the fund chooser must stay closed.
    page.choose('fund');
    expect(navigation.push).not.toHaveBeenCalled();
    page.choose('account');
    expect(navigation.push).toHaveBeenCalledWith('SelectPage', {
      type: 'accountRetirement',
      data: [account(1, 2), account(2, 1)],
    });
    // Writes the selection straight into the session, in place of a visit to the chooser page.
    bed.session.data.retirement = { account: account(2, 1), subaccount: account(2, 1).listaSubcuenta![0] };
    // The first answer feeds the fund chooser, the second the request made on continuing.
    bed.scripted.answer(ok([fund11]), ok([fund41]));
    await page.getFundSelect();
    page.choose('fund');
    expect(navigation.push).toHaveBeenLastCalledWith('SelectPage', { type: 'fundRetirement', data: [fund11] });
    // Forgets the chooser pushes, so the count below covers only the form.
    navigation.push.mockClear();
    // The second call comes while the first is still waiting for its answer; one push in total
    // shows that it was ignored.
    page.getDataSelect();
    page.getDataSelect();
    await bed.flush(40);
    expect(procedures(bed).slice(-1)).toEqual(['consultar-fondos-select-solicitud']);
    // Account 2 and subaccount 0 are numbers in the session but travel as texts in the query.
    expect(bed.scripted.last.query).toEqual({
      identificacion: '111111111',
      cuenta: '2',
      subcuenta: '0',
      codigoBanco: '100',
    });
    expect(navigation.push).toHaveBeenCalledTimes(1);
    // The form receives fund 41 from the continuing request, not fund 11 from the chooser's list.
    expect(navigation.push).toHaveBeenCalledWith('MoneyTransferFormPage', {
      accounts: [account(1, 2), account(2, 1)],
      dataFundSelect: [fund41],
    });
  });
});
