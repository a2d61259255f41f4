/*
 * Checks the length limit on plain editing values: which edits pass, which are refused and where
 * the rest are cut.
 */
import { limitText, truncateText } from './limit_text';

/**
 * By default the caret stands at the end of the text, with nothing selected.
 */
const value = (text: string, start = text.length, end = start) => ({ text, selection: { start, end } });

describe('limitText', () => {
  it('lets an edit within the limit through unchanged', () => {
    const next = value('abc');
    expect(limitText(value('ab'), next, 3)).toBe(next);
  });

  it('refuses an edit past the limit when the text was already full', () => {
    const previous = value('abc');
    expect(limitText(previous, value('abcd'), 3)).toBe(previous);
  });

  it.each([
    ['a paste into a shorter text', value('ab'), value('abXYZ'), 'abX'],
    ['typing over a selection of a full text', value('abc', 0, 3), value('wxyz'), 'wxy'],
  ])('cuts %s at the limit', (_, previous, next, text) => {
    expect(limitText(previous, next, 3).text).toBe(text);
  });

  it('never cuts a character in two', () => {
    // The emoji takes two UTF-16 units, so with room for one it is left out whole.
    expect(truncateText('ab😀', 3)).toBe('ab');
    expect(truncateText('ab😀', 4)).toBe('ab😀');
  });
});
