import { APIException } from '../../corvane_api/api_exception';
import { redirectToLogin } from './login_redirect';
import { StateError } from './state_error';

export interface GuardOptions {
  /**
   * Called once for every other API failure with its status and first error code; the code is -1
   * when the failure carries none (no answer, a body that is not JSON, no or empty "err").
   */
  onError?: (status: number, code: number) => void | Promise<void>;
  /** Runs instead of the move to the sign-in screen on a session error. */
  onAuthError?: () => void | Promise<void>;
}

/** The server's codes, in a 400 answer, for a session that is no longer valid. */
const sessionErrorCodes = new Set([4, 5]);

export class ApiUtil {
  private constructor() {}

  /**
   * Runs one REST call. A session error opens the sign-in screen (or runs `onAuthError`); any other
   * API failure goes to `onError`, or is dropped without it. A bad state is dropped; every other
   * failure, a misuse of the client included, propagates.
   */
  static async guardApiCall(call: () => Promise<unknown>, options: GuardOptions = {}): Promise<void> {
    try {
      await call();
    } catch (error) {
      if (error instanceof APIException) return handleApiFailure(error, options);
      if (error instanceof StateError) return;
      throw error;
    }
  }
}

/** The session is no longer valid: a 400 answer whose first error code is 4 or 5. */
export function isSessionError(error: unknown): boolean {
  if (!(error instanceof APIException) || error.code !== 400) return false;
  const code = firstErrorCode(error.body);
  return code !== undefined && sessionErrorCodes.has(code);
}

async function handleApiFailure(error: APIException, { onError, onAuthError }: GuardOptions): Promise<void> {
  if (isSessionError(error)) {
    if (onAuthError) await onAuthError();
    else redirectToLogin();
    return;
  }
  await onError?.(error.code, firstErrorCode(error.body) ?? -1);
}

/** The first code of an error body, when the body is JSON text with an integer there. */
export function firstErrorCode(body: unknown): number | undefined {
  if (typeof body !== 'string') return undefined;
  let decoded: unknown;
  try {
    decoded = JSON.parse(body);
  } catch {
    return undefined;
  }
  if (typeof decoded !== 'object' || decoded === null) return undefined;
  const err = (decoded as Record<string, unknown>).err;
  if (!Array.isArray(err)) return undefined;
  const first: unknown = err[0];
  return Number.isInteger(first) ? (first as number) : undefined;
}
