import type { MediaLinks } from '../media/public';
import { mentionedNames } from './mentions';
import type { User } from './store';

/** What a user record tells of the ties other features keep: dialogs, follows, blocks, posts, names. */
export interface UserRelations {
  /** The id of the personal dialog of two users, 0 when they have none. */
  personalDialog(userId: number, viewerId: number): number;
  following(userId: number, otherId: number): boolean;
  favourite(userId: number, otherId: number): boolean;
  blocked(userId: number, otherId: number): boolean;
  /** Among the accounts. */
  followerCount(userId: number): number;
  followingCount(userId: number): number;
  postCount(userId: number): number;
  /** The nickname of the user or circle a mention names, as that one spells it; none for an unknown name. */
  linkedName(name: string): string | undefined;
}

/** The JSON form of a user record, seen by one viewer. */
export class UserForms {
  constructor(
    private readonly media: MediaLinks,
    private readonly relations: UserRelations,
  ) {}

  /** The chosen picture, else the one the media host draws of the name. */
  avatar(user: User): string {
    return user.avatar ?? this.media.userAvatar(user.id);
  }

  /** The full user record. E-mail and privacy switches are only in the viewer's own record. */
  user(user: User, viewerId: number): Record<string, unknown> {
    const own = user.id === viewerId;
    const following = !own && this.relations.following(viewerId, user.id);
    return {
      id: user.id,
      nickname: user.nickname,
      name: user.name,
      avatar: this.avatar(user),
      email: own ? user.email : '',
      hand_id: user.hand?.id ?? null,
      about: user.about,
      url: user.url,
      id_circle: this.relations.personalDialog(user.id, viewerId),
      currentUser: own ? 1 : 0,
      about_links: mentionedNames(user.about, (name) => this.relations.linkedName(name)),
      posts: this.relations.postCount(user.id),
      poem: user.poem ? { ...user.poem, avatar: null } : null,
      poet: 0,
      poet_id: null,
      me: own ? 1 : 0,
      poet_nickname: null,
      privacy: own ? { ...user.privacy } : null,
      borders: user.borders ? 1 : 0,
      followers: user.followers + this.relations.followerCount(user.id),
      follow: user.follow + this.relations.followingCount(user.id),
      canFollow: own || following ? 0 : 1,
      best: following && this.relations.favourite(viewerId, user.id) ? 1 : 0,
      blocked: !own && this.relations.blocked(viewerId, user.id) ? 1 : 0,
      can_write: own ? 0 : 1,
      hand_text: user.hand?.text ?? user.handTextDown ?? null,
      hand_on: user.hand ? 1 : 0,
      typing: false,
      reactionId: null,
      role: null,
    };
  }
}
