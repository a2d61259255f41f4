import { BoxStore, type Box } from '../../platform/storage/box_store';

/** The box of small user preferences. */
export const PREFERENCES_BOX = 'preferences';
const DID_USER_SEE_FEED_ALL_SECTION = 'didUserSeeFeedAllSection';
/** The key of a session that still waits for its phone check. */
const PHONE_KEY = 'phone_key';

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

  /** Forgets the phone key once the phone check passed; a store that cannot open holds none. */
  static removePhoneKey(): Promise<void> {
    return CacheStorage.instance.deletePhoneKey();
  }

  private constructor() {}

  private async open(): Promise<Box | null> {
    try {
      this.store ??= await BoxStore.open(PREFERENCES_BOX);
      return this.store;
    } catch {
      return null;
    }
  }

  private async readDidUserSeeFeedAllSection(): Promise<boolean> {
    const store = await this.open();
    return store?.get(DID_USER_SEE_FEED_ALL_SECTION) === true;
  }

  private async deletePhoneKey(): Promise<void> {
    try {
      await (await this.open())?.delete(PHONE_KEY);
    } catch {
      console.debug('CacheStorage: the phone key could not be removed');
    }
  }

  private writeDidUserSeeFeedAllSection(): void {
    this.store?.put(DID_USER_SEE_FEED_ALL_SECTION, true).catch(() => {
      console.debug('CacheStorage: the preference could not be stored');
    });
  }
}
