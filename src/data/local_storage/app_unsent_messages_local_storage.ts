import { isJsonMap, type JsonMap } from '../../models/json_read';
import { UnsentMessageModel } from '../../models/unsent_message_model/unsent_message_model';
import { ListenerSet } from '../../platform/listener_set';
import { Get } from '../../platform/registry';
import { BoxStore } from '../../platform/storage/box_store';
import { LocalStorageInterface } from './local_storage_interface';

function keyOf(userId: number, id: string): string {
  return `${userId}/${id}`;
}

function ownedBy(userId: number): (key: string | number) => key is string {
  const prefix = `${userId}/`;
  return (key): key is string => typeof key === 'string' && key.startsWith(prefix);
}

function decode(value: unknown): UnsentMessageModel | null {
  if (!isJsonMap(value)) return null;
  try {
    return UnsentMessageModel.fromJson(value);
  } catch {
    return null;
  }
}

/**
 * The chat messages of each account that the server has not taken yet, one record per message
 * under "<user id>/<message key>", encrypted at rest like every box. They hold what the user wrote
 * and may hold the picked pictures, so the box opens only when a chat or a sign-out first needs it,
 * never at start-up. A record that can no longer be read is left out.
 */
export class AppUnsentMessagesLocalStorage extends LocalStorageInterface<JsonMap> {
  readonly boxName = 'app_unsent_messages_box';
  readonly typeName = 'AppUnsentMessagesLocalStorage';

  private opening: Promise<boolean> | null = null;
  /** Counts each account's removals from the device, so a write begun before one is dropped. */
  private readonly forgotten = new Map<number, number>();
  private readonly forgetListeners = new ListenerSet<[userId: number]>();

  /** The store of the run, registered on first use. */
  static shared(): AppUnsentMessagesLocalStorage {
    return Get.tryFind(AppUnsentMessagesLocalStorage) ?? Get.put(new AppUnsentMessagesLocalStorage(), { permanent: true });
  }

  /** Opens the box once (again after the store was closed); false when it cannot be, and nothing is kept. */
  ready(): Promise<boolean> {
    if (this.opening !== null && !BoxStore.isOpen(this.boxName)) this.opening = null;
    this.opening ??= this.initialize().then(
      () => true,
      () => {
        console.warn('AppUnsentMessagesLocalStorage: the box could not be opened');
        this.opening = null;
        return false;
      },
    );
    return this.opening;
  }

  get isReady(): boolean {
    return BoxStore.isOpen(this.boxName);
  }

  /** The account's unsent messages of one chat, oldest first; none before `ready`. */
  messages(userId: number, chat: string): UnsentMessageModel[] {
    return this.all(userId)
      .filter((message) => message.chat === chat)
      .sort((a, b) => a.createdAt - b.createdAt);
  }

  /** The bytes of the pictures kept for every account. */
  get pictureBytes(): number {
    if (!this.isReady) return 0;
    return this.box.values().reduce((sum, value) => sum + (decode(value)?.pictureBytes ?? 0), 0);
  }

  /** A mark of the account's removals so far, for `save`. */
  epoch(userId: number): number {
    return this.forgotten.get(userId) ?? 0;
  }

  /**
   * Keeps the message, replacing the one with its key. Dropped when the account has left the
   * device since `epoch` was taken, so a message that was being sent never comes back for it.
   */
  async save(userId: number, message: UnsentMessageModel, epoch = this.epoch(userId)): Promise<void> {
    if (epoch !== this.epoch(userId) || !(await this.ready()) || epoch !== this.epoch(userId)) return;
    await this.box.put(keyOf(userId, message.id), message.toJson());
  }

  async remove(userId: number, id: string): Promise<void> {
    if (!(await this.ready())) return;
    await this.box.delete(keyOf(userId, id));
  }

  /** Deletes every unsent message of that account, as when it leaves the device. */
  async forgetUser(userId: number): Promise<void> {
    this.forgotten.set(userId, this.epoch(userId) + 1);
    this.forgetListeners.emit(userId);
    if (!(await this.ready())) return;
    await Promise.all(this.box.keys().filter(ownedBy(userId)).map((key) => this.box.delete(key)));
  }

  /** Hears of an account whose unsent messages were deleted. */
  addForgetListener(listener: (userId: number) => void): () => void {
    return this.forgetListeners.add(listener);
  }

  private all(userId: number): UnsentMessageModel[] {
    if (!this.isReady) return [];
    const box = this.box;
    return box
      .keys()
      .filter(ownedBy(userId))
      .flatMap((key) => {
        const message = decode(box.get(key));
        return message === null ? [] : [message];
      });
  }
}
