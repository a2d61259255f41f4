import {
  readFlag,
  readInt,
  readOptInt,
  readOptObject,
  readOptString,
  readOptStringList,
  readRequiredString,
  writeFlag,
  type JsonMap,
} from '../json_read';
import { LikesModel } from '../likes_model/likes_model';
import { LikablePublication } from '../publication_model/likable_publication';
import { CommentsModel } from '../secret_comments_model/comments_model';
import { UserModel } from '../user_model/short_user_model';

export interface SecretFields {
  id: number;
  repostId: number | null;
  secret: string;
  url: string | null;
  likes: LikesModel | null;
  comments: CommentsModel | null;
  repostUser: UserModel | null;
  tags: string[] | null;
  repostComment: string | null;
  commentOff: boolean;
  newComments: boolean;
  repost: boolean;
  canBlockUser: boolean;
  canDelete: boolean;
  favorite: boolean;
  liked: boolean;
}

/** An anonymous secret: text with tags. It names no author; the only user it names is the sharer of a repost. */
export class SecretModel extends LikablePublication implements SecretFields {
  id: number;
  repostId: number | null;
  secret: string;
  url: string | null;
  likes: LikesModel | null;
  /** The comments shipped with the secret, in their older form. */
  comments: CommentsModel | null;
  repostUser: UserModel | null;
  /** Absent when the server sends none: no empty-list default. */
  tags: string[] | null;
  repostComment: string | null;
  commentOff: boolean;
  newComments: boolean;
  repost: boolean;
  canBlockUser: boolean;
  canDelete: boolean;
  favorite: boolean;
  liked: boolean;
  /** Local: counted as seen in this run; never read or written. */
  seen = false;

  constructor(init: Pick<SecretFields, 'id' | 'secret'> & Partial<SecretFields>) {
    super();
    this.id = init.id;
    this.repostId = init.repostId ?? null;
    this.secret = init.secret;
    this.url = init.url ?? null;
    this.likes = init.likes ?? null;
    this.comments = init.comments ?? null;
    this.repostUser = init.repostUser ?? null;
    this.tags = init.tags ?? null;
    this.repostComment = init.repostComment ?? null;
    this.commentOff = init.commentOff ?? false;
    this.newComments = init.newComments ?? false;
    this.repost = init.repost ?? false;
    this.canBlockUser = init.canBlockUser ?? false;
    this.canDelete = init.canDelete ?? false;
    this.favorite = init.favorite ?? false;
    this.liked = init.liked ?? false;
  }

  static fromJson(json: JsonMap): SecretModel {
    return new SecretModel({
      id: readInt(json, 'id'),
      repostId: readOptInt(json, 'repost_id'),
      secret: readRequiredString(json, 'secret'),
      url: readOptString(json, 'url'),
      likes: readOptObject(json, 'likes', LikesModel.fromJson),
      comments: readOptObject(json, 'comments', CommentsModel.fromJson),
      repostUser: readOptObject(json, 'repost_user', UserModel.fromJson),
      tags: readOptStringList(json, 'tags'),
      repostComment: readOptString(json, 'repost_comment'),
      commentOff: readFlag(json, 'comment_off'),
      newComments: readFlag(json, 'new_comments'),
      repost: readFlag(json, 'repost'),
      canBlockUser: readFlag(json, 'canBlockUser'),
      canDelete: readFlag(json, 'canDelete'),
      favorite: readFlag(json, 'favorite'),
      liked: readFlag(json, 'liked'),
    });
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      repost_id: this.repostId,
      secret: this.secret,
      url: this.url,
      likes: this.likes?.toJson() ?? null,
      comments: this.comments?.toJson() ?? null,
      repost_user: this.repostUser?.toJson() ?? null,
      tags: this.tags === null ? null : [...this.tags],
      repost_comment: this.repostComment,
      comment_off: writeFlag(this.commentOff),
      new_comments: writeFlag(this.newComments),
      repost: writeFlag(this.repost),
      canBlockUser: writeFlag(this.canBlockUser),
      canDelete: writeFlag(this.canDelete),
      favorite: writeFlag(this.favorite),
      liked: writeFlag(this.liked),
    };
  }

  /** For the log: the first 20 characters of the text and the like count. */
  override toString(): string {
    return `${this.secret.slice(0, 20)}: ${this.likes?.count ?? 'null'} Likes`;
  }
}
