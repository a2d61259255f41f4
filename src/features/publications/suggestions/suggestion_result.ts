/** The host's text after a pick, with where its collapsed cursor goes (UTF-16 code units). */
export interface SuggestionResult {
  readonly text: string;
  readonly cursor: number;
}

/**
 * The text with the picked nickname in place of the typed fragment (its last occurrence; the at
 * sign before it stays). A fragment that ends the text is replaced to the end, with the cursor
 * there; one inside the text (a host that reads the fragment at its cursor) has just its own range
 * replaced, with the cursor right after the nickname. Without a fragment nothing changes.
 */
export function replacedTextWithSuggestion(text: string, fragment: string | null | undefined, nickname: string): SuggestionResult {
  if (fragment === null || fragment === undefined) return { text, cursor: text.length };
  const index = text.lastIndexOf(fragment);
  if (index < 0) return { text, cursor: text.length };
  const end = index + fragment.length;
  if (end >= text.length) {
    const replaced = text.slice(0, index) + nickname;
    return { text: replaced, cursor: replaced.length };
  }
  return { text: text.slice(0, index) + nickname + text.slice(end), cursor: index + nickname.length };
}
