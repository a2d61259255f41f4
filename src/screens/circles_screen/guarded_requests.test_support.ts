import type { GuardedOutcome } from '../settings_screen/guarded_send';

/** The call guard as the controllers see it: a rejection is the failure it reports, a number its status, else 0 (a transport failure). */
export async function send(request: () => Promise<unknown>): Promise<GuardedOutcome> {
  try {
    await request();
    return { kind: 'done' };
  } catch (error) {
    return { kind: 'failed', status: typeof error === 'number' ? error : 0, code: -1 };
  }
}
