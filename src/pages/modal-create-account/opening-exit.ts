import type { AppNavigation } from '../../app/app-navigation.service';
import { ACCOUNTS_TAB } from '../../components/menu/menu.component';

/** Leaves the opening for the accounts tab: the accounts page as root of the stack, tab 0 selected. */
export async function leaveOpening(navigation: AppNavigation): Promise<void> {
  await navigation.setRoot('AccountsPage');
  await navigation.selectTab(ACCOUNTS_TAB);
}
