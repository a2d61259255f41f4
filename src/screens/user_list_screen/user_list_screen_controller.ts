import { changeRelation, fetchUserList, searchUserList, type UserListKind, type UserListPage } from '../../data/repositories/user_lists';
import type { UserModel } from '../../models/user_model/user_model';
import { Debouncer } from '../../platform/debouncer';
import { PagedList, type PageFailure } from '../../platform/paged_list';
import { ListScreenController, listScreenFailure } from '../../project_utils/api_util/list_screen_controller';
import type { RxProfileReload } from '../../project_utils/rx_holders/rx_profile_reload';
import { relationOutcome } from './relation_outcome';
import { StUserListScreen, StUserListScreenError, StUserListScreenLoaded, StUserListScreenLoading } from './st_user_list_screen/st_user_list_screen';

export const USER_LIST_PAGE = 100;
export const SEARCH_DELAY_MS = 750;

export interface UserListRequests {
  list(kind: UserListKind, userId: number, limit: number, offset: number): Promise<UserListPage>;
  search(kind: UserListKind, userId: number, q: string, limit: number, offset: number): Promise<UserListPage>;
  relation(userId: number, relation: 'follow' | 'favorite', on: boolean): Promise<number | null>;
}

const appRequests: UserListRequests = { list: fetchUserList, search: searchUserList, relation: changeRelation };

/** An answer that reports an error code of its own, or a search answer to a text typed over since. */
class PageRefused extends Error {
  override name = 'PageRefused';

  constructor(readonly failure: PageFailure | null) {
    super('The page was refused');
  }
}

/**
 * The followers or followings of one user, 100 a page, and the search among them. A plain load
 * from the first page and a search that runs each start a new generation: an answer to an older
 * one is dropped, and a page never adds a user already listed. The search waits until the typing
 * has paused for 750 ms, and an answer to an older text is dropped too.
 */
export class UserListScreenController extends ListScreenController<StUserListScreen> {
  /** The text typed last. */
  private query = '';
  /** What the newest generation searches for; null for the plain list. */
  private searched: string | null = null;
  private readonly list: PagedList<UserModel>;
  private readonly debouncer = new Debouncer(SEARCH_DELAY_MS);
  private readonly offReload: () => void;

  constructor(
    kind: UserListKind,
    userId: number,
    private readonly requests: UserListRequests = appRequests,
    reload?: RxProfileReload,
  ) {
    super(new StUserListScreenLoading());
    // The cursor counts the pages held.
    this.list = new PagedList({
      fetch: async (cursor) => {
        const pages = cursor ?? 0;
        const text = this.searched;
        const offset = pages * USER_LIST_PAGE;
        const answer = await (text === null ? this.requests.list(kind, userId, USER_LIST_PAGE, offset) : this.requests.search(kind, userId, text, USER_LIST_PAGE, offset));
        if (text !== null && text !== this.query) throw new PageRefused(null);
        if (answer.code !== 0) throw new PageRefused({ status: answer.code });
        return { items: answer.users, next: pages + 1 };
      },
      failureOf: (error) => (error instanceof PageRefused ? error.failure : listScreenFailure(error)),
      idOf: (user) => user.id,
      landed: () => this.show(new StUserListScreenLoaded([...this.list.items])),
    });
    this.list.addFailureListener((failure) => this.show(new StUserListScreenError(failure.status)));
    this.offReload = this.onReload(reload);
  }

  getData({ isPagination = false }: { isPagination?: boolean } = {}): Promise<void> {
    if (isPagination) return this.list.loadOn();
    this.debouncer.cancel();
    this.searched = null;
    return this.load();
  }

  /** Settles once its request has ended, or at once when a newer call replaced it before it ran. */
  getSearchData(text: string, { isPagination = false }: { isPagination?: boolean } = {}): Promise<void> {
    this.query = text;
    return this.debouncer.run(() => {
      if (isPagination) return this.list.loadOn();
      this.searched = text;
      return this.load();
    });
  }

  /** True when the server says done; a failure leaves the row as it was. */
  setFollow(userId: number, on: boolean): Promise<boolean> {
    return relationOutcome(() => this.requests.relation(userId, 'follow', on), on ? 'FOLLOWDATA' : 'UNFOLLOWDATA');
  }

  /** The star has changed already; a refusal replaces the list by the error view. */
  async setFavorite(userId: number, on: boolean): Promise<void> {
    try {
      const code = await this.requests.relation(userId, 'favorite', on);
      console.debug(on ? 'FAVORITEDATA' : 'UNFAVORITEDATA', code);
      if (code !== 0) this.show(new StUserListScreenError(code));
    } catch (error) {
      this.failed(error, (status) => new StUserListScreenError(status));
    }
  }

  override close(): void {
    this.debouncer.cancel();
    this.offReload();
    super.close();
  }

  private async load(): Promise<void> {
    await this.list.load();
  }

  /** A profile reload asked for elsewhere is taken as done here. */
  private onReload(reload: RxProfileReload | undefined): () => void {
    if (!reload) return () => undefined;
    return reload.addListener(() => {
      if (reload.reload.value) reload.setReload(false);
    });
  }
}
