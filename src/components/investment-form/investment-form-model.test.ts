/*
 * Runs one form model under two sets of options and pins down where they part: an amount equal to
 * the threshold, an amount that cannot be read, and the mask of the SINPE owner. The working
 * record in the session is shared state that the model both reads and changes, so a form is made
 * by filling the record first and then refreshing from it.
 */
import { TestBed } from '@angular/core/testing';
import { AppNavigation } from '../../commons/navigation/app-navigation.service';
import type { BankAccount, FundEntry, JustificationRow } from '../../commons/records';
import { ServiceBed } from '../../testing/service-bed';
import { emptyInvestmentForm } from './investment-form-base';
import { InvestmentFormModel, InvestmentFormOptions } from './investment-form-model';

const colones: FundEntry = {
  codigoFondo: '11',
  nombreFondo: 'Liquidez Colones',
  codigoMoneda: 'CRC',
  signoMoneda: '₡',
};
const cc: BankAccount = { cuentaBancaria: '100', cuentaIban: 'CR01', tipoCuenta: 'CC', tipoMoneda: 'CRC' };
const reason: JustificationRow = { codigoJustificacion: '2', descripcion: 'Ahorro' };

const TAB: InvestmentFormOptions = {
  where: 'tab',
  strictThreshold: false,
  keepsUnreadAmount: true,
  formatsOwner: false,
  checksJustifyAsTyped: true,
};
const STAND_ALONE: InvestmentFormOptions = {
  where: 'stand-alone',
  strictThreshold: true,
  keepsUnreadAmount: false,
  formatsOwner: true,
  checksJustifyAsTyped: false,
};

describe('the investment form as the tab and the stand-alone form hold it', () => {
  let bed: ServiceBed;

  beforeEach(() => {
    bed = new ServiceBed({ providers: [{ provide: AppNavigation, useValue: { push: vi.fn() } }] });
    // The limits are texts, as in the logged parameters; the fund in colones takes the 5000.
    bed.utilities.parametersStorage.logedParameters = { MaxJustificarColones: '5000', MaxJustificarDolares: '10' };
  });

  /** A form on a fund and debit account, with a justification chosen and the threshold read. */
  function formWith(options: InvestmentFormOptions): InvestmentFormModel {
    // A fresh record for each form, so a justification deleted by an earlier form does not carry
    // over. It must be set before refreshForm, which reads the threshold and the choices from it.
    bed.session.data.investment = { fund: colones, bankAccount: cc, justification: reason };
    const form = TestBed.runInInjectionContext(
      () => new InvestmentFormModel({ ...emptyInvestmentForm(), requestDate: '05/01/2026' }, options),
    );
    form.refreshForm();
    return form;
  }

  // At 5000 the tab's rule (at most) drops the justification and enables the button from the basic
  // facts, while the strict rule (below) keeps it and turns the button off. 4999 is within the
  // threshold for both and 5001 for neither.
  it.each([
    // the rule, the amount typed, the justification kept, the button at the blur
    ['the tab', TAB, '5000', false, true],
    ['the stand-alone form', STAND_ALONE, '5000', true, false],
    ['the tab', TAB, '4999', false, true],
    ['the stand-alone form', STAND_ALONE, '4999', false, true],
    ['the tab', TAB, '5001', true, false],
    ['the stand-alone form', STAND_ALONE, '5001', true, false],
  ])('%s with %s typed against a threshold of 5000', (_who, options, typed, kept, button) => {
    const form = formWith(options);
    form.data.formatedAmmount = typed;
    form.onBlurCurrency();
    expect(bed.session.data.investment?.justification !== undefined).toBe(kept);
    expect(form.validateButton).toBe(button);
  });

  it('the threshold itself: the tab lets the justification go at the next showing, the stand-alone form keeps it', () => {
    for (const [options, kept] of [
      [TAB, false],
      [STAND_ALONE, true],
    ] as const) {
      const form = formWith(options);
      // Set directly, without onBlurCurrency, which would itself delete the tab's justification;
      // this way the deletion can come only from refreshForm.
      form.cleanAmmount = 5000;
      form.refreshForm();
      expect(bed.session.data.investment?.justification !== undefined).toBe(kept);
    }
  });

  it('an amount that cannot be read: the tab leaves the form, the stand-alone form drops the amount sent', () => {
    const tab = formWith(TAB);
    tab.data.formatedAmmount = '100';
    tab.onBlurCurrency();
    tab.data.formatedAmmount = 'abc';
    // The tab returns before touching anything, so the 100 and the enabled button from the first
    // blur remain.
    tab.onBlurCurrency();
    expect([tab.data.formatedAmmount, tab.data.ammount, tab.validateButton]).toEqual(['abc', 100, true]);

    const alone = formWith(STAND_ALONE);
    alone.data.formatedAmmount = '100';
    alone.onBlurCurrency();
    alone.data.formatedAmmount = 'abc';
    alone.onBlurCurrency();
    // The amount sent is cleared, but cleanAmmount still holds 100; the rule runs on it, 100 is
    // below 5000, and the button is enabled again.
    expect([alone.data.formatedAmmount, alone.data.ammount, alone.validateButton]).toEqual(['abc', undefined, true]);
  });

  it('the SINPE owner is put in its mask only where the form says so', () => {
    const tab = formWith(TAB);
    const alone = formWith(STAND_ALONE);
    for (const form of [tab, alone]) {
      form.data.idSinpe = '1234567';
      form.onBlurSinpe();
    }
    // The parts 1, 234 and 567 are padded with zeros to two, four and four digits.
    expect([tab.data.idSinpe, alone.data.idSinpe]).toEqual(['1234567', '01-0234-0567']);
  });
});
