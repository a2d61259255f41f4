import type { TextStyle } from '../text_styles/text_styles';

export interface Size {
  readonly width: number;
  readonly height: number;
}

/** The style's properties in CSS form: lengths in px, line height as a multiple of the font size. */
function cssOf(style: TextStyle): Partial<CSSStyleDeclaration> {
  const px = (value: string | number | undefined) => (typeof value === 'number' ? `${value}px` : value);
  const css: Partial<CSSStyleDeclaration> = {};
  if (style.fontFamily !== undefined) css.fontFamily = style.fontFamily;
  if (style.fontSize !== undefined) css.fontSize = px(style.fontSize);
  if (style.fontWeight !== undefined) css.fontWeight = String(style.fontWeight);
  if (style.fontStyle !== undefined) css.fontStyle = style.fontStyle;
  if (style.lineHeight !== undefined) css.lineHeight = String(style.lineHeight);
  if (style.letterSpacing !== undefined) css.letterSpacing = px(style.letterSpacing);
  return css;
}

/** The size of the text laid out in one line, left to right, with no width limit; each side rounded up. */
export function getTextWidgetSize(text: string, style: TextStyle): Size {
  const probe = document.createElement('span');
  Object.assign(probe.style, cssOf(style), {
    position: 'absolute',
    left: '0',
    top: '0',
    visibility: 'hidden',
    whiteSpace: 'pre',
    direction: 'ltr',
  });
  probe.textContent = text;
  document.body.append(probe);
  try {
    const rect = probe.getBoundingClientRect();
    return { width: Math.ceil(rect.width), height: Math.ceil(rect.height) };
  } finally {
    probe.remove();
  }
}
