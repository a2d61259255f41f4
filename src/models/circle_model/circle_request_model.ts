import { readSecondsAsMs, type JsonMap } from '../json_read';
import { field, fixed, optRecord, readFields, requiredInt, text, withFields } from '../record_fields';
import { UserModel } from '../user_model/user_model';

const circleRequestFields = fixed({
  id: requiredInt('id'),
  /** The applicant's text. */
  request: text('request'),
  /** Milliseconds since the epoch; written as seconds, cut toward zero. */
  createdAt: field('created_at', { read: readSecondsAsMs, write: (ms: number) => Math.trunc(ms / 1000), fallback: () => 0 }),
  user: optRecord('user', () => UserModel),
});

/** A request to join a closed circle, as its owner sees it. */
export class CircleRequestModel extends withFields(circleRequestFields) {
  static fromJson(json: JsonMap): CircleRequestModel {
    return new CircleRequestModel(readFields(circleRequestFields, json));
  }
}
