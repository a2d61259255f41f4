import { readInt, type JsonMap } from '../json_read';
import { PublicationModel } from '../publication_model/publication_model';

/**
 * A post. Thin form for now: the id is checked and the rest of the record travels untouched,
 * so a post shared into a chat is written back exactly as it was read.
 */
export class PostModel extends PublicationModel {
  private constructor(
    readonly id: number,
    private readonly json: JsonMap,
  ) {
    super();
  }

  static fromJson(json: JsonMap): PostModel {
    return new PostModel(readInt(json, 'id'), { ...json });
  }

  toJson(): JsonMap {
    return { ...this.json };
  }
}
