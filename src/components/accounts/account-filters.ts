import { activeSwitches, compare, filterView } from './accounts-filter';
import type { FundAccount } from '../../commons/records';

/**
 * The filters of an account list (the accounts tab, the authorised-accounts page): the name
 * search, the "CRC" and "USD" toggles and the name order, over the view's whole list. Each change
 * hands `show` the list to draw: the whole list itself while nothing narrows it, so that the name
 * order sorts the session's own list, as the client's later visits show it.
 */
export class AccountFilters {
  colones = false;
  dolares = false;
  isDisableColones = false;
  isDisableDolares = false;
  isOrderModal = false;
  searchText = '';
  private base: FundAccount[] = [];
  /** The list last handed to `show`. */
  private shown: FundAccount[] = [];

  constructor(private readonly show: (list: FundAccount[]) => void) {}

  /** A new whole list (a view, an overview): shown as it is, the toggles set from it; the search text stays. */
  reset(base: FundAccount[]): void {
    this.base = base;
    Object.assign(this, activeSwitches(base));
    this.hand(base);
  }

  filterSearch(value: string): void {
    this.searchText = value;
    this.hand(filterView(this.base, value, this.colones, this.dolares));
  }

  /** A change of the "CRC" or "USD" toggle by the client. */
  toggleCurrency(which: 'colones' | 'dolares', checked: boolean): void {
    this[which] = checked;
    this.filterSearch(this.searchText);
  }

  openCloseOrderModal(): void {
    this.isOrderModal = !this.isOrderModal;
  }

  /** Sorts the list shown in place. */
  orderByname(): void {
    this.shown.sort(compare);
    this.hand(this.shown);
  }

  chooseNameOrder(): void {
    this.orderByname();
    this.openCloseOrderModal();
  }

  private hand(list: FundAccount[]): void {
    this.shown = list;
    this.show(list);
  }
}
