// @vitest-environment node
// The end-to-end helpers' own test lives here: every *.test.ts under e2e/ is a Playwright test.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  clearFailures,
  clearLog,
  demo,
  failNext,
  realtimeSockets,
  requestLog,
  resetBackend,
  sendEvent,
  sendMessage,
  setBadges,
} from '../e2e/support/backend';
import type { RunningBackend } from './backend';
import { call, signIn, startTestBackend } from './testing';

let b: RunningBackend;
beforeAll(async () => {
  b = await startTestBackend();
  process.env.BACKEND_CONTROL_URL = `${b.urls.api}__test/`;
});
afterAll(async () => {
  delete process.env.BACKEND_CONTROL_URL;
  await b.close();
});

describe('end-to-end control client', () => {
  it('drives every part of the control API', async () => {
    await resetBackend();
    const anna = await signIn(b, demo.anna.email, demo.password);
    expect(anna.id_user).toBe(demo.anna.id);

    await setBadges({ msg_count: 5 }, demo.anna.id);
    expect((await call(b, 'api', 'GET', 'status', { token: anna.access_token })).json).toMatchObject({ data: { msg_count: 5 } });

    await failNext({ method: 'GET', host: 'api', path: '/status', status: 500, times: 2 });
    await clearFailures();
    expect((await call(b, 'api', 'GET', 'status', { token: anna.access_token })).status).toBe(200);
    await failNext({ path: 'status', status: 503 });
    expect((await call(b, 'api', 'GET', 'status', { token: anna.access_token })).status).toBe(503);

    expect((await requestLog({ path: 'status' })).length).toBe(3);
    expect((await requestLog({ method: 'post', path: /^sess/ })).map((e) => e.path)).toEqual(['sessions']);
    await clearLog();
    expect(await requestLog()).toEqual([]);

    expect(await sendEvent('private-10', 'join', { id_user: 2 })).toBe(0);
    const sent = await sendMessage({ circleId: demo.annaBorisDialog.id, from: demo.boris.nickname, text: 'Привет' });
    expect(sent).toMatchObject({ data: { message: 'Привет', id_circle: demo.annaBorisDialog.id }, delivered: 0 });
    expect(await realtimeSockets()).toEqual([]);

    await expect(sendMessage({ circleId: demo.closedCircle.id, from: demo.anna.id, text: 'нет' })).rejects.toThrow(/400/);
  });
});
