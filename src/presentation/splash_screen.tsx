import { useEffect } from 'react';
import { AppUserSessionsLocalStorage } from '../data/local_storage/app_user_sessions_local_storage';
import { Get } from '../platform/registry';
import { screenSize, w } from '../platform/scale';
import { replaceWithLoginScreen, replaceWithMainScreen } from '../project_utils/app_redirects/app_redirects';
import { assetUrl } from '../project_widgets/reusable/pj_icon/pj_icon';
import { NavigationScreen } from './navigate_to_nav';

export const SPLASH_DELAY_MS = 2000;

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

/** Where the splash leads: the main screen when a session is stored, else the sign-in screen. */
export function splashDecision(): void {
  if (hasStoredSessions()) replaceWithMainScreen();
  else replaceWithLoginScreen();
}

/** The first screen: the picture, then, 2 seconds after the first frame, the way on. */
export function SplashScreen() {
  useEffect(() => {
    if (hasStoredSessions()) NavigationScreen.preload();
    const timer = setTimeout(splashDecision, SPLASH_DELAY_MS);
    return () => clearTimeout(timer);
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
