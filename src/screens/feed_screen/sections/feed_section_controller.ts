import type { QueryMap } from '../../../corvane_api/json_map';
import { FEED_PAGE_LIMIT } from '../../../data/repositories/feed_page_request';
import { fetchFeedPage, type FeedPage } from '../../../data/repositories/posts';
import { PostModel } from '../../../models/post_model/post_model';
import type { PublicationModel } from '../../../models/publication_model/publication_model';
import { SecretModel } from '../../../models/secret_model/secret_model';
import { PagedList } from '../../../platform/paged_list';
import type { Disposable } from '../../../platform/registry';
import { Controller, Rx } from '../../../platform/rx';
import { pageFailureOf, pageFailureText } from '../../../project_utils/api_util/page_failure';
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
  private readonly list: PagedList<PublicationModel>;
  private readonly fetchPage: (query: QueryMap) => Promise<FeedPage>;

  constructor(options: SectionOptions = {}) {
    super();
    // A first page start-up asked for ahead, for this query and account, is taken once.
    this.fetchPage = options.fetchPage ?? ((query) => firstFeedPage(query, fetchFeedPage));
    const tell = options.tell ?? ((text) => void showToast(text));
    this.list = new PagedList({
      fetch: async (cursor, held) => {
        const page = await this.fetchPage(this.pageQuery(cursor, held));
        return { items: page.publications, next: this.pageEnds(page) ? null : page.lastPostId };
      },
      failureOf: pageFailureOf,
      idOf: (publication) => entryKey(publication) || null,
      refreshClears: true,
    });
    this.list.addStateListener((state) => (this.publications.value = state.items));
    // A failed first page shows the error view instead.
    this.list.addFailureListener((failure, load) => {
      if (load !== 'first') tell(pageFailureText(failure));
    });
  }

  /** The section's query without its cursor, in the order the keys are sent. */
  protected abstract query(): QueryMap;

  /** The query of a page: the first one (no cursor), or the one after the cursor; `held` is what is listed. */
  protected pageQuery(cursor: number | null, held: readonly PublicationModel[]): QueryMap {
    void held;
    return cursor === null || cursor === 0 ? this.query() : { ...this.query(), offset_post_id: cursor };
  }

  /** Whether an answer ends paging until the next refresh: it names no cursor. */
  protected pageEnds(page: FeedPage): boolean {
    return page.lastPostId === null || page.lastPostId === 0;
  }

  /** The first page; afterwards the page shows the list, its empty view or the error. */
  async initialize(): Promise<void> {
    const outcome = await this.list.load();
    if (outcome === 'dropped') return;
    this.loaded = true;
    const { failure } = this.list.state;
    this.setPageState(outcome === 'failed' ? { kind: 'error', status: failure?.status ?? null } : this.listOrEmpty());
  }

  /**
   * The first page under a changed filter: the list empties at once, with no loader and no
   * refresh header, and fills with the answer; a failure shows the error view under the bar.
   */
  protected reloadFiltered(): Promise<void> {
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
    await this.list.refresh();
  }

  /**
   * The next page, one at a time, appended after what is shown. Gives whether paging has ended:
   * an answer without a cursor ends it until the next refresh. A failure keeps what is shown.
   */
  loadMore(): Promise<boolean> {
    return this.list.loadMore();
  }

  /**
   * The seen callback of a post card: that very record, else the entry with its id and repost id,
   * is marked, and the page decided again. A post no longer listed changes nothing.
   */
  markPostAsSeen(post: PostModel): void {
    const list = this.publications.value;
    const index = list.indexOf(post) >= 0 ? list.indexOf(post) : list.findIndex((item) => sameEntry(item, post));
    if (index < 0) return;
    post.markAsSeen();
    if (list[index] !== post) this.list.setItems(list.map((item, i) => (i === index ? post : item)));
    // Rebuilt only when the decision changes: cards come into view all through a scroll, and a
    // rebuild each time would redraw the page in the middle of it for nothing.
    const decided = this.listOrEmpty();
    if (decided.kind !== this.pageState.kind) this.setPageState(decided);
  }

  /** The delete callback of a card: the first entry of that id or repost id leaves the list; nothing is sent. */
  delete(id: number): void {
    const list = this.publications.value;
    const index = list.findIndex(
      (item) => (item instanceof PostModel || item instanceof SecretModel) && (item.id === id || item.repostId === id),
    );
    if (index >= 0) this.list.setItems([...list.slice(0, index), ...list.slice(index + 1)]);
  }

  /** The page went: an answer still on its way changes nothing. */
  onDelete(): void {
    this.list.close();
  }

  private listOrEmpty(): PageState {
    return this.hasEmptyView && this.publications.value.length === 0 ? { kind: 'empty' } : { kind: 'list' };
  }

  protected setPageState(state: PageState): void {
    this.pageState = state;
    this.update([PAGE_STATE]);
  }
}
