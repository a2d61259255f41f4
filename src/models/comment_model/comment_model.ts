import {
  readFlag,
  readInt,
  readIntOr,
  readList,
  readOptInt,
  readRequiredString,
  readString,
  readStringList,
  writeFlag,
  type JsonMap,
} from '../json_read';
import { MessageAttachment } from '../message_model/message_attachment';

export interface CommentFields {
  id: number;
  userId: number;
  nickname: string;
  poetId: number | null;
  poetNickname: string;
  avatar: string;
  comment: string;
  /** Whole seconds since the epoch, kept as the server sent them. */
  createdAt: number;
  canDelete: boolean;
  attachments: MessageAttachment[];
  my: boolean;
  links: string[];
  privated: boolean;
  edited: boolean;
  canBlockUser: boolean;
  replysCount: number;
  replys: CommentModel[];
  likes: number;
  liked: boolean;
  canEdit: boolean;
}

/** One comment of a post or secret, with the replies loaded so far (replies are comments too). */
export class CommentModel implements CommentFields {
  id: number;
  /** Local: the last replies page came back short, so no more replies are asked for. */
  allRepliesLoaded = false;
  /** −1 when the server names no writer. */
  userId: number;
  nickname: string;
  poetId: number | null;
  poetNickname: string;
  avatar: string;
  comment: string;
  createdAt: number;
  canDelete: boolean;
  attachments: MessageAttachment[];
  my: boolean;
  links: string[];
  privated: boolean;
  edited: boolean;
  canBlockUser: boolean;
  replysCount: number;
  replys: CommentModel[];
  likes: number;
  liked: boolean;
  canEdit: boolean;

  constructor(init: Pick<CommentFields, 'id' | 'nickname' | 'avatar' | 'comment'> & Partial<CommentFields>) {
    this.id = init.id;
    this.userId = init.userId ?? -1;
    this.nickname = init.nickname;
    this.poetId = init.poetId ?? null;
    this.poetNickname = init.poetNickname ?? '';
    this.avatar = init.avatar;
    this.comment = init.comment;
    this.createdAt = init.createdAt ?? 0;
    this.canDelete = init.canDelete ?? false;
    this.attachments = init.attachments ?? [];
    this.my = init.my ?? false;
    this.links = init.links ?? [];
    this.privated = init.privated ?? false;
    this.edited = init.edited ?? false;
    this.canBlockUser = init.canBlockUser ?? false;
    this.replysCount = init.replysCount ?? 0;
    this.replys = init.replys ?? [];
    this.likes = init.likes ?? 0;
    this.liked = init.liked ?? false;
    this.canEdit = init.canEdit ?? false;
  }

  static fromJson(json: JsonMap): CommentModel {
    return new CommentModel({
      id: readInt(json, 'id'),
      userId: readIntOr(json, 'id_user', -1),
      nickname: readRequiredString(json, 'nickname'),
      poetId: readOptInt(json, 'id_poet_user'),
      poetNickname: readString(json, 'poet_user_nickname'),
      avatar: readRequiredString(json, 'avatar'),
      comment: readRequiredString(json, 'comment'),
      createdAt: readIntOr(json, 'created_at', 0),
      canDelete: readFlag(json, 'canDelete'),
      attachments: readList(json, 'attachments', MessageAttachment.fromJson),
      my: readFlag(json, 'my'),
      links: readStringList(json, 'links'),
      privated: readFlag(json, 'privated'),
      edited: readFlag(json, 'edited'),
      canBlockUser: readFlag(json, 'canBlockUser'),
      replysCount: readIntOr(json, 'replys_count', 0),
      replys: readList(json, 'replys', CommentModel.fromJson),
      likes: readIntOr(json, 'likes', 0),
      liked: readFlag(json, 'liked'),
      canEdit: readFlag(json, 'canEdit'),
    });
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      id_user: this.userId,
      nickname: this.nickname,
      id_poet_user: this.poetId,
      poet_user_nickname: this.poetNickname,
      avatar: this.avatar,
      comment: this.comment,
      created_at: this.createdAt,
      canDelete: writeFlag(this.canDelete),
      attachments: this.attachments.map((attachment) => attachment.toJson()),
      my: writeFlag(this.my),
      links: [...this.links],
      privated: writeFlag(this.privated),
      edited: writeFlag(this.edited),
      canBlockUser: writeFlag(this.canBlockUser),
      replys_count: this.replysCount,
      replys: this.replys.map((reply) => reply.toJson()),
      likes: this.likes,
      liked: writeFlag(this.liked),
      canEdit: writeFlag(this.canEdit),
    };
  }

  like(): void {
    this.liked = true;
    this.likes += 1;
  }

  unlike(): void {
    this.liked = false;
    this.likes -= 1;
  }

  /** Appends a loaded page of replies; the server's reply count stays as it is. */
  addLoadedReplies(replies: readonly CommentModel[]): void {
    this.replys.push(...replies);
  }

  addNewReply(reply: CommentModel): void {
    this.replys.push(reply);
    this.replysCount += 1;
  }
}
