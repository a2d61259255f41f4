/*
 * Drives the tag picker through its text line, its suggestion list and its two header buttons, and
 * checks what the callers' callbacks receive. Most tests render the picker alone with a fixed
 * suggestion list, so a search only records its word and changes nothing on screen. The tests
 * about closing open it in a navigator sheet instead and wait for the promise of that sheet to
 * settle.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { renderNavigator } from '../close_route/navigator_host.test_support';
import { PjTagsPopup } from './pj_tags_popup';
import type { TagSuggestion } from './tag_suggestion';

const line = () => screen.getByRole('textbox', { name: 'Выбор темы' }) as HTMLInputElement;
/**
 * Gives an array literal its type and returns it unchanged.
 */
const suggestions = (tags: TagSuggestion[]) => tags;

function renderPicker(selectedTags: string[], tags: TagSuggestion[] = []) {
  const onSave = vi.fn();
  const onSearch = vi.fn();
  const view = render(<PjTagsPopup tags={tags} selectedTags={new Set(selectedTags)} onSave={onSave} onSearch={onSearch} loading={false} />);
  return { onSave, onSearch, view };
}

describe('PjTagsPopup', () => {
  it('opens with the chosen tags in the line and searches the last one', () => {
    const { onSearch } = renderPicker(['a', 'b']);
    expect(line().value).toBe('# a # b');
    // Opening must search exactly once, and only for the last word, not for each chosen tag.
    expect(onSearch.mock.calls).toEqual([['b']]);
  });

  it('turns typed words into tags and never lets "#" in', async () => {
    const { onSearch } = renderPicker([]);
    expect(line().value).toBe('# ');
    await userEvent.type(line(), 'мо#ре ');
    // The "#" inside the word is filtered out, and the typed space ends the word, so a new empty
    // "# " follows it.
    expect(line().value).toBe('# море # ');
    expect(onSearch).toHaveBeenLastCalledWith('');
    await userEvent.type(line(), '{Backspace}');
    // The first Backspace removes the space of the last "# ". Normalising would put it back and
    // give the same line again, so the field drops the whole empty sign instead.
    expect(line().value).toBe('# море ');
    await userEvent.type(line(), '{Backspace}');
    expect(line().value).toBe('# море');
    expect(onSearch).toHaveBeenLastCalledWith('море');
  });

  it('lets no part of the line be selected, and shows no copy menu', () => {
    renderPicker(['море', 'лес']);
    const input = line();
    input.focus();
    input.setSelectionRange(2, 6);
    fireEvent.select(input);
    expect([input.selectionStart, input.selectionEnd]).toEqual([input.value.length, input.value.length]);
    // fireEvent returns false when a handler prevented the default action, which here means that
    // the menu stays closed.
    expect(fireEvent.contextMenu(input)).toBe(false);
  });

  it('lists only suggestions that are neither chosen nor being typed, and puts a tapped one in place of the word', () => {
    const tags = suggestions([
      { rawTag: 'a', count: 3 },
      { rawTag: 'b', count: 1 },
      { rawTag: 'x', count: 12 },
    ]);
    renderPicker(['a', 'b'], tags);
    const list = screen.getByRole('list', { name: 'Подходящие темы' });
    // Both "a" and "b" are missing from the list: the last word of the line counts as chosen while
    // it is still being typed.
    expect(list.textContent).toBe('# x 12 публикаций');
    fireEvent.click(screen.getByRole('button', { name: '# x, 12 публикаций' }));
    expect(line().value).toBe('# a # x');
  });

  it('hands over the chosen set without the empty word and closes the sheet', async () => {
    const onSave = vi.fn();
    const { openSheet, navigator } = renderNavigator();
    const closed = openSheet(() => (
      <PjTagsPopup tags={[]} selectedTags={new Set(['a'])} onSave={onSave} onSearch={() => {}} loading={false} />
    ));
    // The typed "a" repeats the tag already in the line, and the last space leaves an empty word;
    // the saved set must hold neither the repeat nor the empty word.
    await userEvent.type(line(), ' a b ');
    act(() => void fireEvent.click(screen.getByRole('button', { name: 'сохранить' })));
    expect([...onSave.mock.calls[0][0]]).toEqual(['a', 'b']);
    await closed;
    // One route is left, so saving closed the sheet and nothing below it.
    expect(navigator.routes).toHaveLength(1);
  });

  it('saves an empty set when opened with none and saved at once', () => {
    const { onSave } = renderPicker([]);
    fireEvent.click(screen.getByRole('button', { name: 'сохранить' }));
    expect([...onSave.mock.calls[0][0]]).toEqual([]);
  });

  it('closes by the back arrow without saving', async () => {
    const onSave = vi.fn();
    const { openSheet } = renderNavigator();
    const closed = openSheet(() => <PjTagsPopup tags={[]} selectedTags={new Set()} onSave={onSave} onSearch={() => {}} loading={false} />);
    act(() => void fireEvent.click(screen.getByRole('button', { name: 'Назад' })));
    await expect(closed).resolves.toBeUndefined();
    expect(onSave).not.toHaveBeenCalled();
  });
});
