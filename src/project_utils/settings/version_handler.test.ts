/*
 * Runs VersionHandler with recording steps in place of the real migration, over a freshly reset
 * device and registry for each test. A test first prepares the version storage, because the
 * handler reads the cached version from it, then checks which steps ran and what was stored. Since
 * the handler starts migrations without waiting, the tests await its migrations promise before
 * judging the steps.
 */
import { AppVersionLocalStorage } from '../../data/local_storage/app_version_local_storage';
import { Get } from '../../platform/registry';
import { freshDevice } from '../../platform/storage/storage.test_support';
import { AppVersion } from '../app_version/app_version';
import { VersionBackwardCompability } from './version_backward_compability';
import { VersionHandler } from './version_handler';

class RecordingStep extends VersionBackwardCompability {
  readonly version = '2.2.0';
  readonly perform = vi.fn(async () => {});
}

/**
 * Without an argument nothing is cached, so the handler falls back to 1.0.0 and the 2.2.0 step
 * counts as newer.
 */
async function versionStorage(cached?: string): Promise<AppVersionLocalStorage> {
  const storage = new AppVersionLocalStorage();
  await storage.initialize();
  if (cached !== undefined) storage.cacheVersion(AppVersion.fromString(cached));
  return storage;
}

beforeEach(async () => {
  await freshDevice();
  Get.reset();
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
});

describe('VersionHandler.initializeVersion', () => {
  it.each([
    ['nothing cached (a first install)', undefined, true],
    ['2.1.9', '2.1.9', true],
    ['1.0.0', '1.0.0', true],
    ['a version of two parts', '2.2', true],
    ['2.2.0', '2.2.0', false],
    ['2.2.1', '2.2.1', false],
    ['3.0.0', '3.0.0', false],
  ])('with %s cached, runs the 2.2.0 step: %s', async (_, cached, runs) => {
    const storage = await versionStorage(cached);
    const step = new RecordingStep();
    const handler = new VersionHandler([step], () => '2.3.0');

    const current = await handler.initializeVersion();
    await handler.migrations;

    expect(step.perform).toHaveBeenCalledTimes(runs ? 1 : 0);
    expect(current.version).toBe('2.3.0');
    expect(storage.version?.version).toBe('2.3.0');
  });

  it('caches the current version before the migrations end, and a failing step stops the ones after it', async () => {
    const storage = await versionStorage('2.0.0');
    let finish: () => void = () => {};
    const failing = new RecordingStep();
    // The handler calls perform synchronously inside initializeVersion, so finish already holds
    // the rejecting function when that call resolves; until then the step stays pending.
    failing.perform.mockImplementation(() => new Promise<void>((_, reject) => (finish = () => reject(new Error('broken')))));
    const later = new RecordingStep();
    const handler = new VersionHandler([failing, later], () => '2.3.0');

    await handler.initializeVersion();
    expect(storage.version?.version).toBe('2.3.0');
    finish();
    await expect(handler.migrations).rejects.toThrow('broken');
    expect(later.perform).not.toHaveBeenCalled();
  });

  it('logs both versions under VERSION', async () => {
    await versionStorage();
    const debug = vi.mocked(console.debug);
    // The empty step list replaces the default one, which would run the real 2.2.0 migration.
    await new VersionHandler([], () => '2.3.0').initializeVersion();
    expect(debug.mock.calls.map((call) => call[0])).toEqual([
      '[VERSION] Current app version is 2.3.0',
      '[VERSION] Cached app version is null',
    ]);
  });
});
