/**
 * Typed readers for the JSON forms of records. Every reader either gives a value of the
 * expected type (or the caller's default when the key is missing or null) or throws a
 * `FormatError` naming the key, so a broken answer never builds a half-read record.
 */
export type JsonMap = Record<string, unknown>;

export class FormatError extends Error {
  constructor(
    readonly key: string,
    expected: string,
  ) {
    super(`"${key}": expected ${expected}`);
    this.name = 'FormatError';
  }
}

function present(json: JsonMap, key: string): unknown {
  const value = json[key];
  return value === null ? undefined : value;
}

export function isJsonMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A required integer: missing, null, a fraction or another type throws. */
export function readInt(json: JsonMap, key: string): number {
  const value = present(json, key);
  if (!Number.isInteger(value)) throw new FormatError(key, 'an integer');
  return value as number;
}

/** An optional integer: missing or null gives null. */
export function readOptInt(json: JsonMap, key: string): number | null {
  return present(json, key) === undefined ? null : readInt(json, key);
}

export function readIntOr(json: JsonMap, key: string, fallback: number): number {
  return readOptInt(json, key) ?? fallback;
}

/** Seconds since the epoch on the wire, milliseconds in the record; missing gives 0. */
export function readSecondsAsMs(json: JsonMap, key: string): number {
  return readIntOr(json, key, 0) * 1000;
}

/** Any JSON number (integer or fraction): missing or null gives null. */
export function readOptNumber(json: JsonMap, key: string): number | null {
  const value = present(json, key);
  if (value === undefined) return null;
  if (typeof value !== 'number' || !Number.isFinite(value)) throw new FormatError(key, 'a number');
  return value;
}

/** An integer flag: only 1 is true; missing or null gives the fallback. */
export function readFlag(json: JsonMap, key: string, fallback = false): boolean {
  const value = readOptInt(json, key);
  return value === null ? fallback : value === 1;
}

export function writeFlag(value: boolean): number {
  return value ? 1 : 0;
}

/** A JSON boolean (true or false, not an integer); missing or null gives the fallback. */
export function readBool(json: JsonMap, key: string, fallback = false): boolean {
  const value = present(json, key);
  if (value === undefined) return fallback;
  if (typeof value !== 'boolean') throw new FormatError(key, 'true or false');
  return value;
}

export function readOptString(json: JsonMap, key: string): string | null {
  const value = present(json, key);
  if (value === undefined) return null;
  if (typeof value !== 'string') throw new FormatError(key, 'a text');
  return value;
}

/** A required text: missing, null or another type throws. */
export function readRequiredString(json: JsonMap, key: string): string {
  const value = readOptString(json, key);
  if (value === null) throw new FormatError(key, 'a text');
  return value;
}

/** A text; missing or null gives the empty text (or the given fallback). */
export function readString(json: JsonMap, key: string, fallback = ''): string {
  return readOptString(json, key) ?? fallback;
}

/** A nested object read by its record's reader; missing or null gives null. */
export function readOptObject<T>(json: JsonMap, key: string, read: (map: JsonMap) => T): T | null {
  const value = present(json, key);
  if (value === undefined) return null;
  if (!isJsonMap(value)) throw new FormatError(key, 'an object');
  return read(value);
}

/** The nested object itself, kept as JSON; missing or null gives null. */
export function readOptMap(json: JsonMap, key: string): JsonMap | null {
  return readOptObject(json, key, (map) => map);
}

/** A list whose every item is read by `readItem` (which gives undefined for a wrong item); missing gives []. */
function readListOf<T>(json: JsonMap, key: string, expected: string, readItem: (item: unknown) => T | undefined): T[] {
  const value = present(json, key);
  if (value === undefined) return [];
  if (!Array.isArray(value)) throw new FormatError(key, `a list of ${expected}`);
  return value.map((item) => {
    const read = readItem(item);
    if (read === undefined) throw new FormatError(key, `a list of ${expected}`);
    return read;
  });
}

export function readStringList(json: JsonMap, key: string): string[] {
  return readListOf(json, key, 'texts', (item) => (typeof item === 'string' ? item : undefined));
}

export function readList<T>(json: JsonMap, key: string, read: (map: JsonMap) => T): T[] {
  return readListOf(json, key, 'objects', (item) => (isJsonMap(item) ? read(item) : undefined));
}

/** A list of objects, or null when the key is missing or null (no empty-list default). */
export function readOptList<T>(json: JsonMap, key: string, read: (map: JsonMap) => T): T[] | null {
  return present(json, key) === undefined ? null : readList(json, key, read);
}

/** A list of texts, or null when the key is missing or null. */
export function readOptStringList(json: JsonMap, key: string): string[] | null {
  return present(json, key) === undefined ? null : readStringList(json, key);
}

/** A list of integers; missing or null gives the empty list. */
export function readIntList(json: JsonMap, key: string): number[] {
  return readListOf(json, key, 'integers', (item) => (Number.isInteger(item) ? (item as number) : undefined));
}

/** The integer code of an enumeration, or null when it is missing or not an integer: codes never fail. */
export function readCode(json: JsonMap, key: string): number | null {
  const value = json[key];
  return Number.isInteger(value) ? (value as number) : null;
}
