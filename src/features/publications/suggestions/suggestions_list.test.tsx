/*
 * Tests the suggestions panel in the DOM, from the users found to a pick, and its height as a
 * plain function. A controller with a fake search is put in the registry under the panel's own tag
 * before rendering, so the panel works with it and not with the real user search.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { UserModel } from '../../../models/user_model/user_model';
import { Get } from '../../../platform/registry';
import { h, screenSize } from '../../../platform/scale';
import { suggestionsHeight, SuggestionsList } from './suggestions_list';
import { SUGGESTIONS_TAG, SuggestionsListController } from './suggestions_list_controller';

const users = (...nicknames: string[]) => nicknames.map((nickname, i) => new UserModel({ id: i + 1, nickname, name: nickname.toUpperCase() }));

/** A panel whose controller, registered first under the tag, answers every fragment with `answer`. */
function panel(answer: (fragment: string) => UserModel[]) {
  Get.put(new SuggestionsListController(async (fragment) => answer(fragment)), { tag: SUGGESTIONS_TAG });
  const onPick = vi.fn();
  const view = render(<SuggestionsList fragment="an" onPick={onPick} />);
  // Waits out the fake search and the render it causes, inside act.
  const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));
  return { onPick, view, settle };
}

// The registry is shared between tests, so a controller left by one would reach the next.
beforeEach(() => Get.reset());

describe('SuggestionsList', () => {
  it('shows the users found; a pick tells the nickname and hides the panel until the fragment changes', async () => {
    // The full nickname also finds users, as it becomes the fragment after a pick. An empty answer
    // there would keep the panel hidden for another reason.
    const { onPick, view, settle } = panel((fragment) => (fragment === 'an' || fragment === 'anna' ? users('anna', 'andrey') : []));
    await settle();
    expect(screen.getAllByRole('button').map((row) => row.getAttribute('aria-label'))).toEqual(['anna', 'andrey']);
    fireEvent.click(screen.getByRole('button', { name: 'anna' }));
    expect(onPick).toHaveBeenCalledExactlyOnceWith('anna');
    expect(screen.queryByTestId('suggestions-list')).toBeNull();
    view.rerender(<SuggestionsList fragment="anna" onPick={onPick} />);
    await settle();
    expect(screen.getByTestId('suggestions-list')).toBeTruthy();
  });

  it('shows nothing for an empty answer or without a mention, and leaves the registry when it goes', async () => {
    const { view, settle } = panel(() => []);
    await settle();
    expect(screen.queryByTestId('suggestions-list')).toBeNull();
    // No settling is needed: a null fragment empties the list during the render itself.
    view.rerender(<SuggestionsList fragment={null} onPick={vi.fn()} />);
    expect(screen.queryByTestId('suggestions-list')).toBeNull();
    view.unmount();
    expect(Get.isRegistered(SuggestionsListController, SUGGESTIONS_TAG)).toBe(false);
  });

  it('is as tall as its rows, but never taller than the room above the keyboard', () => {
    // Before scaling, 28 + 2 * 46 - 14 = 106: two paddings of 14, two rows of 32 and one gap of
    // 14.
    expect(suggestionsHeight(2, 0)).toBeCloseTo(2 * h(14) + 2 * h(46) - h(14));
    const room = screenSize().height - 300 - 56 - h(164);
    expect(suggestionsHeight(10, 300)).toBeCloseTo(room);
    // A keyboard as tall as the screen makes the room negative, and the height stops at 0.
    expect(suggestionsHeight(3, screenSize().height)).toBe(0);
  });
});
