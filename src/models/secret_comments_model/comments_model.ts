import type { JsonMap } from '../json_read';
import { absentWhenNull, optInt, optRecords, readFields, withFields } from '../record_fields';
import { CommentDataModel } from './comment_data_model';

const secretCommentsFields = {
  count: optInt('count'),
  /** Absent when the key is missing, and then left out when written. */
  data: absentWhenNull(optRecords('data', () => CommentDataModel)),
};

/**
 * The older form in which a secret's JSON carries its comments: read and written back, nothing
 * else. It shares its name with the page form of `comment_model/comments_model.ts`; import it
 * as `SecretCommentsModel` where both are needed.
 */
export class CommentsModel extends withFields(secretCommentsFields) {
  static fromJson(json: JsonMap): CommentsModel {
    return new CommentsModel(readFields(secretCommentsFields, json));
  }

  override toString(): string {
    return JSON.stringify(this.toJson());
  }
}

export { CommentsModel as SecretCommentsModel };
