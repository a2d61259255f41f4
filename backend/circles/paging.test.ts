// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { messagePage, type PageRequest } from './paging';
import type { Message } from './store';

/** Messages 1 to 10, oldest first; 5 is gone. */
const chat: Message[] = [1, 2, 3, 4, 6, 7, 8, 9, 10].map((id) => ({
  id,
  circleId: 1,
  userId: 1,
  text: `m${id}`,
  createdAt: id * 100,
  replyToId: null,
  attachments: [],
  reactions: [],
  edited: false,
  system: false,
}));

describe('a page of a chat', () => {
  // Each row gives the request, the expected ids, then the older and newer cursors. For the
  // missing id 5, four ids are smaller, so the page ends at index 4 and starts at 2: [3, 4].
  // Around id 1 with limit 4 the split is 1, the end 3 and the start is clamped to 0; the end is
  // then recomputed as 4, which fills the page to [1, 2, 3, 4].
  it.each<[string, PageRequest, number[], number | undefined, number | undefined]>([
    ['the newest page', { limit: 3, sort: 'older' }, [8, 9, 10], 8, undefined],
    ['older than an id', { limit: 3, sort: 'older', lastMsgId: 8 }, [4, 6, 7], 4, undefined],
    ['the oldest page ends the older cursor', { limit: 3, sort: 'older', lastMsgId: 4 }, [1, 2, 3], undefined, undefined],
    ['older than a message that is gone', { limit: 2, sort: 'older', lastMsgId: 5 }, [3, 4], 3, undefined],
    ['newer than an id', { limit: 3, sort: 'asc', lastMsgId: 3 }, [4, 6, 7], undefined, 7],
    ['the newest end ends the newer cursor', { limit: 3, sort: 'asc', lastMsgId: 7 }, [8, 9, 10], undefined, undefined],
    ['around an id, half of it newer', { limit: 4, sort: 'both', lastMsgId: 6 }, [4, 6, 7, 8], 4, 8],
    ['around an id near the newest end', { limit: 4, sort: 'both', lastMsgId: 9 }, [7, 8, 9, 10], 7, undefined],
    ['around an id near the oldest end', { limit: 4, sort: 'both', lastMsgId: 1 }, [1, 2, 3, 4], undefined, 4],
  ])('%s', (_, request, ids, older, newer) => {
    const page = messagePage(chat, request);
    expect(page.messages.map((m) => m.id)).toEqual(ids);
    expect(page.olderCursor).toBe(older);
    expect(page.newerCursor).toBe(newer);
  });

  it('an empty chat gives an empty page without cursors', () => {
    // The early return for an empty page matters here, as reading a cursor would touch the id of a
    // first or last message that does not exist.
    expect(messagePage([], { limit: 20, sort: 'both', lastMsgId: 3 })).toEqual({ messages: [] });
  });
});
