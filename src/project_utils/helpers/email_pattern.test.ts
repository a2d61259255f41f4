/*
 * Pins the text of the address pattern and the answers it gives, including the lenient ones.
 */
import { EMAIL_PATTERN_SOURCE, looksLikeEmail } from './email_pattern';

describe('the address check', () => {
  it('is built from the one 67-character text, with a single backslash and a single backtick', () => {
    expect(EMAIL_PATTERN_SOURCE).toHaveLength(67);
    // Splitting on a character that occurs once gives two parts.
    expect(EMAIL_PATTERN_SOURCE.split('\\')).toHaveLength(2);
    expect(EMAIL_PATTERN_SOURCE.split('`')).toHaveLength(2);
  });

  // In `c0m` the single letter after the dot is enough; `ex-ample` fails because the domain part
  // takes only letters and digits before its dot.
  it.each<[string, boolean]>([
    ['anna@example.com', true],
    ['a.b+c@mail.ru', true],
    ["o'neil@host.org", true],
    // No end anchor: what follows a valid domain part does not matter.
    ['anna@example.com!!', true],
    ['anna@example.c0m', true],
    ['anna', false],
    ['anna.example.com', false],
    ['anna@example', false],
    ['anna@ex-ample.com', false],
    [' anna@example.com', false],
    ['анна@example.com', false],
    ['', false],
  ])('%j → %s', (text, expected) => {
    expect(looksLikeEmail(text)).toBe(expected);
  });

  // A pattern with the global flag would remember its position between calls and refuse the
  // second.
  it('gives the same answer when asked again', () => {
    expect([looksLikeEmail('anna@example.com'), looksLikeEmail('anna@example.com')]).toEqual([true, true]);
  });
});
