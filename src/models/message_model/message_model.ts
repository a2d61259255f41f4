import { getDate } from '../../project_utils/helpers/helpers';
import {
  readBool,
  readFlag,
  readIntOr,
  readList,
  readOptInt,
  readOptObject,
  readSecondsAsMs,
  readString,
  readStringList,
  writeFlag,
  type JsonMap,
} from '../json_read';
import { ReactionModel } from '../reaction_model/reaction_model';
import { UserModel } from '../user_model/user_model';
import { AttachmentPlacementType } from './attachment_placement_type';
import { AttachmentType } from './attachment_type';
import { MessageAttachment } from './message_attachment';

export interface MessageFields {
  /** Null for date rows. */
  id: number | null;
  nickname: string;
  name: string;
  preview: boolean;
  user: UserModel | null;
  /** The poet user the message is attributed to; 0 when none. */
  poetId: number;
  poetNickname: string;
  /** Milliseconds since the epoch. */
  createdAt: number;
  circleId: number | null;
  attachments: MessageAttachment[];
  reactions: ReactionModel[];
  /** Nicknames mentioned in the text. */
  links: string[];
  my: boolean;
  /** A date row placed between days. */
  time: boolean;
  canDelete: boolean;
  edited: boolean;
  system: boolean;
  replyMessage: MessageModel | null;
}

let nextPreviewId = -1;

/** A chat message. Two messages are the same when their ids are equal (a missing id counts as 0). */
export class MessageModel implements MessageFields {
  id: number | null;
  nickname: string;
  name: string;
  message: string;
  /** The text before the last edit, restored when the server refuses it. */
  previousMessage: string;
  preview: boolean;
  user: UserModel | null;
  poetId: number;
  poetNickname: string;
  createdAt: number;
  circleId: number | null;
  attachments: MessageAttachment[];
  reactions: ReactionModel[];
  links: string[];
  my: boolean;
  time: boolean;
  canDelete: boolean;
  edited: boolean;
  previousEdited: boolean;
  system: boolean;
  replyMessage: MessageModel | null;
  /** An own message the server did not take: it stays, marked, until it is sent again or removed. Never written. */
  sendFailed = false;

  constructor(text: string, init: Partial<MessageFields> = {}) {
    this.id = init.id ?? null;
    this.nickname = init.nickname ?? '';
    this.name = init.name ?? '';
    this.message = text;
    this.previousMessage = text;
    this.preview = init.preview ?? false;
    this.user = init.user ?? null;
    this.poetId = init.poetId ?? 0;
    this.poetNickname = init.poetNickname ?? '';
    this.createdAt = init.createdAt ?? 0;
    this.circleId = init.circleId ?? null;
    this.attachments = init.attachments ?? [];
    this.reactions = init.reactions ?? [];
    this.links = init.links ?? [];
    this.my = init.my ?? false;
    this.time = init.time ?? false;
    this.canDelete = init.canDelete ?? false;
    this.edited = init.edited ?? false;
    this.previousEdited = this.edited;
    this.system = init.system ?? false;
    this.replyMessage = init.replyMessage ?? null;
  }

  static fromJson(json: JsonMap): MessageModel {
    return new MessageModel(readString(json, 'message'), {
      id: readOptInt(json, 'id'),
      nickname: readString(json, 'nickname'),
      name: readString(json, 'name'),
      preview: readBool(json, 'preview'),
      user: readOptObject(json, 'user', UserModel.fromJson),
      poetId: readIntOr(json, 'id_poet_user', 0),
      poetNickname: readString(json, 'poet_user_nickname'),
      createdAt: readSecondsAsMs(json, 'created_at'),
      circleId: readOptInt(json, 'id_circle'),
      attachments: readList(json, 'attachments', MessageAttachment.fromJson),
      reactions: readList(json, 'reactions', ReactionModel.fromJson),
      links: readStringList(json, 'links'),
      my: readFlag(json, 'my'),
      canDelete: readFlag(json, 'canDelete'),
      edited: readFlag(json, 'edited'),
      system: readFlag(json, 'system'),
      replyMessage: readOptObject(json, 'reply_msg', MessageModel.fromJson),
    });
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      nickname: this.nickname,
      name: this.name,
      message: this.message,
      preview: this.preview,
      user: this.user?.toJson() ?? null,
      id_poet_user: this.poetId,
      poet_user_nickname: this.poetNickname,
      created_at: Math.trunc(this.createdAt / 1000),
      id_circle: this.circleId,
      attachments: this.attachments.map((a) => a.toJson()),
      reactions: this.reactions.map((r) => r.toJson()),
      links: [...this.links],
      my: writeFlag(this.my),
      canDelete: writeFlag(this.canDelete),
      edited: writeFlag(this.edited),
      system: writeFlag(this.system),
      reply_msg: this.replyMessage?.toJson() ?? null,
    };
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
