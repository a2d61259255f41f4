/*
 * Renders the star button and checks what it exposes to assistive technology, which icon it draws
 * and when it can be tapped.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { FavoriteButton } from './favorite_button';

/**
 * The icon has no role or label to query by, so it is found by its data attribute, which carries
 * the asset path.
 */
function starIcon(button: HTMLElement): HTMLElement {
  return button.querySelector('[data-icon]') as HTMLElement;
}

describe('FavoriteButton (star)', () => {
  it.each([
    [true, 'assets/icons/star_filled.svg', 'rgb(255, 255, 255)'],
    [false, 'assets/icons/star.svg', 'rgb(115, 115, 115)'],
  ])('with isFavorite %s draws %s in %s', (isFavorite, asset, color) => {
    render(<FavoriteButton isFavorite={isFavorite} onTap={() => {}} />);
    const button = screen.getByRole('button', { name: 'Избранное' });
    expect(button.getAttribute('aria-pressed')).toBe(String(isFavorite));
    expect(starIcon(button).dataset.icon).toBe(asset);
    expect(starIcon(button).style.backgroundColor).toBe(color);
  });

  it('runs its action on a tap, and takes none without one', () => {
    const onTap = vi.fn();
    const { rerender } = render(<FavoriteButton isFavorite={false} onTap={onTap} />);
    fireEvent.click(screen.getByRole('button'));
    expect(onTap).toHaveBeenCalledOnce();
    // The same mounted button loses its handler here, so the disabled state must follow the
    // missing `onTap` on a rerender too.
    rerender(<FavoriteButton isFavorite={false} />);
    expect((screen.getByRole('button') as HTMLButtonElement).disabled).toBe(true);
  });
});
