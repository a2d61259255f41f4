import { isJsonMap } from '../../models/json_read';
import type { UserModel } from '../../models/user_model/user_model';
import { UserSessionModel } from '../../models/user_session_model/user_session_model';
import type { BoxKey } from '../../platform/storage/box_store';
import { BoxStore } from '../../platform/storage/box_store';
import { ClearStore } from '../../platform/storage/clear_store';
import { storageLog, storageWarn } from '../../platform/storage/storage_log';
import { LocalStorageInterface } from './local_storage_interface';
import { decodeStoredRecord } from './stored_record';

/** Where earlier versions kept this box in the clear: a JSON list of the entries, in order. */
export const CLEAR_SESSIONS_KEY = 'app_user_sessions';

interface StoredSession {
  key: BoxKey;
  session: UserSessionModel;
}

function encode(session: UserSessionModel): string {
  return JSON.stringify(session.toJson());
}

/** The entries of a clear copy; nothing when it is not a list. */
function clearEntries(text: string): string[] {
  let list: unknown;
  try {
    list = JSON.parse(text);
  } catch {
    return [];
  }
  if (!Array.isArray(list)) return [];
  return list.flatMap((entry: unknown) =>
    typeof entry === 'string' ? [entry] : isJsonMap(entry) ? [JSON.stringify(entry)] : [],
  );
}

/**
 * The accounts stored on the device, one entry per session in the order they were added. Every
 * read decodes anew, so a record read here is a copy until it is written back with `cache`.
 * An entry that cannot be decoded is left where it is and not shown.
 */
export class AppUserSessionsLocalStorage extends LocalStorageInterface<string> {
  readonly boxName = 'app_user_sessions';
  readonly typeName = 'AppUserSessionsLocalStorage';

  /**
   * The session the app works for in this run, as the session controller set it; held in memory
   * only. The boxes that keep data per account (the dialogs) file it under this session's user.
   */
  sessionInUse: UserSessionModel | null = null;

  override async initialize(): Promise<void> {
    await super.initialize();
    await this.migrateClearCopy();
  }

  get sessions(): UserSessionModel[] {
    return this.stored().map((entry) => entry.session);
  }

  get hasSessions(): boolean {
    return this.sessions.length > 0;
  }

  /** The first stored session marked active, or null. */
  get activeSession(): UserSessionModel | null {
    return this.sessions.find((session) => session.active) ?? null;
  }

  /**
   * Stores the session as the last entry, replacing the stored one of the same user. Caching an
   * active session moves the one that was active before to the end, no longer active.
   */
  async cache(session: UserSessionModel): Promise<void> {
    const box = this.box;
    const writes: Promise<unknown>[] = [];
    if (session.active) {
      const previous = this.stored().find((entry) => entry.session.active);
      if (previous) {
        writes.push(box.delete(previous.key));
        previous.session.active = false;
        writes.push(box.add(encode(previous.session)));
      }
    }
    const same = this.stored().find((entry) => entry.session.equals(session));
    if (same) writes.push(box.delete(same.key));
    writes.push(box.add(encode(session)));
    await Promise.all(writes);
  }

  /** Replaces the user record of the stored active session; nothing when none is active. */
  async cacheUser(user: UserModel): Promise<void> {
    const active = this.activeSession;
    if (!active) return;
    active.user = user;
    await this.cache(active);
  }

  /** Deletes the first stored session of the same user; nothing when there is none. */
  async remove(session: UserSessionModel): Promise<void> {
    const same = this.stored().find((entry) => entry.session.equals(session));
    if (same) await this.box.delete(same.key);
  }

  private stored(): StoredSession[] {
    return this.box.entries().flatMap(([key, text]) => {
      const session = decodeStoredRecord(text, UserSessionModel.fromJson);
      return session ? [{ key, session }] : [];
    });
  }

  /**
   * Carries a clear copy left by an earlier version into the encrypted box, in its order, and
   * deletes the clear copy once the entries are safely stored. Entries already in the box (a
   * carry-over cut short before) are not added twice. On a device where the boxes live in memory
   * the clear copy stays, so the sessions are not lost at the next start.
   */
  private async migrateClearCopy(): Promise<void> {
    const text = ClearStore.get(CLEAR_SESSIONS_KEY);
    if (text === null) return;
    const box = this.box;
    const present = new Set(box.values());
    const entries = clearEntries(text).filter((entry) => !present.has(entry));
    try {
      await Promise.all(entries.map((entry) => box.add(entry)));
    } catch {
      storageWarn('stored sessions could not be carried over; the old copy is kept for the next start');
      return;
    }
    if (!(await BoxStore.isPersistent())) return;
    ClearStore.remove(CLEAR_SESSIONS_KEY);
    storageLog(`${entries.length} stored session(s) carried over from the clear copy`);
  }
}
