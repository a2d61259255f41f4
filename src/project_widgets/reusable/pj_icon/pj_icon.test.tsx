/*
 * Checks how a tinted icon of known size gets its mask: from a class shared by the icons of one
 * picture, or from its own style when the address does not suit a rule. The classes and their
 * style sheet belong to the module and outlive each test, so assertions filter the rules by
 * address instead of counting them all.
 */
import { cleanup, render } from '@testing-library/react';
import { PjIcon } from './pj_icon';

// Removes the rendered icons only; the style sheet in the head stays.
afterEach(cleanup);

/** The rules the icons' shapes added to the page. */
function shapeRules(): string[] {
  const sheet = document.querySelector<HTMLStyleElement>('style[data-rules="icon-shapes"]')?.sheet;
  return sheet ? [...sheet.cssRules].map((rule) => rule.cssText) : [];
}

describe('PjIcon, tinted at a set size', () => {
  it('masks every icon of one shape by one class, whose rule names the picture once', () => {
    const { container } = render(
      <>
        <PjIcon asset="assets/icons/heart.svg" width={24} height={24} color="#fff" />
        <PjIcon asset="assets/icons/heart.svg" width={20} height={20} color="#f00" />
        <PjIcon asset="assets/icons/bookmark.svg" width={24} height={24} color="#fff" />
      </>,
    );
    const [heart, smallHeart, bookmark] = [...container.querySelectorAll<HTMLElement>('[data-icon]')];
    expect(heart.className).toBe(smallHeart.className);
    expect(bookmark.className).not.toBe(heart.className);
    expect([heart.style.width, smallHeart.style.backgroundColor]).toEqual(['24px', 'rgb(255, 0, 0)']);
    // Empty because the mask comes from the class's rule, not from the element.
    expect(heart.style.maskImage).toBe('');
    const heartRules = shapeRules().filter((rule) => rule.includes('/assets/icons/heart.svg'));
    expect(heartRules).toHaveLength(1);
    // The second class is the shape's own; the first, `pj-icon-tinted`, is common to tinted icons
    // of set size.
    expect(heartRules[0]).toContain(`.${heart.className.split(' ')[1]}`);
  });

  it('keeps an address a rule could not name as it stands in the icon\'s own declaration', () => {
    const { container } = render(<PjIcon asset="assets/icons/odd name.svg" width={24} height={24} color="#fff" />);
    const icon = container.querySelector<HTMLElement>('[data-icon]')!;
    // The space in the name fails the address pattern, so no shape class is made.
    expect(icon.className).toBe('pj-icon-tinted');
    expect(icon.style.maskImage).toContain('odd');
    expect(shapeRules().some((rule) => rule.includes('odd'))).toBe(false);
  });
});
