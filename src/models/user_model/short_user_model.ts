import { readOptInt, readOptString, type JsonMap } from '../json_read';

export interface ShortUserFields {
  id: number | null;
  nickname: string | null;
  avatar: string | null;
  avatar250: string | null;
  avatar100: string | null;
}

/**
 * The short user record that publications and like lists carry (author, sharing user, likers).
 * It shares nothing with the full user record of the same name; import it as `ShortUserModel`
 * where both are needed.
 */
export class UserModel implements ShortUserFields {
  id: number | null;
  nickname: string | null;
  avatar: string | null;
  avatar250: string | null;
  avatar100: string | null;

  constructor(init: Partial<ShortUserFields> = {}) {
    this.id = init.id ?? null;
    this.nickname = init.nickname ?? null;
    this.avatar = init.avatar ?? null;
    this.avatar250 = init.avatar250 ?? null;
    this.avatar100 = init.avatar100 ?? null;
  }

  static fromJson(json: JsonMap): UserModel {
    return new UserModel({
      id: readOptInt(json, 'id'),
      nickname: readOptString(json, 'nickname'),
      avatar: readOptString(json, 'avatar'),
      avatar250: readOptString(json, 'avatar_250'),
      avatar100: readOptString(json, 'avatar_100'),
    });
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      nickname: this.nickname,
      avatar: this.avatar,
      avatar_250: this.avatar250,
      avatar_100: this.avatar100,
    };
  }

  toString(): string {
    return JSON.stringify(this.toJson());
  }
}

export { UserModel as ShortUserModel };
