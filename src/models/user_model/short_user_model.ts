import type { JsonMap } from '../json_read';
import { optInt, optText, readFields, withFields } from '../record_fields';

const shortUserFields = {
  id: optInt('id'),
  nickname: optText('nickname'),
  avatar: optText('avatar'),
  avatar250: optText('avatar_250'),
  avatar100: optText('avatar_100'),
};

/**
 * The short user record that publications and like lists carry (author, sharing user, likers).
 * It shares nothing with the full user record of the same name; import it as `ShortUserModel`
 * where both are needed.
 */
export class UserModel extends withFields(shortUserFields) {
  static fromJson(json: JsonMap): UserModel {
    return new UserModel(readFields(shortUserFields, json));
  }

  override toString(): string {
    return JSON.stringify(this.toJson());
  }
}

export { UserModel as ShortUserModel };
