import type { NotificationData } from '../../service_worker/opened_notification';

/** A notification the user opened, as the push-messaging service hands it over; only its data map is used. */
export interface PushMessage {
  readonly data: NotificationData;
}
