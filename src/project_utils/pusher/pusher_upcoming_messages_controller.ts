import { AppDialogsLocalStorage } from '../../data/local_storage/app_dialogs_local_storage';
import type { CircleModel } from '../../models/circle_model/circle_model';
import { MessageModel } from '../../models/message_model/message_model';
import type { UserModel } from '../../models/user_model/user_model';
import { ListenerSet } from '../../platform/listener_set';
import { Get } from '../../platform/registry';
import { AuthController } from '../auth_controller/auth_controller';
import { PusherEncrypter } from '../cipher/pusher_encrypter';
import { EventQueue, startDetached } from './event_queue';
import { PusherController } from './pusher_controller';
import { eventData, PusherEvents } from './pusher_events';
import type { ChannelEvent } from './realtime_client';

const TAG = '[PUSHER]';

type Sessions = Pick<AuthController, 'currentSession' | 'addSessionListener'>;
type CachedDialogs = Pick<AppDialogsLocalStorage, 'dialogWithId' | 'cacheDialog'>;

export interface PusherUpcomingMessagesControllerOptions {
  pusher?: () => PusherController;
  auth?: () => Sessions;
  dialogs?: () => CachedDialogs;
  encrypter?: PusherEncrypter;
}

/**
 * The signed-in user's own channel: new messages of all their circles and dialogs. Each one, once
 * deciphered with its dialog's vector, raises the in-app alert and goes to the dialogs list, or to
 * the cached dialogs while that list is not shown. The channel of an account that is no longer the
 * current one is left at once.
 */
export class PusherUpcomingMessagesController {
  /** The dialogs list while it is shown; while none listens, a message goes to the cached dialogs. */
  private readonly messageListeners = new ListenerSet<[MessageModel]>();
  /** The navigation screen's in-app alert. */
  private readonly newMessageAlerts = new ListenerSet<[MessageModel]>();

  private readonly pusher: () => PusherController;
  private readonly auth: () => Sessions;
  private readonly dialogs: () => CachedDialogs;
  private readonly encrypter: PusherEncrypter;
  private readonly queue = new EventQueue(TAG);
  private channelName: string | null = null;
  private watchingSessions = false;

  constructor(options: PusherUpcomingMessagesControllerOptions = {}) {
    this.pusher = options.pusher ?? (() => Get.find(PusherController));
    this.auth = options.auth ?? (() => Get.find(AuthController));
    this.dialogs = options.dialogs ?? (() => Get.find(AppDialogsLocalStorage));
    this.encrypter = options.encrypter ?? PusherEncrypter.shared;
  }

  /** Hands each new message to `listener` instead of the cached dialogs, until the returned removal runs. */
  addMessageListener(listener: (message: MessageModel) => void): () => void {
    return this.messageListeners.add(listener);
  }

  /** Shows each new message of a dialog with notifications on, until the returned removal runs. */
  addShowNewMessageListener(listener: (message: MessageModel) => void): () => void {
    return this.newMessageAlerts.add(listener);
  }

  /** Subscribes the current user's channel (leaving a previous account's); nothing when signed out. */
  async initialize(): Promise<void> {
    if (!this.watchingSessions) {
      this.auth().addSessionListener(() => this.leaveStaleChannel());
      this.watchingSessions = true;
    }
    this.leaveStaleChannel();
    const channelName = this.currentChannelName();
    if (channelName === null) return;
    this.channelName = channelName;
    await this.pusher().subscribeToChannel(channelName, (event) => this.handlePusherEvent(event));
  }

  /** Takes one event of the user channel; the result settles once it has been handled. */
  handlePusherEvent(event: ChannelEvent): Promise<void> {
    console.debug(`${TAG}: event ${event.eventName} on ${event.channelName}`);
    return this.queue.run(`${event.eventName} on ${event.channelName}`, () => this.dispatch(event));
  }

  private get signedInUser(): UserModel | null {
    return this.auth().currentSession?.user ?? null;
  }

  private currentChannelName(): string | null {
    const id = this.signedInUser?.id ?? null;
    return id === null ? null : PusherController.userMessagesChannelName(id);
  }

  private leaveStaleChannel(): void {
    const held = this.channelName;
    if (held === null || held === this.currentChannelName()) return;
    this.channelName = null;
    void this.pusher().unsubscribeFromChannel(held);
  }

  private async dispatch(event: ChannelEvent): Promise<void> {
    // Only the current account's channel: a late event of a previous account's is not this user's.
    if (event.channelName !== this.currentChannelName()) return;
    if (event.eventName !== PusherEvents.msg) return;
    const message = MessageModel.fromJson(eventData(event.data));
    const senderId = message.user?.id ?? null;
    if (senderId !== null && senderId === this.signedInUser?.id) return;
    const circleId = message.circleId;
    if (circleId === null) return;
    const dialog = this.dialogs().dialogWithId(circleId);
    const iv = dialog?.initializationVector ?? null;
    if (dialog === null || iv === null) return;
    const text = await this.encrypter.decrypt(message.message, iv);
    if (text === null) {
      console.debug(`${TAG}: message ${message.id ?? '-'} of circle ${circleId} could not be deciphered`);
      return;
    }
    // Signed out or switched accounts while the text was deciphered.
    if (event.channelName !== this.currentChannelName()) return;
    message.message = text;
    message.previousMessage = text;
    this.deliver(message, dialog);
  }

  private deliver(message: MessageModel, dialog: CircleModel): void {
    if (dialog.notifications) {
      for (const alert of this.newMessageAlerts.snapshot()) startDetached(TAG, 'the new-message alert', () => alert(message));
    }
    if (!this.messageListeners.isEmpty) {
      for (const toList of this.messageListeners.snapshot()) startDetached(TAG, 'the dialogs list', () => toList(message));
      return;
    }
    dialog.lastMessage = message;
    dialog.increaseUnreadMessagesCount();
    startDetached(TAG, 'caching the dialog', () => this.dialogs().cacheDialog(dialog));
  }
}
