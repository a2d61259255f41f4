import { APIException } from '../../../corvane_api/api_exception';
import type { QueryMap } from '../../../corvane_api/json_map';
import { FEED_PAGE_LIMIT } from '../../../data/repositories/feed_page_request';
import { fetchFeedPage, type FeedPage } from '../../../data/repositories/posts';
import { PostModel } from '../../../models/post_model/post_model';
import type { PublicationModel } from '../../../models/publication_model/publication_model';
import { SecretModel } from '../../../models/secret_model/secret_model';
import type { Disposable } from '../../../platform/registry';
import { Controller, Rx } from '../../../platform/rx';
import { unreadableFailureText } from '../../../project_utils/api_util/failure_texts';
import { showToast } from '../../../project_utils/helpers/show_toast';
import { firstFeedPage } from '../../../project_utils/prefetch/first_feed_page';

export const PAGE_STATE = 'page_state';
export const PAGE_LIMIT = FEED_PAGE_LIMIT;

/** What a section page shows, decided when "page_state" is rebuilt. */
export type PageState =
  | { kind: 'loading' }
  /** The first load failed: the status of its answer, 0 without one, null for an answer of the wrong shape. */
  | { kind: 'error'; status: number | null }
  | { kind: 'empty' }
  | { kind: 'list' };

export interface SectionOptions {
  fetchPage?: (query: QueryMap) => Promise<FeedPage>;
  /** Tells the user a failure, in one toast. */
  tell?: (text: string) => void;
}

/** A list entry's identity: its kind, its id and its repost id, as a post and its reposts differ. */
function entryKey(publication: PublicationModel): string {
  if (publication instanceof PostModel) return `post-${publication.id}-${publication.repostId ?? ''}`;
  if (publication instanceof SecretModel) return `secret-${publication.id}-${publication.repostId ?? ''}`;
  return '';
}

function sameEntry(a: PublicationModel, b: PublicationModel): boolean {
  return a === b || (entryKey(a) !== '' && entryKey(a) === entryKey(b));
}

/**
 * The controller of a post section of the feed, one class per section that differs only in its
 * query and its empty view. It pages by the answers' cursor until one comes without; a refresh
 * or a retry starts a new generation, and an answer to an older one changes nothing.
 */
export abstract class FeedSectionController extends Controller implements Disposable {
  /** The publications in the order received; a new array on every change. */
  readonly publications = new Rx<readonly PublicationModel[]>([]);
  loaded = false;
  pageState: PageState = { kind: 'loading' };
  /** Whether an empty first page shows the section's own empty view rather than an empty list. */
  protected readonly hasEmptyView: boolean = false;
  /** The answers' cursor: where the next page starts. */
  protected cursor: number | null = null;
  private ended = false;
  private generation = 0;
  private pageLoad: Promise<boolean> | null = null;
  /** While the first page of a generation is on its way, no next page is asked for. */
  private starting = false;
  private readonly fetchPage: (query: QueryMap) => Promise<FeedPage>;
  private readonly tell: (text: string) => void;

  constructor(options: SectionOptions = {}) {
    super();
    // A first page start-up asked for ahead, for this query and account, is taken once.
    this.fetchPage = options.fetchPage ?? ((query) => firstFeedPage(query, fetchFeedPage));
    this.tell = options.tell ?? ((text) => void showToast(text));
  }

  /** The section's query without its cursor, in the order the keys are sent. */
  protected abstract query(): QueryMap;

  /** The query of a page: the first one, or the one after what is listed. */
  protected pageQuery(first: boolean): QueryMap {
    const cursor = first ? null : this.cursor;
    return cursor === null || cursor === 0 ? this.query() : { ...this.query(), offset_post_id: cursor };
  }

  /** Whether an answer ends paging until the next refresh: it names no cursor. */
  protected pageEnds(page: FeedPage): boolean {
    return page.lastPostId === null || page.lastPostId === 0;
  }

  /** The first page; afterwards the page shows the list, its empty view or the error. */
  async initialize(): Promise<void> {
    const generation = ++this.generation;
    this.pageLoad = null;
    this.starting = true;
    try {
      const page = await this.fetchPage(this.pageQuery(true));
      if (generation !== this.generation) return;
      this.takePage(page, []);
      this.loaded = true;
      this.setPageState(this.hasEmptyView && page.publications.length === 0 ? { kind: 'empty' } : { kind: 'list' });
    } catch (error) {
      if (generation !== this.generation) return;
      this.loaded = true;
      this.setPageState({ kind: 'error', status: error instanceof APIException ? error.code : null });
    } finally {
      if (generation === this.generation) this.starting = false;
    }
  }

  /**
   * The first page under a changed filter: the list empties at once, with no loader and no
   * refresh header, and fills with the answer; a failure shows the error view under the bar.
   */
  protected reloadFiltered(): Promise<void> {
    this.publications.value = [];
    this.cursor = null;
    this.ended = false;
    this.setPageState({ kind: 'list' });
    return this.initialize();
  }

  /** After a failed first load: the loader again, and the first page anew. */
  retry(): Promise<void> {
    this.loaded = false;
    this.setPageState({ kind: 'loading' });
    return this.initialize();
  }

  /**
   * The first page anew. The list empties at once; a failure puts it back as it was and says so.
   */
  async onRefresh(): Promise<void> {
    const generation = ++this.generation;
    this.pageLoad = null;
    const before = { publications: this.publications.value, cursor: this.cursor, ended: this.ended };
    this.publications.value = [];
    this.cursor = null;
    this.ended = false;
    try {
      const page = await this.fetchPage(this.pageQuery(true));
      if (generation === this.generation) this.takePage(page, []);
    } catch (error) {
      if (generation !== this.generation) return;
      this.publications.value = before.publications;
      this.cursor = before.cursor;
      this.ended = before.ended;
      this.tellFailure(error);
    }
  }

  /**
   * The next page, one at a time, appended after what is shown. Gives whether paging has ended:
   * an answer without a cursor ends it until the next refresh. A failure keeps what is shown.
   */
  loadMore(): Promise<boolean> {
    if (this.ended) return Promise.resolve(true);
    if (this.starting) return Promise.resolve(false);
    if (this.pageLoad === null) {
      const load = this.loadNextPage().finally(() => {
        if (this.pageLoad === load) this.pageLoad = null;
      });
      this.pageLoad = load;
    }
    return this.pageLoad;
  }

  private async loadNextPage(): Promise<boolean> {
    const generation = this.generation;
    try {
      const page = await this.fetchPage(this.pageQuery(false));
      if (generation === this.generation) this.takePage(page, this.publications.value);
    } catch (error) {
      if (generation === this.generation) this.tellFailure(error);
    }
    return this.ended;
  }

  /**
   * The seen callback of a post card: that very record, else the entry with its id and repost id,
   * is marked and the page rebuilt. A post no longer listed changes nothing.
   */
  markPostAsSeen(post: PostModel): void {
    const list = this.publications.value;
    const index = list.indexOf(post) >= 0 ? list.indexOf(post) : list.findIndex((item) => sameEntry(item, post));
    if (index < 0) return;
    post.markAsSeen();
    if (list[index] !== post) this.publications.value = list.map((item, i) => (i === index ? post : item));
    this.setPageState(this.listOrEmpty());
  }

  /** The delete callback of a card: the first entry of that id or repost id leaves the list; nothing is sent. */
  delete(id: number): void {
    const list = this.publications.value;
    const index = list.findIndex(
      (item) => (item instanceof PostModel || item instanceof SecretModel) && (item.id === id || item.repostId === id),
    );
    if (index >= 0) this.publications.value = [...list.slice(0, index), ...list.slice(index + 1)];
  }

  /** The page went: an answer still on its way changes nothing. */
  onDelete(): void {
    this.generation++;
  }

  /** Appends a page to `shown`, leaving out entries already there, and takes its cursor. */
  private takePage(page: FeedPage, shown: readonly PublicationModel[]): void {
    const keys = new Set(shown.map(entryKey));
    const fresh = page.publications.filter((item) => {
      const key = entryKey(item);
      if (key !== '' && keys.has(key)) return false;
      keys.add(key);
      return true;
    });
    this.publications.value = [...shown, ...fresh];
    this.cursor = page.lastPostId;
    this.ended = this.pageEnds(page);
  }

  private listOrEmpty(): PageState {
    return this.hasEmptyView && this.publications.value.length === 0 ? { kind: 'empty' } : { kind: 'list' };
  }

  protected setPageState(state: PageState): void {
    this.pageState = state;
    this.update([PAGE_STATE]);
  }

  private tellFailure(error: unknown): void {
    this.tell(unreadableFailureText(error instanceof APIException ? error.code : -1));
  }
}
