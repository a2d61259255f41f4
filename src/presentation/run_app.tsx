import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import { Api } from '../corvane_api/api';
import { LocalStorage } from '../data/local_storage/local_storage';
import { TTLocalStorage } from '../data/local_storage/tt_local_storage';
import { buildSettings } from '../platform/build_settings';
import { Get } from '../platform/registry';
import { AuthController } from '../project_utils/auth_controller/auth_controller';
import { PushMessaging } from '../project_utils/push/push_messaging';
import { Settings } from '../project_utils/settings/settings';
import { SgTheme } from '../project_utils/settings/sg_theme';
import { replaceWithLoginScreen } from '../screens/login_screen/login_route';
import { replaceWithMainScreen } from '../screens/navigation_screen/navigation_screen_route';
import { App } from './app';
import { ErrorReport } from './error_report/error_report';
import { afterNextPaint } from './first_frame';
import { installAppRedirects } from './install_app_redirects';
import { RestartWidget } from './restart_widget';

/** Push messaging and its permission; nothing here may hold up the rest of start-up. */
async function startPushMessaging(): Promise<void> {
  try {
    await PushMessaging.initialize();
  } catch {
    // The app works without push.
  }
}

/**
 * Everything that must be ready before the first screen, in order. The first failure skips the
 * rest; the app is shown all the same, and screens that miss what was skipped fail on their own.
 * The browser's fetch keeps its own certificate checks, so there are no HTTP client settings to
 * install first.
 */
async function prepare(): Promise<void> {
  try {
    await Api.init(buildSettings.apiBaseUrl);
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

/**
 * The start-up routine, once per process: prepare, then always show the app. Completes once the
 * app's first frame is drawn (in place of the page's own splash, which the first render replaces).
 */
export async function runApp(container: HTMLElement | null = document.getElementById('root')): Promise<void> {
  installAppRedirects();
  await prepare();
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
