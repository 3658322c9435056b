/*
 * Runs the page class without its template against scripted back-end answers and a mocked
 * navigation. The session is filled before the page is built, since the constructor starts reading
 * at once. The tests then look at the page's signals and lists, the session, the requests sent,
 * the toasts and the loader. They cover the choice lists, choices kept or dropped on a currency
 * change, repeated taps, leaving early and being offline.
 */
import { TestBed } from '@angular/core/testing';
import { AppNavigation } from '../../commons/navigation/app-navigation.service';
import type { BankAccount } from '../../commons/records';
import { Scripted, ServiceBed } from '../../testing/service-bed';
import { AccountConfirmPage } from './account-confirm.page';

const GENERIC = 'Error de conexión por favor comuníquese con RUVO TARVA';
const sealed = (answer: unknown): Scripted => ({ answer, sealed: true });
const colones = { codigo: '1', nombre: 'Colones', signo: '₡' };
const dollars = { codigo: '2', nombre: 'Dólares', signo: '$' };

const indicators = sealed({
  codigoRespuesta: '200',
  datos: [
    { nombre: 'Fondo Liquidez Colones', codigoFondo: '11', rendimientoUltimos30Dias: 4.1 },
    { nombre: 'Fondo Liquidez Dólares', codigoFondo: '22', rendimientoUltimos30Dias: 2.2 },
  ],
});
const colonAccount: BankAccount = {
  cuentaIban: 'CR-CC-COLONES',
  cuentaBancaria: '100-1',
  tipoCuenta: 'CC',
  relacionCuenta: 'RUVO_PROPIA',
  signoMoneda: '₡',
};
const dollarAccount: BankAccount = { ...colonAccount, cuentaIban: 'CR-CA-DOLARES', tipoCuenta: 'CA', signoMoneda: '$' };
const sinpeAccount: BankAccount = {
  ...colonAccount,
  cuentaIban: 'CR-SI-COLONES',
  tipoCuenta: 'SI',
  relacionCuenta: 'SINPE_PROPIA',
};
const authorised: BankAccount = { ...colonAccount, cuentaIban: 'CR-AUT', relacionCuenta: 'RUVO_AUTORIZADA' };
/**
 * Four rows that differ in sign and relation. For colones the page must offer the first and third
 * only: the second has the dollar sign, and the last is an authorised account, not an own one.
 */
const banks = sealed({ codigoRespuesta: '200', data: [colonAccount, dollarAccount, sinpeAccount, authorised] });

describe('AccountConfirmPage', () => {
  let bed: ServiceBed;
  const navigation = {
    push: vi.fn(async () => undefined),
    pop: vi.fn(async () => undefined),
    setRoot: vi.fn(async () => undefined),
    selectTab: vi.fn(async () => undefined),
  };

  beforeEach(() => {
    bed = new ServiceBed({ providers: [{ provide: AppNavigation, useValue: navigation }] });
    // The mocks are shared by the whole suite, so their recorded calls are cleared before each
    // test; otherwise the call counts would add up.
    Object.values(navigation).forEach((f) => f.mockClear());
    bed.session.data = {
      identificacion: '222222222',
      token: 't',
      currency: colones,
      infoClient: { currency: '₡', formatedInvestment: '₡10,000.00' },
    };
  });

  // Opens the page as navigation would. The answers are queued first because the constructor
  // already sends a request, and the injection context is needed by the `inject` calls in the
  // fields. The enter hook is called by hand, as no Ionic outlet runs here.
  async function opened(...answers: Scripted[]): Promise<AccountConfirmPage> {
    bed.scripted.answer(...answers);
    const page = TestBed.runInInjectionContext(() => new AccountConfirmPage());
    page.ionViewWillEnter();
    await bed.flush();
    return page;
  }

  it('offers the funds and own debit accounts of the currency, and the amount of the form', async () => {
    const page = await opened(indicators, banks);
    expect(page.indicators().map((i) => i.nombre)).toEqual(['Fondo Liquidez Colones']);
    expect(page.accountsList.ownAccount.map((a) => a.cuentaIban)).toEqual(['CR-CC-COLONES', 'CR-SI-COLONES']);
    expect(page.formatedInvestment()).toBe('₡10,000.00');
    // Nothing has been chosen in the session, so loaded lists alone do not let the client go on.
    expect(page.canGoOn).toBe(false);
    expect(bed.loaderShown).toBe(false);
  });

  it('shows an empty card with the generic text when the indicators are refused, and still loads the accounts', async () => {
    // A refused indicators answer leaves no funds but must not stop the account read that follows
    // it.
    const page = await opened(sealed({ codigoRespuesta: '500' }), banks);
    expect(page.indicators()).toEqual([]);
    expect(bed.toasts).toEqual([GENERIC]);
    expect(page.accountsList.ownAccount).toHaveLength(2);
    expect(bed.loaderShown).toBe(false);
  });

  it('clears the choices of another currency once the client changed it on the form', async () => {
    bed.session.data.fundNew = { nombre: 'Fondo Liquidez Colones', codigoFondo: '11' };
    bed.session.data.bankAccountNew = sinpeAccount;
    bed.session.data.bridgeAccountNew = colonAccount;
    // The choices set above are all in colones while the form now says dollars, so none of them
    // fits.
    bed.session.data.currency = dollars;
    bed.session.data.infoClient = { currency: '$', formatedInvestment: '$100.00' };
    const page = await opened(indicators, banks);
    expect([page.fundNew(), page.account(), page.idSinpe()]).toEqual(['', '', '']);
    // The session must be emptied along with the signals, because the finishing page reads the
    // choices from there. With the SINPE debit dropped, no bridge accounts are asked for, and two
    // answers are enough.
    expect([bed.session.data.fundNew, bed.session.data.bankAccountNew, bed.session.data.bridgeAccountNew]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
    expect(page.indicators().map((i) => i.nombre)).toEqual(['Fondo Liquidez Dólares']);
    expect(page.accountsList.ownAccount.map((a) => a.cuentaIban)).toEqual(['CR-CA-DOLARES']);
  });

  it('keeps the choices that fit, and asks for the bridge accounts of a SINPE debit', async () => {
    bed.session.data.fundNew = { nombre: 'Fondo Liquidez Colones', codigoFondo: '11' };
    bed.session.data.bankAccountNew = sinpeAccount;
    bed.session.data.bridgeAccountNew = colonAccount;
    // Answers are listed in the order of the requests, with the bridge accounts in the middle.
    const page = await opened(
      indicators,
      sealed({ codigoRespuesta: '200', data: [colonAccount, dollarAccount] }),
      banks,
    );
    // The constructor asks for the indicators and the enter hook for the bridge accounts before
    // any answer has arrived; the debit accounts are asked for only after the indicators are in.
    expect(bed.scripted.requests.map((r) => r.path.split('/').pop())).toEqual([
      'indicadores_diarios',
      'consultar-cuentas-propias',
      'consultar-cuentas-bancos-solicitud',
    ]);
    // The answer holds one account in colones and one in dollars; only the one with the form's
    // sign remains a candidate.
    expect(page.bridgeAccount.map((a) => a.cuentaIban)).toEqual(['CR-CC-COLONES']);
    expect([page.fundNew(), page.account(), page.idSinpe()]).toEqual([
      'Fondo Liquidez Colones',
      'CR-SI-COLONES',
      'CR-CC-COLONES',
    ]);
    expect(page.showsBridge).toBe(true);
    expect(page.canGoOn).toBe(true);
  });

  it('goes on, back and out once per tap, "Anterior" popping twice', async () => {
    const page = await opened(indicators, banks);
    // Both taps come before the first push has settled, so the second must be dropped. `goBack`
    // still runs meanwhile, so the guard of one action does not block another.
    page.goNext();
    page.goNext();
    page.goBack();
    page.goBack();
    await bed.flush();
    expect(navigation.push.mock.calls).toEqual([['InvestDetailAccountPage', { fromNewFlow: false }]]);
    // Two pops belong to a single "Anterior"; two unguarded taps would make four.
    expect(navigation.pop).toHaveBeenCalledTimes(2);
    page.goCancel();
    page.goCancel();
    await bed.flush();
    expect(navigation.setRoot.mock.calls).toEqual([['AccountsPage']]);
    expect(navigation.selectTab.mock.calls).toEqual([['accounts']]);
  });

  it('an answer that arrives after the page has gone changes nothing', async () => {
    // `opened` is not used here because the page has to be destroyed between its construction and
    // the arrival of the first answer.
    bed.scripted.answer(indicators, banks);
    const page = TestBed.runInInjectionContext(() => new AccountConfirmPage());
    page.ngOnDestroy();
    await bed.flush();
    expect([page.indicators(), page.accountsList.ownAccount, bed.loaderShown]).toEqual([[], [], false]);
    // Only the indicators were asked for: once the page is gone, the account read is not started.
    expect(bed.scripted.requests).toHaveLength(1);
  });

  it('offline it loads nothing and shows no toast', async () => {
    bed.bridge.setConnection('none');
    const page = await opened();
    expect(bed.scripted.requests).toHaveLength(0);
    // The session does hold an amount, but the offline exit comes before it is copied, so the text
    // stays empty. The loader shown at the start must be hidden again.
    expect([page.indicators(), page.formatedInvestment(), bed.toasts, bed.loaderShown]).toEqual([[], '', [], false]);
  });
});
