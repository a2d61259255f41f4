import type { MessagesPage, MessagesSort } from '../../../data/repositories/messages';

/** What the first page of a chat is asked with. */
export interface FirstPageQuery {
  sort?: MessagesSort;
  lastMsgId?: number;
}

/** The first page's query: around the last read message, else the newest page. */
export function firstPageQuery(lastReadMessageId: number): FirstPageQuery {
  return lastReadMessageId === 0 ? {} : { sort: 'both', lastMsgId: lastReadMessageId };
}

/**
 * A chat's first page asked for before its engine exists, as soon as the circle id and its last
 * read message are known, so the request does not wait for the chat to be drawn. The engine takes
 * it, once, for the request it would make itself; any other request goes to the server.
 */
export class FirstPage {
  private page: Promise<MessagesPage> | null;

  constructor(
    readonly lastReadMessageId: number,
    page: Promise<MessagesPage>,
  ) {
    // Nobody may take it (the chat closes first, or asks for another page): its failure is the
    // engine's to tell only when it does.
    page.catch(() => undefined);
    this.page = page;
  }

  static start(
    circleId: number,
    lastReadMessageId: number,
    fetchPage: (circleId: number, query: FirstPageQuery) => Promise<MessagesPage>,
  ): FirstPage {
    return new FirstPage(lastReadMessageId, fetchPage(circleId, firstPageQuery(lastReadMessageId)));
  }

  /** The page, when it answers this query and was not taken yet. */
  take(query: FirstPageQuery): Promise<MessagesPage> | null {
    const own = firstPageQuery(this.lastReadMessageId);
    if (this.page === null || own.sort !== query.sort || own.lastMsgId !== query.lastMsgId) return null;
    const page = this.page;
    this.page = null;
    return page;
  }
}
