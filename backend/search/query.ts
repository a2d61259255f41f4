import { badRequest } from '../core/http';

/** A whole-number query value, `fallback` when absent; anything else is the client's fault. */
export function wholeNumberOr(query: URLSearchParams, key: string, fallback: number, max = Number.MAX_SAFE_INTEGER): number {
  const text = query.get(key);
  if (text === null) return fallback;
  if (!/^\d+$/.test(text) || Number(text) > max) throw badRequest(`"${key}" must be a whole number up to ${max}`);
  return Number(text);
}

/** Whether a text holds the search: its words or a hashtag, in any case. */
export function textMatches(text: string, q: string): boolean {
  const key = q.trim().toLowerCase();
  return key !== '' && text.toLowerCase().includes(key);
}
