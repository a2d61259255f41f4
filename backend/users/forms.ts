import type { MediaLinks } from '../media/links';
import type { User } from './store';

/** Gives the id of the personal dialog of two users, 0 when they have none. */
export type PersonalDialogOf = (userId: number, viewerId: number) => number;

/** The JSON form of a user record, seen by one viewer. */
export class UserForms {
  constructor(
    private readonly media: MediaLinks,
    private readonly personalDialogOf: PersonalDialogOf,
  ) {}

  /** The full user record. E-mail and privacy switches are only in the viewer's own record. */
  user(user: User, viewerId: number): Record<string, unknown> {
    const own = user.id === viewerId;
    return {
      id: user.id,
      nickname: user.nickname,
      name: user.name,
      avatar: this.media.userAvatar(user.id),
      email: own ? user.email : '',
      hand_id: null,
      about: user.about,
      url: '',
      id_circle: this.personalDialogOf(user.id, viewerId),
      currentUser: own ? 1 : 0,
      about_links: [],
      posts: user.posts,
      poem: null,
      poet: 0,
      poet_id: null,
      me: own ? 1 : 0,
      poet_nickname: null,
      privacy: own ? { ...user.privacy } : null,
      borders: 0,
      followers: user.followers,
      follow: user.follow,
      canFollow: own ? 0 : 1,
      best: 0,
      blocked: 0,
      can_write: own ? 0 : 1,
      hand_text: null,
      hand_on: 0,
      typing: false,
      reactionId: null,
      role: null,
    };
  }
}
