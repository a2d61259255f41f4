import { BoxStore } from '../../platform/storage/box_store';
import { storageLog } from '../../platform/storage/storage_log';
import { AppCreatePostStorage } from './app_create_post_storage';
import { AppDialogsLocalStorage } from './app_dialogs_local_storage';
import { AppLocalizationLocalStorage } from './app_localization_local_storage';
import { AppSettingsLocalStorage } from './app_settings_local_storage';
import { AppThemeLocalStorage } from './app_theme_local_storage';
import { AppUserSessionsLocalStorage } from './app_user_sessions_local_storage';
import { AppVersionLocalStorage } from './app_version_local_storage';
import type { LocalStorageInterface } from './local_storage_interface';

let wrappers: readonly LocalStorageInterface[] | undefined;

/** Opens the app's boxes at start-up. */
export class LocalStorage {
  /** The box wrappers in their start-up order; made once per process. */
  static get boxes(): readonly LocalStorageInterface[] {
    wrappers ??= [
      new AppVersionLocalStorage(),
      new AppThemeLocalStorage(),
      new AppLocalizationLocalStorage(),
      new AppSettingsLocalStorage(),
      new AppUserSessionsLocalStorage(),
      new AppDialogsLocalStorage(),
      new AppCreatePostStorage(),
    ];
    return wrappers;
  }

  /**
   * Initialises every wrapper in order; a failing wrapper stops the ones after it. The store
   * itself is prepared once, by `TTLocalStorage.initialize` before this (a box opens it anyway).
   */
  static async initialize(): Promise<void> {
    storageLog('Local storage has been initialized!');
    // Every box is read at once, ahead of its wrapper: one read after another, start-up would wait
    // for each in turn. A box whose wrapper is never reached is only held in memory.
    for (const wrapper of this.boxes) BoxStore.open(wrapper.boxName).catch(() => undefined);
    for (const wrapper of this.boxes) {
      await wrapper.initialize();
      storageLog(`Box ${wrapper.typeName} has been initialized!`);
    }
  }
}
