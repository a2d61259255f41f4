/*
 * Checks the catalogue's order and filtering, the strip picture sizes, and how a feed places the
 * tapped post. The controllers get canned fetch functions and a mock in place of the toast, so no
 * request is sent.
 */
import { describe, expect, it, vi } from 'vitest';
import { PostModel } from '../../../models/post_model/post_model';
import { SearchFeedModel } from '../../../models/search_feed_model/search_feed_model';
import { SearchFeedSectionController } from './search_feed_section_controller';
import { stripPictureHeight, stripPictureWidth } from './search_feed_tiles';
import { SearchTTSectionController } from './search_tt_section_controller';

const post = (id: number) => PostModel.fromJson({ type: 'post', id, text: '', title: '', media: [], created_at: 0 });
const feed = (id: number, type: number, posts: number[]) => new SearchFeedModel({ id, title: `подборка ${id}`, subtitle: '', type, posts: posts.map(post) });

describe('the catalogue', () => {
  it('sorts by type, keeping the order within one, and hides feeds without posts', async () => {
    // Sorting by type gives 2, 5, 3, 4, 1: feeds 2 and 5 share type 0 and keep their order, as do
    // 3 and 4 with type 1. Feed 3 has no posts and then drops out.
    const c = new SearchTTSectionController(async () => [feed(1, 2, [1]), feed(2, 0, [2]), feed(3, 1, []), feed(4, 1, [3]), feed(5, 0, [4])], vi.fn());
    await c.initialize();
    expect(c.notEmptyFeeds.map((f) => f.id)).toEqual([2, 5, 4, 1]);
  });

  it.each([
    [1, 220],
    [2, 180],
    [3, 120],
    [4, 220],
  ])('a strip of type %i has pictures %i high', (type, height) => expect(stripPictureHeight(type)).toBe(height));

  it('sizes a picture by w ÷ h, a missing side counting as 1', () => {
    // 120 × 1080 / 720 = 180; with both sides null the ratio is 1 and the width equals the height.
    expect(stripPictureWidth({ w: 1080, h: 720 }, 120)).toBe(180);
    expect(stripPictureWidth({ w: null, h: null }, 120)).toBe(120);
  });
});

describe('a catalogue feed', () => {
  it.each([
    ['puts the tapped post first', 3, [3, 1, 2, 4]],
    ['keeps the answer\'s order when the tapped post is not in it', 9, [1, 2, 3, 4]],
  ])('%s, until a refresh', async (_name, tapped, order) => {
    const c = new SearchFeedSectionController(feed(1, 1, []), async () => [1, 2, 3, 4].map(post), vi.fn());
    await c.initializeWith(post(tapped));
    expect(c.items.value.map((p) => (p as PostModel).id)).toEqual(order);
    // The refresh forgets the tapped post, so the fetched order returns in both cases.
    await c.onRefresh();
    expect(c.items.value.map((p) => (p as PostModel).id)).toEqual([1, 2, 3, 4]);
  });
});
