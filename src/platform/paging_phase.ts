/**
 * A paged list's loading as one explicit state, the chat's and every `PagedList`'s:
 * - idle: nothing runs; a page may be asked for or the older end trimmed;
 * - loading: one page request runs; other page requests are dropped, not queued, and no trim starts;
 * - trimming: the older end is being dropped (only the chat trims).
 * A jump (a refresh, a new filter or search; in the chat, to a message or to the newest page)
 * starts a new generation from loading or idle: its request replaces the running one, whose
 * answer is then dropped.
 */
export type PagingPhase = 'idle' | 'loading' | 'trimming';

export type PagingSignal = 'request' | 'jump' | 'settled' | 'trim' | 'trimmed';

const transitions: Record<PagingPhase, Partial<Record<PagingSignal, PagingPhase>>> = {
  idle: { request: 'loading', jump: 'loading', trim: 'trimming' },
  loading: { jump: 'loading', settled: 'idle' },
  trimming: { trimmed: 'idle' },
};

/** The next phase, or null when the signal is refused in this phase (a request while loading). */
export function nextPagingPhase(phase: PagingPhase, signal: PagingSignal): PagingPhase | null {
  return transitions[phase][signal] ?? null;
}
