import { CircleCanWriteStatus } from './circle_can_write_status';
import { CirclePrivacyType } from './circle_privacy_type';
import { UserCircleRole } from './user_circle_role';
import { buildSettings } from '../../platform/build_settings';
import {
  readCode,
  readFlag,
  readInt,
  readIntOr,
  readList,
  readOptObject,
  readOptString,
  readString,
  readStringList,
  writeFlag,
  type JsonMap,
} from '../json_read';
import { MessageModel } from '../message_model/message_model';
import { PoemModel } from '../user_model/poem_model';
import { UserModel } from '../user_model/user_model';
import { CircleActionModel } from './circle_action_model';

export interface CircleFields {
  /** 0 for a dialog built from a user. */
  id: number;
  title: string;
  nickname: string;
  description: string;
  /** Nicknames mentioned in the description. */
  aboutLinks: string[];
  requestDescription: string;
  avatar: string;
  /** Its UTF-8 bytes are the IV of this circle's realtime message texts. */
  initializationVector: string | null;
  poet: UserModel | null;
  url: string;
  tags: Set<string>;
  users: number;
  online: number;
  posts: number;
  invites: number;
  invitesLeft: number;
  invitesRenew: number;
  actions: CircleActionModel[];
  /** A closed circle: entry only by request. */
  private: boolean;
  /** A personal dialog, not a circle. */
  personal: boolean;
  whoCanWrite: CircleCanWriteStatus;
  canPostMessage: boolean;
  anonimicy: boolean;
  hideInSearch: boolean;
  inCircle: boolean;
  pinned: boolean;
  postsView: boolean;
  requestSent: boolean;
  /** Disappearing messages are on. */
  moment: boolean;
  newMessageCount: number;
  lastReadMessageId: number;
  requestsCount: number;
  role: UserCircleRole;
  poem: PoemModel | null;
  privacyType: CirclePrivacyType | null;
  lastMessage: MessageModel | null;
  notifications: boolean;
}

type RequiredCircleFields = 'id' | 'title' | 'nickname' | 'avatar' | 'personal' | 'canPostMessage' | 'inCircle';
export type CircleInit = Pick<CircleFields, RequiredCircleFields> & Partial<CircleFields>;

/**
 * The nickname as one encoded path part. "." and ".." are refused (left out): browsers resolve
 * them, encoded as "%2E" too, as steps out of "/u/".
 */
function linkPart(text: string): string {
  return text === '.' || text === '..' ? '' : encodeURIComponent(text);
}

/** A circle or a personal dialog. Two records are the same circle when their ids are equal. */
export class CircleModel implements CircleFields {
  readonly id: number;
  readonly title: string;
  readonly nickname: string;
  readonly description: string;
  readonly aboutLinks: string[];
  readonly requestDescription: string;
  readonly avatar: string;
  /** Kept when a cached dialog is updated from an answer that lacks it. */
  initializationVector: string | null;
  readonly poet: UserModel | null;
  readonly url: string;
  readonly tags: Set<string>;
  readonly users: number;
  readonly online: number;
  readonly posts: number;
  readonly invites: number;
  readonly invitesLeft: number;
  readonly invitesRenew: number;
  readonly actions: CircleActionModel[];
  readonly private: boolean;
  readonly personal: boolean;
  readonly whoCanWrite: CircleCanWriteStatus;
  readonly canPostMessage: boolean;
  readonly anonimicy: boolean;
  readonly hideInSearch: boolean;
  readonly inCircle: boolean;
  pinned: boolean;
  postsView: boolean;
  readonly requestSent: boolean;
  readonly moment: boolean;
  newMessageCount: number;
  readonly lastReadMessageId: number;
  readonly requestsCount: number;
  readonly role: UserCircleRole;
  readonly poem: PoemModel | null;
  readonly privacyType: CirclePrivacyType | null;
  lastMessage: MessageModel | null;
  notifications: boolean;

  constructor(init: CircleInit) {
    this.id = init.id;
    this.title = init.title;
    this.nickname = init.nickname;
    this.description = init.description ?? '';
    this.aboutLinks = init.aboutLinks ?? [];
    this.requestDescription = init.requestDescription ?? '';
    this.avatar = init.avatar;
    this.initializationVector = init.initializationVector ?? null;
    this.poet = init.poet ?? null;
    this.url = init.url ?? '';
    this.tags = init.tags ?? new Set();
    this.users = init.users ?? 0;
    this.online = init.online ?? 0;
    this.posts = init.posts ?? 0;
    this.invites = init.invites ?? 0;
    this.invitesLeft = init.invitesLeft ?? 0;
    this.invitesRenew = init.invitesRenew ?? 0;
    this.actions = init.actions ?? [];
    this.private = init.private ?? true;
    this.personal = init.personal;
    this.whoCanWrite = init.whoCanWrite ?? CircleCanWriteStatus.admin;
    this.canPostMessage = init.canPostMessage;
    this.anonimicy = init.anonimicy ?? false;
    this.hideInSearch = init.hideInSearch ?? false;
    this.inCircle = init.inCircle;
    this.pinned = init.pinned ?? false;
    this.postsView = init.postsView ?? true;
    this.requestSent = init.requestSent ?? false;
    this.moment = init.moment ?? false;
    this.newMessageCount = init.newMessageCount ?? 0;
    this.lastReadMessageId = init.lastReadMessageId ?? 0;
    this.requestsCount = init.requestsCount ?? 0;
    this.role = init.role ?? UserCircleRole.participant;
    this.poem = init.poem ?? null;
    this.privacyType = init.privacyType ?? null;
    this.lastMessage = init.lastMessage ?? null;
    this.notifications = init.notifications ?? true;
  }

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
    return new CircleModel({
      id: readInt(json, 'id'),
      title: readString(json, 'title'),
      nickname: readString(json, 'nickname'),
      description: readString(json, 'desc'),
      aboutLinks: readStringList(json, 'about_links'),
      requestDescription: readString(json, 'request_desc'),
      avatar: readString(json, 'avatar'),
      initializationVector: readOptString(json, 'iv'),
      poet: readOptObject(json, 'poet', UserModel.fromJson),
      url: readString(json, 'url'),
      tags: new Set(readStringList(json, 'tags')),
      users: readIntOr(json, 'users', 0),
      online: readIntOr(json, 'online', 0),
      posts: readIntOr(json, 'posts', 0),
      invites: readIntOr(json, 'invite_count', 0),
      invitesLeft: readIntOr(json, 'invite_lelt', 0),
      invitesRenew: readIntOr(json, 'intive_renew', 0),
      actions: readList(json, 'actions', CircleActionModel.fromJson),
      private: readFlag(json, 'privacy', true),
      personal: readFlag(json, 'personal'),
      whoCanWrite: CircleCanWriteStatus.fromCode(readCode(json, 'can_write')),
      canPostMessage: readFlag(json, 'can_post_msg'),
      anonimicy: readFlag(json, 'anon'),
      hideInSearch: readFlag(json, 'hide'),
      inCircle: readFlag(json, 'in_circle'),
      pinned: readFlag(json, 'pinned'),
      postsView: readFlag(json, 'posts_view', true),
      requestSent: readFlag(json, 'request_sent'),
      moment: readFlag(json, 'moment'),
      newMessageCount: readIntOr(json, 'new_msg_count', 0),
      lastReadMessageId: readIntOr(json, 'last_read_msg_id', 0),
      requestsCount: readIntOr(json, 'requests_count', 0),
      role: UserCircleRole.fromCode(readCode(json, 'user_role')),
      poem: readOptObject(json, 'poem', PoemModel.fromJson),
      privacyType: CirclePrivacyType.fromCode(readCode(json, 'privacy_type')),
      lastMessage: readOptObject(json, 'last_message', MessageModel.fromJson),
      notifications: readFlag(json, 'notifications', true),
    });
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      title: this.title,
      nickname: this.nickname,
      desc: this.description,
      about_links: [...this.aboutLinks],
      request_desc: this.requestDescription,
      avatar: this.avatar,
      iv: this.initializationVector,
      poet: this.poet?.toJson() ?? null,
      url: this.url,
      tags: [...this.tags],
      users: this.users,
      online: this.online,
      posts: this.posts,
      invite_count: this.invites,
      // Spelled as the server sends them.
      invite_lelt: this.invitesLeft,
      intive_renew: this.invitesRenew,
      actions: this.actions.map((a) => a.toJson()),
      privacy: writeFlag(this.private),
      personal: writeFlag(this.personal),
      can_write: this.whoCanWrite.code,
      can_post_msg: writeFlag(this.canPostMessage),
      anon: writeFlag(this.anonimicy),
      hide: writeFlag(this.hideInSearch),
      in_circle: writeFlag(this.inCircle),
      pinned: writeFlag(this.pinned),
      posts_view: writeFlag(this.postsView),
      request_sent: writeFlag(this.requestSent),
      moment: writeFlag(this.moment),
      new_msg_count: this.newMessageCount,
      last_read_msg_id: this.lastReadMessageId,
      requests_count: this.requestsCount,
      user_role: this.role.code,
      poem: this.poem?.toJson() ?? null,
      privacy_type: this.privacyType?.code ?? null,
      last_message: this.lastMessage?.toJson() ?? null,
      notifications: writeFlag(this.notifications),
    };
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
