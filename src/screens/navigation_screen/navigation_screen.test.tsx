import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import type { Mock } from 'vitest';
import { Api } from '../../corvane_api/api';
import { NavigatorView, navigatorWithKey, rootNavigator } from '../../platform/navigator';
import { Get } from '../../platform/registry';
import { PusherUpcomingMessagesController } from '../../project_utils/pusher/pusher_upcoming_messages_controller';
import { RegistryTags } from '../../project_utils/registry_tags';
import { MenuTab } from '../../project_utils/rx_holders/menu_tabs';
import { BADGE_POLL_INTERVAL_MS, RxBadges } from '../../project_utils/rx_holders/rx_badges';
import { RxMenu } from '../../project_utils/rx_holders/rx_menu';
import { SgNested } from '../../project_utils/settings/sg_nested';
import { initializeMainControllers } from '../../project_utils/helpers/initialize_main_controllers';
import { SplashCover, SplashCoverContext } from '../../presentation/splash_cover';
import { replaceWithLoginScreen } from '../login_screen/login_route';
import { ALERT_HOOK_DELAY_MS } from './navigation_screen_controller';
import { navigateToNav } from './navigation_screen_route';

// The realtime start-up has its own tests; here it must not reach for a connection.
vi.mock('../../project_utils/helpers/initialize_main_controllers', async (original) => ({
  ...(await original<typeof import('../../project_utils/helpers/initialize_main_controllers')>()),
  initializeMainControllers: vi.fn(async () => {}),
}));

const status = (msg: number, notifications: number) => ({
  data: { notifications_count: notifications, posts_count: 0, msg_count: msg, therapy_posts_count: 0 },
});

// The shell's and the tabs' code is a large graph; loaded once ahead, so no test spends its time
// importing it.
beforeAll(
  () =>
    Promise.all([
      import('./navigation_screen_provider'),
      import('../feed_screen/feed_screen_provider'),
      import('../search_screen/search_screen_provider'),
      import('../circles_screen/circles_screen_provider'),
      import('../likes_screen/likes_screen_provider'),
      import('../profile_screen/profile_screen_provider'),
    ]),
  60_000,
);

let getStatus: Mock<typeof Api.get>;
let upcoming: PusherUpcomingMessagesController;
/** The new-message alerts the shells have added to the upcoming-messages controller and not removed. */
let installedAlerts: Set<unknown>;

beforeEach(() => {
  vi.useFakeTimers();
  Get.reset();
  rootNavigator.clear();
  upcoming = Get.put(new PusherUpcomingMessagesController(), { tag: RegistryTags.pusherUpcomingMessages, permanent: true });
  installedAlerts = new Set();
  const add = upcoming.addShowNewMessageListener.bind(upcoming);
  vi.spyOn(upcoming, 'addShowNewMessageListener').mockImplementation((listener) => {
    installedAlerts.add(listener);
    const off = add(listener);
    return () => {
      installedAlerts.delete(listener);
      off();
    };
  });
  getStatus = vi.fn<typeof Api.get>(async () => status(0, 0));
  vi.spyOn(Api, 'get').mockImplementation(getStatus);
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
});

afterEach(() => {
  cleanup();
  rootNavigator.clear();
  vi.useRealTimers();
});

/** The shell as `navigateToNav` opens it, once its code has loaded. */
async function openShell(initIndex = 0) {
  render(<NavigatorView state={rootNavigator} />);
  await act(async () => navigateToNav({ initIndex }));
  await act(async () => vi.dynamicImportSettled());
}

async function showShell(initIndex = 0) {
  await openShell(initIndex);
  await act(async () => vi.advanceTimersByTimeAsync(500));
}

/** The tab views are loaded when first shown. */
async function tabBody(name: string): Promise<HTMLElement> {
  await act(async () => vi.dynamicImportSettled());
  return screen.getByRole('region', { name });
}

/** A tab by its label, whatever count its name tells. */
const tab = (label: string) => screen.getByRole('tab', { name: new RegExp(`^${label}(, |$)`) });
const badgeOf = (name: string) => within(tab(name)).queryByTestId('tab-badge')?.textContent ?? null;
const badges = () => Get.find(RxBadges, RegistryTags.badge);

async function tap(name: string) {
  await act(async () => {
    fireEvent.click(tab(name));
    await vi.advanceTimersByTimeAsync(500);
  });
}

describe('NavigationScreen', () => {
  it('shows the five tabs with the first one selected and its view as the body', async () => {
    await showShell();
    expect(screen.getAllByRole('tab').map((t) => t.getAttribute('aria-label'))).toEqual([
      'Лента',
      'Поиск',
      'Круги',
      'Активность',
      'Профиль',
    ]);
    expect(tab('Лента').getAttribute('aria-selected')).toBe('true');
    expect(await tabBody('Лента публикаций')).toBeTruthy();
  });

  it('opens the search tab on its catalogue, asked for at once', async () => {
    await showShell();
    await tap('Поиск');
    await act(async () => vi.dynamicImportSettled());
    expect(screen.getByRole('searchbox', { name: 'Поиск' })).toBeTruthy();
    expect(getStatus.mock.calls.map(([path]) => path)).toContain('catalog/feeds');
  });

  it('shows the counts of the badge holder on the circles and activity tabs, and follows them', async () => {
    getStatus.mockResolvedValue(status(120, 5));
    await showShell();
    expect(badgeOf('Круги')).toBe('99+');
    expect(badgeOf('Активность')).toBe('5');
    expect(screen.getAllByRole('tab').map((t) => t.getAttribute('aria-label'))).toEqual([
      'Лента',
      'Поиск',
      'Круги, 99+ новых сообщений',
      'Активность, 5 новых уведомлений',
      'Профиль',
    ]);
    act(() => {
      badges().notifications.value = 0;
    });
    expect(badgeOf('Активность')).toBeNull();
    expect(tab('Активность').getAttribute('aria-label')).toBe('Активность');
  });

  it('clears the message count when the circles tab is tapped, the notifications on the activity tab; the next poll sets them again', async () => {
    getStatus.mockResolvedValue(status(7, 3));
    await showShell();
    await tap('Круги');
    expect(badgeOf('Круги')).toBeNull();
    expect(badgeOf('Активность')).toBe('3');
    await act(async () => vi.dynamicImportSettled());
    expect(screen.getByRole('tablist', { name: 'Разделы кругов' })).toBeTruthy();
    await tap('Активность');
    expect(badgeOf('Активность')).toBeNull();
    await act(async () => vi.advanceTimersByTimeAsync(BADGE_POLL_INTERVAL_MS));
    expect(badgeOf('Круги')).toBe('7');
  });

  it('does not clear a badge when the tab is selected without a tap (as push routing does)', async () => {
    getStatus.mockResolvedValue(status(7, 0));
    await showShell();
    act(() => {
      Get.find(RxMenu, RegistryTags.menu).index.value = MenuTab.circles;
    });
    expect(tab('Круги').getAttribute('aria-selected')).toBe('true');
    expect(badgeOf('Круги')).toBe('7');
  });

  it('opens the accounts sheet on a second tap of the own profile instead of selecting it again', async () => {
    await showShell();
    await tap('Профиль');
    expect(rootNavigator.routes.length).toBe(1);
    await tap('Профиль');
    expect(rootNavigator.current?.name).toBe('/MultiUserBottomSheet');
    expect(Get.find(RxMenu, RegistryTags.menu).index.value).toBe(MenuTab.profile);
  });

  it('never closes on back; on the search tab back goes back in the search pages first', async () => {
    await showShell(MenuTab.search);
    const search = navigatorWithKey(SgNested.searchNavigatorKey);
    void search.push(() => null, { typeName: 'search' });
    void search.push(() => null, { typeName: 'SearchResults' });
    expect(rootNavigator.maybePop()).toBe(true);
    expect(search.routes.map((r) => r.name)).toEqual(['/search']);
    rootNavigator.maybePop();
    expect(search.routes.length).toBe(1);
    expect(rootNavigator.current?.name).toBe('/NavigationScreen');
    search.clear();
  });

  it('hooks the new-message alert to the upcoming-messages controller 900 ms after it starts', async () => {
    await openShell();
    await act(async () => vi.advanceTimersByTimeAsync(ALERT_HOOK_DELAY_MS - 1));
    expect(installedAlerts.size).toBe(0);
    await act(async () => vi.advanceTimersByTimeAsync(1));
    expect(installedAlerts.size).toBe(1);
  });

  it('drawn under the splash cover, connects realtime once the cover is gone and the shell painted, and hooks its alert all the same', async () => {
    const start = vi.mocked(initializeMainControllers);
    start.mockClear();
    const cover = new SplashCover();
    let lift!: () => void;
    cover.holdUntil(new Promise<void>((resolve) => (lift = resolve)));
    render(
      <SplashCoverContext.Provider value={cover}>
        <NavigatorView state={rootNavigator} />
      </SplashCoverContext.Provider>,
    );
    await act(async () => navigateToNav({ initIndex: 0 }));
    await act(async () => vi.dynamicImportSettled());
    await act(async () => vi.advanceTimersByTimeAsync(ALERT_HOOK_DELAY_MS));
    expect(start).toHaveBeenCalledOnce();
    expect(installedAlerts.size).toBe(1);
    let connected = false;
    void start.mock.calls[0][1]?.then(() => (connected = true));
    await act(async () => vi.advanceTimersByTimeAsync(1000));
    expect(connected).toBe(false);
    lift();
    await act(async () => vi.advanceTimersByTimeAsync(20));
    await vi.waitFor(() => expect(connected).toBe(true));
  });

  it('takes its new-message alert away when it is replaced by the sign-in screen', async () => {
    await showShell();
    await act(async () => vi.advanceTimersByTimeAsync(ALERT_HOOK_DELAY_MS));
    expect(installedAlerts.size).toBe(1);
    await act(async () => replaceWithLoginScreen());
    expect(installedAlerts.size).toBe(0);
  });

  it('ends its badge holder and its poll when it is replaced by the sign-in screen', async () => {
    await showShell();
    expect(Get.isRegistered(RxBadges, 'badge')).toBe(true);
    await act(async () => replaceWithLoginScreen());
    expect(Get.isRegistered(RxBadges, 'badge')).toBe(false);
    await act(async () => vi.advanceTimersByTimeAsync(3 * BADGE_POLL_INTERVAL_MS));
    // The feed tab asks for its posts too; only the status requests are the poll's.
    expect(getStatus.mock.calls.filter(([path]) => path === 'status')).toHaveLength(1);
  });
});
