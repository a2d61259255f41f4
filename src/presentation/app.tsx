import { lazy, Suspense, useEffect, useState, type CSSProperties, type ReactNode } from 'react';
import { NavigatorView, OverlayHost, rootNavigator, type RouteOptions } from '../platform/navigator';
import { useRx } from '../platform/hooks';
import { Get } from '../platform/registry';
import { MAX_APP_WIDTH } from '../platform/scale';
import { RegistryTags } from '../project_utils/registry_tags';
import { MenuTab } from '../project_utils/rx_holders/menu_tabs';
import { RxMenu } from '../project_utils/rx_holders/rx_menu';
import { RxProfileReload } from '../project_utils/rx_holders/rx_profile_reload';
import { OrientationLock } from '../project_utils/settings/orientation_lock';
import { AppErrorBoundary } from './app_error_boundary';
import { CoveredApp } from './covered_app';
import { ScreenSizeContext, useScreenScaler } from './screen_size';
import { SplashCover, SplashCoverContext } from './splash_cover';
import { SplashScreen } from './splash_screen';
import { useStoredTheme } from './stored_theme';

export const APP_TITLE = 'Тристли';

/** Asked for only where the browser refuses to lock the orientation: no part of the first frame. */
const PortraitHint = lazy(() => import('./portrait_hint').then((module) => ({ default: module.PortraitHint })));

const home: { build: () => ReactNode; options: RouteOptions } = {
  build: () => <SplashScreen />,
  options: { typeName: 'SplashScreen' },
};

/** Registers the shared holders; a rebuilt root finds them registered and keeps them. */
function registerHolders(): null {
  Get.put(new RxMenu(MenuTab.feed), { tag: RegistryTags.menu, permanent: true });
  Get.put(new RxProfileReload(), { tag: RegistryTags.reload, permanent: true });
  return null;
}

/**
 * The app root: the shared holders, the scaler, and the routed app drawn with the stored
 * appearance, drawn again on every change of the theme box, under the splash's cover while the
 * splash has it up.
 */
export function App() {
  useState(registerHolders);
  const [cover] = useState(() => new SplashCover());
  const size = useScreenScaler();
  const theme = useStoredTheme();
  const hintNeeded = useRx(OrientationLock.hintNeeded);
  const background = theme.currentTheme.scaffoldBackground;

  useEffect(() => {
    document.title = APP_TITLE;
  }, []);
  useEffect(() => {
    // The page around the app's column shows the same colour.
    document.documentElement.style.setProperty('--pj-scaffold-background', background);
  }, [background]);

  const root = {
    '--pj-scaffold-background': background,
    position: 'relative',
    width: '100%',
    maxWidth: MAX_APP_WIDTH,
    height: '100%',
    margin: '0 auto',
    overflow: 'hidden',
    background,
    // The system font size does not scale the app's text.
    WebkitTextSizeAdjust: '100%',
    textSizeAdjust: '100%',
  } as CSSProperties;

  return (
    <div data-app-root="" style={root}>
      <AppErrorBoundary>
        <ScreenSizeContext.Provider value={size}>
          <SplashCoverContext.Provider value={cover}>
            <CoveredApp cover={cover}>
              <NavigatorView state={rootNavigator} initial={home} pageBackground={background} />
              <OverlayHost />
            </CoveredApp>
          </SplashCoverContext.Provider>
        </ScreenSizeContext.Provider>
      </AppErrorBoundary>
      {hintNeeded && (
        <Suspense fallback={null}>
          <PortraitHint />
        </Suspense>
      )}
    </div>
  );
}
