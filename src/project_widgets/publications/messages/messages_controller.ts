import type { MessageAttachment } from '../../../models/message_model/message_attachment';

/** Sends a message: its text, the message it answers, the message it edits, its attachments. */
export type SendMessage = (text: string, replyToId: number | null, editId: number | null, attachments: MessageAttachment[]) => void;

/**
 * The input bar's state of one open chat. The message list hands it the chat's send and image
 * picking once it is drawn; the bar calls them.
 */
export class MessagesController {
  onSend: SendMessage | null = null;
  onPickImage: (() => Promise<Blob | null>) | null = null;
}
