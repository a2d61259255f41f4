import { Api } from '../../corvane_api/api';
import { UserModel } from '../../models/user_model/user_model';
import { readOptList } from '../../models/json_read';
import { apiPath } from './api_path';

/** A page of the users who liked a publication (posts and secrets share the path); no "data" is an empty page. */
export async function fetchLikers(publicationId: number, offset: number): Promise<UserModel[]> {
  return readOptList(await Api.get(apiPath('posts', publicationId, 'likes'), { offset }), 'data', UserModel.fromJson) ?? [];
}
