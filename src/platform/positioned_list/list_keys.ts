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
