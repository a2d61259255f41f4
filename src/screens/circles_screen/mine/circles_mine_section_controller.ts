import {
  deleteDialog,
  fetchDialogsPage,
  leaveCircle,
  markDialogRead,
  pinDialog,
  setDialogNotifications,
  type DialogsPage,
  type DialogsQuery,
} from '../../../data/repositories/dialogs';
import type { CircleModel } from '../../../models/circle_model/circle_model';
import type { MessageModel } from '../../../models/message_model/message_model';
import { Controller, Rx } from '../../../platform/rx';
import { unreadableFailureText } from '../../../project_utils/api_util/failure_texts';
import { showToast } from '../../../project_utils/helpers/show_toast';
import { guardedSend, type GuardedOutcome } from '../../settings_screen/guarded_send';
import { dialogsKind, type CircleMineSectionType } from './circle_mine_section_type';

export const MineGroups = { pageState: 'page_state', typeBlock: 'dialogs_type_block', dialogsBlock: 'dialogs_block' } as const;

/** The cached dialogs of the current account, and where the lists' dialogs are written. */
export interface DialogsCache {
  readonly dialogs: CircleModel[];
  cacheDialog(dialog: CircleModel): Promise<void>;
  cacheDialogs(dialogs: readonly CircleModel[]): Promise<void>;
}

export interface DialogsActions {
  fetchPage(query: DialogsQuery): Promise<DialogsPage>;
  markRead(id: number): Promise<void>;
  pin(id: number, pinned: boolean): Promise<void>;
  notifications(id: number, on: boolean): Promise<void>;
  leave(id: number): Promise<void>;
  delete(id: number): Promise<void>;
}

const serverActions: DialogsActions = {
  fetchPage: fetchDialogsPage,
  markRead: markDialogRead,
  pin: pinDialog,
  notifications: setDialogNotifications,
  leave: leaveCircle,
  delete: deleteDialog,
};

/** Without the dialogs store (the shell drawn before its services), nothing is cached. */
const noCache: DialogsCache = { dialogs: [], cacheDialog: async () => {}, cacheDialogs: async () => {} };

export interface MineSectionOptions {
  cache?: DialogsCache;
  actions?: Partial<DialogsActions>;
  /** Runs a request through the call guard; a session error has already opened the sign-in. */
  send?: (request: () => Promise<unknown>) => Promise<GuardedOutcome>;
  tell?: (text: string) => void;
}

/** Loader until the first content; the error of a failed first load with no cache (D33); the list. */
export type MinePageState = { kind: 'loading' } | { kind: 'error'; status: number } | { kind: 'list' };

const lastMessageTime = (dialog: CircleModel) => dialog.lastMessage?.createdAt ?? 0;

/**
 * The dialogs of the circles tab's first section: the cached ones first, then the server's pages.
 * A refresh, a filter or a new search text starts a new generation, and an answer of an older one
 * is dropped; pages of one generation append, skipping dialogs already listed.
 */
export class CirclesMineSectionController extends Controller {
  /** In arrival order; a new array on every change. */
  readonly allDialogs = new Rx<readonly CircleModel[]>([]);
  isInitialized = false;
  pageState: MinePageState = { kind: 'loading' };
  isLoading = false;
  searchText: string | null = null;
  dialogsType: CircleMineSectionType | null = null;
  lastMsgTime: number | null = null;
  private ended = false;
  private generation = 0;
  private pageLoad: Promise<void> | null = null;
  private disposed = false;
  /**
   * Orders loads and read marks: a page begun before the server took a read mark (its request
   * may overtake the mark's) must not make the dialog unread again. A mark still on its way counts
   * as taken after every load.
   */
  private stamp = 0;
  private readonly readTakenAt = new Map<number, number>();
  private readonly cache: DialogsCache;
  private readonly actions: DialogsActions;
  private readonly send: (request: () => Promise<unknown>) => Promise<GuardedOutcome>;
  private readonly tell: (text: string) => void;

  constructor(options: MineSectionOptions) {
    super();
    this.cache = options.cache ?? noCache;
    this.actions = { ...serverActions, ...options.actions };
    this.send = options.send ?? guardedSend;
    this.tell = options.tell ?? ((text) => void showToast(text));
  }

  /** Pinned first, then the rest; each newest last message first, none counting as 0. */
  get dialogs(): CircleModel[] {
    const byTime = (a: CircleModel, b: CircleModel) => lastMessageTime(b) - lastMessageTime(a);
    const all = this.allDialogs.value;
    return [...all.filter((d) => d.pinned).sort(byTime), ...all.filter((d) => !d.pinned).sort(byTime)];
  }

  get pinnedCount(): number {
    return this.allDialogs.value.filter((d) => d.pinned).length;
  }

  /** Whether a next page may follow. */
  get hasMore(): boolean {
    return !this.ended;
  }

  async initialize(): Promise<void> {
    let cached: CircleModel[] = [];
    try {
      cached = this.cache.dialogs;
    } catch {
      console.warn('CirclesMineSectionController: the cached dialogs could not be read');
    }
    this.addDialogs(cached);
    if (this.allDialogs.value.length > 0) this.setPageState({ kind: 'list' });
    await this.loadFirst(false);
  }

  /** After a failed first load: the loader, and the first page again. */
  retry(): Promise<void> {
    this.setPageState({ kind: 'loading' });
    return this.loadFirst(false);
  }

  onRefresh(): Promise<void> {
    return this.loadFirst(true);
  }

  /** The first page again without the spinner, the list shown until it comes: after the connection was lost. */
  reloadFirstPage(): Promise<void> {
    return this.loadFirst(false);
  }

  onSearchChanged(text: string): void {
    if (text === (this.searchText ?? '')) return;
    this.searchText = text;
    void this.onRefresh();
  }

  async changeDialogsType(type: CircleMineSectionType | null): Promise<void> {
    this.dialogsType = type;
    this.update([MineGroups.typeBlock]);
    await this.onRefresh();
  }

  /** The next page after the cursor, one at a time; nothing once paging has ended. */
  loadMore(): Promise<void> {
    if (this.ended || !this.isInitialized) return Promise.resolve();
    this.pageLoad ??= this.loadNext().finally(() => {
      this.pageLoad = null;
    });
    return this.pageLoad;
  }

  /** A new message from another user: its listed dialog shows it and counts it unread. */
  updateDialog(message: MessageModel): void {
    const dialog = this.allDialogs.value.find((d) => d.id === message.circleId);
    if (dialog === undefined || this.disposed) return;
    dialog.lastMessage = message;
    dialog.increaseUnreadMessagesCount();
    this.update([MineGroups.dialogsBlock]);
  }

  /** On coming back from a dialog opened from the list: it has been read. */
  setMessagesAsRead(dialog: CircleModel): void {
    if (!this.isListed(dialog)) return;
    void this.markAsRead(dialog);
  }

  /** Read locally at once, cache included; back as it was when the server refuses (D72). */
  async markAsRead(dialog: CircleModel): Promise<void> {
    const unread = dialog.newMessageCount;
    const pending = { stamp: Infinity };
    this.readTakenAt.set(dialog.id, pending.stamp);
    dialog.setAsReadAll();
    void this.cache.cacheDialog(dialog).catch(() => undefined);
    this.update([MineGroups.dialogsBlock]);
    const outcome = await this.send(() => this.actions.markRead(dialog.id));
    const taken = outcome.kind !== 'failed';
    if (this.readTakenAt.get(dialog.id) === pending.stamp) {
      if (taken) this.readTakenAt.set(dialog.id, ++this.stamp);
      else this.readTakenAt.delete(dialog.id);
    }
    if (taken || dialog.newMessageCount !== 0) return;
    dialog.newMessageCount = unread;
    void this.cache.cacheDialog(dialog).catch(() => undefined);
    this.failed(outcome.status);
  }

  leave(dialog: CircleModel): Promise<void> {
    return this.removeRow(dialog, () => this.actions.leave(dialog.id));
  }

  delete(dialog: CircleModel): Promise<void> {
    return this.removeRow(dialog, () => this.actions.delete(dialog.id));
  }

  async setNotifications(dialog: CircleModel, value: boolean): Promise<void> {
    await this.toggle(dialog, value, (d) => d.notifications, (d, v) => (d.notifications = v), () => this.actions.notifications(dialog.id, value));
  }

  /** Pins or unpins, then asks for the next page silently, as the order of the list moved. */
  async handlePin(dialog: CircleModel, value: boolean): Promise<void> {
    await this.toggle(dialog, value, (d) => d.pinned, (d, v) => (d.pinned = v), () => this.actions.pin(dialog.id, value));
    await this.loadMore();
  }

  dispose(): void {
    this.disposed = true;
    this.generation++;
  }

  private isListed(dialog: CircleModel): boolean {
    return this.allDialogs.value.some((d) => d.id === dialog.id);
  }

  /** Optimistic: undone on failure only while this change is still the dialog's newest (D16). */
  private async toggle(
    dialog: CircleModel,
    value: boolean,
    read: (d: CircleModel) => boolean,
    write: (d: CircleModel, v: boolean) => void,
    request: () => Promise<void>,
  ): Promise<void> {
    const before = read(dialog);
    write(dialog, value);
    this.update([MineGroups.dialogsBlock]);
    const outcome = await this.send(request);
    if (outcome.kind !== 'failed' || read(dialog) !== value) return;
    write(dialog, before);
    this.update([MineGroups.dialogsBlock]);
    this.failed(outcome.status);
  }

  /** The row goes at once; a refusal puts it back in its place unless it came back meanwhile (D72). */
  private async removeRow(dialog: CircleModel, request: () => Promise<void>): Promise<void> {
    const list = this.allDialogs.value;
    const index = list.findIndex((d) => d.id === dialog.id);
    if (index < 0) return;
    this.allDialogs.value = list.filter((d) => d.id !== dialog.id);
    this.update([MineGroups.dialogsBlock]);
    const outcome = await this.send(request);
    if (outcome.kind !== 'failed' || this.isListed(dialog)) return;
    const now = [...this.allDialogs.value];
    now.splice(Math.min(index, now.length), 0, dialog);
    this.allDialogs.value = now;
    this.update([MineGroups.dialogsBlock]);
    this.failed(outcome.status);
  }

  private query(cursor: number | null): DialogsQuery {
    return {
      lastMsgTime: cursor ?? undefined,
      kind: dialogsKind(this.dialogsType),
      search: this.searchText ?? undefined,
    };
  }

  /** A page through the call guard: the page, or the failure's status (null after a session error). */
  private async fetch(query: DialogsQuery): Promise<{ page: DialogsPage } | { status: number | null }> {
    let page: DialogsPage | null = null;
    const outcome = await this.send(async () => {
      page = await this.actions.fetchPage(query);
    });
    if (page !== null) return { page };
    return { status: outcome.kind === 'failed' ? outcome.status : null };
  }

  /**
   * The first page of a new generation, replacing the list. With the spinner it shows until the
   * newest such load has ended. A failure keeps the list as it was; with nothing shown yet it is
   * the error of the page.
   */
  private async loadFirst(spinner: boolean): Promise<void> {
    const generation = ++this.generation;
    const startedAt = ++this.stamp;
    this.pageLoad = null;
    if (spinner) this.setLoading(true);
    const result = await this.fetch(this.query(null));
    if (generation !== this.generation) return;
    if (spinner) this.setLoading(false);
    if ('page' in result) {
      this.takePage(result.page, true, startedAt);
      this.setPageState({ kind: 'list' });
    } else if (result.status !== null) {
      if (this.isInitialized) this.failed(result.status);
      else this.setPageState({ kind: 'error', status: result.status });
    }
  }

  private async loadNext(): Promise<void> {
    const generation = this.generation;
    const startedAt = ++this.stamp;
    const result = await this.fetch(this.query(this.lastMsgTime));
    if (generation !== this.generation) return;
    if ('page' in result) this.takePage(result.page, false, startedAt);
    else if (result.status !== null) this.failed(result.status);
  }

  private takePage(page: DialogsPage, replace: boolean, startedAt: number): void {
    for (const dialog of page.dialogs) if ((this.readTakenAt.get(dialog.id) ?? 0) > startedAt) dialog.setAsReadAll();
    void this.cache.cacheDialogs(page.dialogs).catch(() => undefined);
    this.lastMsgTime = page.lastMsgTime;
    this.ended = page.lastMsgTime === null;
    if (replace) this.allDialogs.value = [];
    this.addDialogs(page.dialogs);
    this.update([MineGroups.dialogsBlock]);
  }

  /** Appends the dialogs not listed yet, in their order. */
  private addDialogs(list: readonly CircleModel[]): void {
    const listed = new Set(this.allDialogs.value.map((d) => d.id));
    const fresh = list.filter((d) => !listed.has(d.id) && listed.add(d.id));
    if (fresh.length > 0) this.allDialogs.value = [...this.allDialogs.value, ...fresh];
  }

  private setLoading(loading: boolean): void {
    this.isLoading = loading;
    this.update([MineGroups.dialogsBlock]);
  }

  private setPageState(state: MinePageState): void {
    if (this.disposed) return;
    this.pageState = state;
    if (state.kind === 'list') this.isInitialized = true;
    this.update([MineGroups.pageState]);
  }

  private failed(status: number): void {
    if (!this.disposed) this.tell(unreadableFailureText(status));
  }
}
