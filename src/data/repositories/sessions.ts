import { Api } from '../../corvane_api/api';
import type { APIException } from '../../corvane_api/api_exception';
import type { JsonMap } from '../../corvane_api/json_map';
import { isJsonMap } from '../../models/json_read';
import { UserSessionModel } from '../../models/user_session_model/user_session_model';
import { apiPath, apiUrl } from './api_path';
import { outcomeCodes, refusalBody } from './outcome_codes';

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

/** How the server sends the phone check's code: its robot calls the number, or a text message goes to it. */
export type PhoneCodeChannel = 'callme' | 'smsme';

/** The refusal of a code request whose account passed the phone check meanwhile; the body carries the confirmed session. */
const PHONE_ALREADY_CONFIRMED = 121;

/**
 * Asks for the phone check's code for the session waiting under `phoneKey`; no session header.
 * True when the server took the request ("err" holds 0).
 */
export async function requestPhoneCode(channel: PhoneCodeChannel, phoneKey: string, phone: string): Promise<boolean> {
  const answer = await Api.post({ phone_key: phoneKey, phone }, apiPath(channel));
  return outcomeCodes(answer).includes(0);
}

/** The confirmed session a code request was refused with because the phone was confirmed meanwhile; else null. */
export function alreadyConfirmedSession(error: APIException): UserSessionModel | null {
  const body = refusalBody(error);
  if (body === null || !Array.isArray(body.err) || body.err[0] !== PHONE_ALREADY_CONFIRMED) return null;
  return sessionOf(body);
}

/** Sends the code the user typed; the answer's session is the confirmed one, null when it carries none. */
export async function activatePhone(phone: string, code: string): Promise<UserSessionModel | null> {
  return sessionOf(await Api.post({ phone, code, fcmid: '' }, apiPath('phoneactivate')));
}
