/*
 * Checks the text measuring helper by catching the temporary element at the moment it is measured,
 * then comparing its styles, the rounded result and the state of the page afterwards.
 */
import { TextStyles } from '../text_styles/text_styles';
import { getTextWidgetSize } from './text_widget_size';

afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

describe('getTextWidgetSize', () => {
  it('lays the text out in one line with the style and rounds each side up', () => {
    let seen: { text: string; white: string; font: string; weight: string; spacing: string } | undefined;
    // The element is created and removed inside the call, so the prototype is spied on and `this`
    // gives access to it.
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
      seen = {
        text: this.textContent ?? '',
        white: this.style.whiteSpace,
        font: this.style.fontSize,
        weight: this.style.fontWeight,
        spacing: this.style.letterSpacing,
      };
      return DOMRect.fromRect({ width: 40.2, height: 16.01 });
    });
    const style = TextStyles.interMedium24;
    expect(getTextWidgetSize('две\nстроки', style)).toEqual({ width: 41, height: 17 });
    expect(seen).toEqual({
      text: 'две\nстроки',
      white: 'pre',
      font: `${String(style.fontSize)}px`,
      weight: '500',
      spacing: '-0.4px',
    });
    // The measuring element must not stay in the page.
    expect(document.body.childElementCount).toBe(0);
  });
});
