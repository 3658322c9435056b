import type { AppNavigation } from '../../commons/navigation/app-navigation.service';
import { ACCOUNTS_TAB } from '../menu/menu.component';

/** Leaves the opening: the accounts page becomes the stack's root and the accounts tab shows. */
export async function backToAccounts(navigation: AppNavigation): Promise<void> {
  await navigation.setRoot('AccountsPage');
  await navigation.selectTab(ACCOUNTS_TAB);
}
