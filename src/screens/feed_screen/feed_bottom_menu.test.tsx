/*
 * Checks the section menu in two parts: the pure choice of target for the double chip, then the
 * rendered row with its marking and its tap callback.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { doubleChipTarget, FeedBottomMenu } from './feed_bottom_menu';
import { FeedBottomMenuItem } from './feed_bottom_menu_item';
import { FeedSection } from './feed_section';
import { FEED_SECTIONS } from './feed_screen';

/**
 * A local item without an icon, since the choice of target reads only the two sections.
 */
const own = new FeedBottomMenuItem('Своё', FeedSection.mine, FeedSection.mineFavorite);

describe('the section menu', () => {
  // Each row gives the current section, the part tapped and the section expected; together they
  // cover both parts from outside the pair and from either member of it.
  it.each<[FeedSection, 'label' | 'star', FeedSection]>([
    [FeedSection.main, 'star', FeedSection.mineFavorite],
    [FeedSection.mineFavorite, 'star', FeedSection.mine],
    [FeedSection.mine, 'star', FeedSection.mineFavorite],
    [FeedSection.main, 'label', FeedSection.mine],
    [FeedSection.mine, 'label', FeedSection.mineFavorite],
    [FeedSection.mineFavorite, 'label', FeedSection.mine],
  ])('from %s, a tap on the "Своё" %s selects %s', (current, part, target) => {
    expect(doubleChipTarget(current, part, own)).toBe(target);
  });

  it('offers the five entries in order, the current one marked, and hands a tap on', () => {
    const onSelect = vi.fn();
    render(<FeedBottomMenu items={FEED_SECTIONS} current={FeedSection.secrets} onSelect={onSelect} />);
    // Five entries give six buttons, because the double chip holds two. Its star is listed by its
    // aria-label, "Близкие".
    expect(screen.getAllByRole('button').map((b) => b.getAttribute('aria-label') ?? b.textContent)).toEqual([
      'Тристембер',
      'Тёплое',
      'Своё',
      'Близкие',
      'Секреты',
      'Неизведанное',
    ]);
    expect(screen.getByRole('button', { name: 'Секреты' }).getAttribute('aria-pressed')).toBe('true');
    fireEvent.click(screen.getByRole('button', { name: 'Тристембер' }));
    expect(onSelect).toHaveBeenCalledWith(FeedSection.tristember);
  });
});
