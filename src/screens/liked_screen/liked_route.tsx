/*
 * Opens the list of likers for a post, loading the screen's code on demand; the caller gets the
 * promise push returns.
 */
import { lazyScreen } from '../../project_utils/app_redirects/lazy_screen';
import { push } from '../../project_utils/app_redirects/push';

const LazyLikedScreen = lazyScreen(() => import('./liked_screen_provider').then((m) => m.LikedScreenProvider));

export function goToLikedScreen(postId: number): Promise<unknown> {
  return push('LikedScreenProvider', () => <LazyLikedScreen postId={postId} text="" />);
}
