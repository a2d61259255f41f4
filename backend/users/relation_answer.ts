import type { Reply } from '../core/http';

/** The answer of a follow or favourite change: its outcome in "err", 0 for done, as the lists read it. */
export function relationDone(): Reply {
  return { status: 200, body: { err: [0], data: true } };
}
