import type { CSSProperties } from 'react';
import { w } from '../../platform/scale';
import { Palette } from '../palette/palette';

/** The font family every text of the app is drawn in (declared in src/styles/fonts.css). */
export const FONT_FAMILY = 'PjInter';

interface TextStyleDefinition {
  /** Design size; width-scaled when the style is built. */
  size: number;
  weight: 400 | 500 | 600;
  /** None: the text takes the theme's default text colour from its surroundings. */
  color?: string;
  /** A multiple of the font size. */
  lineHeight?: number;
  /** In pixels, never scaled. */
  letterSpacing?: number;
  noDecoration?: boolean;
}

const definitions = {
  interRegular12: { size: 12, weight: 400 },
  interRegular12_737373: { size: 12, weight: 400, color: Palette.grey3 },
  interRegular12_808080: { size: 12, weight: 400, color: Palette.grey1 },
  interRegular12_b8: { size: 12, weight: 400, color: Palette.lightGrey },
  interRegular12o70: { size: 12, weight: 400, color: Palette.white70 },
  interRegular12Red: { size: 12, weight: 400, color: Palette.alertRed },
  interRegular14: { size: 14, weight: 400 },
  interRegular14_808080: { size: 14, weight: 400, color: Palette.grey1 },
  interRegular14_b8: { size: 14, weight: 400, color: Palette.lightGrey },
  interRegular14grey3: { size: 14, weight: 400, color: Palette.grey3 },
  interRegular14o40: { size: 14, weight: 400, color: Palette.white40 },
  interRegular14o70: { size: 14, weight: 400, color: Palette.white70 },
  interRegular14Red: { size: 14, weight: 400, color: Palette.alertRed },
  interRegular16: { size: 16, weight: 400, lineHeight: 1.25 },
  interMedium12: { size: 12, weight: 500, color: Palette.white, noDecoration: true },
  interMedium14: { size: 14, weight: 500, color: Palette.white, noDecoration: true },
  interMedium14_1C1C1C: { size: 14, weight: 500, color: Palette.raisedSurface },
  interMedium14_737373: { size: 14, weight: 500, color: Palette.grey3 },
  interMedium14_808080: { size: 14, weight: 500, color: Palette.grey1 },
  interMedium14_b8: { size: 14, weight: 500, color: Palette.lightGrey },
  interMedium14Grey3: { size: 14, weight: 500, color: Palette.grey3, noDecoration: true },
  interMedium14Red: { size: 14, weight: 500, color: Palette.alertRed },
  interMedium16: { size: 16, weight: 500 },
  interMedium16_808080: { size: 16, weight: 500, color: Palette.grey1 },
  interMedium16_b8: { size: 16, weight: 500, color: Palette.lightGrey, noDecoration: true },
  interMedium18: { size: 18, weight: 500 },
  interMedium20: { size: 20, weight: 500 },
  interMedium24: { size: 24, weight: 500, letterSpacing: -0.4 },
  interMedium39: { size: 39, weight: 500, letterSpacing: -0.4, lineHeight: 1.0 },
  interMedium42: { size: 42, weight: 500, letterSpacing: -0.4, lineHeight: 1.0 },
  interSemiBold14: { size: 14, weight: 600 },
  interSemiBold14_737373: { size: 14, weight: 600, color: Palette.grey3 },
  interSemiBold16: { size: 16, weight: 600 },
  interSemiBold20: { size: 20, weight: 600 },
} satisfies Record<string, TextStyleDefinition>;

type DefinedName = keyof typeof definitions;

/** Names that read another entry's style object. */
const aliases = {
  interMedium16Grey1: 'interMedium16_808080',
} as const satisfies Record<string, DefinedName>;

export type TextStyleName = DefinedName | keyof typeof aliases;

/** A read-only style; callers derive a variant by spreading it: `{ ...TextStyles.interMedium14, color }`. */
export type TextStyle = Readonly<CSSProperties>;

const cache = new Map<DefinedName, TextStyle>();

function build(definition: TextStyleDefinition): TextStyle {
  const style: CSSProperties = {
    fontFamily: FONT_FAMILY,
    fontSize: w(definition.size),
    fontWeight: definition.weight,
  };
  if (definition.color !== undefined) style.color = definition.color;
  if (definition.lineHeight !== undefined) style.lineHeight = definition.lineHeight;
  if (definition.letterSpacing !== undefined) style.letterSpacing = definition.letterSpacing;
  if (definition.noDecoration) style.textDecoration = 'none';
  return Object.freeze(style);
}

function read(name: DefinedName): TextStyle {
  let style = cache.get(name);
  if (style === undefined) {
    style = build(definitions[name]);
    cache.set(name, style);
  }
  return style;
}

type TextStyleTable = { readonly [name in TextStyleName]: TextStyle } & {
  /**
   * Forgets every built style, so the next reads scale to the current screen width. A style's
   * size is otherwise fixed at its first read; the app root calls this when the window is
   * resized and then rebuilds, which keeps the same-object-on-every-read rule between resizes.
   */
  resetCache(): void;
};

const table = {} as TextStyleTable;
// Not enumerable, so listing the table lists exactly its style names.
Object.defineProperty(table, 'resetCache', { value: () => cache.clear(), enumerable: false });

for (const name of Object.keys(definitions) as DefinedName[]) {
  Object.defineProperty(table, name, { get: () => read(name), enumerable: true });
}
for (const [alias, target] of Object.entries(aliases) as [keyof typeof aliases, DefinedName][]) {
  Object.defineProperty(table, alias, { get: () => read(target), enumerable: true });
}

/**
 * The app's named text styles, all in "PjInter". Each entry is built on first read and the same
 * object is returned afterwards. An entry without a colour leaves `color` unset, so the text
 * shows in the theme's default text colour inherited from the page (and follows a theme change).
 */
export const TextStyles: TextStyleTable = Object.freeze(table);
