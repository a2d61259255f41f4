import { useCallback, useEffect, useRef, useState } from 'react';
import { Virtualizer, type VirtualizerHandle } from 'virtua';
import { Post } from '../../features/publications/post/post';
import type { PostModel } from '../../models/post_model/post_model';
import { useUpdates } from '../../platform/hooks';
import { Get } from '../../platform/registry';
import { h, w } from '../../platform/scale';
import { TextStyles } from '../../project_utils/text_styles/text_styles';
import { Loader } from '../../project_widgets/reusable/loader/loader';
import { PjHeader } from '../../project_widgets/reusable/pj_header/pj_header';
import { ProfileController, ProfileGroups } from '../profile_screen/profile_controller';
import { initialIndexOf, shouldLoadMore } from './feed_paging';

const GAP = 24;
const INDEX_ATTRIBUTE = 'data-feed-index';

/** The largest index among the items drawn at least partly inside the box; null when none is. */
function largestVisibleIndex(box: HTMLElement): number | null {
  const view = box.getBoundingClientRect();
  let largest: number | null = null;
  for (const item of box.querySelectorAll<HTMLElement>(`[${INDEX_ATTRIBUTE}]`)) {
    const rect = item.getBoundingClientRect();
    if (rect.height > 0 && rect.bottom > view.top && rect.top < view.bottom) largest = Math.max(largest ?? 0, Number(item.getAttribute(INDEX_ATTRIBUTE)));
  }
  return largest;
}

function keyOf(post: PostModel): string {
  return `post-${post.id}-${post.repostId ?? ''}`;
}

/**
 * The profile's posts as full cards, opened at the focused one. The grid below shares the
 * controller, so a page loaded or a post deleted here shows there too.
 */
function FeedList({ controller, focusedPostId }: { controller: ProfileController; focusedPostId: number | null }) {
  useUpdates(controller, ProfileGroups.posts);
  const scrollRef = useRef<HTMLDivElement>(null);
  const list = useRef<VirtualizerHandle>(null);
  const [initialIndex] = useState(() => initialIndexOf(controller.posts.map((post) => post.id), focusedPostId));
  const [paging, setPaging] = useState(false);
  const posts = controller.posts;
  const onDelete = useCallback((id: number) => controller.delete(id), [controller]);

  useEffect(() => {
    if (initialIndex > 0) list.current?.scrollToIndex(initialIndex, { align: 'start' });
  }, [initialIndex]);

  const pageIfNearEnd = useCallback(() => {
    const box = scrollRef.current;
    if (box === null) return;
    const lastVisible = largestVisibleIndex(box);
    if (!shouldLoadMore({ lastVisible, postCount: controller.posts.length, loading: controller.loadingPosts, hasMore: controller.hasMore })) return;
    setPaging(true);
    void controller.loadMore().finally(() => setPaging(false));
  }, [controller]);

  // A page that came in may still leave the end on screen.
  useEffect(pageIfNearEnd, [posts.length, pageIfNearEnd]);

  const loading = paging || controller.loadingPosts;
  return (
    <div ref={scrollRef} data-testid="profile-feed-list" style={{ flex: 1, minHeight: 0, overflowY: 'auto', overflowAnchor: 'none' }}>
      <Virtualizer ref={list} scrollRef={scrollRef} data={[...posts, null]} onScroll={pageIfNearEnd}>
        {(post: PostModel | null, index) =>
          post === null ? (
            <div key="loader" {...{ [INDEX_ATTRIBUTE]: index }} style={{ display: 'flex', justifyContent: 'center', minHeight: 1, paddingBottom: h(GAP) }}>
              {loading && <Loader />}
            </div>
          ) : (
            <div key={keyOf(post)} {...{ [INDEX_ATTRIBUTE]: index }} style={{ padding: `0 ${w(12)}px ${h(GAP)}px`, display: 'flex', justifyContent: 'center' }}>
              <Post post={post} showComments onDelete={onDelete} />
            </div>
          )
        }
      </Virtualizer>
    </div>
  );
}

/** "Лента": a profile's posts one under the other, on the controller of the profile screen below. */
export function ProfileFeedScreen({ profileKey, focusedPostId }: { profileKey: string; focusedPostId: number | null }) {
  // The profile screen below holds the controller for as long as this screen is open.
  const [controller] = useState(() => Get.tryFind(ProfileController, ProfileController.tag(profileKey)) ?? null);
  return (
    <section aria-label="Лента" style={{ height: '100%', display: 'flex', flexDirection: 'column', background: 'var(--pj-scaffold-background)' }}>
      <PjHeader title={<h1 style={{ ...TextStyles.interSemiBold14, margin: 0 }}>Лента</h1>} hideBack={false} actions={[]} />
      {controller && <FeedList controller={controller} focusedPostId={focusedPostId} />}
    </section>
  );
}
