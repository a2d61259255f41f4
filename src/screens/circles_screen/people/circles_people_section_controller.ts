import { fetchHandsPage, markHandSeen, type HandsPage } from '../../../data/repositories/hands';
import type { HandModel } from '../../../models/circle_model/hand_model';
import { PagedList } from '../../../platform/paged_list';
import { Controller } from '../../../platform/rx';
import { unreadableFailureText } from '../../../project_utils/api_util/failure_texts';
import { showToast } from '../../../project_utils/helpers/show_toast';
import { guardedSend, type GuardedOutcome } from '../../settings_screen/guarded_send';
import { guardedPage, guardedPageFailure } from '../../settings_screen/guarded_page';
import { sectionPageState, type SectionPageState } from '../section_page_state';

export const PeopleGroups = { handsBlock: 'hands_block' } as const;

export interface PeopleSectionOptions {
  fetchPage?: (lastHandId: number | null) => Promise<HandsPage>;
  markSeen?: (handId: number) => Promise<void>;
  /** Runs a request through the call guard; a session error has already opened the sign-in. */
  send?: (request: () => Promise<unknown>) => Promise<GuardedOutcome>;
  tell?: (text: string) => void;
}

/**
 * The hands of "Люди", page by page. A refresh starts a new generation: an answer of an older
 * one is dropped, and the list is replaced only once the new first page came, so a failed refresh
 * keeps what was shown. Pages of one generation append, skipping hands already listed; no cursor
 * ends paging until a refresh.
 */
export class CirclesPeopleSectionController extends Controller {
  /** Nothing shows until the first page (no loader). */
  pageState: SectionPageState = { kind: 'loading' };
  private disposed = false;
  private readonly list: PagedList<HandModel>;
  private readonly markSeenRequest: (handId: number) => Promise<void>;
  private readonly send: (request: () => Promise<unknown>) => Promise<GuardedOutcome>;
  private readonly tell: (text: string) => void;

  constructor(options: PeopleSectionOptions = {}) {
    super();
    const fetchPage = options.fetchPage ?? fetchHandsPage;
    this.markSeenRequest = options.markSeen ?? markHandSeen;
    this.send = options.send ?? guardedSend;
    this.tell = options.tell ?? ((text) => void showToast(text));
    this.list = new PagedList({
      fetch: async (cursor) => {
        const page = await guardedPage(this.send, () => fetchPage(cursor));
        return { items: page.hands, next: page.lastHandId };
      },
      failureOf: guardedPageFailure,
      idOf: (hand) => hand.id,
    });
    this.list.addStateListener((state) => {
      this.pageState = sectionPageState(state);
      this.update([PeopleGroups.handsBlock]);
    });
    // A failed first load is the page's error instead.
    this.list.addFailureListener((failure, load) => {
      if (load !== 'first') this.failed(failure.status ?? -1);
    });
  }

  get hands(): readonly HandModel[] {
    return this.list.items;
  }

  get hasMore(): boolean {
    return !this.list.ended;
  }

  async initialize(): Promise<void> {
    await this.list.refresh();
  }

  /** After a failed first load: the first page again. */
  async retry(): Promise<void> {
    await this.list.refresh();
  }

  async onRefresh(): Promise<void> {
    await this.list.refresh();
  }

  /** The next page after the cursor, one at a time; nothing once paging has ended or before the first page. */
  async loadMore(): Promise<void> {
    await this.list.loadMore();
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
    this.list.close();
  }

  private failed(status: number): void {
    if (!this.disposed) this.tell(unreadableFailureText(status));
  }
}
