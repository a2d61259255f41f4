// @vitest-environment node
import { initialIndexOf, shouldLoadMore } from './feed_paging';

describe('the profile feed\'s paging', () => {
  // With 20 posts, index 15 leaves 5 and asks for a page, while 14 leaves 6 and does not. Index 20
  // is one past the last post, where the feed draws its loader.
  it.each([
    [{ lastVisible: 15, postCount: 20, loading: false, hasMore: true }, true],
    [{ lastVisible: 14, postCount: 20, loading: false, hasMore: true }, false],
    [{ lastVisible: 20, postCount: 20, loading: false, hasMore: true }, true],
    [{ lastVisible: 19, postCount: 20, loading: true, hasMore: true }, false],
    [{ lastVisible: 19, postCount: 20, loading: false, hasMore: false }, false],
    [{ lastVisible: null, postCount: 20, loading: false, hasMore: true }, false],
  ])('%o asks for the next page: %s', (state, expected) => {
    expect(shouldLoadMore(state)).toBe(expected);
  });

  // Id 9 is not found, so the -1 of indexOf is raised to 0; of two posts with id 5 the first, at
  // 1, wins.
  it.each([
    [[7, 5, 3], 3, 2],
    [[7, 5, 3], 9, 0],
    [[7, 5, 5], 5, 1],
    [[7, 5, 3], null, 0],
    [[], 5, 0],
  ])('in %j opens at post %s: index %i', (ids, focused, index) => {
    expect(initialIndexOf(ids, focused)).toBe(index);
  });
});
