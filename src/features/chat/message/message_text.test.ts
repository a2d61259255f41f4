/*
 * Checks which parts of a message text become links and where a tap on them leads, by running the
 * real guides through `EditedText` with spies in place of navigation.
 */
import { describe, expect, it, vi } from 'vitest';
import { EditedText } from '../../../project_widgets/reusable/edited_text/edited_text';
import { messageTextGuides, mentionPattern } from './message_text';

function pieces(text: string, links: string[]) {
  const open = { goToProfileScreen: vi.fn(), goToPostSearch: vi.fn() };
  // Plain stretches of text come back without a guide, so filtering on it leaves the mentions and
  // hashtags in reading order.
  const mapped = new EditedText(messageTextGuides(links, { fontWeight: 600 }, open), {}).pieces(text);
  return { links: mapped.filter((p) => p.guide !== undefined), open };
}

describe('the links of a message text', () => {
  it.each([
    ['a mention of a linked nickname', 'привет, @boris!', ['boris'], ['@boris']],
    ['a nickname that is not linked', 'привет, @vera', ['boris'], []],
    ['a nickname with a dot is taken as written', 'к @a.b и @axb', ['a.b'], ['@a.b']],
    ['a nickname with pattern characters', '@x+y и @xxy', ['x+y'], ['@x+y']],
    ['a nickname that would hang an unescaped pattern', `@${'a'.repeat(30)}!`, ['(a+)+$'], []],
    ['a hashtag in Cyrillic', 'Моя #осень пришла', [], ['#осень']],
    ['a mention and a hashtag', '@boris, #осень', ['boris'], ['@boris', '#осень']],
  ])('%s', (_, text, links, found) => {
    expect(pieces(text, links).links.map((p) => p.text)).toEqual(found);
  });

  it('a mention opens the profile without "@", a hashtag the post search with "#"', () => {
    const { links, open } = pieces('@@boris #осень', ['@boris']);
    for (const link of links) link.guide?.onTap(link.text);
    expect(open.goToProfileScreen).toHaveBeenCalledWith('boris');
    expect(open.goToPostSearch).toHaveBeenCalledWith('#осень');
  });

  it('the pattern is built from the links even when there are none', () => {
    expect(mentionPattern([])).toBe('\\B@+\\b(?:)\\b');
  });
});
