import type { QueryMap, QueryScalar } from './json_map';

/**
 * The pairs of a query, in the map's order: one pair per element for a list value. Keys go out as
 * they are; values are percent-encoded (UTF-8, upper-case hex) except A-Z a-z 0-9 - _ . ! ~ * ' ( ),
 * which is exactly the set `encodeURIComponent` leaves alone.
 */
export function queryPairs(query: QueryMap): string[] {
  const pairs: string[] = [];
  for (const [key, value] of Object.entries(query)) {
    const values: readonly QueryScalar[] = Array.isArray(value) ? value : [value as QueryScalar];
    for (const element of values) pairs.push(`${key}=${encodeURIComponent(valueText(element))}`);
  }
  return pairs;
}

function valueText(value: QueryScalar): string {
  return value === null || value === undefined ? 'null' : String(value);
}
