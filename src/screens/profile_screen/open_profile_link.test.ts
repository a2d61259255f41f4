/*
 * Checks which texts a profile link opens, with window.open replaced by a spy so that no page
 * really opens.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { openProfileLink } from './open_profile_link';

afterEach(() => vi.restoreAllMocks());

describe('opening a profile\'s link', () => {
  it.each([
    ['an https address as it is', 'https://example.org/a', 'https://example.org/a'],
    ['an http address as it is', 'http://example.org/', 'http://example.org/'],
    ['a link without a scheme over https', 'anna-pishet.example', 'https://anna-pishet.example/'],
  ])('opens %s, in a new page without a way back to this one', (_, text, url) => {
    // A browser also gives null for a window opened with noopener, so the true expected below
    // cannot rest on that return value.
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    expect(openProfileLink(text)).toBe(true);
    expect(open.mock.calls).toEqual([[url, '_blank', 'noopener,noreferrer']]);
  });

  it.each(['javascript:alert(1)', 'data:text/html,<b>x</b>', 'javascript:void(0)', ''])('opens nothing for %j', (text) => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    expect(openProfileLink(text)).toBe(false);
    expect(open).not.toHaveBeenCalled();
  });
});
