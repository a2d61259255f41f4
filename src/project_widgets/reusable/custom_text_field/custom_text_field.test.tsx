/*
 * Drives the sign-in field with simulated typing and checks what reaches the controller and the
 * callbacks, along with the input type and the tick. The input is found by its label, which is the
 * hint text.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { TextEditingController } from '../text_editing_controller/text_editing_controller';
import { CustomTextField } from './custom_text_field';

describe('CustomTextField', () => {
  it('hides the typed characters when obscure and keeps the real text in the controller', async () => {
    const controller = new TextEditingController();
    const onChange = vi.fn();
    render(<CustomTextField validated={false} hint="Пароль" obscure controller={controller} onChange={onChange} />);
    // A password input has no textbox role, so it is looked up by label.
    const input = screen.getByLabelText('Пароль') as HTMLInputElement;
    expect(input.type).toBe('password');
    await userEvent.type(input, 'секрет');
    expect(controller.text).toBe('секрет');
    // onChange runs once per typed character; only the last call carries the whole word.
    expect(onChange).toHaveBeenLastCalledWith('секрет');
  });

  it.each([
    [true, 1],
    [false, 0],
  ])('with validated %s shows %i tick', (validated, ticks) => {
    // No controller is passed here, so the field also has to work without one.
    render(<CustomTextField validated={validated} hint="Почта" />);
    expect(document.querySelectorAll('[data-icon="assets/icons/validate.svg"]')).toHaveLength(ticks);
  });

  it('reports a submit from the keyboard', async () => {
    const onEditingComplete = vi.fn();
    render(<CustomTextField validated={false} hint="Почта" onEditingComplete={onEditingComplete} />);
    // Types one letter and then presses Enter, which is the key the field reports as a submit.
    await userEvent.type(screen.getByLabelText('Почта'), 'a{Enter}');
    expect(onEditingComplete).toHaveBeenCalledTimes(1);
  });
});
