import { Api } from '../../corvane_api/api';
import { readOptList } from '../../models/json_read';
import { NotificationsModel } from '../../models/notifications_model/notifications_model';
import { apiPath } from './api_path';

/** A page of the activity entries, older than the cursor when given, of one kind when given; no "data" is an empty page. */
export async function fetchNotifications({ lastId, type }: { lastId: number | null; type: string | null }): Promise<NotificationsModel[]> {
  const query: Record<string, string | number> = {};
  if (lastId !== null) query.last_notification_id = lastId;
  if (type !== null) query.type = type;
  return readOptList(await Api.get(apiPath('notifications'), query), 'data', NotificationsModel.fromJson) ?? [];
}
