import { Api } from '../../corvane_api/api';
import type { QueryMap } from '../../corvane_api/json_map';
import { HandModel } from '../../models/circle_model/hand_model';
import { dataList } from './answer_data';
import { apiPath } from './api_path';

/** A page of "Люди" holds this many hands. */
export const HANDS_PAGE_LIMIT = 15;

export interface HandsPage {
  hands: HandModel[];
  /** "last_hand_id": where the next page starts; null when paging has ended. */
  lastHandId: number | null;
}

/** A page of the open hands, the query keys in the order "last_hand_id", "limit". */
export async function fetchHandsPage(lastHandId: number | null = null): Promise<HandsPage> {
  const query: QueryMap = {};
  if (lastHandId !== null) query.last_hand_id = lastHandId;
  query.limit = HANDS_PAGE_LIMIT;
  const answer = await Api.get(apiPath('hands'), query);
  const cursor = answer.last_hand_id;
  return {
    hands: dataList(answer, (json) => HandModel.fromJson(json)),
    lastHandId: Number.isSafeInteger(cursor) && (cursor as number) > 0 ? (cursor as number) : null,
  };
}

export async function markHandSeen(handId: number): Promise<void> {
  await Api.post({}, apiPath('hands', handId, 'view'), { isAuth: true });
}

/** `type`: 1 unacceptable, 2 insults the user, as the complaint sheet gives it. */
export async function complainAboutHand(handId: number, type: number): Promise<void> {
  await Api.post({ type }, apiPath('hands', handId, 'complaint'), { isAuth: true });
}
