import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import { Api } from '../corvane_api/api';
import { LocalStorage } from '../data/local_storage/local_storage';
import { TTLocalStorage } from '../data/local_storage/tt_local_storage';
import { afterNextPaint, nextTask } from '../platform/next_task';
import { Get } from '../platform/registry';
import { AuthController } from '../project_utils/auth_controller/auth_controller';
import { PushMessaging } from '../project_utils/push/push_messaging';
import { Settings } from '../project_utils/settings/settings';
import { SgTheme } from '../project_utils/settings/sg_theme';
import { FONT_FAMILY } from '../project_utils/text_styles/text_styles';
import { LazyFeedScreen } from '../screens/feed_screen/feed_route';
import { replaceWithLoginScreen } from '../screens/login_screen/login_route';
import { LazyNavigationScreen, replaceWithMainScreen } from '../screens/navigation_screen/navigation_screen_route';
import { App } from './app';
import { ErrorReport } from './error_report/error_report';
import { installAppRedirects } from './install_app_redirects';
import { RestartWidget } from './restart_widget';
import { firstSplashEnded } from './splash_clock';

/**
 * Push messaging and its permission; nothing here may hold up the rest of start-up. The service
 * worker is registered once the screen the first splash leads to is drawn: its precache would
 * otherwise share the connections with that screen's code.
 */
async function startPushMessaging(): Promise<void> {
  try {
    await PushMessaging.initialize(firstSplashEnded().then(afterNextPaint));
  } catch {
    // The app works without push.
  }
}

/** The faces of the app's font the shell's first screen draws. */
const SHELL_FONT_WEIGHTS = [400, 500, 600];
/** Text of both subsets the font comes in, Cyrillic and Latin. */
const BOTH_SUBSETS = 'Лента Feed';

/**
 * The faces of the font the shell draws, asked for before any text needs them: text drawn before
 * its face has come is laid out and drawn again when it comes. A browser without the font API
 * fetches them as the text needs them.
 */
async function fetchShellFonts(): Promise<void> {
  await Promise.all(SHELL_FONT_WEIGHTS.map((weight) => document.fonts.load(`${weight} 16px ${FONT_FAMILY}`, BOTH_SUBSETS)));
}

/**
 * With a stored session (the REST client found its token) the code of the shell and its feed, and
 * the faces of the font they draw, are asked for as soon as that is known, so they come while the
 * rest of start-up runs rather than after it; the splash draws the shell as soon as its code is
 * there (see `SplashScreen`). Each screen's code is asked for in a task of its own: every chunk a
 * screen names to the browser costs the page a moment to send.
 */
function fetchShellAhead(): void {
  if (!Api.tokenIsNotEmpty()) return;
  void fetchShellFonts().catch(() => undefined);
  void nextTask()
    .then(() => {
      void LazyNavigationScreen.preload();
      return nextTask();
    })
    .then(() => LazyFeedScreen.preload());
}

/**
 * Everything that must be ready before the first screen, in order. The first failure skips the
 * rest; the app is shown all the same, and screens that miss what was skipped fail on their own.
 * The browser's fetch keeps its own certificate checks, so there are no HTTP client settings to
 * install first.
 */
async function prepare(api: Promise<void>): Promise<void> {
  try {
    await api;
    fetchShellAhead();
    await startPushMessaging();
    await TTLocalStorage.initialize();
    Get.put(new LocalStorage(), { permanent: true });
    Get.put(
      // Rebuilt at once, so the navigation screen that follows replaces the new tree's splash.
      new AuthController({ redirects: { restartApp: () => flushSync(() => RestartWidget.restartApp()), replaceWithMainScreen, replaceWithLoginScreen } }),
      { permanent: true },
    );
    Get.put(new Settings(), { permanent: true });
    await LocalStorage.initialize();
    await Get.find(Settings).initialize();
    await Get.find(AuthController).initialize();
    await SgTheme.instance.initialize();
  } catch {
    // Nothing is reported: the app starts with what is ready.
  }
}

export interface RunAppOptions {
  /** Start-up's first step, begun by the entry: `Api.init` with the API base URL. */
  api: Promise<void>;
  container?: HTMLElement | null;
}

/**
 * The start-up routine, once per process: prepare, then always show the app. Completes once the
 * app's first frame is drawn (in place of the page's own splash, which the first render replaces).
 */
export async function runApp({ api, container = document.getElementById('root') }: RunAppOptions): Promise<void> {
  installAppRedirects();
  await prepare(api);
  if (container === null) throw new Error('The page has no #root element');
  const root = createRoot(container, {
    onCaughtError: (error) => {
      console.error(error);
      void ErrorReport.capture(error);
    },
  });
  // Rendered at once, so the next frame is the app's own.
  flushSync(() => root.render(<RestartWidget child={<App />} />));
  await afterNextPaint();
}
