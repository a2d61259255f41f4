import type { ChatCipher } from '../cipher';
import { circleChannel, userChannel, type RealtimeService } from '../realtime/public';
import type { CircleForms } from './forms';
import type { Circle, CircleStore, Message, NewMessage } from './store';

export interface SentMessage {
  message: Message;
  /** How many sockets got the realtime copy. */
  delivered: number;
}

/**
 * A member's message, as the server spreads it: stored, then sent as "msg" with its text
 * enciphered with the circle's IV, to the circle's channel and to every member's own channel.
 */
export class MessageSending {
  constructor(
    private readonly circles: CircleStore,
    private readonly forms: CircleForms,
    private readonly cipher: ChatCipher,
    private readonly realtime: RealtimeService,
  ) {}

  send(circle: Circle, senderId: number, content: string | NewMessage): SentMessage {
    const message = this.circles.addMessage(circle, senderId, typeof content === 'string' ? { text: content } : content);
    // The realtime copy is the same for every receiver, so it is formed for no viewer.
    const event = this.forms.message(message, 0, this.cipher.encipher(message.text, circle.iv));
    let delivered = this.realtime.broadcast(circleChannel(circle.id), 'msg', event);
    for (const member of circle.members) delivered += this.realtime.broadcast(userChannel(member.userId), 'msg', event);
    return { message, delivered };
  }
}

/**
 * A member's reaction on a message, as the server spreads it: stored (one per member and message),
 * then each change sent as "reaction" on the circle's channel: a reaction that replaces the
 * member's earlier one goes out as that one's removal, then its own addition.
 */
export class ReactionSending {
  constructor(
    private readonly circles: CircleStore,
    private readonly realtime: RealtimeService,
  ) {}

  /** Gives how many sockets got the change's events. */
  react(circle: Circle, message: Message, userId: number, reactionId: number, add: boolean): number {
    const earlier = this.circles.reactionOf(message, userId);
    this.circles.setReaction(message, userId, reactionId, add);
    let delivered = 0;
    if (add && earlier !== undefined && earlier !== reactionId) delivered += this.event(circle, message, userId, earlier, false);
    if (!add && earlier !== reactionId) return delivered;
    return delivered + this.event(circle, message, userId, reactionId, add);
  }

  /** Takes back the member's reaction, whichever it is; nothing goes out when there is none. */
  takeBack(circle: Circle, message: Message, userId: number): number {
    const given = this.circles.reactionOf(message, userId);
    return given === undefined ? 0 : this.react(circle, message, userId, given, false);
  }

  private event(circle: Circle, message: Message, userId: number, reactionId: number, add: boolean): number {
    return this.realtime.broadcast(circleChannel(circle.id), 'reaction', {
      id_user: userId,
      id_message: message.id,
      id_reaction: reactionId,
      action: add ? 'add' : 'remove',
    });
  }
}
