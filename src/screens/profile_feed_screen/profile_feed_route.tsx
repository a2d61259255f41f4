/*
 * Pushes a profile's feed, passing on the profile's key and the post to open at; the provider's
 * module comes in by a dynamic import.
 */
import { lazyScreen } from '../../project_utils/app_redirects/lazy_screen';
import { push } from '../../project_utils/app_redirects/push';

const LazyProfileFeedScreen = lazyScreen(() => import('./profile_feed_screen_provider').then((m) => m.ProfileFeedScreenProvider));

/**
 * The feed only looks up the controller tagged with this key, so a key without one shows the
 * header and no posts.
 */
export function goToProfileFeedScreen(profileKey: string, { focusedPostId }: { focusedPostId?: number | null } = {}): Promise<unknown> {
  return push('ProfileFeedScreenProvider', () => <LazyProfileFeedScreen profileKey={profileKey} focusedPostId={focusedPostId} />);
}
