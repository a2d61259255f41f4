/** A page of comments cut from the full list, newest first, with what lies beyond each end. */
export interface CommentPage<T> {
  page: T[];
  leftDown: number;
  leftUp: number;
}

interface Numbered {
  id: number;
}

/**
 * A post's page around a cursor. `list` is newest first. Downwards ("sort" not "asc") the page
 * continues below the cursor, the comments older than it, newest first; without a cursor it starts
 * at the newest. Upwards ("sort" "asc") it holds the comments nearest above the cursor, the newer
 * ones, oldest first.
 */
export function cursorPage<T extends Numbered>(list: readonly T[], limit: number, upwards: boolean, cursor: number | null): CommentPage<T> {
  const page = upwards
    ? list.filter((c) => cursor === null || c.id > cursor).reverse().slice(0, limit)
    : list.filter((c) => cursor === null || c.id < cursor).slice(0, limit);
  if (page.length === 0) {
    // Nothing on that side: all the rest lies on the other.
    const beyond = list.filter((c) => cursor !== null && (upwards ? c.id <= cursor : c.id >= cursor)).length;
    return upwards ? { page, leftDown: beyond, leftUp: 0 } : { page, leftDown: 0, leftUp: beyond };
  }
  const ids = page.map((c) => c.id);
  const newest = Math.max(...ids);
  const oldest = Math.min(...ids);
  return {
    page,
    leftDown: list.filter((c) => c.id < oldest).length,
    leftUp: list.filter((c) => c.id > newest).length,
  };
}

/** A secret's page by offset into the list, newest first; nothing is counted above it. */
export function offsetPage<T>(list: readonly T[], limit: number, offset: number): CommentPage<T> {
  const page = list.slice(offset, offset + limit);
  return { page, leftDown: Math.max(0, list.length - offset - page.length), leftUp: 0 };
}
