/*
 * Builds the string that tells publications apart in a list, used both as a React key and to spot
 * repeats between pages. Posts and secrets are keyed by id behind a prefix; anything else gets a
 * numbered key that module state remembers per object.
 */
import { PostModel } from '../../models/post_model/post_model';
import type { PublicationModel } from '../../models/publication_model/publication_model';
import { SecretModel } from '../../models/secret_model/secret_model';

let unknownKeys = 0;
/**
 * Held weakly, so a remembered key does not keep its publication in memory. The key belongs to the
 * object, not its content: two instances of the same entry get two keys.
 */
const keysOfUnknown = new WeakMap<PublicationModel, string>();

/** A publication's identity in a list: its kind and its id. */
export function publicationKey(item: PublicationModel): string {
  if (item instanceof PostModel) return `post-${item.id}`;
  if (item instanceof SecretModel) return `secret-${item.id}`;
  let key = keysOfUnknown.get(item);
  if (key === undefined) {
    key = `entry-${++unknownKeys}`;
    keysOfUnknown.set(item, key);
  }
  return key;
}
