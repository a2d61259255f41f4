// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { RunningBackend } from '../backend';
import { call, signIn, withAnnaAndBoris, type TestSession } from '../testing';
import { ANNA, BORIS } from '../users/public';
import { SecretStore } from './store';

/**
 * Assigned by the callback below; the helpers read them when called, not when they are defined.
 */
let b: RunningBackend;
let anna: TestSession;
let boris: TestSession;
withAnnaAndBoris((members) => {
  ({ b, anna, boris } = members);
});

/**
 * In a share's entry `id` is still the secret's, and `repost_id` is the share's own number;
 * `repost_id` is null for the secret itself.
 */
type Entry = Record<string, unknown> & { id: number; repost_id: number | null; type: string; tags: string[] };
interface Page {
  data: Entry[];
  last_post_id?: number;
}

const api = (session: TestSession, method: string, path: string, body?: unknown) => call(b, 'api', method, path, { token: session.access_token, body });
const list = async (session: TestSession, query: string) => (await api(session, 'GET', `secrets?${query}`)).json as Page;
/**
 * Gives the live object out of the running backend's store, so a test can read fields the JSON
 * leaves out, such as `views`. An unknown key gives undefined despite the `!` and fails at the
 * first property read.
 */
const fixture = (key: string) => b.use(SecretStore).fixtureSecret(key)!;

/** Every page, following the cursor until an answer has none. */
async function wholeList(session: TestSession, query: string): Promise<Entry[]> {
  const entries: Entry[] = [];
  let offset: number | undefined;
  // The bound turns a cursor that never ends into a failure instead of an endless loop; at ten
  // entries a page it leaves room for 200.
  for (let pages = 0; pages < 20; pages++) {
    const page = await list(session, `${query}${offset === undefined ? '' : `&offset_post_id=${offset}`}`);
    entries.push(...page.data);
    if (page.last_post_id === undefined) return entries;
    offset = page.last_post_id;
  }
  throw new Error('the list did not end');
}

describe('the secrets list', () => {
  it('pages newest first by its cursor, secrets and shares, and ends without one', async () => {
    const first = await list(anna, 'limit=10&notall=1&nocomment=1');
    expect(first.data).toHaveLength(10);
    expect(first.data.every((e) => e.type === 'secret' && !('comments' in e))).toBe(true);
    // The cursor is the last entry's place in the sequence, which is the share's number for a
    // share and the secret's for a secret.
    expect(first.last_post_id).toBe(first.data[9].repost_id ?? first.data[9].id);
    const all = await wholeList(anna, 'limit=10&notall=1&nocomment=1');
    // 25 entries make pages of 10, 10 and 5; the third has nothing after it and so carries no
    // cursor. Without "notall" the list below has 29, the four more being entries of secrets not
    // for all.
    expect(all).toHaveLength(25);
    const order = all.map((e) => e.repost_id ?? e.id);
    // Sorts a copy, since sorting `order` in place would make the comparison pass whatever the
    // order was.
    expect(order).toEqual([...order].sort((x, y) => y - x));
    expect(all.filter((e) => e.repost === 1).map((e) => e.repost_comment)).toEqual(['Узнал себя.', 'Я тоже так делаю.', '']);
    expect(await wholeList(anna, 'limit=10&nocomment=1')).toHaveLength(29);
  });

  it('filters by a tag ignoring "#" and case, paged by its offset', async () => {
    const tagged = await list(anna, `limit=10&offset=0&q=${encodeURIComponent('#ОСЕНЬ')}&notall=1`);
    // At least five hits are needed so that the slice from the third on, compared below, cannot be
    // empty.
    expect(tagged.data.length).toBeGreaterThan(4);
    expect(tagged.data.every((e) => e.tags.includes('осень'))).toBe(true);
    expect(tagged.data[0].comments).toMatchObject({ count: expect.any(Number) });
    const rest = await list(anna, `limit=10&offset=3&q=${encodeURIComponent('#осень')}&notall=1`);
    // Holds only while at most ten entries carry the tag: with eleven, the page from offset 3
    // would have eight entries and the slice of the first page seven.
    expect(rest.data.map((e) => e.id)).toEqual(tagged.data.slice(3).map((e) => e.id));
  });

  it('gives the viewer\'s saved secrets by offset, without shares; vera has none', async () => {
    const first = await list(anna, 'limit=6&offset=0&fav=1');
    const second = await list(anna, 'limit=6&offset=6&fav=1');
    const saved = [...first.data, ...second.data];
    // Nine saved secrets split as 6 and 3; a change to the fixtures' `favoriteOf` for anna moves
    // these numbers.
    expect([first.data.length, second.data.length]).toEqual([6, 3]);
    expect(saved.every((e) => e.favorite === 1 && e.repost === 0)).toBe(true);
    // Nine different ids show that the two pages neither overlap nor repeat a secret.
    expect(new Set(saved.map((e) => e.id)).size).toBe(9);
    expect(saved.map((e) => e.id)).toContain(fixture('dog').id);
    // An offset past the end is an empty page, not an error.
    expect((await list(anna, 'limit=6&offset=12&fav=1')).data).toEqual([]);
    expect((await list(await signIn(b, 'vera'), 'limit=6&offset=0&fav=1')).data).toEqual([]);
  });

  it('searches the words of the text or a tag, any case, by offset; the top is the most liked', async () => {
    const words = async (offset: number) => (await list(anna, `q=ABC&limit=10&offset=${offset}`)).data;
    const [page1, page2] = [await words(0), await words(10)];
    // The fourteen matches are cut by offset into 10 and 4; the query is sent in capitals and
    // lowered by the server.
    expect([page1.length, page2.length]).toEqual([10, 4]);
    expect([...page1, ...page2].every((e) => String(e.secret).includes('abc'))).toBe(true);
    expect((await list(anna, `q=${encodeURIComponent('#дневник')}&limit=20`)).data).toHaveLength(14);
    // With its "#" only the tag counts, not the same word in a text.
    expect((await list(anna, `q=${encodeURIComponent('#abc')}&limit=20`)).data).toEqual([]);
    expect((await list(anna, `q=${encodeURIComponent('дождём')}&limit=20`)).data.map((e) => e.id)).toContain(fixture('rain-walk').id);
    const top = (await list(anna, 'top=1')).data;
    // "top" ignores the limit and stops at `TOP_SECRETS`, which is 12.
    expect(top).toHaveLength(12);
    expect(top[0]).toMatchObject({ id: fixture('dog').id, repost: 0 });
    const likes = top.map((e) => (e.likes as { count: number }).count);
    expect(likes).toEqual([...likes].sort((x, y) => y - x));
  });

  it('carries the viewer\'s own flags', async () => {
    const all = await wholeList(anna, 'limit=10');
    // A shared secret is in the list more than once under the same `id`, so the null `repost_id`
    // picks the secret's own entry.
    const byKey = (key: string) => all.find((e) => e.id === fixture(key).id && e.repost_id === null)!;
    // Both rights concern shares only: `canDelete` is for one's own share and `canBlockUser` for
    // somebody else's, so a plain secret has 0 in both.
    expect(byKey('birthday')).toMatchObject({ new_comments: 1, comment_off: 0, repost: 0, canDelete: 0, canBlockUser: 0 });
    expect(byKey('pills')).toMatchObject({ comment_off: 1, new_comments: 0 });
    expect(byKey('dog')).toMatchObject({ favorite: 1, liked: 0, likes: { count: 22 } });
    expect(byKey('newest')).toMatchObject({ likes: { count: 0 } });
    // Finds the newest share, which has to be by boris for these values; on a share of her own
    // anna would get the two flags the other way round.
    expect(all.find((e) => e.repost === 1)).toMatchObject({ repost_user: { nickname: 'boris' }, canBlockUser: 1, canDelete: 0 });
  });

  // `secretsQuery` itself checks only the range of "limit", 1 to 100; the refusals of a negative
  // offset and of a cursor that is no number come from `wholeNumber`.
  it.each(['limit=0', 'limit=x', 'offset=-1', 'offset_post_id=a'])('refuses %s', async (query) => {
    expect((await api(anna, 'GET', `secrets?${query}`)).status).toBe(400);
  });

  it('needs a session', async () => {
    expect((await call(b, 'api', 'GET', 'secrets')).json).toMatchObject({ err: [5] });
  });
});

describe('what a viewer does to a secret', () => {
  it('likes, unlikes and bookmarks it, counts a view and takes a complaint about it or a share', async () => {
    // This fixture must be the newest entry of all, because the checks below read it as the only
    // entry of a page with limit 1, and must start with no likes.
    const secret = fixture('newest');
    await api(anna, 'POST', `secrets/${secret.id}/like`, {});
    await api(anna, 'POST', `secrets/${secret.id}/favorite`, {});
    await api(anna, 'POST', `secrets/${secret.id}/view`, {});
    expect((await list(anna, 'limit=1')).data[0]).toMatchObject({ id: secret.id, liked: 1, favorite: 1, likes: { count: 1 } });
    expect(secret.views).toBe(1);
    await api(anna, 'DELETE', `secrets/${secret.id}/like`);
    await api(anna, 'DELETE', `secrets/${secret.id}/favorite`);
    expect((await list(anna, 'limit=1')).data[0]).toMatchObject({ liked: 0, favorite: 0, likes: { count: 0 } });
    const share = (await list(anna, 'limit=10')).data.find((e) => e.repost === 1)!;
    // Complains under the share's own number, which the handler looks up among the shares after
    // finding no secret with it.
    expect((await api(anna, 'POST', `secrets/${share.repost_id}/complaint`, { type: 5 })).status).toBe(200);
    expect((await api(anna, 'POST', `secrets/${secret.id}/complaint`, { type: 3 })).status).toBe(400);
    // Exactly one complaint is stored: type 3 was refused before the handler reached the store.
    expect(b.use(SecretStore).complaints).toEqual([{ entryId: share.repost_id, userId: ANNA, type: 5 }]);
    expect((await api(anna, 'POST', 'secrets/99999/like', {})).status).toBe(404);
  });

  it('shares it on top of the main feed and the sharer\'s "my", and of the secrets list', async () => {
    const secret = fixture('dog');
    expect((await api(anna, 'POST', `secrets/${secret.id}/repost`, { repost_comment: 'Обнимаю' })).status).toBe(200);
    // A new share takes the next number in the sequence the feeds and the secrets have in common,
    // so it comes first in all three lists, while `id` stays that of the secret.
    for (const path of ['posts?limit=10&nocomment=1', 'posts?my=1&limit=10', 'secrets?limit=10']) {
      const [top] = ((await api(anna, 'GET', path)).json as Page).data;
      expect(top).toMatchObject({ type: 'secret', id: secret.id, repost: 1, repost_comment: 'Обнимаю', repost_user: { nickname: 'anna' }, canDelete: 1 });
    }
    expect((await api(anna, 'POST', `secrets/${secret.id}/repost`, { repost_comment: ` ${'а'.repeat(256)} ` })).status).toBe(400);
  });

  it('leaves out the shares of a blocked sharer', async () => {
    const vera = await signIn(b, 'vera');
    await api(vera, 'POST', `users/${BORIS}/block`, {});
    // Plain secrets have a null `repost_user`, hence the `?.`; the whole list is walked so that a
    // share on a later page would be caught too.
    expect((await wholeList(vera, 'limit=10')).some((e) => (e.repost_user as { id: number } | null)?.id === BORIS)).toBe(false);
    // Shares still reach a viewer who blocked nobody, so the block hides them for vera alone and
    // does not remove them.
    expect((await wholeList(boris, 'limit=10')).some((e) => e.repost === 1)).toBe(true);
  });
});

describe('a secret by its key', () => {
  it.each([
    ['an open secret', 'unheard', 0],
    ['a secret whose comments are closed', 'old-number', 1],
  ])('answers %s with its comment_off', async (_, key, off) => {
    const answer = await api(anna, 'GET', `s/${key}`);
    expect(answer.status).toBe(200);
    // A fixture's key doubles as its `url`. The answer is the secret's own entry even if it has
    // been shared, so `repost_id` is null.
    expect((answer.json as { data: Entry }).data).toMatchObject({ id: fixture(key).id, url: key, comment_off: off, repost_id: null });
  });

  it('knows no other key, and needs a session', async () => {
    expect((await api(anna, 'GET', 's/no-such-secret')).status).toBe(404);
    expect((await call(b, 'api', 'GET', 's/unheard')).json).toMatchObject({ err: [5] });
  });
});
