import { Api } from '../../corvane_api/api';
import { CircleModel } from '../../models/circle_model/circle_model';
import { FormatError, isJsonMap } from '../../models/json_read';
import { UserModel } from '../../models/user_model/user_model';
import { apiPath, PathPartError } from './api_path';

/*
 * The profile's own calls: a user or circle by its key and what a visitor or the owner does there.
 * They are kept apart from users.ts and circles.ts, which the first screen loads, so that only the
 * profile's chunk carries them.
 */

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

/** Saves the order of the own posts: each id with its place, from 0, in the order given. */
export async function savePostOrder(postIds: readonly number[]): Promise<unknown> {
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

/** Leaving a circle, and its notifications, go to the API host. */
export function leaveCircle(id: number): Promise<unknown> {
  return Api.post({}, apiPath('circles', id, 'left'), { isAuth: true });
}

export function setCircleNotifications(id: number, on: boolean): Promise<unknown> {
  return Api.put({ notifications: on ? 1 : 0 }, apiPath('circles', id, 'notifications'));
}

export function blockCircle(id: number): Promise<unknown> {
  return Api.post({}, apiPath('circles', id, 'block'), { isAuth: true });
}

/** A complaint about a circle: 1 unacceptable materials, 2 insults me. */
export function complainAboutCircle(id: number, type: number): Promise<unknown> {
  return Api.post({ type }, apiPath('circles', id, 'complaint'), { isAuth: true });
}
