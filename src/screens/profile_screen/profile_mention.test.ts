/*
 * Checks which mentions in a text become links for a given set of names, and which key a mention
 * opens.
 */
import { describe, expect, it } from 'vitest';
import { mentionedKey, mentionPattern } from './profile_mention';

const matches = (text: string, linked: string[]) => {
  const pattern = mentionPattern(linked);
  // The pattern is rebuilt from its source because `matchAll` throws on an expression without the
  // `g` flag; its own flags are not tested here.
  return pattern === null ? [] : [...text.matchAll(new RegExp(pattern.source, 'gu'))].map((match) => match[0]);
};

describe('the mentions a description links', () => {
  it.each<[string, string, string[], string[]]>([
    ['a linked name after "@"', 'стихи пишет @gleb.', ['@gleb'], ['@gleb']],
    ['the whole run of two "@"', 'спасибо @@gleb!', ['gleb'], ['@@gleb']],
    ['no mention right after a letter', 'почта anna@gleb и ёж@gleb', ['gleb'], []],
    ['no mention right after a digit or an underscore', '1@gleb _@gleb', ['gleb'], []],
    ['a name only as a whole word', '@glebovich @gleb_2 @gleb', ['gleb'], ['@gleb']],
    ['a "." of a name only as a dot', '@annaxb и @anna.b', ['anna.b'], ['@anna.b']],
    ['the longer of two names that begin alike', '@anna.b', ['anna', 'anna.b'], ['@anna.b']],
    ['names that are not linked as text', '@boris и @vera', ['vera'], ['@vera']],
    ['nothing when no name is linked', '@gleb', [], []],
    ['a mention at the very start', '@osennyaya_grust ждёт', ['@osennyaya_grust'], ['@osennyaya_grust']],
  ])('%s', (_, text, linked, expected) => {
    expect(matches(text, linked)).toEqual(expected);
  });

  it('opens the profile of the mention without its "@"s', () => {
    expect(mentionedKey('@@gleb')).toBe('gleb');
  });

  // Unescaped, `a(b` would throw as an unclosed group, and `a+b` would match "aab" but not its own
  // plus sign.
  it('builds a pattern even from names with characters a pattern would read', () => {
    expect(matches('@a+b и @a(b', ['a+b', 'a(b'])).toEqual(['@a+b', '@a(b']);
  });
});
