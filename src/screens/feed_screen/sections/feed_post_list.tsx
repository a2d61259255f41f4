import { memo, startTransition, useCallback, useEffect, useState, type ReactNode, type RefObject } from 'react';
import { Virtualizer } from 'virtua';
import { imageAreaSize } from '../../../features/publications/post/post_images';
import { Publication } from '../../../features/publications/publication/publication';
import { PostModel } from '../../../models/post_model/post_model';
import type { PublicationModel } from '../../../models/publication_model/publication_model';
import { SecretModel } from '../../../models/secret_model/secret_model';
import { useRx } from '../../../platform/hooks';
import { nextTask } from '../../../platform/next_task';
import { h } from '../../../platform/scale';
import { PullToRefreshList } from '../../../project_widgets/reusable/pull_to_refresh_list/pull_to_refresh_list';
import type { RefreshController } from '../../../project_widgets/reusable/pull_to_refresh_list/refresh_controller';
import type { FeedSectionController } from './feed_section_controller';
import './feed_post_list.css';

const GAP = 24;
const EDGE = 16;
/** About as many cards as the first screen shows: the pictures of those after them load lazily. */
const FIRST_SCREEN_CARDS = 2;
/** The height of a list's first row (the secrets' filter bar), which stands a gap above the first card. */
export const BAR_HEIGHT = 43;

interface FeedPostListProps {
  controller: FeedSectionController;
  refresh: RefreshController;
  scrollRef: RefObject<HTMLDivElement | null>;
  /** The first row, in place of the gap above the first card. */
  header?: ReactNode;
  onTapTag?: (tag: string) => void;
}

const Entry = memo(function Entry({
  publication,
  index,
  last,
  onDelete,
  onSeen,
  onTapTag,
}: {
  publication: PublicationModel;
  index: number;
  last: boolean;
  onDelete: (id: number) => void;
  onSeen: (publication: PublicationModel) => void;
  onTapTag?: (tag: string) => void;
}) {
  const seen = useCallback(() => onSeen(publication), [onSeen, publication]);
  const [drawn, setDrawn] = useState(false);
  // A card coming near the screen is first a box of about its height, and is drawn in the work
  // React can interrupt, so scrolling never waits for a whole card to be made. The first screen's
  // cards are drawn in one go, in a task of their own: every update meanwhile (at start-up each
  // icon and answer that comes) would begin an interruptible drawing afresh and keep them waiting.
  useEffect(() => {
    if (index >= FIRST_SCREEN_CARDS) {
      startTransition(() => setDrawn(true));
      return;
    }
    let mounted = true;
    void nextTask().then(() => {
      if (mounted) setDrawn(true);
    });
    return () => {
      mounted = false;
    };
    // Drawn once, where the entry was first made.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return (
    <div className={last ? 'pj-feed-entry pj-feed-entry-last' : 'pj-feed-entry'}>
      {drawn ? (
        <Publication
          publication={publication}
          onDelete={onDelete}
          onTapTag={onTapTag}
          onSeen={publication instanceof PostModel ? seen : undefined}
          lazyPictures={index >= FIRST_SCREEN_CARDS}
        />
      ) : (
        <div style={{ height: estimatedHeight(publication) }} />
      )}
    </div>
  );
});

/**
 * A section's publications as a pull-to-refresh list: pulled down it reloads, near its end it
 * asks for the next page. Only the cards near the screen are drawn, so a long feed keeps a short
 * page.
 */
export const FeedPostList = memo(function FeedPostList({ controller, refresh, scrollRef, header, onTapTag }: FeedPostListProps) {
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
      // The virtualiser keeps the reader's place itself. The browser's own anchoring would hold the
      // footer in place as a page comes in above it, so the list would stay at its end and ask for
      // page after page.
      style={{ overflowAnchor: 'none' }}
      enablePullUp
      onRefresh={() => void controller.onRefresh().then(() => refresh.refreshCompleted())}
      onLoading={() =>
        void controller.loadMore().then((ended) => {
          if (ended) refresh.loadNoData();
          else refresh.loadComplete();
        })
      }
    >
      {header ?? <div style={{ height: h(EDGE) }} />}
      {/* Only the entries near the screen are made at all, not only drawn. */}
      <Virtualizer data={publications} scrollRef={scrollRef} startMargin={header === undefined ? h(EDGE) : h(BAR_HEIGHT + GAP)}>
        {(publication, index) => (
          <Entry
            key={entryKeyOf(publication, index)}
            publication={publication}
            index={index}
            last={index === publications.length - 1}
            onDelete={onDelete}
            onSeen={onSeen}
            onTapTag={onTapTag}
          />
        )}
      </Virtualizer>
    </PullToRefreshList>
  );
});

/** About the height of a card, from what it shows besides its text. */
function estimatedHeight(publication: PublicationModel): number {
  if (!(publication instanceof PostModel)) return h(120);
  const parts = [h(28), h(10), imageAreaSize(publication).height, h(10), h(24), h(10), h(20), h(10), h(60), h(24)];
  if (publication.repost) parts.push(h(70));
  if (publication.audio) parts.push(h(56));
  return parts.reduce((sum, part) => sum + part, 0);
}

function entryKeyOf(publication: PublicationModel, index: number): string {
  if (publication instanceof PostModel) return `post-${publication.id}-${publication.repostId ?? ''}`;
  if (publication instanceof SecretModel) return `secret-${publication.id}-${publication.repostId ?? ''}`;
  return `entry-${index}`;
}
