import type { MessageModel } from '../../models/message_model/message_model';
import { navigatorWithKey, rootNavigator, type OverlayEntry } from '../../platform/navigator';
import { Get } from '../../platform/registry';
import { lazyScreen } from '../../project_utils/app_redirects/lazy_screen';
import { initializeMainControllers, PUSHER_UPCOMING_MESSAGES_TAG } from '../../project_utils/helpers/initialize_main_controllers';
import { PusherUpcomingMessagesController } from '../../project_utils/pusher/pusher_upcoming_messages_controller';
import { RxBadges } from '../../project_utils/rx_holders/rx_badges';
import { RxMenu } from '../../project_utils/rx_holders/rx_menu';
import { SgNested } from '../../project_utils/settings/sg_nested';
import { showNewMessage } from './new_message_alert/show_new_message';

export const BADGE_TAG = 'badge';
/** The new-message alert is hooked up this long after the screen starts (three times 300 ms). */
export const ALERT_HOOK_DELAY_MS = 900;

export const CIRCLES_TAB = 2;
export const ACTIVITY_TAB = 3;
export const SEARCH_TAB = 1;
export const PROFILE_TAB = 4;

const MultiUserBottomSheet = lazyScreen(() =>
  import('../multi_user_bottom_sheet/multi_user_bottom_sheet').then((m) => m.MultiUserBottomSheet),
);

/**
 * The signed-in shell's state: the menu holder found when it was made, the badge holder it
 * registered, and the most recent new-message alert.
 */
export class NavigationScreenState {
  readonly menu: RxMenu = Get.find(RxMenu, 'menu');
  currentMessageAlert: OverlayEntry | null = null;

  private badges: RxBadges | null = null;
  private mounted = false;
  private alertHook: ReturnType<typeof setTimeout> | null = null;
  private stopMenuListener: (() => void) | null = null;

  /**
   * The badge holder of this screen, bound to its route so it (and its poll) goes with the screen.
   * A holder still registered by an earlier screen is reused.
   */
  registerBadges(routeId: number | null): RxBadges {
    this.badges = Get.put(new RxBadges(), { tag: BADGE_TAG, route: routeId ?? undefined });
    return this.badges;
  }

  get badgesController(): RxBadges {
    if (this.badges === null) throw new Error('The badge holder is read before the navigation screen started');
    return this.badges;
  }

  /** The screen's start: realtime and push in the background, the alert hook, the badge poll, the menu listener. */
  initState(): void {
    this.mounted = true;
    void initializeMainControllers();
    this.alertHook = setTimeout(() => {
      Get.find(PusherUpcomingMessagesController, PUSHER_UPCOMING_MESSAGES_TAG).onShowNewMessage = (message) =>
        void this._showNewMessage(message);
    }, ALERT_HOOK_DELAY_MS);
    void this.badgesController.updateCount();
    this.stopMenuListener = this.menu.addListener(() => this.onMenuChanged());
  }

  dispose(): void {
    this.mounted = false;
    this.stopMenuListener?.();
    this.stopMenuListener = null;
    if (this.alertHook !== null) clearTimeout(this.alertHook);
    this.alertHook = null;
  }

  /** A bar tap: a second tap on the own profile opens the accounts sheet, any other selects the tab. */
  onItemTapped(index: number): void {
    if (index === PROFILE_TAB && this.menu.index.value === PROFILE_TAB) {
      void rootNavigator.showSheet(() => <MultiUserBottomSheet />, { typeName: 'MultiUserBottomSheet' });
      return;
    }
    this.menu.updateIndex(index);
  }

  /** Back never closes the shell; on the search tab it goes back in the search's own pages. */
  willPop(): boolean {
    if (this.menu.index.value === SEARCH_TAB) {
      const search = navigatorWithKey(SgNested.searchNavigatorKey);
      if (search.canPop()) search.maybePop();
    }
    return false;
  }

  /** The in-app alert for a new message; the newest one shown is the current message alert. */
  async _showNewMessage(message: MessageModel): Promise<void> {
    const alert = showNewMessage(message);
    if (alert !== null) this.currentMessageAlert = alert;
  }

  private onMenuChanged(): void {
    if (!this.mounted) return;
    const index = this.menu.index.value;
    if (index !== 0 && this.currentMessageAlert?.mounted) this.currentMessageAlert.remove();
    if (index === CIRCLES_TAB) this.badgesController.msg.value = 0;
    if (index === ACTIVITY_TAB) this.badgesController.notifications.value = 0;
    console.debug(`[MENU] ${index}`);
  }
}
