/*
 * Opens a post's details as a pushed route whose screen module is imported on demand; the key and
 * options pass through unchanged, and the caller gets the promise of `push`.
 */
import { lazyScreen } from '../../project_utils/app_redirects/lazy_screen';
import { push } from '../../project_utils/app_redirects/push';

const LazyPostDetailsScreen = lazyScreen(() => import('./post_details_screen_provider').then((m) => m.PostDetailsScreenProvider));

export function goToPostDetailsScreen(
  urlKey: string,
  { focusedCommentId, onDelete }: { focusedCommentId?: number | null; onDelete?: (id: number) => void } = {},
): Promise<unknown> {
  return push('PostDetailsScreenProvider', () => (
    <LazyPostDetailsScreen urlKey={urlKey} focusedCommentId={focusedCommentId} onDelete={onDelete} />
  ));
}
