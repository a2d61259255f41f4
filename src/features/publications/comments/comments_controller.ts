import { AttachmentType } from '../../../models/message_model/attachment_type';
import { MessageAttachment } from '../../../models/message_model/message_attachment';
import type { ReactionModel } from '../../../models/reaction_model/reaction_model';
import { ListenerSet } from '../../../platform/listener_set';
import { Listenable } from '../../../platform/rx';
import { toastLoadFailure, type LoadFailureReport } from './comments_paging_controller';

/** The text a reaction comment carries in place of words. */
export const REACTION_TEXT = '{реакция}';

/** The comment being edited: its id and the text it has. */
export class EditCommentData {
  constructor(
    readonly id: number,
    readonly text: string,
  ) {}
}

/** The top-level comment being answered, with its author's nickname. */
export interface ReplyRecord {
  readonly nickname: string;
  readonly id: number;
}

/** What one send hands over: read when the user sends, before the controller resets itself. */
export interface CommentDraft {
  readonly text: string;
  readonly replyTo: ReplyRecord | null;
  readonly edit: EditCommentData | null;
  readonly isPrivate: boolean;
  readonly attachments: readonly MessageAttachment[];
  /** A reaction picture sent in place of a text. */
  readonly isReaction: boolean;
}

/** Publishes or saves a draft; fails when the server did not take it. */
export type SendHook = (draft: CommentDraft) => Promise<unknown>;

export interface ReactionHooks {
  open(): void;
  close(): void;
}

/**
 * What the next send of a comment input will be: a new comment, a reply or an edit, private or
 * not, with its attachments. The comment block sets the send hook and the targets; the bar sets
 * the reaction hooks and hands over what was typed. A send that fails comes back: the text, the
 * target, the private flag and the attachments, so that nothing the user wrote is lost.
 */
export class CommentsController extends Listenable {
  edit: EditCommentData | null = null;
  replyTo: ReplyRecord | null = null;
  /** The text of the last send. */
  text = '';
  isPrivate = false;
  isReactionsOpen = false;
  attachments: MessageAttachment[] = [];
  private sendHook: SendHook | null = null;
  private reactionHooks: ReactionHooks | null = null;
  private returnedText: string | null = null;
  private readonly sendHookChanges = new ListenerSet<[]>();

  constructor(private readonly reportFailure: LoadFailureReport = toastLoadFailure) {
    super();
  }

  /**
   * Set by the comment block; until then nothing can be sent. Gives its removal. Its changes are
   * told apart from the others, which reset the bar's field.
   */
  setSendHook(hook: SendHook): () => void {
    this.sendHook = hook;
    this.sendHookChanges.emit();
    return () => {
      if (this.sendHook !== hook) return;
      this.sendHook = null;
      this.sendHookChanges.emit();
    };
  }

  addSendHookListener(listener: () => void): () => void {
    return this.sendHookChanges.add(listener);
  }

  get canSend(): boolean {
    return this.sendHook !== null;
  }

  /** Set by the bar, which opens and closes its reaction grid. Gives their removal. */
  setReactionHooks(hooks: ReactionHooks): () => void {
    this.reactionHooks = hooks;
    return () => {
      if (this.reactionHooks === hooks) this.reactionHooks = null;
    };
  }

  /** Answers a top-level comment; without an id or a nickname, back to a comment of its own. */
  setReplyTo(id: number | null, nickname: string | null): void {
    this.edit = null;
    console.debug(`Выбран комментарий ${id ?? '-'} для ответа!`);
    this.replyTo = id !== null && nickname !== null ? { nickname, id } : null;
    this.notify();
  }

  markCommentAsEditing(id: number, text: string): void {
    this.replyTo = null;
    this.isPrivate = false;
    this.edit = new EditCommentData(id, text);
    this.notify();
  }

  exitCommentEditing(): void {
    this.edit = null;
    this.notify();
  }

  /** Sends what the bar holds through the block's hook and starts anew; a failed send comes back. */
  addComment(text: string, { isReaction = false }: { isReaction?: boolean } = {}): void {
    // Ids only: what the user wrote stays out of the log.
    console.debug(`Происходит публикация комментария; ID reply-to: ${this.replyTo?.id ?? '-'}`);
    this.text = text;
    const draft: CommentDraft = {
      text,
      replyTo: this.replyTo,
      edit: this.edit,
      isPrivate: this.isPrivate,
      attachments: [...this.attachments],
      isReaction,
    };
    const sending = this.sendHook?.(draft);
    this.setReplyTo(null, null);
    this.isPrivate = false;
    this.attachments = [];
    this.exitCommentEditing();
    sending?.catch((error: unknown) => this.giveBack(draft, error));
  }

  /** A reaction picture as a comment of its own; the text field is left as it is. */
  sendSmile(reaction: ReactionModel): void {
    this.attachments.push(new MessageAttachment({ type: AttachmentType.reaction, idReaction: reaction.id }));
    this.addComment(REACTION_TEXT, { isReaction: true });
  }

  openReactions(): void {
    if (this.isReactionsOpen) return;
    this.reactionHooks?.open();
    this.isReactionsOpen = true;
  }

  closeReactions(): void {
    if (!this.isReactionsOpen) return;
    this.reactionHooks?.close();
    this.isReactionsOpen = false;
  }

  /** The text a failed send gave back, once, for the bar's field. */
  takeReturnedText(): string | null {
    const text = this.returnedText;
    this.returnedText = null;
    return text;
  }

  /**
   * Puts a failed draft back: an edit goes back to editing with the new text; a comment gets its
   * target, flag, attachments and text again. A reaction picture was no writing: only its target
   * and flag come back. A target the user picked meanwhile is kept.
   */
  private giveBack(draft: CommentDraft, error: unknown): void {
    this.reportFailure(error);
    if (this.edit !== null || this.replyTo !== null) {
      if (!draft.isReaction) this.returnedText = draft.text;
      this.notify();
      return;
    }
    if (draft.edit !== null) {
      this.edit = new EditCommentData(draft.edit.id, draft.text);
    } else {
      this.replyTo = draft.replyTo;
      this.isPrivate = draft.isPrivate;
      if (!draft.isReaction) {
        this.attachments = [...draft.attachments, ...this.attachments];
        this.returnedText = draft.text;
      }
    }
    this.notify();
  }
}
