/*
 * Checks that start-up opens the app's boxes in a fixed order, registers their wrappers and writes
 * the expected log. `TTLocalStorage` prepares the store first, then `LocalStorage` runs through
 * the wrappers, and the tests watch the result through `BoxStore`, the registry and spies on the
 * console. The store, the registry and the wrapper list outlive a single test, so the first two
 * are set back before each one.
 */
import { Get, type InstanceType_ } from '../../platform/registry';
import { BoxStore } from '../../platform/storage/box_store';
import { freshDevice } from '../../platform/storage/storage.test_support';
import { AppCreatePostStorage } from './app_create_post_storage';
import { AppDialogsLocalStorage } from './app_dialogs_local_storage';
import { AppLocalizationLocalStorage } from './app_localization_local_storage';
import { AppSettingsLocalStorage } from './app_settings_local_storage';
import { AppThemeLocalStorage } from './app_theme_local_storage';
import { AppUserSessionsLocalStorage } from './app_user_sessions_local_storage';
import { AppVersionLocalStorage } from './app_version_local_storage';
import { LocalStorage } from './local_storage';
import type { LocalStorageInterface } from './local_storage_interface';
import { TTLocalStorage } from './tt_local_storage';

/**
 * Written out apart from `LocalStorage.boxes`, so a wrapper moved or a box renamed there fails
 * here. A renamed box would no longer find what devices hold under the old name.
 */
const order: readonly (readonly [InstanceType_<LocalStorageInterface>, string])[] = [
  [AppVersionLocalStorage, 'app_version_box'],
  [AppThemeLocalStorage, 'app_theme_box'],
  [AppLocalizationLocalStorage, 'app_localization_box'],
  [AppSettingsLocalStorage, 'app_settings_box'],
  [AppUserSessionsLocalStorage, 'app_user_sessions'],
  [AppDialogsLocalStorage, 'app_dialogs_box'],
  [AppCreatePostStorage, 'app_post_create'],
];

beforeEach(async () => {
  await freshDevice();
  // Registrations left by an earlier test would break the last test, which expects two wrappers to
  // be unregistered.
  Get.reset();
});

describe('TTLocalStorage.initialize', () => {
  it('prepares the box store and logs it', async () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    await TTLocalStorage.initialize();
    expect(await BoxStore.isPersistent()).toBe(true);
    expect(debug.mock.calls).toEqual([['[TTSTORAGE]: Local storage has been initialized!']]);
  });
});

describe('LocalStorage.initialize', () => {
  it('opens the seven boxes in order, registers each wrapper permanently and logs each step', async () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    await LocalStorage.initialize();

    expect(LocalStorage.boxes.map((w) => w.constructor)).toEqual(order.map(([type]) => type));
    // The log uses each wrapper's `typeName` text, while the expectation uses the class name, so
    // this also catches a `typeName` that differs from its class.
    expect(debug.mock.calls.map((c) => c[0])).toEqual([
      '[BoxStore] Local storage has been initialized!',
      ...order.map(([type]) => `[BoxStore] Box ${type.name} has been initialized!`),
    ]);
    for (const [type, boxName] of order) {
      expect(BoxStore.isOpen(boxName)).toBe(true);
      expect(Get.find(type).boxName).toBe(boxName);
      // The registry refuses to delete because the wrapper was put with `permanent: true`.
      expect(Get.delete(type)).toBe(false);
    }
  });

  it('still opens every box when IndexedDB is refused, on boxes in memory', async () => {
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    vi.spyOn(indexedDB, 'open').mockImplementation(() => {
      throw new DOMException('denied', 'InvalidStateError');
    });
    await TTLocalStorage.initialize();
    await LocalStorage.initialize();
    expect(order.every(([, boxName]) => BoxStore.isOpen(boxName))).toBe(true);
    // One warning covers the whole start, although seven boxes are opened after the refusal.
    expect(warn).toHaveBeenCalledTimes(1);
  });

  it('leaves preparing the store to TTLocalStorage, so start-up prepares it once', async () => {
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    const prepare = vi.spyOn(BoxStore, 'initialize');
    await TTLocalStorage.initialize();
    await LocalStorage.initialize();
    expect(prepare).toHaveBeenCalledOnce();
  });

  it('stops at a failing wrapper', async () => {
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    const failure = new Error('broken box');
    // Patched on the prototype because the wrapper instances are made once and may already exist
    // from an earlier test.
    vi.spyOn(AppSettingsLocalStorage.prototype, 'initialize').mockRejectedValue(failure);
    await expect(LocalStorage.initialize()).rejects.toBe(failure);
    expect(Get.isRegistered(AppLocalizationLocalStorage)).toBe(true);
    // Registration happens inside `initialize`, so the failing fourth wrapper is not registered,
    // and the fifth is never reached even though its box was opened ahead.
    expect(Get.isRegistered(AppSettingsLocalStorage)).toBe(false);
    expect(Get.isRegistered(AppUserSessionsLocalStorage)).toBe(false);
  });
});
