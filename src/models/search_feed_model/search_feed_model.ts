import { readInt, readIntOr, readList, readRequiredString, type JsonMap } from '../json_read';
import { PostModel } from '../post_model/post_model';

/** One feed of the search catalogue with its first posts; the catalogue is sorted by `type`. */
export class SearchFeedModel {
  constructor(
    readonly id: number,
    readonly title: string,
    readonly subtitle: string,
    /** 0 a large single tile; other values strips of thumbnails of different heights. */
    readonly type: number,
    readonly posts: PostModel[],
  ) {}

  static fromJson(json: JsonMap): SearchFeedModel {
    return new SearchFeedModel(
      readInt(json, 'id'),
      readRequiredString(json, 'title'),
      readRequiredString(json, 'subtitle'),
      readIntOr(json, 'type', 0),
      readList(json, 'posts', PostModel.fromJson),
    );
  }

  toJson(): JsonMap {
    return { id: this.id, title: this.title, subtitle: this.subtitle, type: this.type, posts: this.posts.map((post) => post.toJson()) };
  }
}
