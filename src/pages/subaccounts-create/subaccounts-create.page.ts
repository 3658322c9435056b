import { ChangeDetectorRef, Component, ElementRef, inject, signal } from '@angular/core';
import { AppNavigation } from '../../commons/navigation/app-navigation.service';
import { pageStep } from '../../commons/page-steps';
import { JsonProvider } from '../../commons/providers/json.provider';
import { SessionProvider } from '../../commons/providers/session.provider';
import { UtilitiesProvider } from '../../commons/providers/utilities.provider';
import { NETWORK_STATE } from '../../platform/bridge';
import { AccountsInfoService } from '../../services/accounts-info.service';
import { OneTap } from '../../services/one-tap';
import type { FundAccount } from '../../commons/records';
import { Settled, settleChange } from '../../services/unknown-outcome';
import { tellSettled } from '../../components/settled-change';
import { returnToSubaccounts } from '../subaccounts/subaccounts-return';
import {
  SubaccountNumber,
  createdSubaccountFound,
  renamedSubaccountFound,
  subaccountsBefore,
} from './subaccount-read-back';

/** The subaccount being renamed, with the account of the list it was chosen from. */
export interface SubaccountEditData {
  subcuenta: number | string;
  nombreSubcuenta?: string;
  cuenta?: number | string;
}

/** The holder account as the back end gives it, with the name being edited. */
export interface HolderAccountForm {
  cuenta?: number | string;
  nombreCuenta?: string;
  nombreSubcuenta?: string;
}

const filled = (v: unknown) => v !== undefined && v !== null && String(v).trim() !== '';

/** Whether the client may change subaccounts of the account being edited (create mode: any holder account). */
export function holdsAccount(holder: HolderAccountForm, edit: SubaccountEditData | undefined): boolean {
  if (!filled(holder.cuenta)) return false;
  if (!edit || !filled(edit.cuenta)) return true;
  return Number(holder.cuenta) === Number(edit.cuenta);
}

/** Creates a subaccount in the client's holder account, or renames one (`subaccountEditData`). */
@Component({
  selector: 'page-subaccounts-create',
  standalone: false,
  templateUrl: './subaccounts-create.page.html',
  styleUrl: './subaccounts-create.page.scss',
})
export class SubaccountsCreatePage {
  private readonly session = inject(SessionProvider);
  private readonly json = inject(JsonProvider);
  private readonly utilities = inject(UtilitiesProvider);
  private readonly accountsInfo = inject(AccountsInfoService);
  private readonly network = inject(NETWORK_STATE);
  private readonly step = pageStep(this.utilities, this.json, this.network, 'subaccount');
  private readonly host = inject(ElementRef).nativeElement as HTMLElement;
  private readonly oneTap = inject(OneTap);
  private readonly navigation = inject(AppNavigation);
  /** The form's record comes with the holder answer: the view is marked then. */
  private readonly view = inject(ChangeDetectorRef);

  readonly messages = this.json.section('subaccountsCreate');
  /** The buttons: one creation or renaming on its way at a time. */
  readonly create = this.oneTap.guard(() => this.postCreateSubaccount());
  readonly rename = this.oneTap.guard(() => this.postEditSubaccount());
  /** Navigation parameter: the subaccount to rename; absent in create mode. */
  subaccountEditData?: SubaccountEditData;
  /**
   * Navigation parameter of the menu entries: the client's accounts with their subaccounts, as
   * read before the form opened; what a creation whose answer was lost is compared with.
   */
  accountsSelect?: readonly FundAccount[];
  /** The change was made, or its outcome is unknown: the form sends nothing more. */
  private finished = false;
  data: HolderAccountForm = {};
  /** The client holds the account; unset until the holder answer. */
  readonly ownAccounts = signal<boolean | undefined>(undefined);

  constructor() {
    void this.getCuentaTitular();
  }

  get isEdit(): boolean {
    return this.subaccountEditData !== undefined && this.subaccountEditData !== null;
  }

  get heading(): string {
    const base = `${this.data.nombreCuenta ?? ''} - ${this.data.cuenta ?? ''}`;
    return this.isEdit ? `${base} - ${this.subaccountEditData!.subcuenta}` : base;
  }

  async getCuentaTitular(): Promise<void> {
    await this.step(async () => {
      const answer = await this.accountsInfo.getCuentaTitular({ identificacion: this.session.data.identificacion });
      const holder = (answer.data ?? {}) as HolderAccountForm;
      const owns = holdsAccount(holder, this.subaccountEditData);
      if (owns) holder.nombreSubcuenta = this.isEdit ? (this.subaccountEditData!.nombreSubcuenta ?? '') : '';
      this.data = holder;
      this.ownAccounts.set(owns);
      this.view.markForCheck();
      void this.utilities.hideLoading();
    });
  }

  async postCreateSubaccount(): Promise<void> {
    if (this.finished) return;
    const name = this.data.nombreSubcuenta ?? '';
    const cuenta = this.data.cuenta!;
    const request = { identificacion: this.session.data.identificacion, cuenta, nombreSubcuenta: name };
    const before = subaccountsBefore(this.accountsSelect, cuenta);
    await this.step(async () => {
      const settled = await settleChange(
        async () => {
          const answer = await this.accountsInfo.postCreateSubaccount(request);
          return ((answer.data as { subcuenta?: SubaccountNumber } | undefined)?.subcuenta ?? '') as SubaccountNumber;
        },
        async () => createdSubaccountFound(name, before, await this.readSubaccounts(cuenta)),
      );
      await this.tell(settled, cuenta, (number) => `${this.messages['toastMsgSuccesCreate']}${number} ${name}`);
    });
  }

  async postEditSubaccount(): Promise<void> {
    if (this.finished) return;
    const edit = this.subaccountEditData!;
    const name = this.data.nombreSubcuenta ?? '';
    const cuenta = edit.cuenta ?? this.data.cuenta;
    const request = {
      identificacion: this.session.data.identificacion,
      cuenta: Number(cuenta),
      subcuenta: Number(edit.subcuenta),
      nombreSubcuenta: name,
    };
    await this.step(async () => {
      const settled = await settleChange(
        async () => {
          await this.accountsInfo.postEditSubaccount(request);
          return true as const;
        },
        async () =>
          renamedSubaccountFound(edit.subcuenta, edit.nombreSubcuenta, name, await this.readSubaccounts(cuenta)),
      );
      await this.tell(settled, cuenta, () => `${this.messages['toastMsgSuccesModify']}${edit.subcuenta} ${name}`);
    });
  }

  private async readSubaccounts(cuenta: unknown): Promise<FundAccount | undefined> {
    const answer = await this.accountsInfo.readSubAccounts({
      identificacion: this.session.data.identificacion,
      cuenta: cuenta as FundAccount['cuenta'],
    });
    return answer.data as FundAccount | undefined;
  }

  /**
   * Made: the success toast, then the account's subaccounts, read again, where the form was. Not
   * made: the form stays with its name for one more try. Unknown: the subaccounts read again,
   * where the client sees whether the change is there, and the text that says so; the form,
   * which could send the change twice, is gone.
   */
  private tell<T>(settled: Settled<T>, cuenta: unknown, successText: (value: T) => string): Promise<void> {
    const backToList = async () => {
      this.finished = true;
      await returnToSubaccounts(this.host, cuenta, await this.navigation.resolvePage('SubaccountsPage'));
    };
    return tellSettled(this.utilities, this.json, settled, {
      made: async (value) => {
        void this.utilities.showToast(successText(value), 'successToast');
        await backToList();
      },
      afresh: backToList,
      unknownText: 'unknownOutcomeSubaccounts',
    });
  }
}
