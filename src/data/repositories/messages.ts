import { Api } from '../../corvane_api/api';
import type { HeaderMap, JsonMap, QueryMap } from '../../corvane_api/json_map';
import { FormatError, isJsonMap } from '../../models/json_read';
import { CircleModel } from '../../models/circle_model/circle_model';
import { MessageModel } from '../../models/message_model/message_model';
import { buildSettings } from '../../platform/build_settings';
import { apiPath, hostUrl, type PathPart } from './api_path';

/** A page of a chat holds this many messages. */
export const MESSAGES_PAGE_LIMIT = 20;

/** How a page is taken around its id: older without a word, newer with "asc", both ways with "both". */
export type MessagesSort = 'asc' | 'both';

export interface MessagesPageQuery {
  sort?: MessagesSort;
  lastMsgId?: number;
}

export interface MessagesPage {
  /** In the answer's order. */
  messages: MessageModel[];
  /** "last_msg_id": where the next older page starts; null when there is none. */
  lastMsgId: number | null;
  /** "last_down_msg_id": where the next newer page starts; null when there is none. */
  lastDownMsgId: number | null;
}

function messagesHostUrl(...parts: PathPart[]): string {
  return hostUrl(buildSettings.messagesHost, apiPath(...parts));
}

/** The chat requests carry the session token as their one header. */
function sessionHeader(): HeaderMap {
  return { 'Access-Token': Api.token };
}

/** A cursor of the answer; absent, null, 0 or anything but a whole id means there is none. */
function cursor(answer: JsonMap, key: string): number | null {
  const value = answer[key];
  return Number.isSafeInteger(value) && (value as number) > 0 ? (value as number) : null;
}

/**
 * A page of a chat from the messages host, the query keys in the order "limit", "sort",
 * "last_msg_id". Fails with the `APIException`, or a `FormatError` for an answer without a list of messages.
 */
export async function fetchMessagesPage(circleId: number, { sort, lastMsgId }: MessagesPageQuery = {}): Promise<MessagesPage> {
  const query: QueryMap = { limit: MESSAGES_PAGE_LIMIT };
  if (sort !== undefined) query.sort = sort;
  if (lastMsgId !== undefined) query.last_msg_id = lastMsgId;
  const answer = await Api.rawGet(sessionHeader(), messagesHostUrl('circles', circleId, 'messages'), query);
  const data = answer.data;
  if (!Array.isArray(data) || !data.every(isJsonMap)) throw new FormatError('data', 'a list of messages');
  return {
    messages: data.map((json) => MessageModel.fromJson(json)),
    lastMsgId: cursor(answer, 'last_msg_id'),
    lastDownMsgId: cursor(answer, 'last_down_msg_id'),
  };
}

/** Marks one of the user's unread mentions, reactions or replies seen. */
export async function markActionSeen(actionId: number): Promise<void> {
  await Api.rawPut({}, sessionHeader(), messagesHostUrl('circles', 'action', actionId));
}

/** Leaving a chat: the server takes it as read up to its newest message. */
export async function goHome(circleId: number): Promise<void> {
  await Api.rawPost({}, messagesHostUrl('circles', circleId, 'gohome'), sessionHeader());
}

/**
 * The circles and dialogs a publication can be sent to ("dialogs" with "my" 1), in the server's
 * order; a search text that is not empty narrows them ("q").
 */
export async function fetchShareTargets(search: string | null): Promise<CircleModel[]> {
  const query: QueryMap = { my: 1 };
  if (search) query.q = search;
  const answer = await Api.rawGet(sessionHeader(), messagesHostUrl('dialogs'), query);
  const data = answer.data;
  if (!Array.isArray(data) || !data.every(isJsonMap)) throw new FormatError('data', 'a list of circles');
  return data.map((json) => CircleModel.fromJson(json));
}

/** What a send answers: the stored message and, for a new personal dialog, the circle it made. */
export interface SentMessage {
  message: MessageModel;
  /** "id_circle" of the answer; null when it names none. */
  circleId: number | null;
}

/**
 * A new message, to "circles/<id>/messages" (id 0 with "id_user" starts a personal dialog). The
 * body goes as given, its keys in the caller's order. Fails with the `APIException`, or a
 * `FormatError` for an answer without the message.
 */
export async function sendMessage(circleId: number, body: JsonMap): Promise<SentMessage> {
  const answer = await Api.rawPost(body, messagesHostUrl('circles', circleId, 'messages'), sessionHeader());
  const data = answer.data;
  if (!isJsonMap(data)) throw new FormatError('data', 'a message');
  const created = answer.id_circle;
  return { message: MessageModel.fromJson(data), circleId: Number.isSafeInteger(created) ? (created as number) : null };
}

/** The own message's new text. */
export async function editMessage(messageId: number, text: string): Promise<void> {
  await Api.rawPut({ message: text }, sessionHeader(), messagesHostUrl('circles', 'message', messageId));
}

export async function deleteMessage(messageId: number): Promise<void> {
  await Api.rawDelete(sessionHeader(), messagesHostUrl('circles', 'message', messageId));
}

/** The user's one reaction on a message; it replaces the one they gave before. */
export async function addReaction(messageId: number, reactionId: number): Promise<void> {
  await Api.rawPost({}, messagesHostUrl('messages', messageId, 'reaction', reactionId), sessionHeader());
}

/** Takes the user's reaction on a message back; the server knows which, as a user has one. */
export async function removeReaction(messageId: number): Promise<void> {
  await Api.rawDelete(sessionHeader(), messagesHostUrl('messages', messageId, 'reaction'));
}

/** A reaction addressed to a member of the circle. */
export async function sendPersonalReaction(circleId: number, userId: number, reactionId: number): Promise<void> {
  await Api.rawPost({}, messagesHostUrl('circles', circleId, 'user', userId, 'reaction', reactionId), sessionHeader());
}

/** A complaint about a message, on the API host: 1 unacceptable material, 2 insults me. */
export async function complainAboutMessage(messageId: number, type: number): Promise<void> {
  await Api.post({ type }, apiPath('circles', 'message', messageId, 'complaint'), { isAuth: true });
}
