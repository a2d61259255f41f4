import { badRequest, type JsonObject } from './http';

export function isInt(value: unknown): value is number {
  return typeof value === 'number' && Number.isInteger(value);
}

/** A member that must be a non-empty text; `missing` is the error text when it is not. */
export function requiredText(body: JsonObject, key: string, missing = `"${key}" must be a non-empty text`): string {
  const value = body[key];
  if (typeof value !== 'string' || value === '') throw badRequest(missing);
  return value;
}

/** An id of the path: digits only, else the request is the client's fault. */
export function pathId(params: Record<string, string>, key = 'id'): number {
  const text = params[key] ?? '';
  if (!/^\d+$/.test(text) || !Number.isSafeInteger(Number(text))) throw badRequest('Неверный номер');
  return Number(text);
}

/**
 * A text of at most `max` characters, counted in UTF-16 units as the app's fields and counters
 * count them; a longer one is the client's fault.
 */
export function textUpTo(text: string, key: string, max: number): string {
  if (text.length > max) throw badRequest(`"${key}" must be at most ${max} characters`);
  return text;
}

/** A list of at most `count` texts, each of at most `length` characters. */
export function textList(value: unknown, key: string, { count, length }: { count: number; length: number }): string[] {
  if (!Array.isArray(value) || !value.every((item) => typeof item === 'string')) throw badRequest(`"${key}" must be a list of texts`);
  if (value.length > count) throw badRequest(`"${key}" must hold at most ${count} entries`);
  for (const item of value) textUpTo(item, key, length);
  return value;
}

/** A query member that must be a whole number when present. */
export function wholeNumber(query: URLSearchParams, key: string): number | null {
  const text = query.get(key);
  if (text === null) return null;
  if (!/^\d+$/.test(text)) throw badRequest(`"${key}" must be a whole number`);
  return Number(text);
}

/** The kind of a complaint: 1 unacceptable materials, 2 insults me. */
export function complaintType(body: JsonObject): 1 | 2 {
  const { type } = body;
  if (type !== 1 && type !== 2) throw badRequest('"type" must be 1 or 2');
  return type;
}
