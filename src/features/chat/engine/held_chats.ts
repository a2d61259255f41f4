import type { MessageModel } from '../../../models/message_model/message_model';

/** A chat keeps at most this many of its newest messages for its next opening. */
export const HELD_MESSAGES = 60;
/** Only the chats left last are held. */
export const HELD_CHATS = 8;

/**
 * The newest messages of the chats left last, by account and circle, so that a chat opened again
 * draws at once what it showed, while its fresh first page loads; that page then replaces them
 * (an answer of an older load never stays). Only messages the server has are held: what is being
 * sent or failed is not.
 */
export class HeldChats {
  private readonly chats = new Map<string, readonly MessageModel[]>();

  /** Holds the chat's newest messages (newest first); a chat with none held keeps nothing. */
  hold(key: string, newestFirst: readonly MessageModel[]): void {
    const messages = newestFirst.filter((m) => m.id !== null && m.id > 0).slice(0, HELD_MESSAGES);
    this.chats.delete(key);
    if (messages.length === 0) return;
    this.chats.set(key, messages);
    for (const oldest of this.chats.keys()) {
      if (this.chats.size <= HELD_CHATS) break;
      this.chats.delete(oldest);
    }
  }

  /** Signing out drops every chat held. */
  clear(): void {
    this.chats.clear();
  }

  /** What the chat held, newest first; empty when nothing is. */
  held(key: string): readonly MessageModel[] {
    return this.chats.get(key) ?? [];
  }
}
