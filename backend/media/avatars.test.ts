// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { avatarPng } from './avatars';
import { interMedium } from './raster/font';

describe('the avatars drawn', () => {
  it('reads Latin and Cyrillic letters, composite ones too, from the app\'s face and none it lacks', () => {
    const [cyrillic, latin] = interMedium();
    // Tries the Cyrillic font first, then the Latin one; null means neither has the character.
    const contours = (char: string) => (cyrillic.glyph(char) ?? latin.glyph(char))?.contours.length ?? null;
    // Й is И with a breve laid over it; A and Д have a counter; the face has no emoji.
    expect([contours('И'), contours('Й'), contours('A'), contours('Д'), contours('🙂')]).toEqual([1, 2, 2, 2, null]);
    expect(latin.glyph('W')!.advance).toBeGreaterThan(latin.glyph('I')!.advance);
  });

  // The first row holds because the name is trimmed and its letter raised to upper case, and
  // because 9 and 1 pick the same of eight colours: 9 % 8 = 1.
  it.each([
    ['the same for one letter and colour, whatever the rest of the name', ['Анна', 1], [' анатолий', 9], true],
    ['another for another letter', ['Анна', 1], ['Борис', 1], false],
    ['another for another colour', ['Анна', 1], ['Анна', 2], false],
    ['"?" for a letter the face lacks', ['🙂 смайл', 3], ['?', 3], true],
    ['"?" for no name', ['  ', 3], ['?', 3], true],
  ] as const)('is %s', (_case, [name, id], [otherName, otherId], same) => {
    // Compares the encoded PNG byte for byte, so drawing and encoding must give the same result
    // each time.
    expect(avatarPng(name, id).equals(avatarPng(otherName, otherId))).toBe(same);
  });
});
