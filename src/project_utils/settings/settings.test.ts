/*
 * Runs the start-up steps against real local boxes on a fresh device and checks what they leave in
 * the registry, the version store and the orientation hint. Each test prepares the boxes and the
 * browser's lock first and then calls `initialize`, whose steps depend on both. Further tests
 * cover a push token that changes later and a token request that fails.
 */
import { Api } from '../../corvane_api/api';
import { AppSettingsLocalStorage } from '../../data/local_storage/app_settings_local_storage';
import { AppVersionLocalStorage } from '../../data/local_storage/app_version_local_storage';
import { AuthRepository } from '../../data/repositories/auth_repository';
import { UsersRepository } from '../../data/repositories/users_repository';
import { Get } from '../../platform/registry';
import { BoxStore } from '../../platform/storage/box_store';
import { freshDevice } from '../../platform/storage/storage.test_support';
import { PushMessaging } from '../push/push_messaging';
import { OrientationLock } from './orientation_lock';
import { Settings } from './settings';

/**
 * Must run before `initialize`, which looks the settings storage up in the registry. The optional
 * text is stored raw, so a test can also plant a record that does not parse.
 */
async function boxes(storedSettings?: string): Promise<AppVersionLocalStorage> {
  const version = new AppVersionLocalStorage();
  await version.initialize();
  await new AppSettingsLocalStorage().initialize();
  if (storedSettings !== undefined) await BoxStore.box('app_settings_box').put('settings_key', storedSettings);
  return version;
}

/** jsdom has no screen orientation; each test gives the one it needs. */
function orientationLock(lock: (() => Promise<void>) | undefined): void {
  Object.defineProperty(screen, 'orientation', { value: { lock }, configurable: true });
}

beforeEach(async () => {
  await freshDevice();
  Get.reset();
  // The hint is static and would otherwise carry over from the test before.
  OrientationLock.hintNeeded.value = false;
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
});

describe('Settings.initialize', () => {
  it('registers the repositories, reads the settings record and caches the version', async () => {
    const version = await boxes('{"first_time_in_app": false}');
    orientationLock(async () => {});
    const settings = new Settings();
    await settings.initialize();
    expect(Get.isRegistered(UsersRepository)).toBe(true);
    expect(Get.isRegistered(AuthRepository)).toBe(true);
    expect(settings.details?.firstTimeInApp).toBe(false);
    expect(version.version?.version).toMatch(/^\d+\.\d+\.\d+/);
    expect(OrientationLock.hintNeeded.value).toBe(false);
  });

  // The two cases take different ways to the same hint: a rejected lock lands in the `catch`, a
  // missing one returns before any request is made.
  it.each([
    ['refuses the lock', async () => Promise.reject(new DOMException('not now', 'NotSupportedError'))],
    ['has no lock', undefined],
  ])('starts all the same when the browser %s, and asks for the phone upright instead', async (_, lock) => {
    await boxes();
    orientationLock(lock);
    await new Settings().initialize();
    expect(OrientationLock.hintNeeded.value).toBe(true);
  });

  it('fails with a broken settings record only after the other steps have ended', async () => {
    const version = await boxes('not json');
    orientationLock(async () => {});
    // The bad text makes the settings step reject with the parser's error. `initialize` waits for
    // the other steps before throwing it, so the repositories and the version can be checked right
    // after.
    await expect(new Settings().initialize()).rejects.toThrow(SyntaxError);
    expect(Get.isRegistered(AuthRepository)).toBe(true);
    expect(version.version).not.toBeNull();
  });
});

describe('a push token that changes while the app runs', () => {
  it.each([
    ['with an active session goes to the server', true, 1],
    ['while no one is signed in waits for the next activation', false, 0],
  ])('%s', async (_case, signedIn, updates) => {
    // Replaced by the listener that `initialize` registers; calling it plays the part of a token
    // change.
    let tokenChanged = () => undefined as void;
    vi.spyOn(PushMessaging, 'addTokenChangeListener').mockImplementation((listener) => {
      tokenChanged = listener;
      return () => undefined;
    });
    // The listener asks for the session when the token changes, not when it is registered, so this
    // answer decides whether `updateFCM` is called.
    vi.spyOn(Api, 'tokenIsNotEmpty').mockReturnValue(signedIn);
    const update = vi.spyOn(AuthRepository.prototype, 'updateFCM').mockResolvedValue();
    await boxes();
    orientationLock(async () => {});
    await new Settings().initialize();
    tokenChanged();
    expect(update).toHaveBeenCalledTimes(updates);
  });
});

describe('Settings.getFCMtoken', () => {
  it('gives no token instead of failing', async () => {
    // The rejection is turned into null, so callers of `getFCMtoken` need no error handling of
    // their own.
    vi.spyOn(PushMessaging, 'getToken').mockRejectedValue(new Error('no service'));
    await expect(Settings.getFCMtoken()).resolves.toBeNull();
  });
});
