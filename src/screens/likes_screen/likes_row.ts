import { trimWithHiddenSymbols } from '../../project_utils/helpers/helpers';

/** Comments of this many characters or more are cut to one fewer and "...". */
const CUT_AT = 56;

interface RowKind {
  head: string;
  /** Whether the entry's text follows the head, cut. */
  detail: 'none' | 'empty' | 'cut';
  thumbnail: boolean;
}

const KINDS: Record<string, RowKind> = {
  follow: { head: 'Теперь грустит с вами ', detail: 'none', thumbnail: false },
  like: { head: 'Разбил(-а) сердце ', detail: 'empty', thumbnail: true },
  link: { head: 'Погрустил(-а) о вас ', detail: 'cut', thumbnail: true },
  comment: { head: 'Комментирует ', detail: 'cut', thumbnail: true },
  secret_comment: { head: 'ответил вам по секрету ', detail: 'cut', thumbnail: false },
};
const OTHER: RowKind = { head: '', detail: 'empty', thumbnail: true };

/**
 * A text of fewer than 56 characters and " ", else its first 55 and "... ". Characters are
 * counted as the reader sees them, so the cut never splits a pair of UTF-16 halves (an emoji).
 */
export function cutText(text: string): string {
  const characters = Array.from(text);
  return characters.length < CUT_AT ? `${text} ` : `${characters.slice(0, CUT_AT - 1).join('')}... `;
}

/** The one-line form of a text: line breaks as spaces, blanks and fillers trimmed. */
export function oneLine(text: string): string {
  return trimWithHiddenSymbols(text.replace(/\r\n|\r|\n/g, ' '));
}

export interface RowText {
  head: string;
  /** Null where the row has no detail span at all. */
  detail: string | null;
  thumbnail: boolean;
}

/** What a row of the entry's kind says: its head, its detail and whether it shows the post's picture. */
export function rowText(type: string | null, text: string | null): RowText {
  if (type === 'circle') return { head: `${text ?? ''}\n`, detail: '', thumbnail: false };
  const kind = (type !== null && KINDS[type]) || OTHER;
  if (kind.detail === 'none') return { head: kind.head, detail: null, thumbnail: kind.thumbnail };
  const detail = kind.detail === 'cut' && text !== null ? oneLine(cutText(text)) : '';
  return { head: kind.head, detail, thumbnail: kind.thumbnail };
}
