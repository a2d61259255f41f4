/*
 * Runs the password reset screen on the real root navigator, with a sign-in page beneath it and a
 * fake request in place of the server. The route names show which dialogs and screens are open, in
 * stack order. Registry and navigator are shared by the tests, so each one starts by emptying
 * them.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { NavigatorView, rootNavigator } from '../../platform/navigator';
import { Get } from '../../platform/registry';
import { EmailResetScreen } from './email_reset_screen';
import { EmailResetScreenController } from './email_reset_screen_controller';

const names = () => rootNavigator.routes.map((route) => route.name);

/**
 * Opens the screen with an address typed in and returns a function that presses the button. The
 * async act lets promise work and the redraws it causes finish before the press resolves.
 */
function open(ask: (email: string) => Promise<boolean>) {
  Get.reset();
  rootNavigator.clear();
  render(<NavigatorView state={rootNavigator} initial={{ build: () => <p>sign-in</p>, options: { typeName: 'LoginScreenProvider' } }} />);
  act(() => void rootNavigator.push(() => <EmailResetScreen controller={new EmailResetScreenController(ask)} />, { typeName: 'EmailResetScreenProvider' }));
  fireEvent.change(screen.getByLabelText('email'), { target: { value: 'anna@example.com' } });
  return () => act(async () => fireEvent.click(screen.getByRole('button', { name: 'получить ссылку для входа' })));
}

afterEach(() => {
  cleanup();
  rootNavigator.clear();
});

describe('the password reset screen', () => {
  it('keeps the error in red, with the field marked, while a second attempt runs', async () => {
    let answer: (known: boolean) => void = () => undefined;
    // Each request overwrites answer with its own resolve, so the two presses are answered
    // separately.
    const press = open(() => new Promise((resolve) => (answer = resolve)));
    await press();
    await act(async () => answer(false));
    expect(screen.getByRole('alert').textContent).toBe('почта не найдена');
    expect(screen.getByLabelText('email').getAttribute('aria-invalid')).toBe('true');

    await press();
    expect(names().at(-1)).toBe('/WaitingDialog');
    // The loader is already up for the second attempt, yet the first attempt's message is still
    // there.
    expect(screen.getByRole('alert').textContent).toBe('почта не найдена');
    await act(async () => answer(false));
    expect(names()).toEqual(['/LoginScreenProvider', '/EmailResetScreenProvider']);
  });

  it('closes on success and shows the confirmation over the screen below, which "понятно" closes', async () => {
    const press = open(async () => true);
    await press();
    // Both the loader and the reset screen are gone, leaving the confirmation directly above
    // sign-in.
    expect(names()).toEqual(['/LoginScreenProvider', '/EmailSentDialog']);
    expect(screen.getByText('Ссылка для смены пароля отправлена на вашу почту')).toBeTruthy();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'понятно' })));
    expect(names()).toEqual(['/LoginScreenProvider']);
  });
});
