import { Api } from '../../corvane_api/api';
import type { QueryMap } from '../../corvane_api/json_map';
import { CircleRequestModel } from '../../models/circle_model/circle_request_model';
import { UserModel } from '../../models/user_model/user_model';
import { dataList } from './answer_data';
import { apiPath } from './api_path';

/**
 * The calls of a circle's details and of its owner's screens. Only those lazily loaded screens make
 * them, so they stay out of the first screen's bundle.
 */

/** A page of the member list holds this many members. */
export const CIRCLE_USERS_PAGE_LIMIT = 20;

/** A page of a circle's members; the first page goes without an offset. */
export async function fetchCircleUsers(circleId: number, offset?: number): Promise<UserModel[]> {
  const query: QueryMap = { limit: CIRCLE_USERS_PAGE_LIMIT };
  if (offset !== undefined) query.offset = offset;
  return dataList(await Api.get(apiPath('circles', circleId, 'users'), query), (json) => UserModel.fromJson(json));
}

/** Whether the circle's posts show in the member's own feed. */
export async function setCirclePostsView(circleId: number, on: boolean): Promise<void> {
  await Api.put({ posts_view: on ? 1 : 0 }, apiPath('circles', circleId, 'posts'));
}

/** The history of a personal dialog, or of a circle its owner clears. */
export async function clearCircleMessages(circleId: number): Promise<void> {
  await Api.delete(apiPath('circles', circleId, 'messages'));
}

/** The owner's choice of a member's role: 1 author, 2 participant. */
export async function setCircleMemberRole(circleId: number, userId: number, role: number): Promise<void> {
  await Api.put({ id_user: userId, role }, apiPath('circles', circleId, 'user', 'access'));
}

export async function excludeCircleMember(circleId: number, userId: number): Promise<void> {
  await Api.delete(apiPath('circles', circleId, 'user', userId));
}

export async function fetchCircleRequests(circleId: number): Promise<CircleRequestModel[]> {
  return dataList(await Api.get(apiPath('circles', circleId, 'requests')), (json) => CircleRequestModel.fromJson(json));
}

/** The owner's decision, 1 accepts and 2 declines; the request id 0 decides every pending request. */
export async function decideCircleRequest(circleId: number, requestId: number, result: 1 | 2): Promise<void> {
  await Api.put({ result }, apiPath('circles', circleId, 'request', requestId));
}

export async function sendCircleJoinRequest(circleId: number, request: string): Promise<void> {
  await Api.post({ request }, apiPath('circles', circleId, 'request'), { isAuth: true });
}
