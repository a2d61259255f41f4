/*
 * Checks that the field mirrors the tag set it is given, falls back to the hint when the set is
 * empty, and passes a tap to its caller.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { ChooseThemesTextField } from './choose_themes_text_field';

describe('ChooseThemesTextField', () => {
  it('shows the tags as "# tag", follows a new set, and opens the picker on a tap', () => {
    const onTap = vi.fn();
    const { rerender } = render(<ChooseThemesTextField onTap={onTap} tags={new Set(['море', 'закат'])} />);
    const field = screen.getByRole('textbox', { name: 'Выбрать тему' });
    // A Set keeps insertion order, so the tags appear in the order they were added.
    expect(field.textContent).toBe('# море # закат');
    // The controller outlives this rerender, so the new text has to be written into it.
    rerender(<ChooseThemesTextField onTap={onTap} tags={new Set(['лес'])} />);
    expect(field.textContent).toBe('# лес');
    fireEvent.click(field);
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('shows the hint while no tag is chosen', () => {
    render(<ChooseThemesTextField onTap={() => {}} tags={new Set()} hint="Добавить" color="#808080" />);
    expect(screen.getByText('Добавить').style.color).toBe('rgb(128, 128, 128)');
  });
});
