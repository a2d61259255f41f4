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
import { PagedList } from '../../../platform/paged_list';
import { Controller, Rx } from '../../../platform/rx';
import { unreadableFailureText } from '../../../project_utils/api_util/failure_texts';
import { showToast } from '../../../project_utils/helpers/show_toast';
import { guardedSend, type GuardedOutcome } from '../../settings_screen/guarded_send';
import { guardedPage, guardedPageFailure } from '../../settings_screen/guarded_page';
import { sectionPageState, type SectionPageState } from '../section_page_state';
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
  /** The error of a failed first load shows only without cached dialogs (D33). */
  pageState: SectionPageState = { kind: 'loading' };
  isLoading = false;
  searchText: string | null = null;
  dialogsType: CircleMineSectionType | null = null;
  private disposed = false;
  /**
   * Orders loads and read marks: a page begun before the server took a read mark (its request
   * may overtake the mark's) must not make the dialog unread again. A mark still on its way counts
   * as taken after every load.
   */
  private stamp = 0;
  private readonly readTakenAt = new Map<number, number>();
  private readonly list: PagedList<CircleModel>;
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
    this.list = new PagedList({
      fetch: async (cursor) => {
        const startedAt = ++this.stamp;
        const query = this.query(cursor);
        const page = await guardedPage(this.send, () => this.actions.fetchPage(query));
        for (const dialog of page.dialogs) if ((this.readTakenAt.get(dialog.id) ?? 0) > startedAt) dialog.setAsReadAll();
        return { items: page.dialogs, next: page.lastMsgTime };
      },
      failureOf: guardedPageFailure,
      idOf: (dialog) => dialog.id,
      landed: (page) => void this.cache.cacheDialogs(page.items).catch(() => undefined),
    });
    this.list.addStateListener((state) => {
      this.allDialogs.value = state.items;
      const pageState = sectionPageState(state);
      if (pageState.kind === 'list') this.isInitialized = true;
      if (pageState.kind !== this.pageState.kind) {
        this.pageState = pageState;
        this.update([MineGroups.pageState]);
      }
      this.update([MineGroups.dialogsBlock]);
    });
    // With nothing shown, a failed first load is the page's error instead.
    this.list.addFailureListener((failure, load) => {
      if (load !== 'first') this.failed(failure.status ?? -1);
    });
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
    return !this.list.ended;
  }

  async initialize(): Promise<void> {
    let cached: CircleModel[] = [];
    try {
      cached = this.cache.dialogs;
    } catch {
      console.warn('CirclesMineSectionController: the cached dialogs could not be read');
    }
    this.list.seed(cached);
    await this.list.refresh();
  }

  /** After a failed first load: the loader, and the first page again. */
  async retry(): Promise<void> {
    await this.list.refresh();
  }

  /** The first page of a new generation, with the spinner until the newest such load has ended; a failure keeps the list. */
  async onRefresh(): Promise<void> {
    const load = this.list.refresh();
    this.setLoading(true);
    if ((await load) === 'dropped') return;
    this.setLoading(false);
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
  async loadMore(): Promise<void> {
    await this.list.loadMore();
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
    this.list.close();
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
    this.list.setItems(list.filter((d) => d.id !== dialog.id));
    const outcome = await this.send(request);
    if (outcome.kind !== 'failed' || this.isListed(dialog)) return;
    const now = [...this.allDialogs.value];
    now.splice(Math.min(index, now.length), 0, dialog);
    this.list.setItems(now);
    this.failed(outcome.status);
  }

  private query(cursor: number | null): DialogsQuery {
    return {
      lastMsgTime: cursor ?? undefined,
      kind: dialogsKind(this.dialogsType),
      search: this.searchText ?? undefined,
    };
  }

  private setLoading(loading: boolean): void {
    this.isLoading = loading;
    this.update([MineGroups.dialogsBlock]);
  }

  private failed(status: number): void {
    if (!this.disposed) this.tell(unreadableFailureText(status));
  }
}
