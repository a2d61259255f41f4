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
