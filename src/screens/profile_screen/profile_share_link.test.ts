/*
 * Pins how the shared link joins host and username, including the cases where only the host
 * remains.
 */
import { describe, expect, it } from 'vitest';
import { profileShareLink } from './profile_share_link';

describe('the profile link', () => {
  it.each([
    ['the username after the host', 'anna', 'https://t.example/', 'https://t.example/anna'],
    ['the "/" the host lacks', 'anna', 'https://t.example', 'https://t.example/anna'],
    ['the username as one encoded part', 'a/b?c#d', 'https://t.example/', 'https://t.example/a%2Fb%3Fc%23d'],
    ['the host alone for a profile not loaded', '', 'https://t.example/', 'https://t.example/'],
    ['the host alone for ".."', '..', 'https://t.example/', 'https://t.example/'],
  ])('puts %s', (_, username, host, link) => {
    // Passing the host explicitly keeps the result independent of the build settings, which supply
    // it by default.
    expect(profileShareLink(username, host)).toBe(link);
  });
});
