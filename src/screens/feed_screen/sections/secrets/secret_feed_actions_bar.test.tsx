/*
 * Renders the bar beside an overlay host and works it through roles and labels, as a user would.
 * The callbacks are mocks, so the props never change in response and what the bar shows afterwards
 * comes from its own state.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { OverlayHost } from '../../../../platform/navigator';
import { SecretFeedActionsBar } from './secret_feed_actions_bar';

afterEach(() => cleanup());

function showBar(tag: string | null = null) {
  const onChangedAll = vi.fn();
  const onClearTag = vi.fn();
  // The picker's box is drawn by this host and not inside the bar, so unmounting the bar alone
  // leaves the host in place to show whether the box went too.
  render(<OverlayHost />);
  const bar = render(<SecretFeedActionsBar tag={tag} all={false} onClearTag={onClearTag} onChangedAll={onChangedAll} />);
  // Finds the button by its "Не все" label, so it works only until "Все" is picked.
  const openBox = () => act(() => void fireEvent.click(screen.getByRole('button', { name: 'Не все' })));
  const box = () => screen.queryByRole('menu', { name: 'Какие секреты' });
  return { bar, onChangedAll, onClearTag, openBox, box };
}

describe('SecretFeedActionsBar', () => {
  it('does nothing for the current entry and takes the other, closing the box', () => {
    const { onChangedAll, openBox, box } = showBar();
    openBox();
    act(() => void fireEvent.click(screen.getByRole('menuitemradio', { name: 'Не все' })));
    // Tapping the current entry leaves the box open, so the next tap can still reach the other
    // one.
    expect(box()).not.toBeNull();
    act(() => void fireEvent.click(screen.getByRole('menuitemradio', { name: 'Все' })));
    expect(onChangedAll).toHaveBeenCalledExactlyOnceWith(true);
    expect(box()).toBeNull();
    expect(screen.getByRole('button', { name: 'Все' }).getAttribute('aria-expanded')).toBe('false');
  });

  it('closes the box on a tap outside its entries, and when the bar goes', () => {
    const { bar, onChangedAll, openBox, box } = showBar();
    openBox();
    act(() => void fireEvent.click(screen.getByTestId('secrets-choice-layer')));
    expect(box()).toBeNull();
    openBox();
    bar.unmount();
    expect(box()).toBeNull();
    expect(onChangedAll).not.toHaveBeenCalled();
  });

  it('shows the tag\'s chip only with a tag, and its cross clears it', () => {
    expect(showBar().bar.queryByTestId('secret-tag-chip')).toBeNull();
    // Takes away the first bar and host before a second pair is rendered.
    cleanup();
    const { bar, onClearTag } = showBar('осень');
    expect(bar.getByTestId('secret-tag-chip').textContent).toBe('# осень');
    fireEvent.click(bar.getByRole('button', { name: 'Убрать тег' }));
    expect(onClearTag).toHaveBeenCalledOnce();
  });
});
