import type { LikesModel } from '../likes_model/likes_model';
import { PublicationModel } from './publication_model';

/**
 * What posts and secrets share on the cards: a like with its count and a bookmark, changed in
 * place for the optimistic update that the card undoes itself when its request fails.
 */
export abstract class LikablePublication extends PublicationModel {
  abstract likes: LikesModel | null;
  abstract liked: boolean;
  abstract favorite: boolean;

  /** Liked; the count, when there is a likes record, one more (a missing count counting as 0). */
  like(): void {
    this.liked = true;
    if (this.likes) this.likes.count = (this.likes.count ?? 0) + 1;
  }

  unlike(): void {
    this.liked = false;
    if (this.likes) this.likes.count = (this.likes.count ?? 0) - 1;
  }

  addToFavorite(): boolean {
    this.favorite = true;
    return true;
  }

  removeFromFavorite(): boolean {
    this.favorite = false;
    return false;
  }
}
