/**
 * The items' keys made unique: a key that repeats gets "~" and its repeat number, so two items
 * that the caller happens to key alike are still told apart.
 */
export function uniqueKeys(keys: readonly string[]): string[] {
  const seen = new Map<string, number>();
  return keys.map((key) => {
    const count = seen.get(key) ?? 0;
    seen.set(key, count + 1);
    return count === 0 ? key : `${key}~${count}`;
  });
}

/**
 * Whether items were added at or taken from the start of a list (its top, where the older items
 * are), judged from the keys before and after: the list must then keep its place from its end.
 */
export function changedAtStart(before: readonly string[], after: readonly string[]): boolean {
  // An empty list that fills is kept at its end, where it opens.
  if (before.length === 0) return after.length > 0;
  if (after.length === 0 || before[0] === after[0]) return false;
  return after.indexOf(before[0]) > 0 || before.indexOf(after[0]) > 0;
}
