/*
 * Renders the multi-line text field and checks its counter, length limit, controller and look from
 * the outside. Text gets in by typing, by pasting, from initialText or through a controller. The
 * tests keep user edits, which are reported through onChanged, apart from changes the caller makes
 * on the controller, which are not.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { TextEditingController } from '../text_editing_controller/text_editing_controller';
import { PjTextField } from './pj_text_field';

/**
 * Gives null when no counter is drawn, which differs from a counter with empty text.
 */
const counter = () => screen.queryByTestId('pj-text-field-counter')?.textContent ?? null;
const field = () => screen.getByRole('textbox') as HTMLTextAreaElement;

describe('PjTextField', () => {
  it('has neither counter nor limit without maxSymbols', async () => {
    render(<PjTextField hint="Описание" counterOnlyWhenNotEmpty={false} hasError={false} />);
    await userEvent.type(field(), 'a'.repeat(30));
    // The counter is not waiting for text here, so its absence comes from the missing maximum
    // alone.
    expect(counter()).toBeNull();
    expect(field().value).toHaveLength(30);
  });

  it('shows the counter at once when it does not wait for text', () => {
    render(<PjTextField hint="Описание" maxSymbols={500} counterOnlyWhenNotEmpty={false} hasError={false} />);
    expect(counter()).toBe('0 / 500');
  });

  it('shows the counter from the first character when it waits for text', async () => {
    render(<PjTextField hint="Описание" maxSymbols={500} counterOnlyWhenNotEmpty hasError={false} />);
    expect(counter()).toBeNull();
    await userEvent.type(field(), 'П');
    expect(counter()).toBe('1 / 500');
  });

  it('does not let typing grow the text past the maximum, and reports only real changes', async () => {
    const onChanged = vi.fn();
    render(<PjTextField maxSymbols={5} counterOnlyWhenNotEmpty={false} hasError={false} onChanged={onChanged} />);
    await userEvent.type(field(), 'abcdefg');
    expect(field().value).toBe('abcde');
    expect(counter()).toBe('5 / 5');
    // Seven keys give five reports: "f" and "g" leave the full text as it was, so they must not be
    // reported.
    expect(onChanged.mock.calls.map(([text]) => text)).toEqual(['a', 'ab', 'abc', 'abcd', 'abcde']);
  });

  it('limits a long paste into an empty field that waits for text to show its counter', async () => {
    render(<PjTextField maxSymbols={5} counterOnlyWhenNotEmpty hasError={false} />);
    field().focus();
    // The paste arrives while the field is empty and no counter is drawn, so the limit must not
    // depend on the counter being visible. Ten characters are cut to five.
    await userEvent.paste('abcdefghij');
    expect(field().value).toBe('abcde');
    expect(counter()).toBe('5 / 5');
  });

  it('shows the caller controller rather than initialText, and does not report its changes', () => {
    const controller = new TextEditingController('из контроллера');
    const onChanged = vi.fn();
    render(<PjTextField controller={controller} initialText="начальный" counterOnlyWhenNotEmpty={false} hasError={false} onChanged={onChanged} />);
    expect(field().value).toBe('из контроллера');
    // The change comes from outside any React event, so act flushes the render before the field is
    // read.
    act(() => {
      controller.text = 'новый';
    });
    expect(field().value).toBe('новый');
    expect(onChanged).not.toHaveBeenCalled();
  });

  it('starts its own controller with initialText', () => {
    render(<PjTextField initialText="начальный" counterOnlyWhenNotEmpty={false} hasError={false} />);
    expect(field().value).toBe('начальный');
  });

  it.each([
    [true, 'rgb(243, 58, 58)'],
    [false, 'rgb(42, 42, 42)'],
  ])('with hasError %s draws the border in %s, animated', (hasError, color) => {
    const { container } = render(<PjTextField counterOnlyWhenNotEmpty={false} hasError={hasError} />);
    const box = container.firstElementChild as HTMLElement;
    // The border belongs to the outermost element, not to the text area inside it.
    expect(box.style.borderColor).toBe(color);
    expect(box.style.transition).toBe('border-color 300ms');
  });

  it.each([
    [400, 400, 'hidden'],
    [5000, 4400, 'auto'],
  ])('with a text %i high in a box %i high scrolls: %s', (scrollHeight, clientHeight, overflow) => {
    // jsdom does no layout and reports these heights as 0, so both getters are replaced on the
    // prototype before rendering. Equal heights mean the text fits and scrolling stays off; 5000
    // in a box of 4400 turns it on.
    vi.spyOn(Element.prototype, 'scrollHeight', 'get').mockReturnValue(scrollHeight);
    vi.spyOn(Element.prototype, 'clientHeight', 'get').mockReturnValue(clientHeight);
    render(<PjTextField initialText={'строка\n'.repeat(20)} counterOnlyWhenNotEmpty={false} hasError={false} />);
    expect(field().style.overflowY).toBe(overflow);
  });

  it('types into the caller controller', () => {
    const controller = new TextEditingController();
    render(<PjTextField controller={controller} counterOnlyWhenNotEmpty={false} hasError={false} />);
    // Sets the whole value in one change event, where userEvent would send one per key.
    fireEvent.change(field(), { target: { value: 'текст' } });
    expect(controller.text).toBe('текст');
  });
});
