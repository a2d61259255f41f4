import type { JsonMap } from '../json_read';
import { optInt, optRecords, readFields, withFields } from '../record_fields';
import { UserModel } from '../user_model/short_user_model';

const likesFields = {
  users: optRecords('users', () => UserModel),
  count: optInt('count'),
};

/** A like count with the users who liked, as the server lists them (the last one is the latest liker). */
export class LikesModel extends withFields(likesFields) {
  static fromJson(json: JsonMap): LikesModel {
    return new LikesModel(readFields(likesFields, json));
  }
}
