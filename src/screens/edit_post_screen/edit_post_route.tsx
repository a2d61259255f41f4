import { lazyScreen } from '../../project_utils/app_redirects/lazy_screen';
import { push } from '../../project_utils/app_redirects/push';

const LazyEditPostScreen = lazyScreen(() => import('./edit_post_screen_provider').then((m) => m.EditPostScreenProvider));

/** The saved text; none when the post's text was not changed. */
export function goToEditPostScreen(urlKey: string): Promise<string | undefined> {
  return push<string>('EditPostScreenProvider', () => <LazyEditPostScreen urlKey={urlKey} />);
}
