import { Api } from '../../corvane_api/api';
import type { QueryMap } from '../../corvane_api/json_map';
import { FormatError, isJsonMap, readOptInt } from '../../models/json_read';
import { SecretModel } from '../../models/secret_model/secret_model';
import { TagModel } from '../../models/tag_model/tag_model';
import { createdUrlKey } from './answer_data';
import { apiPath } from './api_path';

export interface SecretsPage {
  secrets: SecretModel[];
  /** The cursor of the next page; null when the answer names none. */
  lastPostId: number | null;
}

/** One page of the secrets list: GET "secrets" with the section's query, in the order given. */
export async function fetchSecretsPage(query: QueryMap): Promise<SecretsPage> {
  const answer = await Api.get(apiPath('secrets'), query);
  if (!Array.isArray(answer.data)) throw new FormatError('data', 'a list');
  const secrets = answer.data.map((item) => {
    if (!isJsonMap(item)) throw new FormatError('data', 'a list of objects');
    return SecretModel.fromJson(item);
  });
  return { secrets, lastPostId: readOptInt(answer, 'last_post_id') };
}

/** A secret by its public key: GET "s/" + the key. */
export async function fetchSecretByUrl(urlKey: string): Promise<SecretModel> {
  const answer = await Api.get(apiPath('s', urlKey));
  if (!isJsonMap(answer.data)) throw new FormatError('data', 'an object');
  return SecretModel.fromJson(answer.data);
}

const postEmpty = (path: string) => Api.post({}, path, { isAuth: true });

export function likeSecret(id: number): Promise<unknown> {
  return postEmpty(apiPath('secrets', id, 'like'));
}

export function unlikeSecret(id: number): Promise<unknown> {
  return Api.delete(apiPath('secrets', id, 'like'));
}

export function addSecretToFavorite(id: number): Promise<unknown> {
  return postEmpty(apiPath('secrets', id, 'favorite'));
}

export function removeSecretFromFavorite(id: number): Promise<unknown> {
  return Api.delete(apiPath('secrets', id, 'favorite'));
}

/** The view mark; its request log is on. */
export function markSecretViewed(id: number): Promise<unknown> {
  return Api.post({}, apiPath('secrets', id, 'view'), { isAuth: true, testMode: true });
}

/** A complaint about a secret or a share of one: 1 unacceptable materials, 2 insults me, 5 the user does not want to see it. */
export function complainAboutSecret(id: number, type: number): Promise<unknown> {
  return Api.post({ type }, apiPath('secrets', id, 'complaint'), { isAuth: true });
}

/** Shares the secret into the user's own feed with the comment as typed. */
export function repostSecret(id: number, comment: string): Promise<unknown> {
  return Api.post({ repost_comment: comment }, apiPath('secrets', id, 'repost'), { isAuth: true });
}

/**
 * Publishes a secret anonymously: no session token and no cookies, so nothing in the request
 * names its author. Gives the new secret's link key, or null when the answer names none; an
 * answer of another form fails.
 */
export async function createSecret(text: string, tags: readonly string[], commentOff: boolean): Promise<string | null> {
  return createdUrlKey(await Api.post({ secret: text, tags: [...tags], comment_off: commentOff ? 1 : 0 }, apiPath('secrets'), { anonymous: true }));
}

/** The tags that begin with the word typed, with their counts. */
export async function fetchSecretTags(query: string): Promise<TagModel[]> {
  const answer = await Api.get(apiPath('secrets', 'tags'), { q: query });
  if (!Array.isArray(answer.data)) throw new FormatError('data', 'a list');
  return answer.data.map((item) => {
    if (!isJsonMap(item)) throw new FormatError('data', 'a list of objects');
    return TagModel.fromJson(item);
  });
}
