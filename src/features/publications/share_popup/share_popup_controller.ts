import * as messages from '../../../data/repositories/messages';
import * as posts from '../../../data/repositories/posts';
import * as secrets from '../../../data/repositories/secrets';
import type { CircleModel } from '../../../models/circle_model/circle_model';
import { PostModel } from '../../../models/post_model/post_model';
import type { PublicationModel } from '../../../models/publication_model/publication_model';
import { SecretModel } from '../../../models/secret_model/secret_model';
import type { Disposable } from '../../../platform/registry';
import { Controller } from '../../../platform/rx';
import { shareLink } from '../share_link';

export const CIRCLES_BLOCK = 'circles_block';

/** The requests of the share popup, handed over so a test can answer them. */
export type ShareRequests = Pick<typeof messages, 'fetchShareTargets'> & Pick<typeof posts, 'repostPost'> & Pick<typeof secrets, 'repostSecret'>;

export const shareRequests: ShareRequests = {
  fetchShareTargets: messages.fetchShareTargets,
  repostPost: posts.repostPost,
  repostSecret: secrets.repostSecret,
};

/**
 * The share popup's state: the circles and dialogs to send the publication to, found by the
 * search text, and the share into the user's own feed. Only the answer to the newest search is
 * shown: one that comes after a newer search began is dropped.
 */
export class SharePopupController extends Controller implements Disposable {
  search: string | null = null;
  circles: readonly CircleModel[] = [];
  isLoading = false;
  private generation = 0;

  constructor(private readonly requests: ShareRequests = shareRequests) {
    super();
  }

  initialize(): Promise<void> {
    return this._loadCircles();
  }

  /** A failed load keeps the list as it was; the popup is rebuilt all the same, so its loader goes. */
  async _loadCircles(): Promise<void> {
    const generation = ++this.generation;
    this.isLoading = true;
    try {
      const circles = await this.requests.fetchShareTargets(this.search);
      if (generation !== this.generation) return;
      this.circles = circles;
      this.isLoading = false;
      this.update([CIRCLES_BLOCK]);
    } catch {
      if (generation !== this.generation) return;
      this.isLoading = false;
      this.update([CIRCLES_BLOCK]);
    }
  }

  setSearch(text: string): void {
    this.search = text;
    void this._loadCircles();
  }

  shareLink(publication: unknown): string {
    return shareLink(publication);
  }

  /**
   * Shares the publication into the user's own feed with the comment exactly as typed. Fails with
   * its request, so the comment stays where the user can send it again; a publication of another
   * kind sends nothing.
   */
  async repost(comment: string, publication: PublicationModel): Promise<void> {
    if (publication instanceof PostModel) await this.requests.repostPost(publication.id, comment);
    else if (publication instanceof SecretModel) await this.requests.repostSecret(publication.id, comment);
  }

  /** The popup went: an answer still on its way changes nothing. */
  onDelete(): void {
    this.generation++;
  }
}
