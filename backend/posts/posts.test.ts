// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { RunningBackend } from '../backend';
import { call, signIn, withAnnaAndBoris, type TestSession } from '../testing';
import { imageInfo } from '../media/public';
import { ANNA, VERA } from '../users/public';
import { PostStore } from './store';

let b: RunningBackend;
let anna: TestSession;
let boris: TestSession;
withAnnaAndBoris((members) => {
  ({ b, anna, boris } = members);
});

/**
 * A repost carries the id of the shared post in "id" and its own in "repost_id"; any other entry
 * has null there. An entry's place in the feed is therefore "repost_id ?? id", which the tests
 * below use again and again.
 */
type Entry = Record<string, unknown> & { id: number; repost_id: number | null; type: string; user?: { nickname: string } };
interface Page {
  data: Entry[];
  /**
   * Absent on the last page, which is how a reader learns that the feed has ended.
   */
  last_post_id?: number;
}

const api = (session: TestSession, method: string, path: string, body?: unknown) => call(b, 'api', method, path, { token: session.access_token, body });
/**
 * The status is not looked at here, so a refused request shows up as missing "data" in the test
 * that asked.
 */
const feed = async (session: TestSession, query = '') => (await api(session, 'GET', `posts${query ? `?${query}` : ''}`)).json as Page;
/**
 * Reads the store inside the running backend, not the API. The record is the one the routes
 * change, so a test can hold it and see a later view counted on it.
 */
const fixture = (key: string) => b.use(PostStore).fixturePost(key)!;
/**
 * Leaves reposts out, because a repost has the same "id" as the post it shares and could be found
 * first.
 */
const entryOf = (page: Page, id: number) => page.data.find((e) => e.id === id && e.repost_id === null);

/** Every page of a feed, following its cursor until it has none. */
async function wholeFeed(session: TestSession, query: string): Promise<Entry[]> {
  const entries: Entry[] = [];
  let offset: number | undefined;
  // The cap turns a cursor that never runs out into a failed test instead of an endless loop; at
  // 10 entries a page it allows 200.
  for (let pages = 0; pages < 20; pages++) {
    const page = await feed(session, `${query}${offset === undefined ? '' : `&offset_post_id=${offset}`}`);
    entries.push(...page.data);
    if (page.last_post_id === undefined) return entries;
    offset = page.last_post_id;
  }
  throw new Error('the feed did not end');
}

describe('the feeds', () => {
  it('pages the main feed newest first by its cursor, with posts, reposts and secrets, and ends without one', async () => {
    const first = await feed(anna, 'limit=10&nocomment=1');
    expect(first.data).toHaveLength(10);
    expect(first.data[0].user?.nickname).toBe('vera');
    expect(first.data.map((e) => e.type)).toContain('secret');
    expect(first.data.some((e) => e.repost === 1)).toBe(true);
    // "nocomment=1" takes the comments off posts, while secrets may still carry theirs.
    expect(first.data.every((e) => !('comments' in e) || e.type === 'secret')).toBe(true);
    // When the page ends with a repost, the cursor is the repost's own id, not that of the shared
    // post; the shared post's id would continue from the wrong place.
    expect(first.last_post_id).toBe(first.data[9].repost_id ?? first.data[9].id);

    const all = await wholeFeed(anna, 'limit=10&nocomment=1');
    const order = all.map((e) => e.repost_id ?? e.id);
    expect(order).toEqual([...order].sort((x, y) => y - x));
    // An entry served on two neighbouring pages would appear twice here, so equal sizes show that
    // the pages do not overlap.
    expect(new Set(order).size).toBe(order.length);
    expect(all.some((e) => e.id === fixture('night-walk').id)).toBe(false);
    // More than 20 entries at 10 a page means that at least three pages were joined, so the order
    // above is checked across page borders too.
    expect(all.length).toBeGreaterThan(20);
  });

  it.each([
    ['anna\'s "my": the entries of boris, whom she follows, and her own reposts', 'anna', 'my=1&limit=10', ['anna', 'boris']],
    ['vera\'s "my": nothing, she follows nobody', 'vera', 'my=1&limit=10', []],
    ['anna\'s favourites: nothing, she favours nobody', 'anna', 'my=1&myfav=1&limit=10', []],
    ['boris\'s favourites: vera', 'boris', 'my=1&myfav=1&limit=10', ['vera']],
  ])('%s', async (_, who, query, actors) => {
    const session = who === 'anna' ? anna : who === 'boris' ? boris : await signIn(b, who);
    const entries = await wholeFeed(session, query);
    // The actor of a repost is the one who shared it, not the author of the post. The set follows
    // feed order, so it is sorted before it is compared with the names of the row.
    const names = new Set(entries.map((e) => ((e.repost_user ?? e.user) as { nickname: string }).nickname));
    expect([...names].sort()).toEqual(actors);
  });

  it('"tristober" holds the posts of the season\'s tag, with their comments; "hell" strangers\' posts too', async () => {
    const season = await wholeFeed(anna, 'limit=10&tristober=1');
    // "every" is true for an empty list, so the length is checked first.
    expect(season.length).toBeGreaterThan(2);
    expect(season.every((e) => String(e.text).includes('#тристембер'))).toBe(true);
    // This query leaves out "nocomment", so a post without comments still brings the whole empty
    // block.
    expect(season[0].comments).toEqual({ count: 0, data: [], left_down: 0, left_up: 0 });
    const hell = await wholeFeed(anna, 'hell=1&limit=10&nocomment=1');
    // The same post is asserted to be missing from the main feed in the first test; together they
    // show what "hell" adds.
    expect(hell.some((e) => e.id === fixture('night-walk').id)).toBe(true);
  });

  it.each(['limit=0', 'limit=x', 'offset_post_id=-1'])('refuses %s', async (query) => {
    expect((await api(anna, 'GET', `posts?${query}`)).status).toBe(400);
  });

  it('needs a session', async () => {
    // Uses "call" directly, since the "api" helper sends a token with each request.
    expect((await call(b, 'api', 'GET', 'posts')).json).toMatchObject({ err: [5] });
  });
});

describe('a post as a viewer sees it', () => {
  it('carries the viewer\'s own flags, the latest likers and the mentions of its text', async () => {
    const page = await feed(anna, 'limit=10&nocomment=1');
    const own = entryOf(page, fixture('own').id)!;
    expect(own).toMatchObject({ my: 1, canDelete: 1, canEdit: 1, canBlockUser: 0, canFollow: 0, liked: 0, likes: { count: 0, users: [] } });
    const mention = entryOf(page, fixture('mention').id)!;
    expect(mention).toMatchObject({ my: 0, canDelete: 0, canEdit: 0, canBlockUser: 1, canFollow: 1, links: ['@boris'] });
    const circle = entryOf(page, fixture('circle').id)!;
    expect(circle.circle).toMatchObject({ id: 10, nickname: 'osennyaya_grust' });
    const sound = entryOf(page, fixture('sound').id)!;
    // The file name carries the length: "rain-4000.wav" is 4000 ms, the same as "duration".
    expect(sound.audio).toMatchObject({ url: expect.stringMatching(/sounds\/rain-4000\.wav$/), duration: 4000 });
    expect(sound.likes).toMatchObject({ count: 1, users: [{ nickname: 'anna' }] });
    // Asking for type "post" passes over reposted secrets. The rights in a repost concern its
    // sharer: anna may not delete what boris shared, but may block him.
    const repost = page.data.find((e) => e.repost === 1 && e.type === 'post')!;
    expect(repost).toMatchObject({ repost_user: { nickname: 'boris' }, repost_comment: 'Это про меня', canDelete: 0, canBlockUser: 1 });
  });

  it('is found by its link key', async () => {
    const answer = await api(anna, 'GET', 'p/mention');
    expect(answer.json).toMatchObject({ data: { id: fixture('mention').id, url: 'mention' } });
    expect((await api(anna, 'GET', 'p/nothing')).status).toBe(404);
  });
});

describe('what a viewer does to a post', () => {
  it('likes, unlikes and bookmarks it, and counts a view', async () => {
    const post = fixture('mention');
    expect((await api(anna, 'POST', `posts/${post.id}/like`, {})).status).toBe(200);
    await api(anna, 'POST', `posts/${post.id}/favorite`, {});
    await api(anna, 'POST', `posts/${post.id}/view`, {});
    expect((await api(anna, 'GET', 'p/mention')).json).toMatchObject({ data: { liked: 1, favorite: 1, likes: { count: 1, users: [{ nickname: 'anna' }] } } });
    expect(post.views).toBe(1);
    await api(anna, 'DELETE', `posts/${post.id}/like`);
    // The second unlike finds no like to take away; the count must stay at 0 and not fall below
    // it.
    await api(anna, 'DELETE', `posts/${post.id}/like`);
    expect((await api(anna, 'GET', 'p/mention')).json).toMatchObject({ data: { liked: 0, likes: { count: 0 } } });
  });

  it.each([
    ['an id that is no number', 'POST', 'posts/abc/like', {}, 400],
    ['an unknown post', 'POST', 'posts/99999/like', {}, 404],
    ['a complaint of no known type', 'POST', 'posts/{id}/complaint', { type: 3 }, 400],
    ['a complaint with no body', 'POST', 'posts/{id}/complaint', undefined, 400],
    ['an edit whose text is no text', 'PUT', 'posts/{id}', { text: 5 }, 400],
  ])('refuses %s', async (_, method, path, body, status) => {
    // The rows of the table are built while the tests are registered, so they hold "{id}" and the
    // real id is put in when the test runs. Paths without the mark pass through unchanged.
    expect((await api(anna, method, path.replace('{id}', String(fixture('own').id)), body)).status).toBe(status);
  });

  it('takes a complaint about a post or a repost', async () => {
    const repost = (await feed(anna, 'limit=10')).data.find((e) => e.repost === 1 && e.type === 'post')!;
    // A complaint about a repost names the repost's own id, and the store keeps that id, not the
    // shared post's.
    await api(anna, 'POST', `posts/${repost.repost_id}/complaint`, { type: 2 });
    await api(anna, 'POST', `posts/${fixture('mention').id}/complaint`, { type: 1 });
    // Compares the whole list, so it needs a store without earlier complaints and also checks the
    // order of arrival.
    expect(b.use(PostStore).complaints).toEqual([
      { entryId: repost.repost_id, userId: ANNA, type: 2 },
      { entryId: fixture('mention').id, userId: ANNA, type: 1 },
    ]);
  });

  it('shares a post with a comment on top of the main feed and the sharer\'s "my"; a comment over 255 after trimming is refused', async () => {
    const post = fixture('sea');
    // 255 letters and 3 spaces are 258 characters as sent; they pass because the length is
    // measured after trimming.
    expect((await api(anna, 'POST', `posts/${post.id}/repost`, { repost_comment: `${'а'.repeat(255)}   ` })).status).toBe(200);
    for (const query of ['limit=10&nocomment=1', 'my=1&limit=10&nocomment=1']) {
      expect((await feed(anna, query)).data[0]).toMatchObject({ id: post.id, repost: 1, repost_user: { nickname: 'anna' }, canDelete: 1 });
    }
    expect((await api(anna, 'POST', `posts/${post.id}/repost`, { repost_comment: 'а'.repeat(256) })).status).toBe(400);
    expect((await api(anna, 'POST', `posts/${post.id}/repost`, { repost_comment: 5 })).status).toBe(400);
    expect((await api(anna, 'POST', 'posts/99999/repost', {})).status).toBe(404);
  });

  it('lets only the author edit the text, which is then marked edited; an empty body changes nothing', async () => {
    const own = fixture('own');
    expect((await api(boris, 'PUT', `posts/${own.id}`, { text: 'чужое' })).json).toEqual({ err: [403], err_msg: [expect.any(String)] });
    // An edit without "text" is accepted, but must not set the edited mark; only the next request,
    // with a new text, does.
    expect((await api(anna, 'PUT', `posts/${own.id}`, {})).json).toMatchObject({ data: { edited: 0 } });
    expect((await api(anna, 'PUT', `posts/${own.id}`, { text: 'новый текст' })).json).toMatchObject({ data: { text: 'новый текст', edited: 1 } });
  });

  it('lets only the author delete a post, with its reposts, and only the sharer delete a repost', async () => {
    const shared = fixture('sea');
    // Takes the newest repost of this post on the first page, which has to be boris's. One shared
    // by anna, as in the sharing test, would turn the expected 403 into a 200.
    const repost = (await feed(anna, 'limit=10')).data.find((e) => e.repost === 1 && e.id === shared.id)!;
    expect((await api(anna, 'DELETE', `posts/${repost.repost_id}`)).status).toBe(403);
    expect((await api(boris, 'DELETE', `posts/${repost.repost_id}`)).status).toBe(200);
    const own = fixture('own').id;
    expect((await api(anna, 'DELETE', `posts/${own}`)).status).toBe(200);
    expect((await api(anna, 'DELETE', `posts/${fixture('sound').id}`)).json).toEqual({ err: [403], err_msg: [expect.any(String)] });
    const ids = (await wholeFeed(anna, 'limit=10')).map((e) => e.repost_id ?? e.id);
    expect(ids).not.toContain(repost.repost_id);
    expect(ids).not.toContain(own);
  });

  it('follows an author, who then shows in "my"; a blocked author shows nowhere', async () => {
    const vera = await signIn(b, 'vera');
    expect((await api(vera, 'POST', `users/${ANNA}/follow`, {})).status).toBe(200);
    // Vera follows nobody at first, so whatever is here comes from anna. Reposts are let through
    // by "repost_user", because their "user" is the author of the shared post and may be someone
    // else.
    expect((await wholeFeed(vera, 'my=1&limit=10')).every((e) => e.user?.nickname === 'anna' || e.repost_user)).toBe(true);
    expect(entryOf(await feed(vera, 'limit=10'), fixture('own').id)?.canFollow).toBe(0);
    await api(anna, 'POST', `users/${VERA}/block`, {});
    // Uses "hell" because it also holds strangers' posts, so a blocked author missing here is not
    // just missing for want of a follow.
    expect((await wholeFeed(anna, 'hell=1&limit=10')).some((e) => e.user?.nickname === 'vera')).toBe(false);
    expect((await api(anna, 'POST', `users/${ANNA}/follow`, {})).status).toBe(400);
    expect((await api(anna, 'POST', 'users/777/block', {})).status).toBe(404);
  });
});

describe('control and media', () => {
  it('seeds generated posts newer than every other entry', async () => {
    const seeded = await call(b, 'api', 'POST', '__test/posts', { body: { count: 25 } });
    const { ids } = seeded.json as { ids: number[] };
    expect(ids).toHaveLength(25);
    // The ids come in the order of creation, so the last of the 25, at index 24, is the newest and
    // leads the feed.
    expect((await feed(anna, 'limit=10')).data[0].id).toBe(ids[24]);
    expect((await call(b, 'api', 'POST', '__test/posts', { body: { count: 0 } })).status).toBe(400);
  });

  it('draws a post\'s picture at its size and makes its sound', async () => {
    const picture = await fetch(`${b.urls.media}posts/snow-1080x720.png`);
    expect(picture.headers.get('content-type')).toBe('image/png');
    const bytes = Buffer.from(await picture.arrayBuffer());
    expect(imageInfo(bytes)).toEqual({ kind: 'png', w: 1080, h: 720 });
    expect(Buffer.from(await (await fetch(`${b.urls.media}posts/snow-1080x720.png`)).arrayBuffer())).toEqual(bytes);
    const sound = Buffer.from(await (await fetch(`${b.urls.media}sounds/rain-4000.wav`)).arrayBuffer());
    expect(sound.subarray(0, 4).toString('ascii')).toBe('RIFF');
    // A 44-byte header, then one byte per sample: 8000 samples a second for 4 seconds make 32,000.
    expect(sound.length).toBe(44 + 32_000);
    // The first name fails the pattern itself, with five digits of width and one of height, before
    // the side limit is compared; the second fails by its extension.
    for (const name of ['x-99999x1.png', 'snow-1080x720.svg']) expect((await fetch(`${b.urls.media}posts/${name}`)).status).toBe(404);
  });
});
