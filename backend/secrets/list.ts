import { badRequest } from '../core/http';
import { wholeNumber } from '../posts/feed';
import type { SecretForms } from './forms';
import type { SecretEntry, SecretStore } from './store';

export const DEFAULT_LIMIT = 10;
const MAX_LIMIT = 100;

/** What a request of the secrets list asks for. */
export interface SecretsQuery {
  limit: number;
  /** The entries older than this one ("offset_post_id"). */
  before: number | null;
  /** How many matching entries to skip ("offset"). */
  skip: number;
  /** "notall" 1: only the secrets for all. */
  forAllOnly: boolean;
  noComments: boolean;
  /** "q": a tag, matched without its "#" and ignoring case. */
  tag: string | null;
}

export function secretsQuery(query: URLSearchParams): SecretsQuery {
  const limit = wholeNumber(query, 'limit') ?? DEFAULT_LIMIT;
  if (limit < 1 || limit > MAX_LIMIT) throw badRequest(`"limit" must be from 1 to ${MAX_LIMIT}`);
  const q = query.get('q')?.trim().replace(/^#+/, '').toLowerCase() ?? '';
  return {
    limit,
    before: wholeNumber(query, 'offset_post_id'),
    skip: wholeNumber(query, 'offset') ?? 0,
    forAllOnly: query.get('notall') === '1',
    noComments: query.get('nocomment') === '1',
    tag: q === '' ? null : q,
  };
}

function matches(entry: SecretEntry, query: SecretsQuery): boolean {
  if (query.before !== null && entry.seq >= query.before) return false;
  if (query.forAllOnly && entry.secret.notForAll) return false;
  return query.tag === null || entry.secret.tags.some((tag) => tag.toLowerCase() === query.tag);
}

/** One page of the list, newest first; the cursor is there only while more entries follow. */
export function secretsPage(store: SecretStore, forms: SecretForms, viewerId: number, query: SecretsQuery): { entries: SecretEntry[]; lastPostId: number | null } {
  const matching = store.entries().filter((entry) => matches(entry, query) && !forms.hiddenFor(entry, viewerId));
  const entries = matching.slice(query.skip, query.skip + query.limit);
  const more = matching.length > query.skip + entries.length;
  return { entries, lastPostId: more && entries.length > 0 ? entries[entries.length - 1].seq : null };
}
