import { AttachmentType } from '../../models/message_model/attachment_type';
import { MessageAttachment } from '../../models/message_model/message_attachment';
import type { MessageModel } from '../../models/message_model/message_model';
import type { ReactionModel } from '../../models/reaction_model/reaction_model';
import { Listenable, Rx } from '../../platform/rx';
import { getImageSize } from '../../project_utils/helpers/image_size';
import type { Size } from '../../project_utils/helpers/size';
import { TextEditingController } from '../../project_widgets/reusable/text_editing_controller/text_editing_controller';
import type { ControlledMessagesBlockController } from './controlled_messages_block_controller';

/**
 * The chat the bar sends to: the open chat's engine, attached while its messages are shown.
 * `publishMessage` answers false when the chat could not take the message, so the bar keeps all of it.
 */
export type BarChat = Pick<ControlledMessagesBlockController, 'publishMessage' | 'pickImage'>;

/** A signal is sent when more whole seconds than this have passed since the last one. */
export const TYPING_QUIET_SECONDS = 4;

const TAG = '[CHAT BAR]';

export interface MessagesControllerOptions {
  /** The chat's typing signal; none in a dialog that has no circle yet. */
  sendTyping?: () => void;
  /** The picture's size in pixels; fails for a file that is no picture. */
  imageSize?: (file: Blob) => Promise<Size>;
  now?: () => number;
}

/**
 * The input bar's state of one open chat: the field's text, the message answered or edited, the
 * attachments waiting to go, the smiles panel. Listeners hear every change of the answer, the
 * edit and the attachments. What the bar sends goes to the chat attached with `attachChat` (the
 * message list attaches its engine while it is shown); with none attached, nothing is taken.
 */
export class MessagesController extends Listenable {
  /** What the field holds. */
  readonly text = new TextEditingController();
  attachments: MessageAttachment[] = [];
  replyTo: MessageModel | null = null;
  editedMessage: MessageModel | null = null;
  readonly reactionsOpened = new Rx(false);
  /** Milliseconds since the epoch of the last typing signal. */
  lastTypingAt = 0;

  private chat: BarChat | null = null;
  private readonly sendTyping: (() => void) | null;
  private readonly imageSize: (file: Blob) => Promise<Size>;
  private readonly now: () => number;

  constructor(options: MessagesControllerOptions = {}) {
    super();
    this.sendTyping = options.sendTyping ?? null;
    this.imageSize = options.imageSize ?? getImageSize;
    this.now = options.now ?? Date.now;
  }

  /** Sends and image picks go to `chat` from now on; the removal given detaches it (a later chat stays). */
  attachChat(chat: BarChat): () => void {
    this.chat = chat;
    return () => {
      if (this.chat === chat) this.chat = null;
    };
  }

  /**
   * Hands the message to the chat. Taken, the bar leaves its answer and edit and, unless it was an
   * edit, the attachments too; not taken (no chat to send to yet), the bar keeps everything.
   */
  addMessage(text: string): boolean {
    console.debug(`${TAG}: publishing a message of ${text.length} characters`);
    const editing = this.editedMessage;
    const taken = this.chat?.publishMessage(text, this.replyTo?.id ?? null, editing?.id ?? null, this.attachments) ?? false;
    if (!taken) return false;
    this.setReplyTo(null);
    this.setEditMessage(null);
    // An edit changes the text alone, so what waits to go is still there for the next message.
    if (editing === null) {
      this.attachments = [];
      this.notify();
    }
    return true;
  }

  setReplyTo(message: MessageModel | null): void {
    this.editedMessage = null;
    console.debug(`${TAG}: answering message ${message?.id ?? '-'}`);
    this.replyTo = message;
    this.notify();
  }

  /** The field takes the edited message's text; ending the edit leaves the field as it is. */
  setEditMessage(message: MessageModel | null): void {
    this.replyTo = null;
    console.debug(`${TAG}: editing message ${message?.id ?? '-'}`);
    this.editedMessage = message;
    if (message !== null) this.text.text = message.message;
    this.notify();
  }

  /**
   * The server refused an edit: with the bar idle (nothing answered or edited, the field empty),
   * it goes back to editing that message with the refused text, so nothing written is lost.
   */
  restoreFailedEdit(message: MessageModel, text: string): void {
    if (this.replyTo !== null || this.editedMessage !== null || this.text.text !== '') return;
    this.setEditMessage(message);
    this.text.text = text;
  }

  openReactions(): void {
    this.reactionsOpened.value = true;
  }

  closeReactions(): void {
    this.reactionsOpened.value = false;
  }

  /**
   * A photo of the gallery goes at once, as a message of its own with what waits to go (as the
   * answer when one is chosen); the field keeps its text. Nothing happens while editing.
   */
  async pickImage(): Promise<void> {
    if (this.editedMessage !== null || this.chat === null) return;
    const file = await this.chat.pickImage();
    console.debug(`${TAG}: picked ${file === null ? 'nothing' : `a file of ${file.size} bytes`}`);
    if (file === null) return;
    let size: Size;
    try {
      size = await this.imageSize(file);
    } catch {
      console.debug(`${TAG}: the picked file is no picture`);
      return;
    }
    if (this.editedMessage !== null) return;
    this.attachments = [...this.attachments, new MessageAttachment({ type: AttachmentType.img, file, w: size.width, h: size.height })];
    if (!this.addMessage('')) this.notify();
  }

  /** The first change signals; later ones at most once in every 5 whole seconds. */
  callTyping(): void {
    const now = this.now();
    if (Math.floor((now - this.lastTypingAt) / 1000) <= TYPING_QUIET_SECONDS) return;
    this.sendTyping?.();
    this.lastTypingAt = now;
  }

  /** A sticker goes at once with what waits to go; nothing happens while editing. */
  sendSmile(reaction: ReactionModel): void {
    if (this.editedMessage !== null) return;
    this.attachments = [...this.attachments, new MessageAttachment({ type: AttachmentType.reaction, idReaction: reaction.id })];
    if (!this.addMessage('')) this.notify();
  }

  /** A publication shared into the chat waits to go with the next message. */
  addAttachment(attachment: MessageAttachment): void {
    this.attachments = [...this.attachments, attachment];
    this.notify();
  }

  removeAttachment(attachment: MessageAttachment): void {
    this.attachments = this.attachments.filter((a) => a !== attachment);
    this.notify();
  }
}
