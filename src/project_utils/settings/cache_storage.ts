import { BoxStore, type Box } from '../../platform/storage/box_store';

/** The box of small user preferences. */
export const PREFERENCES_BOX = 'preferences';
const DID_USER_SEE_FEED_ALL_SECTION = 'didUserSeeFeedAllSection';

let theInstance: CacheStorage | undefined;

/** The preferences store, opened on the first read. */
export class CacheStorage {
  private store: Box | null = null;

  static get instance(): CacheStorage {
    theInstance ??= new CacheStorage();
    return theInstance;
  }

  /** Whether the feed's "all" section warning was shown; false when never stored or unreadable. */
  static get didUserSeeFeedAllSection(): Promise<boolean> {
    return CacheStorage.instance.readDidUserSeeFeedAllSection();
  }

  /** Remembers that the warning was shown; only after a read has opened the store, as the feed reads first. */
  static setDidUserSeeFeedAllSection(): void {
    CacheStorage.instance.writeDidUserSeeFeedAllSection();
  }

  private constructor() {}

  private async readDidUserSeeFeedAllSection(): Promise<boolean> {
    try {
      this.store ??= await BoxStore.open(PREFERENCES_BOX);
    } catch {
      return false;
    }
    return this.store.get(DID_USER_SEE_FEED_ALL_SECTION) === true;
  }

  private writeDidUserSeeFeedAllSection(): void {
    this.store?.put(DID_USER_SEE_FEED_ALL_SECTION, true).catch(() => {
      console.debug('CacheStorage: the preference could not be stored');
    });
  }
}
