/*
 * Checks that only an explicit false turns `firstTimeInApp` off: missing and null take the default
 * true, and text is refused instead of being converted.
 */
import { SettingsDetails } from './settings_details';

describe('SettingsDetails', () => {
  it.each([
    [{}, true],
    [{ first_time_in_app: null }, true],
    [{ first_time_in_app: false }, false],
    [{ first_time_in_app: true }, true],
  ])('reads %j as first_time_in_app %s', (json, first) => {
    expect(SettingsDetails.fromJson(json).firstTimeInApp).toBe(first);
  });

  it('refuses a value that is not a boolean', () => {
    expect(() => SettingsDetails.fromJson({ first_time_in_app: 'yes' })).toThrow();
  });
});
