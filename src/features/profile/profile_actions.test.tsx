/*
 * Checks which buttons a profile offers for a user and for a circle, comparing labels in order,
 * and then that a tap reaches its action. The button lists come from plain functions and are
 * tested without rendering; only the last test mounts a component.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { profileCircleButtons } from './profile_circle_actions';
import { ProfileUserActions, profileUserButtons } from './profile_user_actions';

const userActions = { onWrite: vi.fn(), onFollow: vi.fn(), onUnfollow: vi.fn(), onUnblock: vi.fn() };
const circleActions = { onLookIn: vi.fn(), onLeave: vi.fn(), onRequest: vi.fn(), onEnter: vi.fn() };
const labels = (buttons: { label: string }[]) => buttons.map((button) => button.label);

afterEach(() => vi.restoreAllMocks());

describe('the buttons of a profile', () => {
  // Blocking wins over the other flags, so the first case sets them all. When canFollow is false,
  // the button offers to unfollow.
  it.each([
    ['a blocked user: unblocking alone, even one who can be written to', { blocked: true, canWrite: true, canFollow: true }, ['Разблокировать']],
    ['a user one can write to and follow', { blocked: false, canWrite: true, canFollow: true }, ['Написать', 'Подписаться']],
    ['a followed user one cannot write to', { blocked: false, canWrite: false, canFollow: false }, ['Отписаться']],
  ])('of %s', (_, flags, expected) => {
    expect(labels(profileUserButtons({ ...userActions, ...flags }))).toEqual(expected);
  });

  // Membership is decided first: the member's circle is closed too, yet no request button appears.
  it.each([
    ['a member', { inCircle: true, private: true }, ['Заглянуть', 'Выйти']],
    ['a visitor of a closed circle', { inCircle: false, private: true }, ['Подать заявку']],
    ['a visitor of an open circle', { inCircle: false, private: false }, ['Вступить']],
  ])('of a circle for %s', (_, flags, expected) => {
    expect(labels(profileCircleButtons({ ...circleActions, ...flags }))).toEqual(expected);
  });

  it('runs the tapped button\'s action with a short vibration where the phone has one', () => {
    const vibrate = vi.fn(() => true);
    // Defined by hand because the test's DOM may lack vibrate; configurable lets the test delete
    // it again at the end.
    Object.defineProperty(navigator, 'vibrate', { configurable: true, value: vibrate });
    const onFollow = vi.fn();
    // The local onFollow comes after the spread, so it replaces the shared spy and its calls are
    // counted from zero.
    render(<ProfileUserActions {...userActions} onFollow={onFollow} blocked={false} canWrite={false} canFollow />);
    fireEvent.click(screen.getByRole('button', { name: 'Подписаться' }));
    expect(onFollow).toHaveBeenCalledTimes(1);
    expect(vibrate).toHaveBeenCalledTimes(1);
    Reflect.deleteProperty(navigator, 'vibrate');
  });
});
