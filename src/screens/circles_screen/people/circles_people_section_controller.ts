import { fetchHandsPage, markHandSeen, type HandsPage } from '../../../data/repositories/hands';
import type { HandModel } from '../../../models/circle_model/hand_model';
import { Controller } from '../../../platform/rx';
import { unreadableFailureText } from '../../../project_utils/api_util/failure_texts';
import { showToast } from '../../../project_utils/helpers/show_toast';
import { guardedSend, type GuardedOutcome } from '../../settings_screen/guarded_send';

export const PeopleGroups = { handsBlock: 'hands_block' } as const;

export interface PeopleSectionOptions {
  fetchPage?: (lastHandId: number | null) => Promise<HandsPage>;
  markSeen?: (handId: number) => Promise<void>;
  /** Runs a request through the call guard; a session error has already opened the sign-in. */
  send?: (request: () => Promise<unknown>) => Promise<GuardedOutcome>;
  tell?: (text: string) => void;
}

/** Nothing until the first page (no loader); the error of a failed first load (D33); the list. */
export type PeoplePageState = { kind: 'loading' } | { kind: 'error'; status: number } | { kind: 'list' };

/**
 * The hands of "Люди", page by page. A refresh starts a new generation: an answer of an older
 * one is dropped, and the list is replaced only once the new first page came, so a failed refresh
 * keeps what was shown. Pages of one generation append, skipping hands already listed; no cursor
 * ends paging until a refresh.
 */
export class CirclesPeopleSectionController extends Controller {
  hands: readonly HandModel[] = [];
  lastHandId: number | null = null;
  pageState: PeoplePageState = { kind: 'loading' };
  private ended = false;
  private generation = 0;
  private pageLoad: Promise<void> | null = null;
  private disposed = false;
  private readonly fetchPage: (lastHandId: number | null) => Promise<HandsPage>;
  private readonly markSeenRequest: (handId: number) => Promise<void>;
  private readonly send: (request: () => Promise<unknown>) => Promise<GuardedOutcome>;
  private readonly tell: (text: string) => void;

  constructor(options: PeopleSectionOptions = {}) {
    super();
    this.fetchPage = options.fetchPage ?? fetchHandsPage;
    this.markSeenRequest = options.markSeen ?? markHandSeen;
    this.send = options.send ?? guardedSend;
    this.tell = options.tell ?? ((text) => void showToast(text));
  }

  get hasMore(): boolean {
    return !this.ended;
  }

  initialize(): Promise<void> {
    return this.loadFirst();
  }

  /** After a failed first load: the first page again. */
  retry(): Promise<void> {
    this.setPageState({ kind: 'loading' });
    return this.loadFirst();
  }

  onRefresh(): Promise<void> {
    return this.loadFirst();
  }

  /** The next page after the cursor, one at a time; nothing once paging has ended or before the first page. */
  loadMore(): Promise<void> {
    if (this.ended || this.pageState.kind !== 'list') return Promise.resolve();
    this.pageLoad ??= this.loadNext().finally(() => {
      this.pageLoad = null;
    });
    return this.pageLoad;
  }

  /**
   * A card more than 10 % on screen: the server hears of it once for each load of the list. The
   * hand stays seen on the device whatever the answer.
   */
  handVisible(hand: HandModel, fraction: number): void {
    if (hand.seen || fraction * 100 <= 10) return;
    hand.markAsSeen();
    void this.send(() => this.markSeenRequest(hand.id));
  }

  dispose(): void {
    this.disposed = true;
    this.generation++;
  }

  /** A page through the call guard: the page, or the failure's status (null after a session error). */
  private async fetch(cursor: number | null): Promise<{ page: HandsPage } | { status: number | null }> {
    let page: HandsPage | null = null;
    const outcome = await this.send(async () => {
      page = await this.fetchPage(cursor);
    });
    if (page !== null) return { page };
    return { status: outcome.kind === 'failed' ? outcome.status : null };
  }

  private async loadFirst(): Promise<void> {
    const generation = ++this.generation;
    this.pageLoad = null;
    const result = await this.fetch(null);
    if (generation !== this.generation) return;
    if ('page' in result) {
      this.hands = [];
      this.takePage(result.page);
      this.setPageState({ kind: 'list' });
    } else if (result.status !== null) {
      if (this.pageState.kind === 'list') this.failed(result.status);
      else this.setPageState({ kind: 'error', status: result.status });
    }
  }

  private async loadNext(): Promise<void> {
    const generation = this.generation;
    const result = await this.fetch(this.lastHandId);
    if (generation !== this.generation) return;
    if ('page' in result) this.takePage(result.page);
    else if (result.status !== null) this.failed(result.status);
  }

  private takePage(page: HandsPage): void {
    this.lastHandId = page.lastHandId;
    this.ended = page.lastHandId === null;
    const listed = new Set(this.hands.map((hand) => hand.id));
    const fresh = page.hands.filter((hand) => !listed.has(hand.id) && listed.add(hand.id));
    this.hands = [...this.hands, ...fresh];
    this.update([PeopleGroups.handsBlock]);
  }

  private setPageState(state: PeoplePageState): void {
    if (this.disposed) return;
    this.pageState = state;
    this.update([PeopleGroups.handsBlock]);
  }

  private failed(status: number): void {
    if (!this.disposed) this.tell(unreadableFailureText(status));
  }
}
