import { findUsers } from '../../../data/repositories/users';
import type { UserModel } from '../../../models/user_model/user_model';
import { Controller } from '../../../platform/rx';

export const SUGGESTIONS_TAG = 'suggestion-list';
export const SUGGESTIONS_GROUP = 'suggestions-list';
const LIMIT = 10;

/**
 * The users suggested for the mention being typed. One request at a time, with no delay before
 * it; a fragment typed while one runs is remembered, and the newest is asked for when the running
 * one ends. Only the answer to the newest fragment is shown: an older one arriving late, or one
 * arriving after the mention ended, is dropped. A failed request keeps what was shown.
 */
export class SuggestionsListController extends Controller {
  users: UserModel[] = [];
  isLoading = false;
  private newest: string | null = null;

  constructor(private readonly find: (fragment: string, limit: number) => Promise<UserModel[]> = findUsers) {
    super();
  }

  async loadSuggestions(fragment: string | null): Promise<void> {
    this.newest = fragment;
    if (fragment === null) {
      this.users = [];
      return;
    }
    if (this.isLoading) return;
    this.isLoading = true;
    try {
      let asked: string | null = fragment;
      while (asked !== null) {
        try {
          const users = await this.find(asked, LIMIT);
          if (this.newest === asked) {
            this.users = users;
            this.update([SUGGESTIONS_GROUP]);
          }
        } catch {
          // Suggestions are a help, not a must: what was shown stays.
        }
        asked = this.newest !== asked ? this.newest : null;
      }
    } finally {
      this.isLoading = false;
    }
  }
}
