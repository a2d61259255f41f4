/*
 * Checks how text is cut into styled pieces, both read-only and while being edited, and what a tap
 * on a piece does. The first group compares the output of `pieces` directly and renders `map`
 * where taps matter, so a click travels from the drawn span through its guide to a mock. The links
 * group tries the address check alone, then behind a guide, then in front of `window.open`. The
 * last group renders nothing: it sets the controller's text and reads the pieces back.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { EditTextGuide } from './edit_text_guide';
import { EditedText } from './edited_text';
import { openLink, openableLink } from './safe_link';
import { TextControllerSpan } from './text_controller_span';

/**
 * `\w` covers only ASCII word characters, so the non-ASCII alternative is what lets "#закат"
 * match. The leading `\B` rejects a "#" right after an ASCII word character, as in "a#b".
 */
const HASHTAG = '\\B#+([^\\x00-\\x7F]|\\w)+';
const MENTION = '\\B@+\\b(?:anna|boris)\\b';
const plain = { color: 'grey' };
const strong = { fontWeight: 600 };

/**
 * Hashtags come first, so mentions are looked for only in the text between them. Both guides share
 * one style, which is why the tests tell matches apart by text and guide.
 */
function builder(onTag = vi.fn(), onMention = vi.fn()) {
  return new EditedText(
    [
      [HASHTAG, new EditTextGuide(strong, onTag)],
      [MENTION, new EditTextGuide(strong, onMention)],
    ],
    plain,
  );
}

describe('EditedText', () => {
  it('gives the whole text in the default style when it has no patterns', () => {
    expect(new EditedText([], plain).pieces('всё как есть')).toEqual([{ text: 'всё как есть', style: plain }]);
  });

  it('cuts mentions, hashtags and plain words into pieces in text order', () => {
    const edited = builder();
    const pieces = edited.pieces('@anna смотри #закат и #sea_2');
    expect(pieces.filter((piece) => piece.text !== '').map((piece) => [piece.text, piece.guide !== undefined])).toEqual([
      ['@anna', true],
      [' смотри ', false],
      ['#закат', true],
      [' и ', false],
      ['#sea_2', true],
    ]);
  });

  it('styles a text only by the earlier pattern when a later one would match inside it', () => {
    const edited = new EditedText(
      [
        ['#\\w+', new EditTextGuide(strong, () => {})],
        ['ab', new EditTextGuide({ color: 'red' }, () => {})],
      ],
      plain,
    );
    const pieces = edited.pieces('#abc ab');
    // The first pattern takes "#abc" whole and passes on only "" and " ab", so the "ab" inside the
    // hashtag never reaches the second one. `toBe` also pins that a match carries its guide's own
    // style object, not a copy.
    expect(pieces.find((piece) => piece.text === '#abc')?.style).toBe(strong);
    expect(pieces.find((piece) => piece.text === 'ab')?.style).toEqual({ color: 'red' });
  });

  it('takes a regular expression with its own flags, which a pattern source cannot carry', () => {
    // `\p{L}` means a letter class only under the "u" flag, and string sources are compiled with
    // "g" alone. The lookbehind refuses the "ё" in "мёд" because "м" stands before it.
    const edited = new EditedText([[/(?<!\p{L})ё\p{L}*/u, new EditTextGuide(strong, () => {})]], plain);
    expect(edited.pieces('ёж и мёд').filter((piece) => piece.guide).map((piece) => piece.text)).toEqual(['ёж']);
  });

  it('keeps adjacent matches apart, with the empty parts between them', () => {
    const edited = new EditedText([['ab', new EditTextGuide(strong, () => {})]], plain);
    const pieces = edited.pieces('abab');
    // A part is emitted before each match and after the last one, even at zero length. For "abab"
    // these are the slices 0–0, 2–2 and 4–4, so two matches give five pieces.
    expect(pieces.map((piece) => piece.text)).toEqual(['', 'ab', '', 'ab', '']);
    expect(pieces.filter((piece) => piece.guide).length).toBe(2);
  });

  it('hands a tapped hashtag with its signs, and a tapped mention, to their guides', () => {
    const onTag = vi.fn();
    const onMention = vi.fn();
    render(<p>{builder(onTag, onMention).map('привет @@boris, это ##море')}</p>);
    // The accessible name is the whole match, repeated signs included, and the same string must
    // reach the guide.
    fireEvent.click(screen.getByRole('link', { name: '##море' }));
    fireEvent.click(screen.getByRole('link', { name: '@@boris' }));
    expect(onTag).toHaveBeenCalledWith('##море');
    expect(onMention).toHaveBeenCalledWith('@@boris');
  });

  it('keeps a tap on a match from the view around the text, and lets a tap on plain text through', () => {
    const onTag = vi.fn();
    const onCard = vi.fn();
    render(
      <div onClick={onCard}>
        <p>{builder(onTag).map('смотри #закат')}</p>
      </div>,
    );
    fireEvent.click(screen.getByRole('link', { name: '#закат' }));
    expect(onTag).toHaveBeenCalledTimes(1);
    expect(onCard).not.toHaveBeenCalled();
    // The card's count of one comes from this click alone: the tap on the hashtag stopped its
    // event at the span, while a plain span has no handler and lets the click bubble.
    fireEvent.click(screen.getByText('смотри', { exact: false }));
    expect(onCard).toHaveBeenCalledTimes(1);
  });

  it('draws markup in the text as text', () => {
    const { container } = render(<p>{builder().map('<img src=x onerror=alert(1)> #тег')}</p>);
    expect(container.querySelector('img')).toBeNull();
    // The pieces joined in order must give back the source text character for character.
    expect(container.textContent).toBe('<img src=x onerror=alert(1)> #тег');
  });
});

describe('links', () => {
  // Matches any scheme on purpose, so "javascript:…" also becomes a tappable piece and it is left
  // to the guide to refuse it.
  const LINK = '\\b[a-zA-Z][a-zA-Z0-9+.-]*:[^\\s]+';

  it.each([
    ['https://example.org/a?b=1', 'https://example.org/a?b=1'],
    ['http://example.org', 'http://example.org/'],
    ['javascript:alert(1)', undefined],
    ['JavaScript:alert(1)', undefined],
    ['data:text/html,<b>x</b>', undefined],
    ['ftp://example.org', undefined],
    ['example.org', undefined],
  ])('%s is openable as %s', (text, url) => {
    expect(openableLink(text)).toBe(url);
  });

  it('a link guide opens only http and https addresses', () => {
    const onOpen = vi.fn();
    const edited = new EditedText([[LINK, EditTextGuide.link(strong, onOpen)]], plain);
    render(<p>{edited.map('https://example.org javascript:alert(1)')}</p>);
    fireEvent.click(screen.getByRole('link', { name: 'javascript:alert(1)' }));
    fireEvent.click(screen.getByRole('link', { name: 'https://example.org' }));
    // Both pieces were tapped, yet one call arrives, carrying the normalized address with its
    // trailing slash.
    expect(onOpen.mock.calls).toEqual([['https://example.org/']]);
  });

  it('openLink refuses any other scheme without opening anything', () => {
    // The null return does not matter to the outcome: `openLink` ignores what `window.open` gives
    // back and reports true once the address has passed the check.
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    expect(openLink('javascript:alert(1)')).toBe(false);
    expect(open).not.toHaveBeenCalled();
    expect(openLink('https://example.org')).toBe(true);
    expect(open).toHaveBeenCalledWith('https://example.org/', '_blank', 'noopener,noreferrer');
  });
});

describe('TextControllerSpan', () => {
  it('draws every "#" grey and the rest in the input style', () => {
    const controller = new TextControllerSpan([['#', { color: '#808080' }]]);
    controller.text = '# a # b';
    const base = { fontSize: 16 };
    // Unlike `EditedText`, the controller skips empty parts, so nothing precedes the "#" at index
    // 0. A match's style is laid over the base, which keeps `fontSize` and adds the colour.
    expect(controller.pieces(base)).toEqual([
      { text: '#', style: { fontSize: 16, color: '#808080' } },
      { text: ' a ', style: base },
      { text: '#', style: { fontSize: 16, color: '#808080' } },
      { text: ' b', style: base },
    ]);
  });

  it('styles only the matches whose text equals a key', () => {
    const controller = new TextControllerSpan([['#\\w+', { color: 'red' }]]);
    controller.text = '#a';
    // The pattern does match "#a", but the style is looked up by the matched text, and the only
    // key is the pattern source. The piece is therefore cut out and left in the base style.
    expect(controller.pieces({})).toEqual([{ text: '#a', style: {} }]);
  });

  it('puts the cursor after the last character when the text is set', () => {
    const controller = new TextControllerSpan([['#', {}]]);
    controller.text = 'abc';
    // Equal start and end mean a collapsed selection, here at the text's length of 3.
    expect(controller.selection).toEqual({ start: 3, end: 3 });
  });
});
