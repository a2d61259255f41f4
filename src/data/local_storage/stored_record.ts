import { isJsonMap, type JsonMap } from '../../models/json_read';

/**
 * A record kept as its JSON text. Null when the entry is not text, not a JSON object, or not a
 * readable record, so one spoiled entry never fails every read of its box.
 */
export function decodeStoredRecord<T>(text: unknown, fromJson: (json: JsonMap) => T): T | null {
  if (typeof text !== 'string') return null;
  try {
    const json: unknown = JSON.parse(text);
    return isJsonMap(json) ? fromJson(json) : null;
  } catch {
    return null;
  }
}
