import { fetchCataloguePage, type CataloguePage } from '../../../data/repositories/circle_catalogue';
import { fetchCircle } from '../../../data/repositories/circles';
import { complainAboutCircle } from '../../../data/repositories/profiles';
import type { QueryMap } from '../../../corvane_api/json_map';
import type { CircleModel } from '../../../models/circle_model/circle_model';
import { Controller, Rx } from '../../../platform/rx';
import { unreadableFailureText } from '../../../project_utils/api_util/failure_texts';
import { showToast } from '../../../project_utils/helpers/show_toast';
import { guardedSend, type GuardedOutcome } from '../../settings_screen/guarded_send';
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

/** Loader until the first answer; the error of a failed first load (D33); the list. */
export type AllPageState = { kind: 'loading' } | { kind: 'error'; status: number } | { kind: 'list' };

interface ListSnapshot {
  circles: readonly CircleModel[];
  lastCircleId: number | null;
  ended: boolean;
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
  lastCircleId: number | null = null;
  pageState: AllPageState = { kind: 'loading' };
  isRefreshing = false;
  anonimicy = false;
  moment = false;
  participants = 1;
  participantsValue = 0;
  circlesType = CircleAllSectionType.warm;
  searchText: string | null = null;
  private ended = false;
  /** The list as the newest answer left it, which a failed refresh brings back. */
  private landed: ListSnapshot = { circles: [], lastCircleId: null, ended: false };
  private generation = 0;
  private pageLoad: Promise<void> | null = null;
  private disposed = false;
  private readonly actions: CatalogueActions;
  private readonly send: (request: () => Promise<unknown>) => Promise<GuardedOutcome>;
  private readonly tell: (text: string) => void;

  constructor(options: AllSectionOptions = {}) {
    super();
    this.actions = { fetchPage: fetchCataloguePage, complain: complainAboutCircle, fetchCircle, ...options.actions };
    this.send = options.send ?? guardedSend;
    this.tell = options.tell ?? ((text) => void showToast(text));
  }

  /** Set once the first load has ended, with a list or with its error. */
  get isLoaded(): boolean {
    return this.pageState.kind !== 'loading';
  }

  /** Whether a next page may follow. */
  get hasMore(): boolean {
    return !this.ended;
  }

  initialize(): Promise<void> {
    return this.loadCircles({ refresh: false });
  }

  /** After a failed first load: the loader, and the first page again. */
  retry(): Promise<void> {
    this.setPageState({ kind: 'loading' });
    return this.loadCircles({ refresh: true });
  }

  onRefresh(): Promise<void> {
    return this.loadCircles({ refresh: true });
  }

  /** The page after the cursor, one at a time; nothing once paging has ended, before the list, or while it reloads. */
  loadMore(): Promise<void> {
    if (this.ended || this.isRefreshing || this.pageState.kind !== 'list') return Promise.resolve();
    this.pageLoad ??= this.loadCircles({ refresh: false }).finally(() => {
      this.pageLoad = null;
    });
    return this.pageLoad;
  }

  /** While the filtered list is shown, any chip only clears the filters. */
  async changeCirclesType(type: CircleAllSectionType): Promise<void> {
    if (this.circlesType === CircleAllSectionType.filters) return this.clearFilters();
    this.circlesType = type;
    this.update([AllGroups.typeBlock]);
    await this.loadCircles({ refresh: true });
  }

  async loadWithFilters(): Promise<void> {
    this.circlesType = CircleAllSectionType.filters;
    this.update([AllGroups.typeBlock]);
    await this.loadCircles({ refresh: true, withFilters: true });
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
    const swap = (list: readonly CircleModel[]) => list.map((c) => (c.id === fresh.id ? fresh : c));
    this.circles.value = swap(this.circles.value);
    this.landed = { ...this.landed, circles: swap(this.landed.circles) };
  }

  dispose(): void {
    this.disposed = true;
    this.generation++;
  }

  /**
   * One page. A refresh empties the list under its loader and begins a new generation; only the
   * newest generation's answer lands. A failed refresh puts back the list of the last answer.
   */
  private async loadCircles({ refresh, withFilters = false }: { refresh: boolean; withFilters?: boolean }): Promise<void> {
    if (refresh) {
      this.generation++;
      this.pageLoad = null;
      this.lastCircleId = null;
      this.ended = false;
      this.circles.value = [];
      this.setRefreshing(true);
    }
    const generation = this.generation;
    const query = catalogueQuery({
      lastCircleId: this.lastCircleId,
      searchText: this.searchText,
      circlesType: this.circlesType,
      anonimicy: this.anonimicy,
      moment: this.moment,
      participants: this.participants,
      withFilters,
    });
    let page: CataloguePage | null = null;
    const outcome = await this.send(async () => {
      page = await this.actions.fetchPage(query);
    });
    if (generation !== this.generation || this.disposed) return;
    if (refresh) this.setRefreshing(false);
    if (page !== null) {
      this.takePage(page);
      this.setPageState({ kind: 'list' });
    } else if (outcome.kind === 'failed') {
      if (this.pageState.kind !== 'list') return this.setPageState({ kind: 'error', status: outcome.status });
      if (refresh) this.restore(this.landed);
      this.failed(outcome.status);
    }
  }

  private takePage(page: CataloguePage): void {
    this.lastCircleId = page.lastCircleId;
    this.ended = page.lastCircleId === null;
    const listed = new Set(this.circles.value.map((c) => c.id));
    const fresh = page.circles.filter((c) => !listed.has(c.id) && listed.add(c.id));
    if (fresh.length > 0) this.circles.value = [...this.circles.value, ...fresh];
    this.landed = { circles: this.circles.value, lastCircleId: this.lastCircleId, ended: this.ended };
  }

  private restore(snapshot: ListSnapshot): void {
    this.circles.value = snapshot.circles;
    this.lastCircleId = snapshot.lastCircleId;
    this.ended = snapshot.ended;
  }

  private setRefreshing(refreshing: boolean): void {
    this.isRefreshing = refreshing;
    this.update([AllGroups.circlesBlock]);
  }

  private setPageState(state: AllPageState): void {
    this.pageState = state;
    this.update([AllGroups.pageState]);
  }

  private failed(status: number): void {
    if (!this.disposed) this.tell(unreadableFailureText(status));
  }
}
