import { rootNavigator } from '../../platform/navigator';
import { lazyScreen } from '../../project_utils/app_redirects/lazy_screen';
import { push } from '../../project_utils/app_redirects/push';

const LazyMultiAccountsScreen = lazyScreen(() => import('./multi_accounts_screen').then((m) => m.MultiAccountsScreen));
const LazyMultiUserBottomSheet = lazyScreen(() => import('./multi_user_bottom_sheet').then((m) => m.MultiUserBottomSheet));

export function goToMultiAccountsScreen(): Promise<unknown> {
  return push('MultiAccountsScreen', () => <LazyMultiAccountsScreen />);
}

/** The sheet of the stored accounts, which the shell opens on a second tap of the own profile tab. */
export function openMultiUserBottomSheet(): Promise<unknown> {
  return rootNavigator.showSheet(() => <LazyMultiUserBottomSheet />, { typeName: 'MultiUserBottomSheet' });
}
