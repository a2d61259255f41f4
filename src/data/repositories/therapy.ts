import { Api } from '../../corvane_api/api';
import { PostModel } from '../../models/post_model/post_model';
import { publicationFromJson } from '../../models/publication_model/publication_reader';
import { dataList } from './answer_data';
import { apiPath } from './api_path';

/** A page of the therapy site's news, read as posts; a secret among them is left out. */
export async function fetchTherapyNews(limit: number, offset: number): Promise<PostModel[]> {
  const items = dataList(await Api.get(apiPath('trpy', 'posts'), { limit, offset }), publicationFromJson);
  return items.filter((item): item is PostModel => item instanceof PostModel);
}
