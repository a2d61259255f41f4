import { Api } from '../../corvane_api/api';
import type { JsonMap } from '../../corvane_api/json_map';
import { buildSettings } from '../../platform/build_settings';
import { ApiUtil } from '../api_util/api_util';

/** An answer the service refuses, so that the subscription fails there. */
export const refusedAuthorisation: JsonMap = { auth: 'false' };

function accessUrl(messagesHost: string): string {
  return `${messagesHost}${messagesHost.endsWith('/') ? '' : '/'}circles/access`;
}

/**
 * Has the messages host sign a private channel for this connection. The realtime token in the body
 * names the user, so the request carries no session header. The answer is handed on unread; any
 * failure, a session error included, gives the refused answer and never leads to the sign-in screen.
 * Nothing of the request or its answer is logged: the body carries a token.
 */
export async function authorizeChannel(channelName: string, socketId: string): Promise<JsonMap> {
  let answer: JsonMap = {};
  try {
    await ApiUtil.guardApiCall(
      async () => {
        answer = await Api.rawPost(
          { socket_id: socketId, channel_name: channelName, token: Api.pToken },
          accessUrl(buildSettings.messagesHost),
          { 'Content-type': 'application/json' },
        );
      },
      { onAuthError: () => undefined },
    );
  } catch {
    // Not an API failure (a misuse, a broken answer): refused all the same.
  }
  return Object.keys(answer).length > 0 ? answer : refusedAuthorisation;
}
