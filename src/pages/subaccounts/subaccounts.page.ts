/*
 * Shows the subaccounts of the account handed over by navigation and leads from an edit icon to
 * the rename form. `ngOnInit` turns `subaccounts` into `rows`, and after a change `reload` asks
 * for them again and replaces both together. An edit first passes the check on the subaccount's
 * first position, then a look at the client's accounts and perhaps funds, and ends in the form, a
 * dialog or an error message. The navigation parameters must be set before `ngOnInit` runs.
 */
import { Component, OnInit, inject, signal } from '@angular/core';
import { AppNavigation } from '../../commons/navigation/app-navigation.service';
import { isOffline, stepFailed, warnOffline, pageStep } from '../../commons/page-steps';
import { JsonProvider } from '../../commons/providers/json.provider';
import { logedParameter } from '../../commons/providers/parameters-storage';
import { SessionProvider } from '../../commons/providers/session.provider';
import { UtilitiesProvider } from '../../commons/providers/utilities.provider';
import type { ModalMessageData } from '../../commons/dialog-records';
import { NETWORK_STATE } from '../../platform/bridge';
import { AccountsInfoService } from '../../services/accounts-info.service';
import { OneTap } from '../../services/one-tap';
import type { AccountsSelection, FundAccount, FundSubaccount } from '../../commons/records';
import { SubaccountRow, isAuthorizedOnly, subaccountRows } from './subaccount-rows';

/** The subaccounts of one account, their funds folded under them; the edit icon renames one. */
@Component({
  selector: 'page-subaccounts',
  standalone: false,
  templateUrl: './subaccounts.page.html',
  styleUrl: './subaccounts.page.scss',
})
export class SubaccountsPage implements OnInit {
  private readonly session = inject(SessionProvider);
  private readonly json = inject(JsonProvider);
  private readonly utilities = inject(UtilitiesProvider);
  private readonly navigation = inject(AppNavigation);
  private readonly accountsInfo = inject(AccountsInfoService);
  private readonly network = inject(NETWORK_STATE);
  private readonly step = pageStep(this.utilities, this.json, this.network, 'subaccounts');

  readonly messages = this.json.section('subaccounts');
  /** The edit icons: one rename road on its way at a time. */
  readonly edit = inject(OneTap).guard((subaccount: FundSubaccount) => this.editAccount(subaccount));
  /** Navigation parameter: the answer's account with its subaccounts. */
  subaccounts?: FundAccount;
  /** Navigation parameter: the list is shown as handed, then loaded again (after a change). */
  reloadList?: boolean;
  /** The blocks drawn, made again with the answer of a reload (with `subaccounts`, which the heading reads). */
  readonly rows = signal<SubaccountRow[]>([]);

  ngOnInit(): void {
    // Drawn first from the list handed over, so the client sees rows while a reload is still on
    // its way.
    this.rows.set(subaccountRows(this.subaccounts));
    if (this.reloadList) void this.reload();
  }

  /** The account's subaccounts asked for again; a refused answer keeps the list shown. */
  async reload(): Promise<void> {
    await this.step(async () => {
      const answer = await this.accountsInfo.getSubAccountsInfo({
        identificacion: this.session.data.identificacion,
        cuenta: this.subaccounts?.cuenta ?? '',
      });
      // Reached only when the request did not throw, which is how a refusal leaves the old list in
      // place. An answer without data gives undefined, and with it no rows and an empty heading.
      this.subaccounts = (answer.data ?? undefined) as FundAccount | undefined;
      // `subaccounts` is a plain field, so setting this signal is what announces the new list; the
      // field comes first because the heading reads it.
      this.rows.set(subaccountRows(this.subaccounts));
      void this.utilities.hideLoading();
    });
  }

  /**
   * The name of the first subaccount in the list, or an empty text when there is none.
   */
  get heading(): string {
    return this.subaccounts?.listaSubcuenta?.[0]?.nombreSubcuenta ?? '';
  }

  /**
   * The flag is written on the subaccount record the row points to, not on the row, so it lasts as
   * long as that record; records from a reload bring their own.
   */
  toggle(row: SubaccountRow): void {
    row.subaccount.dropDown = !row.subaccount.dropDown;
  }

  /**
   * Refuses at once, with a toast and no request, when the first position is "Autorizado";
   * otherwise it hands back the promise of the longer road, so the caller can wait for its end.
   */
  editAccount(subaccount: FundSubaccount): Promise<void> | void {
    if (isAuthorizedOnly(subaccount)) {
      void this.utilities.showToast(this.messages['toastAuthorizedAccounts'], 'warningToast');
      return;
    }
    return this.getAcountsSelect(subaccount);
  }

  /**
   * Decides whether the rename form opens. A client with just one subaccount in all must have
   * funds listed for it; with more, the form opens without that question.
   */
  async getAcountsSelect(subaccount: FundSubaccount): Promise<void> {
    void this.utilities.showLoading();
    if (isOffline(this.network)) return warnOffline(this.utilities);
    const identificacion = this.session.data.identificacion;
    // The rename goes to the account of this list.
    const subaccountEditData = {
      subcuenta: subaccount.subcuenta,
      nombreSubcuenta: subaccount.nombreSubcuenta,
      cuenta: this.subaccounts?.cuenta,
    };
    try {
      const answer = await this.accountsInfo.getAccountsSelectInvestment({ identificacion });
      const cuentas = (answer.data as AccountsSelection | undefined)?.cuentas ?? [];
      // One account with subaccount 0 alone meets this; one account with subaccounts 0 and 1, or
      // two accounts, does not and goes straight to the form.
      if (cuentas.length === 1 && cuentas[0].listaSubcuenta?.length === 1) {
        void this.utilities.hideLoading();
        const only = cuentas[0];
        // Account and subaccount come from the answer just received, while the rename data keeps
        // the account of this list.
        const funds = await this.accountsInfo.getFundsSelectRetirement({
          identificacion,
          cuenta: only.cuenta,
          subcuenta: only.listaSubcuenta![0].subcuenta,
          codigoBanco: logedParameter(this.utilities.parametersStorage, 'CodigodeBancoOrigenSINPE'),
        });
        // Anything but a filled array counts as no funds, and the dialog then takes the place of
        // the form.
        if (!Array.isArray(funds.data) || funds.data.length === 0) return this.showModalProducts();
      }
      // Awaited inside the `try`, so a page that fails to open is reported in the same way as a
      // failed request.
      await this.navigation.push('SubaccountsCreatePage', { subaccountEditData });
      void this.utilities.hideLoading();
    } catch (e) {
      stepFailed(this.utilities, this.json, e, 'subaccounts');
    }
  }

  /**
   * Ends the road without the form: the loader is taken away before the dialog, whose texts and
   * image come from the app's JSON texts.
   */
  showModalProducts(): void {
    void this.utilities.hideLoading();
    const data: ModalMessageData = {
      principalText: this.json.text('modalTitles', 'noProducts'),
      secondaryText: this.json.text('modalBody', 'realStateFund'),
      imagePath: this.json.text('imagesModal', 'noProducts'),
      btnPrincipalText: this.json.text('firstBtn', 'noProducts'),
    };
    void this.utilities.showModal('noProducts', undefined, data);
  }
}
