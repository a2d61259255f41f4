/*
 * Shows search results that another screen already holds as a column of full cards, with one post
 * moved to the front. The order is worked out at render time from the controller's items, so the
 * controller's own list keeps its order. Pulling down and paging go through that same controller,
 * and the RefreshController is told when each has finished.
 */
import { useEffect, useState } from 'react';
import type { PublicationModel } from '../../models/publication_model/publication_model';
import { useRx } from '../../platform/hooks';
import { TextStyles } from '../../project_utils/text_styles/text_styles';
import { PjHeader } from '../../project_widgets/reusable/pj_header/pj_header';
import { PullToRefreshList } from '../../project_widgets/reusable/pull_to_refresh_list/pull_to_refresh_list';
import { RefreshController } from '../../project_widgets/reusable/pull_to_refresh_list/refresh_controller';
import { PublicationColumn } from '../search_screen/publication_column';
import { publicationKey } from '../search_screen/publication_key';
import type { SearchPublicationsSectionController } from '../search_screen/sections/search_section_controllers';

export interface SearchPublicationsFeedProps {
  id: number;
  /** The search whose results these are; its grid changes with this feed's pulls. */
  controller: SearchPublicationsSectionController;
}

/** The first post of `id` moved to the front, the others in their order. */
export function tappedFirst(results: readonly PublicationModel[], id: number): PublicationModel[] {
  // With posts 1, 2, 3, 4 and id 3 the index is 2, giving 3, 1, 2, 4. Without a match the index is
  // -1 and the result is a plain copy in the same order.
  const index = results.findIndex((item) => publicationKey(item) === `post-${id}`);
  return index < 0 ? [...results] : [results[index], ...results.slice(0, index), ...results.slice(index + 1)];
}

/** The found posts as full cards, the tapped one first. */
export function SearchPublicationsFeed({ id, controller }: SearchPublicationsFeedProps) {
  const [refresh] = useState(() => new RefreshController());
  // Only the RefreshController is disposed here, since this component created it; the search
  // controller belongs to the opener and must outlive the feed.
  useEffect(() => () => refresh.dispose(), [refresh]);
  const results = useRx(controller.items);
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <PjHeader title={<span style={TextStyles.interSemiBold14}>Публикации</span>} hideBack={false} actions={[]} />
      <div style={{ flex: 1, minHeight: 0 }}>
        <PullToRefreshList
          controller={refresh}
          enablePullUp
          onRefresh={() => void controller.onRefresh().then(() => refresh.refreshCompleted())}
          onLoading={() => void controller.loadMore().then(() => refresh.loadComplete())}
        >
          <PublicationColumn publications={tappedFirst(results, id)} side={12} edge={20} gap={32} />
        </PullToRefreshList>
      </div>
    </div>
  );
}
