import type { PageFailure } from '../../platform/paged_list';
import type { GuardedOutcome } from './guarded_send';

/** A page the call guard did not give, with how its request ended. */
export class PageNotGiven extends Error {
  override name = 'PageNotGiven';

  constructor(readonly outcome: GuardedOutcome) {
    super(`A page was not given (${outcome.kind})`);
  }
}

/** A page asked through the call guard; without one, it rejects with the guard's outcome. */
export async function guardedPage<P extends object>(send: (request: () => Promise<unknown>) => Promise<GuardedOutcome>, request: () => Promise<P>): Promise<P> {
  let page: P | null = null;
  const outcome = await send(async () => {
    page = await request();
  });
  if (page !== null) return page;
  throw new PageNotGiven(outcome);
}

/** How a guarded page failed: its status, or nothing to show or tell after a session error (the sign-in has opened). */
export function guardedPageFailure(error: unknown): PageFailure | null {
  if (!(error instanceof PageNotGiven)) throw error;
  return error.outcome.kind === 'failed' ? { status: error.outcome.status } : null;
}
