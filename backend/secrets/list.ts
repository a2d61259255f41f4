import { wholeNumber } from '../core/fields';
import { badRequest } from '../core/http';
import type { SecretForms } from './forms';
import type { SecretEntry, SecretStore } from './store';

export const DEFAULT_LIMIT = 10;
const MAX_LIMIT = 100;
/** How many secrets "top" gives; it has no pages. */
export const TOP_SECRETS = 12;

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
  /** "q" without a "#": also the words of the text, ignoring case. */
  words: string | null;
  /** "fav" 1: only the secrets the viewer saved. */
  saved: boolean;
  /** "top" 1: the most liked secrets, one list without pages. */
  top: boolean;
}

export function secretsQuery(query: URLSearchParams): SecretsQuery {
  const limit = wholeNumber(query, 'limit') ?? DEFAULT_LIMIT;
  if (limit < 1 || limit > MAX_LIMIT) throw badRequest(`"limit" must be from 1 to ${MAX_LIMIT}`);
  const raw = query.get('q')?.trim().toLowerCase() ?? '';
  const q = raw.replace(/^#+/, '');
  return {
    limit,
    before: wholeNumber(query, 'offset_post_id'),
    skip: wholeNumber(query, 'offset') ?? 0,
    forAllOnly: query.get('notall') === '1',
    noComments: query.get('nocomment') === '1',
    tag: q === '' ? null : q,
    words: q === '' || raw.startsWith('#') ? null : q,
    saved: query.get('fav') === '1',
    top: query.get('top') === '1',
  };
}

function matches(entry: SecretEntry, viewerId: number, query: SecretsQuery): boolean {
  const { secret } = entry;
  if (query.before !== null && entry.seq >= query.before) return false;
  if (query.forAllOnly && secret.notForAll) return false;
  // A saved mark is on the secret, so a share of it is not saved again.
  if (query.saved && (entry.kind !== 'secret' || !secret.favoriteOf.has(viewerId))) return false;
  if (query.tag === null) return query.saved || secret.listed;
  return secret.tags.some((tag) => tag.toLowerCase() === query.tag) || (query.words !== null && secret.text.toLowerCase().includes(query.words));
}

/** The most liked secrets, not their shares; the newer first among equals. */
function topEntries(store: SecretStore, query: SecretsQuery): SecretEntry[] {
  return store
    .entries()
    .filter((entry) => entry.kind === 'secret' && !(query.forAllOnly && entry.secret.notForAll))
    .sort((a, b) => store.likeCount(b.secret) - store.likeCount(a.secret) || b.seq - a.seq)
    .slice(0, TOP_SECRETS);
}

/** One page of the list, newest first; the cursor is there only while more entries follow. */
export function secretsPage(store: SecretStore, forms: SecretForms, viewerId: number, query: SecretsQuery): { entries: SecretEntry[]; lastPostId: number | null } {
  if (query.top) return { entries: topEntries(store, query), lastPostId: null };
  const matching = store.entries().filter((entry) => matches(entry, viewerId, query) && !forms.hiddenFor(entry, viewerId));
  const entries = matching.slice(query.skip, query.skip + query.limit);
  const more = matching.length > query.skip + entries.length;
  return { entries, lastPostId: more && entries.length > 0 ? entries[entries.length - 1].seq : null };
}
