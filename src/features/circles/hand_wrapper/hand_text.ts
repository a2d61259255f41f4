/** The list shows this many characters (code points) of a hand before "Показать полностью". */
export const HAND_SHORT_LENGTH = 90;

/**
 * A hashtag: "#"s at the start or after a non-word character, then word characters or anything
 * outside ASCII. Without the "u" flag each half of a surrogate pair counts as outside ASCII, so an
 * emoji stays inside a tag.
 */
export const HAND_HASHTAG_PATTERN = '\\B#+([^\\x00-\\x7F]|\\w)+';

export interface HandTextCut {
  /** The text to draw. */
  shown: string;
  /** Whether characters were left out. */
  cut: boolean;
}

/**
 * The hand's text without its trailing blanks and line breaks, cut at `maxLength` code points when
 * given, so an emoji is never split.
 */
export function cutHandText(text: string, maxLength?: number): HandTextCut {
  const trimmed = text.trimEnd();
  if (maxLength === undefined) return { shown: trimmed, cut: false };
  const points = Array.from(trimmed);
  if (points.length <= maxLength) return { shown: trimmed, cut: false };
  return { shown: points.slice(0, maxLength).join(''), cut: true };
}
