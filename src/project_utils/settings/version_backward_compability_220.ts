import { AppUserSessionsLocalStorage } from '../../data/local_storage/app_user_sessions_local_storage';
import { FormatError } from '../../models/json_read';
import { UserSessionModel } from '../../models/user_session_model/user_session_model';
import { Get } from '../../platform/registry';
import { BoxStore } from '../../platform/storage/box_store';
import { ClearStore } from '../../platform/storage/clear_store';
import { AuthController } from '../auth_controller/auth_controller';
import { VersionBackwardCompability } from './version_backward_compability';

/** Where versions before 2.2.0 kept the session tokens and the realtime tokens, in the clear. */
export const LEGACY_TOKENS_KEY = 'tokens';
export const LEGACY_PUSHER_TOKENS_KEY = 'pusher_tokens';

/** A legacy entry: a JSON list of token texts; an absent entry is the empty list. */
function readTokenList(key: string): string[] {
  const text = ClearStore.get(key);
  if (text === null) return [];
  const list: unknown = JSON.parse(text);
  if (!Array.isArray(list) || !list.every((item) => typeof item === 'string')) {
    throw new FormatError(key, 'a JSON list of texts');
  }
  return list as string[];
}

/**
 * Turns the tokens kept by versions before 2.2.0 into stored sessions, activating each in turn, so
 * the last one is in use when the step ends. Once every session is safely stored the clear entries
 * are deleted, so no token stays readable in the clear and the step has nothing to redo; on a
 * device whose boxes live in memory they stay for the next start.
 */
export class VersionBackwardCompability220 extends VersionBackwardCompability {
  readonly version = '2.2.0';

  async perform(): Promise<void> {
    const tokens = readTokenList(LEGACY_TOKENS_KEY);
    const pusherTokens = readTokenList(LEGACY_PUSHER_TOKENS_KEY);
    if (ClearStore.get(LEGACY_TOKENS_KEY) === null && ClearStore.get(LEGACY_PUSHER_TOKENS_KEY) === null) return;
    const stored: Promise<void>[] = [];
    for (let i = 0; i < tokens.length; i++) {
      const { write } = await this.migrateToken(tokens[i], pusherTokens[i] ?? null);
      stored.push(write);
    }
    await Promise.all(stored);
    if (!(await BoxStore.isPersistent())) return;
    ClearStore.remove(LEGACY_TOKENS_KEY);
    ClearStore.remove(LEGACY_PUSHER_TOKENS_KEY);
  }

  /** Stores and activates the session of one token; gives the store's write, which it does not wait for. */
  private async migrateToken(token: string, pusherToken: string | null): Promise<{ write: Promise<void> }> {
    const auth = Get.find(AuthController);
    let session: UserSessionModel | null = null;
    try {
      session = await auth.sessionFromToken(token);
    } catch {
      session = null;
    }
    session ??= new UserSessionModel({ accessToken: token, pToken: pusherToken, active: false });
    const write = Get.find(AppUserSessionsLocalStorage).cache(session);
    // Looked at once all tokens are done; until then a failed write is not an unhandled one.
    write.catch(() => undefined);
    await auth.activateSession(session);
    return { write };
  }
}
