import type { GuardedOutcome } from '../settings_screen/guarded_send';

function isOutcome(value: unknown): value is GuardedOutcome {
  return typeof value === 'object' && value !== null && 'kind' in value;
}

/**
 * The call guard as the controllers see it: a rejection with an outcome is that outcome, a number
 * the failure of that status, anything else a transport failure (status 0).
 */
export async function send(request: () => Promise<unknown>): Promise<GuardedOutcome> {
  try {
    await request();
    return { kind: 'done' };
  } catch (error) {
    if (isOutcome(error)) return error;
    return { kind: 'failed', status: typeof error === 'number' ? error : 0, code: -1 };
  }
}

/** A failure as the guard reports it, for a request to reject with. */
export const refusal = (status: number, code = -1): GuardedOutcome => ({ kind: 'failed', status, code });
