/*
 * Exercises the investment form in its two uses: as a page on the stack, handed its parameters,
 * and as a component inside another page, which loads the client's accounts when that page is
 * entered. Both work on the shared `session.data.investment`, which the tests change between
 * showings the way a selection page would. Typed amounts take effect through `onBlurCurrency`,
 * which formats them and updates the button, before `verifyInvestment` sends the request.
 * Templates are not rendered; `bed.view.marks` stands in for what the view was told.
 */
import { ElementRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { AppNavigation } from '../../commons/navigation/app-navigation.service';
import { PageEnteredEvents } from '../../commons/page-entered';
import { ViewWillShowEvents } from '../../commons/view-will-show';
import { InvestmentFormComponent } from '../../components/investment-form/investment-form.component';
import type { ModalMessageData } from '../../commons/dialog-records';
import type { BankAccount, FundAccount } from '../../commons/records';
import { ServiceBed } from '../../testing/service-bed';
import { InvestmentFormPage } from './investment-form.page';

const created = (data: unknown) => ({ answer: { codigoRespuesta: '201', message: 'SUCCESS', data } });
const ok = (data: unknown) => ({ answer: { codigoRespuesta: '200', data }, sealed: true });
/**
 * Subaccounts are numbered from 0, so `account(14758, 2)` has 'Sub 0' and 'Sub 1'. The tests rely
 * on the count: one subaccount can be taken without asking, several cannot.
 */
const account = (cuenta: number, subs: number): FundAccount => ({
  cuenta,
  nombreCuenta: 'Cuenta ' + cuenta,
  listaSubcuenta: Array.from({ length: subs }, (_, i) => ({ subcuenta: i, nombreSubcuenta: `Sub ${i}` })),
});
const colones = { codigoFondo: '11', nombreFondo: 'Fondo Liquidez Colones', codigoMoneda: 'CRC', signoMoneda: '₡' };
const dollars = { codigoFondo: '22', nombreFondo: 'Fondo Liquidez Dólares', codigoMoneda: 'USD', signoMoneda: '$' };
const cc: BankAccount = {
  cuentaBancaria: '10001000012345678',
  cuentaIban: 'CR01',
  tipoCuenta: 'CC',
  tipoMoneda: 'CRC',
};
const sinpe: BankAccount = { cuentaBancaria: '15202001026284066', cuentaIban: 'CR02', tipoCuenta: 'SI' };
/**
 * A bridge account in dollars, meant to clash with the colones fund in the currency test.
 */
const bridgeUsd: BankAccount = {
  cuentaBancaria: '10002000087654321',
  cuentaIban: 'CR03',
  tipoCuenta: 'CA',
  tipoMoneda: 'USD',
};
/**
 * `monedaCuenta` is the one field the tests vary: the form compares currencies after the server
 * has verified the investment.
 */
const verified = (monedaCuenta: string) => ({
  fechaSolicitud: '05/01/2026',
  fechaInversion: '05/01/2026',
  cuentaBancariaFondo: '100010000011',
  monedaCuenta,
  nombreCliente: 'María',
});

describe('the investment form, by itself and as a component', () => {
  let bed: ServiceBed;
  const navigation = { push: vi.fn(async () => undefined), pop: vi.fn(async () => undefined), pushOnAppRoot: vi.fn() };
  const pageElement = document.createElement('div');
  // `appendChild` returns the appended element, so `host` lies inside `pageElement`. The component
  // relies on that to tell entries of its own page from those of others.
  const host = pageElement.appendChild(document.createElement('investment-form'));

  beforeEach(() => {
    bed = new ServiceBed({
      providers: [
        { provide: AppNavigation, useValue: navigation },
        { provide: ElementRef, useValue: new ElementRef(host) },
      ],
    });
    Object.values(navigation).forEach((f) => f.mockClear());
    bed.session.data.identificacion = '111111111';
    // The two limits decide from what amount a justification is asked for; office '25' and bank
    // '100' come back in the expected request as `oficina` and `codigoBanco`.
    bed.utilities.parametersStorage.logedParameters = {
      FechaActual: '05/01/2026',
      MaxJustificarColones: '5000000',
      MaxJustificarDolares: '10000',
      OficinaOrigenTransaccionesCanales: '25',
      CodigodeBancoOrigenSINPE: '100',
    };
  });

  /** The page as the page stack makes it: created, handed its parameters, set up, shown. */
  function openPage(): InvestmentFormPage {
    const page = TestBed.runInInjectionContext(() => new InvestmentFormPage());
    Object.assign(page, {
      dataFundSelect: [colones, dollars],
      bankAccountSelect: {},
      bridgeAccount: [],
      justificationsSelect: [],
    });
    page.ngOnInit();
    return page;
  }
  // Announces the coming view first and then reports the entry, the order in which the form
  // refreshes from the session's record.
  const show = (page: { ionViewDidEnter?: () => void }) => {
    bed.inject(ViewWillShowEvents).emit();
    page.ionViewDidEnter?.();
  };
  const lastDialog = () => bed.dialogs[bed.dialogs.length - 1] as ModalMessageData;

  it('verifies what the working record and the form hold, then opens the confirmation on its own stack', async () => {
    bed.session.data.investment = {
      account: account(14758, 2),
      subaccount: { subcuenta: 1, nombreSubcuenta: 'Sub 1' },
    };
    const page = openPage();
    show(page);
    expect(page.data).toMatchObject({
      account: 'Cuenta 14758 - 14758',
      subaccount: 'Sub 1',
      requestDate: '05/01/2026',
    });
    // Account and subaccount alone are not enough: fund, debit account and amount are still
    // absent.
    expect(page.validateButton).toBe(false);

    // What the selection page writes, then the page shows again.
    Object.assign(bed.session.data.investment, { fund: colones, changeFund: true, bankAccount: cc });
    show(page);
    // The blur turns '1234.5' into '₡1,234.50' using the sign of the chosen fund; the request
    // below carries the same amount as '1234.50', without sign or separator.
    page.data.formatedAmmount = '1234.5';
    page.onBlurCurrency();
    expect(page.data.formatedAmmount).toBe('₡1,234.50');
    expect(page.validateButton).toBe(true);

    bed.scripted.answer(created(verified('CRC')));
    page.verifyInvestment();
    // Called again before the first verification is answered; the request count must stay at one.
    page.verifyInvestment();
    await bed.flush(40);
    expect(bed.scripted.requests).toHaveLength(1);
    // `toEqual` pins the complete request. Without a bridge account its two fields go out as empty
    // texts instead of being left out.
    expect(bed.scripted.openedParams()).toEqual({
      cuenta: 14758,
      subCuenta: 1,
      codigoFondo: '11',
      monedaFondo: 'CRC',
      fechaSolicitud: '05/01/2026',
      monto: '1234.50',
      tipoFormaPago: 'CC',
      cuentaADebitar: '10001000012345678',
      identificacion: '111111111',
      oficina: '25',
      codigoBanco: '100',
      cuentaPuenteRuvo: '',
      tipoCuentaPuenteRuvo: '',
      cedula: '111111111',
    });
    expect(navigation.push).toHaveBeenCalledWith('InvestmentEditPage', {
      verifyData: verified('CRC'),
      formData: expect.objectContaining({ formatedAmmount: '₡1,234.50' }),
    });
    // The form opened as a page continues on its own stack, so the root navigation has to stay
    // untouched.
    expect(navigation.pushOnAppRoot).not.toHaveBeenCalled();
    expect(bed.loaderShown).toBe(false);
  });

  it('asks about a change of currency once per verification; a SINPE bridge in another currency is refused', async () => {
    bed.session.data.investment = {
      account: account(14758, 1),
      subaccount: { subcuenta: 0 },
      fund: dollars,
      bankAccount: cc,
    };
    const page = openPage();
    show(page);
    page.data.formatedAmmount = '100';
    page.onBlurCurrency();
    // The fund is in dollars and the verified account in colones, so the form asks before it goes
    // on.
    bed.scripted.answer(created(verified('CRC')));
    page.verifyInvestment();
    await bed.flush(40);
    expect(lastDialog().principalText).toBe('Cambio de moneda');
    expect(lastDialog().bottomLinkText).toBe('Corregir');
    // Pressing the dialog's button twice must open the confirmation once.
    lastDialog().btnPrincipalAction!();
    lastDialog().btnPrincipalAction!();
    await bed.flush(20);
    expect(navigation.push).toHaveBeenCalledTimes(1);

    // Now fund and verified account are both in colones, and the dollar bridge is the sole
    // mismatch. This one is a refusal, not a question, so the push count stays at 1.
    Object.assign(bed.session.data.investment!, { fund: colones, bankAccount: sinpe, bridgeAccount: bridgeUsd });
    show(page);
    page.data.formatedAmmount = '100';
    page.onBlurCurrency();
    // The digits 1, 234 and 567 are each padded with zeros: 01, 0234 and 0567.
    page.data.idSinpe = '1234567';
    page.onBlurSinpe();
    expect(page.data.idSinpe).toBe('01-0234-0567');
    bed.scripted.answer(created(verified('CRC')));
    page.verifyInvestment();
    await bed.flush(40);
    expect(bed.scripted.openedParams()).toMatchObject({
      cuentaPuenteRuvo: '10002000087654321',
      tipoCuentaPuenteRuvo: 'CA',
    });
    expect(lastDialog().principalText).toBe('Diferente moneda');
    expect(navigation.push).toHaveBeenCalledTimes(1);
  });

  // The blur and the re-check differ on purpose in these rows. With a limit of 5,000,000 and no
  // justification in the record, 5,000,000 is accepted at the re-check and 6,000,000 is not; zero
  // is turned off by the blur but accepted by the re-check.
  it.each([
    ['equal to the threshold', '5000000', false, true],
    ['above it', '6000000', false, false],
    ['zero', '0', false, true],
  ])(
    'an amount %s turns the button off at the blur; the next re-check decides by the whole rule',
    (_c, amount, atBlur, atRecheck) => {
      bed.session.data.investment = {
        account: account(14758, 1),
        subaccount: { subcuenta: 0 },
        fund: colones,
        bankAccount: cc,
      };
      const page = openPage();
      show(page);
      page.data.formatedAmmount = amount;
      page.onBlurCurrency();
      expect(page.validateButton).toBe(atBlur);
      page.recheck();
      expect(page.validateButton).toBe(atRecheck);
    },
  );

  it('without an account and a subaccount there is nothing to invest from: the generic text, and back', async () => {
    bed.session.data.investment = { account: account(14758, 1) };
    const page = openPage();
    // Entered twice, yet one toast and one step back are expected; a second `pop` would take the
    // client a page too far.
    page.ionViewDidEnter();
    page.ionViewDidEnter();
    expect(bed.toasts).toEqual(['Error de conexión por favor comuníquese con RUVO TARVA']);
    expect(navigation.pop).toHaveBeenCalledTimes(1);
  });

  describe('the component', () => {
    // Sets the inputs and runs `ngOnInit` without showing anything, since the component waits for
    // its page's entry before it loads accounts.
    function placeComponent(): InvestmentFormComponent {
      const form = TestBed.runInInjectionContext(() => new InvestmentFormComponent());
      Object.assign(form, {
        dataFundSelect: [colones],
        bankAccountSelect: {},
        bridgeAccount: [],
        justificationsSelect: [],
      });
      form.ngOnInit();
      return form;
    }
    // Reports the entry of the page that contains `host`, which triggers the account load.
    const enter = () => bed.inject(PageEnteredEvents).emit(pageElement);

    it('takes a lone account and subaccount, keeps the choices of later entries and reaches its verification', async () => {
      bed.session.data.investment = {};
      const form = placeComponent();
      // Stays hidden until the accounts arrive, when the lone account and its lone subaccount are
      // filled in.
      expect(form.shown).toBe(false);
      bed.scripted.answer(ok({ cuentas: [account(50633, 1)] }));
      enter();
      // Read after the entry but before the answer is processed, so that marks made by the entry
      // itself do not count.
      let marks = bed.view.marks;
      await bed.flush(40);
      expect(form.shown).toBe(true);
      expect(form.data).toMatchObject({ account: 'Cuenta 50633 - 50633', subaccount: 'Sub 0' });
      // The texts came with the answer, after the entry: the view was told.
      expect(bed.view.marks).toBeGreaterThan(marks);

      // The client chooses a fund and a debit account; the next entry loads the accounts again.
      Object.assign(bed.session.data.investment!, { fund: colones, changeFund: true, bankAccount: cc });
      // Loading again finds the same lone account. Taking it a second time must not clear the fund
      // and debit account chosen in between.
      bed.scripted.answer(ok({ cuentas: [account(50633, 1)] }));
      marks = bed.view.marks;
      bed.inject(ViewWillShowEvents).emit();
      // The button's rule ran again before a view showed: the view was told.
      expect(bed.view.marks).toBeGreaterThan(marks);
      enter();
      await bed.flush(40);
      expect(bed.session.data.investment).toMatchObject({ fund: colones, bankAccount: cc });
      expect(form.data.fund).toBe('Fondo Liquidez Colones');
      form.data.formatedAmmount = '15000';
      form.onBlurCurrency();
      expect(form.validateButton).toBe(true);
      bed.scripted.answer(created(verified('CRC')));
      form.verifyInvestment();
      await bed.flush(40);
      expect(bed.scripted.openedParams()).toMatchObject({ cuenta: 50633, subCuenta: 0, monto: '15000.00' });
      expect(navigation.push).toHaveBeenCalledWith('InvestmentEditPage', expect.anything());
    });

    it('a client with several accounts: the subaccount chooser lists the chosen account, nothing else is replaced', async () => {
      const accounts = [account(14758, 2), account(14790, 12)];
      bed.session.data.investment = { account: accounts[1] };
      // Position 1 is account 14790 with its twelve subaccounts, matching the account already in
      // the record.
      bed.session.data.indexSelect = 1;
      const form = placeComponent();
      bed.scripted.answer(ok({ cuentas: accounts }));
      enter();
      await bed.flush(40);
      // The chooser must receive the list of the chosen account, not that of the first one, 14758,
      // which has two entries.
      form.choose('subaccount');
      expect(navigation.push).toHaveBeenCalledWith('SelectPage', {
        type: 'subaccountInvestment',
        data: accounts[1].listaSubcuenta,
      });
      // With several accounts nothing is picked for the client, so no subaccount may have been
      // added to the record.
      expect(bed.session.data.investment).toEqual({ account: accounts[1] });
    });

    it('an entry of another page does not load anything', async () => {
      placeComponent();
      // A detached element does not contain the component's host, so the event is ignored and no
      // request goes out.
      bed.inject(PageEnteredEvents).emit(document.createElement('div'));
      await bed.flush(20);
      expect(bed.scripted.requests).toHaveLength(0);
    });
  });
});
