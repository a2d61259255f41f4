import type { MessagesPage } from '../../../data/repositories/messages';
import { FirstPage, type FirstPageQuery } from '../../../features/chat/engine/first_page';
import { CircleModel } from '../../../models/circle_model/circle_model';
import type { EmotionModel } from '../../../models/reaction_model/emotion_model';
import type { PersonalReactionModel } from '../../../models/reaction_model/personal_reaction_model';
import { ReactionModel } from '../../../models/reaction_model/reaction_model';
import type { UserModel } from '../../../models/user_model/user_model';
import type { Disposable } from '../../../platform/registry';
import { Controller, Rx } from '../../../platform/rx';
import { APIException } from '../../../corvane_api/api_exception';
import { ApiUtil } from '../../../project_utils/api_util/api_util';
import { unreadableFailureText } from '../../../project_utils/api_util/failure_texts';
import type { PusherMessagesController } from '../../../project_utils/pusher/pusher_messages_controller';
import { PusherUserConnection } from '../../../project_utils/pusher/pusher_user_connection';

/** The header's update groups, rebuilt together after each load of the circle. */
export const CIRCLE_HEADER_GROUPS = ['circle_header', 'circle_header_details'] as const;
/** Rebuilt on every change of who is online, of a typing mark or of a member's last emotion. */
export const ONLINE_USERS_BLOCK = 'online_users_block';

/** How long a member shows as typing after their signal. */
export const TYPING_MARK_MS = 3000;
/** How long a floating emotion lives: five steps of its rise. */
export const EMOTION_MS = 5 * 300;
/** How long a personal reaction aimed at the user stays. */
export const PERSONAL_REACTION_MS = 15_000;

/** What the chat's controller works with, handed over by its provider (or by a test). */
export interface CircleChatControllerOptions {
  fetchCircle: (circleId: number) => Promise<CircleModel>;
  /** Stores a circle the user is in among the cached dialogs. */
  cacheDialog: (circle: CircleModel) => Promise<void>;
  /** The signed-in user. */
  sessionUser: () => UserModel | null;
  fetchOnlineUsers: (circleId: number) => Promise<UserModel[]>;
  /** The chat's first page, asked for here as soon as its inputs are known. */
  fetchMessagesPage: (circleId: number, query: FirstPageQuery) => Promise<MessagesPage>;
  enterCircle: (circleId: number) => Promise<void>;
  /** The request of a personal reaction, to the messages host. */
  sendPersonalReaction: (circleId: number, userId: number, reactionId: number) => Promise<void>;
  /** The open chat's channel handler. */
  pusherMessages: () => PusherMessagesController | null;
  /** Tells the user a failed join, in one toast. */
  tell: (text: string) => void;
}

function isBuiltInReaction(id: number): boolean {
  return ReactionModel.reactionIds.includes(id);
}

/**
 * The controller of one open chat: the circle record, loaded from the server for any chat with a
 * circle, the user who speaks in it, and its presence: who is online and typing, their floating
 * emotions and the personal reactions aimed at the user. A failed load keeps the record the chat
 * was opened with. Presence comes only from online members (the channel's events name their
 * sender themselves), and every mark ends on a timer of its own.
 */
export class CircleChatController extends Controller implements Disposable {
  static tag(circleId: number): string {
    return `circle-chat-controller-${circleId}`;
  }

  readonly isLoading = new Rx(false);
  circle: CircleModel | null;
  /** Newest first. */
  readonly emotions = new Rx<readonly EmotionModel[]>([]);
  /** Aimed at the signed-in user; oldest first. */
  readonly personalReactions = new Rx<readonly PersonalReactionModel[]>([]);
  /** The circle's poet, else the signed-in user; set by a load. */
  user: UserModel | null = null;
  /**
   * The first messages page, started with the circle's load when the record the chat was opened
   * with names its last read message, else from the circle's answer; the chat's engine takes it.
   */
  firstPage: FirstPage | null = null;

  private online: UserModel[] = [];
  private circleId: number | null = null;
  private disposed = false;
  private joining = false;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private readonly removals: (() => void)[] = [];

  constructor(
    circle: CircleModel | null,
    private readonly options: CircleChatControllerOptions,
  ) {
    super();
    this.circle = circle;
  }

  /** The members online in this chat, those who type first; the list is put in that order in place. */
  get onlineUsers(): readonly UserModel[] {
    this.online.sort((a, b) => Number(b.typing) - Number(a.typing));
    return this.online;
  }

  /**
   * The circle, the online users and the first messages page start together where the record
   * the chat was opened with holds the last read message; otherwise the page starts from the
   * circle's answer. A new personal dialog (id 0) loads nothing and hears nothing.
   */
  async initialize(circleId: number): Promise<void> {
    if (circleId === 0) return;
    this.circleId = circleId;
    // The page first: it is what the chat waits for to show its messages.
    if (this.circle !== null) this.startFirstPage(circleId, this.circle.lastReadMessageId);
    const circleLoad = this._loadCircle(circleId, true);
    const online = this._loadOnline();
    await circleLoad;
    if (this.disposed) return;
    this._handlePusherEvents();
    await online;
    if (this.user !== null && !this.disposed) this._setUserAsConnected();
  }

  private startFirstPage(circleId: number, lastReadMessageId: number): void {
    this.firstPage = FirstPage.start(circleId, lastReadMessageId, this.options.fetchMessagesPage);
  }

  /**
   * The chat was left at its newest message, which the server now counts as read: the cached
   * dialog says so too, so the next opening asks for the page the server will answer around.
   */
  markReadUpTo(messageId: number): void {
    const circle = this.circle;
    if (circle === null || !circle.inCircle || messageId <= circle.lastReadMessageId) return;
    const read = CircleModel.fromJson({ ...circle.toJson(), last_read_msg_id: messageId });
    void this.options.cacheDialog(read).catch(() => console.debug(`[CHAT]: circle ${circle.id} was not cached`));
  }

  onDelete(): void {
    this.disposed = true;
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
    for (const remove of this.removals.splice(0)) remove();
  }

  /**
   * The circle again. The chat's opening load (`opening`) starts the first page from its answer
   * when the record it was opened with had none; with a record the chat is drawn meanwhile, and
   * its page stays. Any other load hides the chat behind the loader until it ends.
   */
  async _loadCircle(circleId: number, opening = false): Promise<void> {
    this.isLoading.value = !opening || this.circle === null;
    try {
      await ApiUtil.guardApiCall(async () => {
        const circle = await this.options.fetchCircle(circleId);
        if (this.disposed) return;
        if (opening && this.firstPage === null) this.startFirstPage(circleId, circle.lastReadMessageId);
        this.circle = circle;
        this.update([...CIRCLE_HEADER_GROUPS]);
        if (circle.inCircle) void this.options.cacheDialog(circle).catch(() => console.debug(`[CHAT]: circle ${circleId} was not cached`));
        this.user = circle.poet ?? this.options.sessionUser();
      });
    } catch {
      // An answer that holds no circle: the chat goes on with the record it has.
      console.debug(`[CHAT]: circle ${circleId} could not be read`);
    } finally {
      this.isLoading.value = false;
    }
  }

  changeOnline(user: UserModel, connection: PusherUserConnection): void {
    if (connection === PusherUserConnection.join) {
      if (!this.online.some((listed) => listed.id === user.id)) this.online.push(user);
    } else {
      this.online = this.online.filter((listed) => listed.id !== user.id);
    }
    this.update([ONLINE_USERS_BLOCK]);
  }

  addTypingUser(userId: number): void {
    const typing = this.listed(userId);
    if (typing === undefined) return;
    typing.setTyping();
    this.update([ONLINE_USERS_BLOCK]);
    this.later(TYPING_MARK_MS, () => {
      const still = this.listed(userId);
      if (still === undefined) return;
      still.resetTyping();
      this.update([ONLINE_USERS_BLOCK]);
    });
  }

  addEmotion(emotion: EmotionModel): void {
    const sender = this.listed(emotion.idUser);
    if (sender === undefined || !isBuiltInReaction(emotion.idReaction)) return;
    this.emotions.value = [emotion, ...this.emotions.value];
    // The member's badge on the online screen: their last emotion, kept after it has floated away.
    sender.reactionId = emotion.idReaction;
    this.update([ONLINE_USERS_BLOCK]);
    this.later(EMOTION_MS, () => {
      this.emotions.value = this.emotions.value.filter((shown) => shown !== emotion);
    });
  }

  handlePersonalReaction(reaction: PersonalReactionModel): void {
    const me = this.options.sessionUser();
    if (me === null || reaction.idUser !== me.id || !isBuiltInReaction(reaction.idReaction)) return;
    if (this.personalReactions.value.some((shown) => shown.equals(reaction))) return;
    this.personalReactions.value = [...this.personalReactions.value, reaction];
    this.later(PERSONAL_REACTION_MS, () => {
      const shown = this.personalReactions.value;
      const at = shown.findIndex((entry) => entry.equals(reaction));
      if (at >= 0) this.personalReactions.value = [...shown.slice(0, at), ...shown.slice(at + 1)];
    });
  }

  /** The input bar's typing signal; a channel that is not held sends nothing. */
  sendTyping(): void {
    this._sendPusherTyping();
  }

  /** A reaction to a member; the channel hears of it only once the server took it. Failures are silent. */
  async sendPersonalReaction(userId: number | null, reaction: ReactionModel): Promise<void> {
    const circle = this.circle;
    if (userId === null || circle === null) return;
    try {
      await this.options.sendPersonalReaction(circle.id, userId, reaction.id);
      await this.options.pusherMessages()?.sendPusherPersonalReaction(reaction.id, userId);
    } catch {
      console.debug(`[CHAT]: personal reaction in circle ${circle.id} not sent`);
    }
  }

  /**
   * Joins the circle and loads it again; false when there is no circle or the join failed. A tap
   * while a join runs does nothing.
   */
  async enterCircle(): Promise<boolean> {
    const circle = this.circle;
    if (circle === null || this.joining) return false;
    this.joining = true;
    try {
      await this.options.enterCircle(circle.id);
      await this._loadCircle(circle.id);
      return true;
    } catch (error) {
      this.options.tell(unreadableFailureText(error instanceof APIException ? error.code : -1));
      return false;
    } finally {
      this.joining = false;
    }
  }

  /** The details screen changed the circle: it is read again. */
  async setEditedCircle(circle: CircleModel): Promise<void> {
    await this._loadCircle(circle.id);
  }

  /**
   * Points the open chat's presence events at this chat. A chat under a newer one hears nothing
   * of the newer one's channel, and its online list vouches only for its own senders.
   */
  _handlePusherEvents(): void {
    const pusher = this.options.pusherMessages();
    if (pusher === null) return;
    const mine = () => pusher.circleId === this.circleId;
    this.removals.push(
      pusher.addKnownMemberLookup((id) => (mine() ? (this.listed(id) ?? null) : null)),
      pusher.addTypingListener((id) => mine() && this.addTypingUser(id)),
      pusher.addOnlineListener((user, connection) => mine() && this.changeOnline(user, connection)),
      pusher.addEmotionListener((emotion) => mine() && this.addEmotion(emotion)),
      pusher.addPersonalEmotionListener((reaction) => mine() && this.handlePersonalReaction(reaction)),
    );
  }

  async _loadOnline(): Promise<void> {
    const circleId = this.circleId;
    if (circleId === null) return;
    try {
      const users = await this.options.fetchOnlineUsers(circleId);
      if (this.disposed) return;
      this.online = users;
      this.update([ONLINE_USERS_BLOCK]);
    } catch {
      console.debug(`[CHAT]: online users of circle ${circleId} not read`);
    }
  }

  /** The user is listed at once, whether or not the server's list held them. */
  _setUserAsConnected(): void {
    if (this.user !== null) this.changeOnline(this.user, PusherUserConnection.join);
  }

  _sendPusherTyping(): void {
    const pusher = this.options.pusherMessages();
    if (pusher === null) return;
    pusher.sendPusherTyping().catch(() => console.debug('[CHAT]: no typing signal without the chat’s channel'));
  }

  private listed(userId: number): UserModel | undefined {
    return this.online.find((user) => user.id === userId);
  }

  private later(ms: number, step: () => void): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      if (!this.disposed) step();
    }, ms);
    this.timers.add(timer);
  }
}
