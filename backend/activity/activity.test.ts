// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { RunningBackend } from '../backend';
import { call, signIn, withTestBackend } from '../testing';
import { ActivityIds, ACTIVITY_TYPES } from './fixtures';

/**
 * The helpers below read this when called, so it must be assigned before a test makes its first
 * request.
 */
let b: RunningBackend;
withTestBackend((backend) => {
  b = backend;
});

interface Entry {
  id: number;
  type: string;
  id_comment: number | null;
  data: { nickname: string | null; avatar: string | null; post_url: string | null; post_img: string | null };
}

/**
 * Signs in anew on each call. The query text must bring its own question mark, since it is
 * appended to the path as it stands.
 */
const activity = async (query = '', login = 'anna') => {
  const session = await signIn(b, login);
  return call(b, 'api', 'GET', `notifications${query}`, { token: session.access_token });
};
const entries = async (query = '') => ((await activity(query)).json as { data: Entry[] }).data;

describe('notifications', () => {
  it('pages the caller\'s entries newest first, 20 a page, older than the cursor', async () => {
    const first = await entries();
    expect(first).toHaveLength(20);
    expect(first[0].id).toBe(ActivityIds.newest);
    const ids = first.map((entry) => entry.id);
    // The ids are copied before sorting because sort works in place; without the copy the list
    // would be compared with itself and pass in any order.
    expect(ids).toEqual([...ids].sort((x, y) => y - x));
    const second = await entries(`?last_notification_id=${ids[19]}`);
    expect(second[0].id).toBeLessThan(ids[19]);
  });

  it('holds every kind, an entry without a picture and entries at a comment', async () => {
    const all: Entry[] = [];
    let page = await entries();
    // Each page's last id becomes the next cursor. The 60 demo entries come as three pages of 20,
    // and the empty fourth ends the loop; a cursor that included its own entry would never end it.
    while (page.length > 0) {
      all.push(...page);
      page = await entries(`?last_notification_id=${page[page.length - 1].id}`);
    }
    expect(all.length).toBeGreaterThanOrEqual(45);
    expect(new Set(all.map((entry) => entry.type))).toEqual(new Set(ACTIVITY_TYPES));
    expect(all.find((entry) => entry.id === ActivityIds.noAvatar)?.data.avatar).toBeNull();
    expect(all.find((entry) => entry.id === ActivityIds.mention)).toMatchObject({ id_comment: 1028, data: { post_url: 'many-likes' } });
    expect(all.find((entry) => entry.id === ActivityIds.secretAnswer)).toMatchObject({ data: { post_url: 'unheard', post_img: null } });
  });

  it('gives one kind when asked, and refuses a kind it does not filter by', async () => {
    const likes = await entries('?type=like');
    expect(likes.length).toBeGreaterThan(0);
    expect(likes.every((entry) => entry.type === 'like')).toBe(true);
    // "circle" is a real kind of entry but not one of FILTER_TYPES, so it is refused instead of
    // giving an empty list.
    expect((await activity('?type=circle')).status).toBe(400);
    expect((await activity('?last_notification_id=x')).status).toBe(400);
  });

  it('lists nothing of another user\'s', async () => {
    // In the demo entries boris is only the other party, never the owner.
    expect(((await activity('', 'boris')).json as { data: Entry[] }).data).toEqual([]);
  });
});
