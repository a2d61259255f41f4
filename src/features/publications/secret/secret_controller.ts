import * as secrets from '../../../data/repositories/secrets';
import * as users from '../../../data/repositories/users';
import type { SecretModel } from '../../../models/secret_model/secret_model';
import { Controller } from '../../../platform/rx';
import { ApiUtil } from '../../../project_utils/api_util/api_util';
import { OptimisticChanges, toggleWithUpdates } from '../optimistic_changes';
import { NoTargetError } from '../post/post_controller';

/** The update groups of a secret card, each a part of it that an action rebuilds. */
export const SecretGroups = {
  likeButton: 'like_button',
  likesBar: 'likes_bar',
  favoriteButton: 'favorite_button',
} as const;

/** The requests of a secret card, handed over so a test can answer them. */
export type SecretRequests = Pick<
  typeof secrets,
  'likeSecret' | 'unlikeSecret' | 'addSecretToFavorite' | 'removeSecretFromFavorite' | 'markSecretViewed' | 'complainAboutSecret'
> &
  Pick<typeof users, 'blockUser'>;

export const secretRequests: SecretRequests = {
  likeSecret: secrets.likeSecret,
  unlikeSecret: secrets.unlikeSecret,
  addSecretToFavorite: secrets.addSecretToFavorite,
  removeSecretFromFavorite: secrets.removeSecretFromFavorite,
  markSecretViewed: secrets.markSecretViewed,
  complainAboutSecret: secrets.complainAboutSecret,
  blockUser: users.blockUser,
};

/**
 * The controller of one secret card, registered under "secret-" + id, so a secret and its shares
 * shown at once share it. It holds the very record the host's list holds and changes it in place:
 * likes and bookmarks at once, undone when their request fails while no newer change of the same
 * toggle stands over it. The share's owner actions give back a promise that fails with their
 * request, so their sheet shows success only after success.
 */
export class SecretController extends Controller {
  private readonly likes = new OptimisticChanges();
  private readonly bookmarks = new OptimisticChanges();

  /** The groups a like and a bookmark rebuild; a host drawing the secret otherwise names its own. */
  protected likeGroups: readonly string[] = [SecretGroups.likeButton, SecretGroups.likesBar];
  protected favoriteGroups: readonly string[] = [SecretGroups.favoriteButton];

  constructor(
    readonly secret: SecretModel,
    protected readonly requests: SecretRequests = secretRequests,
  ) {
    super();
  }

  static tagOf(secret: SecretModel): string {
    return `secret-${secret.id}`;
  }

  handleLike(): void {
    if (this.secret.liked) void this._unlike();
    else void this._like();
  }

  _like(): Promise<void> {
    return this.toggleLike(() => this.secret.like(), () => this.secret.unlike(), () => this.requests.likeSecret(this.secret.id));
  }

  _unlike(): Promise<void> {
    return this.toggleLike(() => this.secret.unlike(), () => this.secret.like(), () => this.requests.unlikeSecret(this.secret.id));
  }

  handleFavorite(): void {
    if (this.secret.favorite) void this._removeFromFavorite();
    else void this._addToFavorite();
  }

  _addToFavorite(): Promise<void> {
    return this.toggleFavorite(() => this.secret.addToFavorite(), () => this.secret.removeFromFavorite(), () =>
      this.requests.addSecretToFavorite(this.secret.id),
    );
  }

  _removeFromFavorite(): Promise<void> {
    return this.toggleFavorite(() => this.secret.removeFromFavorite(), () => this.secret.addToFavorite(), () =>
      this.requests.removeSecretFromFavorite(this.secret.id),
    );
  }

  /**
   * The view mark, at most once per record: `seen` is set in the same turn as the call, before
   * the request leaves, so later calls for this record do nothing whatever its outcome.
   */
  async markAsSeen(): Promise<void> {
    if (this.secret.seen) return;
    try {
      await ApiUtil.guardApiCall(async () => {
        this.secret.seen = true;
        await this.requests.markSecretViewed(this.secret.id);
      });
    } catch {
      // A view mark that cannot be sent is simply not counted.
    }
  }

  /**
   * A complaint about a share. The secret and its shares shown at once share this controller, so
   * the card says which share it is; by default the record the controller was made with.
   */
  repostComplaint(type: number, share: SecretModel = this.secret): Promise<unknown> {
    const repostId = share.repostId;
    return repostId === null ? Promise.reject(new NoTargetError('The secret is no share')) : this.requests.complainAboutSecret(repostId, type);
  }

  /** Blocks the author of a share (the card's, as for the complaint). */
  blockRepostAuthor(share: SecretModel = this.secret): Promise<unknown> {
    const userId = share.repostUser?.id;
    return userId === null || userId === undefined ? Promise.reject(new NoTargetError('Nobody to block')) : this.requests.blockUser(userId);
  }

  private toggleLike(apply: () => void, undo: () => void, request: () => Promise<unknown>): Promise<void> {
    return toggleWithUpdates(this, this.likes, apply, undo, this.likeGroups, request);
  }

  private toggleFavorite(apply: () => void, undo: () => void, request: () => Promise<unknown>): Promise<void> {
    return toggleWithUpdates(this, this.bookmarks, apply, undo, this.favoriteGroups, request);
  }
}
