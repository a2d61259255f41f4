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

  /** Sets some of the four counts of "status", for one user or, without `userId`, for everyone. */
  async badges(badges: Partial<Badges>, userId?: number): Promise<void> {
    await control('POST', 'badges', userId === undefined ? badges : { ...badges, id_user: userId });
  },
};
