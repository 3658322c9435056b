import type { AppNavigation } from '../../app/app-navigation.service';
import { resolvePage } from '../../app/page-registry';

/** The tab of the tab bar that holds the accounts pages. */
export const ACCOUNTS_TAB = 'accounts';

/**
 * Back to the accounts tab's own root, made afresh so that it reads the accounts again: the
 * page asking leaves its stack, the tab's stack starts again on its first page, and the tab is
 * selected. Without a tab bar the tab bar itself is set again.
 */
export async function returnToAccountsTab(navigation: AppNavigation, host: HTMLElement): Promise<void> {
  const accounts = navigation.tabNav(ACCOUNTS_TAB);
  if (!accounts) {
    await navigation.setAppRoot('MenuPage');
    return;
  }
  const first = await accounts.getByIndex(0);
  const authorizedRoot = await resolvePage('AuthorizedAccountsPage');
  const rootName = first?.component === authorizedRoot ? 'AuthorizedAccountsPage' : 'AccountsPage';
  const ownNav = host.closest('ion-nav');
  const onAccountsTab = ownNav !== null && ownNav === (accounts as unknown as { el?: Element }).el;
  if (!onAccountsTab) await removeOwnPage(host);
  await accounts.setRoot(await resolvePage(rootName), undefined, { animated: onAccountsTab });
  if (navigation.currentTab !== ACCOUNTS_TAB) await navigation.selectTab(ACCOUNTS_TAB);
}

/** Takes the page `host` (a page's own element) off its stack, unless it is that stack's root. */
export async function removeOwnPage(host: HTMLElement): Promise<void> {
  const nav = host.closest('ion-nav') as HTMLIonNavElement | null;
  if (!nav) return;
  const length = await nav.getLength();
  for (let i = length - 1; i > 0; i--) {
    const view = await nav.getByIndex(i);
    if (view?.element === host) {
      await nav.removeIndex(i);
      return;
    }
  }
}
