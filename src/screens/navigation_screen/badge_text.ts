/** What a tab badge reads: nothing at 0 (or below), the count up to 99, "99+" from 100. */
export function badgeText(count: number): string | null {
  if (!(count > 0)) return null;
  return count >= 100 ? '99+' : String(count);
}
