/*
 * Renders the online strip and the circle's details button and checks what the user gets: avatars,
 * dots, counts, the tap and the requests pill. The strip's cases go through one helper that
 * renders it and reads the avatars back, while the pill's cases render the button directly. The
 * screen size is set before each test because the strip takes its sizes from the scale helpers.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { CircleModel } from '../../../models/circle_model/circle_model';
import { UserModel } from '../../../models/user_model/user_model';
import { UserCircleRole } from '../../../models/circle_model/user_circle_role';
import { setScreenSize } from '../../../platform/scale';
import { CircleDetailsButton } from './circle_details_button';
import { CircleTypingUsersHeader } from './circle_typing/circle_typing_users_header';

beforeEach(() => setScreenSize({ width: 375, height: 812 }));

const member = (id: number, typing = false) => new UserModel({ id, nickname: `u${id}`, avatar: `https://media.test/u${id}.svg`, typing });

/**
 * The name pattern wants digits up to the end, so a strip without a numeric count fails here
 * already. Avatars come back in DOM order as pairs of image address and data-typing, which is an
 * attribute and so the text 'true' or 'false'.
 */
function header(users: UserModel[], anon = false) {
  const onTap = vi.fn();
  render(<CircleTypingUsersHeader users={users} anon={anon} onTap={onTap} />);
  const strip = screen.getByRole('button', { name: /^Кто в сети: \d+$/ });
  const avatars = within(strip)
    .queryAllByTestId('typing-user')
    .map((user) => [user.querySelector('img')?.getAttribute('src'), user.getAttribute('data-typing')]);
  return { strip, avatars, onTap };
}

describe('the typing users header', () => {
  it('shows the first three of the list in its order, the typing ones with dots, and counts them all', () => {
    const { strip, avatars } = header([member(2, true), member(3, true), member(4), member(5), member(6)]);
    expect(avatars).toEqual([
      ['https://media.test/u2.svg', 'true'],
      ['https://media.test/u3.svg', 'true'],
      ['https://media.test/u4.svg', 'false'],
    ]);
    expect(within(strip).getAllByTestId('typing-dots')).toHaveLength(2);
    expect(within(strip).getByLabelText('В сети: 5')).toBeTruthy();
    expect(strip.getAttribute('aria-label')).toBe('Кто в сети: 5');
  });

  // With nobody in the list the count is still 1, as onlineShown turns 0 into 1. The anonymous row
  // has two members and counts 2, yet draws no avatars.
  it.each([
    ['no one online', [], false, 1],
    ['an anonymous circle', [member(2), member(3)], true, 2],
  ])('shows only the plate for %s', (_, users, anon, count) => {
    const { strip, avatars } = header(users, anon);
    expect(avatars).toEqual([]);
    expect(within(strip).getByLabelText(`В сети: ${count}`)).toBeTruthy();
    expect(strip.getAttribute('aria-label')).toBe(`Кто в сети: ${count}`);
  });

  it('opens the online users on a tap', () => {
    const { strip, onTap } = header([member(2)]);
    fireEvent.click(strip);
    expect(onTap).toHaveBeenCalledOnce();
  });
});

describe("the circle's avatar in the header", () => {
  const circle = (role: UserCircleRole, requestsCount: number) =>
    new CircleModel({ id: 12, title: 'Ночные стихи', nickname: '', avatar: '', personal: false, canPostMessage: true, inCircle: true, role, requestsCount });

  // The rows stand on both sides of the limit: 10 is shown exactly, 11 becomes '10+'. Null means
  // no pill at all, for a zero count or a role other than owner.
  it.each([
    [UserCircleRole.owner, 3, '3'],
    [UserCircleRole.owner, 10, '10'],
    [UserCircleRole.owner, 11, '10+'],
    [UserCircleRole.owner, 0, null],
    [UserCircleRole.participant, 3, null],
  ])('as %s with %i requests shows the pill %s', (role, count, pill) => {
    render(<CircleDetailsButton circle={circle(role, count)} onTap={() => {}} />);
    expect(screen.queryByTestId('requests-count')?.textContent ?? null).toBe(pill);
  });
});
