import { ChangeDetectionStrategy, Component, OnDestroy, inject } from '@angular/core';
import { IonicModule, MenuController } from '@ionic/angular/lazy';
import { AppNavigation } from '../../commons/navigation/app-navigation.service';
import { EventsService, readAccountsOverview } from '../../commons/providers/events.service';
import { SessionProvider } from '../../commons/providers/session.provider';
import { CLOCK } from '../../platform/bridge';
import { OneTap } from '../../services/one-tap';
import {
  ACCOUNT_LIST_PAGES,
  ACCOUNT_RULE_PAGES,
  AccountGate,
  MenuEntry,
  OverviewLists,
  PROGRAMMED_PAGE,
  PROMOTIONS_PAGE,
  verifyFounds,
} from './account-gate';

/** The tab of the tab bar on which the side menu opens its pages ("Más"). */
export const MORE_TAB = 'more';
/** The tab of the accounts pages. */
export const ACCOUNTS_TAB = 'accounts';
/** How long after the tab switch the entry's page opens. */
export const MENU_DELAY_MS = 500;
/** How often, and how many times, the drawer is asked again to close while it still slides in. */
export const CLOSE_RETRY_MS = 50;
export const CLOSE_RETRIES = 40;

export const SIDE_MENU_ENTRIES: readonly MenuEntry[] = [
  { title: 'Crear subcuenta', root: 'SubaccountsCreatePage' },
  { title: 'Solicitud de estado de cuenta', root: 'AccountStatePage' },
  { title: 'Consulta de movimientos', root: 'MovementsRequestPage' },
  { title: 'Traslado entre fondos', root: 'MoneyTransferRequestPage' },
  { title: 'Transacciones programadas', root: 'ProgrammedTransactionsListPage' },
  { title: 'Beneficiarios', root: 'BeneficiariesPage' },
  { title: 'Promociones', root: 'PromotionsPage' },
  { title: 'Preguntas Frecuentes', root: 'FaqPage' },
  { title: 'Contáctenos', root: 'InformationPage' },
];

/**
 * The side menu of the signed-in app. Each entry switches to the "Más" tab, closes the drawer
 * and, 500 ms later, opens its page in that tab's stack once its account gate lets it: as the
 * one page above the options page, so that entries never pile up behind the back key.
 */
@Component({
  selector: 'menu',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonicModule],
  // The host is an HTML menu element, whose own list role would not fit its content.
  host: { role: 'none' },
  templateUrl: './menu.component.html',
  styleUrl: './menu.component.scss',
})
export class MenuComponent implements OnDestroy {
  private readonly navigation = inject(AppNavigation);
  private readonly menu = inject(MenuController);
  private readonly clock = inject(CLOCK);
  private readonly gate = inject(AccountGate);

  readonly options = SIDE_MENU_ENTRIES;
  /** An entry opens one page, with at most one gate query on its way at a time. */
  readonly open = inject(OneTap).guard((root: string) => this.goToPage(root));
  readonly logo = 'assets/images/logo_ruvo_tarva.svg';
  /** This session's account lists, read when the menu is made (again when the overview arrives). */
  private lists!: OverviewLists;
  private readonly stopReading = readAccountsOverview(
    inject(SessionProvider),
    inject(EventsService),
    () => (this.lists = this.gate.overviewLists()),
  );

  get ownAccounts() {
    return this.lists.ownAccounts;
  }
  get authorizedAccounts() {
    return this.lists.authorizedAccounts;
  }

  ngOnDestroy(): void {
    this.stopReading();
  }

  /** Resolves once the entry's page is open, or its gate has given its answer. */
  goToPage(root: string): Promise<void> {
    void this.navigation.selectTab(MORE_TAB);
    const opened = new Promise<void>((resolve) =>
      this.clock.setTimeout(() => resolve(this.dispatch(root)), MENU_DELAY_MS),
    );
    void this.closeDrawer();
    return opened;
  }

  /**
   * Closes the drawer. A drawer still sliding in refuses to close (the menu's own rule), so a tap
   * on an entry meanwhile asks again until it has opened, rather than leave it over the new page.
   */
  private async closeDrawer(): Promise<void> {
    for (let i = 0; i < CLOSE_RETRIES; i++) {
      if (await this.menu.close()) return;
      if (!(await this.menu.isAnimating())) return;
      await new Promise<void>((resolve) => this.clock.setTimeout(resolve, CLOSE_RETRY_MS));
    }
  }

  private dispatch(root: string): Promise<void> {
    if (root === PROGRAMMED_PAGE) return this.getProgrammedTransactions(root);
    if (ACCOUNT_LIST_PAGES.includes(root)) return this.getAcountsSelect(root);
    if (root === PROMOTIONS_PAGE || ACCOUNT_RULE_PAGES.includes(root)) return this.findInfoByPromotions(root);
    return this.setRoot(root);
  }

  private setRoot = (root: string): Promise<void> =>
    this.navigation.setRoot(root).catch(() => console.error('[menu] a page could not be opened'));

  /** A page that passed its gate, above the options page in place of what was there. */
  private openAboveOptions = (root: string, params?: Record<string, unknown>): Promise<void> =>
    this.navigation.setRoot(root, params);

  findInfoByPromotions(root: string): Promise<void> {
    return this.gate.findInfoByPromotions(root, this.lists, this.openAboveOptions);
  }

  getProgrammedTransactions(root: string): Promise<void> {
    return this.gate.getProgrammedTransactions(root, this.lists, this.openAboveOptions);
  }

  getAcountsSelect(root: string): Promise<void> {
    return this.gate.getAcountsSelect(root, this.lists, this.openAboveOptions, true);
  }

  verifyFounds(): boolean {
    return verifyFounds(this.lists);
  }

  showModalProducts(root: string): void {
    this.gate.showModalProducts(root);
  }
}
