import { APIException } from '../../../corvane_api/api_exception';
import type * as messages from '../../../data/repositories/messages';
import { AttachmentType } from '../../../models/message_model/attachment_type';
import { MessageAttachment } from '../../../models/message_model/message_attachment';
import { MessageModel } from '../../../models/message_model/message_model';
import type { UnsentMessageModel } from '../../../models/unsent_message_model/unsent_message_model';
import type { UploadImageModel } from '../../../models/upload_image_model/upload_image_model';
import type { UserModel } from '../../../models/user_model/user_model';
import { ListenerSet } from '../../../platform/listener_set';
import { Rx } from '../../../platform/rx';
import { unreadableFailureText } from '../../../project_utils/api_util/failure_texts';
import { sendBody } from './send_body';
import { MAX_KEPT_PICTURES_BYTES, restoredMessage, unsentRecord, type Draft } from './unsent_records';

/** Images start uploading this long after the copy shows. */
export const UPLOAD_DELAY_MS = 900;

const TAG = '[CHAT]';

/** Where a chat's messages go: its circle, or the partner of a personal dialog that has none yet. */
export interface ChatAddress {
  circleId: number | null;
  dialogUserId: number | null;
}

/** The key an address's unsent messages are kept under. */
export function chatKey({ circleId, dialogUserId }: ChatAddress): string {
  return circleId !== null && circleId !== 0 ? `circle-${circleId}` : `dialog-${dialogUserId ?? 0}`;
}

/** One picture going up: it tells the share of its bytes sent and stops when `signal` aborts. */
export interface UploadWatch {
  onProgress(share: number): void;
  signal: AbortSignal;
}

export type OutboxRequests = Pick<typeof messages, 'sendMessage'> & {
  /** The stored picture; fails with the `APIException` of a refused or lost request. */
  uploadImage(file: File, watch: UploadWatch): Promise<UploadImageModel>;
};

/** What the outbox keeps its messages in (`AppUnsentMessagesLocalStorage`). */
export interface OutboxStore {
  ready(): Promise<boolean>;
  readonly pictureBytes: number;
  messages(userId: number, chat: string): UnsentMessageModel[];
  epoch(userId: number): number;
  save(userId: number, message: UnsentMessageModel, epoch: number): Promise<void>;
  remove(userId: number, id: string): Promise<void>;
}

export interface ChatOutboxOptions {
  address: ChatAddress;
  /** The account whose messages these are; null keeps them for this run only. */
  account: number | null;
  /** The account signed in now: a send stops before any request once it is another. */
  accountInUse: () => number | null;
  requests: OutboxRequests;
  store: OutboxStore | null;
  /** Tells the user of a failed send (the error view's words). */
  tell: (text: string) => void;
  later: (ms: number, run: () => void) => void;
  /** A fresh key for a message's record. */
  newKey?: () => string;
}

interface Entry {
  readonly key: string;
  /** The copy the chat shows. */
  readonly message: MessageModel;
  readonly draft: Draft;
  sending: boolean;
  /** Taken away (sent, cancelled, deleted): a late answer changes nothing more. */
  gone: boolean;
  /** The record's write, which a removal waits for. */
  saved: Promise<void>;
  upload: AbortController | null;
}

/** An image that did not go up: the send stops, so no message goes out without its picture. */
class UploadFailed extends Error {
  constructor(readonly status: number) {
    super('an image did not go up');
  }
}

/** The account changed while the message waited: it is not sent as someone else. */
class AccountChanged extends Error {}

function awaitsUpload(attachment: MessageAttachment): boolean {
  return attachment.type === AttachmentType.img && attachment.url === null && attachment.file !== null;
}

function asFile(blob: Blob): File {
  return blob instanceof File ? blob : new File([blob], 'image', { type: blob.type });
}

function failureStatus(error: unknown): number {
  if (error instanceof UploadFailed) return error.status;
  return error instanceof APIException ? error.code : -1;
}

let keys = 0;

function freshKey(): string {
  return `${Date.now().toString(36)}-${(keys++).toString(36)}-${Math.random().toString(36).slice(2, 10)}`;
}

/**
 * The messages of one chat that are being sent or were not taken, apart from the chat's pages:
 * the chat shows them at its newest end whatever it loads. Each is kept in the account's store
 * from its first try until the server took it or the user took it away, so it comes back, marked
 * as not sent, when the chat opens again, also after the app was closed (never sent again on its
 * own). It outlives the chat's view, so a send running when the chat closes still ends here.
 */
export class ChatOutbox {
  /** The share of the bytes sent of each picture going up. */
  readonly uploadShares = new Rx<ReadonlyMap<Blob, number>>(new Map());

  private address: ChatAddress;
  /** Newest first. */
  private entries: Entry[] = [];
  private restoring: Promise<void> | null = null;
  private readonly changes = new ListenerSet<[]>();
  private readonly arrivals = new ListenerSet<[stored: MessageModel]>();
  private readonly creations = new ListenerSet<[circleId: number]>();
  private readonly newKey: () => string;

  constructor(private readonly options: ChatOutboxOptions) {
    this.address = { ...options.address };
    this.newKey = options.newKey ?? freshKey;
  }

  get chat(): string {
    return chatKey(this.address);
  }

  get circleId(): number | null {
    return this.address.circleId;
  }

  /** The copies, newest first. */
  get messages(): MessageModel[] {
    return this.entries.map((e) => e.message);
  }

  /** A send is running: its answer is still to come. */
  get busy(): boolean {
    return this.entries.some((e) => e.sending);
  }

  /** Whether a message has somewhere to go: a circle, or the partner of a dialog to make. */
  get canSend(): boolean {
    return (this.address.circleId !== null && this.address.circleId !== 0) || this.address.dialogUserId !== null;
  }

  /** Hears every change of the copies (one added, marked, resent or taken away). */
  addChangeListener(listener: () => void): () => void {
    return this.changes.add(listener);
  }

  /** Hears of a message the server took, in its stored form; its copy is gone by then. */
  addArrivalListener(listener: (stored: MessageModel) => void): () => void {
    return this.arrivals.add(listener);
  }

  /** Hears of the circle a new personal dialog's first message made; the outbox sends there from then on. */
  addCircleCreatedListener(listener: (circleId: number) => void): () => void {
    return this.creations.add(listener);
  }

  /** Brings back, once, the messages kept for this chat, all marked as not sent. */
  restore(): Promise<void> {
    this.restoring ??= this.readKept();
    return this.restoring;
  }

  /** Starts a send: its copy shows at once as the newest and is kept until the server took it. */
  publish(text: string, replyTo: MessageModel | null, attachments: readonly MessageAttachment[], author: UserModel | null): MessageModel | null {
    if (!this.canSend) return null;
    const sent = [...attachments];
    console.debug(`${TAG}: sending a message of ${text.length} characters with ${sent.length} attachments`);
    const message = MessageModel.preview([...sent], replyTo, text, author);
    const entry = this.entry(this.newKey(), message, { text, replyToId: replyTo?.id ?? null, attachments: sent });
    this.entries = [entry, ...this.entries];
    this.persist(entry);
    this.changed();
    void this.deliver(entry);
    return message;
  }

  /**
   * A message not sent goes again as it was, as the newest. False when it is not one of those,
   * or nothing of it is left to send (its one picture must be picked again).
   */
  resend(message: MessageModel): boolean {
    const entry = this.entries.find((e) => e.message === message);
    if (entry === undefined || !message.sendFailed) return false;
    if (entry.draft.text === '' && entry.draft.attachments.length === 0) return false;
    message.sendFailed = false;
    message.createdAt = Date.now();
    this.entries = [entry, ...this.entries.filter((e) => e !== entry)];
    this.persist(entry);
    this.changed();
    void this.deliver(entry);
    return true;
  }

  /** A message not sent goes, here and from the store. */
  discard(message: MessageModel): void {
    const entry = this.entries.find((e) => e.message === message);
    if (entry === undefined || entry.sending) return;
    this.drop([entry]);
    this.changed();
  }

  /** Stops the sends whose pictures are going up (their requests are aborted) and takes their copies away. */
  cancelUploads(): void {
    const going = this.entries.filter((e) => e.sending && e.message.hasAttachments);
    if (going.length === 0) return;
    this.drop(going);
    for (const entry of going) entry.upload?.abort();
    this.changed();
  }

  private entry(key: string, message: MessageModel, draft: Draft): Entry {
    return { key, message, draft, sending: false, gone: false, saved: Promise.resolve(), upload: null };
  }

  private async readKept(): Promise<void> {
    const { store, account } = this.options;
    if (store === null || account === null || !(await store.ready())) return;
    const known = new Set(this.entries.map((e) => e.key));
    const kept = store
      .messages(account, this.chat)
      .filter((record) => !known.has(record.id))
      .flatMap((record) => {
        const restored = restoredMessage(record);
        return restored === null ? [] : [this.entry(record.id, restored.message, restored.draft)];
      });
    if (kept.length === 0) return;
    this.entries = [...this.entries, ...kept].sort((a, b) => b.message.createdAt - a.message.createdAt);
    console.debug(`${TAG}: ${kept.length} unsent messages of ${this.chat} are back`);
    this.changed();
  }

  private persist(entry: Entry): void {
    const { store, account } = this.options;
    if (store === null || account === null) return;
    const epoch = store.epoch(account);
    const chat = this.chat;
    entry.saved = entry.saved
      .then(async () => {
        if (entry.gone || !(await store.ready())) return;
        const record = await unsentRecord(entry.key, chat, entry.message, entry.draft, MAX_KEPT_PICTURES_BYTES - store.pictureBytes);
        if (!entry.gone) await store.save(account, record, epoch);
      })
      .catch(() => console.debug(`${TAG}: an unsent message of ${chat} could not be kept`));
  }

  private drop(entries: readonly Entry[]): void {
    const { store, account } = this.options;
    this.entries = this.entries.filter((e) => !entries.includes(e));
    for (const entry of entries) {
      entry.gone = true;
      if (store === null || account === null) continue;
      void entry.saved.then(() => store.remove(account, entry.key)).catch(() => console.debug(`${TAG}: a kept message stayed in the store`));
    }
  }

  private changed(): void {
    this.changes.emit();
  }

  private async deliver(entry: Entry): Promise<void> {
    entry.sending = true;
    const target = this.address.circleId;
    try {
      if (!(await this.upload(entry)) || entry.gone) return;
      if (this.options.accountInUse() !== this.options.account) throw new AccountChanged();
      const { draft } = entry;
      const body = sendBody({ circleId: target, dialogUserId: this.address.dialogUserId, text: draft.text, replyToId: draft.replyToId, attachments: draft.attachments });
      const sent = await this.options.requests.sendMessage(target ?? 0, body);
      entry.sending = false;
      // Taken away while the server was taking it: the message is out all the same, so it shows.
      if (!entry.gone) this.drop([entry]);
      this.arrivals.emit(sent.message);
      this.changed();
      if ((target === null || target === 0) && sent.circleId !== null) this.created(sent.circleId);
    } catch (error) {
      entry.sending = false;
      if (entry.gone) return;
      const status = failureStatus(error);
      console.debug(`${TAG}: an unsent message of ${this.chat} was not sent (${error instanceof UploadFailed ? 'an image did not go up' : status})`);
      entry.message.sendFailed = true;
      this.changed();
      // Another account is in use: the screens were rebuilt for it, this is not its message.
      if (!(error instanceof AccountChanged)) this.options.tell(unreadableFailureText(status));
    }
  }

  /** The images go up in order, after a pause; false when the send was stopped meanwhile. */
  private async upload(entry: Entry): Promise<boolean> {
    const attachments = entry.draft.attachments;
    if (attachments.length === 0) return true;
    await new Promise<void>((resolve) => this.options.later(UPLOAD_DELAY_MS, resolve));
    for (const [index, attachment] of attachments.entries()) {
      if (entry.gone) return false;
      if (!awaitsUpload(attachment) || attachment.file === null) continue;
      if (this.options.accountInUse() !== this.options.account) throw new AccountChanged();
      const uploaded = await this.uploadOne(entry, attachment.file);
      attachments[index] = new MessageAttachment({ type: AttachmentType.img, url: uploaded.data, w: uploaded.w, h: uploaded.h });
    }
    return !entry.gone;
  }

  private async uploadOne(entry: Entry, file: Blob): Promise<UploadImageModel> {
    const controller = new AbortController();
    entry.upload = controller;
    this.share(file, 0);
    try {
      return await this.options.requests.uploadImage(asFile(file), { signal: controller.signal, onProgress: (share) => this.share(file, share) });
    } catch (error) {
      throw new UploadFailed(error instanceof APIException ? error.code : -1);
    } finally {
      entry.upload = null;
      this.share(file, null);
    }
  }

  private share(file: Blob, share: number | null): void {
    const shares = new Map(this.uploadShares.value);
    if (share === null) shares.delete(file);
    else shares.set(file, Math.min(1, Math.max(0, share)));
    this.uploadShares.value = shares;
  }

  /** The first message of a new dialog made its circle: what is left goes there, and is kept as that chat's. */
  private created(circleId: number): void {
    this.address = { ...this.address, circleId };
    for (const entry of this.entries) this.persist(entry);
    this.creations.emit(circleId);
  }
}
