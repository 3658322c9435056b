import { Component } from '@angular/core';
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
})
export class MenuPage extends TabBarBase {
  readonly tabs = menuTabs(IS_WEB_BUILD);
}
