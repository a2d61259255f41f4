import { ApiUtil } from '../../project_utils/api_util/api_util';

/**
 * How a guarded request of a settings screen ended: done; failed with its status and first error
 * code (-1 without a readable one; status -1 when the request never reached the client); or the
 * session ended, in which case the call guard has already opened the sign-in screen.
 */
export type GuardedOutcome = { kind: 'done' } | { kind: 'failed'; status: number; code: number } | { kind: 'signedOut' };

export async function guardedSend(send: () => Promise<unknown>): Promise<GuardedOutcome> {
  const result: { outcome: GuardedOutcome } = { outcome: { kind: 'signedOut' } };
  try {
    await ApiUtil.guardApiCall(
      async () => {
        await send();
        result.outcome = { kind: 'done' };
      },
      {
        onError: (status, code) => {
          result.outcome = { kind: 'failed', status, code };
        },
      },
    );
  } catch {
    result.outcome = { kind: 'failed', status: -1, code: -1 };
  }
  return result.outcome;
}
