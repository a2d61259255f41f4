/*
 * Checks the switch row and the multi-switch list by rendering them and firing DOM events at the
 * row, its texts and the knob. The components keep no value of their own, so a test either reads
 * what the mock received or rerenders with the new value before the next tap. One gesture must
 * give one report, even though a click on the knob also bubbles to the row around it.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { PjMultipleSwitcher } from '../pj_multiple_switcher/pj_multiple_switcher';
import { PjMultipleSwitcherItem } from '../pj_multiple_switcher/pj_multiple_switcher_item';
import { PjSwitcher } from './pj_switcher';

const thumbOf = (toggle: HTMLElement) => (toggle.firstElementChild as HTMLElement).style.background;

describe('PjSwitcher', () => {
  it.each([
    [false, 'rgb(128, 128, 128)', 'rgb(115, 115, 115)'],
    [true, '', 'rgb(255, 255, 255)'],
  ])('with value %s draws the label in "%s" and the thumb in %s over the same track', (value, label, thumb) => {
    render(<PjSwitcher label="Уведомления" value={value} onChanged={() => {}} />);
    const toggle = screen.getByRole('switch', { name: 'Уведомления' });
    expect(screen.getByText('Уведомления').style.color).toBe(label);
    expect(thumbOf(toggle)).toBe(thumb);
    expect(toggle.style.background).toBe('rgb(35, 35, 35)');
  });

  // The targets are functions because the elements exist only after the test body has rendered the
  // row.
  it.each([
    ['the knob', () => screen.getByRole('switch')],
    ['the label', () => screen.getByText('Уведомления')],
    ['the note', () => screen.getByText('о новых постах')],
  ])('flips once on a tap on %s', (_, target) => {
    const onChanged = vi.fn();
    const { rerender } = render(<PjSwitcher label="Уведомления" note={<span>о новых постах</span>} value={false} onChanged={onChanged} />);
    fireEvent.click(target());
    // The whole call list is compared, so a double report fails too: a click on the knob reaches
    // the row's handler as well, which must ignore it.
    expect(onChanged.mock.calls).toEqual([[true]]);
    // Without the new value the second tap would report true again, since each tap reports the
    // opposite of the prop.
    rerender(<PjSwitcher label="Уведомления" note={<span>о новых постах</span>} value onChanged={onChanged} />);
    fireEvent.click(target());
    expect(onChanged.mock.calls).toEqual([[true], [false]]);
  });

  it('is disabled without onChanged', () => {
    render(<PjSwitcher label="Уведомления" value />);
    expect((screen.getByRole('switch') as HTMLButtonElement).disabled).toBe(true);
  });

  it('sets the side it is dragged to, once, and the click that ends the drag flips nothing', () => {
    const onChanged = vi.fn();
    render(<PjSwitcher label="Уведомления" value={false} onChanged={onChanged} />);
    const toggle = screen.getByRole('switch');
    fireEvent.pointerDown(toggle, { clientX: 10, pointerId: 1 });
    // The move is 30 - 10 = 20 pixels, past the slop of 8 and to the right, so true is reported
    // here, before the pointer is released.
    fireEvent.pointerMove(toggle, { clientX: 30, pointerId: 1 });
    fireEvent.pointerUp(toggle, { clientX: 30, pointerId: 1 });
    fireEvent.click(toggle);
    expect(onChanged.mock.calls).toEqual([[true]]);
  });
});

describe('PjMultipleSwitcher', () => {
  it('reports only through the switches, not the labels', () => {
    const onChanged = vi.fn();
    render(<PjMultipleSwitcher items={[new PjMultipleSwitcherItem({ label: 'Звук', value: true, onChanged })]} />);
    fireEvent.click(screen.getByText('Звук'));
    expect(onChanged).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole('switch', { name: 'Звук' }));
    expect(onChanged).toHaveBeenCalledWith(false);
  });
});
