import type { TextEditingValue } from '../text_editing_controller/text_editing_controller';

const segmenter = typeof Intl !== 'undefined' && 'Segmenter' in Intl ? new Intl.Segmenter() : undefined;

/** The longest start of `text` within `max` UTF-16 units that does not cut a character in two. */
export function truncateText(text: string, max: number): string {
  if (text.length <= max) return text;
  if (segmenter) {
    let end = 0;
    for (const { segment } of segmenter.segment(text)) {
      if (end + segment.length > max) break;
      end += segment.length;
    }
    return text.slice(0, end);
  }
  const cut = text.slice(0, max);
  const last = cut.charCodeAt(cut.length - 1);
  return last >= 0xd800 && last <= 0xdbff ? cut.slice(0, -1) : cut;
}

/**
 * The input rule of a field with a limit: an edit that would make the text longer than `max`
 * is refused when the text was already full, else the new text is cut at the limit. Lengths
 * are counted in UTF-16 units, as the counter counts them.
 */
export function limitText(previous: TextEditingValue, next: TextEditingValue, max: number): TextEditingValue {
  if (next.text.length <= max) return next;
  const collapsed = previous.selection.start === previous.selection.end;
  if (previous.text.length === max && collapsed) return previous;
  const text = truncateText(next.text, max);
  const clamp = (offset: number) => Math.min(offset, text.length);
  return { text, selection: { start: clamp(next.selection.start), end: clamp(next.selection.end) } };
}
