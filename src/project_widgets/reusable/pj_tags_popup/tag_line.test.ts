/*
 * Checks the pure text rules of the tag line without rendering anything. Inputs of changeTagLine
 * appear as the field's filter leaves them, with the signs gone but their spaces kept, so "# a #
 * b" arrives as " a  b".
 */
import { changeTagLine, tagsToSave, textWithPickedTag } from './tag_line';

describe('changeTagLine', () => {
  it.each([
    // [what happened, text after the filter, previous line, field shows, search, selected]
    ['opening with a and b', 'a b', 'a b', '# a # b', 'b', ['a', 'b']],
    ['opening with no tags', '', '', '# ', '', ['']],
    ['typing c after # a # b', ' a  bc', '# a # b', '# a # bc', 'bc', ['a', 'bc']],
    ['typing a space after # a # bc', ' a  bc ', '# a # bc', '# a # bc # ', '', ['a', 'bc', '']],
    ['typing # after # a # b', ' a  b', '# a # b', '# a # b', 'b', ['a', 'b']],
    ['a backspace at the end of # a # ', ' a ', '# a # ', '# a ', '', ['a', '']],
    ['a second backspace', ' a', '# a # ', '# a', 'a', ['a']],
    ['typing a a', ' a a', '# ', '# a # a', 'a', ['a']],
    ['several spaces in a row', 'a   b', '', '# a # b', 'b', ['a', 'b']],
  ])('%s', (_, text, previous, field, search, selected) => {
    // In the second backspace case " a" becomes "# a", which differs from the previous "# a # ",
    // so nothing more is cut off.
    const next = changeTagLine(text, previous);
    expect(next.fieldText).toBe(field);
    expect(next.search).toBe(search);
    expect([...next.selected]).toEqual(selected);
  });

  it('remembers the full line, also when the field drops its empty "# "', () => {
    // The field shows "# a " at this point, two characters less than the line remembered.
    expect(changeTagLine(' a ', '# a # ').previousText).toBe('# a # ');
  });
});

describe('textWithPickedTag', () => {
  it.each([
    ['replaces the word being typed', '# a # b # c', '# a # b # x'],
    ['follows a line that ends in a space', '# a # ', '# a # x'],
    ['starts an empty line', '', '# x'],
  ])('%s', (_, line, shown) => {
    // The picked text is normalised before comparing, as the picker does: "# a # b # c" first
    // becomes "a b x".
    expect(changeTagLine(textWithPickedTag(line, 'x'), line).fieldText).toBe(shown);
  });
});

describe('tagsToSave', () => {
  it('drops the empty word and words of white space only', () => {
    expect([...tagsToSave(new Set(['a', '', ' ', 'b']))]).toEqual(['a', 'b']);
  });
});
