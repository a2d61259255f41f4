/*
 * These tests run the cached dialog list against a fresh device store. Each one signs a user in
 * through the registry, opens a storage, caches dialogs and compares the ids in stored order.
 * Persistence is checked by calling restart and reading through a new storage object. Where the
 * timing of the record code matters, a hand-controlled loader replaces the default one.
 */
import { CircleModel } from '../../models/circle_model/circle_model';
import { UserModel } from '../../models/user_model/user_model';
import { UserSessionModel } from '../../models/user_session_model/user_session_model';
import { Get } from '../../platform/registry';
import { BoxStore } from '../../platform/storage/box_store';
import { freshDevice, restart } from '../../platform/storage/storage.test_support';
import { AppUserSessionsLocalStorage } from './app_user_sessions_local_storage';
import { AppDialogsLocalStorage, type DialogReader } from './app_dialogs_local_storage';

function dialog(id: number, iv: string | null = null, title = `dialog ${id}`): CircleModel {
  return CircleModel.fromJson({ id, title, iv });
}

/**
 * Sets the session directly on a newly registered sessions storage, without opening its box. The
 * dialog storage looks the user up at each call, so calling this again switches the account under
 * a storage that is already open.
 */
function signIn(userId: number | null): void {
  const sessions = Get.put(new AppUserSessionsLocalStorage(), { permanent: true });
  sessions.sessionInUse =
    userId === null ? null : new UserSessionModel({ idUser: userId, user: new UserModel({ id: userId }) });
}

async function dialogsStorage(): Promise<AppDialogsLocalStorage> {
  const storage = new AppDialogsLocalStorage();
  await storage.initialize();
  // initialize starts the fetch of the record code but does not wait for it, so without this line
  // reading a stored list could still throw.
  await storage.whenReadable();
  return storage;
}

/** A fetch of the record code that ends only when the test says so. */
function heldReader() {
  // Both are assigned when load runs, because a promise executor runs at once. A second load
  // rebinds them to the newest promise, which is why the returned object wraps them in functions
  // instead of copying their values.
  let arrive!: () => void;
  let fail!: () => void;
  const load = vi.fn(
    () =>
      new Promise<DialogReader>((resolve, reject) => {
        arrive = () => resolve((json) => CircleModel.fromJson(json));
        fail = () => reject(new TypeError('Failed to fetch'));
      }),
  );
  return { load, arrive: () => arrive(), fail: () => fail() };
}

const ids = (storage: AppDialogsLocalStorage): number[] => storage.dialogs.map((d) => d.id);

beforeEach(async () => {
  await freshDevice();
  Get.reset();
});

describe('AppDialogsLocalStorage', () => {
  it('moves a cached dialog to the end and keeps its stored iv when the new record has none', async () => {
    signIn(5);
    const storage = await dialogsStorage();
    await storage.cacheDialogs([dialog(1, 'iv-of-one'), dialog(2), dialog(3, 'iv-of-three')]);

    // Dialog 1 leaves index 0 and is pushed last, so [1, 2, 3] becomes [2, 3, 1]. The missing iv
    // is copied into this very object, which is why the test can read it from update.
    const update = dialog(1, null, 'renamed');
    await storage.cacheDialog(update);
    expect(update.initializationVector).toBe('iv-of-one');
    expect(ids(storage)).toEqual([2, 3, 1]);
    expect(storage.dialogWithId(1)).toMatchObject({ title: 'renamed', initializationVector: 'iv-of-one' });

    await storage.cacheDialog(dialog(3, 'new-iv'));
    expect(storage.dialogWithId(3)?.initializationVector).toBe('new-iv');
    expect(storage.dialogWithId(9)).toBeNull();
  });

  it('stores dialogs started back to back in order, none lost, across a restart', async () => {
    signIn(5);
    const storage = await dialogsStorage();
    // Not awaited on purpose. The list grows [4], [4, 1], [4, 1, 2], then 4 moves to the end and 3
    // follows, giving [1, 2, 4, 3]. A call that read the list before the previous one had updated
    // it would lose entries.
    void storage.cacheDialog(dialog(4));
    await storage.cacheDialogs([dialog(1), dialog(2), dialog(4), dialog(3)]);
    await restart();
    expect(ids(await dialogsStorage())).toEqual([1, 2, 4, 3]);
  });

  it('keeps one list per account', async () => {
    signIn(5);
    const storage = await dialogsStorage();
    await storage.cacheDialog(dialog(1));
    signIn(6);
    await storage.cacheDialog(dialog(2));
    expect(ids(storage)).toEqual([2]);
    expect(BoxStore.box('app_dialogs_box').keys()).toEqual([5, 6]);
  });

  it('without a current user stores nothing, reads an empty list and refuses dialogWithId', async () => {
    signIn(null);
    const storage = await dialogsStorage();
    await storage.cacheDialog(dialog(1));
    expect(storage.currentUser).toBeNull();
    expect(storage.dialogs).toEqual([]);
    expect(BoxStore.box('app_dialogs_box').length).toBe(0);
    // With no user, the list getter answers with an empty list while the lookup by id throws.
    expect(() => storage.dialogWithId(1)).toThrow();
  });

  it('opens without waiting for the record code; writes wait for it, reads are synchronous once it is there', async () => {
    signIn(5);
    const storage = await dialogsStorage();
    await storage.cacheDialogs([dialog(1, 'iv-of-one'), dialog(2)]);
    await restart();

    const code = heldReader();
    const reopened = new AppDialogsLocalStorage(code.load);
    await reopened.initialize();
    expect(reopened.readable).toBe(false);
    // The throw needs a stored list for user 5. With nothing stored, the read returns an empty
    // list before it looks for the record code.
    expect(() => reopened.dialogs).toThrow();
    const update = dialog(1);
    // This call waits on the fetch that initialize began, so the loader runs only once in the
    // whole test.
    const write = reopened.cacheDialog(update);

    code.arrive();
    await reopened.whenReadable();
    expect(reopened.readable).toBe(true);
    await write;
    expect(update.initializationVector).toBe('iv-of-one');
    expect(ids(reopened)).toEqual([2, 1]);
    expect(code.load).toHaveBeenCalledOnce();
  });

  it('fetches the record code again after a failed fetch', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    signIn(5);
    const code = heldReader();
    const storage = new AppDialogsLocalStorage(code.load);
    await storage.initialize();
    code.fail();
    // The failure has not been handled yet at this point, so this call still gets the first
    // promise and rejects with it. Handling the rejection clears the pending fetch, and the next
    // call starts a second one.
    await expect(storage.whenReadable()).rejects.toThrow('Failed to fetch');

    const again = storage.whenReadable();
    code.arrive();
    await again;
    expect(code.load).toHaveBeenCalledTimes(2);
    expect(storage.dialogs).toEqual([]);
  });

  it('leaves out a stored entry that no longer decodes', async () => {
    signIn(5);
    const storage = await dialogsStorage();
    // Written straight to the box to get past cacheDialog. The first text has no id and is skipped
    // on reading, and caching dialog 1 then writes back only the entries that decoded.
    await BoxStore.box('app_dialogs_box').put(5, ['{"title": "no id"}', JSON.stringify(dialog(2).toJson())]);
    expect(ids(storage)).toEqual([2]);
    await storage.cacheDialog(dialog(1));
    expect(ids(storage)).toEqual([2, 1]);
  });
});
