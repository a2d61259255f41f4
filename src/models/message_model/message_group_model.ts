import type { UserModel } from '../user_model/user_model';
import type { MessageModel } from './message_model';

/** Messages newer than this many whole seconds from a group's opening message start a new group. */
const groupSpanSeconds = 61;

/** Whether message `m` joins the group opened by message `a`. */
function belongsTogether(m: MessageModel, a: MessageModel): boolean {
  if (m.system || a.system) return false;
  if (m.hasAttachments || a.hasAttachments) return false;
  if (m.my && a.my) return true;
  const seconds = Math.trunc(Math.abs(m.createdAt - a.createdAt) / 1000);
  if (seconds >= groupSpanSeconds) return false;
  return m.user?.nickname === a.user?.nickname;
}

/** Consecutive messages that a chat draws as one block under one sender plate. */
export class MessageGroupModel {
  /** Oldest first; never empty. */
  readonly messages: MessageModel[];

  constructor(messages: MessageModel[]) {
    this.messages = messages;
  }

  /**
   * Groups messages given newest first. Each message is tested against the message that opened
   * the current group (its newest), not against its neighbour, so a group of other people's
   * messages spans at most a minute.
   */
  static generateMessageGroups(messages: readonly MessageModel[]): MessageGroupModel[] {
    const groups: MessageGroupModel[] = [];
    for (const message of messages) {
      const last = groups[groups.length - 1];
      if (last !== undefined && belongsTogether(message, last.opening)) {
        last.messages.unshift(message);
      } else {
        groups.push(new MessageGroupModel([message]));
      }
    }
    return groups;
  }

  private get first(): MessageModel {
    return this.messages[0];
  }

  /** The message that opened the group: the newest one. */
  private get opening(): MessageModel {
    return this.messages[this.messages.length - 1];
  }

  get timestamp(): number {
    return this.first.createdAt;
  }

  get lastTimestamp(): number {
    return this.opening.createdAt;
  }

  get time(): boolean {
    return this.first.time;
  }

  get myGroup(): boolean {
    return this.first.my;
  }

  get system(): boolean {
    return this.first.system;
  }

  get user(): UserModel | null {
    return this.first.user;
  }

  get poetId(): number {
    return this.first.poetId;
  }

  get poetNickname(): string {
    return this.first.poetNickname;
  }

  get isPoet(): boolean {
    return this.poetId !== 0 && this.poetNickname !== '';
  }
}
