import { Api } from '../../corvane_api/api';
import { isJsonMap } from '../../models/json_read';
import { UserModel } from '../../models/user_model/user_model';
import { apiPath } from './api_path';
import { outcomeCodes } from './outcome_codes';

/** The signed-in user's full record; null when the answer carries none. */
export async function fetchSelf(): Promise<UserModel | null> {
  const answer = await Api.get(apiPath('users', 'self'));
  return isJsonMap(answer.data) ? UserModel.fromJson(answer.data) : null;
}

/** The code of a reset answer for an address the server does not know. */
const UNKNOWN_ADDRESS = 4;

/**
 * Asks the server to mail a link for a new password to the address, as typed; no session header.
 * False when the server does not know the address.
 */
export async function requestPasswordReset(email: string): Promise<boolean> {
  const answer = await Api.post({ email }, apiPath('respsswd'));
  return !outcomeCodes(answer).includes(UNKNOWN_ADDRESS);
}

export function followUser(id: number): Promise<unknown> {
  return Api.post({}, apiPath('users', id, 'follow'), { isAuth: true });
}

export function blockUser(id: number): Promise<unknown> {
  return Api.post({}, apiPath('users', id, 'block'), { isAuth: true });
}
