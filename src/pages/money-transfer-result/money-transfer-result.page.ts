import { Component, OnInit } from '@angular/core';
import { resolvePage } from '../../app/page-registry';
import { MORE_TAB } from '../../components/menu/menu.component';
import { accountText } from '../../components/fund-choice/choice-accounts';
import { MoneyResultPage } from '../../components/money-summary/money-result-page';
import { summaryRows } from '../../components/money-summary/money-summary';
import { transferType } from '../../services/money-orders';
import type { AppliedTransfer, InvestmentSelection, RetirementSelection } from '../../services/records';
import type { TransferEditRecord } from '../money-transfer-edit/money-transfer-edit';

/** What the transfer result shows. */
export interface TransferResultRecord {
  numeroRetiro: unknown;
  numeroOrden: unknown;
  account: string;
  subaccount: string;
  fund: string;
  requestDate: string;
  retirementType: string;
  ammount: string;
  accountDebit: string;
  subaccountDebit: string;
  fundDebit: string;
}

const FIELDS: readonly (keyof TransferResultRecord)[] = [
  'numeroRetiro',
  'numeroOrden',
  'account',
  'subaccount',
  'fund',
  'requestDate',
  'retirementType',
  'ammount',
  'accountDebit',
  'subaccountDebit',
  'fundDebit',
];

export function transferResultRecord(
  applied: AppliedTransfer,
  shown: Partial<TransferEditRecord>,
  source: RetirementSelection,
  destination: InvestmentSelection,
): TransferResultRecord {
  return {
    numeroRetiro: applied.numeroRetiro,
    numeroOrden: applied.numeroOrden,
    account: accountText(source.account),
    subaccount: source.subaccount?.nombreSubcuenta ?? '',
    fund: source.fund?.nombreFondo ?? '',
    requestDate: shown.requestDate ?? '',
    retirementType: transferType(source.retirementType?.codigoRetiro) === 'T' ? 'Total' : 'Parcial',
    ammount: shown.ammount ?? '',
    accountDebit: destination.account?.nombreCuenta ?? '',
    subaccountDebit: destination.subaccount?.nombreSubcuenta ?? '',
    fundDebit: destination.fund?.nombreFondo ?? '',
  };
}

/**
 * The applied transfer with its two numbers. "Aceptar" empties the source record and starts the
 * transfer again at its first page, on the options tab above the options page.
 */
@Component({
  selector: 'page-money-transfer-result',
  standalone: false,
  templateUrl: '../../components/money-summary/money-result-page.html',
  styleUrl: '../../components/money-summary/money-pages.scss',
})
export class MoneyTransferResultPage extends MoneyResultPage implements OnInit {
  readonly messages = this.json.section('moneyTransferResult');
  readonly acceptKey = 'buttonText';

  // Navigation parameters
  confirmData: AppliedTransfer = {};
  editData: Partial<TransferEditRecord> = {};
  /** Source and destination as the confirmation applied them. */
  source?: RetirementSelection;
  destination?: InvestmentSelection;

  data!: TransferResultRecord;

  ngOnInit(): void {
    this.data = transferResultRecord(
      this.confirmData ?? {},
      this.editData ?? {},
      this.source ?? this.session.data.retirement ?? {},
      this.destination ?? this.session.data.investment ?? {},
    );
    this.rows = summaryRows(FIELDS, this.messages, this.data);
    this.text = String(this.messages['textBody1'] ?? '');
  }

  protected async leave(): Promise<void> {
    this.session.data.retirement = {};
    // The options page stays the root of "Más"; elsewhere the transfer starts again alone.
    const more = this.navigation.currentTab === MORE_TAB ? this.navigation.tabNav(MORE_TAB) : undefined;
    if (!more) return this.navigation.setRoot('MoneyTransferRequestPage');
    const [options, request] = await Promise.all([resolvePage('OptionsPage'), resolvePage('MoneyTransferRequestPage')]);
    await more.setPages([{ component: options }, { component: request }]);
  }
}
