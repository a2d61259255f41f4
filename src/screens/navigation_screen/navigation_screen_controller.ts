import type { MessageModel } from '../../models/message_model/message_model';
import type { NavigatorState, OverlayEntry } from '../../platform/navigator';
import type { Disposable } from '../../platform/registry';
import { MenuTab } from '../../project_utils/rx_holders/menu_tabs';
import type { RxBadges } from '../../project_utils/rx_holders/rx_badges';
import type { RxMenu } from '../../project_utils/rx_holders/rx_menu';
import type { PusherUpcomingMessagesController } from '../../project_utils/pusher/pusher_upcoming_messages_controller';

/** The new-message alert is hooked up this long after the screen starts (three times 300 ms). */
export const ALERT_HOOK_DELAY_MS = 900;

type MessageAlert = Pick<OverlayEntry, 'mounted' | 'remove'>;

/** What the shell works with, handed over by its provider (or by a test). */
export interface NavigationScreenControllerOptions {
  /** The tab holder, found once when the screen is made. */
  menu: RxMenu;
  /** The badge holder of this screen, bound to its route. */
  badges: RxBadges;
  /** Brings up the realtime controllers and push routing; started without waiting. */
  startMainControllers: () => Promise<void>;
  /** The controller of the user's own channel; registered by `startMainControllers` as it starts. */
  upcomingMessages: () => Pick<PusherUpcomingMessagesController, 'addShowNewMessageListener'>;
  /** Shows the alert of one message; null when none is shown (that chat is open). */
  showNewMessage: (message: MessageModel) => MessageAlert | null;
  openAccountsSheet: () => void;
  /** The search tab's own pages. */
  searchNavigator: () => Pick<NavigatorState, 'canPop' | 'maybePop'>;
}

/**
 * The signed-in shell's controller: the menu holder found when it was made, the badge holder it
 * registered, and the most recent new-message alert. Everything it starts in `initState` it
 * takes back in `dispose`, which also runs when it leaves the registry with its route: a replaced
 * shell leaves no listener behind, even while its page still slides out.
 */
export class NavigationScreenController implements Disposable {
  readonly menu: RxMenu;
  readonly badgesController: RxBadges;
  currentMessageAlert: MessageAlert | null = null;

  private mounted = false;
  private alertHook: ReturnType<typeof setTimeout> | null = null;
  private readonly stops: (() => void)[] = [];

  constructor(private readonly options: NavigationScreenControllerOptions) {
    this.menu = options.menu;
    this.badgesController = options.badges;
  }

  /** The screen's start: realtime and push in the background, the alert hook, the badge poll, the menu listener. */
  initState(): void {
    this.mounted = true;
    void this.options.startMainControllers();
    this.alertHook = setTimeout(() => {
      this.alertHook = null;
      if (!this.mounted) return;
      this.stops.push(this.options.upcomingMessages().addShowNewMessageListener((message) => void this._showNewMessage(message)));
    }, ALERT_HOOK_DELAY_MS);
    void this.badgesController.updateCount();
    this.stops.push(this.menu.addListener(() => this.onMenuChanged()));
  }

  dispose(): void {
    this.mounted = false;
    for (const stop of this.stops.splice(0)) stop();
    if (this.alertHook !== null) clearTimeout(this.alertHook);
    this.alertHook = null;
  }

  onDelete(): void {
    this.dispose();
  }

  /** A bar tap: a second tap on the own profile opens the accounts sheet, any other selects the tab. */
  onItemTapped(index: number): void {
    if (index === MenuTab.profile && this.menu.index.value === MenuTab.profile) {
      this.options.openAccountsSheet();
      return;
    }
    this.menu.updateIndex(index);
  }

  /** Back never closes the shell; on the search tab it goes back in the search's own pages. */
  willPop(): boolean {
    if (this.menu.index.value === MenuTab.search) {
      const search = this.options.searchNavigator();
      if (search.canPop()) search.maybePop();
    }
    return false;
  }

  /** The in-app alert for a new message; the newest one shown is the current message alert. */
  async _showNewMessage(message: MessageModel): Promise<void> {
    const alert = this.options.showNewMessage(message);
    if (alert !== null) this.currentMessageAlert = alert;
  }

  private onMenuChanged(): void {
    if (!this.mounted) return;
    const index = this.menu.index.value;
    if (index !== MenuTab.feed && this.currentMessageAlert?.mounted) this.currentMessageAlert.remove();
    if (index === MenuTab.circles) this.badgesController.msg.value = 0;
    if (index === MenuTab.activity) this.badgesController.notifications.value = 0;
    console.debug(`[MENU] ${index}`);
  }
}
