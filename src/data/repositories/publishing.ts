import { Api } from '../../corvane_api/api';
import type { JsonMap } from '../../corvane_api/json_map';
import { CircleModel } from '../../models/circle_model/circle_model';
import { FormatError, isJsonMap } from '../../models/json_read';
import { createdUrlKey } from './answer_data';
import { apiPath, apiUrl } from './api_path';

/**
 * The circles an account may publish a post into, asked with that account's token (which may
 * be another stored account's than the active one).
 */
export async function fetchPublishCircles(token: string): Promise<CircleModel[]> {
  const answer = await Api.rawGet({ 'Access-Token': token }, apiUrl(apiPath('circles')), { my: 1, my_admin: 1 });
  if (!Array.isArray(answer.data)) throw new FormatError('data', 'a list');
  return answer.data.map((item) => {
    if (!isJsonMap(item)) throw new FormatError('data', 'a list of objects');
    return CircleModel.fromJson(item);
  });
}

/**
 * Creates a post as the account of `token`, with the body's members in the order given. Gives
 * the new post's link key, or null when the answer names none; an answer of another form fails.
 */
export async function createPost(body: JsonMap, token: string): Promise<string | null> {
  return createdUrlKey(await Api.rawPost(body, apiUrl(apiPath('posts')), { 'Access-Token': token }));
}
