import { useContext, useEffect, useState } from 'react';
import { RouteIdContext } from '../../platform/hooks';
import { navigatorWithKey } from '../../platform/navigator';
import { afterNextPaint, nextTask } from '../../platform/next_task';
import { Get } from '../../platform/registry';
import { SplashCoverContext, type SplashCover } from '../../presentation/splash_cover';
import { initializeMainControllers } from '../../project_utils/helpers/initialize_main_controllers';
import { PusherUpcomingMessagesController } from '../../project_utils/pusher/pusher_upcoming_messages_controller';
import { RegistryTags } from '../../project_utils/registry_tags';
import { RxBadges } from '../../project_utils/rx_holders/rx_badges';
import { RxMenu } from '../../project_utils/rx_holders/rx_menu';
import { SgNested } from '../../project_utils/settings/sg_nested';
import { goToCircleChatPage } from '../circle_chat_screen/circle_chat_route';
import { openMultiUserBottomSheet } from '../multi_accounts_screen/multi_accounts_route';
import { NavigationScreen } from './navigation_screen';
import { NavigationScreenController } from './navigation_screen_controller';
import { showNewMessage } from './new_message_alert/show_new_message';

/**
 * When a shell drawn under the splash is on the screen: the frame after the cover went has been
 * painted. Connecting meanwhile would only hold up the shell's first frame.
 */
function shownAfterCover(cover: SplashCover | null): Promise<void> | undefined {
  if (cover === null || !cover.shown.value) return undefined;
  return cover.lifted().then(afterNextPaint);
}

/**
 * Makes the shell's controller with what it works with. The badge holder is bound to the shell's
 * route, so it (and its poll) goes with the screen; one still registered by an earlier screen is
 * reused.
 */
function createController(routeId: number | null, cover: SplashCover | null): NavigationScreenController {
  const menu = Get.find(RxMenu, RegistryTags.menu);
  const badges = Get.put(new RxBadges(menu), { tag: RegistryTags.badge, route: routeId ?? undefined });
  const controller = new NavigationScreenController({
    menu,
    badges,
    // In a task of its own, apart from the one that draws the shell.
    startMainControllers: () =>
      nextTask().then(() =>
        initializeMainControllers(
          { openChat: (circleId, user, attachment) => goToCircleChatPage({ circleId, user, attachment }) },
          shownAfterCover(cover),
        ),
      ),
    upcomingMessages: () => Get.find(PusherUpcomingMessagesController, RegistryTags.pusherUpcomingMessages),
    showNewMessage,
    openAccountsSheet: () => void openMultiUserBottomSheet(),
    searchNavigator: () => navigatorWithKey(SgNested.searchNavigatorKey),
  });
  return Get.put(controller, { route: routeId ?? undefined });
}

/** The route entry of the signed-in shell: its controller lives as long as the route. */
export function NavigationScreenProvider() {
  const routeId = useContext(RouteIdContext);
  const cover = useContext(SplashCoverContext);
  const [controller] = useState(() => createController(routeId, cover));
  useEffect(() => {
    controller.initState();
    return () => controller.dispose();
  }, [controller]);
  return <NavigationScreen controller={controller} />;
}
