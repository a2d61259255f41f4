/*
 * Checks the style table through its public reads: identity and caching, scaling by screen width,
 * and the fields each definition sets. Built styles sit in a cache shared by the whole module, so
 * a test picks its screen through useScreen, which also drops styles built for an earlier width.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { setScreenSize } from '../../platform/scale';
import { TextStyles, type TextStyleName } from './text_styles';

function useScreen(width: number, height = 812): void {
  setScreenSize({ width, height });
  TextStyles.resetCache();
}

afterEach(() => useScreen(375));

describe('TextStyles', () => {
  it('gives each of its 35 names a style of its own, but for interMedium16Grey1, the very object of interMedium16_808080', () => {
    useScreen(375);
    // resetCache is not enumerable, so the keys are style names only: 34 definitions and one
    // alias.
    const names = Object.keys(TextStyles) as TextStyleName[];
    expect(names).toHaveLength(35);
    // A Map keys objects by identity, so two separate styles with equal fields would still count
    // as two.
    const namesOf = new Map<object, TextStyleName[]>();
    for (const name of names) namesOf.set(TextStyles[name], [...(namesOf.get(TextStyles[name]) ?? []), name]);
    expect([...namesOf.values()].filter((shared) => shared.length > 1).map((shared) => shared.sort())).toEqual([
      ['interMedium16Grey1', 'interMedium16_808080'],
    ]);
    expect(TextStyles.interMedium16Grey1).toEqual({ fontFamily: 'PjInter', fontSize: 16, fontWeight: 500, color: '#808080' });
  });

  it('returns the same object on every read until the cache is reset', () => {
    useScreen(375);
    const first = TextStyles.interRegular14;
    expect(TextStyles.interRegular14).toBe(first);
    expect(Object.isFrozen(first)).toBe(true);
    TextStyles.resetCache();
    expect(TextStyles.interRegular14).not.toBe(first);
    expect(TextStyles.interRegular14).toEqual(first);
  });

  it('keeps a built size when the screen changes without a reset', () => {
    useScreen(375);
    expect(TextStyles.interRegular12.fontSize).toBe(12);
    // Only the width changes here; without a reset the cached 12 stays, where a rebuild would give
    // 24.
    setScreenSize({ width: 750, height: 812 });
    expect(TextStyles.interRegular12.fontSize).toBe(12);
  });

  // Sizes scale by width / 375: 14 becomes 28 at 750, and 16 becomes 12.8 at 300. The height of
  // 500 shows that height plays no part.
  it.each<[TextStyleName, number, number]>([
    ['interRegular12', 375, 12],
    ['interRegular14', 375, 14],
    ['interMedium42', 375, 42],
    ['interRegular14', 750, 28],
    ['interSemiBold20', 750, 40],
    ['interMedium16', 300, 12.8],
  ])('scales %s by width on a %i-wide screen to %f', (name, width, size) => {
    useScreen(width, 500);
    expect(TextStyles[name].fontSize).toBeCloseTo(size, 6);
  });

  it.each([375, 750])('never scales letter spacing or line height (width %i)', (width) => {
    useScreen(width);
    expect(TextStyles.interMedium24.letterSpacing).toBe(-0.4);
    expect(TextStyles.interMedium39).toMatchObject({ letterSpacing: -0.4, lineHeight: 1 });
    expect(TextStyles.interRegular16.lineHeight).toBe(1.25);
  });

  // An undefined colour means the key is left off the style, so the text inherits. In the
  // eight-digit colours the last pair is alpha: B3 is 179/255, about 0.70, and 66 is 102/255, or
  // 0.40.
  it.each<[TextStyleName, string | undefined, number]>([
    ['interRegular12', undefined, 400],
    ['interRegular12o70', '#FFFFFFB3', 400],
    ['interRegular14o40', '#FFFFFF66', 400],
    ['interRegular14grey3', '#737373', 400],
    ['interMedium12', '#FFFFFF', 500],
    ['interMedium14_1C1C1C', '#1C1C1C', 500],
    ['interMedium14Red', '#F33A3A', 500],
    ['interSemiBold14_737373', '#737373', 600],
    ['interSemiBold16', undefined, 600],
  ])('%s has colour %s and weight %i', (name, color, weight) => {
    expect(TextStyles[name].color).toBe(color);
    expect(TextStyles[name].fontWeight).toBe(weight);
    expect(TextStyles[name].fontFamily).toBe('PjInter');
  });

  it('sets no decoration exactly on the entries that ask for it', () => {
    const plain = (Object.keys(TextStyles) as TextStyleName[])
      .filter((name) => TextStyles[name].textDecoration === 'none')
      .sort();
    expect(plain).toEqual(['interMedium12', 'interMedium14', 'interMedium14Grey3', 'interMedium16_b8']);
  });
});
