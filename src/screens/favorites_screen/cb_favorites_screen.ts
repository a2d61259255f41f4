import { APIException } from '../../corvane_api/api_exception';
import { fetchSavedPosts, fetchSavedSecrets } from '../../data/repositories/favorites';
import type { PostModel } from '../../models/post_model/post_model';
import type { SecretModel } from '../../models/secret_model/secret_model';
import { Rx } from '../../platform/rx';
import { ApiUtil, isSessionError } from '../../project_utils/api_util/api_util';
import { redirectToLogin } from '../../project_utils/api_util/login_redirect';
import { FavoritesType } from './favorites_type';
import { StFavoritesScreenError, StFavoritesScreenLoadedPosts, StFavoritesScreenLoadedSecrets, StFavoritesScreenLoading, type StFavoritesScreen } from './st_favorites_screen';

export interface FavoritesRequests {
  posts: typeof fetchSavedPosts;
  secrets: typeof fetchSavedSecrets;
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
 * without a cursor, so the first page is never asked for again as if it were the next.
 */
export class CbFavoritesScreen {
  readonly state = new Rx<StFavoritesScreen>(new StFavoritesScreenLoading());
  private posts: PostModel[] = [];
  private cursor: number | null = null;
  private postsEnded = false;
  private secrets: SecretModel[] = [];
  private readonly generations = { posts: 0, secrets: 0 };
  private readonly running: { posts: Promise<void> | null; secrets: Promise<void> | null } = { posts: null, secrets: null };
  private closed = false;

  constructor(private readonly requests: FavoritesRequests = defaultRequests) {}

  /** The first load of the kind the screen opens on. */
  start(type: FavoritesType): void {
    if (type === FavoritesType.secrets) void this.getSecrets();
    else void this.getPost();
  }

  /** Saved posts: the first page (replacing the held list once it arrives), or with `goNext` the page after the cursor. */
  getPost({ goNext = false }: { goNext?: boolean } = {}): Promise<void> {
    if (goNext) {
      if (this.postsEnded) return Promise.resolve();
      return this.once('posts', () => this.loadPosts(true));
    }
    this.drop('posts');
    return this.once('posts', () => this.loadPosts(false));
  }

  /** Saved secrets: with `refresh` from offset 0, replacing the list; else the next page, appended. */
  getSecrets({ refresh = false }: { refresh?: boolean } = {}): Promise<void> {
    if (refresh) this.drop('secrets');
    return this.once('secrets', () => this.loadSecrets(refresh));
  }

  /**
   * The pill picked another kind: its load starts, the loader shows until it ends. An answer of the
   * kind left behind, still on its way, would cover the new kind's screen, so it is dropped.
   */
  onChangeType(type: FavoritesType): void {
    if (type === FavoritesType.posts) {
      this.drop('secrets');
      void this.getPost();
    } else {
      this.drop('posts');
      // The secrets already held stay, and the next page is added to them.
      this.drop('secrets');
      void this.getSecrets();
    }
    this.changeFeed();
  }

  changeFeed(): void {
    this.emit(new StFavoritesScreenLoading());
  }

  close(): void {
    this.closed = true;
  }

  private drop(kind: 'posts' | 'secrets'): void {
    this.generations[kind]++;
    this.running[kind] = null;
  }

  private once(kind: 'posts' | 'secrets', load: () => Promise<void>): Promise<void> {
    const running = this.running[kind];
    if (running) return running;
    const started = load().finally(() => {
      if (this.running[kind] === started) this.running[kind] = null;
    });
    this.running[kind] = started;
    return started;
  }

  private async loadPosts(goNext: boolean): Promise<void> {
    const generation = this.generations.posts;
    await ApiUtil.guardApiCall(
      async () => {
        const page = await this.requests.posts(goNext ? this.cursor : null);
        if (generation !== this.generations.posts) return;
        this.posts = goNext ? [...this.posts, ...page.posts.filter((post) => !this.posts.some((held) => held.id === post.id))] : [...page.posts];
        this.cursor = page.lastPostId;
        this.postsEnded = page.lastPostId === null || page.lastPostId === 0;
        this.emit(new StFavoritesScreenLoadedPosts(this.posts));
      },
      {
        // A failure with no code of its own (no answer, an unreadable one) shows its status: 0 says there is no connection.
        onError: (status, code) => {
          if (generation === this.generations.posts) this.emit(new StFavoritesScreenError(code === -1 ? status : code));
        },
      },
    );
  }

  private async loadSecrets(refresh: boolean): Promise<void> {
    const generation = this.generations.secrets;
    try {
      const page = await this.requests.secrets(refresh ? 0 : this.secrets.length);
      if (generation !== this.generations.secrets) return;
      this.secrets = refresh || this.secrets.length === 0 ? [...page] : [...this.secrets, ...page.filter((secret) => !this.secrets.some((held) => held.id === secret.id))];
      this.emit(new StFavoritesScreenLoadedSecrets(this.secrets));
    } catch (error) {
      if (generation !== this.generations.secrets) return;
      if (isSessionError(error)) this.requests.toSignIn();
      else if (error instanceof APIException) this.emit(new StFavoritesScreenError(error.code));
      else this.emit(new StFavoritesScreenError(-1));
    }
  }

  private emit(state: StFavoritesScreen): void {
    if (!this.closed) this.state.value = state;
  }
}
