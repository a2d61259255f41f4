/*
 * Checks which picture a reaction id gives and how its side is chosen, on a screen where scaled
 * and unscaled sizes differ.
 */
import { render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { setScreenSize } from '../../../platform/scale';
import { CircleReaction } from './circle_reaction';

// The screen size is shared state, so it is put back after each test.
afterEach(() => setScreenSize({ width: 375, height: 812 }));

describe('CircleReaction', () => {
  it.each([
    [undefined, 32],
    [20, 20],
  ])('with size %s is %i wide on a screen twice the design', (size, side) => {
    // Both sides are doubled, so the default 16 becomes 32 while a given 20 stays 20.
    setScreenSize({ width: 750, height: 1624 });
    const { container } = render(<CircleReaction id={7} size={size} />);
    const img = container.querySelector('img')!;
    expect(img.getAttribute('src')).toBe('/assets/reactions/7.svg');
    expect(img.getAttribute('width')).toBe(String(side));
    expect(img.getAttribute('height')).toBe(String(side));
  });
});
