import { Api } from '../../corvane_api/api';
import type { JsonMap } from '../../corvane_api/json_map';
import { requestChannelAccess } from '../../data/repositories/circles';
import { ApiUtil } from '../api_util/api_util';

/** An answer the service refuses, so that the subscription fails there. */
export const refusedAuthorisation: JsonMap = { auth: 'false' };

/**
 * Has the messages host sign a private channel for this connection, with the session's realtime
 * token. The answer is handed on unread; any failure, a session error included, gives the refused
 * answer and never leads to the sign-in screen.
 */
export async function authorizeChannel(channelName: string, socketId: string): Promise<JsonMap> {
  let answer: JsonMap = {};
  try {
    await ApiUtil.guardApiCall(
      async () => {
        answer = await requestChannelAccess(socketId, channelName, Api.pToken);
      },
      { onAuthError: () => undefined },
    );
  } catch {
    // Not an API failure (a misuse, a broken answer): refused all the same.
  }
  return Object.keys(answer).length > 0 ? answer : refusedAuthorisation;
}
