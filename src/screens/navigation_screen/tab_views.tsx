import type { ReactNode } from 'react';
import { lazyScreen } from '../../project_utils/app_redirects/lazy_screen';

const FeedScreenProvider = lazyScreen(() => import('../feed_screen/feed_screen_provider').then((m) => m.FeedScreenProvider));
const SearchScreenProvider = lazyScreen(() => import('../search_screen/search_screen_provider').then((m) => m.SearchScreenProvider));
const CirclesScreenProvider = lazyScreen(() =>
  import('../circles_screen/circles_screen_provider').then((m) => m.CirclesScreenProvider),
);
const LikesScreenProvider = lazyScreen(() => import('../likes_screen/likes_screen_provider').then((m) => m.LikesScreenProvider));
const ProfileScreenProvider = lazyScreen(() =>
  import('../profile_screen/profile_screen_provider').then((m) => m.ProfileScreenProvider),
);

/** The body of the selected tab; only that tab's view exists. Any other index shows nothing. */
export function tabView(index: unknown): ReactNode {
  switch (index) {
    case 0:
      return <FeedScreenProvider />;
    case 1:
      return <SearchScreenProvider />;
    case 2:
      return <CirclesScreenProvider />;
    case 3:
      return <LikesScreenProvider />;
    case 4:
      return <ProfileScreenProvider profileKey="self" />;
    default:
      return null;
  }
}
