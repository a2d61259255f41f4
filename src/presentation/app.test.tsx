/*
 * Renders the whole app root inside RestartWidget and checks its first route, its colours, a
 * failing view and a restart. Storage, the holder registry and the navigator outlive a single
 * render, so they are emptied before each test.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { AppThemeLocalStorage } from '../data/local_storage/app_theme_local_storage';
import { rootNavigator } from '../platform/navigator';
import { Get } from '../platform/registry';
import { freshDevice } from '../platform/storage/storage.test_support';
import { RxMenu } from '../project_utils/rx_holders/rx_menu';
import { RxProfileReload } from '../project_utils/rx_holders/rx_profile_reload';
import { navigateToNav } from '../screens/navigation_screen/navigation_screen_route';
import { App } from './app';
import { RestartWidget } from './restart_widget';

// The shell is not what is tested here, and must not start its background work.
vi.mock('../screens/navigation_screen/navigation_screen_provider', () => ({ NavigationScreenProvider: () => <p>shell</p> }));

const appRoot = () => document.querySelector<HTMLElement>('[data-app-root]')!;
/**
 * Climbs from an element to the page of its route, whose background the tests read.
 */
const pageOf = (element: HTMLElement) => element.closest<HTMLElement>('[data-route-id]')!;

beforeEach(async () => {
  await freshDevice();
  Get.reset();
  rootNavigator.clear();
});

afterEach(() => {
  // The tree is unmounted before the routes are emptied, so no mounted view reacts to the
  // clearing.
  cleanup();
  rootNavigator.clear();
});

describe('App', () => {
  it('opens on the splash and registers the menu and reload holders', () => {
    render(<RestartWidget child={<App />} />);
    expect(screen.getByTestId('splash')).toBeTruthy();
    expect(Get.find(RxMenu, 'menu').index.value).toBe(0);
    expect(Get.find(RxProfileReload, 'reload').reload.value).toBe(false);
  });

  it('draws everything again with the new background colour when the theme box changes', async () => {
    const theme = new AppThemeLocalStorage();
    await theme.initialize();
    render(<RestartWidget child={<App />} />);
    expect(appRoot().style.getPropertyValue('--pj-scaffold-background')).toBe('#000000');

    // The low three bytes 1c, 2a and 3b become `#1C2A3B`, or 28, 42 and 59 in decimal; the leading
    // ff does not appear in the CSS value.
    await act(() => theme.cacheTheme(0xff1c2a3b));
    expect(appRoot().style.getPropertyValue('--pj-scaffold-background')).toBe('#1C2A3B');
    expect(pageOf(screen.getByTestId('splash')).style.background).toBe('rgb(28, 42, 59)');
    expect(document.documentElement.style.getPropertyValue('--pj-scaffold-background')).toBe('#1C2A3B');
  });

  it('shows an empty box in the page colour for a view that fails to build', () => {
    // React reports caught render errors through console.error; the mock keeps this expected one
    // out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    render(<RestartWidget child={<App />} />);
    function Broken(): never {
      throw new Error('broken view');
    }
    act(() => void rootNavigator.push(() => <Broken />, { typeName: 'Broken' }));
    const page = document.querySelector<HTMLElement>('[data-route-name="/Broken"]')!;
    expect(page.textContent).toBe('');
    // Nothing is stored for the theme, so the page keeps the default black although its view
    // failed.
    expect(page.style.background).toBe('rgb(0, 0, 0)');
  });
});

describe('RestartWidget.restartApp', () => {
  it('builds the tree anew on the splash, keeping the menu and reload holders until navigateToNav replaces the menu', () => {
    render(<RestartWidget child={<App />} />);
    const menu = Get.find(RxMenu, 'menu');
    const reload = Get.find(RxProfileReload, 'reload');
    act(() => navigateToNav({ initIndex: 0 }));
    // Holders are compared by identity, since a replaced menu could carry the same index as the
    // old one.
    const menuOfTheShell = Get.find(RxMenu, 'menu');
    expect(menuOfTheShell).not.toBe(menu);
    expect(rootNavigator.routes.map((route) => route.name)).toEqual(['/NavigationScreen']);

    // The rebuilt root runs its registration again, and these checks prove that the holders
    // already registered win over the new instances.
    act(() => RestartWidget.restartApp());
    expect(screen.getByTestId('splash')).toBeTruthy();
    expect(rootNavigator.routes.map((route) => route.name)).toEqual(['/SplashScreen']);
    expect(Get.find(RxMenu, 'menu')).toBe(menuOfTheShell);
    expect(Get.find(RxProfileReload, 'reload')).toBe(reload);
  });
});
