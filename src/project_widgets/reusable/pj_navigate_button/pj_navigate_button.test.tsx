/*
 * Renders the row buttons and checks their default icon, their tap and the label colour of each
 * button type.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { PjButton } from '../pj_button/pj_button';
import { PjButtonType } from '../pj_button/pj_button_type';
import { PjNavigateButton } from './pj_navigate_button';

describe('row buttons', () => {
  it('PjNavigateButton shows the white right arrow when no trailing view is given', () => {
    const onTap = vi.fn();
    render(<PjNavigateButton label="Приватность" onTap={onTap} />);
    const arrow = document.querySelector<HTMLElement>('[data-icon="assets/icons/arrow_right.svg"]')!;
    // The icon's tint is read from its background colour, not from `color`.
    expect(arrow.style.backgroundColor).toBe('rgb(255, 255, 255)');
    // Found by its visible text, as no separate accessible name is passed to the button.
    fireEvent.click(screen.getByRole('button', { name: 'Приватность' }));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  // Each pair runs as a test of its own, named after its type and colour.
  it.each([
    [PjButtonType.normal, 'rgb(255, 255, 255)'],
    [PjButtonType.alert, 'rgb(243, 58, 58)'],
  ])('PjButton of type %s draws its label in %s', (type, color) => {
    render(<PjButton label="Выйти" type={type} onTap={() => {}} />);
    expect(screen.getByText('Выйти').style.color).toBe(color);
  });
});
