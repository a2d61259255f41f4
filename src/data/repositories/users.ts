import { Api } from '../../corvane_api/api';
import { CircleModel } from '../../models/circle_model/circle_model';
import { FormatError, isJsonMap } from '../../models/json_read';
import { UserModel } from '../../models/user_model/user_model';
import { apiPath, PathPartError } from './api_path';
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

export function unfollowUser(id: number): Promise<unknown> {
  return Api.delete(apiPath('users', id, 'follow'));
}

export function unblockUser(id: number): Promise<unknown> {
  return Api.delete(apiPath('users', id, 'block'));
}

export function addUserToFavorite(id: number): Promise<unknown> {
  return Api.post({}, apiPath('users', id, 'favorite'), { isAuth: true });
}

export function removeUserFromFavorite(id: number): Promise<unknown> {
  return Api.delete(apiPath('users', id, 'favorite'));
}

/** A complaint about a user: 1 unacceptable materials, 2 insults me. */
export function complainAboutUser(id: number, type: number): Promise<unknown> {
  return Api.post({ type }, apiPath('users', id, 'complaint'), { isAuth: true });
}

/** What a profile key names: a user, a circle, or (for an answer of another type) nothing. */
export type ProfileAnswer = { type: 'user'; user: UserModel } | { type: 'circle'; circle: CircleModel } | { type: 'other' };

/** A key names one profile: a nickname or "self", never something a path or a link would read as more. */
const NOT_IN_A_KEY = /[/\\?#]/;

/** The profile of a key (a user's or a circle's nickname, or "self"); a key that is no single name is refused unsent. */
export async function fetchProfile(key: string): Promise<ProfileAnswer> {
  if (NOT_IN_A_KEY.test(key)) throw new PathPartError('A profile key is one name');
  const answer = await Api.get(apiPath('users', key));
  if (answer.type !== 'user' && answer.type !== 'circle') return { type: 'other' };
  if (!isJsonMap(answer.data)) throw new FormatError('data', 'an object');
  return answer.type === 'user' ? { type: 'user', user: UserModel.fromJson(answer.data) } : { type: 'circle', circle: CircleModel.fromJson(answer.data) };
}

/** Saves the order of the own posts: each id with its place, from 0, in the order given. */
export function savePostOrder(postIds: readonly number[]): Promise<unknown> {
  const items = postIds.map((id, place) => {
    if (!Number.isSafeInteger(id)) throw new PathPartError('A post id must be an integer');
    return `post_sort[${id}]=${place}`;
  });
  return Api.put({}, `${apiPath('users', 'self')}?${items.join('&')}`);
}

/** The own posts go back to the order of their publication. */
export function resetPostOrder(): Promise<unknown> {
  return Api.put({}, `${apiPath('users', 'self')}?reset_sort=1`);
}

/** Whether thin gaps separate the cells of the own profile's grid. */
export function saveGridBorders(borders: boolean): Promise<unknown> {
  return Api.put({ borders }, apiPath('users', 'self'));
}
