import { getDate } from '../../project_utils/helpers/helpers';
import type { JsonMap } from '../json_read';
import { ReactionModel } from '../reaction_model/reaction_model';
import {
  bool,
  flag,
  int,
  local,
  optInt,
  optRecord,
  readFields,
  records,
  secondsAsMs,
  text,
  textList,
  withFields,
  type FieldsOf,
  type RecordKind,
} from '../record_fields';
import { UserModel } from '../user_model/user_model';
import { AttachmentPlacementType } from './attachment_placement_type';
import { AttachmentType } from './attachment_type';
import { MessageAttachment } from './message_attachment';

const messageFields = {
  /** Null for date rows. */
  id: optInt('id'),
  nickname: text('nickname'),
  name: text('name'),
  message: text('message'),
  preview: bool('preview'),
  user: optRecord('user', () => UserModel),
  /** The poet user the message is attributed to; 0 when none. */
  poetId: int('id_poet_user'),
  poetNickname: text('poet_user_nickname'),
  /** Milliseconds since the epoch. */
  createdAt: secondsAsMs('created_at'),
  circleId: optInt('id_circle'),
  attachments: records('attachments', () => MessageAttachment),
  reactions: records('reactions', () => ReactionModel),
  /** Nicknames mentioned in the text. */
  links: textList('links'),
  my: flag('my'),
  /** A date row placed between days. */
  time: local(false),
  canDelete: flag('canDelete'),
  edited: flag('edited'),
  system: flag('system'),
  replyMessage: optRecord('reply_msg', (): RecordKind<MessageModel> => MessageModel),
};

/** A message's fields but its text, which its constructor takes first. */
export type MessageFields = Omit<FieldsOf<typeof messageFields>, 'message'>;

let nextPreviewId = -1;

/** A chat message. Two messages are the same when their ids are equal (a missing id counts as 0). */
export class MessageModel extends withFields(messageFields) {
  /** The text before the last edit, restored when the server refuses it. */
  previousMessage: string;
  previousEdited: boolean;
  /** An own message the server did not take: it stays, marked, until it is sent again or removed. Never written. */
  sendFailed = false;

  constructor(text: string, init: Partial<MessageFields> = {}) {
    super({ ...init, message: text });
    this.previousMessage = text;
    this.previousEdited = this.edited;
  }

  static fromJson(json: JsonMap): MessageModel {
    const fields = readFields(messageFields, json);
    return new MessageModel(fields.message, fields);
  }

  /**
   * The optimistic copy shown at the top of the chat while the message is being sent. Its id is
   * negative and new for each copy, so it never meets a server's id nor another copy made in the
   * same millisecond.
   */
  static preview(
    attachments: MessageAttachment[],
    replyMessage: MessageModel | null,
    text: string,
    user: UserModel | null,
  ): MessageModel {
    const now = Date.now();
    return new MessageModel(text, {
      id: nextPreviewId--,
      createdAt: now,
      my: true,
      preview: true,
      user,
      attachments,
      replyMessage,
    });
  }

  /** A date row between days. */
  static time(ms: number): MessageModel {
    return new MessageModel(getDate(ms), { system: true, time: true, createdAt: ms });
  }

  equals(other: unknown): boolean {
    return other instanceof MessageModel && (other.id ?? 0) === (this.id ?? 0);
  }

  /** An optimistic edit; `undoEdit` restores the text and flag it replaced. */
  edit(text: string): void {
    this.previousMessage = this.message;
    this.previousEdited = this.edited;
    this.message = text;
    this.edited = true;
  }

  undoEdit(): void {
    this.message = this.previousMessage;
    this.edited = this.previousEdited;
  }

  /**
   * Counts one more reaction. The given reaction is never changed or kept: callers pass entries
   * of the shared built-in list, which must stay at count 0.
   */
  addReaction(reaction: ReactionModel, my = false): void {
    const held = this.reactions.find((r) => r.id === reaction.id);
    if (held !== undefined) {
      held.count += 1;
      return;
    }
    this.reactions.push(new ReactionModel({ id: reaction.id, url: reaction.url, count: 1, my }));
  }

  /** Counts one reaction less and drops the counter once nobody is left; the own mark is untouched. */
  removeReaction(reaction: ReactionModel): void {
    const index = this.reactions.findIndex((r) => r.id === reaction.id);
    if (index < 0) return;
    const held = this.reactions[index];
    held.count -= 1;
    if (held.count < 1) this.reactions.splice(index, 1);
  }

  /** Takes back the current user's reaction; the counter stays even at 0. Gives its index, or null. */
  removeMyReactionIfExists(): number | null {
    const index = this.reactions.findIndex((r) => r.my);
    if (index < 0) return null;
    this.reactions[index].removeReaction();
    return index;
  }

  get hasAttachments(): boolean {
    return this.attachments.length > 0;
  }

  get hasReactions(): boolean {
    return this.reactions.length > 0;
  }

  get hasImage(): boolean {
    return this.attachments[0]?.type === AttachmentType.img;
  }

  get isReaction(): boolean {
    return this.attachments[0]?.type === AttachmentType.reaction;
  }

  get innerAttachments(): MessageAttachment[] {
    return this.attachments.filter((a) => a.type?.placement === AttachmentPlacementType.inner);
  }

  get outerAttachments(): MessageAttachment[] {
    return this.attachments.filter((a) => a.type?.placement === AttachmentPlacementType.outer);
  }

  get hasInnerAttachments(): boolean {
    return this.innerAttachments.length > 0;
  }
}
