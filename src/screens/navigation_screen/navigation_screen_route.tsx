import { rootNavigator } from '../../platform/navigator';
import { Get } from '../../platform/registry';
import { lazyScreen } from '../../project_utils/app_redirects/lazy_screen';
import { RegistryTags } from '../../project_utils/registry_tags';
import { MenuTab } from '../../project_utils/rx_holders/menu_tabs';
import { RxMenu } from '../../project_utils/rx_holders/rx_menu';

/** The signed-in shell, with the realtime client it starts; loaded while the splash shows (see `SplashScreen`). */
export const LazyNavigationScreen = lazyScreen(() => import('./navigation_screen_provider').then((m) => m.NavigationScreenProvider));

/**
 * Makes the signed-in shell the only route, with the tab `initIndex` selected. The menu holder is
 * replaced, so views that found the old one keep it while the new shell drives the new one.
 */
export function navigateToNav({ initIndex = MenuTab.feed }: { initIndex?: number } = {}): void {
  Get.delete(RxMenu, RegistryTags.menu, { force: true });
  Get.put(new RxMenu(initIndex), { tag: RegistryTags.menu, permanent: true });
  void rootNavigator.replaceAll(() => <LazyNavigationScreen />, { typeName: 'NavigationScreen', transition: 'cupertino' });
}

export function replaceWithMainScreen(): void {
  navigateToNav({ initIndex: MenuTab.feed });
}
