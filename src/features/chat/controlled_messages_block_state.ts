import type { CircleActionModel } from '../../models/circle_model/circle_action_model';
import { Get } from '../../platform/registry';
import { Listenable, untilValue } from '../../platform/rx';
import { addAppResumedListener } from './app_resumed';
import { ControlledMessagesBlockController, TRIM_GROUPS_LIMIT } from './controlled_messages_block_controller';
import type { MessagesController } from './messages_controller';
import { Timers } from './timers';

/** A jump's message stays highlighted this long. */
export const HIGHLIGHT_MS = 1500;
/** Scrolling down waits this long, so the list has drawn what was just added. */
export const SCROLL_DOWN_DELAY_MS = 60;
/** A jump waits at most this long for the engine's running page. */
export const LOADING_WAIT_MS = 10_000;
/** A forced scroll down is made again this long after the first. */
export const SECOND_SCROLL_MS = 300;
/** A reader this close to the newest group is taken along when a message comes. */
export const NEAR_NEWEST_GROUPS = 5;
/** A trim keeps this many groups beyond the highest visible one. */
export const TRIM_MARGIN_GROUPS = 20;

/** What the block moves: the message list, by group index. */
export interface GroupPositioner {
  readonly isAttached: boolean;
  jumpTo(index: number, alignment: number): boolean;
}

/** What the block asks of the chat's input bar: it sends to the engine, and takes back a refused edit. */
export type BlockBar = Pick<MessagesController, 'attachChat' | 'restoreFailedEdit'>;

export interface ControlledMessagesBlockStateOptions {
  lastReadMessageId: number;
  bar: BlockBar;
  onReplyToMessage?: () => void;
  onEditMessage?: () => void;
  addAppResumedListener?: (listener: () => void) => () => void;
}

/**
 * What the controlled message block does with its list: the first jump to the last read message
 * (paging and following new messages wait for it), jumps with a highlight, scrolling down when a
 * message comes or is sent, the reload of the newest page, trimming and seen actions. It owns the
 * engine's registry entry from `start` until the engine has left the chat after `dispose`, and
 * joins the engine to the input bar for that time: the bar sends to the engine, the engine's
 * refused edits go back to the bar and its scroll requests to this block.
 */
export class ControlledMessagesBlockState extends Listenable {
  scrolledToLastReadMessage = true;
  highlightedMessageId: number | null = null;
  visibleGroupIndexes: readonly number[] = [];

  private mounted = false;
  private jumps = 0;
  private lastReadMessageId: number;
  private readonly timers = new Timers();
  private readonly stops: (() => void)[] = [];

  constructor(
    readonly engine: ControlledMessagesBlockController,
    private readonly positioner: GroupPositioner,
    private readonly options: ControlledMessagesBlockStateOptions,
  ) {
    super();
    this.lastReadMessageId = options.lastReadMessageId;
  }

  get tag(): string {
    return ControlledMessagesBlockController.tag(this.engine.circleId);
  }

  /** The block is shown: the engine is joined to the bar, starts and is registered, the first jump begins. */
  start(): void {
    this.mounted = true;
    const { engine, options } = this;
    this.stops.push(
      options.bar.attachChat(engine),
      engine.addEditFailedListener((message, text) => options.bar.restoreFailedEdit(message, text)),
      engine.addScrollDownListener((force) => this.scrollDownWhenAddedMessage(force)),
    );
    // An engine of this chat still leaving (the chat was closed a moment ago) gives way.
    Get.delete(ControlledMessagesBlockController, this.tag);
    Get.put(this.engine, { tag: this.tag });
    void this.engine.initialize();
    if (this.options.lastReadMessageId !== 0) {
      this.scrolledToLastReadMessage = false;
      void this.scrollToMessage(this.options.lastReadMessageId);
    }
    this.stops.push((options.addAppResumedListener ?? addAppResumedListener)(() => void engine.handleMessagesLifecycleChange()));
  }

  /**
   * The block is gone: the bar and the engine part, the engine leaves the chat, and its registry
   * entry goes whatever the outcome.
   */
  async dispose(): Promise<void> {
    this.mounted = false;
    for (const stop of this.stops.splice(0)) stop();
    this.timers.clear();
    try {
      await this.engine.leaveChat();
    } finally {
      if (Get.tryFind(ControlledMessagesBlockController, this.tag) === this.engine) Get.delete(ControlledMessagesBlockController, this.tag);
    }
  }

  /**
   * The circle's answer names another last read message than the record the chat was drawn from
   * (a cached dialog read on another device since): the chat goes there, as it would have opened.
   */
  openAtLastRead(messageId: number): void {
    if (!this.mounted || messageId === 0 || messageId === this.lastReadMessageId) return;
    this.lastReadMessageId = messageId;
    this.scrolledToLastReadMessage = false;
    this.notify();
    void this.scrollToMessage(messageId);
  }

  /**
   * Waits for a running page, loads around the message when it is not loaded, then shows and
   * highlights it. The wait ends with the page's own end, not at the next of a once-a-second check:
   * a jump made up to a second after the page was drawn would take back a reader who scrolled.
   */
  async scrollToMessage(messageId: number): Promise<void> {
    try {
      await untilValue(this.engine.isLoading, (loading) => !loading, LOADING_WAIT_MS);
      if (!this.mounted) return;
      const loaded = () => this.engine.messages.some((m) => m.id === messageId);
      // A failed first page waits for its retry rather than being asked for again unseen.
      if (!loaded() && this.engine.failure === null) await this.engine.loadMessagesAtId(messageId);
      if (!this.mounted || !loaded()) return;
      const groups = this.engine.messageGroups;
      const index = this.engine.messageGroupIndexWhereMessageId(messageId, groups);
      if (index === null || !this.positioner.isAttached) return;
      const group = groups[index];
      const message = group.messages.find((m) => m.id === messageId);
      const alignment = message?.hasImage || group.messages[0] !== message ? 0 : 0.5;
      this.positioner.jumpTo(index, alignment);
      this.highlight(messageId);
    } finally {
      this.setScrolledToLastReadMessage();
    }
  }

  /** The engine added a message: follow it when the reader is near the newest, or always when forced. */
  scrollDownWhenAddedMessage(force = false): void {
    if (!this.scrolledToLastReadMessage || this.visibleGroupIndexes.length === 0) return;
    if (!force && Math.min(...this.visibleGroupIndexes) >= NEAR_NEWEST_GROUPS) return;
    void this.scrollDown();
    if (force) this.timers.later(SECOND_SCROLL_MS, () => void this.scrollDown());
  }

  /** To the newest group; when newer pages are not loaded, the newest page is loaded and its newest message shown. */
  async scrollDown(): Promise<void> {
    if (!this.mounted) return;
    await new Promise<void>((resolve) => this.timers.later(SCROLL_DOWN_DELAY_MS, resolve));
    if (!this.mounted) return;
    if (this.engine.messageGroupIndexWhereMessageId(this.engine.newerPageCursor) === null) {
      this.positioner.jumpTo(0, 0);
      return;
    }
    const newest = await this.engine.loadOnScrollDown();
    if (newest !== null) await this.scrollToMessage(newest);
  }

  /** The list's latest visible groups; far from the older end with the newest end loaded, the older end is trimmed. */
  onChangedVisibleGroupIndexes(indexes: readonly number[]): void {
    this.visibleGroupIndexes = indexes;
    const engine = this.engine;
    if (indexes.length === 0 || engine.isLoading.value || engine.newerPageCursor !== null) return;
    const count = engine.messageGroups.length;
    const highest = Math.max(...indexes);
    if (count > 0 && count - highest > TRIM_GROUPS_LIMIT) engine.optimizeTopMessagesOffset(highest + TRIM_MARGIN_GROUPS);
  }

  onActionInView(action: CircleActionModel): void {
    this.engine.removeAction(action);
  }

  onReplyToMessage(): void {
    this.options.onReplyToMessage?.();
  }

  onEditToMessage(): void {
    this.options.onEditMessage?.();
  }

  /** The error block's retry: the failed page again, and the jump it was for. */
  async retry(): Promise<void> {
    const around = this.engine.failure?.aroundMessageId ?? null;
    if (!(await this.engine.retryFailedLoad())) return;
    if (around !== null) await this.scrollToMessage(around);
  }

  private highlight(messageId: number): void {
    if (!this.mounted) return;
    const jump = ++this.jumps;
    this.highlightedMessageId = messageId;
    this.notify();
    this.timers.later(HIGHLIGHT_MS, () => {
      if (!this.mounted || jump !== this.jumps) return;
      this.highlightedMessageId = null;
      this.notify();
    });
  }

  private setScrolledToLastReadMessage(): void {
    if (this.scrolledToLastReadMessage || !this.mounted) return;
    this.scrolledToLastReadMessage = true;
    this.notify();
  }
}
