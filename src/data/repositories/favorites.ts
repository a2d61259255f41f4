import { Api } from '../../corvane_api/api';
import { readOptInt } from '../../models/json_read';
import { PostModel } from '../../models/post_model/post_model';
import { SecretModel } from '../../models/secret_model/secret_model';
import { dataList } from './answer_data';
import { apiPath } from './api_path';

export const SAVED_SECRETS_LIMIT = 6;

export interface SavedPostsPage {
  posts: PostModel[];
  /** The cursor of the next page; null when the answer names none. */
  lastPostId: number | null;
}

/** The saved posts, after the post `cursor` names when given. */
export async function fetchSavedPosts(cursor: number | null): Promise<SavedPostsPage> {
  const answer = await Api.get(apiPath('posts'), cursor === null ? { fav: 1 } : { fav: 1, offset_post_id: cursor });
  return { posts: dataList(answer, PostModel.fromJson), lastPostId: readOptInt(answer, 'last_post_id') };
}

/** A page of the saved secrets, from `offset`. */
export async function fetchSavedSecrets(offset: number): Promise<SecretModel[]> {
  return dataList(await Api.get(apiPath('secrets'), { limit: SAVED_SECRETS_LIMIT, offset, fav: 1 }), SecretModel.fromJson);
}
