import { readList, readOptInt, type JsonMap } from '../json_read';
import { CommentRepliesModel, readSecretCommentFields, writeSecretCommentFields, type SecretCommentFields } from './comment_replies_model';

/** A comment inside a secret's older comment record, with its replies; read and written back, nothing else. */
export class CommentDataModel implements SecretCommentFields {
  id: number | null;
  nickname: string | null;
  comment: string | null;
  createdAt: number | null;
  canDelete: number | null;
  links: string[] | null;
  likes: number | null;
  liked: number | null;
  replysCount: number | null;
  avatar: string | null;
  privated: boolean;
  /** Always a list: empty when the key is missing. */
  replys: CommentRepliesModel[];

  constructor(fields: SecretCommentFields & { replysCount: number | null; replys: CommentRepliesModel[] }) {
    this.id = fields.id;
    this.nickname = fields.nickname;
    this.comment = fields.comment;
    this.createdAt = fields.createdAt;
    this.canDelete = fields.canDelete;
    this.links = fields.links;
    this.likes = fields.likes;
    this.liked = fields.liked;
    this.replysCount = fields.replysCount;
    this.avatar = fields.avatar;
    this.privated = fields.privated;
    this.replys = fields.replys;
  }

  static fromJson(json: JsonMap): CommentDataModel {
    return new CommentDataModel({
      ...readSecretCommentFields(json),
      replysCount: readOptInt(json, 'replys_count'),
      replys: readList(json, 'replys', CommentRepliesModel.fromJson),
    });
  }

  toJson(): JsonMap {
    return {
      replys: this.replys.map((reply) => reply.toJson()),
      replys_count: this.replysCount,
      ...writeSecretCommentFields(this),
    };
  }

  toString(): string {
    return JSON.stringify(this.toJson());
  }
}
