import { CircleCanWriteStatus } from './circle_can_write_status';
import { CirclePrivacyType } from './circle_privacy_type';
import { UserCircleRole } from './user_circle_role';
import { buildSettings } from '../../platform/build_settings';
import { readStringList, type JsonMap } from '../json_read';
import { MessageModel } from '../message_model/message_model';
import {
  code,
  field,
  fixed,
  flag,
  int,
  mustGive,
  optCode,
  optRecord,
  optText,
  readFields,
  records,
  requiredInt,
  text,
  textList,
  withFields,
  type InitOf,
} from '../record_fields';
import { PoemModel } from '../user_model/poem_model';
import { UserModel } from '../user_model/user_model';
import { CircleActionModel } from './circle_action_model';

const circleFields = {
  ...fixed({
    /** 0 for a dialog built from a user. */
    id: requiredInt('id'),
    title: mustGive(text('title')),
    nickname: mustGive(text('nickname')),
    description: text('desc'),
    /** Nicknames mentioned in the description. */
    aboutLinks: textList('about_links'),
    requestDescription: text('request_desc'),
    avatar: mustGive(text('avatar')),
  }),
  /**
   * Its UTF-8 bytes are the IV of this circle's realtime message texts. Kept when a cached dialog
   * is updated from an answer that lacks it.
   */
  initializationVector: optText('iv'),
  ...fixed({
    poet: optRecord('poet', () => UserModel),
    url: text('url'),
    tags: field('tags', { read: (json, key) => new Set(readStringList(json, key)), write: (tags: Set<string>) => [...tags], fallback: () => new Set<string>() }),
    users: int('users'),
    online: int('online'),
    posts: int('posts'),
    invites: int('invite_count'),
    // Spelled as the server sends them.
    invitesLeft: int('invite_lelt'),
    invitesRenew: int('intive_renew'),
    actions: records('actions', () => CircleActionModel),
    /** A closed circle: entry only by request. */
    private: flag('privacy', true),
    /** A personal dialog, not a circle. */
    personal: mustGive(flag('personal')),
    whoCanWrite: code('can_write', () => CircleCanWriteStatus),
    canPostMessage: mustGive(flag('can_post_msg')),
    anonimicy: flag('anon'),
    hideInSearch: flag('hide'),
    inCircle: mustGive(flag('in_circle')),
  }),
  pinned: flag('pinned'),
  postsView: flag('posts_view', true),
  ...fixed({
    requestSent: flag('request_sent'),
    /** Disappearing messages are on. */
    moment: flag('moment'),
  }),
  newMessageCount: int('new_msg_count'),
  ...fixed({
    lastReadMessageId: int('last_read_msg_id'),
    requestsCount: int('requests_count'),
    role: code('user_role', () => UserCircleRole),
    poem: optRecord('poem', () => PoemModel),
    privacyType: optCode('privacy_type', () => CirclePrivacyType),
  }),
  lastMessage: optRecord('last_message', () => MessageModel),
  notifications: flag('notifications', true),
};

export type CircleInit = InitOf<typeof circleFields>;

/**
 * The nickname as one encoded path part. "." and ".." are refused (left out): browsers resolve
 * them, encoded as "%2E" too, as steps out of "/u/".
 */
function linkPart(text: string): string {
  return text === '.' || text === '..' ? '' : encodeURIComponent(text);
}

/** A circle or a personal dialog. Two records are the same circle when their ids are equal. */
export class CircleModel extends withFields(circleFields) {
  /** The provisional record of a personal chat with a user who has no dialog yet. */
  static fromUser(user: UserModel | null | undefined): CircleModel {
    return new CircleModel({
      id: 0,
      title: user?.name ?? '',
      nickname: user?.nickname ?? '',
      avatar: user?.avatar ?? '',
      personal: true,
      canPostMessage: true,
      inCircle: true,
    });
  }

  static fromJson(json: JsonMap): CircleModel {
    return new CircleModel(readFields(circleFields, json));
  }

  /**
   * The circle's public web link; the nickname is encoded as one path part. The host setting may
   * be written with a trailing "/", which would double the slash before "u".
   */
  get shareLink(): string {
    return `${buildSettings.webHost.replace(/\/+$/, '')}/u/${linkPart(this.nickname)}`;
  }

  increaseUnreadMessagesCount(): void {
    this.newMessageCount += 1;
  }

  setAsReadAll(): void {
    this.newMessageCount = 0;
  }

  equals(other: unknown): boolean {
    return other instanceof CircleModel && other.id === this.id;
  }
}
