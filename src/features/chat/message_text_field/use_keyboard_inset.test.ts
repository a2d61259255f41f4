/*
 * Checks keyboardInset alone, with no component rendered, against a table of viewports over a
 * window 812 high.
 */
import { keyboardInset } from './use_keyboard_inset';

function showViewport(viewport: { height: number; scale: number; offsetTop: number } | null): void {
  // Without configurable, defining the property again with another value would throw.
  Object.defineProperty(window, 'visualViewport', { value: viewport, configurable: true });
  Object.defineProperty(window, 'innerHeight', { value: 812, configurable: true });
}

afterEach(() => showViewport(null));

describe('the keyboard inset', () => {
  // In the last row a height of 256 at a zoom of 2 counts as 512 and the pan is ignored: 812 - 512
  // = 300.
  it.each([
    ['no visual viewport', null, 0],
    ['the whole window shown', { height: 812, scale: 1, offsetTop: 0 }, 0],
    ['a keyboard of 300', { height: 512, scale: 1, offsetTop: 0 }, 300],
    ['a keyboard of 300 over a viewport scrolled up by 100', { height: 512, scale: 1, offsetTop: 100 }, 200],
    ['a pinch zoom of 2, panned down, no keyboard', { height: 406, scale: 2, offsetTop: 200 }, 0],
    ['a pinch zoom of 2 with a keyboard of 300', { height: 256, scale: 2, offsetTop: 100 }, 300],
  ])('with %s is %d', (_, viewport, inset) => {
    showViewport(viewport);
    expect(keyboardInset()).toBe(inset);
  });
});
