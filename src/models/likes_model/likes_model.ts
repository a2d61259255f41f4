import { readOptInt, readOptList, type JsonMap } from '../json_read';
import { UserModel } from '../user_model/short_user_model';

/** A like count with the users who liked, as the server lists them (the last one is the latest liker). */
export class LikesModel {
  users: UserModel[] | null;
  count: number | null;

  constructor(init: { users?: UserModel[] | null; count?: number | null } = {}) {
    this.users = init.users ?? null;
    this.count = init.count ?? null;
  }

  static fromJson(json: JsonMap): LikesModel {
    return new LikesModel({
      users: readOptList(json, 'users', UserModel.fromJson),
      count: readOptInt(json, 'count'),
    });
  }

  toJson(): JsonMap {
    return { users: this.users === null ? null : this.users.map((user) => user.toJson()), count: this.count };
  }
}
