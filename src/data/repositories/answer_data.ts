import type { JsonMap } from '../../corvane_api/json_map';
import { FormatError, isJsonMap, readOptList } from '../../models/json_read';

/** The answer's "data" object; a missing or broken one fails as the format error it is. */
export function dataObject(answer: JsonMap): JsonMap {
  if (!isJsonMap(answer.data)) throw new FormatError('data', 'an object');
  return answer.data;
}

/** The answer's "data" list of records; a missing one fails, as does any item that is no record. */
export function dataList<T>(answer: JsonMap, read: (json: JsonMap) => T): T[] {
  const list = readOptList(answer, 'data', read);
  if (list === null) throw new FormatError('data', 'a list');
  return list;
}

/**
 * The link key of a record just made, from the answer's "data". An answer without it, or with an
 * empty one, made the record all the same: null. A "data" or key of another type is no answer of
 * the route, and fails.
 */
export function createdUrlKey(answer: JsonMap): string | null {
  const data = answer.data ?? null;
  if (data === null) return null;
  if (!isJsonMap(data)) throw new FormatError('data', 'an object');
  const url = data.url ?? null;
  if (url !== null && typeof url !== 'string') throw new FormatError('url', 'a text');
  return url === '' ? null : url;
}
