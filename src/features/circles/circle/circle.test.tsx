/*
 * Renders single catalogue tiles from JSON and checks which plates they show, how the online
 * divider appears, and which gestures reach onTap and onMore. Each case goes through show, which
 * builds the model, renders the tile and returns the two spies with the tile's group element.
 */
import { cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { CircleModel } from '../../../models/circle_model/circle_model';
import { Circle } from './circle';

/**
 * The given fields are spread last, so they override the defaults: { privacy: 1 } turns the open
 * circle into a closed one and leaves the rest as it was.
 */
const tile = (json: Record<string, unknown>) => CircleModel.fromJson({ id: 1, title: 'Круг', nickname: 'krug', in_circle: 1, privacy: 0, ...json });

function show(json: Record<string, unknown>) {
  const onTap = vi.fn();
  const onMore = vi.fn();
  render(<Circle circle={tile(json)} onTap={onTap} onMore={onMore} />);
  // The group's name is the title as given, line breaks included, while the visible title has them
  // joined. The lookup therefore uses the raw title, or the default one.
  return { onTap, onMore, card: screen.getByRole('group', { name: String(json.title ?? 'Круг') }) };
}

// Without unmounting, the next getByRole would find two groups of the same name and throw.
afterEach(cleanup);

/** The plates of the row, in order, by what they say. */
const plates = (card: HTMLElement) =>
  [...card.querySelectorAll('[data-testid="requests-count"], [data-testid="participants-plate"], [aria-label="закрытый"], span')]
    .filter((el) => el.matches('[data-testid="requests-count"], [data-testid="participants-plate"], [aria-label="закрытый"]') || el.textContent === 'анонимный')
    .map((el) => el.getAttribute('data-testid') ?? el.getAttribute('aria-label') ?? el.textContent);

describe('Circle', () => {
  it.each([
    ['an open circle', {}, ['participants-plate']],
    ['a closed anonymous one, the lock first', { privacy: 1, anon: 1 }, ['participants-plate', 'закрытый', 'анонимный']],
    ["its owner's, with requests", { user_role: 0, requests_count: 3 }, ['requests-count', 'participants-plate']],
    ["a member's of the same", { user_role: 2, requests_count: 3 }, ['participants-plate']],
  ])('%s shows its plates in order', (_name, json, expected) => {
    // The whole list is compared, so a plate too many or in the wrong place fails as well as a
    // missing one.
    expect(plates(show(json).card)).toEqual(expected);
  });

  it.each([
    [0, false],
    [4, true],
  ])('with %d online the divider shows: %s', (online, divided) => {
    const { card } = show({ online, users: 12 });
    expect(within(card).queryByTestId('online-divider') !== null).toBe(divided);
    expect(within(card).getByLabelText('участников: 12')).toBeTruthy();
  });

  it('joins the lines of a title, and its menu button does not open the circle', () => {
    const { onTap, onMore, card } = show({ title: 'Первая\nвторая' });
    expect(card.textContent).toContain('Первая вторая');
    fireEvent.click(within(card).getByRole('button', { name: 'Действия с кружком' }));
    // Checked before the tile itself is clicked, since that click raises the onTap count to 1.
    expect([onMore.mock.calls.length, onTap.mock.calls.length]).toEqual([1, 0]);
    fireEvent.click(card);
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('is opened from the keyboard through its title, the one button besides the menu\'s', () => {
    const { onTap } = show({ title: 'Первая\nвторая' });
    const title = screen.getByRole('button', { name: 'Первая вторая' });
    // The menu button holds only an icon, so its text is empty and its label is listed instead.
    expect(screen.getAllByRole('button').map((button) => button.textContent === '' ? button.getAttribute('aria-label') : button.textContent)).toEqual(['Первая вторая', 'Действия с кружком']);
    fireEvent.keyDown(title, { key: 'Enter' });
    fireEvent.keyDown(title, { key: ' ' });
    fireEvent.keyDown(title, { key: 'a' });
    // Enter and space count, the letter does not: three key presses, two calls.
    expect(onTap).toHaveBeenCalledTimes(2);
  });
});
