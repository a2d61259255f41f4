import { APIException } from '../../corvane_api/api_exception';
import { fetchSavedPosts, fetchSavedSecrets, type SavedPostsPage } from '../../data/repositories/favorites';
import type { PostModel } from '../../models/post_model/post_model';
import type { SecretModel } from '../../models/secret_model/secret_model';
import { PagedList } from '../../platform/paged_list';
import { Rx } from '../../platform/rx';
import { isSessionError } from '../../project_utils/api_util/api_util';
import { redirectToLogin } from '../../project_utils/api_util/login_redirect';
import { guardedPage, PageNotGiven } from '../settings_screen/guarded_page';
import { guardedSend } from '../settings_screen/guarded_send';
import { FavoritesType } from './favorites_type';
import { StFavoritesScreenError, StFavoritesScreenLoadedPosts, StFavoritesScreenLoadedSecrets, StFavoritesScreenLoading, type StFavoritesScreen } from './st_favorites_screen';

export interface FavoritesRequests {
  posts: (cursor: number | null) => Promise<SavedPostsPage>;
  secrets: (offset: number) => Promise<SecretModel[]>;
  /** A session error of the secrets: all routes give way to the sign-in, sliding in. */
  toSignIn: () => void;
}

const defaultRequests: FavoritesRequests = {
  posts: fetchSavedPosts,
  secrets: fetchSavedSecrets,
  toSignIn: () => redirectToLogin({ transition: 'cupertino' }),
};

/**
 * The saved posts (by cursor) and saved secrets (by offset) of the favourites screen, one state
 * at a time. Each kind has one page request at a time; a kind switch or a pull down starts a new
 * generation of that kind, and an answer of an older one is dropped. Posts end paging on an answer
 * without a cursor, so the first page is never asked for again as if it were the next; secrets
 * never learn their end.
 */
export class FavoritesScreenController {
  readonly state = new Rx<StFavoritesScreen>(new StFavoritesScreenLoading());
  private readonly posts: PagedList<PostModel>;
  private readonly secrets: PagedList<SecretModel>;
  private closed = false;

  constructor(requests: FavoritesRequests = defaultRequests) {
    this.posts = new PagedList({
      fetch: async (cursor) => {
        const page = await guardedPage(guardedSend, () => requests.posts(cursor));
        return { items: page.posts, next: page.lastPostId === 0 ? null : page.lastPostId };
      },
      failureOf: (error) => {
        if (!(error instanceof PageNotGiven)) throw error;
        const { outcome } = error;
        // A failure with no code of its own (no answer, an unreadable one) shows its status: 0 says there is no connection.
        return outcome.kind === 'failed' ? { status: outcome.code === -1 ? outcome.status : outcome.code } : null;
      },
      idOf: (post) => post.id,
      landed: () => this.emit(new StFavoritesScreenLoadedPosts(this.posts.items)),
    });
    this.secrets = new PagedList({
      fetch: async (_cursor, held) => {
        const page = await requests.secrets(held.length);
        return { items: page, next: held.length + page.length };
      },
      failureOf: (error) => {
        if (!isSessionError(error)) return { status: error instanceof APIException ? error.code : -1 };
        requests.toSignIn();
        return null;
      },
      idOf: (secret) => secret.id,
      landed: () => this.emit(new StFavoritesScreenLoadedSecrets(this.secrets.items)),
    });
    for (const list of [this.posts, this.secrets]) list.addFailureListener((failure) => this.emit(new StFavoritesScreenError(failure.status ?? -1)));
  }

  /** The first load of the kind the screen opens on. */
  start(type: FavoritesType): void {
    if (type === FavoritesType.secrets) void this.getSecrets();
    else void this.getPost();
  }

  /** Saved posts: the first page (replacing the held list once it arrives), or with `goNext` the page after the cursor. */
  async getPost({ goNext = false }: { goNext?: boolean } = {}): Promise<void> {
    if (goNext) await this.posts.loadMore();
    else await this.posts.refresh();
  }

  /** Saved secrets: with `refresh` from offset 0, replacing the list once it arrives; else the next page, appended. */
  async getSecrets({ refresh = false }: { refresh?: boolean } = {}): Promise<void> {
    if (refresh) await this.secrets.refresh();
    else await this.secrets.loadOn();
  }

  /**
   * The pill picked another kind: its load starts, the loader shows until it ends. An answer of the
   * kind left behind, still on its way, would cover the new kind's screen, so it is dropped.
   */
  onChangeType(type: FavoritesType): void {
    if (type === FavoritesType.posts) {
      this.secrets.drop();
      void this.getPost();
    } else {
      this.posts.drop();
      // The secrets already held stay, and the next page is added to them.
      this.secrets.drop();
      void this.getSecrets();
    }
    this.changeFeed();
  }

  changeFeed(): void {
    this.emit(new StFavoritesScreenLoading());
  }

  close(): void {
    this.closed = true;
    this.posts.close();
    this.secrets.close();
  }

  private emit(state: StFavoritesScreen): void {
    if (!this.closed) this.state.value = state;
  }
}
