import { Api } from '../../corvane_api/api';
import type { JsonMap } from '../../corvane_api/json_map';
import { CircleModel } from '../../models/circle_model/circle_model';
import { FormatError, isJsonMap } from '../../models/json_read';
import { buildSettings } from '../../platform/build_settings';
import { apiPath, hostUrl } from './api_path';

/**
 * Has the messages host sign a private channel for a realtime connection. The realtime token in
 * the body names the user, so the request carries no session header. The answer is the service's
 * to read. Nothing of it may be logged: the body carries a token.
 */
export function requestChannelAccess(socketId: string, channelName: string, realtimeToken: string): Promise<JsonMap> {
  return Api.rawPost(
    { socket_id: socketId, channel_name: channelName, token: realtimeToken },
    hostUrl(buildSettings.messagesHost, apiPath('circles', 'access')),
    { 'Content-type': 'application/json' },
  );
}

/** The circle as the signed-in user sees it. Fails with the `APIException`, or a `FormatError` for an answer that holds no circle. */
export async function fetchCircle(circleId: number): Promise<CircleModel> {
  const answer = await Api.get(apiPath('circles', circleId));
  if (!isJsonMap(answer.data)) throw new FormatError('data', 'a circle');
  return CircleModel.fromJson(answer.data);
}
