import { PagedList, type PageFailure } from '../../platform/paged_list';
import type { Disposable } from '../../platform/registry';
import { Controller, Rx } from '../../platform/rx';
import { pageFailureOf, pageFailureText } from '../../project_utils/api_util/page_failure';
import { showToast } from '../../project_utils/helpers/show_toast';

export const PAGE_STATE = 'page_state';

/**
 * A list loaded from its first page, optionally paged further. Every reload starts a new
 * generation, and an answer to an older one changes nothing; a failed first page is kept as the
 * failure the view shows with a retry, a failed pull to refresh puts the list back as it was, a
 * failed next page keeps what is shown, each of the last two with one toast.
 */
export abstract class ListLoadController<T> extends Controller implements Disposable {
  /** A new array on every change. */
  readonly items = new Rx<readonly T[]>([]);
  /** Set while a reload runs. */
  readonly loading = new Rx(false);
  initialized = false;
  private readonly list: PagedList<T>;

  constructor(tell: (text: string) => void = (text) => void showToast(text)) {
    super();
    this.list = new PagedList<T>({
      fetch: async (cursor, held) => {
        const page = await (cursor === null ? this.fetchFirst() : this.fetchNext(held));
        return { items: page, next: this.endsAfter(page) ? null : held.length + page.length };
      },
      failureOf: pageFailureOf,
      idOf: (item) => this.keyOf(item),
      refreshClears: true,
      // A page that brings nothing new ends paging too, or a list repeating itself would be asked again and again.
      endsOnNothingNew: true,
    });
    this.list.addStateListener((state) => (this.items.value = state.items));
    this.list.addFailureListener((failure, load) => {
      if (load !== 'first') tell(pageFailureText(failure));
    });
  }

  /** The failed first page the view shows, with its status; null while there is none. */
  get failure(): PageFailure | null {
    return this.list.state.failure;
  }

  protected abstract fetchFirst(): Promise<T[]>;

  /** The page after `held`; lists without pages never ask for one. */
  protected fetchNext(held: readonly T[]): Promise<T[]> {
    void held;
    return Promise.resolve([]);
  }

  /** Whether paging ends after `page` (a list without pages ends at once). */
  protected endsAfter(page: readonly T[]): boolean {
    void page;
    return true;
  }

  /** What tells two items apart; an item whose key is held already is not added again. */
  protected abstract keyOf(item: T): string | number;

  /** The first load; afterwards "page_state" shows the list or the failure. */
  async initialize(): Promise<void> {
    await this.reload(false);
    this.initialized = true;
    this.update([PAGE_STATE]);
  }

  /** Pulled down: the first page again; a failure puts back what was shown. */
  onRefresh(): Promise<void> {
    return this.reload(true);
  }

  /** After a failed first page: the loader and the first page anew. */
  retry(): Promise<void> {
    return this.reload(false);
  }

  /** The next page, one at a time; ends quietly once paging has ended. */
  async loadMore(): Promise<void> {
    await this.list.loadMore();
  }

  /** The page or screen went: an answer on its way changes nothing. */
  onDelete(): void {
    this.list.close();
  }

  /**
   * The first page anew. `keepOnFailure`: the list shown stays what it was when the load fails
   * (a pull to refresh); otherwise the failure is shown (a first load, a new search).
   */
  protected async reload(keepOnFailure: boolean): Promise<void> {
    const load = keepOnFailure ? this.list.refresh() : this.list.load();
    this.loading.value = true;
    this.update([PAGE_STATE]);
    if ((await load) === 'dropped') return;
    this.loading.value = false;
    this.update([PAGE_STATE]);
  }
}
