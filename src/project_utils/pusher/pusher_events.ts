import { isJsonMap, readInt, readOptInt, readString, type JsonMap } from '../../models/json_read';
import { EmotionModel } from '../../models/reaction_model/emotion_model';
import { mockReactions } from '../../models/reaction_model/mock/mock_reactions';
import { PersonalReactionModel } from '../../models/reaction_model/personal_reaction_model';
import { ReactionModel } from '../../models/reaction_model/reaction_model';
import { UserModel } from '../../models/user_model/user_model';
import { PusherReactionAction } from './pusher_reaction_action';
import { PusherUserConnection } from './pusher_user_connection';

/** The event names of the user channel and of a circle channel. */
export const PusherEvents = {
  msg: 'msg',
  reaction: 'reaction',
  join: 'join',
  left: 'left',
  typing: 'client-typing',
  emotion: 'client-emotion',
  personalEmotion: 'client-personal-emotion',
} as const;

export class RealtimeEventError extends Error {
  override name = 'RealtimeEventError';
}

/**
 * The payload of an event as an object. The client decodes JSON payloads itself; a peer that sent
 * the JSON text of an object is read the same way. Anything else is refused.
 */
export function eventData(data: unknown): JsonMap {
  let value = data;
  if (typeof value === 'string') {
    try {
      value = JSON.parse(value) as unknown;
    } catch {
      throw new RealtimeEventError('the payload is not JSON');
    }
  }
  if (!isJsonMap(value)) throw new RealtimeEventError('the payload is not a JSON object');
  return value;
}

export interface DecodedReaction {
  /** A fresh copy of the built-in reaction: count 0, not own. */
  reaction: ReactionModel;
  messageId: number;
  action: PusherReactionAction;
}

/** A reaction of another user to a message; null for the user's own or an unknown reaction. */
export function decodeReaction(data: JsonMap, currentUserId: number | null): DecodedReaction | null {
  const userId = readOptInt(data, 'id_user');
  if (userId === null || userId === currentUserId) return null;
  const messageId = readOptInt(data, 'id_message');
  if (messageId === null) return null;
  const reactionId = readOptInt(data, 'id_reaction');
  const builtIn = mockReactions.find((r) => r.id === reactionId);
  if (builtIn === undefined) return null;
  return {
    reaction: ReactionModel.copy(builtIn),
    messageId,
    action: data.action === 'add' ? PusherReactionAction.add : PusherReactionAction.remove,
  };
}

export interface DecodedPresence {
  user: UserModel;
  connection: PusherUserConnection;
}

/** A member who came online or went offline; null without a user id. */
export function decodePresence(eventName: 'join' | 'left', data: JsonMap): DecodedPresence | null {
  const id = readOptInt(data, 'id_user');
  if (id === null) return null;
  return {
    user: new UserModel({ id, nickname: readString(data, 'nickname'), avatar: readString(data, 'avatar') }),
    connection: eventName === 'join' ? PusherUserConnection.join : PusherUserConnection.left,
  };
}

/** Both the avatar text and the integer key are there (of the wrong type counts as missing). */
function hasAvatarAnd(data: JsonMap, key: string): boolean {
  return typeof data.avatar === 'string' && Number.isInteger(data[key]);
}

/** The id of the member who types; null unless the event names an avatar and a user id. */
export function decodeTyping(data: JsonMap): number | null {
  return hasAvatarAnd(data, 'id_user') ? readInt(data, 'id_user') : null;
}

export function decodeEmotion(data: JsonMap): EmotionModel | null {
  return hasAvatarAnd(data, 'id_reaction') ? EmotionModel.fromJson(data) : null;
}

export function decodePersonalEmotion(data: JsonMap): PersonalReactionModel | null {
  return hasAvatarAnd(data, 'id_reaction') ? PersonalReactionModel.fromJson(data) : null;
}
