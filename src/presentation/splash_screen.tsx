import { useEffect } from 'react';
import { AppDialogsLocalStorage } from '../data/local_storage/app_dialogs_local_storage';
import { AppUserSessionsLocalStorage } from '../data/local_storage/app_user_sessions_local_storage';
import { Get } from '../platform/registry';
import { screenSize, w } from '../platform/scale';
import { assetUrl } from '../project_widgets/reusable/pj_icon/pj_icon';
import { LazyFeedScreen } from '../screens/feed_screen/feed_route';
import { LazyLoginScreen, replaceWithLoginScreen } from '../screens/login_screen/login_route';
import { LazyNavigationScreen, replaceWithMainScreen } from '../screens/navigation_screen/navigation_screen_route';
import { nextTask } from './first_frame';
import { splashTimeUp } from './splash_clock';

/**
 * Whether the device holds a session to resume. Sessions that cannot be read (the boxes did not
 * open at start-up) count as none, so the splash always leads somewhere.
 */
function hasStoredSessions(): boolean {
  try {
    return Get.find(AppUserSessionsLocalStorage).sessions.length > 0;
  } catch {
    return false;
  }
}

/**
 * Where the splash leads: the main screen when a session is stored, else the sign-in screen. The
 * shell reads the cached dialogs synchronously, so it opens once their record code is there (long
 * before the 2 seconds are up, as a rule; when it cannot be fetched the shell opens all the same).
 */
export function splashDecision(stillShown: () => boolean = () => true): void {
  if (!hasStoredSessions()) {
    replaceWithLoginScreen();
    return;
  }
  const dialogs = Get.tryFind(AppDialogsLocalStorage);
  if (dialogs === undefined || dialogs.readable) {
    replaceWithMainScreen();
    return;
  }
  const leadOn = () => {
    if (stillShown()) replaceWithMainScreen();
  };
  dialogs.whenReadable().then(leadOn, leadOn);
}

/**
 * The code of the screen the splash leads to: the shell and its feed, one after the other, each
 * started in a task of its own, or the sign-in screen.
 */
async function preloadWayOn(shown: () => boolean): Promise<void> {
  if (!hasStoredSessions()) {
    await LazyLoginScreen.preload();
    return;
  }
  await LazyNavigationScreen.preload();
  await nextTask();
  if (shown()) await LazyFeedScreen.preload();
}

/**
 * The first screen: the picture, then, 2 seconds after the first frame, the way on, which loads
 * meanwhile. The process's first splash counts its 2 seconds from the entry's first frame, which
 * showed the page's splash as the app's (see `splashTimeUp`). It is drawn exactly as the page's
 * own splash in index.html, which it replaces.
 */
export function SplashScreen() {
  useEffect(() => {
    let shown = true;
    // Apart from the task that draws the splash: fetching and starting code is work of its own.
    void nextTask().then(() => {
      if (shown) return preloadWayOn(() => shown);
    });
    void splashTimeUp().then(() => {
      if (shown) splashDecision(() => shown);
    });
    return () => {
      shown = false;
    };
  }, []);
  return (
    <div
      data-testid="splash"
      style={{
        height: '100%',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        background: 'var(--pj-scaffold-background)',
      }}
    >
      <img src={assetUrl('assets/images/splash.png')} alt="Тристли" width={screenSize().width - 2 * w(84)} draggable={false} />
    </div>
  );
}
