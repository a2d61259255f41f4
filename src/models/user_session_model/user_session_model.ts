import type { JsonMap } from '../json_read';
import { bool, fieldValues, optInt, optRecord, optText, readFields, withFields, type FieldsOf } from '../record_fields';
import { UserModel } from '../user_model/user_model';

const userSessionFields = {
  idUser: optInt('id_user'),
  /** Sent as "Access-Token"; never logged. */
  accessToken: optText('access_token'),
  /** The realtime token; never logged. */
  pToken: optText('p_token'),
  /** Present when the server asks for a phone check before the session may be used. */
  phoneKey: optText('phone_key'),
  user: optRecord('user', () => UserModel),
  active: bool('active'),
};

export type UserSessionFields = FieldsOf<typeof userSessionFields>;

/** One stored account session. Two sessions are the same account when their user ids are equal. */
export class UserSessionModel extends withFields(userSessionFields) {
  static fromJson(json: JsonMap): UserSessionModel {
    return new UserSessionModel(readFields(userSessionFields, json));
  }

  /** A new record with the given fields replaced; the user record is shared, not copied. */
  copyWith(changes: Partial<UserSessionFields>): UserSessionModel {
    return new UserSessionModel({ ...fieldValues(userSessionFields, this), ...changes });
  }

  /** Same account: equal user ids (two sessions without a user id are equal). */
  equals(other: unknown): boolean {
    return other instanceof UserSessionModel && other.idUser === this.idUser;
  }
}
