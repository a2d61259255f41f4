import { Api } from '../../corvane_api/api';
import { isJsonMap } from '../../models/json_read';
import { UserModel } from '../../models/user_model/user_model';
import { dataList } from './answer_data';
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

/** Users whose nickname begins with the fragment, for the mention suggestions. */
export async function findUsers(fragment: string, limit: number): Promise<UserModel[]> {
  return dataList(await Api.get(apiPath('users', 'find'), { q: fragment, limit }), UserModel.fromJson);
}
