import { readOptInt, readOptList, type JsonMap } from '../json_read';
import { CommentDataModel } from './comment_data_model';

/**
 * The older form in which a secret's JSON carries its comments: read and written back, nothing
 * else. It shares its name with the page form of `comment_model/comments_model.ts`; import it
 * as `SecretCommentsModel` where both are needed.
 */
export class CommentsModel {
  count: number | null;
  /** Absent when the key is missing, and then left out when written. */
  data: CommentDataModel[] | null;

  constructor(init: { count?: number | null; data?: CommentDataModel[] | null } = {}) {
    this.count = init.count ?? null;
    this.data = init.data ?? null;
  }

  static fromJson(json: JsonMap): CommentsModel {
    return new CommentsModel({ count: readOptInt(json, 'count'), data: readOptList(json, 'data', CommentDataModel.fromJson) });
  }

  toJson(): JsonMap {
    const json: JsonMap = { count: this.count };
    if (this.data !== null) json.data = this.data.map((comment) => comment.toJson());
    return json;
  }

  toString(): string {
    return JSON.stringify(this.toJson());
  }
}

export { CommentsModel as SecretCommentsModel };
