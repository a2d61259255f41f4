// @vitest-environment node
import type { Mock } from 'vitest';
import { MessageModel } from '../../models/message_model/message_model';
import { ListenerSet } from '../../platform/listener_set';
import { MenuTab } from '../../project_utils/rx_holders/menu_tabs';
import { RxBadges } from '../../project_utils/rx_holders/rx_badges';
import { RxMenu } from '../../project_utils/rx_holders/rx_menu';
import { ALERT_HOOK_DELAY_MS, NavigationScreenController } from './navigation_screen_controller';

/** An alert as the overlay gives it: shown until removed. */
class FakeAlert {
  mounted = true;
  remove(): void {
    this.mounted = false;
  }
}

/**
 * `controller()` assigns new menu and badge holders on each call, so after a second call these two
 * variables belong to the newer shell only.
 */
let menu: RxMenu;
let badges: RxBadges;
let alerts: ListenerSet<[MessageModel]>;
let shown: FakeAlert[];
let sheets: number;
/**
 * Looked up by the controller at each back press, so a test may change `canPop` after the shell is
 * made.
 */
let search: { canPop: () => boolean; maybePop: Mock<() => boolean> };
let started: number;

function controller(initIndex: number = MenuTab.feed): NavigationScreenController {
  menu = new RxMenu(initIndex);
  badges = new RxBadges(menu);
  // Replaces the badge poll with a promise that is already resolved, so `initState` can call it
  // without waiting and the test can count the calls.
  vi.spyOn(badges, 'updateCount').mockResolvedValue();
  return new NavigationScreenController({
    menu,
    badges,
    // An async function runs synchronously up to its first await, so the count has gone up by the
    // time `initState` returns.
    startMainControllers: async () => void (started += 1),
    // What `add` returns is kept by the controller as its stop function; that is how ending a
    // shell empties this set.
    upcomingMessages: () => ({ addShowNewMessageListener: (listener) => alerts.add(listener) }),
    showNewMessage: (message) => {
      // A message without a circle stands for the case where no alert is shown.
      if (message.circleId === null) return null;
      const alert = new FakeAlert();
      shown.push(alert);
      return alert;
    },
    openAccountsSheet: () => void (sheets += 1),
    searchNavigator: () => search,
  });
}

/**
 * A default applies only to undefined, so passing null really gives a message without a circle.
 */
const message = (circleId: number | null = 11) => new MessageModel('привет', { id: 1, circleId });

beforeEach(() => {
  // Has to come before `initState`, or the alert hook would be set on a real timer.
  vi.useFakeTimers();
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  alerts = new ListenerSet();
  shown = [];
  sheets = 0;
  started = 0;
  search = { canPop: () => true, maybePop: vi.fn(() => true) };
});

afterEach(() => vi.useRealTimers());

describe('NavigationScreenController', () => {
  it('starts the realtime controllers and the badge poll at once, and the alert 900 ms later', () => {
    const shell = controller();
    shell.initState();
    expect(started).toBe(1);
    expect(badges.updateCount).toHaveBeenCalledOnce();
    // At 899 ms nothing listens yet, so the first message is dropped rather than queued; the one
    // sent at 900 ms is the only one shown.
    vi.advanceTimersByTime(ALERT_HOOK_DELAY_MS - 1);
    alerts.emit(message());
    expect(shown).toHaveLength(0);
    vi.advanceTimersByTime(1);
    alerts.emit(message());
    expect(shown).toHaveLength(1);
    expect(shell.currentMessageAlert).toBe(shown[0]);
  });

  it.each([
    ['disposed', (shell: NavigationScreenController) => shell.dispose()],
    ['removed from the registry with its route', (shell: NavigationScreenController) => shell.onDelete()],
  ])('shows no alert and hears no menu once %s, also when that happens before the hook', (_name, end) => {
    // This shell ends with its listener already attached, so ending it must detach that listener.
    // The next one ends while its timer is pending, so the timer must be cleared.
    const late = controller();
    late.initState();
    vi.advanceTimersByTime(ALERT_HOOK_DELAY_MS);
    end(late);
    const early = controller();
    early.initState();
    end(early);
    vi.advanceTimersByTime(ALERT_HOOK_DELAY_MS);

    alerts.emit(message());
    expect(shown).toHaveLength(0);
    expect(alerts.isEmpty).toBe(true);
    // The menu and badges are the early shell's here. Selecting the circles tab would set the
    // count to 0 if its menu listener were still attached, so 4 shows that it is gone.
    badges.msg.value = 4;
    menu.updateIndex(MenuTab.circles);
    expect(badges.msg.value).toBe(4);
  });

  it('clears the count of the tab tapped and puts the newest alert away on any tab but the feed', () => {
    const shell = controller();
    shell.initState();
    vi.advanceTimersByTime(ALERT_HOOK_DELAY_MS);
    alerts.emit(message(11));
    // Gives no alert, and must not overwrite the current one with null.
    alerts.emit(message(null));
    alerts.emit(message(12));
    badges.msg.value = 7;
    badges.notifications.value = 3;

    shell.onItemTapped(MenuTab.feed);
    // Two entries for three messages: those of circles 11 and 12.
    expect(shown.map((a) => a.mounted)).toEqual([true, true]);
    shell.onItemTapped(MenuTab.circles);
    // Only the newest alert is held by the controller, so the tab change removes the second and
    // leaves the first to its own end.
    expect(shown.map((a) => a.mounted)).toEqual([true, false]);
    expect([badges.msg.value, badges.notifications.value]).toEqual([0, 3]);
    shell.onItemTapped(MenuTab.activity);
    expect(badges.notifications.value).toBe(0);
  });

  it('leaves the counts alone when the tab is selected without a tap', () => {
    const shell = controller();
    shell.initState();
    badges.msg.value = 7;
    // Writes the index directly instead of through `updateIndex`. The menu listener would have
    // cleared the count, so 7 shows that it did not run.
    menu.index.value = MenuTab.circles;
    expect(badges.msg.value).toBe(7);
  });

  it('opens the accounts sheet on a second tap of the own profile instead of selecting it again', () => {
    const shell = controller(MenuTab.search);
    shell.onItemTapped(MenuTab.profile);
    expect([menu.index.value, sheets]).toEqual([MenuTab.profile, 0]);
    shell.onItemTapped(MenuTab.profile);
    // The previous tab is still search, which shows that the second tap did not go through the
    // menu again.
    expect([menu.previousIndex, sheets]).toEqual([MenuTab.search, 1]);
  });

  it.each([
    ['the search tab goes back in the search pages', MenuTab.search, true, 1],
    ['the search tab with no page to go back to does nothing', MenuTab.search, false, 0],
    ['another tab does nothing', MenuTab.circles, true, 0],
  ])('never closes on back: %s', (_name, tab, canPop, pops) => {
    const shell = controller(tab);
    search.canPop = () => canPop;
    // False in all three cases; only the number of pops inside the search pages differs.
    expect(shell.willPop()).toBe(false);
    expect(search.maybePop).toHaveBeenCalledTimes(pops);
  });
});
