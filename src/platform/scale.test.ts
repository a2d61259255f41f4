/*
 * Checks the conversion from design units to screen pixels, and which window sizes the scaler
 * accepts. The screen size is a single variable of the scale module, read by `w`, `h` and `r` at
 * each call. It outlives a test, so the design size is put back after each one.
 */
import { DESIGN_HEIGHT, DESIGN_WIDTH, MAX_APP_WIDTH, h, r, refreshScreenSize, screenSize, setScreenSize, w } from './scale';

/**
 * `configurable` lets a later call define the same properties again.
 */
function setWindow(width: number, height: number): void {
  Object.defineProperty(window, 'innerWidth', { value: width, configurable: true });
  Object.defineProperty(window, 'innerHeight', { value: height, configurable: true });
}

afterEach(() => setScreenSize({ width: DESIGN_WIDTH, height: DESIGN_HEIGHT }));

describe('the design-size scaler', () => {
  // In the last row the ratios are 750 / 375 = 2 and 406 / 812 = 0.5; `r` takes the smaller, so 10
  // becomes 5.
  it.each([
    ['the design screen', 375, 812, { w: 10, h: 10, r: 10 }],
    ['a wider screen', 750, 812, { w: 20, h: 10, r: 10 }],
    ['a taller screen', 375, 1624, { w: 10, h: 20, r: 10 }],
    ['a smaller screen', 187.5, 406, { w: 5, h: 5, r: 5 }],
    ['a short wide screen', 750, 406, { w: 20, h: 5, r: 5 }],
  ])('scales 10 design units on %s', (_case, width, height, expected) => {
    setScreenSize({ width, height });
    expect({ w: w(10), h: h(10), r: r(10) }).toEqual(expected);
  });

  it.each([
    ['a phone window', 390, 844, { width: 390, height: 844 }],
    ['a desktop window, held to a phone column', 1440, 900, { width: MAX_APP_WIDTH, height: 900 }],
    ['a window not laid out yet', 0, 0, { width: DESIGN_WIDTH, height: DESIGN_HEIGHT }],
  ])('reads %s', (_case, width, height, expected) => {
    setWindow(width, height);
    refreshScreenSize();
    expect(screenSize()).toEqual(expected);
  });

  it('tells whether the window size changed', () => {
    setWindow(390, 700);
    // Sets the starting size: the width differs from the design's 375, so 390 × 700 is taken
    // although it is shorter than 812.
    refreshScreenSize();
    expect(refreshScreenSize()).toBe(false);
    setWindow(390, 844);
    expect(refreshScreenSize()).toBe(true);
    expect(h(812)).toBe(844);
    // Turning the device also shortens the window, but the width changes too (844, held to 480),
    // so this is not taken for the keyboard.
    setWindow(844, 390);
    expect(refreshScreenSize()).toBe(true);
    expect(h(812)).toBe(390);
  });

  it('keeps the height while the on-screen keyboard shortens the window', () => {
    setWindow(390, 844);
    refreshScreenSize();
    setWindow(390, 500);
    // Same width and 500 ≤ 844, so the stored height stays.
    expect(refreshScreenSize()).toBe(false);
    expect(h(812)).toBe(844);
  });

  it('writes its factors on the root for the stylesheets', () => {
    setScreenSize({ width: 750, height: 406 });
    const root = document.documentElement.style;
    expect([root.getPropertyValue('--scale'), root.getPropertyValue('--scale-h'), root.getPropertyValue('--scale-r')]).toEqual(['2', '0.5', '0.5']);
    setScreenSize({ width: DESIGN_WIDTH, height: DESIGN_HEIGHT });
    expect(root.getPropertyValue('--scale')).toBe('1');
  });
});
