/*
 * Pins the badge text at its edges: 0, 99 and 100.
 */
import { badgeText } from './badge_text';

describe('badgeText', () => {
  it.each([
    [0, null],
    [-3, null],
    [1, '1'],
    [99, '99'],
    [100, '99+'],
    [120, '99+'],
  ])('reads %i as %j', (count, text) => {
    expect(badgeText(count)).toBe(text);
  });
});
