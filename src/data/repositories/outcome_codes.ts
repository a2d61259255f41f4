import type { APIException } from '../../corvane_api/api_exception';
import type { JsonMap } from '../../corvane_api/json_map';
import { isJsonMap } from '../../models/json_read';

/** The whole-number codes of an answer's "err" list, for the calls whose answer says in it how they went; [] when none. */
export function outcomeCodes(answer: JsonMap): number[] {
  const codes = answer.err;
  return Array.isArray(codes) ? codes.filter((code): code is number => Number.isInteger(code)) : [];
}

/** The refusal's body as a JSON object, or null when it is not one. */
export function refusalBody(error: APIException): JsonMap | null {
  if (typeof error.body !== 'string') return null;
  try {
    const body: unknown = JSON.parse(error.body);
    return isJsonMap(body) ? body : null;
  } catch {
    return null;
  }
}
