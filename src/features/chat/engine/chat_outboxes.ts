import { AppUnsentMessagesLocalStorage } from '../../../data/local_storage/app_unsent_messages_local_storage';
import { AppUserSessionsLocalStorage } from '../../../data/local_storage/app_user_sessions_local_storage';
import * as messagesHost from '../../../data/repositories/messages';
import { Get } from '../../../platform/registry';
import { showToast } from '../../../project_utils/helpers/show_toast';
import { PjImagePicker } from '../../../project_utils/pj_image_picker/pj_image_picker';
import { ChatOutbox, chatKey, type ChatAddress, type OutboxRequests } from './chat_outbox';

/** The account signed in now, whose chats are open. */
function accountInUse(): number | null {
  const session = Get.tryFind(AppUserSessionsLocalStorage)?.sessionInUse ?? null;
  return session?.idUser ?? session?.user?.id ?? null;
}

const deviceRequests: OutboxRequests = {
  sendMessage: (circleId, body) => messagesHost.sendMessage(circleId, body),
  uploadImage: async (file, watch) => {
    const onProgress = (sent: number, total: number) => watch.onProgress(total > 0 ? sent / total : 0);
    const uploaded = await PjImagePicker.sendImage(file, undefined, { signal: watch.signal, onProgress });
    if (uploaded === null) throw new Error('The picture cannot be uploaded');
    return uploaded;
  },
};

function laterOnTimer(ms: number, run: () => void): void {
  setTimeout(run, ms);
}

/**
 * The outboxes of the run, one per account and chat, so every view of a chat shows the same
 * unsent messages and a send outlives the view it began in. An account's outboxes go when its
 * unsent messages are deleted (it left the device).
 */
export class ChatOutboxes {
  private readonly open = new Map<string, ChatOutbox>();
  private readonly store: AppUnsentMessagesLocalStorage;

  constructor(store: AppUnsentMessagesLocalStorage = AppUnsentMessagesLocalStorage.shared()) {
    this.store = store;
    store.addForgetListener((userId) => {
      for (const key of [...this.open.keys()]) if (key.startsWith(`${userId}:`)) this.open.delete(key);
    });
  }

  static shared(): ChatOutboxes {
    return Get.tryFind(ChatOutboxes) ?? Get.put(new ChatOutboxes(), { permanent: true });
  }

  /** The outbox of the chat at that address for the account in use, made (and its kept messages read) on first use. */
  forChat(address: ChatAddress): ChatOutbox {
    const account = accountInUse();
    const key = `${account ?? 'none'}:${chatKey(address)}`;
    const held = this.open.get(key);
    if (held !== undefined) return held;
    const outbox = new ChatOutbox({
      address,
      account,
      accountInUse,
      requests: deviceRequests,
      store: this.store,
      tell: (text) => void showToast(text),
      later: laterOnTimer,
    });
    this.open.set(key, outbox);
    // A new dialog's outbox is found, once it made its circle, as that circle's.
    outbox.addCircleCreatedListener(() => {
      const moved = `${account ?? 'none'}:${outbox.chat}`;
      if (!this.open.has(moved)) this.open.set(moved, outbox);
    });
    void outbox.restore();
    return outbox;
  }
}
