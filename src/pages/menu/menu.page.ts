import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { EventsService, USER_SIGNED_IN_TOPIC } from '../../commons/providers/events.service';
import { IS_WEB_BUILD } from '../../environment/settings';
import { AccountsPage } from '../accounts/accounts.page';
import { OptionsPage } from '../options/options.page';
import { TabBarBase, TabSpec } from './tab-bar';

/** The tabs of the signed-in app; the first three open the test page in development builds. */
export function menuTabs(isWeb: boolean): TabSpec[] {
  return [
    {
      tab: 'accounts',
      title: 'Cuentas',
      icon: 'md-tarva-icono_tus_cuentas',
      root: isWeb ? 'PruebaPage' : AccountsPage,
    },
    {
      tab: 'investment',
      title: 'Inversión y retiro',
      icon: 'md-tarva-icono_inversion',
      root: isWeb ? 'PruebaPage' : 'InvestmentRequestPage',
    },
    {
      tab: 'history',
      title: 'Historial',
      icon: 'md-tarva-icono_retiro',
      root: isWeb ? 'PruebaPage' : 'MovementsRequestPage',
    },
    { tab: 'more', title: 'Más', icon: 'md-tarva-icono_menu', root: OptionsPage, keepsRoot: true },
  ];
}

/** The tab bar shown after sign-in, one page stack per tab. */
@Component({
  selector: 'page-menu',
  standalone: false,
  templateUrl: './menu.page.html',
  styleUrl: './menu.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MenuPage extends TabBarBase {
  private readonly events = inject(EventsService);
  readonly tabs = menuTabs(IS_WEB_BUILD);

  /** The client is signed in once this tab bar is on screen (the side menu opens from then on). */
  override ionViewWillEnter(): void {
    super.ionViewWillEnter();
    this.events.publish(USER_SIGNED_IN_TOPIC, true);
  }
}
