import { APIException } from '../../corvane_api/api_exception';
import type { Disposable } from '../../platform/registry';
import { Controller, Rx } from '../../platform/rx';
import { unreadableFailureText } from '../../project_utils/api_util/failure_texts';
import { showToast } from '../../project_utils/helpers/show_toast';

export const PAGE_STATE = 'page_state';

/** A failed load: the status of its answer, 0 without one, null for an answer of the wrong shape. */
export interface LoadFailure {
  status: number | null;
}

export function failureOf(error: unknown): LoadFailure {
  return { status: error instanceof APIException ? error.code : null };
}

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
  failure: LoadFailure | null = null;
  private generation = 0;
  private ended = true;
  private pageLoad: Promise<void> | null = null;

  constructor(private readonly tell: (text: string) => void = (text) => void showToast(text)) {
    super();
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
  loadMore(): Promise<void> {
    if (this.ended || this.failure) return Promise.resolve();
    if (this.pageLoad === null) {
      const load = this.loadNext().finally(() => {
        if (this.pageLoad === load) this.pageLoad = null;
      });
      this.pageLoad = load;
    }
    return this.pageLoad;
  }

  /** The page or screen went: an answer on its way changes nothing. */
  onDelete(): void {
    this.generation++;
  }

  /**
   * The first page anew. `keepOnFailure`: the list shown stays what it was when the load fails
   * (a pull to refresh); otherwise the failure is shown (a first load, a new search).
   */
  protected async reload(keepOnFailure: boolean): Promise<void> {
    const generation = ++this.generation;
    this.pageLoad = null;
    const before = { items: this.items.value, failure: this.failure, ended: this.ended };
    this.items.value = [];
    this.failure = null;
    this.loading.value = true;
    this.update([PAGE_STATE]);
    try {
      const page = await this.fetchFirst();
      if (generation !== this.generation) return;
      this.items.value = this.fresh(page, []);
      this.ended = this.endsAfter(page);
    } catch (error) {
      if (generation !== this.generation) return;
      if (keepOnFailure && before.failure === null && this.initialized) {
        this.items.value = before.items;
        this.ended = before.ended;
        this.tellFailure(error);
      } else {
        this.failure = failureOf(error);
      }
    }
    this.loading.value = false;
    this.update([PAGE_STATE]);
  }

  private async loadNext(): Promise<void> {
    const generation = this.generation;
    try {
      const page = await this.fetchNext(this.items.value);
      if (generation !== this.generation) return;
      const added = this.fresh(page, this.items.value);
      this.items.value = [...this.items.value, ...added];
      // A page that brings nothing new ends paging too, or a list repeating itself would be asked again and again.
      this.ended = this.endsAfter(page) || added.length === 0;
    } catch (error) {
      if (generation === this.generation) this.tellFailure(error);
    }
  }

  /** The items of `page` whose keys neither `held` nor an earlier item of the page has. */
  private fresh(page: readonly T[], held: readonly T[]): T[] {
    const keys = new Set(held.map((item) => this.keyOf(item)));
    return page.filter((item) => {
      const key = this.keyOf(item);
      if (keys.has(key)) return false;
      keys.add(key);
      return true;
    });
  }

  private tellFailure(error: unknown): void {
    this.tell(unreadableFailureText(error instanceof APIException ? error.code : -1));
  }
}
