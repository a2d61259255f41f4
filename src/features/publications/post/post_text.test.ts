/*
 * Checks the pure text helpers of a post card: how a text is shortened, which pieces of it are
 * highlighted, and how the comments line reads. The highlighting cases go through EditedText with
 * both patterns, so they cover the pattern strings together with the way pieces are split off. The
 * comments line is checked from JSON through PostModel, so a missing record is tested as the model
 * delivers it.
 */
import { EditedText } from '../../../project_widgets/reusable/edited_text/edited_text';
import { EditTextGuide } from '../../../project_widgets/reusable/edited_text/edit_text_guide';
import { PostModel } from '../../../models/post_model/post_model';
import { commentsLine, HASHTAG_PATTERN, mentionedNickname, mentionPattern, shownPart, SHORT_TEXT_LIMIT } from './post_text';

describe('shownPart', () => {
  // Each Cyrillic letter is one code point, so n is exactly the length that shownPart counts.
  const letters = (n: number) => 'а'.repeat(n);

  // In the emoji case 89 letters, the emoji and one more letter make 91 code points but 92 UTF-16
  // units. Cutting by string index at 90 would split the emoji's surrogate pair; counting code
  // points keeps it whole as the 90th character.
  it.each<[string, string, { shown: string; cut: boolean }]>([
    ['90 code points whole', letters(90), { shown: letters(90), cut: false }],
    ['91 cut to 90', letters(91), { shown: letters(90), cut: true }],
    ['white space at the end trimmed before counting', `${letters(90)}   \n`, { shown: letters(90), cut: false }],
    ['spaces only as nothing', '    ', { shown: '', cut: false }],
    ['an emoji outside the basic plane as one', `${letters(89)}🌧${letters(1)}`, { shown: `${letters(89)}🌧`, cut: true }],
  ])('shows %s', (_, text, part) => {
    expect(shownPart(text, SHORT_TEXT_LIMIT)).toEqual(part);
  });

  // Leaving out the limit makes it infinite, so nothing is cut, but the trailing space still goes.
  it('shows the whole text without a limit', () => {
    expect(shownPart(`${letters(200)} `)).toEqual({ shown: letters(200), cut: false });
  });
});

/** The highlighted pieces of a text with the card's two patterns, as "text" or "[match]". */
function highlighted(text: string, links: string[]): string {
  const guide = new EditTextGuide({}, () => {});
  const edited = new EditedText([[mentionPattern(links), guide], [HASHTAG_PATTERN, guide]], {});
  return edited.pieces(text).map((p) => (p.guide ? `[${p.text}]` : p.text)).join('');
}

describe('the card\'s highlighting', () => {
  it.each<[string, string, string[], string]>([
    ['a name after one at sign', 'привет @anna!', ['@anna'], 'привет [@anna]!'],
    ['a name after two at signs', 'привет @@anna', ['@anna'], 'привет [@@anna]'],
    ['nothing inside an e-mail address', 'mail me@anna.ru', ['@anna'], 'mail me@anna.ru'],
    ['nothing in a longer name', 'это @annas', ['@anna'], 'это @annas'],
    ['a name with pattern characters, literally', 'и @a.b и @axb', ['@a.b'], 'и [@a.b] и @axb'],
    ['any at sign before a word without links', 'эй @кто @who', [], 'эй @кто [@]who'],
    ['a hashtag in Cyrillic', 'про #тег и', [], 'про [#тег] и'],
    ['a hashtag with digits and underscore', '#tag_1 тут', [], '[#tag_1] тут'],
    ['no hashtag after a word character or alone', 'a#b и # и', [], 'a#b и # и'],
    ['a hashtag next to a mention', '@anna#дождь', ['@anna'], '[@anna][#дождь]'],
  ])('finds %s', (_, text, links, expected) => {
    expect(highlighted(text, links)).toBe(expected);
  });

  it('opens the profile of the name without its at signs', () => {
    expect(mentionedNickname('@@anna')).toBe('anna');
  });
});

describe('the card\'s comments line', () => {
  it.each<[string, Record<string, unknown>, string]>([
    ['a feed page\'s post without the comments record', {}, 'Комментарии'],
    ['a comments record of 32', { comments: { count: 32, data: [] } }, 'Комментарии: 32'],
    ['a comments record that counts none', { comments: { count: 0, data: [] } }, 'Комментарии: 0'],
  ])('reads %s as "%s"', (_, fields, expected) => {
    // Spreading empty fields leaves the comments key out altogether, which must read differently
    // from a record whose count is 0.
    const post = PostModel.fromJson({ id: 5, url: 'k', text: '', ...fields });
    expect(commentsLine(post.comments)).toBe(expected);
  });
});
