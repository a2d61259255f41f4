import { memo, useCallback, type RefObject } from 'react';
import { Virtualizer } from 'virtua';
import { PostModel } from '../../../models/post_model/post_model';
import type { PublicationModel } from '../../../models/publication_model/publication_model';
import { SecretModel } from '../../../models/secret_model/secret_model';
import { useRx } from '../../../platform/hooks';
import { h, w } from '../../../platform/scale';
import { Publication } from '../../../project_widgets/publications/publication/publication';
import { PullToRefreshList } from '../../../project_widgets/reusable/pull_to_refresh_list/pull_to_refresh_list';
import type { RefreshController } from '../../../project_widgets/reusable/pull_to_refresh_list/refresh_controller';
import type { FeedSectionController } from './feed_section_controller';

const GAP = 24;
const SIDE = 12;
const EDGE = 16;

interface FeedPostListProps {
  controller: FeedSectionController;
  refresh: RefreshController;
  scrollRef: RefObject<HTMLDivElement | null>;
}

const Entry = memo(function Entry({
  publication,
  last,
  onDelete,
  onSeen,
}: {
  publication: PublicationModel;
  last: boolean;
  onDelete: (id: number) => void;
  onSeen: (publication: PublicationModel) => void;
}) {
  const seen = useCallback(() => onSeen(publication), [onSeen, publication]);
  return (
    <div style={{ padding: `0 ${w(SIDE)}px`, paddingBottom: h(last ? EDGE : GAP), display: 'flex', justifyContent: 'center' }}>
      <Publication publication={publication} onDelete={onDelete} onSeen={publication instanceof PostModel ? seen : undefined} />
    </div>
  );
});

/**
 * A section's publications as a pull-to-refresh list: pulled down it reloads, near its end it
 * asks for the next page. Only the cards near the screen are drawn, so a long feed keeps a short
 * page.
 */
export function FeedPostList({ controller, refresh, scrollRef }: FeedPostListProps) {
  const publications = useRx(controller.publications);
  const onDelete = useCallback((id: number) => controller.delete(id), [controller]);
  const onSeen = useCallback(
    (publication: PublicationModel) => {
      if (publication instanceof PostModel) controller.markPostAsSeen(publication);
    },
    [controller],
  );
  return (
    <PullToRefreshList
      controller={refresh}
      scrollRef={scrollRef}
      enablePullUp
      onRefresh={() => void controller.onRefresh().then(() => refresh.refreshCompleted())}
      onLoading={() =>
        void controller.loadMore().then((ended) => {
          if (ended) refresh.loadNoData();
          else refresh.loadComplete();
        })
      }
    >
      <div style={{ height: h(EDGE) }} />
      <Virtualizer scrollRef={scrollRef} startMargin={h(EDGE)} bufferSize={400}>
        {publications.map((publication, index) => (
          <Entry
            key={entryKeyOf(publication, index)}
            publication={publication}
            last={index === publications.length - 1}
            onDelete={onDelete}
            onSeen={onSeen}
          />
        ))}
      </Virtualizer>
    </PullToRefreshList>
  );
}

function entryKeyOf(publication: PublicationModel, index: number): string {
  if (publication instanceof PostModel) return `post-${publication.id}-${publication.repostId ?? ''}`;
  if (publication instanceof SecretModel) return `secret-${publication.id}-${publication.repostId ?? ''}`;
  return `entry-${index}`;
}
