import { readList, readOptInt, type JsonMap } from '../json_read';
import { CommentRepliesModel, readSecretCommentFields, writeSecretCommentFields, type SecretCommentFields } from './comment_replies_model';

/** A comment inside a secret's older comment record: a reply's fields and its own replies; read and written back, nothing else. */
export class CommentDataModel extends CommentRepliesModel {
  replysCount: number | null;
  /** Always a list: empty when the key is missing. */
  replys: CommentRepliesModel[];

  constructor(fields: SecretCommentFields & { replysCount: number | null; replys: CommentRepliesModel[] }) {
    super(fields);
    this.replysCount = fields.replysCount;
    this.replys = fields.replys;
  }

  static override fromJson(json: JsonMap): CommentDataModel {
    return new CommentDataModel({
      ...readSecretCommentFields(json),
      replysCount: readOptInt(json, 'replys_count'),
      replys: readList(json, 'replys', CommentRepliesModel.fromJson),
    });
  }

  override toJson(): JsonMap {
    return {
      replys: this.replys.map((reply) => reply.toJson()),
      replys_count: this.replysCount,
      ...writeSecretCommentFields(this),
    };
  }
}
