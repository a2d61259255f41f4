/*
 * Turns the selected tab's index into the element of its screen, one element per call and no state
 * of its own.
 */
import type { ReactNode } from 'react';
import { MenuTab } from '../../project_utils/rx_holders/menu_tabs';
import { LazyCirclesScreen } from '../circles_screen/circles_route';
import { LazyFeedScreen } from '../feed_screen/feed_route';
import { LazyLikesScreen } from '../likes_screen/likes_route';
import { LazyProfileScreen } from '../profile_screen/profile_route';
import { LazySearchScreen } from '../search_screen/search_route';

/** The body of the selected tab; only that tab's view exists. Any other index shows nothing. */
export function tabView(index: unknown): ReactNode {
  // The switch compares strictly and converts nothing, so a value of another type than the tab
  // constants falls through to null.
  switch (index) {
    case MenuTab.feed:
      return <LazyFeedScreen />;
    case MenuTab.search:
      return <LazySearchScreen />;
    case MenuTab.circles:
      return <LazyCirclesScreen />;
    // The activity tab is the likes screen.
    case MenuTab.activity:
      return <LazyLikesScreen />;
    case MenuTab.profile:
      return <LazyProfileScreen profileKey="self" />;
    default:
      return null;
  }
}
