import { storageWarn } from '../../platform/storage/storage_log';
import { AppVersion } from '../../project_utils/app_version/app_version';
import { LocalStorageInterface } from './local_storage_interface';

const VERSION_KEY = 'version_key';

/** The last app version seen on this device. */
export class AppVersionLocalStorage extends LocalStorageInterface<string> {
  readonly boxName = 'app_version_box';
  readonly typeName = 'AppVersionLocalStorage';

  /** Null when no version was stored yet. */
  get version(): AppVersion | null {
    const text = this.box.get(VERSION_KEY);
    return typeof text === 'string' ? AppVersion.fromString(text) : null;
  }

  /** Starts the write without waiting for it. */
  cacheVersion(version: AppVersion): void {
    this.box.put(VERSION_KEY, version.toString()).catch(() => storageWarn('the app version could not be stored'));
  }
}
