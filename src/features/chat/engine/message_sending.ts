import type * as messages from '../../../data/repositories/messages';
import { AttachmentType } from '../../../models/message_model/attachment_type';
import { MessageAttachment } from '../../../models/message_model/message_attachment';
import { MessageModel } from '../../../models/message_model/message_model';
import type { UploadImageModel } from '../../../models/upload_image_model/upload_image_model';
import type { UserModel } from '../../../models/user_model/user_model';
import { sendBody } from './send_body';

/** A send waits this long before its first scroll, so the list has drawn what it holds. */
export const SEND_SCROLL_DELAY_MS = 60;
/** Images start uploading this long after the optimistic message shows. */
export const UPLOAD_DELAY_MS = 900;

const TAG = '[CHAT]';

/** What a send needs of the chat engine that holds it. */
export interface SendingHost {
  /** The chat's messages, newest first; the sending puts, replaces and removes entries. */
  messages(): MessageModel[];
  setMessages(messages: MessageModel[]): void;
  readonly dialogUserId: number | null;
  readonly currentUser: UserModel | null;
  /** The chat was closed: nothing more is shown. */
  hasLeft(): boolean;
  rebuild(): void;
  scrollDown(force: boolean): void;
  later(ms: number, run: () => void): void;
  /** A message of the server entered the chat (a short-lived chat schedules its removal). */
  entered(message: MessageModel): void;
  onCircleCreated?: (circleId: number) => void;
}

export type SendingRequests = Pick<typeof messages, 'sendMessage'> & {
  uploadImage(file: File): Promise<UploadImageModel | null>;
};

/** What a send carries, kept with its optimistic message until the server took it. */
interface Draft {
  text: string;
  replyToId: number | null;
  /** Images are replaced by their uploaded form as they go up, so a second try sends those as they are. */
  attachments: MessageAttachment[];
}

/** An image that did not go up: the send stops, so no message goes out without its picture. */
class UploadFailed extends Error {}

/** An image picked on the device and not uploaded yet. */
function awaitsUpload(attachment: MessageAttachment): boolean {
  return attachment.type === AttachmentType.img && attachment.url === null && attachment.file !== null;
}

function asFile(blob: Blob): File {
  return blob instanceof File ? blob : new File([blob], 'image', { type: blob.type });
}

/**
 * The sends of one chat. A message shows at once as its optimistic copy; its images go up, then
 * the message, whose stored form replaces the copy. A send that fails keeps its copy, marked,
 * with what it carries, so a tap sends it again; cancelling the uploads removes it.
 */
export class MessageSending {
  /** Where messages go; a new personal dialog's circle once its first message made one. */
  private circleId: number | null;
  private readonly drafts = new Map<number, Draft>();
  /** One flag for the chat: a cancel stops the send that is uploading when it comes. */
  private uploadCancelled = false;

  constructor(
    circleId: number | null,
    private readonly host: SendingHost,
    private readonly requests: SendingRequests,
  ) {
    this.circleId = circleId;
  }

  /** Whether a message has somewhere to go: a circle, or the partner of a dialog to make. */
  get canSend(): boolean {
    return (this.circleId !== null && this.circleId !== 0) || this.host.dialogUserId !== null;
  }

  /** Starts a send; false when the chat has nowhere to send it, and nothing was taken. */
  publish(text: string, replyToId: number | null, attachments: readonly MessageAttachment[]): boolean {
    if (!this.canSend) return false;
    const sent = [...attachments];
    this.uploadCancelled = false;
    console.debug(`${TAG}: sending a message of ${text.length} characters with ${sent.length} attachments`);
    const replied = replyToId === null ? null : (this.host.messages().find((m) => m.id === replyToId) ?? null);
    const preview = MessageModel.preview([...sent], replied, text, this.host.currentUser);
    this.drafts.set(preview.id ?? 0, { text, replyToId, attachments: sent });
    void this.deliver(preview, true);
    return true;
  }

  /** A failed message goes again as it was: its text, its answer and its attachments, as the newest. */
  resend(message: MessageModel): void {
    const id = message.id ?? 0;
    if (!message.sendFailed || !this.drafts.has(id)) return;
    this.uploadCancelled = false;
    message.sendFailed = false;
    message.createdAt = Date.now();
    this.host.setMessages([message, ...this.host.messages().filter((m) => m !== message)]);
    this.host.rebuild();
    void this.deliver(message, false);
  }

  /** Stops the send that is uploading and takes away the copies still on their way with attachments. */
  cancelImagesUpload(): void {
    this.uploadCancelled = true;
    const going = this.host.messages().filter((m) => m.preview && !m.sendFailed && m.hasAttachments);
    for (const message of going) this.forget(message);
    this.host.setMessages(this.host.messages().filter((m) => !going.includes(m)));
    this.host.rebuild();
  }

  /** A copy that never reached the server goes from the chat alone. */
  discard(message: MessageModel): void {
    this.forget(message);
    this.host.setMessages(this.host.messages().filter((m) => m !== message));
    this.host.rebuild();
  }

  private forget(message: MessageModel): void {
    this.drafts.delete(message.id ?? 0);
  }

  private async deliver(preview: MessageModel, fresh: boolean): Promise<void> {
    const host = this.host;
    const draft = this.drafts.get(preview.id ?? 0);
    if (draft === undefined) return;
    await new Promise<void>((resolve) => host.later(SEND_SCROLL_DELAY_MS, resolve));
    if (host.hasLeft()) return;
    host.scrollDown(true);
    if (fresh) {
      host.setMessages([preview, ...host.messages()]);
      host.rebuild();
    }
    host.later(SEND_SCROLL_DELAY_MS, () => host.scrollDown(true));
    const target = this.circleId;
    try {
      if (!(await this.upload(draft))) return;
      const body = sendBody({ circleId: target, dialogUserId: host.dialogUserId, text: draft.text, replyToId: draft.replyToId, attachments: draft.attachments });
      if (this.uploadCancelled) {
        this.uploadCancelled = false;
        return;
      }
      const sent = await this.requests.sendMessage(target ?? 0, body);
      this.arrived(preview, sent.message);
      if (target === null || target === 0) this.created(sent.circleId);
    } catch (error) {
      console.debug(`${TAG}: message ${preview.id ?? 0} was not sent (${error instanceof UploadFailed ? 'an image did not go up' : 'refused'})`);
      if (host.hasLeft() || !host.messages().includes(preview)) return;
      preview.sendFailed = true;
      host.rebuild();
    }
  }

  /** The images go up in order, after a pause; false when a cancel stopped the send. */
  private async upload(draft: Draft): Promise<boolean> {
    if (draft.attachments.length === 0) return true;
    await new Promise<void>((resolve) => this.host.later(UPLOAD_DELAY_MS, resolve));
    for (const [index, attachment] of draft.attachments.entries()) {
      if (this.uploadCancelled || this.host.hasLeft()) return false;
      if (!awaitsUpload(attachment) || attachment.file === null) continue;
      const uploaded = await this.requests.uploadImage(asFile(attachment.file));
      if (uploaded === null) throw new UploadFailed();
      draft.attachments[index] = new MessageAttachment({ type: AttachmentType.img, url: uploaded.data, w: uploaded.w, h: uploaded.h });
    }
    return true;
  }

  /** The stored message takes its copy's place; the copy gone meanwhile, it comes as the newest. */
  private arrived(preview: MessageModel, stored: MessageModel): void {
    const host = this.host;
    this.forget(preview);
    if (host.hasLeft()) return;
    const messages = host.messages();
    const index = messages.findIndex((m) => m.id === preview.id);
    if (messages.some((m) => m.equals(stored))) host.setMessages(messages.filter((m) => m.id !== preview.id));
    else if (index >= 0) host.setMessages(messages.map((m, i) => (i === index ? stored : m)));
    else host.setMessages([stored, ...messages]);
    host.entered(stored);
    host.rebuild();
  }

  /** The first message of a new dialog made its circle: the chat of that circle takes over. */
  private created(circleId: number | null): void {
    if (circleId === null) return;
    this.circleId = circleId;
    this.host.onCircleCreated?.(circleId);
  }
}
