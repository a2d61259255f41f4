import { Api } from '../../corvane_api/api';
import type { JsonMap } from '../../corvane_api/json_map';
import { isJsonMap } from '../../models/json_read';
import { UserSessionModel } from '../../models/user_session_model/user_session_model';
import { apiPath, apiUrl } from './api_path';

/** The session under "data", or null when there is none or it cannot be read. */
function sessionOf(answer: JsonMap): UserSessionModel | null {
  return isJsonMap(answer.data) ? UserSessionModel.fromJson(answer.data) : null;
}

/** Signs in: the body carries the login, the password and the client fields; no session header. */
export async function createSession(body: JsonMap): Promise<UserSessionModel | null> {
  return sessionOf(await Api.post(body, apiPath('sessions'), { testMode: true }));
}

/** Registers a new user, who is signed in at once. */
export async function createUser(body: JsonMap): Promise<UserSessionModel | null> {
  return sessionOf(await Api.post(body, apiPath('users')));
}

/** The session the server holds for a bare session token (not the current one's). */
export async function sessionForToken(token: string): Promise<UserSessionModel | null> {
  return sessionOf(await Api.rawGet({ 'Access-Token': token }, apiUrl(apiPath('sessions', 'current'))));
}

/** Ends the session of that token on the server. */
export async function endSession(token: string): Promise<void> {
  await Api.rawDelete({ 'Access-Token': token }, apiUrl(apiPath('sessions', 'current')));
}

/** Tells the server the device's push token for the current session (null: none). */
export async function sendPushToken(fcmid: string | null): Promise<void> {
  await Api.post({ fcmid }, apiPath('sessions', 'fcmid'), { isAuth: true });
}
