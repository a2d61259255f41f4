import { Api } from '../../corvane_api/api';
import type { JsonMap, QueryMap } from '../../corvane_api/json_map';
import { CircleModel } from '../../models/circle_model/circle_model';
import { TagModel } from '../../models/tag_model/tag_model';
import { FormatError, isJsonMap } from '../../models/json_read';
import { dataList } from './answer_data';
import { apiPath } from './api_path';

export interface CataloguePage {
  circles: CircleModel[];
  /** "last_circle_id": the cursor of the next page; null when the answer gave none. */
  lastCircleId: number | null;
}

/** A page of the circles catalogue for the query as the caller built it (its keys go in their order). */
export async function fetchCataloguePage(query: QueryMap): Promise<CataloguePage> {
  const answer = await Api.get(apiPath('circles'), query);
  const cursor = answer.last_circle_id;
  return {
    circles: dataList(answer, (json) => CircleModel.fromJson(json)),
    lastCircleId: Number.isSafeInteger(cursor) && (cursor as number) > 0 ? (cursor as number) : null,
  };
}

/** The server's codes about a nickname ("err"): [] free, [101] taken, [111] malformed; a broken answer fails. */
export async function checkCircleNickname(nickname: string): Promise<number[]> {
  const answer = await Api.get(apiPath('circles', 'nickname', 'available'), { nickname });
  const err = answer.err;
  if (!Array.isArray(err) || !err.every((code) => Number.isInteger(code))) throw new FormatError('err', 'a list of codes');
  return err as number[];
}

export async function searchCircleTags(text: string): Promise<TagModel[]> {
  return dataList(await Api.get(apiPath('circles', 'tags'), { q: text }), (json) => TagModel.fromJson(json));
}

function circleOf(answer: JsonMap): CircleModel {
  if (!isJsonMap(answer.data)) throw new FormatError('data', 'a circle');
  return CircleModel.fromJson(answer.data);
}

export async function createCircle(body: JsonMap): Promise<CircleModel> {
  return circleOf(await Api.post(body, apiPath('circles'), { isAuth: true }));
}

export async function updateCircle(circleId: number, body: JsonMap): Promise<CircleModel> {
  return circleOf(await Api.put(body, apiPath('circles', circleId)));
}
