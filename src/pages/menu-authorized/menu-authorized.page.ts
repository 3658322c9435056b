import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { JsonProvider } from '../../commons/providers/json.provider';
import { OptionsPage } from '../options/options.page';
import { TabBarBase, TabSpec } from '../menu/tab-bar';

/** Catalogue keys of the four tabs, in order. */
const TAB_KEYS = ['accounts', 'requestInvestment', 'requestRetirement', 'options'] as const;

/** The tab bar for clients who hold only authorised accounts; its titles come from the catalogue. */
@Component({
  selector: 'page-menu-authorized',
  standalone: false,
  templateUrl: '../menu/menu.page.html',
  styleUrl: '../menu/menu.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MenuAuthorizedPage extends TabBarBase {
  private readonly catalogueTabs = inject(JsonProvider).section('menuAuthorized')['tabs'] ?? {};
  readonly tabs: TabSpec[] = (
    [
      ['accounts', 'AuthorizedAccountsPage'],
      ['investment', 'InvestmentRequestPage'],
      ['history', 'MovementsRequestPage'],
      ['more', OptionsPage],
    ] as const
  ).map(([tab, root], i) => {
    const entry = this.catalogueTabs[TAB_KEYS[i]] ?? {};
    return {
      tab,
      root,
      title: String(entry.title ?? ''),
      icon: String(entry.source ?? ''),
      keepsRoot: root === OptionsPage,
    };
  });
}
