/*
 * Runs three small wrappers against the box store: the app version, the settings and the post
 * draft. Values go in through a wrapper or straight into its box, and a restart followed by a new
 * wrapper shows what was really stored.
 */
import { Get } from '../../platform/registry';
import { BoxStore } from '../../platform/storage/box_store';
import { freshDevice, restart } from '../../platform/storage/storage.test_support';
import { AppVersion } from '../../project_utils/app_version/app_version';
import { AppCreatePostStorage } from './app_create_post_storage';
import { AppSettingsLocalStorage } from './app_settings_local_storage';
import { AppVersionLocalStorage } from './app_version_local_storage';

beforeEach(async () => {
  await freshDevice();
  Get.reset();
});

/**
 * A wrapper's `box` throws before `initialize`, so each test gets its wrapper through here.
 */
async function opened<T extends { initialize(): Promise<void> }>(wrapper: T): Promise<T> {
  await wrapper.initialize();
  return wrapper;
}

describe('AppVersionLocalStorage', () => {
  it('has no version until one is cached, then keeps it across a restart', async () => {
    const storage = await opened(new AppVersionLocalStorage());
    expect(storage.version).toBeNull();
    storage.cacheVersion(AppVersion.fromString('2.2.0'));
    // `cacheVersion` does not wait for its write, yet a read straight after it must already give
    // the new value.
    expect(storage.version?.version).toBe('2.2.0');
    await restart();
    expect((await opened(new AppVersionLocalStorage())).version?.version).toBe('2.2.0');
  });

  it('does not let a failed write escape', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const storage = await opened(new AppVersionLocalStorage());
    // This works only because `BoxStore.box` hands out the same object that the wrapper writes to.
    vi.spyOn(BoxStore.box('app_version_box'), 'put').mockRejectedValue(new Error('quota'));
    storage.cacheVersion(AppVersion.fromString('2.2.0'));
    // The rejection is handled after `cacheVersion` has returned, so the warning has to be waited
    // for.
    await vi.waitFor(() => expect(warn).toHaveBeenCalled());
  });
});

describe('AppSettingsLocalStorage.settings', () => {
  it.each([
    ['{}', true],
    ['{"first_time_in_app": false}', false],
  ])('reads %s as first_time_in_app %s', async (text, first) => {
    // Puts the raw text in place before the wrapper exists; with `{}` the missing key must read as
    // true.
    await (await BoxStore.open('app_settings_box')).put('settings_key', text);
    expect((await opened(new AppSettingsLocalStorage())).settings?.firstTimeInApp).toBe(first);
  });

  it('is null when nothing is stored and fails on a text that is not a JSON object', async () => {
    const storage = await opened(new AppSettingsLocalStorage());
    expect(storage.settings).toBeNull();
    // The first text does not parse at all; the second is valid JSON but a list, so parsing alone
    // would let it through.
    for (const broken of ['{oops', '[true]']) {
      await BoxStore.box('app_settings_box').put('settings_key', broken);
      expect(() => storage.settings).toThrow();
    }
  });
});

describe('AppCreatePostStorage', () => {
  it('keeps the draft description under "description_key"', async () => {
    const storage = await opened(new AppCreatePostStorage());
    expect(storage.postDescription).toBeNull();
    storage.cacheDescription('Черновик поста');
    // Reads the box directly to pin both the key and the form: the draft is kept as plain text,
    // not as JSON.
    expect(BoxStore.box('app_post_create').get('description_key')).toBe('Черновик поста');
    await restart();
    expect((await opened(new AppCreatePostStorage())).postDescription).toBe('Черновик поста');
  });
});
