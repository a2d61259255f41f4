import { lazyScreen } from '../../project_utils/app_redirects/lazy_screen';

/** The activity tab of the shell. */
export const LazyLikesScreen = lazyScreen(() => import('./likes_screen_provider').then((m) => m.LikesScreenProvider));
