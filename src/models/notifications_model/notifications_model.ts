import { readOptInt, type JsonMap } from '../json_read';
import { absentWhenNull, field, optInt, optRecord, optText, readFields, withFields } from '../record_fields';

const dataFields = {
  text: optText('text'),
  nickname: optText('nickname'),
  avatar: optText('avatar'),
  /** The link key of the post (or of the secret, for "secret_comment") the entry opens. */
  postUrl: optText('post_url'),
  postImg: optText('post_img'),
  /** Kept and written back; shown nowhere. */
  read: optText('read'),
};

/** What an activity entry shows; every value is an optional text. */
export class Data extends withFields(dataFields) {
  static fromJson(json: JsonMap): Data {
    return new Data(readFields(dataFields, json));
  }
}

/** Written in this order: "data" only when present, the other absent values as null. */
const notificationFields = {
  id: optInt('id'),
  /** "follow", "like", "link", "comment", "secret_comment", "circle"; others show no text. */
  type: optText('type'),
  postId: optInt('id_post'),
  data: absentWhenNull(optRecord('data', () => Data)),
  /** Whole seconds since the epoch. */
  createdAt: optInt('created_at'),
  /** The comment to bring into view; 0 on the wire means none. */
  commentId: field('id_comment', {
    read: (json, key) => (json[key] === 0 ? null : readOptInt(json, key)),
    write: (id: number | null) => id,
    fallback: () => null,
  }),
};

/** One entry of the activity tab; every value is optional and stays absent when missing. */
export class NotificationsModel extends withFields(notificationFields) {
  static fromJson(json: JsonMap): NotificationsModel {
    return new NotificationsModel(readFields(notificationFields, json));
  }
}
