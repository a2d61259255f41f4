/*
 * Checks that the button's look and label follow `canFollow` alone, and that leaving out the
 * action disables it.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { FollowButton } from './follow_button';

describe('FollowButton', () => {
  // Fill and border swap the same colour between them: one is transparent whenever the other is
  // drawn.
  it.each([
    [true, 'Подписаться', 'rgb(38, 38, 38)', 'transparent'],
    [false, 'Отписаться', 'transparent', 'rgb(38, 38, 38)'],
  ])('with canFollow %s reads %s, fill %s, border %s', (canFollow, label, fill, border) => {
    const { container } = render(<FollowButton canFollow={canFollow} onTap={() => {}} />);
    const button = screen.getByRole('button', { name: label });
    expect(button.style.background).toBe(fill);
    // The border sits on the outer box, not on the button. It stays 1px wide in both states, so
    // toggling does not shift the content.
    expect((container.firstElementChild as HTMLElement).style.border).toBe(`1px solid ${border}`);
  });

  it('runs its action once per tap', () => {
    const onTap = vi.fn();
    const { rerender } = render(<FollowButton canFollow onTap={onTap} />);
    fireEvent.click(screen.getByRole('button'));
    // The host flips the state after the tap; the button keeps no state of its own.
    rerender(<FollowButton canFollow={false} onTap={onTap} />);
    fireEvent.click(screen.getByRole('button', { name: 'Отписаться' }));
    expect(onTap).toHaveBeenCalledTimes(2);
  });

  // Without an action the disabled fill replaces both normal ones, including the transparent fill
  // of the "Отписаться" state.
  it.each([true, false])('is disabled in the quaternary fill without an action (canFollow %s)', (canFollow) => {
    render(<FollowButton canFollow={canFollow} />);
    const button = screen.getByRole('button') as HTMLButtonElement;
    expect(button.disabled).toBe(true);
    expect(button.style.background).toBe('rgba(118, 118, 128, 0.176)');
  });
});
