import { UserCircleRole } from '../circle_model/user_circle_role';
import type { JsonMap } from '../json_read';
import { bool, flag, int, optCode, optInt, optRecord, optText, readFields, text, textList, withFields } from '../record_fields';
import { PoemModel } from './poem_model';
import { PrivacySettingsModel } from './privacy_settings_model';

const userFields = {
  id: optInt('id'),
  nickname: text('nickname'),
  name: text('name'),
  avatar: text('avatar'),
  email: text('email'),
  handId: optInt('hand_id'),
  about: text('about'),
  url: text('url'),
  /** The personal dialog with this user; "write" actions open the chat of this number. */
  circleId: int('id_circle'),
  currentUser: flag('currentUser'),
  aboutLinks: textList('about_links'),
  posts: int('posts'),
  poem: optRecord('poem', () => PoemModel),
  /** A poet account: its profile offers no "write" action. */
  poet: flag('poet'),
  /** The poet account that stands for this member; 0 or null means none. */
  poetId: optInt('poet_id'),
  /** In a member list, this member is the signed-in user. */
  me: flag('me'),
  poetNickname: optText('poet_nickname'),
  privacy: optRecord('privacy', () => PrivacySettingsModel),
  borders: flag('borders'),
  followers: int('followers'),
  follow: int('follow'),
  /** The signed-in user does not follow this user yet. */
  canFollow: flag('canFollow'),
  best: flag('best'),
  blocked: flag('blocked'),
  canWrite: flag('can_write'),
  handText: optText('hand_text'),
  handOn: flag('hand_on'),
  typing: bool('typing'),
  reactionId: optInt('reactionId'),
  /** Never fails to read: anything unexpected is an ordinary member. Absent unless read or given. */
  role: optCode('role', () => UserCircleRole),
};

/**
 * The full user record: a profile, a circle member, a found user, the signed-in user of a session.
 * Built in code, texts are empty, counts 0, flags false, everything else absent unless given (a
 * realtime sender, say). Records are compared by identity.
 */
export class UserModel extends withFields(userFields) {
  static fromJson(json: JsonMap): UserModel {
    return new UserModel(readFields(userFields, json));
  }

  setTyping(): void {
    this.typing = true;
  }

  resetTyping(): void {
    this.typing = false;
  }

  increaseFollowers(): void {
    this.followers += 1;
  }

  /** A follower count never goes below zero, even when the screen's count was already stale. */
  decreaseFollowers(): void {
    this.followers = Math.max(0, this.followers - 1);
  }
}
