// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { RunningBackend } from '../backend';
import { call, signIn, withTestBackend } from '../testing';
import { FIRST_READER } from '../users/public';
import { LIKED_DIARY_LIKERS } from './profile_fixtures';
import { PostStore } from './store';

/**
 * Filled in by the callback below, so it may be read only inside the tests.
 */
let b: RunningBackend;
withTestBackend((backend) => {
  b = backend;
});

describe('posts/{id}/likes', () => {
  it('pages the likers by offset, 11 a page, newest first', async () => {
    const anna = await signIn(b, 'anna');
    const id = b.use(PostStore).fixturePost('anna-diary-1')?.id;
    const page = async (offset: number) =>
      ((await call(b, 'api', 'GET', `posts/${id}/likes?offset=${offset}`, { token: anna.access_token })).json as { data: { id: number }[] }).data.map((u) => u.id);
    // The fourth offset, 33, lies past the last liker and checks that an empty page is answered
    // normally.
    const pages = [await page(0), await page(11), await page(22), await page(33)];
    expect(pages.map((ids) => ids.length)).toEqual([11, 11, LIKED_DIARY_LIKERS - 22, 0]);
    // Readers' ids run upwards from FIRST_READER, so the newest liker has the highest: 100 and 30
    // likers would give 129.
    expect(pages[0][0]).toBe(FIRST_READER + LIKED_DIARY_LIKERS - 1);
    // Distinct ids matching the total show that no page repeats or skips a liker.
    expect(new Set(pages.flat()).size).toBe(LIKED_DIARY_LIKERS);
  });

  it('answers 404 for an unknown post', async () => {
    // Signed in, so the 404 concerns the post and not a missing session.
    const anna = await signIn(b, 'anna');
    expect((await call(b, 'api', 'GET', 'posts/999999/likes?offset=0', { token: anna.access_token })).status).toBe(404);
  });
});
