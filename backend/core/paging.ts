import { badRequest } from './http';

/** A query's whole number from `min` to `max`, or `fallback` when it is absent. */
export function queryInt(query: URLSearchParams, key: string, { min, max, fallback }: { min: number; max: number; fallback: number }): number {
  const text = query.get(key);
  if (text === null) return fallback;
  if (!/^\d+$/.test(text) || Number(text) < min || Number(text) > max) throw badRequest(`"${key}" must be a whole number from ${min} to ${max}`);
  return Number(text);
}
