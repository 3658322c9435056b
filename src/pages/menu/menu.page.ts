import { AfterViewInit, Component, OnDestroy, ViewChild, inject } from '@angular/core';
import { IonNav, IonTabs } from '@ionic/angular';
import { AppNavigation } from '../../app/app-navigation.service';
import { AccountsPage } from '../accounts/accounts.page';

/** The tab bar shown after sign-in, one page stack per tab. */
@Component({
  selector: 'page-menu',
  standalone: false,
  templateUrl: './menu.page.html',
})
export class MenuPage implements AfterViewInit, OnDestroy {
  readonly accountsRoot = AccountsPage;
  private readonly navigation = inject(AppNavigation);
  @ViewChild(IonTabs) tabs!: IonTabs;
  @ViewChild('accounts') accountsNav!: IonNav;
  @ViewChild('investment') investmentNav!: IonNav;
  @ViewChild('history') historyNav!: IonNav;
  @ViewChild('more') moreNav!: IonNav;

  ngAfterViewInit(): void {
    this.navigation.registerTabs(
      this.tabs,
      { accounts: this.accountsNav, investment: this.investmentNav, history: this.historyNav, more: this.moreNav },
      'accounts',
    );
  }

  onTabChange(event: { tab: string }): void {
    this.navigation.currentTab = event.tab;
  }

  ngOnDestroy(): void {
    this.navigation.unregisterTabs(this.tabs);
  }
}
