import { storageWarn } from '../../platform/storage/storage_log';
import { LocalStorageInterface } from './local_storage_interface';

const DESCRIPTION_KEY = 'description_key';

/** The draft description of a new post. */
export class AppCreatePostStorage extends LocalStorageInterface<string> {
  readonly boxName = 'app_post_create';
  readonly typeName = 'AppCreatePostStorage';

  /** Null when no draft is stored. */
  get postDescription(): string | null {
    const text = this.box.get(DESCRIPTION_KEY);
    return typeof text === 'string' ? text : null;
  }

  /** Starts the write without waiting for it; null clears the draft. */
  cacheDescription(text: string | null): void {
    const write = text === null ? this.box.delete(DESCRIPTION_KEY) : this.box.put(DESCRIPTION_KEY, text);
    write.catch(() => storageWarn('the post draft could not be stored'));
  }
}
