/*
 * These tests pin down the list of signed-in sessions: its order, the single active entry, and the
 * move of an older clear copy into the encrypted box. Most cache a few sessions and compare pairs
 * of user id and active flag in stored order. The second group puts a clear copy in place before
 * the storage is initialized, since the carry-over happens there, and then checks both the box and
 * whether the copy is still present.
 */
import { UserModel } from '../../models/user_model/user_model';
import { UserSessionModel } from '../../models/user_session_model/user_session_model';
import { Get } from '../../platform/registry';
import { BoxStore } from '../../platform/storage/box_store';
import { ClearStore } from '../../platform/storage/clear_store';
import { freshDevice, rawRecords, restart } from '../../platform/storage/storage.test_support';
import { AppUserSessionsLocalStorage, CLEAR_SESSIONS_KEY } from './app_user_sessions_local_storage';

/**
 * The tokens are derived from the user id, so a test can tell whose entry it reads. Passing
 * another token marks a replacement for the same user.
 */
function session(idUser: number, active = false, token = `token-${idUser}`): UserSessionModel {
  return new UserSessionModel({ idUser, accessToken: token, pToken: `p-${idUser}`, active });
}

async function sessionsStorage(): Promise<AppUserSessionsLocalStorage> {
  const storage = new AppUserSessionsLocalStorage();
  await storage.initialize();
  return storage;
}

/** The stored entries as [user id, active], in stored order. */
function stored(storage: AppUserSessionsLocalStorage): [number | null, boolean][] {
  return storage.sessions.map((s) => [s.idUser, s.active]);
}

beforeEach(async () => {
  await freshDevice();
  Get.reset();
});

describe('AppUserSessionsLocalStorage', () => {
  it('reads nothing from an empty box', async () => {
    const storage = await sessionsStorage();
    expect(storage.sessions).toEqual([]);
    expect(storage.hasSessions).toBe(false);
    expect(storage.activeSession).toBeNull();
  });

  it('activating B while A is active leaves [A inactive, B active], also after a restart', async () => {
    const storage = await sessionsStorage();
    await storage.cache(session(1, true));
    await storage.cache(session(2));
    // The list goes from [1 active, 2] to [1, 2 active]: caching an active session also clears the
    // flag on the entry that had it.
    await storage.cache(session(2, true));
    expect(stored(storage)).toEqual([[1, false], [2, true]]);
    expect(storage.activeSession?.idUser).toBe(2);

    await restart();
    // A new storage object after the restart, so the flags and the token are read from the device
    // and not from memory.
    const again = await sessionsStorage();
    expect(stored(again)).toEqual([[1, false], [2, true]]);
    expect(again.activeSession?.accessToken).toBe('token-2');
  });

  it('caching a stored user replaces that entry and puts it last', async () => {
    const storage = await sessionsStorage();
    // The three calls start without waiting for each other; the order checked below, with 1 moved
    // last, requires that none is lost and that they land in the order started.
    await Promise.all([storage.cache(session(1)), storage.cache(session(2)), storage.cache(session(3))]);
    await storage.cache(session(1, false, 'fresh'));
    expect(stored(storage)).toEqual([[2, false], [3, false], [1, false]]);
    expect(storage.sessions[2].accessToken).toBe('fresh');
  });

  it('caching the active session again moves it to the end and keeps one active', async () => {
    const storage = await sessionsStorage();
    await storage.cache(session(1, true));
    await storage.cache(session(2));
    // User 1 is already the active one here, so clearing the old flag must not leave the list
    // without an active entry.
    await storage.cache(session(1, true));
    expect(stored(storage)).toEqual([[2, false], [1, true]]);
  });

  it('gives copies: a read record changes nothing until cached', async () => {
    const storage = await sessionsStorage();
    await storage.cache(session(1, true));
    // Changes the object from one read; the next read has to give a separate object that still
    // holds the stored token.
    storage.activeSession!.accessToken = 'changed';
    expect(storage.activeSession?.accessToken).toBe('token-1');
  });

  it('cacheUser replaces the user of the active session only', async () => {
    const storage = await sessionsStorage();
    await storage.cache(session(1));
    // User 1 is stored but not active, so even a matching id leaves the entry without a user.
    await storage.cacheUser(new UserModel({ id: 1, email: 'none@x' }));
    expect(storage.sessions[0].user).toBeNull();

    await storage.cache(session(2, true));
    await storage.cacheUser(new UserModel({ id: 2, email: 'new@x' }));
    expect(storage.activeSession?.user?.email).toBe('new@x');
    expect(stored(storage)).toEqual([[1, false], [2, true]]);
  });

  it('remove deletes the first entry of that user and ignores unknown ones', async () => {
    const storage = await sessionsStorage();
    await storage.cache(session(1));
    await storage.cache(session(2, true));
    await storage.remove(session(3));
    // Only the id is given, without tokens, which shows that entries are matched by user id and
    // not by their whole content.
    await storage.remove(new UserSessionModel({ idUser: 1 }));
    expect(stored(storage)).toEqual([[2, true]]);
  });

  it('skips an entry that cannot be decoded instead of failing every read', async () => {
    // Added to the box directly, before the storage opens, with a text where the user id should be
    // a number. It stays in front of the valid entry and must not stop that one from being read.
    await (await BoxStore.open('app_user_sessions')).add('{"id_user": "seven"}');
    const storage = await sessionsStorage();
    await storage.cache(session(1, true));
    expect(stored(storage)).toEqual([[1, true]]);
  });

  it('keeps the tokens out of IndexedDB in the clear', async () => {
    const storage = await sessionsStorage();
    await storage.cache(session(1, true, 'very-secret-token'));
    const { records } = await rawRecords('boxes');
    for (const record of records as { ciphertext: ArrayBuffer }[]) {
      // This decoding gives one character per byte and does not fail on arbitrary bytes, so a
      // token stored as plain ASCII would show up in the text.
      expect(new TextDecoder('latin1').decode(new Uint8Array(record.ciphertext))).not.toContain('very-secret');
    }
  });
});

describe('carrying over the clear copy of an earlier version', () => {
  // Each entry is a JSON text of its own, and the clear copy is a JSON list of those texts, so the
  // entries are encoded twice there.
  const entries = [session(1), session(2, true), session(3)].map((s) => JSON.stringify(s.toJson()));

  it('moves the entries, in order, into the encrypted box and deletes the clear copy', async () => {
    ClearStore.set(CLEAR_SESSIONS_KEY, JSON.stringify(entries));
    const storage = await sessionsStorage();
    expect(stored(storage)).toEqual([[1, false], [2, true], [3, false]]);
    expect(ClearStore.get(CLEAR_SESSIONS_KEY)).toBeNull();

    await restart();
    expect(stored(await sessionsStorage())).toEqual([[1, false], [2, true], [3, false]]);
  });

  it('does not add entries twice when an earlier carry-over stopped before deleting the copy', async () => {
    // Sets up the state after an interrupted move: the first entry is already in the box while the
    // clear copy still lists all three. The result must be three entries, not four.
    await (await BoxStore.open('app_user_sessions')).add(entries[0]);
    ClearStore.set(CLEAR_SESSIONS_KEY, JSON.stringify(entries));
    expect(stored(await sessionsStorage())).toEqual([[1, false], [2, true], [3, false]]);
  });

  it('deletes a copy that cannot be read', async () => {
    // Not valid JSON, so there is nothing to carry over. The copy is removed and start-up goes on
    // with an empty list.
    ClearStore.set(CLEAR_SESSIONS_KEY, '{broken');
    const storage = await sessionsStorage();
    expect(storage.sessions).toEqual([]);
    expect(ClearStore.get(CLEAR_SESSIONS_KEY)).toBeNull();
  });

  it('keeps the clear copy while the boxes live in memory only', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // With IndexedDB refusing to open, the boxes last only as long as the page. The sessions are
    // still readable in this run, but the clear copy is the only one that would survive a reload,
    // so it has to stay.
    vi.spyOn(indexedDB, 'open').mockImplementation(() => {
      throw new DOMException('denied', 'SecurityError');
    });
    ClearStore.set(CLEAR_SESSIONS_KEY, JSON.stringify(entries));
    const storage = await sessionsStorage();
    expect(stored(storage)).toEqual([[1, false], [2, true], [3, false]]);
    expect(ClearStore.get(CLEAR_SESSIONS_KEY)).toBe(JSON.stringify(entries));
  });

  it('keeps the clear copy when the encrypted writes fail', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    ClearStore.set(CLEAR_SESSIONS_KEY, JSON.stringify(entries));
    const box = await BoxStore.open('app_user_sessions');
    // The box is opened first so that the failing add is in place before the storage initializes.
    // Every add rejects, and the clear copy must remain exactly as it was, because the entries
    // exist nowhere else.
    vi.spyOn(box, 'add').mockRejectedValue(new DOMException('full', 'QuotaExceededError'));
    await sessionsStorage();
    expect(ClearStore.get(CLEAR_SESSIONS_KEY)).toBe(JSON.stringify(entries));
  });
});
