import { Api } from '../../corvane_api/api';
import { apiPath } from './api_path';

/** The version of the "status" resource whose counts the badges read. */
const STATUS_VERSION = '6';

/**
 * The badge counts under "data", as the server sent them. They are left unread here: the badge
 * holder copies them one by one, keeping those before a broken one.
 */
export async function fetchStatusCounts(): Promise<unknown> {
  const answer = await Api.get(apiPath('status'), { v: STATUS_VERSION }, { testMode: true });
  return answer.data;
}
