import type { JsonMap } from '../json_read';
import { PostModel } from '../post_model/post_model';
import { SecretModel } from '../secret_model/secret_model';

/**
 * `PublicationModel.fromJson`: an entry of a feed or search list, a secret when its "type" is the
 * text "secret" and a post in every other case. Kept beside the base class rather than on it, as
 * the base must not import its own kinds.
 */
export function publicationFromJson(json: JsonMap): PostModel | SecretModel {
  return json.type === 'secret' ? SecretModel.fromJson(json) : PostModel.fromJson(json);
}
