/*
 * Exercises the vertical and the horizontal single-choice lists with one shared set of items. Both
 * take their selection from `current`, so the tests move it through props, and a click only has to
 * reach the `onChanged` spy. Results are read from the rendered page: selection from
 * `aria-checked` on the radio rows, icons from the `data-icon` attribute.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { PjSwitcherItem } from '../pj_switcher/pj_switcher_item';
import { PjItemsSwitcher } from './pj_items_switcher';
import { PjItemsSwitcherHorizontal } from './pj_items_switcher_horizontal';

/**
 * The value 2 occurs twice on purpose, so that one `current` can match two rows. The labels differ
 * because `getByText` throws when several elements match.
 */
const items = [
  new PjSwitcherItem({ value: 1, label: 'Все' }),
  new PjSwitcherItem({ value: 2, label: 'Друзья', hasCross: true }),
  new PjSwitcherItem({ value: 2, label: 'Тоже друзья' }),
];
const checked = () => screen.getAllByRole('radio').map((row) => row.getAttribute('aria-checked'));
/**
 * Counts over the whole document, so the expected numbers are totals for the list and not for one
 * row.
 */
const icons = (asset: string) => document.querySelectorAll(`[data-icon="${asset}"]`).length;

describe('PjItemsSwitcher', () => {
  it('selects every item whose value equals current, and reports a tapped row, also the selected one', () => {
    const onChanged = vi.fn();
    render(<PjItemsSwitcher current={2} items={items} onChanged={onChanged} />);
    expect(checked()).toEqual(['false', 'true', 'true']);
    expect(icons('assets/icons/done.svg')).toBe(2);
    fireEvent.click(screen.getByText('Все'));
    fireEvent.click(screen.getByText('Друзья'));
    // 2 is already current when its row is tapped, yet it is reported again. Comparing whole
    // argument lists also proves that nothing but the value is passed.
    expect(onChanged.mock.calls).toEqual([[1], [2]]);
  });

  it('shows no tick and all labels grey when current matches nothing', () => {
    render(<PjItemsSwitcher current={9} items={items} onChanged={() => {}} />);
    expect(checked()).toEqual(['false', 'false', 'false']);
    expect(icons('assets/icons/done.svg')).toBe(0);
    expect(items.every((item) => screen.getByText(item.label).style.color === 'rgb(128, 128, 128)')).toBe(true);
  });

  it('shows otherIcon on every row but the selected one', () => {
    render(<PjItemsSwitcher current={1} items={items} onChanged={() => {}} otherIcon="assets/icons/star.svg" />);
    // With `current` 1, the two items of value 2 are unselected: two stars, one tick.
    expect(icons('assets/icons/star.svg')).toBe(2);
    expect(icons('assets/icons/done.svg')).toBe(1);
  });
});

describe('PjItemsSwitcherHorizontal', () => {
  it('shows the cross only on chips with hasCross, selected or not', () => {
    const { rerender } = render(<PjItemsSwitcherHorizontal current={1} items={items} onChanged={() => {}} />);
    expect(icons('assets/icons/decline.svg')).toBe(1);
    // Now the item with the cross is itself selected, and the count must stay at 1.
    rerender(<PjItemsSwitcherHorizontal current={2} items={items} onChanged={() => {}} />);
    expect(icons('assets/icons/decline.svg')).toBe(1);
  });

  it('fills the selected chip and reports a tap on it again', () => {
    const onChanged = vi.fn();
    render(<PjItemsSwitcherHorizontal current={1} items={items} onChanged={onChanged} />);
    const chip = screen.getByRole('radio', { name: 'Все' });
    expect(chip.getAttribute('aria-checked')).toBe('true');
    expect(chip.style.background).toBe('rgb(38, 38, 38)');
    fireEvent.click(chip);
    expect(onChanged).toHaveBeenCalledWith(1);
  });
});
