/*
 * Shows the catalogue as a pull-to-refresh column of tiles and reports taps to its host. The
 * catalogue controller is passed in, and loading it for the first time is left to the owner; this
 * section only asks for refreshes.
 */
import { useEffect, useState } from 'react';
import type { PostModel } from '../../../models/post_model/post_model';
import type { SearchFeedModel } from '../../../models/search_feed_model/search_feed_model';
import { useRx } from '../../../platform/hooks';
import { h } from '../../../platform/scale';
import { PullToRefreshList } from '../../../project_widgets/reusable/pull_to_refresh_list/pull_to_refresh_list';
import { RefreshController } from '../../../project_widgets/reusable/pull_to_refresh_list/refresh_controller';
import { ListPage } from '../list_page';
import { SearchFeed } from './search_feed_tiles';
import type { SearchTTSectionController } from './search_tt_section_controller';

interface SearchTTSectionProps {
  controller: SearchTTSectionController;
  onTapFeed: (feed: SearchFeedModel) => void;
  /**
   * A tile reports just the post, so Tiles adds the feed it was tapped in.
   */
  onTapPost: (feed: SearchFeedModel, post: PostModel) => void;
}

/** The catalogue: one tile per feed that has posts, pulled down to load it again. */
export function SearchTTSection({ controller, onTapFeed, onTapPost }: SearchTTSectionProps) {
  const [refresh] = useState(() => new RefreshController());
  // Disposes only the RefreshController made here, not the controller received from outside.
  useEffect(() => () => refresh.dispose(), [refresh]);
  return (
    <ListPage controller={controller}>
      {() => (
        <PullToRefreshList controller={refresh} onRefresh={() => void controller.onRefresh().then(() => refresh.refreshCompleted())}>
          <Tiles controller={controller} onTapFeed={onTapFeed} onTapPost={onTapPost} />
        </PullToRefreshList>
      )}
    </ListPage>
  );
}

function Tiles({ controller, onTapFeed, onTapPost }: SearchTTSectionProps) {
  // The returned value is unused, but the call must stay: notEmptyFeeds reads items directly, so
  // this subscription is what redraws the tiles after a load. If every feed lacks posts, the
  // column is simply empty.
  useRx(controller.items);
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: h(24), padding: `${h(16)}px 0` }}>
      {controller.notEmptyFeeds.map((feed) => (
        // A tap anywhere on the tile opens the feed; its title is the link for a keyboard and a screen reader.
        <div key={feed.id} onClick={() => onTapFeed(feed)} style={{ cursor: 'pointer' }}>
          <SearchFeed feed={feed} onOpen={() => onTapFeed(feed)} onTapPost={(post) => onTapPost(feed, post)} />
        </div>
      ))}
    </div>
  );
}
