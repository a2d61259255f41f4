/*
 * Checks the keyboard reading at three levels: the height arithmetic, the choice of elements whose
 * focus counts, and the tracker that joins both between its start and its stop. The tracker is
 * driven from outside, by replacing `window.visualViewport` or by moving real focus in the
 * document.
 */
import { isTextField, KeyboardHeight, keyboardState } from './keyboard_height';

describe('the keyboard', () => {
  // In the rounding row 812 - 811 gives height 1, and only a height above 1 counts as open.
  it.each([
    ['no viewport to read', 812, null, false, { height: 0, open: false }],
    ['the whole screen visible', 812, 812, false, { height: 0, open: false }],
    ['a keyboard covering 300', 812, 512, false, { height: 300, open: true }],
    ['a pixel lost to rounding', 812, 811, false, { height: 1, open: false }],
    ['no keyboard shown but a field focused', 812, 812, true, { height: 0, open: true }],
  ])('with %s', (_, full, visible, focused, state) => {
    expect(keyboardState(full, visible, focused)).toEqual(state);
  });

  it.each([
    ['a text area', () => document.createElement('textarea'), true],
    ['a text input', () => document.createElement('input'), true],
    ['a checkbox', () => Object.assign(document.createElement('input'), { type: 'checkbox' }), false],
    ['a read-only text area', () => Object.assign(document.createElement('textarea'), { readOnly: true }), false],
    ['a button', () => document.createElement('button'), false],
  ])('counts focus in %s as bringing it up: %s', (_, make, expected) => {
    expect(isTextField(make())).toBe(expected);
  });

  // Heights are as the browser reports them while zoomed: 406 × 2 = 812 is the whole screen, and
  // 256 × 2 = 512 leaves 300 covered.
  it.each([
    ['a keyboard of 300', 512, 1, true],
    ['a pinch zoom of 2 and no keyboard', 406, 2, false],
    ['a pinch zoom of 2 with a keyboard of 300', 256, 2, true],
  ])('reads the visual viewport unzoomed: %s is up: %s', (_, height, scale, open) => {
    // An EventTarget, because `start` adds resize and scroll listeners to it; it must be in place
    // before `start`, which looks the viewport up once.
    const viewport = Object.assign(new EventTarget(), { height, scale });
    Object.defineProperty(window, 'visualViewport', { value: viewport, configurable: true });
    const keyboard = new KeyboardHeight();
    const stop = keyboard.start();
    expect(keyboard.state.open).toBe(open);
    stop();
    Object.defineProperty(window, 'visualViewport', { value: undefined, configurable: true });
  });

  it('follows the focus into a field and out of it, until stopped', () => {
    const field = document.body.appendChild(document.createElement('textarea'));
    const button = document.body.appendChild(document.createElement('button'));
    const keyboard = new KeyboardHeight();
    const heard = vi.fn();
    keyboard.addListener(heard);
    const stop = keyboard.start();
    field.focus();
    expect(keyboard.state.open).toBe(true);
    button.focus();
    expect(keyboard.state.open).toBe(false);
    stop();
    field.focus();
    expect(keyboard.state.open).toBe(false);
    // One call for opening and one for closing. Leaving the field fires focusout and then focusin,
    // but the second yields an equal state and is not announced.
    expect(heard).toHaveBeenCalledTimes(2);
  });
});
