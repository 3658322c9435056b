import { ChangeDetectionStrategy, Component, OnInit, inject } from '@angular/core';
import { AppNavigation } from '../../commons/navigation/app-navigation.service';
import { JsonProvider } from '../../commons/providers/json.provider';
import { SessionProvider } from '../../commons/providers/session.provider';
import { formatListNumber } from '../../pipes/list-number';
import type { BankAccount, BankAccountGroups } from '../../commons/records';
import {
  BANK_GROUPS,
  BankGroupView,
  RowLayout,
  SEARCHABLE,
  accountTypeLabel,
  layoutOf,
  relationLabel,
  rowText,
  showsBalance,
} from './row-labels';
import { DayType, applySelection, hourText } from './selection';

/** A group of bank rows: drawn when `all` (before any search) holds an account. */
export interface BankSection extends BankGroupView {
  all: BankAccount[];
  rows: BankAccount[];
}

function bankSections(type: string, data: unknown): BankSection[] {
  const d = (data ?? {}) as Partial<BankAccountGroups>;
  const views = (BANK_GROUPS as Record<string, readonly BankGroupView[]>)[type] ?? [];
  return views.map((view) => {
    const value = d[view.key];
    const all = Array.isArray(value) ? value : [];
    // The rows without balance are the client's own SINPE accounts only.
    const rows = view.form === 'sinpeNoBalance' ? all.filter((a) => a.relacionCuenta === 'SINPE_PROPIA') : all;
    return { ...view, all, rows };
  });
}

/** The hours and minutes offered by the hour grid. */
export interface HourChoices {
  hours: (number | string)[];
  minutes: (number | string)[];
}

/**
 * The chooser page: lists the rows of a selection type, writes the tapped row into the session
 * field that the type names, and closes.
 */
@Component({
  selector: 'page-select',
  standalone: false,
  templateUrl: './select.page.html',
  styleUrl: './select.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SelectPage implements OnInit {
  private readonly session = inject(SessionProvider);
  private readonly navigation = inject(AppNavigation);

  // Navigation parameters
  type = '';
  data: unknown;
  dayType?: DayType;

  readonly messages = inject(JsonProvider).section('select');
  title = '';
  layout: RowLayout = 'none';
  searchText = '';
  hourSelected?: number | string;
  minuteSelected?: number | string;
  /** True once a choice was made: a second tap while the page closes writes nothing. */
  private chosen = false;

  ngOnInit(): void {
    const title = this.messages[this.type];
    this.title = typeof title === 'string' ? title : '';
    this.layout = layoutOf(this.type);
    if (this.layout === 'bank') this.bankSections = bankSections(this.type, this.data);
  }

  /** The rows of list types; nothing when the opener handed no list. */
  get rows(): unknown[] {
    return Array.isArray(this.data) ? this.data : [];
  }

  /** The bank-account groups of the type, in their order on screen. */
  bankSections: BankSection[] = [];

  get searchable(): boolean {
    return SEARCHABLE.has(this.type);
  }

  get hourChoices(): HourChoices {
    const d = (this.data ?? {}) as Partial<HourChoices>;
    return { hours: Array.isArray(d.hours) ? d.hours : [], minutes: Array.isArray(d.minutes) ? d.minutes : [] };
  }

  get hourChosen(): boolean {
    return this.hourSelected !== undefined && this.minuteSelected !== undefined;
  }

  text(key: string): string {
    const v = this.messages[key];
    return typeof v === 'string' ? v : '';
  }

  rowText(row: unknown): string {
    return rowText(this.type, row);
  }

  listNumber(value: unknown): string {
    return formatListNumber(value as number);
  }

  typeLabel(account: BankAccount): string {
    return accountTypeLabel(account.tipoCuenta);
  }

  relation(account: BankAccount): string {
    return relationLabel(account.relacionCuenta, this.messages);
  }

  hasBalance(account: BankAccount): boolean {
    return showsBalance(account);
  }

  selectHour(hour: number | string): void {
    this.hourSelected = hour;
  }

  selectMinute(minute: number | string): void {
    this.minuteSelected = minute;
  }

  /** Writes the choice (a tapped row, or the hour grid's time without a row) and closes the page. */
  selectData(row?: unknown, index?: number): void {
    if (this.chosen) return;
    this.chosen = true;
    const choice =
      this.type === 'hourSelect' && this.hourChosen ? hourText(this.hourSelected!, this.minuteSelected!) : row;
    if (this.type !== 'hourSelect' || this.hourChosen) {
      applySelection(this.session.data, this.type, choice, index, this.dayType);
    }
    void this.navigation.pop();
  }
}
