/*
 * Turns a stored entry into the JSON a client gets, looking up the other party and the post or
 * secret concerned at each request. Whatever is not found turns into null fields, so an entry
 * whose subject is gone still appears in the list.
 */
import type { MediaLinks } from '../media/public';
import type { PostStore } from '../posts/public';
import type { SecretStore } from '../secrets/public';
import type { UserForms, UserStore } from '../users/public';
import type { Activity } from './store';

/** The JSON form of an activity entry, with the keys in the servers' order. */
export class ActivityForms {
  constructor(
    private readonly users: UserStore,
    private readonly userForms: UserForms,
    private readonly posts: PostStore,
    private readonly secrets: SecretStore,
    private readonly media: MediaLinks,
  ) {}

  /**
   * A comment id of 0, as the demo entry 3055 has, stays 0, because only a missing id falls back
   * to null.
   */
  entry(entry: Activity): Record<string, unknown> {
    const from = this.users.byId(entry.fromId);
    const target = this.target(entry);
    return {
      id: entry.id,
      type: entry.type,
      id_post: target?.id ?? null,
      id_comment: entry.commentId ?? null,
      created_at: entry.createdAt,
      data: {
        text: entry.text ?? null,
        nickname: from?.nickname ?? null,
        avatar: entry.noAvatar || !from ? null : this.userForms.avatar(from),
        post_url: target?.url ?? null,
        post_img: target?.img ?? null,
        read: '1',
      },
    };
  }

  /**
   * The entry's type decides where its key is looked up: "unheard" on a secret_comment names a
   * secret, while on other kinds the key names a post.
   */
  private target(entry: Activity): { id: number; url: string; img: string | null } | null {
    if (entry.post === undefined) return null;
    if (entry.type === 'secret_comment') {
      const secret = this.secrets.fixtureSecret(entry.post);
      return secret ? { id: secret.id, url: secret.url, img: null } : null;
    }
    const post = this.posts.fixturePost(entry.post);
    if (!post) return null;
    const picture = post.pictures[0];
    return { id: post.id, url: post.url, img: picture ? this.media.postPicture(picture.name, picture.w, picture.h) : null };
  }
}
