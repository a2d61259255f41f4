/*
 * Checks the preferences singleton against a fresh device store, including what survives into a
 * next run. A run is imitated by resetting the module registry and importing again, so each test
 * works with the class it imported itself.
 */
import { freshDevice, restart } from '../../platform/storage/storage.test_support';

/** A new process: the singleton is made anew. */
async function freshCacheStorage() {
  vi.resetModules();
  const { CacheStorage } = await import('./cache_storage');
  return CacheStorage;
}

beforeEach(async () => {
  await freshDevice();
});

describe('CacheStorage.didUserSeeFeedAllSection', () => {
  it('is false on a fresh install and true once set, also in the next run', async () => {
    const CacheStorage = await freshCacheStorage();
    expect(await CacheStorage.didUserSeeFeedAllSection).toBe(false);
    CacheStorage.setDidUserSeeFeedAllSection();
    expect(await CacheStorage.didUserSeeFeedAllSection).toBe(true);

    // The setter does not return its write's promise, so restart and read are repeated until the
    // stored value turns up.
    await vi.waitFor(async () => {
      await restart();
      const next = await freshCacheStorage();
      expect(await next.didUserSeeFeedAllSection).toBe(true);
    });
  });

  it('loses a set made before the first read', async () => {
    const CacheStorage = await freshCacheStorage();
    // No read has opened the box yet, so the optional call on the null store writes nothing.
    CacheStorage.setDidUserSeeFeedAllSection();
    expect(await CacheStorage.didUserSeeFeedAllSection).toBe(false);
  });
});

describe('CacheStorage.removePhoneKey', () => {
  it('takes the phone key out of the preferences and leaves the rest', async () => {
    const CacheStorage = await freshCacheStorage();
    // The store of the same process as the fresh singleton.
    const { BoxStore } = await import('../../platform/storage/box_store');
    // The same box the singleton opens, so its deletion is visible here without reopening.
    const preferences = await BoxStore.open('preferences');
    await preferences.put('phone_key', 'pk-1');
    await preferences.put('didUserSeeFeedAllSection', true);

    await CacheStorage.removePhoneKey();

    expect(preferences.containsKey('phone_key')).toBe(false);
    expect(await CacheStorage.didUserSeeFeedAllSection).toBe(true);
  });
});
