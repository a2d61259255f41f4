import { APIException } from '../../corvane_api/api_exception';
import type { PageFailure } from '../../platform/paged_list';
import { unreadableFailureText } from './failure_texts';

/** A failed page as the REST client reports it: the status of its answer, 0 without one, null when it could not be read. */
export function pageFailureOf(error: unknown): PageFailure {
  return { status: error instanceof APIException ? error.code : null };
}

/** The toast of a failed page, in the error view's words. */
export function pageFailureText(failure: PageFailure): string {
  return unreadableFailureText(failure.status ?? -1);
}
