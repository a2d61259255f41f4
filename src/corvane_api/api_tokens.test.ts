/*
 * Exercises how the session and realtime tokens survive restarts: what `Api.init` loads, what it
 * moves out of localStorage and what `Api.setToken` leaves stored. Each test begins with an empty
 * device, plays one or more processes on it through `startProcess`, then checks memory through the
 * `Api` getters and storage through `SecureStore` or localStorage. No request is sent, so the base
 * URL only has to pass the check in `init`.
 */
import { IDBFactory } from 'fake-indexeddb';

/**
 * The tests write to storage under these keys directly, so both must equal the keys `Api.init`
 * loads from.
 */
const SESSION = 'NtbPjuphlbBiyoFxzyCufd7998';
const REALTIME = 'HgcLwimepsDeacUjgdsxWruo6784';
const BASE = 'http://127.0.0.1:9/';

/** A new process: modules load afresh, the device (IndexedDB, localStorage) stays. */
async function startProcess() {
  // Without the reset a second import would give the same `ApiST`, whose `initialized` flag makes
  // another `init` throw.
  vi.resetModules();
  const { Api } = await import('./api');
  const { SecureStore } = await import('../platform/storage/secure_store');
  return { Api, SecureStore };
}

beforeEach(() => {
  globalThis.indexedDB = new IDBFactory();
  localStorage.clear();
});

describe('stored tokens', () => {
  it('init loads both tokens from the secure store', async () => {
    const first = await startProcess();
    await first.SecureStore.write(SESSION, 'session-1');
    await first.SecureStore.write(REALTIME, 'realtime-1');

    const { Api } = await startProcess();
    expect(Api.tokenIsNotEmpty()).toBe(false);
    await Api.init(BASE);
    expect([Api.token, Api.pToken, Api.tokenIsNotEmpty()]).toEqual(['session-1', 'realtime-1', true]);
  });

  it('moves tokens kept in the clear by earlier versions into the secure store', async () => {
    localStorage.setItem(SESSION, 'old-session');
    localStorage.setItem(REALTIME, 'old-realtime');
    const { Api, SecureStore } = await startProcess();
    await Api.init(BASE);

    expect([Api.token, Api.pToken]).toEqual(['old-session', 'old-realtime']);
    expect([localStorage.getItem(SESSION), localStorage.getItem(REALTIME)]).toEqual([null, null]);
    expect(await SecureStore.readAll()).toEqual({ [SESSION]: 'old-session', [REALTIME]: 'old-realtime' });

    // The clear copies are gone by now, so this start can take its tokens only from the secure
    // store.
    const next = await startProcess();
    await next.Api.init(BASE);
    expect([next.Api.token, next.Api.pToken]).toEqual(['old-session', 'old-realtime']);
  });

  it('keeps the secure value over a stale clear copy, and removes the copy', async () => {
    const first = await startProcess();
    await first.SecureStore.write(SESSION, 'current');
    localStorage.setItem(SESSION, 'stale');

    const { Api } = await startProcess();
    await Api.init(BASE);
    expect(Api.token).toBe('current');
    expect(localStorage.getItem(SESSION)).toBeNull();
  });

  it('starts with empty tokens when nothing is stored anywhere', async () => {
    const { Api, SecureStore } = await startProcess();
    await Api.init(BASE);
    expect([Api.token, Api.pToken, Api.tokenIsNotEmpty()]).toEqual(['', '', false]);
    expect(await SecureStore.readAll()).toEqual({});
  });

  it('setToken stores both tokens for the next start', async () => {
    const { Api, SecureStore } = await startProcess();
    await Api.init(BASE);
    Api.setToken('session-2', '');
    expect([Api.token, Api.pToken]).toEqual(['session-2', '']);
    // `setToken` returns before its writes finish, so this read relies on the store working in
    // call order. The empty realtime token leaves no entry.
    expect(await SecureStore.readAll()).toEqual({ [SESSION]: 'session-2' });

    const next = await startProcess();
    await next.Api.init(BASE);
    expect([next.Api.token, next.Api.pToken]).toEqual(['session-2', '']);
  });

  it('setToken with empty values signs the device out, in memory and in the store', async () => {
    const { Api, SecureStore } = await startProcess();
    await Api.init(BASE);
    Api.setToken('session-3', 'realtime-3');
    // Four writes have been started and none awaited: the two empty ones must land last, or the
    // next start would find a session again.
    Api.setToken('', '');
    expect([Api.token, Api.pToken, Api.tokenIsNotEmpty()]).toEqual(['', '', false]);
    expect(await SecureStore.readAll()).toEqual({});

    const next = await startProcess();
    await next.Api.init(BASE);
    expect([next.Api.token, next.Api.pToken]).toEqual(['', '']);
  });
});
