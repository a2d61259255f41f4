/**
 * The chat's loading as one explicit state:
 * - idle: nothing runs; a page may be asked for or the older end trimmed;
 * - loading: one page request runs; other page requests are dropped, not queued, and no trim starts;
 * - trimming: the older end is being dropped.
 * A jump (to a message, or to the newest page) starts a new generation from any state: it empties
 * the chat and its request replaces the running one, whose answer is then dropped.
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
