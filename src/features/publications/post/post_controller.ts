import * as posts from '../../../data/repositories/posts';
import * as users from '../../../data/repositories/users';
import type { PostModel } from '../../../models/post_model/post_model';
import { Controller } from '../../../platform/rx';
import { ApiUtil } from '../../../project_utils/api_util/api_util';
import { copyToClipboard } from '../../../project_utils/helpers/copy_to_clipboard';
import { OptimisticChanges, toggleWithUpdates } from '../optimistic_changes';
import { shareLink } from '../share_link';

/** The update groups of a post card, each a part of it that an action rebuilds. */
export const PostGroups = {
  likeButton: 'like_button',
  likesBar: 'likes_bar',
  favoriteButton: 'favorite_button',
  postHeader: 'post_header',
  postBody: 'post_body',
  audioPlayer: 'audio_player',
} as const;

/** The requests of a post card, handed over so a test can answer them. */
export type PostRequests = Pick<
  typeof posts,
  'likePost' | 'unlikePost' | 'addPostToFavorite' | 'removePostFromFavorite' | 'markPostViewed' | 'complainAboutPost' | 'deletePost'
> &
  Pick<typeof users, 'followUser' | 'blockUser'> & {
    /** Hands a link to the system share sheet, else puts it on the clipboard. */
    share(link: string): Promise<void>;
  };

/** The share sheet where the browser has one; the clipboard otherwise, or when the sheet cannot be used. */
export async function shareOrCopy(link: string): Promise<void> {
  if (typeof navigator.share === 'function') {
    try {
      await navigator.share({ url: link });
      return;
    } catch (error) {
      // The user closed the sheet: nothing more to do.
      if (error instanceof DOMException && error.name === 'AbortError') return;
    }
  }
  await copyToClipboard(link);
}

export const postRequests: PostRequests = {
  likePost: posts.likePost,
  unlikePost: posts.unlikePost,
  addPostToFavorite: posts.addPostToFavorite,
  removePostFromFavorite: posts.removePostFromFavorite,
  markPostViewed: posts.markPostViewed,
  complainAboutPost: posts.complainAboutPost,
  deletePost: posts.deletePost,
  followUser: users.followUser,
  blockUser: users.blockUser,
  share: shareOrCopy,
};

/** An owner action with nothing to act on: no author to block, no repost to complain about. */
export class NoTargetError extends Error {
  override name = 'NoTargetError';
}

/**
 * The controller of one post card, registered under "post-" + id + "-" + repost id. It holds the
 * very record the host's list holds and changes it in place: likes, bookmarks and follows at once,
 * undone when their request fails (and only while no newer change of the same toggle stands over
 * it). The owner actions (complaint, block, delete) give back a promise that fails with their
 * request, so their sheet shows success only after success.
 */
export class PostController extends Controller {
  private readonly likes = new OptimisticChanges();
  private readonly bookmarks = new OptimisticChanges();
  private readonly follows = new OptimisticChanges();

  constructor(
    readonly post: PostModel,
    private readonly requests: PostRequests = postRequests,
  ) {
    super();
  }

  /** The registry tag of a post's controller: "post-17-null" for a post, "post-17-40" for its repost 40. */
  static tagOf(post: PostModel): string {
    return `post-${post.id}-${post.repostId ?? 'null'}`;
  }

  handleLike(): void {
    if (this.post.liked) void this._unlike();
    else void this._like();
  }

  _like(): Promise<void> {
    return toggleWithUpdates(this, this.likes, () => this.post.like(), () => this.post.unlike(), [PostGroups.likeButton, PostGroups.likesBar], () =>
      this.requests.likePost(this.post.id),
    );
  }

  _unlike(): Promise<void> {
    return toggleWithUpdates(this, this.likes, () => this.post.unlike(), () => this.post.like(), [PostGroups.likeButton, PostGroups.likesBar], () =>
      this.requests.unlikePost(this.post.id),
    );
  }

  handleFavorite(): void {
    if (this.post.favorite) void this._removeFromFavorite();
    else void this._addToFavorite();
  }

  _addToFavorite(): Promise<void> {
    return toggleWithUpdates(this, this.bookmarks, () => this.post.addToFavorite(), () => this.post.removeFromFavorite(), [PostGroups.favoriteButton], () =>
      this.requests.addPostToFavorite(this.post.id),
    );
  }

  _removeFromFavorite(): Promise<void> {
    return toggleWithUpdates(this, this.bookmarks, () => this.post.removeFromFavorite(), () => this.post.addToFavorite(), [PostGroups.favoriteButton], () =>
      this.requests.removePostFromFavorite(this.post.id),
    );
  }

  /** The card offers no unfollow: the button fades out, and back in when the request fails. */
  followAuthor(): Promise<void> {
    const authorId = this.post.user?.id;
    if (authorId === null || authorId === undefined) return Promise.resolve();
    return toggleWithUpdates(this, this.follows, () => this.post.follow(), () => this.post.unfollow(), [PostGroups.postHeader], () =>
      this.requests.followUser(authorId),
    );
  }

  /**
   * The view mark, at most once per record: `seen` is set in the same turn as the call, before
   * the request leaves, so later calls for this record do nothing whatever its outcome.
   */
  async markAsSeen(): Promise<void> {
    if (this.post.seen) return;
    try {
      await ApiUtil.guardApiCall(async () => {
        this.post.markAsSeen();
        await this.requests.markPostViewed(this.post.id);
      });
    } catch {
      // A view mark that cannot be sent is simply not counted.
    }
  }

  blockAuthor(): Promise<unknown> {
    return this.block(this.post.user?.id);
  }

  blockRepostAuthor(): Promise<unknown> {
    return this.block(this.post.repostUser?.id);
  }

  complaint(type: number): Promise<unknown> {
    return this.requests.complainAboutPost(this.post.id, type);
  }

  repostComplaint(type: number): Promise<unknown> {
    const repostId = this.post.repostId;
    return repostId === null ? Promise.reject(new NoTargetError('The post is no repost')) : this.requests.complainAboutPost(repostId, type);
  }

  /** Deletes the post, or a repost by its repost id; fails with its request. */
  delete(id: number): Promise<unknown> {
    return this.requests.deletePost(id);
  }

  /** Hands the post's public link on; a post without a link key has none to share. */
  share(): Promise<void> {
    const link = shareLink(this.post);
    return link === '' ? Promise.resolve() : this.requests.share(link);
  }

  setDescription(text: string): void {
    this.post.editDescription(text);
    this.update([PostGroups.postBody]);
  }

  private block(userId: number | null | undefined): Promise<unknown> {
    if (userId === null || userId === undefined) return Promise.reject(new NoTargetError('Nobody to block'));
    return this.requests.blockUser(userId);
  }

}
