import { readBool, readOptInt, readOptObject, readOptString, type JsonMap } from '../json_read';
import { UserModel } from '../user_model/user_model';

export interface UserSessionFields {
  idUser: number | null;
  /** Sent as "Access-Token"; never logged. */
  accessToken: string | null;
  /** The realtime token; never logged. */
  pToken: string | null;
  /** Present when the server asks for a phone check before the session may be used. */
  phoneKey: string | null;
  user: UserModel | null;
  active: boolean;
}

/** One stored account session. Two sessions are the same account when their user ids are equal. */
export class UserSessionModel implements UserSessionFields {
  idUser: number | null;
  accessToken: string | null;
  pToken: string | null;
  phoneKey: string | null;
  user: UserModel | null;
  active: boolean;

  constructor(init: Partial<UserSessionFields> = {}) {
    this.idUser = init.idUser ?? null;
    this.accessToken = init.accessToken ?? null;
    this.pToken = init.pToken ?? null;
    this.phoneKey = init.phoneKey ?? null;
    this.user = init.user ?? null;
    this.active = init.active ?? false;
  }

  static fromJson(json: JsonMap): UserSessionModel {
    return new UserSessionModel({
      idUser: readOptInt(json, 'id_user'),
      accessToken: readOptString(json, 'access_token'),
      pToken: readOptString(json, 'p_token'),
      phoneKey: readOptString(json, 'phone_key'),
      user: readOptObject(json, 'user', UserModel.fromJson),
      active: readBool(json, 'active'),
    });
  }

  toJson(): JsonMap {
    return {
      id_user: this.idUser,
      access_token: this.accessToken,
      p_token: this.pToken,
      phone_key: this.phoneKey,
      user: this.user?.toJson() ?? null,
      active: this.active,
    };
  }

  /** A new record with the given fields replaced; the user record is shared, not copied. */
  copyWith(changes: Partial<UserSessionFields>): UserSessionModel {
    return new UserSessionModel({ ...this.fields(), ...changes });
  }

  /** Same account: equal user ids (two sessions without a user id are equal). */
  equals(other: unknown): boolean {
    return other instanceof UserSessionModel && other.idUser === this.idUser;
  }

  private fields(): UserSessionFields {
    const { idUser, accessToken, pToken, phoneKey, user, active } = this;
    return { idUser, accessToken, pToken, phoneKey, user, active };
  }
}
