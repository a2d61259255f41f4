import { readFlag, writeFlag, type JsonMap } from '../json_read';
import { PrivacyWhoCan } from './privacy_who_can';

export interface PrivacySettingsFields {
  notifyAboutLikes: boolean;
  notifyAboutComments: boolean;
  notifyAboutLinks: boolean;
  notifyAboutFollows: boolean;
  notifyAboutSecretsComments: boolean;
  whoCanMessage: PrivacyWhoCan;
  whoCanAddToCircle: PrivacyWhoCan;
}

/** The signed-in user's notification and privacy switches; the settings screens change them in place. */
export class PrivacySettingsModel implements PrivacySettingsFields {
  notifyAboutLikes: boolean;
  notifyAboutComments: boolean;
  notifyAboutLinks: boolean;
  notifyAboutFollows: boolean;
  notifyAboutSecretsComments: boolean;
  whoCanMessage: PrivacyWhoCan;
  whoCanAddToCircle: PrivacyWhoCan;

  /** Notifications are on and everybody may reach the user unless said otherwise. */
  constructor(init: Partial<PrivacySettingsFields> = {}) {
    this.notifyAboutLikes = init.notifyAboutLikes ?? true;
    this.notifyAboutComments = init.notifyAboutComments ?? true;
    this.notifyAboutLinks = init.notifyAboutLinks ?? true;
    this.notifyAboutFollows = init.notifyAboutFollows ?? true;
    this.notifyAboutSecretsComments = init.notifyAboutSecretsComments ?? true;
    this.whoCanMessage = init.whoCanMessage ?? PrivacyWhoCan.all;
    this.whoCanAddToCircle = init.whoCanAddToCircle ?? PrivacyWhoCan.all;
  }

  static fromJson(json: JsonMap): PrivacySettingsModel {
    return new PrivacySettingsModel({
      notifyAboutLikes: readFlag(json, 'notification_likes', true),
      notifyAboutComments: readFlag(json, 'notification_comments', true),
      notifyAboutLinks: readFlag(json, 'notification_links', true),
      notifyAboutFollows: readFlag(json, 'notification_follow', true),
      notifyAboutSecretsComments: readFlag(json, 'notification_secrets', true),
      whoCanMessage: PrivacyWhoCan.read(json, 'msg_me'),
      whoCanAddToCircle: PrivacyWhoCan.read(json, 'add_to_circle'),
    });
  }

  toJson(): JsonMap {
    return {
      notification_likes: writeFlag(this.notifyAboutLikes),
      notification_comments: writeFlag(this.notifyAboutComments),
      notification_links: writeFlag(this.notifyAboutLinks),
      notification_follow: writeFlag(this.notifyAboutFollows),
      notification_secrets: writeFlag(this.notifyAboutSecretsComments),
      msg_me: this.whoCanMessage.code,
      add_to_circle: this.whoCanAddToCircle.code,
    };
  }
}
