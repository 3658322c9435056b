import { Component, ElementRef, OnDestroy, effect, inject, signal, untracked } from '@angular/core';
import { AppNavigation } from '../../commons/navigation/app-navigation.service';
import { BackKeyService, InPageBackKey } from '../../commons/navigation/back-key.service';
import { isOffline, warnOffline } from '../../commons/page-steps';
import { JsonProvider } from '../../commons/providers/json.provider';
import { SessionProvider } from '../../commons/providers/session.provider';
import { UtilitiesProvider } from '../../commons/providers/utilities.provider';
import { NETWORK_STATE } from '../../platform/bridge';
import { isNoConnection } from '../../commons/no-connection';
import { mayLoadFrom, SERVICE_CONFIGURATION } from '../../services/http-client';
import { ParametersService } from '../../services/parameters.service';
import type { FundAccount } from '../../commons/records';
import { ACCOUNTS_TAB, MORE_TAB } from '../../components/menu/menu.component';
import {
  NO_PROMOTIONS,
  PromotionEntry,
  activePromotions,
  cardButtonLabel,
  promotionName,
  promotionText,
} from './promotions';

/**
 * The client's active promotions and the promotions card with the first own account. The back key
 * closes a promotion's detail, and takes the card opened from the grid back to the grid.
 */
@Component({
  selector: 'page-promotions',
  standalone: false,
  templateUrl: './promotions.page.html',
  styleUrl: './promotions.page.scss',
})
export class PromotionsPage implements OnDestroy {
  private readonly json = inject(JsonProvider);
  private readonly utilities = inject(UtilitiesProvider);
  private readonly session = inject(SessionProvider);
  private readonly navigation = inject(AppNavigation);
  private readonly parameters = inject(ParametersService);
  private readonly network = inject(NETWORK_STATE);
  private readonly demo = inject(SERVICE_CONFIGURATION).demo;
  private readonly backKey = new InPageBackKey(inject(BackKeyService), inject(ElementRef).nativeElement as HTMLElement);

  readonly messages = this.json.section('promotions');
  /** The grid, the card and the detail change with the answer and with the back key as well as with taps. */
  readonly Promotions = signal<PromotionEntry[]>([]);
  readonly cardOpen = signal(false);
  readonly mensajeCard = signal(cardButtonLabel(false));
  readonly isModal = signal(false);
  readonly promotion = signal<PromotionEntry | undefined>(undefined);
  readonly Accounts: FundAccount[] = this.session.data.accountsInfo?.cuentasPropias ?? [];
  userNumber?: FundAccount['cuenta'];
  userName?: string;

  readonly name = promotionName;
  readonly text = promotionText;
  readonly noPromotions = NO_PROMOTIONS;

  /** Resolves once the promotions are loaded (never, when the back end's call failed). */
  readonly loaded: Promise<void>;

  constructor() {
    const first = this.Accounts[0];
    if (first) {
      this.userNumber = first.cuenta;
      this.userName = first.nombreCuenta;
    }
    this.loaded = this.getPromotions();
    // The back key is the page's while the detail or the card over the grid is shown.
    effect(() => {
      const open = this.isModal() || (this.cardOpen() && this.Promotions().length > 0);
      untracked(() =>
        this.backKey.hold(open, () => (this.isModal() ? this.openCloseOrderModal() : this.showHideCard())),
      );
    });
  }

  /** The promotion's picture, only from an address the app may load pictures from. */
  picture(p: PromotionEntry | undefined): string | undefined {
    return mayLoadFrom(p?.imgAResolucion, this.demo) ? p!.imgAResolucion : undefined;
  }

  private showCard(): void {
    this.cardOpen.set(true);
    this.mensajeCard.set(cardButtonLabel(true));
  }

  async getPromotions(): Promise<void> {
    void this.utilities.showLoading();
    if (isOffline(this.network)) {
      this.showCard();
      return warnOffline(this.utilities);
    }
    try {
      const answer = await this.parameters.getPromotions({ userName: this.session.data.identificacion });
      this.Promotions.set(activePromotions(answer));
    } catch (e) {
      console.debug('[promotions] the promotions could not be read');
      this.showCard();
      void this.utilities.hideLoading();
      // Without a connection the gateway client has said so already.
      if (!isNoConnection(e)) {
        void this.utilities.showToast(this.json.text('errors', 'genericToastText'), 'warningToast');
      }
      return;
    }
    if (this.Promotions().length === 0) this.showCard();
    void this.utilities.hideLoading();
  }

  /** Switches between the grid and the card; without promotions it also leads to the accounts tab. */
  showHideCard(): void {
    if (this.Promotions().length === 0) void this.toAccountsTab();
    this.cardOpen.update((open) => !open);
    this.mensajeCard.set(cardButtonLabel(this.cardOpen()));
  }

  private async toAccountsTab(): Promise<void> {
    await this.navigation.selectTab(MORE_TAB);
    await this.navigation.selectTab(ACCOUNTS_TAB);
  }

  selectPromotion(p: PromotionEntry): void {
    this.promotion.set(p);
    this.openCloseOrderModal();
  }

  /** Opens or closes the detail overlay. */
  openCloseOrderModal(): void {
    this.isModal.update((open) => !open);
  }

  ngOnDestroy(): void {
    this.backKey.drop();
  }
}
