/*
 * Checks how a version text is read as three numbers and compared. A text without exactly three
 * pieces counts as 1.0.0, which is why 2.2.0 is higher than 2.2 but 1.0.0 is not higher than 1.0.
 */
import { AppVersion } from './app_version';

describe('AppVersion', () => {
  it.each([
    ['2.2.0', [2, 2, 0]],
    ['2.10.31', [2, 10, 31]],
    ['2.2.0+5', [2, 2, 0]],
    ['x.2.3', [0, 2, 3]],
    ['2.2', [1, 0, 0]],
    ['', [1, 0, 0]],
    ['1.2.3.4', [1, 0, 0]],
  ])('reads %j as %j', (text, parts) => {
    const version = AppVersion.fromString(text);
    expect([version.major, version.feature, version.patch]).toEqual(parts);
    expect(version.toString()).toBe(text);
  });

  it.each([
    ['2.2.0', '2.1.9', true],
    ['2.2.0', '1.0.0', true],
    ['2.10.0', '2.9.9', true],
    ['3.0.0', '2.99.99', true],
    ['2.2.0', '2.2.0', false],
    ['2.2.0', '2.2.1', false],
    ['2.2.0', '3.0.0', false],
    ['2.2.0', '2.2', true],
    ['1.0.0', '1.0', false],
  ])('%s isHigher than %s: %s', (a, b, higher) => {
    expect(AppVersion.fromString(a).isHigher(AppVersion.fromString(b))).toBe(higher);
  });
});
