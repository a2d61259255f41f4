import { changeRelation, fetchUserList, searchUserList, type UserListKind, type UserListPage } from '../../../data/repositories/user_lists';
import type { UserModel } from '../../../models/user_model/user_model';
import { Debouncer } from '../../../platform/debouncer';
import { ListScreenHolder } from '../../../project_utils/api_util/list_screen_holder';
import type { RxProfileReload } from '../../../project_utils/rx_holders/rx_profile_reload';
import { StUserListScreen, StUserListScreenError, StUserListScreenLoaded, StUserListScreenLoading } from '../st_user_list_screen/st_user_list_screen';
import { relationOutcome } from './relation_outcome';

export const USER_LIST_PAGE = 100;
export const SEARCH_DELAY_MS = 750;

export interface UserListRequests {
  list: typeof fetchUserList;
  search: typeof searchUserList;
  relation: typeof changeRelation;
}

const appRequests: UserListRequests = { list: fetchUserList, search: searchUserList, relation: changeRelation };

/**
 * The followers or followings of one user, 100 a page, and the search among them. A plain load
 * from the first page and a search that runs each start a new generation: an answer to an older
 * one is dropped, and a page never adds a user already listed. The search waits until the typing
 * has paused for 750 ms, and an answer to an older text is dropped too.
 */
export class CbUserListScreen extends ListScreenHolder<StUserListScreen> {
  private users: UserModel[] = [];
  private page = 0;
  private query = '';
  private generation = 0;
  private readonly debouncer = new Debouncer(SEARCH_DELAY_MS);
  private readonly offReload: () => void;

  constructor(
    private readonly kind: UserListKind,
    private readonly userId: number,
    private readonly requests: UserListRequests = appRequests,
    reload?: RxProfileReload,
  ) {
    super(new StUserListScreenLoading());
    this.offReload = this.onReload(reload);
  }

  getData({ isPagination = false }: { isPagination?: boolean } = {}): Promise<void> {
    if (!isPagination) this.restart();
    return this.takePage(() => this.requests.list(this.kind, this.userId, USER_LIST_PAGE, this.page * USER_LIST_PAGE));
  }

  /** Settles once its request has ended, or at once when a newer call replaced it before it ran. */
  getSearchData(text: string, { isPagination = false }: { isPagination?: boolean } = {}): Promise<void> {
    this.query = text;
    return this.debouncer.run(() => {
      if (!isPagination) this.restart();
      return this.takePage(() => this.requests.search(this.kind, this.userId, text, USER_LIST_PAGE, this.page * USER_LIST_PAGE), () => text === this.query);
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

  /** A profile reload asked for elsewhere is taken as done here. */
  private onReload(reload: RxProfileReload | undefined): () => void {
    if (!reload) return () => undefined;
    return reload.addListener(() => {
      if (reload.reload.value) reload.setReload(false);
    });
  }

  private restart(): void {
    this.generation++;
    this.debouncer.cancel();
    this.page = 0;
    this.users = [];
  }

  private async takePage(request: () => Promise<UserListPage>, current: () => boolean = () => true): Promise<void> {
    const generation = this.generation;
    try {
      const answer = await request();
      if (generation !== this.generation || !current()) return;
      if (answer.code !== 0) {
        this.show(new StUserListScreenError(answer.code));
        return;
      }
      const held = new Set(this.users.map((user) => user.id));
      for (const user of answer.users) {
        if (held.has(user.id)) continue;
        held.add(user.id);
        this.users.push(user);
      }
      this.page++;
      this.show(new StUserListScreenLoaded([...this.users]));
    } catch (error) {
      if (generation === this.generation) this.failed(error, (status) => new StUserListScreenError(status));
    }
  }
}
