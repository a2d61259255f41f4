import type { Message } from './store';

/** How a page of a chat is taken around "last_msg_id": older (none), newer ("asc") or both ways. */
export type PageSort = 'older' | 'asc' | 'both';

export interface PageRequest {
  limit: number;
  sort: PageSort;
  /** None: from the newest end. */
  lastMsgId?: number;
}

export interface MessagePage {
  /** Oldest first. */
  messages: Message[];
  /** "last_msg_id": the page's oldest id, while older messages remain. */
  olderCursor?: number;
  /** "last_down_msg_id": the page's newest id, while newer messages remain. */
  newerCursor?: number;
}

/**
 * How many messages of the chat (oldest first) stand at or before the message `id`. A message that
 * is gone is placed by its id, as ids follow the order messages were written in.
 */
function splitAfter(messages: readonly Message[], id: number): number {
  const index = messages.findIndex((m) => m.id === id);
  return index >= 0 ? index + 1 : messages.filter((m) => m.id < id).length;
}

/**
 * A page of a chat. Older pages end before the id (the newest page without one), newer pages start
 * after it, and a page around it holds the message itself, with as many newer ones as half the
 * limit allows and older ones for the rest.
 */
export function messagePage(messages: readonly Message[], { limit, sort, lastMsgId }: PageRequest): MessagePage {
  let start: number;
  let end: number;
  if (sort === 'older') {
    end = lastMsgId === undefined ? messages.length : splitAfter(messages, lastMsgId) - (messages.some((m) => m.id === lastMsgId) ? 1 : 0);
    start = Math.max(0, end - limit);
  } else if (sort === 'asc') {
    start = lastMsgId === undefined ? 0 : splitAfter(messages, lastMsgId);
    end = Math.min(messages.length, start + limit);
  } else {
    const split = lastMsgId === undefined ? messages.length : splitAfter(messages, lastMsgId);
    end = Math.min(messages.length, split + Math.floor(limit / 2));
    start = Math.max(0, end - limit);
    end = Math.min(messages.length, start + limit);
  }
  const page = messages.slice(start, end);
  const result: MessagePage = { messages: page };
  if (page.length === 0) return result;
  if (sort !== 'asc' && start > 0) result.olderCursor = page[0].id;
  if (sort !== 'older' && end < messages.length) result.newerCursor = page[page.length - 1].id;
  return result;
}
