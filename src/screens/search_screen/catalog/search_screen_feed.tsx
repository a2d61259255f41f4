/*
 * Hosts one catalogue feed with a controller of its own, which is created with the screen, loaded
 * in an effect and closed on unmount. ListPage wraps the pull-to-refresh list, whose column
 * follows the controller's items. Leaving goes through the navigator passed in, both for the back
 * arrow and for a tapped hashtag.
 */
import { useEffect, useState } from 'react';
import type { PostModel } from '../../../models/post_model/post_model';
import type { SearchFeedModel } from '../../../models/search_feed_model/search_feed_model';
import { useRx } from '../../../platform/hooks';
import type { NavigatorState } from '../../../platform/navigator';
import { PullToRefreshList } from '../../../project_widgets/reusable/pull_to_refresh_list/pull_to_refresh_list';
import { RefreshController } from '../../../project_widgets/reusable/pull_to_refresh_list/refresh_controller';
import { ListPage } from '../list_page';
import { PublicationColumn } from '../publication_column';
import { SearchFeedAppBar } from './search_feed_app_bar';
import { SearchFeedSectionController } from './search_feed_section_controller';

interface SearchScreenFeedProps {
  navigator: NavigatorState;
  feed: SearchFeedModel;
  initialPost?: PostModel;
  onPickedSearch: (text: string) => void;
}

/** One feed of the catalogue over the catalogue; a hashtag tapped in it leaves it for a search of the tag. */
export function SearchScreenFeed({ navigator, feed, initialPost, onPickedSearch }: SearchScreenFeedProps) {
  // The state initialiser runs once per mounted screen, so re-rendering keeps the same controller
  // and its loaded posts.
  const [controller] = useState(() => new SearchFeedSectionController(feed));
  const [refresh] = useState(() => new RefreshController());
  useEffect(() => {
    void controller.initializeWith(initialPost);
    return () => {
      // Closes the list, so an answer arriving after the screen has gone changes nothing.
      controller.onDelete();
      refresh.dispose();
    };
  }, [controller, refresh, initialPost]);
  const onBack = () => {
    // Popping is skipped when the navigator has no route to return to.
    if (navigator.canPop()) navigator.pop();
  };
  // Leaves the feed first, then hands the tag to the host, so the search does not start beneath a
  // feed still on top.
  const onSearch = (text: string) => {
    onBack();
    onPickedSearch(text);
  };
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <SearchFeedAppBar title={feed.title} onBack={onBack} />
      <div style={{ flex: 1, minHeight: 0 }}>
        <ListPage controller={controller}>
          {() => (
            <PullToRefreshList controller={refresh} onRefresh={() => void controller.onRefresh().then(() => refresh.refreshCompleted())}>
              <FeedColumn controller={controller} onSearch={onSearch} />
            </PullToRefreshList>
          )}
        </ListPage>
      </div>
    </div>
  );
}

/**
 * Subscribes to the items here, below the list wrapper, so a changed list redraws the column.
 */
function FeedColumn({ controller, onSearch }: { controller: SearchFeedSectionController; onSearch: (text: string) => void }) {
  const publications = useRx(controller.items);
  return <PublicationColumn publications={publications} side={14} edge={16} gap={24} onTapTag={onSearch} />;
}
