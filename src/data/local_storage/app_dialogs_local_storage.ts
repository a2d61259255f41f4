import type { CircleModel } from '../../models/circle_model/circle_model';
import type { JsonMap } from '../../models/json_read';
import type { UserModel } from '../../models/user_model/user_model';
import { Get } from '../../platform/registry';
import { AppUserSessionsLocalStorage } from './app_user_sessions_local_storage';
import { LocalStorageInterface } from './local_storage_interface';
import { decodeStoredRecord } from './stored_record';

/** Reads one stored dialog record. */
export type DialogReader = (json: JsonMap) => CircleModel;

/**
 * The dialog records (circles with their messages and members) are code the first screen never
 * needs; it is fetched when the box opens, without holding up start-up.
 */
const loadDialogReader = (): Promise<DialogReader> =>
  import('../../models/circle_model/circle_model').then(({ CircleModel }) => (json: JsonMap) => CircleModel.fromJson(json));

function hasIv(dialog: CircleModel): boolean {
  return dialog.initializationVector !== null && dialog.initializationVector !== '';
}

/**
 * The cached dialog list of each account, under the user's id. The most recently cached dialog
 * is last. An entry that can no longer be decoded is left out (and dropped at the next write).
 * The entries stay JSON texts in memory and are decoded when read, which needs the record code:
 * reads are synchronous once `readable` (the splash waits for it before the shell opens).
 */
export class AppDialogsLocalStorage extends LocalStorageInterface<string[]> {
  readonly boxName = 'app_dialogs_box';
  readonly typeName = 'AppDialogsLocalStorage';

  private reader: DialogReader | null = null;
  private pendingReader: Promise<void> | null = null;

  constructor(private readonly loadReader: () => Promise<DialogReader> = loadDialogReader) {
    super();
  }

  /** Opens the box and starts fetching the record code, without waiting for it. */
  override async initialize(): Promise<void> {
    await super.initialize();
    this.whenReadable().catch(() => console.warn('AppDialogsLocalStorage: the dialog records could not be fetched yet'));
  }

  /** Whether the stored dialogs can be read now. */
  get readable(): boolean {
    return this.reader !== null;
  }

  /** Resolves once the stored dialogs can be read; after a failed fetch the next call fetches again. */
  whenReadable(): Promise<void> {
    if (this.reader !== null) return Promise.resolve();
    this.pendingReader ??= this.loadReader().then(
      (reader) => {
        this.reader = reader;
      },
      (error: unknown) => {
        this.pendingReader = null;
        throw error;
      },
    );
    return this.pendingReader;
  }

  /** The user record of the current session, or null. */
  get currentUser(): UserModel | null {
    return Get.tryFind(AppUserSessionsLocalStorage)?.sessionInUse?.user ?? null;
  }

  /** The current account's cached dialogs, in stored order; empty without a current user. */
  get dialogs(): CircleModel[] {
    const id = this.currentUserId();
    return id === null ? [] : this.read(id);
  }

  /** The first cached dialog with that id, or null. Only for a signed-in user: throws otherwise. */
  dialogWithId(id: number): CircleModel | null {
    const userId = this.currentUserId();
    if (userId === null) throw new Error('Cached dialogs are read only while a user is signed in');
    return this.read(userId).find((dialog) => dialog.id === id) ?? null;
  }

  /**
   * Stores the dialog last in the current account's list, replacing the one with the same id.
   * When the new record lacks the cipher vector that the stored one has, the new record (the
   * caller's object) takes it, so an update from a list answer does not lose it. The list in
   * memory is updated before the first wait (once the record code is there), so calls started
   * back to back all land, in order.
   */
  async cacheDialog(dialog: CircleModel): Promise<void> {
    if (this.reader === null) await this.whenReadable();
    const userId = this.currentUserId();
    if (userId === null) return;
    const list = this.read(userId);
    const index = list.findIndex((stored) => stored.equals(dialog));
    if (index >= 0) {
      const stored = list[index];
      if (hasIv(stored) && !hasIv(dialog)) dialog.initializationVector = stored.initializationVector;
      list.splice(index, 1);
    }
    list.push(dialog);
    await this.box.put(
      userId,
      list.map((item) => JSON.stringify(item.toJson())),
    );
  }

  /** Caches each dialog in order, starting each without waiting for the one before. */
  async cacheDialogs(dialogs: readonly CircleModel[]): Promise<void> {
    await Promise.all(dialogs.map((dialog) => this.cacheDialog(dialog)));
  }

  /** Deletes every cached dialog of that account, as when it leaves the device. */
  async forgetUser(userId: number): Promise<void> {
    await this.box.delete(userId);
  }

  private currentUserId(): number | null {
    return this.currentUser?.id ?? null;
  }

  private read(userId: number): CircleModel[] {
    const texts: unknown = this.box.get(userId);
    if (!Array.isArray(texts)) return [];
    const reader = this.reader;
    if (reader === null) {
      this.whenReadable().catch(() => undefined);
      throw new Error('The dialog records are not fetched yet');
    }
    return texts.flatMap((text: unknown) => {
      const dialog = decodeStoredRecord(text, reader);
      return dialog ? [dialog] : [];
    });
  }
}
