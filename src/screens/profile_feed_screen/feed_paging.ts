/** Posts left below the last one on screen at which the next page is asked for. */
export const POSTS_LEFT_TO_LOAD = 5;

/**
 * Whether the feed asks for the next page: none is loading, more may come, and no more than
 * five posts are left after the largest index on screen (none on screen: nothing to decide).
 */
export function shouldLoadMore({ lastVisible, postCount, loading, hasMore }: { lastVisible: number | null; postCount: number; loading: boolean; hasMore: boolean }): boolean {
  if (lastVisible === null || loading || !hasMore) return false;
  return postCount - lastVisible <= POSTS_LEFT_TO_LOAD;
}

/** The index to open at: the first post of that id, else the top. */
export function initialIndexOf(ids: readonly number[], focusedPostId: number | null | undefined): number {
  if (focusedPostId === null || focusedPostId === undefined) return 0;
  return Math.max(0, ids.indexOf(focusedPostId));
}
