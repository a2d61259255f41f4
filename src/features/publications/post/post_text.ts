import type { CommentsModel } from '../../../models/comment_model/comments_model';

/** The shortened form of a card's text shows this many characters (code points). */
export const SHORT_TEXT_LIMIT = 90;

/** The part of a text a form shows: the text trimmed at its end, cut to `limit` code points. */
export function shownPart(text: string, limit: number = Number.POSITIVE_INFINITY): { shown: string; cut: boolean } {
  const characters = Array.from(text.trimEnd());
  if (characters.length <= limit) return { shown: characters.join(''), cut: false };
  return { shown: characters.slice(0, limit).join(''), cut: true };
}

function escapePattern(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\/-]/g, '\\$&');
}

/**
 * One or more at signs not after a word character, followed by one of the mentioned names as a
 * whole word. The names are the post's links without their at signs, matched literally. Word
 * characters are the ASCII ones only, as in the patterns the servers' texts were written for.
 */
export function mentionPattern(links: readonly string[]): string {
  const names = links.map((link) => escapePattern(link.replaceAll('@', ''))).join('|');
  return `\\B@+\\b(?:${names})\\b`;
}

/** One or more "#" not after a word character, then a run of non-ASCII or word characters. */
export const HASHTAG_PATTERN = '\\B#+([^\\x00-\\x7F]|\\w)+';

/** The nickname a mention opens: the match without its at signs. */
export function mentionedNickname(match: string): string {
  return match.replaceAll('@', '');
}

/**
 * The card's comments line. Feed pages come without the comments record, so the count is unknown
 * there, not 0: the line is the label alone.
 */
export function commentsLine(comments: CommentsModel | null): string {
  return comments === null ? 'Комментарии' : `Комментарии: ${comments.count}`;
}
