import { Api } from '../../corvane_api/api';
import { AppSettingsLocalStorage } from '../../data/local_storage/app_settings_local_storage';
import { AuthRepository } from '../../data/repositories/auth_repository';
import { UsersRepository } from '../../data/repositories/users_repository';
import type { SettingsDetails } from '../../models/settings_details/settings_details';
import { Get } from '../../platform/registry';
import { PushMessaging } from '../push/push_messaging';
import { OrientationLock } from './orientation_lock';
import { VersionHandler } from './version_handler';

/** What must be in place before the first screen: repositories, stored settings, version, orientation. */
export class Settings {
  readonly versionHandler = new VersionHandler();
  /** The stored settings record; null until read, or when none is stored. */
  details: SettingsDetails | null = null;

  /** The device's push token, or null when there is none or anything fails. */
  static async getFCMtoken(): Promise<string | null> {
    try {
      return await PushMessaging.getToken();
    } catch {
      return null;
    }
  }

  /**
   * Runs the four steps side by side and settles when all have ended; when one failed it then
   * fails with the first failure. The orientation step cannot fail.
   */
  async initialize(): Promise<void> {
    const results = await Promise.allSettled([
      this.registerRepositories(),
      this.readDetails(),
      this.versionHandler.initializeVersion(),
      OrientationLock.lockPortrait(),
    ]);
    const failure = results.find((result) => result.status === 'rejected');
    if (failure) throw failure.reason;
  }

  private async registerRepositories(): Promise<void> {
    Get.put(new UsersRepository(), { permanent: true });
    const auth = Get.put(new AuthRepository(Settings.getFCMtoken), { permanent: true });
    // A token that changes while the app runs goes to the server for the current session at once.
    PushMessaging.addTokenChangeListener(() => {
      if (Api.tokenIsNotEmpty()) void auth.updateFCM();
    });
  }

  private async readDetails(): Promise<void> {
    this.details = Get.find(AppSettingsLocalStorage).settings;
  }
}
