import { APIException } from '../../corvane_api/api_exception';
import * as messagesHost from '../../data/repositories/messages';
import type { MessagesSort } from '../../data/repositories/messages';
import type { CircleActionModel } from '../../models/circle_model/circle_action_model';
import type { MessageAttachment } from '../../models/message_model/message_attachment';
import { MessageGroupModel } from '../../models/message_model/message_group_model';
import type { MessageModel } from '../../models/message_model/message_model';
import type { ReactionModel } from '../../models/reaction_model/reaction_model';
import type { UserModel } from '../../models/user_model/user_model';
import { ListenerSet } from '../../platform/listener_set';
import { Controller, Rx, untilValue } from '../../platform/rx';
import { ApiUtil } from '../../project_utils/api_util/api_util';
import { unreadableFailureText } from '../../project_utils/api_util/failure_texts';
import { redirectToLogin } from '../../project_utils/api_util/login_redirect';
import { showToast } from '../../project_utils/helpers/show_toast';
import { ImageSource } from '../../project_utils/pj_image_picker/image_source';
import { PjImagePicker } from '../../project_utils/pj_image_picker/pj_image_picker';
import { addAppConnectionRegainedListener } from '../../project_utils/pusher/connection_regained';
import { PusherReactionAction } from '../../project_utils/pusher/pusher_reaction_action';
import type { PusherMessagesController } from '../../project_utils/pusher/pusher_messages_controller';
import { withDateSeparators } from './date_separators';
import type { ChatOutbox } from './engine/chat_outbox';
import { ChatOutboxes } from './engine/chat_outboxes';
import { MessageReactions } from './engine/message_reactions';
import type { FirstPage } from './engine/first_page';
import type { HeldChats } from './engine/held_chats';
import { Timers } from './timers';
import { nextPagingPhase, type PagingPhase, type PagingSignal } from '../../platform/paging_phase';

/** The update group the block rebuilds on. */
export const MESSAGES_BLOCK_GROUP = 'controlled_messages_block';
/** A realtime message asks the block to scroll down this long after it was shown. */
export const SCROLL_DOWN_AFTER_MESSAGE_MS = 300;
/** The older end is trimmed only while more groups than this lie beyond the visible ones. */
export const TRIM_GROUPS_LIMIT = 100;
/** A message of a short-lived chat goes this long after it was written. */
export const MOMENT_LIFETIME_MS = 108_000;
/** A send scrolls down this long after it began, and once more as long after that, so the list has drawn its copy. */
export const SEND_SCROLL_DELAY_MS = 60;

const TAG = '[CHAT]';

/** The chat's requests, handed over so tests can stand in for the messages host. */
export type MessagesRepository = Pick<
  typeof messagesHost,
  | 'fetchMessagesPage'
  | 'markActionSeen'
  | 'goHome'
  | 'editMessage'
  | 'deleteMessage'
  | 'addReaction'
  | 'removeReaction'
  | 'sendPersonalReaction'
  | 'complainAboutMessage'
>;

/** Picking a photo from the gallery. */
export interface ChatMedia {
  pickImage(): Promise<File | null>;
}

const deviceMedia: ChatMedia = {
  pickImage: () => PjImagePicker.pickImage(ImageSource.gallery, false),
};

/** Hears each time the realtime connection or the network is back after it was lost; gives the removal. */
export type ConnectionRegained = (listener: () => void) => () => void;

/** What the engine needs of the open chat's channel. */
export type ChatChannel = Pick<
  PusherMessagesController,
  'initializePusher' | 'reconnectToCircle' | 'disposePusher' | 'addMessageListener' | 'addReactionListener' | 'sendPusherPersonalReaction'
>;

/** A first page that failed: shown as the error block until it is retried. */
export interface LoadFailure {
  /** The HTTP status; 0 for a transport failure, null when the answer could not be read. */
  status: number | null;
  /** The message the failed page was to be around, when it was a jump. */
  aroundMessageId: number | null;
}

export interface ControlledMessagesBlockControllerOptions {
  /** 0 for a personal dialog that has no circle yet. */
  circleId: number | null;
  dialogUserId: number | null;
  iv: string;
  currentUser: UserModel | null;
  /** 0 when none. */
  lastReadMessageId: number;
  actions: readonly CircleActionModel[];
  /** A short-lived chat: its messages go 108 s after they were written. */
  moment?: boolean;
  /** Called after every page that arrived. */
  onMessagesLoaded: () => void;
  onCircleCreated?: (circleId: number) => void;
  channel: () => ChatChannel;
  /** The first page, already asked for by the chat's opening. */
  firstPage?: FirstPage | null;
  /** Where the chat finds what it held when it was last left, and holds what it has when it is left. */
  held?: { chats: HeldChats; key: string } | null;
  /** Left at its newest end: the server now counts the chat read up to that message. */
  onLeftRead?: (newestMessageId: number) => void;
  repository?: MessagesRepository;
  media?: ChatMedia;
  /** Where the chat's messages being sent or not sent live; the account's outbox of this chat by default. */
  outbox?: ChatOutbox;
  connectionRegained?: ConnectionRegained;
  /** The toast that tells of a failed load or complaint. */
  toast?: (text: string) => void;
}

interface PageRequest {
  messageId?: number;
  sort?: MessagesSort;
}

/**
 * The engine of one open chat: the loaded messages newest first, the two cursors of its pages,
 * the date rows and groups drawn from them, trimming of the older end, and the messages and
 * reactions of the realtime channel. One page request runs at a time (see `paging_phase.ts`).
 * The messages being sent or not sent are the chat's outbox's, apart from the pages: they stay at
 * the newest end through every jump, reload and page, from the engine's making until it left.
 */
export class ControlledMessagesBlockController extends Controller {
  static tag(circleId: number | null): string {
    return `controller-messages-block-${circleId ?? 0}`;
  }

  readonly circleId: number | null;
  readonly dialogUserId: number | null;
  readonly iv: string;
  readonly currentUser: UserModel | null;
  readonly lastReadMessageId: number;
  readonly moment: boolean;

  /** The server's messages, newest first, without date rows. */
  loadedMessages: MessageModel[] = [];
  readonly isLoading = new Rx(false);
  /** Where the next older page starts; null when the oldest end is loaded. */
  olderPageCursor: number | null = null;
  /** Where the next newer page starts; null when the newest end is loaded. */
  newerPageCursor: number | null = null;
  /** The user's unread mentions, replies and reactions in this chat. */
  readonly actions: Rx<readonly CircleActionModel[]>;
  failure: LoadFailure | null = null;

  private phase: PagingPhase = 'idle';
  private generation = 0;
  private readonly repository: MessagesRepository;
  private readonly toast: (text: string) => void;
  private readonly stops: (() => void)[] = [];
  private readonly timers = new Timers();
  private readonly scrollDownListeners = new ListenerSet<[force: boolean]>();
  private readonly editFailedListeners = new ListenerSet<[message: MessageModel, text: string]>();
  private readonly media: ChatMedia;
  private readonly outbox: ChatOutbox | null;
  private readonly reactions: MessageReactions;
  /** A catch-up with the newest end waits for the running page. */
  private catchingUp = false;
  /** Messages whose deletion is on its way, so a second tap asks nothing more. */
  private readonly deleting = new Set<number>();
  private left = false;
  private scrollDownAsked = false;
  /** What the chat held when last left is shown until a page comes, which replaces it. */
  private showingHeld = false;

  constructor(private readonly options: ControlledMessagesBlockControllerOptions) {
    super();
    this.circleId = options.circleId;
    this.dialogUserId = options.dialogUserId;
    this.iv = options.iv;
    this.currentUser = options.currentUser;
    this.lastReadMessageId = options.lastReadMessageId;
    this.moment = options.moment ?? false;
    this.actions = new Rx(options.actions);
    this.repository = options.repository ?? messagesHost;
    this.media = options.media ?? deviceMedia;
    this.toast = options.toast ?? ((text) => void showToast(text));
    this.reactions = new MessageReactions(this, this.repository);
    const address = { circleId: options.circleId, dialogUserId: options.dialogUserId };
    const canSend = (address.circleId !== null && address.circleId !== 0) || address.dialogUserId !== null;
    this.outbox = options.outbox ?? (canSend ? ChatOutboxes.shared().forChat(address) : null);
    if (this.outbox !== null) this.attachOutbox(this.outbox);
    const held = options.held?.chats.held(options.held.key) ?? [];
    if (held.length > 0 && !this.moment) {
      this.loadedMessages = [...held];
      this.showingHeld = true;
    }
  }

  /**
   * Hears when the list should go to the newest messages: a realtime message came (the reader is
   * taken along when near them), or the user sent one (`force`: wherever the reader is).
   */
  addScrollDownListener(listener: (force: boolean) => void): () => void {
    return this.scrollDownListeners.add(listener);
  }

  /** Hears of an edit the server refused: the message has its old text back, the refused one is given. */
  addEditFailedListener(listener: (message: MessageModel, text: string) => void): () => void {
    return this.editFailedListeners.add(listener);
  }

  /** A chat with a circle of its own (not a new personal dialog). */
  get hasCircle(): boolean {
    return this.circleId !== null && this.circleId !== 0;
  }

  get isTrimming(): boolean {
    return this.phase === 'trimming';
  }

  /** The messages being sent or not sent, newest first. */
  get pendingMessages(): readonly MessageModel[] {
    return this.outbox?.messages ?? [];
  }

  /** The share of the bytes sent of each picture going up, for its ring. */
  get uploadShares(): Rx<ReadonlyMap<Blob, number>> | null {
    return this.outbox?.uploadShares ?? null;
  }

  /** The messages shown, with their date rows: those being sent or not sent at the newest end, then the loaded ones. */
  get messages(): MessageModel[] {
    return withDateSeparators([...this.pendingMessages, ...this.loadedMessages]);
  }

  /** Newest group first; inside a group the messages run oldest first. */
  get messageGroups(): MessageGroupModel[] {
    return MessageGroupModel.generateMessageGroups(this.messages);
  }

  /** The index of the first group holding the message; null for no id or a message not loaded. */
  messageGroupIndexWhereMessageId(messageId: number | null, groups: readonly MessageGroupModel[] = this.messageGroups): number | null {
    if (messageId === null) return null;
    const index = groups.findIndex((group) => group.messages.some((m) => m.id === messageId));
    return index < 0 ? null : index;
  }

  /** The first page (around the last read message, when there is one), then the chat's channel. */
  async initialize(): Promise<void> {
    const circleId = this.circleId;
    if (circleId === null || circleId === 0) return;
    if (this.lastReadMessageId !== 0) await this.loadMessagesAtId(this.lastReadMessageId);
    else await this.pageRequest({});
    if (this.left) return;
    const channel = this.options.channel();
    await channel.initializePusher(circleId, this.iv, this.currentUser);
    if (this.left) return;
    this.stops.push(
      channel.addMessageListener((message) => this.addMessageCallback(message)),
      channel.addReactionListener((reaction, messageId, action) => this.onReactionCallback(reaction, messageId, action)),
      (this.options.connectionRegained ?? addAppConnectionRegainedListener)(() => void this.catchUpWithNewest()),
    );
  }

  /** The page older than the older cursor. */
  loadMore(): Promise<boolean> {
    return this.pageRequest({});
  }

  /** The page newer than the newer cursor. */
  loadMoreDown(): Promise<boolean> {
    if (this.newerPageCursor === null) return Promise.resolve(false);
    return this.pageRequest({ messageId: this.newerPageCursor, sort: 'asc' });
  }

  /** Empties the chat and loads the page around a message. */
  async loadMessagesAtId(messageId: number): Promise<boolean> {
    if (!this.showingHeld) this.clear();
    return this.pageRequest({ messageId, sort: 'both' }, 'jump');
  }

  /** Empties the chat and loads the newest page; gives the newest message's id, or null. */
  async loadOnScrollDown(): Promise<number | null> {
    this.clear();
    await this.pageRequest({}, 'jump');
    return this.loadedMessages[0]?.id ?? null;
  }

  /** The app came back to the foreground: the channel again, and what came meanwhile at the newest end. */
  async handleMessagesLifecycleChange(): Promise<void> {
    const circleId = this.circleId;
    if (circleId === null || circleId === 0) return;
    void this.options.channel().reconnectToCircle(circleId);
    await this.catchUpWithNewest();
  }

  /**
   * With the newest end loaded, asks for what is newer than the newest loaded message (the newest
   * page when none is), after the page that runs, if any; a second call meanwhile asks nothing more.
   */
  async catchUpWithNewest(): Promise<void> {
    if (!this.hasCircle || this.catchingUp || this.left) return;
    this.catchingUp = true;
    try {
      if (this.isLoading.value) await this.settled();
      if (this.newerPageCursor !== null || this.left) return;
      const newest = this.loadedMessages[0]?.id ?? null;
      await this.pageRequest(newest === null ? {} : { messageId: newest, sort: 'asc' });
    } finally {
      this.catchingUp = false;
    }
  }

  /** Asks for the failed first page again. */
  async retryFailedLoad(): Promise<boolean> {
    const failure = this.failure;
    if (failure === null) return false;
    this.failure = null;
    this.rebuild();
    return failure.aroundMessageId === null ? this.pageRequest({}) : this.loadMessagesAtId(failure.aroundMessageId);
  }

  /**
   * Drops the groups from `index` on, the older end: the messages come back page by page from the
   * newest message of the group before it.
   */
  optimizeTopMessagesOffset(index: number): void {
    const groups = this.messageGroups;
    if (groups.length <= TRIM_GROUPS_LIMIT || index < 1 || index >= groups.length) return;
    if (!this.move('trim')) return;
    console.debug(`${TAG}: trimming groups ${index} to ${groups.length - 1} of circle ${this.circleId ?? 0}`);
    const kept = groups[index - 1];
    const dropped = new Set<number>();
    for (const group of groups.slice(index)) for (const m of group.messages) if (m.id !== null && !m.time) dropped.add(m.id);
    this.loadedMessages = this.loadedMessages.filter((m) => m.id === null || !dropped.has(m.id));
    this.olderPageCursor = kept.messages[kept.messages.length - 1].id;
    this.move('trimmed');
    console.debug(`${TAG}: ${this.loadedMessages.length} messages loaded after the trim`);
    this.rebuild();
  }

  /** Every unread action of that message goes; the server hears of the one given. */
  removeAction(action: CircleActionModel): void {
    this.actions.value = this.actions.value.filter((a) => a.idMessage !== action.idMessage);
    void ApiUtil.guardApiCall(() => this.repository.markActionSeen(action.id)).catch(() =>
      console.debug(`${TAG}: action ${action.id} was not marked seen`),
    );
  }

  /** The chat closes: its channel is left and the server takes it as read; failures change nothing. */
  async leaveChat(): Promise<void> {
    this.left = true;
    // Only a chat that shows its newest end holds it: any other would open on a gap.
    const held = this.options.held;
    const atNewest = this.newerPageCursor === null && !this.showingHeld;
    if (held != null && !this.moment && atNewest) held.chats.hold(held.key, this.loadedMessages);
    const newest = atNewest ? (this.loadedMessages.find((m) => m.id !== null && m.id > 0)?.id ?? null) : null;
    for (const stop of this.stops.splice(0)) stop();
    this.timers.clear();
    const circleId = this.circleId;
    if (circleId === null || circleId === 0) return;
    this.options.channel().disposePusher(circleId);
    try {
      await this.repository.goHome(circleId);
      if (newest !== null) this.options.onLeftRead?.(newest);
    } catch {
      console.debug(`${TAG}: leaving circle ${circleId} was not confirmed`);
    }
  }

  /**
   * Sends a message, or edits one when `editId` is given (the attachments then stay with the
   * caller). False when the chat has nowhere to send it: nothing was taken. The list is taken to
   * the newest end twice, as the copy is drawn.
   */
  publishMessage(text: string, replyToId: number | null, editId: number | null, attachments: readonly MessageAttachment[]): boolean {
    const outbox = this.outbox;
    if (outbox === null || !outbox.canSend) return false;
    if (editId !== null) {
      void this.editMessage(text, editId);
      return true;
    }
    const replied = replyToId === null ? null : (this.loadedMessages.find((m) => m.id === replyToId) ?? null);
    if (outbox.publish(text, replied, attachments, this.currentUser) === null) return false;
    this.scrollDownAfterSend();
    return true;
  }

  /** A message that was not sent goes again as it was, as the newest. */
  resendMessage(message: MessageModel): void {
    if (this.outbox?.resend(message)) this.scrollDownAfterSend();
  }

  /** Shown at once; a refusal brings the old text back and tells the edit-failed listeners the new one. */
  async editMessage(text: string, messageId: number): Promise<void> {
    const message = this.loadedMessages.find((m) => m.id === messageId);
    if (message === undefined || messageId <= 0) return;
    message.edit(text);
    this.rebuild();
    try {
      await this.repository.editMessage(messageId, text);
    } catch {
      console.debug(`${TAG}: the edit of message ${messageId} was refused`);
      message.undoEdit();
      this.rebuild();
      this.editFailedListeners.emit(message, text);
    }
  }

  /** Gone once the server agreed; a message the server never took goes at once, from this chat alone. */
  async deleteMessage(message: MessageModel): Promise<void> {
    const id = message.id ?? 0;
    if (message.preview) {
      if (message.sendFailed) this.outbox?.discard(message);
      return;
    }
    if (this.deleting.has(id)) return;
    this.deleting.add(id);
    try {
      await this.repository.deleteMessage(id);
      this.loadedMessages = this.loadedMessages.filter((m) => m.id !== id);
      this.rebuild();
    } catch {
      console.debug(`${TAG}: the deletion of message ${id} was refused`);
    } finally {
      this.deleting.delete(id);
    }
  }

  /** Toggles the user's reaction: the own one is taken back, any other given in its place. */
  handleReaction(message: MessageModel, reaction: ReactionModel): Promise<void> {
    return this.reactions.handle(message, reaction);
  }

  /** A reaction to a member; the chat's channel hears of it once the server took it. */
  async sendPersonalReaction(user: UserModel, reaction: ReactionModel): Promise<void> {
    const circleId = this.circleId;
    const userId = user.id;
    if (userId === null || userId === 0 || circleId === null || circleId === 0) return;
    let failed = false;
    await ApiUtil.guardApiCall(() => this.repository.sendPersonalReaction(circleId, userId, reaction.id), {
      onError: () => {
        failed = true;
      },
      onAuthError: () => {
        failed = true;
        redirectToLogin();
      },
    });
    if (failed || this.left) return;
    await this.options.channel().sendPusherPersonalReaction(reaction.id, userId);
  }

  /** True once the server took the complaint; a refusal is told by the toast. */
  async complaint(message: MessageModel, type: number): Promise<boolean> {
    const id = message.id ?? 0;
    let taken = true;
    await ApiUtil.guardApiCall(() => this.repository.complainAboutMessage(id, type), {
      onError: (status) => {
        taken = false;
        this.toast(unreadableFailureText(status));
      },
      onAuthError: () => {
        taken = false;
        redirectToLogin();
      },
    });
    return taken;
  }

  /** A photo of the gallery at its full quality, or none. */
  pickImage(): Promise<File | null> {
    return this.media.pickImage();
  }

  /** Stops the sends whose images are uploading (their uploads are aborted); their messages go. */
  cancelImagesUpload(): void {
    this.outbox?.cancelUploads();
  }

  /** A realtime message of this chat: the newest, unless a page brought it already. */
  addMessageCallback(message: MessageModel): void {
    if (this.loadedMessages.some((m) => m.equals(message))) return;
    this.loadedMessages.unshift(message);
    this.scheduleMomentRemoval(message);
    this.rebuild();
    // A burst asks once: 300 ms after its first message, then again after the next one.
    if (this.scrollDownAsked) return;
    this.scrollDownAsked = true;
    this.timers.later(SCROLL_DOWN_AFTER_MESSAGE_MS, () => {
      this.scrollDownAsked = false;
      this.scrollDownListeners.emit(false);
    });
  }

  /** A realtime reaction of another member; the reaction is a fresh copy of a built-in one. */
  onReactionCallback(reaction: ReactionModel, messageId: number, action: PusherReactionAction): void {
    const message = this.loadedMessages.find((m) => m.id === messageId);
    if (message === undefined) return;
    if (action === PusherReactionAction.add) message.addReaction(reaction);
    else message.removeReaction(reaction);
    this.rebuild();
  }

  rebuild(): void {
    this.update([MESSAGES_BLOCK_GROUP]);
  }

  private attachOutbox(outbox: ChatOutbox): void {
    this.stops.push(
      outbox.addChangeListener(() => this.rebuild()),
      outbox.addArrivalListener((stored) => this.arrived(stored)),
      outbox.addCircleCreatedListener((circleId) => this.options.onCircleCreated?.(circleId)),
    );
  }

  /** A message of the user the server took: among the loaded ones once, whichever way it came first. */
  private arrived(stored: MessageModel): void {
    if (this.loadedMessages.some((m) => m.equals(stored))) return;
    this.loadedMessages.unshift(stored);
    this.scheduleMomentRemoval(stored);
    this.rebuild();
  }

  private scrollDownAfterSend(): void {
    this.timers.later(SEND_SCROLL_DELAY_MS, () => {
      this.scrollDownListeners.emit(true);
      this.timers.later(SEND_SCROLL_DELAY_MS, () => this.scrollDownListeners.emit(true));
    });
  }

  /** Resolves once no page request runs. */
  private settled(): Promise<void> {
    return untilValue(this.isLoading, (loading) => !loading);
  }

  /** In a short-lived chat, a message of the server goes 108 s after it was written; only here, the server keeps it. */
  private scheduleMomentRemoval(message: MessageModel): void {
    if (!this.moment || message.id === null) return;
    const delay = Math.max(0, message.createdAt + MOMENT_LIFETIME_MS - Date.now());
    console.debug(`MOMENT MESSAGE: Сообщение удалится через ${delay}`);
    const id = message.id;
    this.timers.later(delay, () => {
      if (!this.loadedMessages.some((m) => m.id === id)) return;
      this.loadedMessages = this.loadedMessages.filter((m) => m.id !== id);
      this.rebuild();
    });
  }

  /** The held messages go for the first page; what was sent meanwhile stays. */
  private replaceHeld(): void {
    this.showingHeld = false;
    this.loadedMessages = this.loadedMessages.filter((m) => m.id === null || m.id < 0);
    this.olderPageCursor = null;
    this.newerPageCursor = null;
  }

  private clear(): void {
    this.loadedMessages = [];
    this.olderPageCursor = null;
    this.newerPageCursor = null;
  }

  private move(signal: PagingSignal): boolean {
    const next = nextPagingPhase(this.phase, signal);
    if (next === null) return false;
    this.phase = next;
    return true;
  }

  /**
   * One page request. Without a jump it is dropped while another runs; a jump starts a new
   * generation, and the answer of a request of an older generation is dropped when it comes.
   */
  private async pageRequest({ messageId, sort }: PageRequest, signal: 'request' | 'jump' = 'request'): Promise<boolean> {
    const circleId = this.circleId;
    if (circleId === null || circleId === 0 || !this.move(signal)) return false;
    const generation = signal === 'jump' ? ++this.generation : this.generation;
    this.isLoading.value = true;
    const lastMsgId = messageId ?? this.olderPageCursor ?? undefined;
    try {
      const query = { sort, lastMsgId };
      const page = await (this.options.firstPage?.take(query) ?? this.repository.fetchMessagesPage(circleId, query));
      if (generation !== this.generation || this.left) return false;
      if (this.showingHeld) this.replaceHeld();
      if (sort === undefined || sort === 'both') this.olderPageCursor = page.lastMsgId;
      if (sort === 'both' || sort === 'asc') this.newerPageCursor = page.lastDownMsgId;
      this.failure = null;
      this.options.onMessagesLoaded();
      this.addPage(page.messages);
      this.rebuild();
      return true;
    } catch (error) {
      if (generation === this.generation && !this.left) this.failed(error, sort === 'both' ? (messageId ?? null) : null);
      return false;
    } finally {
      if (generation === this.generation) {
        this.move('settled');
        this.isLoading.value = false;
      }
    }
  }

  /** Merged by id, then newest first; messages of one second go by id. */
  private addPage(messages: readonly MessageModel[]): void {
    const known = new Set(this.loadedMessages.map((m) => m.id ?? 0));
    for (const message of messages) {
      if (known.has(message.id ?? 0)) continue;
      known.add(message.id ?? 0);
      this.loadedMessages.push(message);
      this.scheduleMomentRemoval(message);
    }
    this.loadedMessages.sort((a, b) => b.createdAt - a.createdAt || (b.id ?? 0) - (a.id ?? 0));
  }

  /** A failed load is told by a toast; when nothing is shown, the block shows the error instead of an empty chat. */
  private failed(error: unknown, aroundMessageId: number | null): void {
    const status = error instanceof APIException ? error.code : null;
    console.debug(`${TAG}: a page of circle ${this.circleId ?? 0} failed (${status ?? 'unreadable'})`);
    this.toast(unreadableFailureText(status ?? -1));
    if (this.loadedMessages.length > 0) return;
    this.failure = { status, aroundMessageId };
    this.rebuild();
  }
}
