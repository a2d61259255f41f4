import { ClearStore } from '../platform/storage/clear_store';
import { SecureStore } from '../platform/storage/secure_store';

export const SESSION_TOKEN_KEY = 'NtbPjuphlbBiyoFxzyCufd7998';
export const REALTIME_TOKEN_KEY = 'HgcLwimepsDeacUjgdsxWruo6784';

/**
 * Reads a stored token. Earlier versions kept the tokens in the clear under the same keys; such a
 * value moves into the secure store (written first, so a failed write loses nothing) and leaves
 * the clear store. A clear copy beside a secure value is stale and is removed too, so no token
 * stays readable in the clear. A missing value is the empty token.
 */
export async function loadStoredToken(key: string): Promise<string> {
  const stored = await SecureStore.read(key);
  const legacy = ClearStore.get(key);
  if (stored === null && legacy !== null) await SecureStore.write(key, legacy);
  if (legacy !== null) ClearStore.remove(key);
  return stored ?? legacy ?? '';
}

/** Stores a token; the empty token removes the entry, so a signed-out device keeps none. */
export function storeToken(key: string, value: string): Promise<void> {
  return value === '' ? SecureStore.delete(key) : SecureStore.write(key, value);
}
