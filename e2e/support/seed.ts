/**
 * Builders of the data an end-to-end flow needs, each backed by a control route that runs the
 * backend's own operation (a circle is made as the circles feature makes one, a message is stored
 * and spread as the send path spreads it). A new feature adds its builder here beside its route.
 */
import type { Badges } from '../../backend/status/store';
import { control } from './control';

/** A user as control routes name one: by id or by nickname. */
export type UserRef = number | string;

export interface CircleOptions {
  owner: UserRef;
  /** The members besides the owner. */
  members?: UserRef[];
  /** A personal dialog of the owner and one member: no title of its own. */
  personal?: boolean;
  title?: string;
  nickname?: string;
  description?: string;
}

export interface SeededCircle {
  id: number;
  /** The cipher IV of its realtime texts. */
  iv: string;
  /** Its REST form, as the owner sees it. */
  data: Record<string, unknown>;
}

export interface MessageOptions {
  circleId: number;
  from: UserRef;
  text: string;
}

export interface SentMessage {
  /** The stored message in its REST form, as the sender sees it (plain text). */
  data: Record<string, unknown>;
  /** How many realtime connections got it. */
  delivered: number;
}

export interface ProfileFields {
  name?: string;
  about?: string;
  url?: string;
  borders?: boolean;
  poem?: { title: string; poem: string; author: string; year: number | null } | null;
  hand_on?: boolean;
  hand_id?: number;
  hand_text?: string;
}

export interface ReactionOptions {
  circleId: number;
  messageId: number;
  from: UserRef;
  /** A built-in reaction, 1 to 20. */
  reactionId: number;
  /** "add" when left out. */
  action?: 'add' | 'remove';
}

export const seed = {
  /** A circle (the owner's, with the members) or a personal dialog, with no messages yet. */
  async circle(options: CircleOptions): Promise<SeededCircle> {
    const body = options.personal ? { ...options, personal: true } : { title: 'Новый круг', ...options };
    const { data } = await control<{ data: Record<string, unknown> }>('POST', 'circle', body);
    return { id: data.id as number, iv: data.iv as string, data };
  },

  /**
   * A member writes to a circle or dialog: the message is stored and goes out as "msg", its text
   * enciphered with the circle's IV, on "private-<circle>" and on every member's "private-user-<id>".
   */
  async message(message: MessageOptions): Promise<SentMessage> {
    return control<SentMessage>('POST', 'message', { circle_id: message.circleId, from: message.from, text: message.text });
  },

  /** `count` generated public posts with a picture each, newer than every other entry; gives their ids, oldest first. */
  async posts(count: number): Promise<number[]> {
    return (await control<{ ids: number[] }>('POST', 'posts', { count })).ids;
  },

  /**
   * Sets profile fields of a user: the name, the "about" (its "@nickname" mentions of users and
   * circles become links), the link, the grid's spacing, the poem, the hand.
   */
  async user(id: UserRef, fields: ProfileFields): Promise<void> {
    await control('POST', 'user', { id, ...fields });
  },

  /** The user blocks each of `blocked`, in that order, as a block from a post or a profile does. */
  async blocks(user: UserRef, blocked: UserRef[]): Promise<void> {
    await control('POST', 'blocks', { user, blocked });
  },

  /**
   * A long past talk of the circle's members, stored without being sent: `count` messages
   * "Сообщение N из count", the speakers in turn, 5 minutes apart up to `newestAt` (seconds since
   * the epoch; 5 minutes ago when left out). Gives their ids, oldest first.
   */
  async chat(options: { circleId: number; count: number; newestAt?: number }): Promise<number[]> {
    const body = { circle_id: options.circleId, count: options.count, newest_at: options.newestAt };
    const { data } = await control<{ data: { ids: number[] } }>('POST', 'seed_chat', body);
    return data.ids;
  },

  /**
   * A member adds or takes back a reaction on a message: stored (one per member and message), then
   * sent as "reaction" on "private-<circle>". Gives how many realtime connections got it.
   */
  async reaction(options: ReactionOptions): Promise<number> {
    const { circleId, messageId, from, reactionId, action = 'add' } = options;
    const body = { circle_id: circleId, message_id: messageId, from, reaction_id: reactionId, action };
    return (await control<{ delivered: number }>('POST', 'reaction', body)).delivered;
  },

  /** Anna's «Большой кружок»: she owns it, with 44 generated members, the first two authors. Gives its id. */
  async bigCircle(): Promise<number> {
    const { data } = await control<{ data: { id: number } }>('POST', 'big_circle', {});
    return data.id;
  },

  /** A user outside a closed circle asks to join it, as their own request would. Gives the request's id. */
  async joinRequest(circleId: number, from: UserRef, text: string): Promise<number> {
    const { data } = await control<{ data: { id: number } }>('POST', 'join_request', { circle_id: circleId, from, text });
    return data.id;
  },

  /** Sets some of the four counts of "status", for one user or, without `userId`, for everyone. */
  async badges(badges: Partial<Badges>, userId?: number): Promise<void> {
    await control('POST', 'badges', userId === undefined ? badges : { ...badges, id_user: userId });
  },
};
