import { FormatError, isJsonMap, readOptInt, readOptString, type JsonMap } from '../json_read';

/** What an activity entry shows; every value is an optional text. */
export class Data {
  text: string | null;
  nickname: string | null;
  avatar: string | null;
  /** The link key of the post (or of the secret, for "secret_comment") the entry opens. */
  postUrl: string | null;
  postImg: string | null;
  /** Kept and written back; shown nowhere. */
  read: string | null;

  constructor(init: Partial<Pick<Data, 'text' | 'nickname' | 'avatar' | 'postUrl' | 'postImg' | 'read'>> = {}) {
    this.text = init.text ?? null;
    this.nickname = init.nickname ?? null;
    this.avatar = init.avatar ?? null;
    this.postUrl = init.postUrl ?? null;
    this.postImg = init.postImg ?? null;
    this.read = init.read ?? null;
  }

  static fromJson(json: JsonMap): Data {
    return new Data({
      text: readOptString(json, 'text'),
      nickname: readOptString(json, 'nickname'),
      avatar: readOptString(json, 'avatar'),
      postUrl: readOptString(json, 'post_url'),
      postImg: readOptString(json, 'post_img'),
      read: readOptString(json, 'read'),
    });
  }

  toJson(): JsonMap {
    return { text: this.text, nickname: this.nickname, avatar: this.avatar, post_url: this.postUrl, post_img: this.postImg, read: this.read };
  }
}

/** One entry of the activity tab; every value is optional and stays absent when missing. */
export class NotificationsModel {
  id: number | null;
  /** "follow", "like", "link", "comment", "secret_comment", "circle"; others show no text. */
  type: string | null;
  postId: number | null;
  /** The comment to bring into view; 0 on the wire means none. */
  commentId: number | null;
  data: Data | null;
  /** Whole seconds since the epoch. */
  createdAt: number | null;

  constructor(init: Partial<Pick<NotificationsModel, 'id' | 'type' | 'postId' | 'commentId' | 'data' | 'createdAt'>> = {}) {
    this.id = init.id ?? null;
    this.type = init.type ?? null;
    this.postId = init.postId ?? null;
    this.commentId = init.commentId ?? null;
    this.data = init.data ?? null;
    this.createdAt = init.createdAt ?? null;
  }

  static fromJson(json: JsonMap): NotificationsModel {
    const data = json.data;
    if (data !== undefined && data !== null && !isJsonMap(data)) throw new FormatError('data', 'an object');
    return new NotificationsModel({
      id: readOptInt(json, 'id'),
      type: readOptString(json, 'type'),
      postId: readOptInt(json, 'id_post'),
      commentId: json.id_comment === 0 ? null : readOptInt(json, 'id_comment'),
      data: isJsonMap(data) ? Data.fromJson(data) : null,
      createdAt: readOptInt(json, 'created_at'),
    });
  }

  /** "data" only when present; the other absent values as null. */
  toJson(): JsonMap {
    const json: JsonMap = { id: this.id, type: this.type, id_post: this.postId };
    if (this.data !== null) json.data = this.data.toJson();
    json.created_at = this.createdAt;
    json.id_comment = this.commentId;
    return json;
  }
}
