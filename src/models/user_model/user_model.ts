import { UserCircleRole } from '../circle_model/user_circle_role';
import {
  readBool,
  readCode,
  readFlag,
  readIntOr,
  readOptInt,
  readOptObject,
  readOptString,
  readString,
  readStringList,
  writeFlag,
  type JsonMap,
} from '../json_read';
import { PoemModel } from './poem_model';
import { PrivacySettingsModel } from './privacy_settings_model';

export interface UserFields {
  id: number | null;
  nickname: string;
  name: string;
  avatar: string;
  email: string;
  handId: number | null;
  about: string;
  url: string;
  /** The personal dialog with this user; "write" actions open the chat of this number. */
  circleId: number;
  currentUser: boolean;
  aboutLinks: string[];
  posts: number;
  poem: PoemModel | null;
  /** A poet account: its profile offers no "write" action. */
  poet: boolean;
  /** The poet account that stands for this member; 0 or null means none. */
  poetId: number | null;
  /** In a member list, this member is the signed-in user. */
  me: boolean;
  poetNickname: string | null;
  privacy: PrivacySettingsModel | null;
  borders: boolean;
  followers: number;
  follow: number;
  /** The signed-in user does not follow this user yet. */
  canFollow: boolean;
  best: boolean;
  blocked: boolean;
  canWrite: boolean;
  handText: string | null;
  handOn: boolean;
  typing: boolean;
  reactionId: number | null;
  role: UserCircleRole | null;
}

/**
 * The full user record: a profile, a circle member, a found user, the signed-in user of a session.
 * Records are compared by identity.
 */
export class UserModel implements UserFields {
  id: number | null;
  nickname: string;
  name: string;
  avatar: string;
  email: string;
  handId: number | null;
  about: string;
  url: string;
  circleId: number;
  currentUser: boolean;
  aboutLinks: string[];
  posts: number;
  poem: PoemModel | null;
  poet: boolean;
  poetId: number | null;
  me: boolean;
  poetNickname: string | null;
  privacy: PrivacySettingsModel | null;
  borders: boolean;
  followers: number;
  follow: number;
  canFollow: boolean;
  best: boolean;
  blocked: boolean;
  canWrite: boolean;
  handText: string | null;
  handOn: boolean;
  typing: boolean;
  reactionId: number | null;
  role: UserCircleRole | null;

  /** Texts empty, counts 0, flags false, everything else absent unless given (a realtime sender, say). */
  constructor(init: Partial<UserFields> = {}) {
    this.id = init.id ?? null;
    this.nickname = init.nickname ?? '';
    this.name = init.name ?? '';
    this.avatar = init.avatar ?? '';
    this.email = init.email ?? '';
    this.handId = init.handId ?? null;
    this.about = init.about ?? '';
    this.url = init.url ?? '';
    this.circleId = init.circleId ?? 0;
    this.currentUser = init.currentUser ?? false;
    this.aboutLinks = init.aboutLinks ?? [];
    this.posts = init.posts ?? 0;
    this.poem = init.poem ?? null;
    this.poet = init.poet ?? false;
    this.poetId = init.poetId ?? null;
    this.me = init.me ?? false;
    this.poetNickname = init.poetNickname ?? null;
    this.privacy = init.privacy ?? null;
    this.borders = init.borders ?? false;
    this.followers = init.followers ?? 0;
    this.follow = init.follow ?? 0;
    this.canFollow = init.canFollow ?? false;
    this.best = init.best ?? false;
    this.blocked = init.blocked ?? false;
    this.canWrite = init.canWrite ?? false;
    this.handText = init.handText ?? null;
    this.handOn = init.handOn ?? false;
    this.typing = init.typing ?? false;
    this.reactionId = init.reactionId ?? null;
    this.role = init.role ?? null;
  }

  static fromJson(json: JsonMap): UserModel {
    return new UserModel({
      id: readOptInt(json, 'id'),
      nickname: readString(json, 'nickname'),
      name: readString(json, 'name'),
      avatar: readString(json, 'avatar'),
      email: readString(json, 'email'),
      handId: readOptInt(json, 'hand_id'),
      about: readString(json, 'about'),
      url: readString(json, 'url'),
      circleId: readIntOr(json, 'id_circle', 0),
      currentUser: readFlag(json, 'currentUser'),
      aboutLinks: readStringList(json, 'about_links'),
      posts: readIntOr(json, 'posts', 0),
      poem: readOptObject(json, 'poem', PoemModel.fromJson),
      poet: readFlag(json, 'poet'),
      poetId: readOptInt(json, 'poet_id'),
      me: readFlag(json, 'me'),
      poetNickname: readOptString(json, 'poet_nickname'),
      privacy: readOptObject(json, 'privacy', PrivacySettingsModel.fromJson),
      borders: readFlag(json, 'borders'),
      followers: readIntOr(json, 'followers', 0),
      follow: readIntOr(json, 'follow', 0),
      canFollow: readFlag(json, 'canFollow'),
      best: readFlag(json, 'best'),
      blocked: readFlag(json, 'blocked'),
      canWrite: readFlag(json, 'can_write'),
      handText: readOptString(json, 'hand_text'),
      handOn: readFlag(json, 'hand_on'),
      typing: readBool(json, 'typing'),
      reactionId: readOptInt(json, 'reactionId'),
      // The role never fails to read: anything unexpected is an ordinary member.
      role: UserCircleRole.fromCode(readCode(json, 'role')),
    });
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      nickname: this.nickname,
      name: this.name,
      avatar: this.avatar,
      email: this.email,
      hand_id: this.handId,
      about: this.about,
      url: this.url,
      id_circle: this.circleId,
      currentUser: writeFlag(this.currentUser),
      about_links: [...this.aboutLinks],
      posts: this.posts,
      poem: this.poem?.toJson() ?? null,
      poet: writeFlag(this.poet),
      poet_id: this.poetId,
      me: writeFlag(this.me),
      poet_nickname: this.poetNickname,
      privacy: this.privacy?.toJson() ?? null,
      borders: writeFlag(this.borders),
      followers: this.followers,
      follow: this.follow,
      canFollow: writeFlag(this.canFollow),
      best: writeFlag(this.best),
      blocked: writeFlag(this.blocked),
      can_write: writeFlag(this.canWrite),
      hand_text: this.handText,
      hand_on: writeFlag(this.handOn),
      typing: this.typing,
      reactionId: this.reactionId,
      role: this.role?.code ?? null,
    };
  }

  setTyping(): void {
    this.typing = true;
  }

  resetTyping(): void {
    this.typing = false;
  }

  increaseFollowers(): void {
    this.followers += 1;
  }

  /** A follower count never goes below zero, even when the screen's count was already stale. */
  decreaseFollowers(): void {
    this.followers = Math.max(0, this.followers - 1);
  }
}
