import { lazyScreen } from '../../project_utils/app_redirects/lazy_screen';

/** The feed tab of the shell. */
export const LazyFeedScreen = lazyScreen(() => import('./feed_screen_provider').then((m) => m.FeedScreenProvider));
