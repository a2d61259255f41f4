import { ListenerSet } from './listener_set';
import { PageRequests } from './page_requests';
import { Rx } from './rx';

/** One answer of a paged list: its items, and where the next page starts (null: this was the last). */
export interface Page<T, C> {
  readonly items: readonly T[];
  readonly next: C | null;
}

/** A failed page: the status of its answer, 0 without one, null for an answer that could not be read. */
export interface PageFailure {
  readonly status: number | null;
}

/** Which load failed: the first page with no list shown, a refresh of a shown list, or a next page. */
export type PageLoad = 'first' | 'refresh' | 'next';

/** How a first page or a refresh ended: its answer landed, it failed, or a newer load or the owner's close dropped it. */
export type LoadOutcome = 'landed' | 'failed' | 'dropped';

export interface PagedListState<T> {
  readonly items: readonly T[];
  /** 'loading': no list yet, its first page on the way; 'failed': the first page failed; 'shown': a list, maybe empty. */
  readonly phase: 'loading' | 'failed' | 'shown';
  /** Set while the phase is 'failed'. */
  readonly failure: PageFailure | null;
  /** No next page until a new generation. */
  readonly ended: boolean;
  /** The first page of a new generation is on its way with no list shown. */
  readonly loadingFirst: boolean;
  /** The first page of a new generation is on its way while a list is shown. */
  readonly refreshing: boolean;
  readonly loadingMore: boolean;
}

/** What a list's owner gives it: its page fetch, its items' ids and its rules. */
export interface PagedListSource<T, C> {
  /** A page: the first one (`cursor` null, nothing held) or the one after `cursor`, with the items held now. */
  fetch(cursor: C | null, held: readonly T[]): Promise<Page<T, C>>;
  /** How a failure is shown and told; null when it is neither (the sign-in has opened). May rethrow what is no page failure. */
  failureOf(error: unknown): PageFailure | null;
  /** What tells items apart; an item with an id held already is not added again, one with null always is. Without it, nothing is skipped. */
  idOf?(item: T): string | number | null;
  /** A refresh empties the list at once (and puts it back when it fails), rather than keeping it until its page lands. */
  refreshClears?: boolean;
  /** A next page that adds nothing ends paging, so a list repeating itself is not asked again and again. */
  endsOnNothingNew?: boolean;
  /**
   * A next page asked for while one is on its way is asked for too, from the same place, rather
   * than joining it; what both bring is added once. Only the profile's grid pages so.
   */
  overlappingNext?: boolean;
  /** Told each page that lands, once it is in the list. */
  landed?(page: Page<T, C>): void;
}

interface Snapshot<T, C> {
  readonly items: readonly T[];
  readonly cursor: C | null;
  readonly ended: boolean;
}

/**
 * The items of `page` whose ids neither `held` nor an earlier item of the page has, in their order:
 * a page that begins with a repeated entry still adds the rest. An item whose id is null is always new.
 */
export function notHeld<T>(page: readonly T[], held: readonly T[], idOf: (item: T) => string | number | null): T[] {
  const ids = new Set(held.map(idOf));
  return page.filter((item) => {
    const id = idOf(item);
    if (id === null) return true;
    if (ids.has(id)) return false;
    ids.add(id);
    return true;
  });
}

const initial = { items: [], phase: 'loading', failure: null, ended: false, loadingFirst: false, refreshing: false, loadingMore: false } as const;

/**
 * A list loaded page by page. A load or a refresh starts a new generation whose request replaces
 * the running one: an answer of an older generation is dropped, never merged. One page request
 * runs at a time (`PageRequests`: a next page is refused while any page is on its way). Pages of
 * a generation append, skipping ids already held, so a page beginning with a
 * repeated entry still adds the rest. A failed first page is kept for the error view; a failed
 * refresh puts the list back as the newest answer left it; a failed next page keeps what is shown;
 * the last two are told to the failure listeners.
 */
export class PagedList<T, C = number> {
  private readonly rx = new Rx<PagedListState<T>>(initial);
  private readonly failures = new ListenerSet<[PageFailure, PageLoad]>();
  /** First pages and next pages go one way: a next page waits for no first page, it is refused while one is on its way. */
  private readonly requests = new PageRequests<'list'>();
  private cursor: C | null = null;
  /** The list as the newest answer (or the owner's edit) left it, which a failed refresh brings back. */
  private landedList: Snapshot<T, C> = { items: [], cursor: null, ended: false };
  private nextLoad: Promise<boolean> | null = null;
  /** Next pages of the newest generation on their way (more than one only with `overlappingNext`). */
  private nextRunning = 0;

  constructor(private readonly source: PagedListSource<T, C>) {}

  get state(): PagedListState<T> {
    return this.rx.value;
  }

  get items(): readonly T[] {
    return this.rx.value.items;
  }

  get ended(): boolean {
    return this.rx.value.ended;
  }

  /** Calls `listener` with each new state; gives its removal. */
  addStateListener(listener: (state: PagedListState<T>) => void): () => void {
    return this.rx.addListener(() => listener(this.rx.value));
  }

  /** Calls `listener` with each failed page of the newest generation; gives its removal. */
  addFailureListener(listener: (failure: PageFailure, load: PageLoad) => void): () => void {
    return this.failures.add(listener);
  }

  /** The first page of a new generation, from an empty list with no list shown; a failure is kept for the error view. */
  load(): Promise<LoadOutcome> {
    return this.loadFirst('first');
  }

  /** The first page of a new generation over the list shown; with none shown, a load. */
  refresh(): Promise<LoadOutcome> {
    return this.loadFirst(this.state.phase === 'shown' ? 'refresh' : 'first');
  }

  /**
   * The next page, appended; gives whether paging has ended. While one is on its way, that one;
   * nothing while a first page is on its way, before a list is shown or once paging has ended.
   */
  loadMore(): Promise<boolean> {
    if (this.state.ended) return Promise.resolve(true);
    const overlapping = this.nextLoad !== null && this.source.overlappingNext === true;
    if (this.nextLoad !== null && !overlapping) return this.nextLoad;
    if (this.state.phase !== 'shown') return Promise.resolve(false);
    const load = this.loadNext(overlapping ? 'overlap' : 'request');
    if (load === null) return Promise.resolve(false);
    const tracked = load.finally(() => {
      if (this.nextLoad === tracked) this.nextLoad = null;
    });
    this.nextLoad = tracked;
    return tracked;
  }

  /** The next page where a list is shown; else the first, unless it is on its way. */
  async loadOn(): Promise<void> {
    if (this.state.phase === 'shown') await this.loadMore();
    else if (!this.state.loadingFirst) await this.load();
  }

  /** Drops the answers on their way and keeps the list as it is; it may be asked again at once. */
  drop(): void {
    this.requests.drop();
    this.nextLoad = null;
    this.nextRunning = 0;
    if (this.state.refreshing) this.putBack();
    this.set({ loadingFirst: false, loadingMore: false });
  }

  /** Shows `items` as the list before its first page has come, as a cache does; ids held are skipped. */
  seed(items: readonly T[]): void {
    const added = this.fresh(items, this.items);
    if (added.length === 0) return;
    this.setItems([...this.items, ...added]);
    this.set({ phase: 'shown' });
  }

  /** The owner's change of the list (a row deleted or moved); a failed refresh puts this list back. */
  setItems(items: readonly T[]): void {
    if (!this.clearedForRefresh) this.landedList = { ...this.landedList, items };
    this.set({ items });
  }

  /** Its owner went: every answer still on its way is dropped and nothing more is asked. */
  close(): void {
    this.requests.close();
    this.nextLoad = null;
    this.nextRunning = 0;
  }

  private async loadFirst(load: 'first' | 'refresh'): Promise<LoadOutcome> {
    let outcome: LoadOutcome = 'dropped';
    const run = this.requests.run('list', 'jump', () => this.source.fetch(null, []), {
      answered: (page) => {
        this.land(this.fresh(page.items, []), page.next);
        this.set({ phase: 'shown', failure: null, loadingFirst: false, refreshing: false });
        this.source.landed?.(page);
        outcome = 'landed';
      },
      failed: (error) => {
        outcome = 'failed';
        if (load === 'refresh') this.putBack();
        else this.set({ loadingFirst: false });
        const failure = this.source.failureOf(error);
        if (load === 'first' && failure !== null) this.set({ phase: 'failed', failure });
        if (failure !== null) this.failures.emit(failure, load);
      },
    });
    if (run === null) return 'dropped';
    this.nextLoad = null;
    this.nextRunning = 0;
    if (load === 'first') {
      this.cursor = null;
      this.set({ ...initial, loadingFirst: true });
    } else if (this.source.refreshClears) {
      this.cursor = null;
      this.set({ items: [], ended: false, refreshing: true, loadingMore: false });
    } else {
      this.set({ refreshing: true, loadingMore: false });
    }
    await run;
    return outcome;
  }

  private loadNext(signal: 'request' | 'overlap'): Promise<boolean> | null {
    const settle = () => {
      if (--this.nextRunning === 0) this.set({ loadingMore: false });
    };
    const run = this.requests.run('list', signal, () => this.source.fetch(this.cursor, this.items), {
      answered: (page) => {
        const added = this.fresh(page.items, this.items);
        this.land(added.length === 0 ? this.items : [...this.items, ...added], page.next, added.length === 0);
        settle();
        this.source.landed?.(page);
      },
      failed: (error) => {
        settle();
        const failure = this.source.failureOf(error);
        if (failure !== null) this.failures.emit(failure, 'next');
      },
    });
    if (run === null) return null;
    this.nextRunning++;
    this.set({ loadingMore: true });
    return run.then(() => this.state.ended);
  }

  private land(items: readonly T[], next: C | null, nothingNew = false): void {
    this.cursor = next;
    const ended = next === null || (nothingNew && this.source.endsOnNothingNew === true);
    this.landedList = { items, cursor: next, ended };
    this.set({ items, ended });
  }

  /** A refresh that emptied the list is on its way. */
  private get clearedForRefresh(): boolean {
    return this.state.refreshing && this.source.refreshClears === true;
  }

  /** After a failed refresh: the list as the newest answer left it, where the refresh had emptied it. */
  private putBack(): void {
    if (this.clearedForRefresh) {
      const { items, cursor, ended } = this.landedList;
      this.cursor = cursor;
      this.set({ items, ended });
    }
    this.set({ refreshing: false });
  }

  private fresh(page: readonly T[], held: readonly T[]): T[] {
    const idOf = this.source.idOf;
    return idOf === undefined ? [...page] : notHeld(page, held, idOf);
  }

  private set(change: Partial<PagedListState<T>>): void {
    this.rx.value = { ...this.rx.value, ...change };
  }
}
