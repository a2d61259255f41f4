// @vitest-environment node
// The end-to-end helpers' own test lives here: every *.test.ts under e2e/ is a Playwright test.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  clearFailures,
  clearLog,
  demo,
  failNext,
  holdsSessionToken,
  realtimeSockets,
  requestLog,
  resetBackend,
  sendEvent,
  tokensCarried,
} from '../e2e/support/backend';
import { seed } from '../e2e/support/seed';
import type { RunningBackend } from './backend';
import { call, signIn, startTestBackend } from './testing';

let b: RunningBackend;
// One backend serves all the tests here, so each test that depends on the starting data resets it
// first.
beforeAll(async () => {
  b = await startTestBackend();
  // The address is known only once the backend has started, so the variable is set here and not at
  // the top of the module.
  process.env.BACKEND_CONTROL_URL = `${b.urls.api}__test/`;
});
afterAll(async () => {
  // Removed so that nothing run later in this process is pointed at a closed backend.
  delete process.env.BACKEND_CONTROL_URL;
  await b.close();
});

describe('end-to-end control client', () => {
  it('drives every part of the control API', async () => {
    await resetBackend();
    const anna = await signIn(b, demo.anna.email, demo.password);
    expect(anna.id_user).toBe(demo.anna.id);

    // Anna's fixture badge is 1, so reading 5 back shows that the seeded value took effect.
    await seed.badges({ msg_count: 5 }, demo.anna.id);
    expect((await call(b, 'api', 'GET', 'status', { token: anna.access_token })).json).toMatchObject({ data: { msg_count: 5 } });

    // Two failures are queued and then cleared before any request uses them, so the 200 below
    // shows that both are gone.
    await failNext({ method: 'GET', host: 'api', path: '/status', status: 500, times: 2 });
    await clearFailures();
    expect((await call(b, 'api', 'GET', 'status', { token: anna.access_token })).status).toBe(200);
    // Without a method, host or count the rule still fails the next status request.
    await failNext({ path: 'status', status: 503 });
    expect((await call(b, 'api', 'GET', 'status', { token: anna.access_token })).status).toBe(503);

    const statusCalls = await requestLog({ path: 'status' });
    // The badge check, the 200 and the 503 make three: a request that was made to fail is logged
    // as well.
    expect(statusCalls.length).toBe(3);
    // The first status call carried Anna's access token in its header and none in its body. Asked
    // about Boris, the same entry gives null in both places, because the token is not his.
    expect(await tokensCarried(statusCalls[0], demo.anna.nickname)).toEqual({ header: 'access_token', body: null });
    expect(await tokensCarried(statusCalls[0], demo.boris.id)).toEqual({ header: null, body: null });
    // The token is found inside a longer text, not only when the text equals it.
    expect(await holdsSessionToken(`stored: ${anna.p_token}`)).toBe(true);
    expect(await holdsSessionToken('nothing')).toBe(false);
    // The filter takes a method in lower case and a pattern for the path; Anna's sign-in is the
    // only match.
    expect((await requestLog({ method: 'post', path: /^sess/ })).map((e) => e.path)).toEqual(['sessions']);
    await clearLog();
    // An empty result also shows that the control calls themselves, such as the clearing just
    // before, are not logged.
    expect(await requestLog()).toEqual([]);

    // The result counts the sockets reached, and none is open in this test.
    expect(await sendEvent('private-10', 'join', { id_user: 2 })).toBe(0);
    const sent = await seed.message({ circleId: demo.annaBorisDialog.id, from: demo.boris.nickname, text: 'Привет' });
    expect(sent).toMatchObject({ data: { message: 'Привет', id_circle: demo.annaBorisDialog.id }, delivered: 0 });
    expect(await realtimeSockets()).toEqual([]);

    // In the fixtures Anna is not a member of the closed circle, so a message from her is refused.
    await expect(seed.message({ circleId: demo.closedCircle.id, from: demo.anna.id, text: 'нет' })).rejects.toThrow(/400/);
  });

  it('seeds circles and dialogs that the members then see', async () => {
    await resetBackend();
    // People can be given by nickname or by id, and both forms are mixed here.
    const circle = await seed.circle({ owner: 'vera', members: [demo.anna.id], title: 'Дождливые песни' });
    const dialog = await seed.circle({ owner: 'anna', members: ['vera'], personal: true });
    // Sixteen hexadecimal characters are 16 bytes of UTF-8, the length the circles' cipher IV
    // needs.
    expect(circle.iv).toMatch(/^[0-9a-f]{16}$/);
    // The data is as the owner sees it: role 0, and two users because the owner counts along with
    // the one member.
    expect(circle.data).toMatchObject({ title: 'Дождливые песни', user_role: 0, in_circle: 1, personal: 0, users: 2 });
    // Seen by Anna, the dialog takes Vera's name and nickname as its own; a dialog has no owner,
    // so her role is 2.
    expect(dialog.data).toMatchObject({ title: 'Вера Ночная', nickname: 'vera', personal: 1, user_role: 2 });

    await seed.message({ circleId: dialog.id, from: 'vera', text: 'Ты не спишь?' });
    const anna = await signIn(b, 'anna');
    // The high limit keeps the seeded and the fixture circles on one page, so neither lookup below
    // depends on paging.
    const seen = (await call(b, 'messages', 'GET', 'dialogs?limit=100', { token: anna.access_token })).json as { data: Record<string, unknown>[] };
    // The writer's record names the new dialog as the one she and anna share.
    expect(seen.data[0]).toMatchObject({ id: dialog.id, new_msg_count: 1, last_message: { user: { id: demo.vera.id, id_circle: dialog.id } } });
    // The new circle has no messages and must still be listed.
    expect(seen.data.map((d) => d.id)).toContain(circle.id);
  });

  // The refused cases are an unknown owner, an owner listed again as a member, a member given
  // twice, a dialog of three people and an empty title.
  it.each([
    [{ owner: 'nobody' }],
    [{ owner: 'anna', members: ['anna'] }],
    [{ owner: 'anna', members: ['boris', 'boris'] }],
    [{ owner: 'anna', members: ['boris', 'vera'], personal: true }],
    [{ owner: 'anna', title: '' }],
  ])('refuses to seed a circle of %j', async (options) => {
    await expect(seed.circle(options)).rejects.toThrow(/400/);
  });
});
