// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { RunningBackend } from '../backend';
import { call, withAnnaAndBoris, type TestSession } from '../testing';

/**
 * Assigned by the callback below rather than here, so code that runs while the suite is being
 * collected must not read them.
 */
let b: RunningBackend;
let anna: TestSession;
let boris: TestSession;
withAnnaAndBoris((members) => {
  // The parentheses are required: a statement starting with a brace would be parsed as a block,
  // not as a destructuring assignment.
  ({ b, anna, boris } = members);
});

/**
 * Asks for up to 100 rows so that the wanted dialog is not left on a later page. A dialog missing
 * from the member's list gives undefined, which the last test relies on.
 */
const dialogOf = async (session: TestSession, id: number) => {
  const answer = await call(b, 'messages', 'GET', 'dialogs?limit=100', { token: session.access_token });
  return (answer.json as { data: { id: number; pinned: number; notifications: number; new_msg_count: number }[] }).data.find((d) => d.id === id);
};

describe('dialog actions', () => {
  it('counts the circles the caller owns, not the dialogs', async () => {
    const count = async (session: TestSession) => (await call(b, 'messages', 'GET', 'circles/count', { token: session.access_token })).json;
    // Anna has role 0 in the demo circles 10 and 14, but role 2 in the generated ones and in
    // personal dialog 11, so neither of those adds to her count.
    expect(await count(anna)).toEqual({ data: 3 });
    // Boris owns the 12 even-indexed generated circles, the odd ones 19, 21 and 23, and the closed
    // circle 12: 12 + 3 + 1 = 16.
    expect(await count(boris)).toEqual({ data: 16 });
  });

  it('lists more than a page of dialogs for anna, one of them without messages', async () => {
    const answer = await call(b, 'messages', 'GET', 'dialogs?limit=100', { token: anna.access_token });
    const data = (answer.json as { data: { id: number; last_message: unknown }[] }).data;
    expect(data.length).toBeGreaterThanOrEqual(25);
    // Newest first: the last messages were written 200 s, 1200 s, 3600 s and 26 hours before the
    // reset.
    expect(data.slice(0, 4).map((d) => d.id)).toEqual([14, 11, 10, 100]);
    expect(data.filter((d) => d.last_message === null || d.last_message === undefined)).toHaveLength(1);
  });

  it('marks a dialog read, pins it and turns its notifications off for the member only', async () => {
    // The fixture leaves one message unread for anna; without this check the zero expected below
    // would prove nothing.
    expect((await dialogOf(anna, 11))?.new_msg_count).toBe(1);
    expect((await call(b, 'messages', 'POST', 'circles/11/read', { token: anna.access_token, body: {} })).status).toBe(200);
    expect((await call(b, 'messages', 'PUT', 'circles/11/pin', { token: anna.access_token, body: { pinned: 1 } })).status).toBe(200);
    expect((await call(b, 'api', 'PUT', 'circles/11/notifications', { token: anna.access_token, body: { notifications: 0 } })).status).toBe(200);
    expect(await dialogOf(anna, 11)).toMatchObject({ new_msg_count: 0, pinned: 1, notifications: 0 });
    // Pin and notification flags are stored per member, so boris still has the defaults in the
    // same dialog.
    expect(await dialogOf(boris, 11)).toMatchObject({ pinned: 0, notifications: 1 });
  });

  // The statuses follow from anna's role. She is in neither 12 nor 100's ownership (403), owns 10
  // and so may delete but not leave it, and is a participant of 101, which she may leave. Personal
  // dialog 11 cannot be left (400), yet either side may delete it. A flag has to be the number 0
  // or 1, so 2, true and a missing value give 400.
  it.each([
    ['messages', 'PUT', 'circles/11/pin', { pinned: 2 }, 400],
    ['messages', 'PUT', 'circles/11/pin', { pinned: true }, 400],
    ['api', 'PUT', 'circles/11/notifications', {}, 400],
    ['messages', 'POST', 'circles/12/read', {}, 403],
    ['messages', 'PUT', 'circles/999/pin', { pinned: 1 }, 404],
    ['api', 'POST', 'circles/101/left', {}, 200],
    ['api', 'POST', 'circles/10/left', {}, 403],
    ['api', 'POST', 'circles/11/left', {}, 400],
    ['api', 'DELETE', 'circles/100', undefined, 403],
    ['api', 'DELETE', 'circles/11', undefined, 200],
    ['api', 'DELETE', 'circles/10', undefined, 200],
    ['api', 'DELETE', 'circles/12', undefined, 403],
  ] as const)('%s %s %s %j answers %i to anna', async (host, method, path, body, status) => {
    expect((await call(b, host, method, path, { token: anna.access_token, body })).status).toBe(status);
  });

  it('leaves a circle and deletes a dialog for good', async () => {
    await call(b, 'api', 'POST', 'circles/10/left', { token: boris.access_token, body: {} });
    await call(b, 'api', 'DELETE', 'circles/11', { token: anna.access_token });
    // Leaving removes the circle from the leaver's list only, while deleting the dialog removes it
    // for both sides.
    expect(await dialogOf(boris, 10)).toBeUndefined();
    expect(await dialogOf(anna, 10)).toBeDefined();
    expect(await dialogOf(anna, 11)).toBeUndefined();
    expect(await dialogOf(boris, 11)).toBeUndefined();
  });
});
