/*
 * Drives the debit-account page through its class, without rendering the template, against
 * scripted service answers and a mocked navigation. The session carries the state: each case puts
 * earlier choices there, opens the page, and then reads the page's signals, the session and the
 * pushes or pops. Answers are consumed as the page asks for them, so they are scripted before the
 * step that triggers the read.
 */
import { TestBed } from '@angular/core/testing';
import { AppNavigation } from '../../commons/navigation/app-navigation.service';
import type { BankAccount } from '../../commons/records';
import { Scripted, ServiceBed } from '../../testing/service-bed';
import { InvestSelectAccountPage } from './invest-select-account.page';

const sealed = (answer: unknown): Scripted => ({ answer, sealed: true });
const own = (iban: string, sign: string, over: Partial<BankAccount> = {}): BankAccount => ({
  cuentaIban: iban,
  cuentaBancaria: iban,
  tipoCuenta: 'CC',
  relacionCuenta: 'RUVO_PROPIA',
  signoMoneda: sign,
  ...over,
});
const colones = own('CR-CC-COLONES', '₡');
const dollars = own('CR-CA-DOLARES', '$', { tipoCuenta: 'CA' });
const sinpeDollars = own('CR-SI-DOLARES', '$', { tipoCuenta: 'SI', relacionCuenta: 'SINPE_PROPIA' });
/**
 * Has the dollar sign like the two accounts offered, so only its relation can keep it out of the
 * own accounts.
 */
const tutorDollars = own('CR-TUTOR', '$', { relacionCuenta: 'RUVO_TUTOR' });
const banks = sealed({ codigoRespuesta: '200', data: [colones, dollars, sinpeDollars, tutorDollars] });
const ownAccounts = sealed({ codigoRespuesta: '200', data: [colones, dollars] });

describe('InvestSelectAccountPage', () => {
  let bed: ServiceBed;
  const navigation = { push: vi.fn(async () => undefined), pop: vi.fn(async () => undefined) };

  beforeEach(() => {
    bed = new ServiceBed({ providers: [{ provide: AppNavigation, useValue: navigation }] });
    // The mocks are shared by all cases, so their recorded calls are cleared; mockClear keeps the
    // implementations.
    Object.values(navigation).forEach((f) => f.mockClear());
    // Must be filled before the page is built, because the constructor reads the fund, its sign
    // and the amount from it.
    bed.session.data = {
      identificacion: '222222222',
      token: 't',
      codigoProceso: 'P-7',
      fundToInvest: { codigoFondo: '31', nombreComercial: 'Fondo <b>Crecimiento Dólares</b>', moneda: 'USD' },
      infoClient: { formatedInvestment: '$1,500.50' },
    };
  });

  // The constructor already starts the bank read, so the answers go in first. The flush between
  // construction and entry lets that read finish before a SINPE debit asks for its bridge
  // candidates, which keeps the two answers in order.
  async function opened(...answers: Scripted[]): Promise<InvestSelectAccountPage> {
    bed.scripted.answer(...answers);
    const page = TestBed.runInInjectionContext(() => new InvestSelectAccountPage());
    await bed.flush();
    page.ionViewWillEnter();
    await bed.flush();
    return page;
  }

  it('offers own accounts of the fund’s sign only, and shows the fund without markup and the amount', async () => {
    const page = await opened(banks);
    expect(page.accountsList.ownAccount.map((a) => a.cuentaIban)).toEqual(['CR-CA-DOLARES', 'CR-SI-DOLARES']);
    expect(page.fundName).toBe('Fondo Crecimiento Dólares');
    expect(page.formatedInvestment).toBe('$1,500.50');
    expect(bed.loaderShown).toBe(false);
  });

  it('a bank list that arrives after the page has gone changes nothing and leaves no loader', async () => {
    bed.scripted.answer(banks);
    const page = TestBed.runInInjectionContext(() => new InvestSelectAccountPage());
    // Destroyed while the read is still pending: the list must stay empty, yet the loader still
    // has to be hidden.
    page.ngOnDestroy();
    await bed.flush();
    expect([page.accountsList.ownAccount, bed.loaderShown]).toEqual([[], false]);
  });

  it('a colón debit account chosen earlier is not kept for a dollar fund', async () => {
    bed.session.data.bankAccountNew = colones;
    bed.session.data.bridgeAccountNew = colones;
    const page = await opened(banks);
    expect(page.account()).toBe('');
    expect(page.idSinpe()).toBe('');
    expect(bed.session.data.bankAccountNew).toBeUndefined();
    expect(bed.session.data.bridgeAccountNew).toBeUndefined();
    await page.goNext();
    expect(navigation.push).not.toHaveBeenCalled();
  });

  it('a SINPE debit reads the bridge candidates of the sign, and goes on only with a bridge', async () => {
    bed.session.data.bankAccountNew = sinpeDollars;
    // The second answer serves the bridge read, which happens only because the debit is a SINPE
    // account.
    const page = await opened(banks, ownAccounts);
    expect(page.showsBridge).toBe(true);
    expect(page.bridgeAccount.map((a) => a.cuentaIban)).toEqual(['CR-CA-DOLARES']);
    await page.goNext();
    expect(navigation.push).not.toHaveBeenCalled();

    // Stands for a choice made in the chooser. Entering again repeats the bridge read, so it needs
    // its own answer; without rows the page would stop before showing the bridge.
    bed.session.data.bridgeAccountNew = dollars;
    bed.scripted.answer(ownAccounts);
    page.ionViewWillEnter();
    await bed.flush();
    expect(page.idSinpe()).toBe('CR-CA-DOLARES');
    await page.goNext();
    // The log write is not awaited by goNext, so it needs this flush before its parameters can be
    // checked.
    await bed.flush();
    expect(navigation.push).toHaveBeenCalledWith('InvestDetailAccountPage', { fromNewFlow: true });
    const log = bed.scripted.openedParams() as Record<string, unknown>;
    expect(log).toMatchObject({
      codigoProceso: 'P-7',
      pasoFlujo: 'DetalleInversion',
      observacion: '',
      usuario: 'test',
    });
    expect(log['encabezado']).toMatchObject({ usuario: 'RUVO_APP_TARVA', estacion: 'app_movil' });
  });

  it('"Cancelar" clears the debit account only and writes the step it returns to', async () => {
    bed.session.data.bankAccountNew = dollars;
    bed.session.data.bridgeAccountNew = dollars;
    const page = await opened(banks);
    await page.goBack();
    await bed.flush();
    expect(navigation.pop).toHaveBeenCalledTimes(1);
    expect(bed.session.data.bankAccountNew).toBeUndefined();
    // The bridge stays in the session; the next entry keeps it only if it still fits the fund's
    // sign.
    expect(bed.session.data.bridgeAccountNew).toEqual(dollars);
    expect((bed.scripted.openedParams() as Record<string, unknown>)['pasoFlujo']).toBe('ActualizacionDatos-Contrato');
  });
});
