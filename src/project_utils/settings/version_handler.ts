import { AppVersionLocalStorage } from '../../data/local_storage/app_version_local_storage';
import { Get } from '../../platform/registry';
import { AppVersion } from '../app_version/app_version';
import { packageVersion } from './package_info';
import type { VersionBackwardCompability } from './version_backward_compability';
import { VersionBackwardCompability220 } from './version_backward_compability_220';

/** A device that never stored a version counts as this one, so every migration step runs. */
const FIRST_INSTALL_VERSION = '1.0.0';

function versionLog(message: string): void {
  console.debug(`[VERSION] ${message}`);
}

/** Keeps the last version seen on the device and runs the migrations a newer version needs. */
export class VersionHandler {
  private readonly steps: readonly VersionBackwardCompability[];
  /** The migrations started by the last `initializeVersion`; they run in the background. */
  migrations: Promise<void> = Promise.resolve();

  constructor(
    steps: readonly VersionBackwardCompability[] = [new VersionBackwardCompability220()],
    private readonly currentVersionText: () => string = packageVersion,
  ) {
    this.steps = steps;
  }

  /**
   * Reads the current and the cached version, starts the migrations for the cached one without
   * waiting, and stores the current version as the cached one, so a step is not tried again at the
   * next start even when it failed. A failing step stops the steps after it; its error is not
   * caught here and reaches the app's error reports.
   */
  async initializeVersion(): Promise<AppVersion> {
    const current = new AppVersion(this.currentVersionText());
    versionLog(`Current app version is ${current.version}`);
    const storage = Get.find(AppVersionLocalStorage);
    const cached = storage.version;
    versionLog(`Cached app version is ${cached === null ? 'null' : cached.version}`);
    this.migrations = this.migrate(cached ?? new AppVersion(FIRST_INSTALL_VERSION));
    storage.cacheVersion(current);
    return current;
  }

  private async migrate(cached: AppVersion): Promise<void> {
    for (const step of this.steps) {
      if (new AppVersion(step.version).isHigher(cached)) await step.perform();
    }
  }
}
