import { useContext, useEffect } from 'react';
import { AppDialogsLocalStorage } from '../data/local_storage/app_dialogs_local_storage';
import { AppUserSessionsLocalStorage } from '../data/local_storage/app_user_sessions_local_storage';
import { useRx } from '../platform/hooks';
import { useCurrentRoute } from '../platform/navigator';
import { nextTask } from '../platform/next_task';
import { Get } from '../platform/registry';
import { Rx } from '../platform/rx';
import { LazyFeedScreen } from '../screens/feed_screen/feed_route';
import { LazyLoginScreen, replaceWithLoginScreen } from '../screens/login_screen/login_route';
import { LazyNavigationScreen, replaceWithMainScreen } from '../screens/navigation_screen/navigation_screen_route';
import { SplashCoverContext } from './splash_cover';
import { SplashPicture } from './splash_picture';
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

/** Whether the shell could be drawn now: it reads the cached dialogs synchronously. */
function dialogsReadable(): boolean {
  const dialogs = Get.tryFind(AppDialogsLocalStorage);
  return dialogs === undefined || dialogs.readable;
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
 * The code of the screen the splash leads to, each part started in a task of its own: the
 * sign-in screen, or the shell; the shell's feed is started once the shell's code is there, and
 * `shellLoaded` runs meanwhile.
 */
async function preloadWayOn(shown: () => boolean, shellLoaded: () => void): Promise<void> {
  if (!hasStoredSessions()) {
    await LazyLoginScreen.preload();
    return;
  }
  await LazyNavigationScreen.preload();
  await nextTask();
  if (!shown()) return;
  const feed = LazyFeedScreen.preload();
  shellLoaded();
  await feed;
}

/** A splash drawn outside an app root has no cover to hold up. */
const NO_COVER = new Rx(false);

/**
 * The first screen: the picture, then, 2 seconds after the first frame, the way on, which loads
 * meanwhile. The process's first splash counts its 2 seconds from the entry's first frame, which
 * showed the page's splash as the app's (see `splashTimeUp`). It is drawn exactly as the page's
 * own splash in index.html, which it replaces.
 *
 * With a stored session the shell's code usually comes well before the 2 seconds are up; the
 * shell is then opened at once under the app root's cover, which shows this same picture until
 * the 2 seconds are up, so the shell and its feed are drawn in the splash's idle time and its end
 * only takes the cover away. Meanwhile this page draws the background alone, the cover being the
 * splash on screen.
 */
export function SplashScreen() {
  const cover = useContext(SplashCoverContext);
  const route = useCurrentRoute();
  const covered = useRx(cover?.shown ?? NO_COVER);
  useEffect(() => {
    let mounted = true;
    let ledOn = false;
    let timeIsUp = false;
    // Shown while its route is on the stack: a screen that replaced it (after an account change,
    // the shell at once) has led on already.
    const shown = () => mounted && (route === undefined || route.isActive);
    const timeUp = splashTimeUp();
    const leadOn = () => {
      if (!shown() || ledOn) return;
      ledOn = true;
      splashDecision(shown);
    };
    const leadOnUnderCover = () => {
      if (cover === null || timeIsUp || ledOn || !shown() || !dialogsReadable()) return;
      cover.holdUntil(timeUp);
      leadOn();
    };
    // Apart from the task that draws the splash: fetching and starting code is work of its own.
    void nextTask().then(() => {
      if (shown()) return preloadWayOn(shown, leadOnUnderCover);
    });
    void timeUp.then(() => {
      timeIsUp = true;
      leadOn();
    });
    return () => {
      mounted = false;
    };
  }, [cover, route]);
  if (covered) return <div style={{ height: '100%', background: 'var(--pj-scaffold-background)' }} />;
  return <SplashPicture />;
}
