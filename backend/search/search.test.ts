// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { RunningBackend } from '../backend';
import { call, withAnnaAndBoris, type TestSession } from '../testing';
import { signIn } from '../testing';
import { ABC_POSTS, ANNA_SAVED } from './fixtures';

/**
 * Both are set by the callback below, so tests must read them when they run and not copy them
 * beforehand.
 */
let b: RunningBackend;
let anna: TestSession;
withAnnaAndBoris((members) => {
  ({ b, anna } = members);
});

type Item = Record<string, unknown> & { id: number };
/**
 * Asks the API with the session's token. The status is handed back unchecked and the body is only
 * cast, so a test can examine a refusal through err as well as a list through data.
 */
const get = async (session: TestSession, path: string) => {
  const answer = await call(b, 'api', 'GET', path, { token: session.access_token });
  return { status: answer.status, json: answer.json as { data: Item[]; last_post_id?: number; err?: number[] } };
};

describe('the search', () => {
  it('pages the posts of a text by offset, and finds a hashtag', async () => {
    const first = await get(anna, 'posts?q=abc&limit=20&offset=0');
    const second = await get(anna, 'posts?q=abc&limit=20&offset=20');
    expect(first.json.data).toHaveLength(20);
    expect(second.json.data).toHaveLength(ABC_POSTS - 20);
    // 26 matching posts fill one page of 20 and leave 6; 26 different ids show that the pages
    // neither overlap nor skip a post.
    expect(new Set([...first.json.data, ...second.json.data].map((p) => p.id)).size).toBe(ABC_POSTS);
    // The hash sign has to be encoded, or the URL would take the rest as a fragment and cut the
    // search text off.
    expect((await get(anna, `posts?q=${encodeURIComponent('#ночь')}&limit=20&offset=0`)).json.data).toHaveLength(6);
    expect((await get(anna, 'posts?q=nothing-like-this&limit=20&offset=0')).json.data).toEqual([]);
    expect((await get(anna, 'posts?top=1')).json.data.length).toBeGreaterThan(0);
  });

  it('finds users by nickname or name in any case, and the top list for the empty text', async () => {
    const nick = (await get(anna, 'users?q=ABC')).json.data.map((u) => u.nickname);
    expect(nick).toEqual(['abcdarya', 'abcmisha']);
    // This text is not in the nickname, so the match must come from the name. It is compared as
    // one string, space included, not word by word.
    expect((await get(anna, `users?q=${encodeURIComponent('дАРЬЯ абрик')}`)).json.data.map((u) => u.nickname)).toEqual(['abcdarya']);
    expect((await get(anna, 'users?q=&top=1')).json.data).toHaveLength(10);
  });

  // The letter, the fraction, the minus sign and the bad cursor each fail the digits-only check of
  // query values; the last path fails on its id instead.
  it.each(['posts?q=abc&limit=x&offset=0', 'posts?q=abc&limit=20&offset=1.5', 'trpy/posts?limit=10&offset=-1', 'posts?fav=1&offset_post_id=a', 'catalog/feed/x'])(
    'refuses %s with an error body',
    async (path) => {
      const answer = await get(anna, path);
      expect(answer.status).toBe(400);
      expect(answer.json.err).toEqual([400]);
    },
  );
});

describe('the saved posts', () => {
  it('gives anna hers by pages of 10 with the cursor while more remain, and vera none', async () => {
    const first = await get(anna, 'posts?fav=1');
    expect(first.json.data).toHaveLength(10);
    expect(first.json.data.every((p) => p.favorite === 1)).toBe(true);
    const second = await get(anna, `posts?fav=1&offset_post_id=${first.json.last_post_id}`);
    // 13 saved posts less the first 10 leave 3, and with nothing after them the cursor is left
    // out.
    expect(second.json.data).toHaveLength(ANNA_SAVED.length - 10);
    expect(second.json.last_post_id).toBeUndefined();
    const vera = await signIn(b, 'vera');
    expect((await get(vera, 'posts?fav=1')).json.data).toEqual([]);
  });

  it('follows the bookmark', async () => {
    const [post] = (await get(anna, 'posts?fav=1')).json.data;
    // The bookmark is removed through the posts API, so this passes only if the saved list reads
    // the current marks and not the fixture keys.
    await call(b, 'api', 'DELETE', `posts/${post.id}/favorite`, { token: anna.access_token });
    expect((await get(anna, 'posts?fav=1')).json.data.map((p) => p.id)).not.toContain(post.id);
  });
});

describe('the catalogue', () => {
  it('gives the feeds with their posts, some without sizes, and a feed by its id', async () => {
    const feeds = (await get(anna, 'catalog/feeds')).json.data as unknown as { id: number; type: number; posts: Item[] }[];
    // The fixture's own order, unsorted. Type 1 appears twice, so a type does not identify a feed;
    // its id does.
    expect(feeds.map((f) => f.type)).toEqual([2, 0, 1, 1, 3, 4]);
    expect(feeds.some((f) => f.posts.length === 0)).toBe(true);
    // The post abc-4 is named as unsized in its feed, which takes both sizes out of its JSON.
    expect(feeds.flatMap((f) => f.posts).some((p) => !('w' in p))).toBe(true);
    const one = await get(anna, `catalog/feed/${feeds[0].id}`);
    expect(one.json.data.map((p) => p.id)).toEqual(feeds[0].posts.map((p) => p.id));
    // Feed ids run from 1 to 6, so 999 is well formed but names none.
    expect((await get(anna, 'catalog/feed/999')).status).toBe(404);
  });
});

describe('the therapy news', () => {
  it('pages by offset, with items without a photo, without a link and with a script link', async () => {
    const first = (await get(anna, 'trpy/posts?limit=10&offset=0')).json.data;
    const rest = (await get(anna, 'trpy/posts?limit=10&offset=10')).json.data;
    expect(first).toHaveLength(10);
    expect(rest.length).toBeGreaterThanOrEqual(5);
    // The special items are the second, third and fourth of 16, so all of them fall on the first
    // page. The script link is expected to arrive as written.
    expect(first.some((i) => i.photo === null)).toBe(true);
    expect(first.some((i) => i.url === null)).toBe(true);
    expect(first.some((i) => String(i.url).startsWith('javascript:'))).toBe(true);
    const page = await call(b, 'media', 'GET', 'therapy');
    expect(page.status).toBe(200);
  });
});
