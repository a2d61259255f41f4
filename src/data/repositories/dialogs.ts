import { Api } from '../../corvane_api/api';
import type { HeaderMap, QueryMap } from '../../corvane_api/json_map';
import { CircleModel } from '../../models/circle_model/circle_model';
import { buildSettings } from '../../platform/build_settings';
import { dataList } from './answer_data';
import { apiPath, hostUrl, type PathPart } from './api_path';

/** A page of the dialogs list holds this many dialogs. */
export const DIALOGS_PAGE_LIMIT = 20;

/** "type" of the dialogs query: 1 personal dialogs, 2 circles. */
export type DialogsKind = 1 | 2;

export interface DialogsQuery {
  /** The cursor of the page before; the first page without it. */
  lastMsgTime?: number;
  kind?: DialogsKind;
  /** Sent only when not empty. */
  search?: string;
}

export interface DialogsPage {
  dialogs: CircleModel[];
  /** "last_msg_time": where the next page starts; null when paging has ended. */
  lastMsgTime: number | null;
}

function messagesHostUrl(...parts: PathPart[]): string {
  return hostUrl(buildSettings.messagesHost, apiPath(...parts));
}

function sessionHeader(): HeaderMap {
  return { 'Access-Token': Api.token };
}

/**
 * The "data" of "circles/count" as the server sent it, unread: the caller decides what a text or
 * a fraction means.
 */
export async function fetchCirclesCount(): Promise<unknown> {
  const answer = await Api.rawGet(sessionHeader(), messagesHostUrl('circles', 'count'));
  return answer.data;
}

/**
 * A page of the user's dialogs and circles, the query keys in the order "limit", "last_msg_time",
 * "type", "q". Fails with the `APIException`, or a `FormatError` for an answer without a list.
 */
export async function fetchDialogsPage({ lastMsgTime, kind, search }: DialogsQuery = {}): Promise<DialogsPage> {
  const query: QueryMap = { limit: DIALOGS_PAGE_LIMIT };
  if (lastMsgTime !== undefined) query.last_msg_time = lastMsgTime;
  if (kind !== undefined) query.type = kind;
  if (search !== undefined && search !== '') query.q = search;
  const answer = await Api.rawGet(sessionHeader(), messagesHostUrl('dialogs'), query);
  const cursor = answer.last_msg_time;
  return {
    dialogs: dataList(answer, (json) => CircleModel.fromJson(json)),
    lastMsgTime: Number.isSafeInteger(cursor) && (cursor as number) > 0 ? (cursor as number) : null,
  };
}

export async function markDialogRead(circleId: number): Promise<void> {
  await Api.rawPost({}, messagesHostUrl('circles', circleId, 'read'), sessionHeader());
}

export async function pinDialog(circleId: number, pinned: boolean): Promise<void> {
  await Api.rawPut({ pinned: pinned ? 1 : 0 }, sessionHeader(), messagesHostUrl('circles', circleId, 'pin'));
}

export async function setDialogNotifications(circleId: number, on: boolean): Promise<void> {
  await Api.put({ notifications: on ? 1 : 0 }, apiPath('circles', circleId, 'notifications'));
}

export async function leaveCircle(circleId: number): Promise<void> {
  await Api.post({}, apiPath('circles', circleId, 'left'), { isAuth: true });
}

/** A personal dialog, or a circle the user owns: the server refuses the rest. */
export async function deleteDialog(circleId: number): Promise<void> {
  await Api.delete(apiPath('circles', circleId));
}
