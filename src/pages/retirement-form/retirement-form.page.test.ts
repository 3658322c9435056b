/*
 * Drives the request page and the form page of the stand-alone withdrawal as plain class
 * instances, with scripted service answers and no template drawn. The tests play the selection
 * pages' part: they change `bed.session.data.retirement` by hand and then call `entered()`, on
 * which the pages read the record again. The request tests end at the push of the form or at a
 * message; the last form test goes through verification and the currency question to the
 * confirmation page.
 */
import { TestBed } from '@angular/core/testing';
import { AppNavigation } from '../../commons/navigation/app-navigation.service';
import { PageEnteredEvents } from '../../commons/page-entered';
import type { ModalMessageData } from '../../commons/dialog-records';
import type { BankAccount, FundAccount } from '../../commons/records';
import { ServiceBed } from '../../testing/service-bed';
import { RetirementRequestPage } from '../retirement-request/retirement-request.page';
import { RetirementFormPage } from './retirement-form.page';

const ok = (data: unknown) => ({ answer: { codigoRespuesta: '200', data }, sealed: true });
/**
 * The verification is scripted with code '201', the reads above with '200'; both codes are text.
 */
const created = (data: unknown) => ({ answer: { codigoRespuesta: '201', message: 'SUCCESS', data } });
/**
 * Subaccounts count from 0, so `account(50633, 1)` has the single subaccount 0. A truthiness check
 * on that number would take it for missing.
 */
const account = (cuenta: number, subs: number): FundAccount => ({
  cuenta,
  nombreCuenta: 'Cuenta ' + cuenta,
  listaSubcuenta: Array.from({ length: subs }, (_, i) => ({ subcuenta: i, nombreSubcuenta: `Sub ${i}` })),
});
const fund11 = {
  codigoFondo: '11',
  nombreFondo: 'Liquidez Colones',
  codigoMoneda: 'CRC',
  signoMoneda: '₡',
  valorFondo: 5000.5,
  relacion: 'Titular',
};
/**
 * Its balance differs from the other fund's, so that a change of fund shows in the amount.
 */
const fund41 = {
  codigoFondo: '41',
  nombreFondo: 'Ingreso Colones',
  codigoMoneda: 'CRC',
  signoMoneda: '₡',
  valorFondo: 9500000,
  relacion: 'Titular',
};
/**
 * `extra` comes last so that a test can replace a default, such as the account type 'CC' by 'SI'.
 */
const bank = (cuentaBancaria: string, relacionCuenta: string, extra: Partial<BankAccount> = {}): BankAccount => ({
  cuentaBancaria,
  cuentaIban: 'CR' + cuentaBancaria,
  tipoCuenta: 'CC',
  relacionCuenta,
  tipoMoneda: 'CRC',
  ...extra,
});
/**
 * With the total the amount is the fund's balance and locked; with the partial it is typed.
 */
const TOTAL = { nombreTipoRetiro: 'Saldo total', codigoRetiro: '1' };
const PARTIAL = { nombreTipoRetiro: 'Saldo parcial', codigoRetiro: '2' };

describe('the stand-alone withdrawal', () => {
  let bed: ServiceBed;
  const navigation = { push: vi.fn(async () => undefined), pushOnAppRoot: vi.fn() };

  beforeEach(() => {
    bed = new ServiceBed({ providers: [{ provide: AppNavigation, useValue: navigation }] });
    // The stubs are shared by the whole suite, so their recorded calls are cleared before each
    // test.
    Object.values(navigation).forEach((f) => f.mockClear());
    bed.session.data.identificacion = '111111111';
    // The favourites switch is the text 'False', which is truthy, so it has to be compared as
    // text. The bank code '100' comes back as `codigoBanco` in the destinations query.
    bed.utilities.parametersStorage.logedParameters = {
      FechaActual: '05/01/2026',
      OficinaOrigenTransaccionesCanales: '25',
      CodigodeBancoOrigenSINPE: '100',
      HabilitarFavoritosApp: 'False',
    };
  });
  // Stands for any page of the app having entered.
  const entered = () => bed.inject(PageEnteredEvents).emit();

  describe('the request page', () => {
    function open(): RetirementRequestPage {
      // No fixture runs the lifecycle hooks here, so they are called by hand.
      const page = TestBed.runInInjectionContext(() => new RetirementRequestPage());
      page.ngOnInit();
      page.ionViewWillEnter();
      return page;
    }

    it('takes a lone account and subaccount, loads funds and destinations and opens the form on its own stack', async () => {
      // Queued before the page opens, because opening it asks for the accounts.
      bed.scripted.answer(ok({ cuentas: [account(50633, 1)] }));
      const page = open();
      await bed.flush(40);
      expect([page.disableAccount, page.disableSubaccount]).toEqual([true, true]);
      expect(page.data).toEqual({ account: 'Cuenta 50633 - 50633', subaccount: 'Sub 0' });
      const destinations = [
        bank('1', 'RUVO_PROPIA'),
        bank('2', 'SINPE_PROPIA'),
        bank('3', 'SINPE_TERCERO'),
        bank('4', ''),
      ];
      bed.scripted.answer(ok([fund11]), ok(destinations));
      page.getDataSelect();
      // The second call stands for a double tap. The three requests below, one each for accounts,
      // funds and destinations, show that it started nothing.
      page.getDataSelect();
      await bed.flush(60);
      expect(bed.scripted.requests.map((r) => r.path.split('/').pop())).toEqual([
        'consultar-cuentas-select-retiro',
        'consultar-fondos-select-retiro',
        'consultar-cuentas-bancos-retiro',
      ]);
      // Subaccount 0 has to arrive as '0' and not be dropped as empty.
      expect(bed.scripted.last.query).toEqual({
        identificacion: '111111111',
        cuenta: '50633',
        subcuenta: '0',
        codigoBanco: '100',
      });
      // Destination 4 has no relation and is grouped with the third-party SINPE accounts.
      expect(navigation.push).toHaveBeenCalledWith('RetirementFormPage', {
        dataFundSelect: [fund11],
        debitAccountSelect: {
          ownAccount: [destinations[0]],
          sinpeOwnAccounts: [destinations[1]],
          sinpeAccounts: [destinations[2], destinations[3]],
        },
      });
      expect(navigation.pushOnAppRoot).not.toHaveBeenCalled();
    });

    it('with the favourites on the destinations are those of the sign-in; nothing to withdraw tells so', async () => {
      bed.utilities.parametersStorage.logedParameters!['HabilitarFavoritosApp'] = 'True';
      bed.session.data.favoriteAccounts = { codigoRespuesta: '200', data: [bank('9', 'RUVO_PROPIA')] };
      // With two accounts to choose from, none is taken by itself and the field stays open.
      bed.scripted.answer(ok({ cuentas: [account(1, 2), account(2, 1)] }));
      const page = open();
      await bed.flush(40);
      expect(page.disableAccount).toBe(false);
      expect(page.data.account).toBe('');
      // Account 2 has a single subaccount, so choosing the account fills in "Sub 0" as well.
      bed.session.data.retirement = { account: account(2, 1) };
      const marks = bed.view.marks;
      entered();
      expect(page.data.subaccount).toBe('Sub 0');
      // The text follows another page's entry: the view was told.
      expect(bed.view.marks).toBeGreaterThan(marks);
      // An empty fund list ends the flow with a message and no push.
      bed.scripted.answer(ok([]));
      page.getDataSelect();
      await bed.flush(60);
      expect(bed.scripted.requests.map((r) => r.path.split('/').pop())).toEqual([
        'consultar-cuentas-select-retiro',
        'consultar-fondos-select-retiro',
      ]);
      expect((bed.dialogs[0] as ModalMessageData).secondaryText).toBe(
        'Señor usuario, usted no tiene algunos productos necesarios para realizar el retiro. Por favor comuníquese con RUVO TARVA.',
      );
      expect(navigation.push).not.toHaveBeenCalled();
    });

    it('an account answer without accounts shows the no-accounts view', async () => {
      bed.scripted.answer(ok({ cuentas: [] }));
      const page = open();
      await bed.flush(40);
      expect([page.showView(), page.serviceResponse()]).toEqual([true, false]);
    });
  });

  describe('the form page', () => {
    function open(): RetirementFormPage {
      // The page's fields call `inject()`, which throws outside an injection context. The
      // navigation parameters are then assigned before `ngOnInit`, as they would be on a real
      // opening.
      const page = TestBed.runInInjectionContext(() => new RetirementFormPage());
      Object.assign(page, {
        dataFundSelect: [fund11, fund41],
        debitAccountSelect: { ownAccount: [], sinpeOwnAccounts: [], sinpeAccounts: [] },
      });
      page.ngOnInit();
      return page;
    }

    it('the total balance follows the type and the fund; a partial amount is sent as shown, in hundredths', () => {
      bed.session.data.retirement = {
        account: account(50633, 1),
        subaccount: { subcuenta: 0, nombreSubcuenta: 'Sub 0' },
      };
      const page = open();
      entered();
      expect(page.data.requestDate).toBe('05/01/2026');
      bed.session.data.retirement.retirementType = TOTAL;
      entered();
      // The total is chosen but there is no fund yet, so there is no balance to show.
      expect(page.data.formatedAmmount).toBe('');
      bed.session.data.retirement.fund = fund11;
      entered();
      // The balance 5000.5 is shown as ₡5,000.50 while `ammount` keeps the number itself.
      expect([page.data.formatedAmmount, page.data.ammount, page.amountLocked]).toEqual(['₡5,000.50', 5000.5, true]);
      bed.session.data.retirement.fund = fund41;
      entered();
      expect(page.data.formatedAmmount).toBe('₡9,500,000.00');
      // Going back to the partial clears the balance and unlocks the field, so the old total
      // cannot pass for a typed amount.
      bed.session.data.retirement.retirementType = PARTIAL;
      entered();
      expect([page.data.formatedAmmount, page.amountLocked]).toEqual(['', false]);
      page.data.formatedAmmount = '5,000.456';
      page.onBlurCurrency();
      // 5,000.456 is rounded to hundredths, giving 5,000.46. After typing, `ammount` is a text,
      // unlike the number a total leaves, which is why its type allows both.
      expect([page.data.formatedAmmount, page.data.ammount]).toEqual(['₡5,000.46', '5000.46']);
    });

    it('a SINPE destination: the owner is known or typed, another destination starts the field again', async () => {
      // This destination carries its owner's identification, the next one does not. The form takes
      // the first as it is and leaves the second to be typed.
      const known = bank('152', 'SINPE_PROPIA', { tipoCuenta: 'SI', cedulaCliente: '01-1111-1111' });
      const unknown = bank('803', 'SINPE_TERCERO', { tipoCuenta: 'SI' });
      bed.session.data.retirement = {
        account: account(14758, 2),
        subaccount: { subcuenta: 0, nombreSubcuenta: 'Sub 0' },
        fund: fund11,
        retirementType: PARTIAL,
        debitAccount: known,
      };
      const page = open();
      entered();
      expect(page.data.idSinpe).toBe('01-1111-1111');
      bed.session.data.retirement.debitAccount = unknown;
      entered();
      // The first owner's identification must not stay behind for another destination.
      expect(page.data.idSinpe).toBe('');
      page.data.idSinpe = '1234567';
      page.onBlurSinpe();
      // The groups of 1234567 are filled up with zeros: 1 becomes 01, 234 becomes 0234 and 567
      // becomes 0567.
      expect(page.data.idSinpe).toBe('01-0234-0567');
      // Another page entering with the destination unchanged must keep what was typed.
      entered();
      expect(page.data.idSinpe).toBe('01-0234-0567');
      page.data.formatedAmmount = '5000';
      page.onBlurCurrency();
      expect(page.buttonShown).toBe(true);

      // The verification answers in USD while the fund is in CRC, which brings up the question
      // about the currency.
      bed.scripted.answer(created({ moneda: 'USD', fechaSolicitud: '05/01/2026', fechaRetiro: '06/01/2026' }));
      page.enterIdentification();
      await bed.flush(40);
      // The typed '5000' is sent with two decimals, and the typed identification travels as
      // `usuario`.
      expect(bed.scripted.openedParams()).toMatchObject({
        monto: '5000.00',
        tipoFormaPago: 'SI',
        usuario: '01-0234-0567',
      });
      const asked = bed.dialogs[0] as ModalMessageData;
      expect(asked.principalText).toBe('Cambio de moneda');
      asked.btnPrincipalAction!();
      // Accepting twice must open the confirmation once.
      asked.btnPrincipalAction!();
      await bed.flush(20);
      expect(navigation.push).toHaveBeenCalledTimes(1);
      // The verification is handed on whole. The form's values are matched in part, as they hold
      // further fields this test does not care about.
      expect(navigation.push).toHaveBeenCalledWith('RetirementEditPage', {
        verifyData: { moneda: 'USD', fechaSolicitud: '05/01/2026', fechaRetiro: '06/01/2026' },
        formData: expect.objectContaining({ formatedAmmount: '₡5,000.00', idSinpe: '01-0234-0567' }),
      });
    });
  });
});
