import type { PostForms, PostStore } from '../posts/public';
import type { SecretEntry, SecretStore } from './store';

/** The JSON forms of secrets and their shares, seen by one viewer, in the key order the servers send. */
export class SecretForms {
  constructor(
    private readonly secrets: SecretStore,
    private readonly posts: PostStore,
    private readonly postForms: PostForms,
  ) {}

  entry(entry: SecretEntry, viewerId: number, { noComments = false }: { noComments?: boolean } = {}): Record<string, unknown> {
    const { secret } = entry;
    const share = entry.kind === 'share' ? entry.share : null;
    const ownShare = share !== null && share.userId === viewerId;
    return {
      type: 'secret',
      id: secret.id,
      repost_id: share?.id ?? null,
      secret: secret.text,
      url: secret.url,
      likes: { users: null, count: this.secrets.likeCount(secret) },
      ...(noComments ? {} : { comments: { count: secret.comments, data: [], left_down: 0, left_up: 0 } }),
      repost_user: share === null ? null : this.postForms.shortUserById(share.userId),
      tags: secret.tags,
      repost_comment: share?.comment ?? null,
      comment_off: this.secrets.commentsOff(secret) ? 1 : 0,
      new_comments: secret.newCommentsFor.has(viewerId) ? 1 : 0,
      repost: share === null ? 0 : 1,
      canBlockUser: share !== null && !ownShare ? 1 : 0,
      canDelete: ownShare ? 1 : 0,
      favorite: secret.favoriteOf.has(viewerId) ? 1 : 0,
      liked: secret.likedBy.has(viewerId) ? 1 : 0,
    };
  }

  /** Whether the viewer blocked the one who shared the entry; an unshared secret names nobody. */
  hiddenFor(entry: SecretEntry, viewerId: number): boolean {
    return entry.kind === 'share' && this.posts.hasBlocked(viewerId, entry.share.userId);
  }
}
