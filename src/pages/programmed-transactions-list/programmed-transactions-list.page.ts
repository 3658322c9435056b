import { ChangeDetectorRef, Component, DoCheck, ElementRef, OnDestroy, OnInit, inject } from '@angular/core';
import { AppNavigation } from '../../commons/navigation/app-navigation.service';
import { BackKeyService, InPageBackKey } from '../../commons/navigation/back-key.service';
import { isOffline, warnOffline } from '../../commons/page-steps';
import { JsonProvider } from '../../commons/providers/json.provider';
import { logedParameter } from '../../commons/providers/parameters-storage';
import { SessionProvider } from '../../commons/providers/session.provider';
import { UtilitiesProvider } from '../../commons/providers/utilities.provider';
import { noProductsDialog } from '../../components/money-form/money-dialogs';
import { NETWORK_STATE } from '../../platform/bridge';
import { AccountsInfoService } from '../../services/accounts-info.service';
import { isNoConnection } from '../../commons/no-connection';
import { OneTap } from '../../services/one-tap';
import type { BankAccount, BankAccountGroups, FundEntry } from '../../commons/records';
import type { ModalMessageData } from '../../commons/dialog-records';
import {
  favouritesEnabled,
  investmentBankGroups,
  withdrawalBankGroups,
} from '../../components/money-form/bank-account-groups';
import { keyOf, workingRecordOf } from '../../components/programmed/programmed-orders';
import type {
  ProgrammedTransactionDetail,
  ProgrammedTransactionSummary,
} from '../../components/programmed/programmed-records';
import { deletionFound, listedKeys } from '../../components/programmed/programmed-read-back';
import { CANNOT_TELL, NOT_DONE, ReadBack, settleChange } from '../../services/unknown-outcome';
import { DetailView, detailView, rowHeading, withoutRow } from './programmed-list';

/** The kind of change the choice dialog asks for. */
export type ChangeType = 'detail' | 'time';

/**
 * The client's programmed investments and withdrawals. A row opens with its stored detail (fetched
 * at every opening); its menu leads to a change of detail or schedule, or to the deletion, after
 * which the list is fetched again. The list itself arrives from the page that opened this one;
 * a page opened without it (the flow started afresh) reads it. The numbers shown stay in the
 * session, so that a creation whose answer was lost can be told by its new number. While a row's
 * menu or the creation sheet is open, the back key closes it.
 */
@Component({
  selector: 'page-programmed-transactions-list',
  standalone: false,
  templateUrl: './programmed-transactions-list.page.html',
  styleUrl: './programmed-transactions-list.page.scss',
})
export class ProgrammedTransactionsListPage implements OnInit, DoCheck, OnDestroy {
  private readonly session = inject(SessionProvider);
  private readonly json = inject(JsonProvider);
  private readonly utilities = inject(UtilitiesProvider);
  private readonly navigation = inject(AppNavigation);
  private readonly accountsInfo = inject(AccountsInfoService);
  private readonly network = inject(NETWORK_STATE);
  private readonly oneTap = inject(OneTap);
  private readonly changes = inject(ChangeDetectorRef);
  private readonly backKey = new InPageBackKey(inject(BackKeyService), inject(ElementRef).nativeElement as HTMLElement);

  readonly messages = this.json.section('programmedTransactionsList');

  /** Navigation parameter: the list as the opening page fetched it; read here when not given. */
  dataProgrammedTransactions?: ProgrammedTransactionSummary[] | null;

  data: ProgrammedTransactionSummary[] = [];
  /** A list has been received or read (until then the page shows no empty view). */
  listed = false;
  /** The open row's index, or "" when none is open. */
  selected: number | '' = '';
  programmedDetailData?: ProgrammedTransactionDetail;
  view?: DetailView;
  /** The creation overlay. */
  options = false;
  /** The row whose menu is shown, or "" when none. */
  menuFor: number | '' = '';

  // What the last change preparation loaded
  dataFund: FundEntry[] = [];
  bankAccount?: BankAccountGroups;
  bridgeAccount: BankAccount[] = [];
  noProducts = false;

  readonly openRow = this.oneTap.guard((row: ProgrammedTransactionSummary, index: number) =>
    this.getProgrammedDetail(row, index),
  );
  readonly deleteOnce = this.oneTap.guard((row: ProgrammedTransactionSummary) => this.deleteProgramming(row));
  readonly prepareChange = this.oneTap.guard((type: ChangeType, row: ProgrammedTransactionSummary) =>
    this.getDataModify(type, row),
  );

  ngOnInit(): void {
    if (this.dataProgrammedTransactions !== undefined) return this.show(this.dataProgrammedTransactions);
    void this.utilities.showLoading();
    this.getProgrammedTransactions().catch((e: unknown) => this.failed(e));
  }

  /** The list as the back end gave it, and its numbers kept for the creation's read-back. */
  private show(list: unknown): void {
    this.data = Array.isArray(list) ? (list as ProgrammedTransactionSummary[]) : [];
    this.session.data.programmedShown = listedKeys(this.data);
    this.listed = true;
    this.changes.markForCheck();
  }

  ngDoCheck(): void {
    this.backKey.hold(this.options || this.menuFor !== '', () => this.closeOverContent());
  }

  ngOnDestroy(): void {
    this.backKey.drop();
  }

  /** The back key while a row's menu or the creation sheet is open: it closes. */
  private closeOverContent(): void {
    this.menuFor = '';
    this.options = false;
    this.backKey.drop();
    this.changes.markForCheck();
  }

  heading(row: ProgrammedTransactionSummary): string {
    return rowHeading(row, this.messages);
  }

  /** A tap on a row's head line: the open row closes without a request, any other opens. */
  tapRow(row: ProgrammedTransactionSummary, index: number): void {
    this.menuFor = '';
    if (this.selected === index) {
      this.selected = '';
      return;
    }
    void this.openRow(row, index);
  }

  /** The more-options icon: shows or hides the row's menu, nothing else. */
  toggleMenu(index: number): void {
    this.menuFor = this.menuFor === index ? '' : index;
  }

  async getProgrammedDetail(row: ProgrammedTransactionSummary, index: number): Promise<void> {
    void this.utilities.showLoading();
    if (isOffline(this.network)) return warnOffline(this.utilities);
    try {
      const answer = await this.accountsInfo.getProgrammedDetail({ ...keyOf(row, this.session.data.identificacion) });
      const detail = (answer.data ?? {}) as ProgrammedTransactionDetail;
      this.view = detailView(detail, String(row.tipoTransaccion), this.messages);
      this.programmedDetailData = detail;
      this.selected = index;
      this.changes.markForCheck();
      void this.utilities.hideLoading();
    } catch (e) {
      this.failed(e);
    }
  }

  /** "Editar" in a row's menu: the dialog that asks which kind of change. */
  openModalModify(row: ProgrammedTransactionSummary): void {
    this.menuFor = '';
    void this.utilities.showModalProgrammedOption({
      btnPrincipalAction: (type: ChangeType) => void this.prepareChange(type, row),
    });
  }

  /**
   * Prepares a change: the stored detail becomes the working record, the change form's lists
   * are loaded, and the form opens; with no funds to offer, the no-funds dialog instead.
   */
  async getDataModify(type: ChangeType, row: ProgrammedTransactionSummary): Promise<void> {
    void this.utilities.showLoading();
    this.selected = '';
    this.changes.markForCheck();
    this.session.data.investment = {};
    this.dataFund = [];
    if (isOffline(this.network)) return warnOffline(this.utilities);
    try {
      const identificacion = this.session.data.identificacion;
      const answer = await this.accountsInfo.getProgrammedDetail({ ...keyOf(row, identificacion) });
      const d = (answer.data ?? {}) as ProgrammedTransactionDetail;
      this.programmedDetailData = d;
      const invest = row.tipoTransaccion === 'S';
      this.session.data.investment = workingRecordOf(d, invest ? 'S' : 'R').record;
      const query = {
        identificacion,
        cuenta: d.cuenta ?? '',
        subcuenta: d.subcuenta ?? '',
        codigoBanco: this.parameter('CodigodeBancoOrigenSINPE'),
      };
      const funds = invest
        ? await this.accountsInfo.getFundsSelectInvestment(query)
        : await this.accountsInfo.getFundsSelectRetirement(query);
      this.dataFund = Array.isArray(funds.data) ? (funds.data as FundEntry[]) : [];
      const favourites = favouritesEnabled(this.parameter('HabilitarFavoritosApp'));
      const banks = favourites
        ? this.session.data.favoriteAccounts?.data
        : (
            await (invest
              ? this.accountsInfo.getBankAccountsSelectInvestment(query)
              : this.accountsInfo.getBankAccountsSelectRetirement(query))
          ).data;
      const own = await this.accountsInfo.getOwnAccountsSelect(query);
      this.bridgeAccount = Array.isArray(own.data) ? (own.data as BankAccount[]) : [];
      const list = Array.isArray(banks) ? (banks as BankAccount[]) : [];
      this.bankAccount = invest ? investmentBankGroups(list, favourites) : withdrawalBankGroups(list);
      void this.utilities.hideLoading();
      this.noProducts = this.dataFund.length === 0;
      if (this.noProducts) {
        void this.utilities.showModal('noProducts', undefined, noProductsDialog(this.json, 'noProducts'));
        return;
      }
      await this.navigation.push('ProgrammedTransactionsModifyPage', {
        type,
        bridgeAccount: this.bridgeAccount,
        bankAccount: this.bankAccount,
        dataFund: this.dataFund,
        programmedDetailData: d,
        programmedTransaction: row,
      });
    } catch (e) {
      this.failed(e);
    }
  }

  /** "Eliminar" in a row's menu: the deletion is asked first. */
  openModalDelete(row: ProgrammedTransactionSummary): void {
    this.menuFor = '';
    const data: ModalMessageData = {
      principalText: this.json.text('modalTitles', row.tipoTransaccion === 'S' ? 'deleteInvest' : 'deleteRetirement'),
      imagePath: this.json.text('imagesModal', 'deleteProgram'),
      secondaryText: this.json.text('modalBody', 'deleteProgram'),
      bottomLinkText: this.json.text('bottomLink', 'deleteProgram'),
      bottomLinkIcon: this.json.text('bottomLinkIcon', 'deleteProgram'),
      btnPrincipalText: this.json.text('firstBtn', 'deleteProgram'),
      btnPrincipalAction: () => void this.deleteOnce(row),
    };
    void this.utilities.showModal('deleteProgram', undefined, data);
  }

  /**
   * Deletes the row. Once the back end has deleted it, the client is told so and the row leaves
   * the list at once, every row closed; the list is then fetched again, and a reload that fails
   * shows its own failure after the success, without bringing the deleted row back. A deletion
   * whose answer was lost is settled by the list: the row gone, as after an answer (that list is
   * the reload); still there, the client may delete it again; no list, the client is told that
   * the outcome is unknown, and the list is read once more.
   */
  async deleteProgramming(row: ProgrammedTransactionSummary): Promise<void> {
    void this.utilities.showLoading();
    if (isOffline(this.network)) return warnOffline(this.utilities);
    try {
      const settled = await settleChange<ProgrammedTransactionSummary[] | undefined>(
        async () => {
          await this.accountsInfo.postDeleteProgramm({ ...keyOf(row, this.session.data.identificacion) });
          return undefined;
        },
        () => this.readDeletion(row),
      );
      if (settled === NOT_DONE) {
        void this.utilities.hideLoading();
        void this.utilities.showToast(this.json.text('errors', 'changeNotDone'), 'warningToast');
        return;
      }
      this.selected = '';
      this.menuFor = '';
      this.changes.markForCheck();
      if (settled === CANNOT_TELL) {
        await this.readAgainQuietly();
        void this.utilities.hideLoading();
        void this.utilities.showModalAlert(this.json.text('errors', 'unknownOutcomeProgrammed'));
        return;
      }
      const fresh = settled.done;
      if (fresh) this.show(fresh);
      else this.data = withoutRow(this.data, row);
      this.changes.markForCheck();
      void this.utilities.showToast(this.messages['messageDeleteProgramm'], 'successToast');
      if (fresh) return void this.utilities.hideLoading();
      await this.getProgrammedTransactions();
    } catch (e) {
      this.failed(e);
    }
  }

  /** The list, read to settle a deletion whose answer was lost. */
  private async readDeletion(row: ProgrammedTransactionSummary): Promise<ReadBack<ProgrammedTransactionSummary[]>> {
    const answer = await this.accountsInfo.readProgrammedTransactions({
      identificacion: this.session.data.identificacion,
    });
    return deletionFound(row, answer.data);
  }

  /** The list as it now is, where it can be read; otherwise the rows stay as shown. */
  private async readAgainQuietly(): Promise<void> {
    const answer = await this.accountsInfo
      .readProgrammedTransactions({ identificacion: this.session.data.identificacion })
      .catch(() => undefined);
    if (Array.isArray(answer?.data)) this.show(answer.data);
  }

  /** The list fetched again (after a deletion, or for a page opened without it), every row closed. */
  async getProgrammedTransactions(): Promise<void> {
    if (isOffline(this.network)) return warnOffline(this.utilities);
    const answer = await this.accountsInfo.getProgrammedTransactions({
      identificacion: this.session.data.identificacion,
    });
    this.selected = '';
    this.show(answer.data);
    void this.utilities.hideLoading();
  }

  toggleOptions(): void {
    this.options = !this.options;
  }

  /** An entry of the creation overlay: "R" a withdrawal, "S" an investment. */
  createProgram(type: 'R' | 'S'): void {
    this.options = false;
    void this.navigation.push('ProgrammedTransactionsCreatePage', { type });
  }

  private parameter(key: string): string | undefined {
    return logedParameter(this.utilities.parametersStorage, key);
  }

  /** A step failed while it handled an answer: the loader goes and the generic text is shown. */
  private failed(e: unknown): void {
    void this.utilities.hideLoading();
    if (isNoConnection(e)) return;
    console.error('[programmed list] a step failed');
    void this.utilities.showToast(this.json.text('errors', 'genericToastText'), 'warningToast');
  }
}
