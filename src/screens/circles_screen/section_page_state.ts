import type { PagedListState } from '../../platform/paged_list';

/** What a section's page shows: the loader until the first content, the error of a failed first load (D33), the list. */
export type SectionPageState = { kind: 'loading' } | { kind: 'error'; status: number } | { kind: 'list' };

/** The page of a section's list; a failure without a status counts as one without a readable code (-1). */
export function sectionPageState<T>(state: PagedListState<T>): SectionPageState {
  if (state.phase === 'loading') return { kind: 'loading' };
  if (state.phase === 'failed') return { kind: 'error', status: state.failure?.status ?? -1 };
  return { kind: 'list' };
}
