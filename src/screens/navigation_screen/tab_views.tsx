import type { ReactNode } from 'react';
import { Screens } from '../../project_utils/app_redirects/screens';
import { MenuTab } from '../../project_utils/rx_holders/menu_tabs';

/** The body of the selected tab; only that tab's view exists. Any other index shows nothing. */
export function tabView(index: unknown): ReactNode {
  switch (index) {
    case MenuTab.feed:
      return <Screens.FeedScreenProvider />;
    case MenuTab.search:
      return <Screens.SearchScreenProvider />;
    case MenuTab.circles:
      return <Screens.CirclesScreenProvider />;
    case MenuTab.activity:
      return <Screens.LikesScreenProvider />;
    case MenuTab.profile:
      return <Screens.ProfileScreenProvider profileKey="self" />;
    default:
      return null;
  }
}
