import { Api } from '../../corvane_api/api';
import type { JsonMap } from '../../corvane_api/json_map';
import { CircleModel } from '../../models/circle_model/circle_model';
import { FormatError, isJsonMap } from '../../models/json_read';
import { UserModel } from '../../models/user_model/user_model';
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

/** The members online in a circle's chat now. Fails with the `APIException`, or a `FormatError` for an answer without a list of users. */
export async function fetchOnlineUsers(circleId: number): Promise<UserModel[]> {
  const answer = await Api.get(apiPath('circles', circleId, 'users'), { status: 'online' });
  const data = answer.data;
  if (!Array.isArray(data) || !data.every(isJsonMap)) throw new FormatError('data', 'a list of users');
  return data.map((json) => UserModel.fromJson(json));
}

/** Joins an open circle as a participant. */
export async function enterCircle(circleId: number): Promise<void> {
  await Api.post({}, apiPath('circles', circleId, 'enjoy'), { isAuth: true });
}
