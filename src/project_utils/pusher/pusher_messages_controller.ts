import type { JsonMap } from '../../corvane_api/json_map';
import { MessageModel } from '../../models/message_model/message_model';
import { EmotionModel } from '../../models/reaction_model/emotion_model';
import { PersonalReactionModel } from '../../models/reaction_model/personal_reaction_model';
import type { ReactionModel } from '../../models/reaction_model/reaction_model';
import type { UserModel } from '../../models/user_model/user_model';
import { ListenerSet } from '../../platform/listener_set';
import { Get } from '../../platform/registry';
import { PusherEncrypter } from '../cipher/pusher_encrypter';
import { EventQueue } from './event_queue';
import { PusherController } from './pusher_controller';
import {
  decodeEmotion,
  decodePersonalEmotion,
  decodePresence,
  decodeReaction,
  decodeTyping,
  eventData,
  PusherEvents,
} from './pusher_events';
import type { PusherReactionAction } from './pusher_reaction_action';
import type { PusherUserConnection } from './pusher_user_connection';
import type { ChannelEvent } from './realtime_client';

const TAG = '[PUSHER]';

export interface PusherMessagesControllerOptions {
  pusher?: () => PusherController;
  encrypter?: PusherEncrypter;
}

/**
 * The open chat's channel: hands its events to the listeners the chat engine and the circle chat
 * added, and sends the chat's client events. Serves the chat opened last; events of any other
 * circle channel that is still subscribed are left alone.
 */
export class PusherMessagesController {
  iv: string | null = null;
  circleId: number | null = null;
  currentUser: UserModel | null = null;

  private readonly messages = new ListenerSet<[MessageModel]>();
  private readonly reactions = new ListenerSet<[ReactionModel, number, PusherReactionAction]>();
  private readonly typing = new ListenerSet<[number]>();
  private readonly online = new ListenerSet<[UserModel, PusherUserConnection]>();
  private readonly emotions = new ListenerSet<[EmotionModel]>();
  private readonly personalEmotions = new ListenerSet<[PersonalReactionModel]>();
  private readonly memberLookups = new Set<(userId: number) => UserModel | null>();

  private readonly pusher: () => PusherController;
  private readonly encrypter: PusherEncrypter;
  private readonly queue = new EventQueue(TAG);

  constructor(options: PusherMessagesControllerOptions = {}) {
    this.pusher = options.pusher ?? (() => Get.find(PusherController));
    this.encrypter = options.encrypter ?? PusherEncrypter.shared;
  }

  /** The open chat's deciphered messages of others. Each `add…Listener` hands back its removal. */
  addMessageListener(listener: (message: MessageModel) => void): () => void {
    return this.messages.add(listener);
  }

  addReactionListener(listener: (reaction: ReactionModel, messageId: number, action: PusherReactionAction) => void): () => void {
    return this.reactions.add(listener);
  }

  addTypingListener(listener: (userId: number) => void): () => void {
    return this.typing.add(listener);
  }

  addOnlineListener(listener: (user: UserModel, connection: PusherUserConnection) => void): () => void {
    return this.online.add(listener);
  }

  addEmotionListener(listener: (emotion: EmotionModel) => void): () => void {
    return this.emotions.add(listener);
  }

  addPersonalEmotionListener(listener: (reaction: PersonalReactionModel) => void): () => void {
    return this.personalEmotions.add(listener);
  }

  /**
   * The open chat's members and online users, as the circle chat knows them: a lookup gives the
   * one with that id, or null. Client events name their sender themselves, so one is handed on
   * only for a sender found here, with the name and avatar found here; without a lookup no
   * client event is handed on.
   */
  addKnownMemberLookup(lookup: (userId: number) => UserModel | null): () => void {
    this.memberLookups.add(lookup);
    return () => {
      this.memberLookups.delete(lookup);
    };
  }

  async initializePusher(circleId: number, iv: string, currentUser: UserModel | null): Promise<void> {
    this.circleId = circleId;
    this.iv = iv;
    this.currentUser = currentUser;
    await this.subscribe(circleId);
  }

  /** Subscribes the chat's channel again (the app came back to the foreground). */
  async reconnectToCircle(circleId: number): Promise<void> {
    await this.subscribe(circleId);
  }

  /**
   * Leaves the channel of a chat that closes. The open chat's values are cleared only when it is
   * that chat: an older chat closing under a newer one leaves the newer one served.
   */
  disposePusher(circleId: number): void {
    void this.pusher().unsubscribeFromChannel(PusherController.circleChannelName(circleId));
    if (this.circleId !== circleId) return;
    this.iv = null;
    this.circleId = null;
  }

  async sendPusherTyping(): Promise<void> {
    await this.send(PusherEvents.typing, { avatar: this.currentUser?.avatar ?? null, id_user: this.currentUser?.id ?? null });
  }

  async sendPusherPersonalReaction(reactionId: number, userId: number): Promise<void> {
    await this.send(PusherEvents.personalEmotion, {
      avatar: this.currentUser?.avatar ?? null,
      nickname: this.currentUser?.nickname ?? null,
      id_reaction: reactionId,
      id_user: userId,
      id_sender: this.currentUser?.id ?? null,
    });
  }

  /** Takes one event of a circle channel; the result settles once it has been handled. */
  handlePusherEvent(event: ChannelEvent): Promise<void> {
    console.debug(`${TAG}: event ${event.eventName} on ${event.channelName}`);
    return this.queue.run(`${event.eventName} on ${event.channelName}`, () => this.dispatch(event));
  }

  private async subscribe(circleId: number): Promise<void> {
    await this.pusher().subscribeToChannel(PusherController.circleChannelName(circleId), (event) => this.handlePusherEvent(event));
  }

  private async send(eventName: string, data: JsonMap): Promise<void> {
    if (this.circleId === null) throw new Error('No chat is open');
    await this.pusher().sendEvent(PusherController.circleChannelName(this.circleId), eventName, data);
  }

  private async dispatch(event: ChannelEvent): Promise<void> {
    if (this.circleId === null || event.channelName !== PusherController.circleChannelName(this.circleId)) return;
    const data = eventData(event.data);
    switch (event.eventName) {
      case PusherEvents.msg:
        return this.handleMessage(data);
      case PusherEvents.reaction: {
        const decoded = decodeReaction(data, this.currentUser?.id ?? null);
        if (decoded) this.reactions.emit(decoded.reaction, decoded.messageId, decoded.action);
        return;
      }
      case PusherEvents.join:
      case PusherEvents.left: {
        const decoded = decodePresence(event.eventName, data);
        if (decoded) this.online.emit(decoded.user, decoded.connection);
        return;
      }
      case PusherEvents.typing: {
        const userId = decodeTyping(data);
        if (userId !== null && this.sender(userId)) this.typing.emit(userId);
        return;
      }
      case PusherEvents.emotion: {
        const emotion = decodeEmotion(data);
        const member = emotion && this.sender(emotion.idUser);
        if (emotion && member) {
          this.emotions.emit(new EmotionModel({ avatar: member.avatar, idUser: emotion.idUser, idReaction: emotion.idReaction }));
        }
        return;
      }
      case PusherEvents.personalEmotion: {
        const reaction = decodePersonalEmotion(data);
        const member = reaction && this.sender(reaction.idSender);
        if (reaction && member) {
          this.personalEmotions.emit(
            new PersonalReactionModel({
              avatar: member.avatar,
              nickname: member.nickname,
              idUser: reaction.idUser,
              idSender: reaction.idSender,
              idReaction: reaction.idReaction,
            }),
          );
        }
        return;
      }
    }
  }

  /**
   * The known member a client event claims as its sender. The service never echoes a client event
   * to its sender, so one that claims to come from this user came from someone else.
   */
  private sender(userId: number): UserModel | null {
    if (userId === this.currentUser?.id) return null;
    for (const lookup of [...this.memberLookups]) {
      const member = lookup(userId);
      if (member !== null) return member;
    }
    return null;
  }

  private async handleMessage(data: JsonMap): Promise<void> {
    const iv = this.iv;
    const circleId = this.circleId;
    if (iv === null) return;
    const message = MessageModel.fromJson(data);
    // Only the open chat's own messages; another circle's message on its channel is not this chat's.
    if (message.circleId !== circleId) return;
    if ((message.user?.id ?? null) === (this.currentUser?.id ?? null)) return;
    const text = await this.encrypter.decrypt(message.message, iv);
    // Ciphertext is never shown: the message comes with its text when the chat is next loaded.
    if (text === null) {
      console.debug(`${TAG}: message ${message.id ?? '-'} of circle ${circleId} could not be deciphered`);
      return;
    }
    // The chat may have closed or changed while the text was deciphered.
    if (this.circleId !== circleId) return;
    message.message = text;
    message.previousMessage = text;
    this.messages.emit(message);
  }
}
