import { readOptInt, readOptString, readOptStringList, writeFlag, type JsonMap } from '../json_read';

/** True only for the number 1; any other value, of any type, is not private and is no error. */
export function readPrivated(json: JsonMap): boolean {
  return json.privated === 1;
}

/** The fields a secret's older comment record and its replies share; every value may be absent. */
export interface SecretCommentFields {
  id: number | null;
  nickname: string | null;
  comment: string | null;
  createdAt: number | null;
  /** A plain integer, as the server sends it. */
  canDelete: number | null;
  links: string[] | null;
  likes: number | null;
  /** A plain integer, as the server sends it. */
  liked: number | null;
  avatar: string | null;
  privated: boolean;
}

export function readSecretCommentFields(json: JsonMap): SecretCommentFields {
  return {
    id: readOptInt(json, 'id'),
    nickname: readOptString(json, 'nickname'),
    comment: readOptString(json, 'comment'),
    createdAt: readOptInt(json, 'created_at'),
    canDelete: readOptInt(json, 'canDelete'),
    links: readOptStringList(json, 'links'),
    likes: readOptInt(json, 'likes'),
    liked: readOptInt(json, 'liked'),
    avatar: readOptString(json, 'avatar'),
    privated: readPrivated(json),
  };
}

/** The written keys after "avatar", in the older records' order. */
export function writeSecretCommentFields(fields: SecretCommentFields): JsonMap {
  return {
    avatar: fields.avatar,
    id: fields.id,
    nickname: fields.nickname,
    comment: fields.comment,
    links: fields.links === null ? null : [...fields.links],
    created_at: fields.createdAt,
    likes: fields.likes,
    canDelete: fields.canDelete,
    liked: fields.liked,
    privated: writeFlag(fields.privated),
  };
}

/** A reply inside a secret's older comment record; read and written back, nothing else. */
export class CommentRepliesModel implements SecretCommentFields {
  id: number | null;
  nickname: string | null;
  comment: string | null;
  createdAt: number | null;
  canDelete: number | null;
  links: string[] | null;
  likes: number | null;
  liked: number | null;
  privated: boolean;
  avatar: string | null;

  constructor(fields: SecretCommentFields) {
    this.id = fields.id;
    this.nickname = fields.nickname;
    this.comment = fields.comment;
    this.createdAt = fields.createdAt;
    this.canDelete = fields.canDelete;
    this.links = fields.links;
    this.likes = fields.likes;
    this.liked = fields.liked;
    this.privated = fields.privated;
    this.avatar = fields.avatar;
  }

  static fromJson(json: JsonMap): CommentRepliesModel {
    return new CommentRepliesModel(readSecretCommentFields(json));
  }

  toJson(): JsonMap {
    return writeSecretCommentFields(this);
  }

  toString(): string {
    return JSON.stringify(this.toJson());
  }
}
