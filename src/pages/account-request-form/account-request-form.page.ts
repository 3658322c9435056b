/*
 * Extends the shared client-data form with a currency and a first investment, and decides when the
 * whole form is complete. Choices made on the selection page arrive through the session record;
 * reconcile() copies them into the form data and then recomputes success. Going on folds the form
 * into the session's client record, writes two log records in turn and opens the terms page.
 */
import { Component, signal } from '@angular/core';
import { clientFormReady, completeClientRecord } from '../../components/opening/client-data-rules';
import { ClientDataFormPage } from '../../components/opening/client-data-form-page';
import { backToAccounts } from '../../components/opening/opening-navigation';

/** The money-market road's client data: personal data, places and the first investment. */
@Component({
  selector: 'page-account-request-form',
  standalone: false,
  templateUrl: './account-request-form.page.html',
  styleUrls: ['../../components/opening/client-data-fields/client-form.scss', './account-request-form.page.scss'],
})
export class AccountRequestFormPage extends ClientDataFormPage {
  /** The form is complete: its buttons show. */
  readonly success = signal(false);

  /**
   * Undefined until a currency has been chosen; the completeness check receives it in that state
   * too.
   */
  protected get sign(): string | undefined {
    return this.s.currency?.signo;
  }

  /** Takes up the choices made on the selection page, the currency among them. */
  override async reconcile(): Promise<boolean> {
    // When the base pass reports false, this one stops as well and leaves currency, amount and
    // success as they were.
    if (!(await super.reconcile())) return false;
    const s = this.s;
    if (s.currency) {
      // Compared by name. The first choice also counts as a change, because the form's currency is
      // still undefined then.
      if (this.data.currency !== s.currency.nombre) {
        this.data.investment = undefined;
        this.data.formatedInvestment = undefined;
        this.success.set(false);
      }
      this.data.currency = s.currency.nombre;
    }
    this.checkSuccess();
    return true;
  }

  override onFocusCurrency(): void {
    super.onFocusCurrency();
    this.success.set(false);
  }

  override onBlurCurrency(): void {
    // The base handler runs first because it turns the typed text into the investment that the
    // check reads.
    super.onBlurCurrency();
    this.checkSuccess();
  }

  onFocusDirection(): void {
    this.data.direction = '';
  }

  checkSuccess(): void {
    this.success.set(clientFormReady(this.data, this.s.investmentRange, this.sign));
  }

  async goNext(): Promise<void> {
    // Computed afresh instead of trusting success, which onFocusDirection() does not update when
    // it empties the address.
    if (!clientFormReady(this.data, this.s.investmentRange, this.sign)) return;
    void this.utilities.showLoading();
    const s = this.s;
    s.infoClient = completeClientRecord(s.infoClient ?? {}, this.data, s);
    // Awaited before the next write, so the records go out in order and a lost first one holds
    // back both the second and the page change.
    await this.log.write({ pasoFlujo: 'ActualizacionDatos', estado: 'I', header: 'data pages' }, false);
    await this.log.write({
      pasoFlujo: 'Contrato',
      estado: 'Ingreso',
      observacion: 'Terminos y Condiciones',
      header: 'data pages',
    });
    // The page may have been left during the two writes; a late answer must not navigate then.
    if (!this.alive) return;
    await this.navigation.push('AccountTermsPage');
  }

  async goBack(): Promise<void> {
    await backToAccounts(this.navigation);
  }
}
