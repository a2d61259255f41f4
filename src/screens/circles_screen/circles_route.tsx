import { lazyScreen } from '../../project_utils/app_redirects/lazy_screen';

/** The circles tab of the shell. */
export const LazyCirclesScreen = lazyScreen(() => import('./circles_screen_provider').then((m) => m.CirclesScreenProvider));
