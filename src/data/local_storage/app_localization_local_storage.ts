import { LocalStorageInterface } from './local_storage_interface';

/** A box that is opened at start-up and not used otherwise. */
export class AppLocalizationLocalStorage extends LocalStorageInterface {
  readonly boxName = 'app_localization_box';
  readonly typeName = 'AppLocalizationLocalStorage';
}
