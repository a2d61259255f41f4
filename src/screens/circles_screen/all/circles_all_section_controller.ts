import { fetchCataloguePage, type CataloguePage } from '../../../data/repositories/circle_catalogue';
import { fetchCircle } from '../../../data/repositories/circles';
import { complainAboutCircle } from '../../../data/repositories/profiles';
import type { QueryMap } from '../../../corvane_api/json_map';
import type { CircleModel } from '../../../models/circle_model/circle_model';
import { PagedList, type PagedListState } from '../../../platform/paged_list';
import { Controller, Rx } from '../../../platform/rx';
import { unreadableFailureText } from '../../../project_utils/api_util/failure_texts';
import { showToast } from '../../../project_utils/helpers/show_toast';
import { guardedSend, type GuardedOutcome } from '../../settings_screen/guarded_send';
import { guardedPage, guardedPageFailure } from '../../settings_screen/guarded_page';
import { sectionPageState, type SectionPageState } from '../section_page_state';
import { catalogueQuery, CircleAllSectionType } from './circle_all_section_type';

export const AllGroups = { pageState: 'page_state', circlesBlock: 'circles_block', typeBlock: 'circles_type_block' } as const;

export interface CatalogueActions {
  fetchPage(query: QueryMap): Promise<CataloguePage>;
  complain(circleId: number, type: number): Promise<unknown>;
  fetchCircle(circleId: number): Promise<CircleModel>;
}

export interface AllSectionOptions {
  actions?: Partial<CatalogueActions>;
  /** Runs a request through the call guard; a session error has already opened the sign-in. */
  send?: (request: () => Promise<unknown>) => Promise<GuardedOutcome>;
  tell?: (text: string) => void;
}

/**
 * The circles catalogue of the circles tab's third section: pages of ten circles of one kind, a
 * search, or the filtered list. Every refresh (a kind, a search text, the filters) starts a new
 * generation, and an answer of an older one is dropped; pages of one generation append, skipping
 * circles already listed; paging ends where the server gives no cursor. Lives with its page, in
 * no registry.
 */
export class CirclesAllSectionController extends Controller {
  /** In the order received; a new array on every change. */
  readonly circles = new Rx<readonly CircleModel[]>([]);
  pageState: SectionPageState = { kind: 'loading' };
  isRefreshing = false;
  anonimicy = false;
  moment = false;
  participants = 1;
  participantsValue = 0;
  circlesType = CircleAllSectionType.warm;
  searchText: string | null = null;
  /** The first page of the newest generation asks for the filtered list as such. */
  private withFilters = false;
  private disposed = false;
  private readonly list: PagedList<CircleModel>;
  private readonly actions: CatalogueActions;
  private readonly send: (request: () => Promise<unknown>) => Promise<GuardedOutcome>;
  private readonly tell: (text: string) => void;

  constructor(options: AllSectionOptions = {}) {
    super();
    this.actions = { fetchPage: fetchCataloguePage, complain: complainAboutCircle, fetchCircle, ...options.actions };
    this.send = options.send ?? guardedSend;
    this.tell = options.tell ?? ((text) => void showToast(text));
    this.list = new PagedList({
      fetch: async (cursor) => {
        const query = this.query(cursor);
        const page = await guardedPage(this.send, () => this.actions.fetchPage(query));
        return { items: page.circles, next: page.lastCircleId };
      },
      failureOf: guardedPageFailure,
      idOf: (circle) => circle.id,
      refreshClears: true,
    });
    this.list.addStateListener((state) => this.show(state));
    // A failed first load is the page's error instead.
    this.list.addFailureListener((failure, load) => {
      if (load !== 'first') this.failed(failure.status ?? -1);
    });
  }

  /** Set once the first load has ended, with a list or with its error. */
  get isLoaded(): boolean {
    return this.pageState.kind !== 'loading';
  }

  /** Whether a next page may follow. */
  get hasMore(): boolean {
    return !this.list.ended;
  }

  async initialize(): Promise<void> {
    await this.list.load();
  }

  /** After a failed first load: the loader, and the first page again. */
  retry(): Promise<void> {
    return this.reload();
  }

  onRefresh(): Promise<void> {
    return this.reload();
  }

  /** The page after the cursor, one at a time; nothing once paging has ended, before the list, or while it reloads. */
  async loadMore(): Promise<void> {
    await this.list.loadMore();
  }

  /** While the filtered list is shown, any chip only clears the filters. */
  async changeCirclesType(type: CircleAllSectionType): Promise<void> {
    if (this.circlesType === CircleAllSectionType.filters) return this.clearFilters();
    this.circlesType = type;
    this.update([AllGroups.typeBlock]);
    await this.reload();
  }

  async loadWithFilters(): Promise<void> {
    this.circlesType = CircleAllSectionType.filters;
    this.update([AllGroups.typeBlock]);
    await this.reload({ withFilters: true });
  }

  async clearFilters(): Promise<void> {
    this.circlesType = CircleAllSectionType.warm;
    this.update([AllGroups.typeBlock]);
    this.anonimicy = false;
    this.moment = false;
    this.participants = 1;
    this.participantsValue = 0;
    await this.onRefresh();
  }

  onSearchChanged(text: string): void {
    if (text === (this.searchText ?? '')) return;
    this.searchText = text;
    void this.onRefresh();
  }

  saveAnonimicy(value: boolean): void {
    this.anonimicy = value;
  }

  saveMoment(value: boolean): void {
    this.moment = value;
  }

  saveParticipants(value: number): void {
    this.participants = value;
  }

  saveParticipantsValue(value: number): void {
    this.participantsValue = value;
  }

  /** True once the server took the complaint; a failure is told in the error view's words (D17, D30). */
  async complaint(circleId: number, type: number): Promise<boolean> {
    const outcome = await this.send(() => this.actions.complain(circleId, type));
    if (outcome.kind === 'failed') this.failed(outcome.status);
    return outcome.kind === 'done';
  }

  /**
   * Reads one listed circle again and puts the answer in its place, for a tile whose circle the
   * user may have joined, left or asked to join meanwhile. A failed read keeps the record.
   */
  async reloadCircle(circleId: number): Promise<void> {
    const read: { circle: CircleModel | null } = { circle: null };
    await this.send(async () => {
      read.circle = await this.actions.fetchCircle(circleId);
    });
    const fresh = read.circle;
    if (fresh === null || this.disposed) return;
    this.list.setItems(this.list.items.map((c) => (c.id === fresh.id ? fresh : c)));
  }

  dispose(): void {
    this.disposed = true;
    this.list.close();
  }

  /** A new generation over the list shown: it empties under its loader, and a failure puts it back. */
  private async reload({ withFilters = false }: { withFilters?: boolean } = {}): Promise<void> {
    this.withFilters = withFilters;
    await this.list.refresh();
  }

  private query(cursor: number | null): QueryMap {
    return catalogueQuery({
      lastCircleId: cursor,
      searchText: this.searchText,
      circlesType: this.circlesType,
      anonimicy: this.anonimicy,
      moment: this.moment,
      participants: this.participants,
      withFilters: cursor === null && this.withFilters,
    });
  }

  private show(state: PagedListState<CircleModel>): void {
    this.circles.value = state.items;
    if (state.refreshing !== this.isRefreshing) {
      this.isRefreshing = state.refreshing;
      this.update([AllGroups.circlesBlock]);
    }
    const next = sectionPageState(state);
    if (next.kind !== this.pageState.kind) {
      this.pageState = next;
      this.update([AllGroups.pageState]);
    }
  }

  private failed(status: number): void {
    if (!this.disposed) this.tell(unreadableFailureText(status));
  }
}
