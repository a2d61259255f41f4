/** Picks the Russian plural form for a count: one (1, 21), few (2-4, 22-24), many (the rest). */
function plural(n: number, one: string, few: string, many: string): string {
  const lastTwo = n % 100;
  const last = n % 10;
  if (last === 1 && lastTwo !== 11) return one;
  if (last >= 2 && last <= 4 && (lastTwo < 12 || lastTwo > 14)) return few;
  return many;
}

/** The age of a moment (whole seconds since the epoch) in Russian, e.g. "5 мин" or "2 года". */
export function getTime(seconds: number): string {
  const elapsedMs = Date.now() - seconds * 1000;
  const s = Math.trunc(elapsedMs / 1000);
  const m = Math.trunc(s / 60);
  const h = Math.trunc(m / 60);
  const d = Math.trunc(h / 24);
  const months = Math.trunc(d / 30);
  const years = Math.trunc(d / 365);
  if (years >= 1) return `${years} ${plural(years, 'год', 'года', 'лет')}`;
  if (months >= 1) return `${months} мес.`;
  if (d >= 1) return `${d} ${plural(d, 'день', 'дня', 'дней')}`;
  if (h >= 1) return `${h} ч.`;
  if (m >= 1) return `${m} мин`;
  if (s >= 1) return `${s} сек`;
  return 'сейчас';
}
