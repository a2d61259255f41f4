/*
 * Checks the measures read through a ref: bounds and size of a mounted element with a faked
 * rectangle, and null from both when the ref is empty or its element is detached.
 */
import { render } from '@testing-library/react';
import { createRef } from 'react';
import { GlobalKeyExtension } from './global_key_extension';

afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

describe('GlobalKeyExtension', () => {
  it('reads where a mounted view is drawn, and its size', () => {
    const key = createRef<HTMLDivElement>();
    render(<div ref={key} />);
    // The rectangle is given as origin and size, so the expected right edge is 10 + 30 = 40 and
    // the bottom edge 20 + 5 = 25.
    vi.spyOn(key.current!, 'getBoundingClientRect').mockReturnValue(DOMRect.fromRect({ x: 10, y: 20, width: 30, height: 5 }));
    expect(GlobalKeyExtension.globalPaintBounds(key)).toEqual({ left: 10, top: 20, right: 40, bottom: 25 });
    expect(GlobalKeyExtension.size(key)).toEqual({ width: 30, height: 5 });
  });

  it.each([
    ['a key with no view', () => createRef<HTMLDivElement>()],
    ['a view taken out of the page', () => ({ current: document.createElement('div') })],
  ])('gives null for %s', (_, makeKey) => {
    const key = makeKey();
    expect(GlobalKeyExtension.globalPaintBounds(key)).toBeNull();
    expect(GlobalKeyExtension.size(key)).toBeNull();
  });
});
