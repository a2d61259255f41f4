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
