import { Api } from '../../corvane_api/api';
import type { JsonMap, QueryMap } from '../../corvane_api/json_map';
import { FormatError, isJsonMap, readOptInt } from '../../models/json_read';
import { PostModel } from '../../models/post_model/post_model';
import type { PublicationModel } from '../../models/publication_model/publication_model';
import { publicationFromJson } from '../../models/publication_model/publication_reader';
import { apiPath } from './api_path';
import { requestFeedPage } from './feed_page_request';

export interface FeedPage {
  publications: PublicationModel[];
  /** The cursor of the next page; null when the answer names none. */
  lastPostId: number | null;
}

/** One page of a feed: GET "posts" with the section's query, in the order given. */
export async function fetchFeedPage(query: QueryMap): Promise<FeedPage> {
  return readFeedPage(await requestFeedPage(query));
}

/** A feed page's answer read; a broken one fails with a `FormatError`. */
export function readFeedPage(answer: JsonMap): FeedPage {
  if (!Array.isArray(answer.data)) throw new FormatError('data', 'a list');
  const publications = answer.data.map((item) => {
    if (!isJsonMap(item)) throw new FormatError('data', 'a list of objects');
    return publicationFromJson(item);
  });
  return { publications, lastPostId: readOptInt(answer, 'last_post_id') };
}

/** A post by its link key. */
export async function fetchPostByUrl(urlKey: string): Promise<PostModel> {
  const answer = await Api.get(apiPath('p', urlKey));
  if (!isJsonMap(answer.data)) throw new FormatError('data', 'an object');
  return PostModel.fromJson(answer.data);
}

const postEmpty = (path: string) => Api.post({}, path, { isAuth: true });

export function likePost(id: number): Promise<unknown> {
  return postEmpty(apiPath('posts', id, 'like'));
}

export function unlikePost(id: number): Promise<unknown> {
  return Api.delete(apiPath('posts', id, 'like'));
}

export function addPostToFavorite(id: number): Promise<unknown> {
  return postEmpty(apiPath('posts', id, 'favorite'));
}

export function removePostFromFavorite(id: number): Promise<unknown> {
  return Api.delete(apiPath('posts', id, 'favorite'));
}

/** The view mark; its request log is on. */
export function markPostViewed(id: number): Promise<unknown> {
  return Api.post({}, apiPath('posts', id, 'view'), { isAuth: true, testMode: true });
}

/** A complaint about a post or a repost: 1 unacceptable materials, 2 insults me. */
export function complainAboutPost(id: number, type: number): Promise<unknown> {
  return Api.post({ type }, apiPath('posts', id, 'complaint'), { isAuth: true });
}

/** Deletes a post, or a repost by its repost id. */
export function deletePost(id: number): Promise<unknown> {
  return Api.delete(apiPath('posts', id));
}

/** Saves a post's text; with none, nothing new is sent. */
export function savePostText(id: number, text: string | undefined): Promise<unknown> {
  return Api.put(text === undefined ? {} : { text }, apiPath('posts', id));
}

/** Shares the post into the user's own feed with the comment as typed. */
export function repostPost(id: number, comment: string): Promise<unknown> {
  return Api.post({ repost_comment: comment }, apiPath('posts', id, 'repost'), { isAuth: true });
}

/** Whose posts a profile shows: a user's or a circle's. */
export type ProfilePostsOwner = { idUser: number } | { idCircle: number };

/** One page of a profile's posts, by offset, in the order the server gives (the owner's order, if saved). */
export async function fetchProfilePosts(owner: ProfilePostsOwner, limit: number, offset: number): Promise<PostModel[]> {
  const whose = 'idUser' in owner ? { id_user: owner.idUser } : { id_circle: owner.idCircle };
  const answer = await Api.get(apiPath('posts'), { ...whose, limit, offset });
  if (!Array.isArray(answer.data)) throw new FormatError('data', 'a list');
  return answer.data.map((item) => {
    if (!isJsonMap(item)) throw new FormatError('data', 'a list of objects');
    return PostModel.fromJson(item);
  });
}
