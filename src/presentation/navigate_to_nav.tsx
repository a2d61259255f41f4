import { rootNavigator } from '../platform/navigator';
import { Get } from '../platform/registry';
import { RxMenu } from '../project_utils/rx_holders/rx_menu';
import { lazyScreen } from '../project_utils/app_redirects/lazy_screen';

/** The shell, with the realtime client it starts, is loaded while the splash shows (see `SplashScreen`). */
export const NavigationScreen = lazyScreen(() =>
  import('../screens/navigation_screen/navigation_screen').then((m) => m.NavigationScreen),
);

export const MENU_TAG = 'menu';

/**
 * Makes the signed-in shell the only route, with the tab `initIndex` selected. The menu holder is
 * replaced, so views that found the old one keep it while the new shell drives the new one.
 */
export function navigateToNav({ initIndex = 0 }: { initIndex?: number } = {}): void {
  Get.delete(RxMenu, MENU_TAG, { force: true });
  Get.put(new RxMenu(initIndex), { tag: MENU_TAG, permanent: true });
  void rootNavigator.replaceAll(() => <NavigationScreen />, { typeName: 'NavigationScreen', transition: 'cupertino' });
}
