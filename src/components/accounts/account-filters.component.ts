import { Component, Input } from '@angular/core';
import { IonicModule } from '@ionic/angular/lazy';
import { CurrencySwitchModule } from './currency-switch.component';
import { AccountFilters } from './account-filters';

/** The search field, the currency toggles and the "Ordenar por" button of an account list. */
@Component({
  selector: 'account-filters',
  imports: [IonicModule, CurrencySwitchModule],
  template: `
    <div class="accounts-search">
      <ion-icon name="search" aria-hidden="true"></ion-icon>
      <input
        #search
        class="accounts-search-input"
        type="search"
        [attr.placeholder]="searchPlaceholder"
        [attr.aria-label]="searchLabel"
        (input)="filters.filterSearch(search.value)"
      />
    </div>

    <div class="accounts-filters currency-row">
      <currency-switch
        class="toggle-crc"
        label="CRC"
        [checked]="filters.colones"
        [disabled]="filters.isDisableColones"
        (changed)="filters.toggleCurrency('colones', $event)"
      ></currency-switch>
      <currency-switch
        class="toggle-usd"
        label="USD"
        [checked]="filters.dolares"
        [disabled]="filters.isDisableDolares"
        (changed)="filters.toggleCurrency('dolares', $event)"
      ></currency-switch>
      <button
        type="button"
        class="order-open"
        aria-haspopup="true"
        [attr.aria-expanded]="filters.isOrderModal"
        (click)="filters.openCloseOrderModal()"
      >
        Ordenar por <span class="down-arrow" aria-hidden="true"></span>
      </button>
    </div>
  `,
  styleUrl: './account-filters.component.scss',
})
export class AccountFiltersComponent {
  @Input({ required: true }) filters!: AccountFilters;
  @Input() searchLabel = '';
  @Input() searchPlaceholder?: string;
}

/**
 * The choice of order that "Ordenar por" opens. The page places it in its content's fixed layer
 * (`slot="fixed"`) while `filters.isOrderModal` holds, so that it covers the list where it stands.
 */
@Component({
  selector: 'account-order-menu',
  template: `
    <button type="button" class="order-shade" aria-label="Cerrar" (click)="filters.openCloseOrderModal()"></button>
    <div class="order-list" role="dialog" aria-label="Ordenar por">
      <button type="button" class="order-name" (click)="filters.chooseNameOrder()">Nombre</button>
    </div>
  `,
  styleUrl: './account-filters.component.scss',
  host: { class: 'order-layer' },
})
export class AccountOrderMenuComponent {
  @Input({ required: true }) filters!: AccountFilters;
}

/** What a page module imports to place an account list's filters and their order menu. */
export const ACCOUNT_FILTERS = [AccountFiltersComponent, AccountOrderMenuComponent] as const;
