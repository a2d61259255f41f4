import type { JsonMap } from '../json_read';
import { PostModel } from '../post_model/post_model';
import { fixed, int, readFields, records, requiredInt, requiredText, withFields } from '../record_fields';

const searchFeedFields = fixed({
  id: requiredInt('id'),
  title: requiredText('title'),
  subtitle: requiredText('subtitle'),
  /** 0 a large single tile; other values strips of thumbnails of different heights. */
  type: int('type'),
  posts: records('posts', () => PostModel),
});

/** One feed of the search catalogue with its first posts; the catalogue is sorted by `type`. */
export class SearchFeedModel extends withFields(searchFeedFields) {
  static fromJson(json: JsonMap): SearchFeedModel {
    return new SearchFeedModel(readFields(searchFeedFields, json));
  }
}
