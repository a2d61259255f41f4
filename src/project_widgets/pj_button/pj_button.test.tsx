/*
 * Checks the filled button through the DOM it renders: the outline that depends on the fill
 * colour, the disabled state that follows from a missing callback, and the tap that reaches a
 * given one.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { PjButton } from './pj_button';

describe('PjButton (filled)', () => {
  it.each([
    ['#151515', 'solid rgb(35, 35, 35)'],
    ['#262626', ''],
  ])('with colour %s has the border "%s"', (color, border) => {
    const { container } = render(<PjButton label="Сохранить" color={color} horizontalPadding={12} onPressed={() => {}} />);
    // The outline sits on the inner box, one level below the padding wrapper.
    const box = container.firstElementChild!.firstElementChild as HTMLElement;
    // Without a border both parts are empty, and trim reduces the joining space to "".
    expect(`${box.style.borderStyle} ${box.style.borderColor}`.trim()).toBe(border);
  });

  it('is drawn disabled and ignores taps without onPressed', () => {
    render(<PjButton label="Сохранить" color="#262626" horizontalPadding={12} />);
    const button = screen.getByRole('button', { name: 'Сохранить' }) as HTMLButtonElement;
    expect(button.disabled).toBe(true);
    // While disabled, the disabled fill replaces the colour passed in.
    expect(button.style.background).toBe('rgba(118, 118, 128, 0.176)');
  });

  it('runs onPressed on a tap', () => {
    const onPressed = vi.fn();
    render(<PjButton label="Сохранить" color="#262626" horizontalPadding={12} onPressed={onPressed} />);
    fireEvent.click(screen.getByRole('button', { name: 'Сохранить' }));
    expect(onPressed).toHaveBeenCalledTimes(1);
  });
});
