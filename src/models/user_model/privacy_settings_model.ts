import type { JsonMap } from '../json_read';
import { field, flag, readFields, withFields } from '../record_fields';
import { PrivacyWhoCan } from './privacy_who_can';

const whoCan = (key: string) =>
  field(key, { read: (json, k) => PrivacyWhoCan.read(json, k), write: (choice: PrivacyWhoCan) => choice.code, fallback: () => PrivacyWhoCan.all });

/** Notifications are on and everybody may reach the user unless said otherwise. */
const privacySettingsFields = {
  notifyAboutLikes: flag('notification_likes', true),
  notifyAboutComments: flag('notification_comments', true),
  notifyAboutLinks: flag('notification_links', true),
  notifyAboutFollows: flag('notification_follow', true),
  notifyAboutSecretsComments: flag('notification_secrets', true),
  whoCanMessage: whoCan('msg_me'),
  whoCanAddToCircle: whoCan('add_to_circle'),
};

/** The signed-in user's notification and privacy switches; the settings screens change them in place. */
export class PrivacySettingsModel extends withFields(privacySettingsFields) {
  static fromJson(json: JsonMap): PrivacySettingsModel {
    return new PrivacySettingsModel(readFields(privacySettingsFields, json));
  }
}
