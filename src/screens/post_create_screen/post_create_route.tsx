/*
 * Pushes the post wizard as a named route, with its screen code split off behind a dynamic import.
 */
import { lazyScreen } from '../../project_utils/app_redirects/lazy_screen';
import { push } from '../../project_utils/app_redirects/push';

const LazyPostCreateScreen = lazyScreen(() => import('./post_create_screen_provider').then((m) => m.PostCreateScreenProvider));

export function goToCreatePostScreen(): Promise<unknown> {
  return push('PostCreateScreenProvider', () => <LazyPostCreateScreen />);
}
