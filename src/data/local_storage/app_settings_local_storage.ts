import { FormatError, isJsonMap } from '../../models/json_read';
import { SettingsDetails } from '../../models/settings_details/settings_details';
import { LocalStorageInterface } from './local_storage_interface';

const SETTINGS_KEY = 'settings_key';

/** The stored settings record; the app reads it and never writes it. */
export class AppSettingsLocalStorage extends LocalStorageInterface<string> {
  readonly boxName = 'app_settings_box';
  readonly typeName = 'AppSettingsLocalStorage';

  /** Null when nothing is stored; a stored text that is not a JSON object fails. */
  get settings(): SettingsDetails | null {
    const text = this.box.get(SETTINGS_KEY);
    if (typeof text !== 'string') return null;
    const json: unknown = JSON.parse(text);
    if (!isJsonMap(json)) throw new FormatError(SETTINGS_KEY, 'a JSON object');
    return SettingsDetails.fromJson(json);
  }
}
