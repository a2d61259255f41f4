import { Api } from '../../corvane_api/api';
import type { JsonMap } from '../../corvane_api/json_map';
import { isJsonMap } from '../../models/json_read';
import { UserModel } from '../../models/user_model/user_model';
import { apiPath } from './api_path';

/**
 * Changes of the signed-in account: PUT "users/self" with the members to change (the privacy
 * switches, a new address, a new password). Failures raise the `APIException`.
 */
export async function updateSelf(body: JsonMap): Promise<void> {
  await Api.put(body, apiPath('users', 'self'));
}

/** Deletes the signed-in account on the server. */
export async function deleteSelf(): Promise<void> {
  await Api.delete(apiPath('users', 'self'));
}

/**
 * The users the signed-in user has blocked, in the server's order; entries that are not records are
 * left out. An answer without a list fails, so it is not taken for an empty one.
 */
export async function fetchBlockedUsers(): Promise<UserModel[]> {
  const answer = await Api.get(apiPath('users', 'blocked'));
  if (!Array.isArray(answer.data)) throw new TypeError('The blocked users answer holds no list');
  return (answer.data as unknown[]).filter(isJsonMap).map((json) => UserModel.fromJson(json));
}

export async function unblockUser(userId: number): Promise<void> {
  await Api.delete(apiPath('users', userId, 'block'));
}
