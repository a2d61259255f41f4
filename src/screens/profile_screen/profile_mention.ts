/** A regular expression's own characters, escaped: a "." of a nickname is only a dot. */
function escaped(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&');
}

/**
 * The mentions of a description that link a profile: a run of "@" not right after a letter, digit
 * or underscore, then one of the linked names (taken without its "@"s) as a whole word. None when
 * nothing is linked. Longer names are tried first, so "anna.b" is not cut to "anna".
 */
export function mentionPattern(linkedNames: readonly string[]): RegExp | null {
  const names = [...new Set(linkedNames.map((name) => name.replaceAll('@', '')).filter((name) => name !== ''))];
  if (names.length === 0) return null;
  names.sort((a, b) => b.length - a.length);
  return new RegExp(`(?<![\\p{L}\\p{N}_])@+(?:${names.map(escaped).join('|')})(?![\\p{L}\\p{N}_])`, 'u');
}

/** The profile a tapped mention opens: its text without any "@". */
export function mentionedKey(mention: string): string {
  return mention.replaceAll('@', '');
}
