import { Api } from '../../corvane_api/api';
import { isJsonMap } from '../../models/json_read';
import { UserModel } from '../../models/user_model/user_model';
import { apiPath } from './api_path';

/** The signed-in user's full record; null when the answer carries none. */
export async function fetchSelf(): Promise<UserModel | null> {
  const answer = await Api.get(apiPath('users', 'self'));
  return isJsonMap(answer.data) ? UserModel.fromJson(answer.data) : null;
}

export function followUser(id: number): Promise<unknown> {
  return Api.post({}, apiPath('users', id, 'follow'), { isAuth: true });
}

export function blockUser(id: number): Promise<unknown> {
  return Api.post({}, apiPath('users', id, 'block'), { isAuth: true });
}
