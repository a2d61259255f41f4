/*
 * Runs `showNewMessage` against a rendered overlay host and checks the card's text, how long it
 * stays and what a tap or swipe does. Each test starts with the shell as the only route and with
 * fake timers. The overlay and the root navigator outlive a single test, so the cleanup empties
 * both.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MessageModel } from '../../../models/message_model/message_model';
import { UserModel } from '../../../models/user_model/user_model';
import { rootNavigator } from '../../../platform/navigator/navigator';
import { Overlay, OverlayHost, type OverlayEntry } from '../../../platform/navigator/overlay';
import { CIRCLE_CHAT_ROUTE, CIRCLE_POP_PAUSE_MS } from '../../circle_chat_screen/circle_chat_route';
import { NEW_MESSAGE_ALERT_MS, showNewMessage } from './show_new_message';

/**
 * Null for the circle or the user is kept as null; only an omitted argument takes the default.
 */
function message(text: string, circleId: number | null = 11, user: UserModel | null = new UserModel({ id: 2, name: 'Борис Тихонов', nickname: 'boris' })) {
  return new MessageModel(text, { id: 90, circleId, user });
}

const alerts = () => screen.queryAllByTestId('new-message-alert');

/** The route shown once the routing functions have had time to pop and open what they open. */
async function routeAfterRouting() {
  // Advancing asynchronously also lets promise callbacks run between timers, which routing that
  // pauses before it opens a page depends on.
  await act(async () => vi.advanceTimersByTimeAsync(CIRCLE_POP_PAUSE_MS));
  return { name: rootNavigator.current?.name, arguments: rootNavigator.current?.arguments };
}

beforeEach(() => {
  vi.useFakeTimers();
  // The cards are looked up in the DOM, so the overlay needs a host to draw them.
  render(<OverlayHost />);
  rootNavigator.replaceAll(() => null, { typeName: 'NavigationScreen' });
});

afterEach(() => {
  // Removing an entry updates the rendered host, hence `act`.
  act(() => {
    for (const entry of Overlay.entries) entry.remove();
  });
  rootNavigator.clear();
  vi.useRealTimers();
});

describe('showNewMessage', () => {
  it('shows the sender and the text on one line each for 5 seconds', () => {
    // The line break becomes a space, and the blank U+2800 and the space at the end are trimmed
    // away.
    act(() => showNewMessage(message('Ты где?\nСкучаю.\u2800 ')));
    expect(alerts()).toHaveLength(1);
    // `textContent` joins the name and the text with nothing between them.
    expect(alerts()[0].textContent).toBe('Борис ТихоновТы где? Скучаю.');
    act(() => vi.advanceTimersByTime(NEW_MESSAGE_ALERT_MS - 1));
    expect(alerts()).toHaveLength(1);
    act(() => vi.advanceTimersByTime(1));
    expect(alerts()).toHaveLength(0);
  });

  it.each([
    ['the nickname when the name is empty', new UserModel({ id: 2, nickname: 'boris' }), 'boris'],
    ['no name without a sender', null, ''],
  ])('shows %s', (_case, user, title) => {
    act(() => showNewMessage(message('привет', 11, user)));
    expect(alerts()[0].textContent).toBe(`${title}привет`);
  });

  it('shows nothing for a message without a circle', () => {
    expect(showNewMessage(message('привет', null))).toBeNull();
    expect(alerts()).toHaveLength(0);
  });

  it('shows nothing while that chat is the open page, and shows one for another chat', () => {
    // The route's argument is the circle id, so 11 is the open chat and a message for 10 still
    // gets its card.
    void rootNavigator.push(() => null, { typeName: 'CircleChatScreenProvider', name: CIRCLE_CHAT_ROUTE, arguments: 11 });
    act(() => showNewMessage(message('из открытого чата', 11)));
    expect(alerts()).toHaveLength(0);
    act(() => showNewMessage(message('из другого', 10)));
    expect(alerts()).toHaveLength(1);
  });

  it('opens the chat on a tap and goes', async () => {
    act(() => showNewMessage(message('привет')));
    // The button is found by its label, which includes the sender's name. A bare click has no
    // pointer movement before it, so it counts as a tap.
    fireEvent.click(screen.getByRole('button', { name: 'Новое сообщение: Борис Тихонов' }));
    expect(alerts()).toHaveLength(0);
    expect(await routeAfterRouting()).toEqual({ name: CIRCLE_CHAT_ROUTE, arguments: 11 });
  });

  // Each swipe passes its limit: 40 up against 24, 80 sideways against 48. The 5 pixels down in
  // the last case change nothing.
  it.each([
    ['up', 0, -40],
    ['to the left', -80, 0],
    ['to the right', 80, 5],
  ])('goes when swiped %s, without opening the chat', async (_case, dx, dy) => {
    act(() => showNewMessage(message('привет')));
    const card = alerts()[0];
    fireEvent.pointerDown(card, { pointerId: 1, clientX: 100, clientY: 100 });
    fireEvent.pointerMove(card, { pointerId: 1, clientX: 100 + dx, clientY: 100 + dy });
    fireEvent.pointerUp(card, { pointerId: 1, clientX: 100 + dx, clientY: 100 + dy });
    expect(alerts()).toHaveLength(0);
    // Waits as long as the tap test does, so a chat opened late would show up here.
    expect(await routeAfterRouting()).toEqual({ name: '/NavigationScreen', arguments: undefined });
  });

  it('stays after a drag downwards', () => {
    act(() => showNewMessage(message('привет')));
    const card = alerts()[0];
    fireEvent.pointerDown(card, { pointerId: 1, clientX: 100, clientY: 100 });
    // No move is sent, as the release works out the travel from its own position: 60 down is no
    // upward distance and the sideways travel is 0, so the card stays.
    fireEvent.pointerUp(card, { pointerId: 1, clientX: 100, clientY: 160 });
    expect(alerts()).toHaveLength(1);
  });

  it('shows several at once, each for its own 5 seconds and removable through its own entry', () => {
    act(() => showNewMessage(message('первое')));
    // The first card appears at 0 ms, the second and third at 2000 ms.
    act(() => vi.advanceTimersByTime(2000));
    act(() => showNewMessage(message('второе')));
    let newest: OverlayEntry | null = null;
    act(() => {
      newest = showNewMessage(message('третье'));
    });
    // Takes away the third card only, through the entry returned for it.
    act(() => newest?.remove());
    expect(alerts().map((a) => a.textContent)).toEqual(['Борис Тихоновпервое', 'Борис Тихоноввторое']);
    // Now at 5000 ms: the first card's time is up, while the second has had 3000 ms.
    act(() => vi.advanceTimersByTime(3000));
    expect(alerts().map((a) => a.textContent)).toEqual(['Борис Тихоноввторое']);
    // At 7000 ms the second card has had its full 5 seconds as well.
    act(() => vi.advanceTimersByTime(2000));
    expect(alerts()).toHaveLength(0);
  });
});
