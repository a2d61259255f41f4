import { Api } from '../../corvane_api/api';
import type { QueryMap } from '../../corvane_api/json_map';
import type { PostModel } from '../../models/post_model/post_model';
import type { PublicationModel } from '../../models/publication_model/publication_model';
import { publicationFromJson } from '../../models/publication_model/publication_reader';
import { SearchFeedModel } from '../../models/search_feed_model/search_feed_model';
import { SecretModel } from '../../models/secret_model/secret_model';
import { UserModel } from '../../models/user_model/user_model';
import { dataList } from './answer_data';
import { apiPath } from './api_path';

/** The catalogue's feeds, in the server's order. */
export async function fetchCatalogFeeds(): Promise<SearchFeedModel[]> {
  return dataList(await Api.get(apiPath('catalog', 'feeds')), SearchFeedModel.fromJson);
}

/** One feed of the catalogue, whole. */
export async function fetchCatalogFeed(id: number): Promise<(PostModel | SecretModel)[]> {
  return dataList(await Api.get(apiPath('catalog', 'feed', id)), publicationFromJson);
}

/** Users by nickname or name; the empty text gives the top list. */
export async function searchUsers(text: string): Promise<UserModel[]> {
  const query: QueryMap = text === '' ? { q: '', top: 1 } : { q: text };
  return dataList(await Api.get(apiPath('users'), query), UserModel.fromJson);
}

/** The query of a text search page; the empty text asks for the top list, which has no pages. */
function pageQuery(text: string, limit: number, offset: number): QueryMap {
  return text === '' ? { top: 1 } : { q: text, limit, offset };
}

export async function searchPublications(text: string, limit: number, offset: number): Promise<PublicationModel[]> {
  return dataList(await Api.get(apiPath('posts'), pageQuery(text, limit, offset)), publicationFromJson);
}

export async function searchSecrets(text: string, limit: number, offset: number): Promise<SecretModel[]> {
  return dataList(await Api.get(apiPath('secrets'), pageQuery(text, limit, offset)), SecretModel.fromJson);
}
