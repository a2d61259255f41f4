import { writeFlag, type JsonMap } from '../json_read';
import { field, optInt, optText, optTextList, readFields, withFields } from '../record_fields';

/** The fields a secret's older comment record and its replies share, every value possibly absent, in the order they are written. */
export const secretCommentFields = {
  avatar: optText('avatar'),
  id: optInt('id'),
  nickname: optText('nickname'),
  comment: optText('comment'),
  links: optTextList('links'),
  createdAt: optInt('created_at'),
  likes: optInt('likes'),
  /** A plain integer, as the server sends it. */
  canDelete: optInt('canDelete'),
  /** A plain integer, as the server sends it. */
  liked: optInt('liked'),
  /** True only for the number 1; any other value, of any type, is not private and is no error. */
  privated: field('privated', { read: (json, key) => json[key] === 1, write: writeFlag, fallback: () => false }),
};

/** A reply inside a secret's older comment record; read and written back, nothing else. */
export class CommentRepliesModel extends withFields(secretCommentFields) {
  static fromJson(json: JsonMap): CommentRepliesModel {
    return new CommentRepliesModel(readFields(secretCommentFields, json));
  }

  override toString(): string {
    return JSON.stringify(this.toJson());
  }
}
