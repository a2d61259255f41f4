import { CircleModel } from '../../models/circle_model/circle_model';
import type { UserModel } from '../../models/user_model/user_model';
import { Get } from '../../platform/registry';
import { AppUserSessionsLocalStorage } from './app_user_sessions_local_storage';
import { LocalStorageInterface } from './local_storage_interface';
import { decodeStoredRecord } from './stored_record';

function hasIv(dialog: CircleModel): boolean {
  return dialog.initializationVector !== null && dialog.initializationVector !== '';
}

/**
 * The cached dialog list of each account, under the user's id. The most recently cached dialog
 * is last. An entry that can no longer be decoded is left out (and dropped at the next write).
 */
export class AppDialogsLocalStorage extends LocalStorageInterface<string[]> {
  readonly boxName = 'app_dialogs_box';
  readonly typeName = 'AppDialogsLocalStorage';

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
   * memory is updated before the first wait, so calls started back to back all land, in order.
   */
  async cacheDialog(dialog: CircleModel): Promise<void> {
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

  private currentUserId(): number | null {
    return this.currentUser?.id ?? null;
  }

  private read(userId: number): CircleModel[] {
    const texts: unknown = this.box.get(userId);
    if (!Array.isArray(texts)) return [];
    return texts.flatMap((text: unknown) => {
      const dialog = decodeStoredRecord(text, CircleModel.fromJson);
      return dialog ? [dialog] : [];
    });
  }
}
