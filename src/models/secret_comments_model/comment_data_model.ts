import type { JsonMap } from '../json_read';
import { optInt, readFields, records, withFields } from '../record_fields';
import { CommentRepliesModel, secretCommentFields } from './comment_replies_model';

const commentDataFields = {
  /** Always a list: empty when the key is missing. */
  replys: records('replys', () => CommentRepliesModel),
  replysCount: optInt('replys_count'),
  ...secretCommentFields,
};

/** A comment inside a secret's older comment record: a reply's fields and its own replies; read and written back, nothing else. */
export class CommentDataModel extends withFields(commentDataFields) {
  static fromJson(json: JsonMap): CommentDataModel {
    return new CommentDataModel(readFields(commentDataFields, json));
  }

  override toString(): string {
    return JSON.stringify(this.toJson());
  }
}
