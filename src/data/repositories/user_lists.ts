import { Api } from '../../corvane_api/api';
import type { JsonMap } from '../../corvane_api/json_map';
import { isJsonMap } from '../../models/json_read';
import { UserModel } from '../../models/user_model/user_model';
import { dataList } from './answer_data';
import { apiPath } from './api_path';
import { outcomeCodes } from './outcome_codes';

/** An answer of the lists, which say in "err" how they went: its first code (null when none) and its users. */
export interface UserListPage {
  code: number | null;
  users: UserModel[];
}

/** Whose list: the followers of a user, or the users they follow. */
export type UserListKind = 'followers' | 'follow';

function firstCode(answer: unknown): number | null {
  return isJsonMap(answer) ? (outcomeCodes(answer)[0] ?? null) : null;
}

/** Users only when the outcome is done; an answer that says done without "data" is an empty page. */
function pageOf(answer: JsonMap): UserListPage {
  const code = firstCode(answer);
  if (code !== 0 || answer.data === undefined || answer.data === null) return { code, users: [] };
  return { code, users: dataList(answer, UserModel.fromJson) };
}

export async function fetchUserList(kind: UserListKind, userId: number, limit: number, offset: number): Promise<UserListPage> {
  return pageOf(await Api.get(apiPath(kind, userId), { limit, offset }));
}

/** The users of one list whose nickname or name holds the text. */
export async function searchUserList(kind: UserListKind, userId: number, q: string, limit: number, offset: number): Promise<UserListPage> {
  const within = kind === 'followers' ? { follower_of: userId } : { follow_by: userId };
  return pageOf(await Api.get(apiPath('users', 'find'), { q, ...within, limit, offset }));
}

/** A follow or favourite change; its outcome is the answer's first "err" code (null when none). */
export async function changeRelation(userId: number, relation: 'follow' | 'favorite', on: boolean): Promise<number | null> {
  const path = apiPath('users', userId, relation);
  return firstCode(on ? await Api.post({}, path, { isAuth: true }) : await Api.delete(path));
}
