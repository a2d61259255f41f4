import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { UserSessionModel } from '../../models/user_session_model/user_session_model';
import { Get } from '../../platform/registry';
import { AuthApiException } from '../../project_utils/auth_controller/auth_api_exception';
import { AuthApiGeneralErrorRecord } from '../../project_utils/auth_controller/auth_api_general_error_record';
import { AuthController } from '../../project_utils/auth_controller/auth_controller';
import { LoginScreenProvider } from './login_screen_provider';
import { LoginScreenReason } from './login_screen_reason';

/** The sign-in route as routing opens it; its code arrives a moment after the first render. */
async function setUp() {
  Get.reset();
  const auth = Get.put(new AuthController(), { permanent: true });
  const activate = vi.spyOn(auth, 'activateSession').mockResolvedValue();
  const onSignedIn = vi.fn<() => void>();
  render(<LoginScreenProvider reason={LoginScreenReason.auth} onSignedIn={onSignedIn} />);
  await screen.findByLabelText('почта или никнейм');
  return { auth, activate, onSignedIn };
}

async function signIn(login: string, password: string) {
  const user = userEvent.setup();
  await user.type(screen.getByLabelText('почта или никнейм'), login);
  await user.type(screen.getByLabelText('пароль'), password);
  await user.click(screen.getByRole('button', { name: 'войти' }));
}

describe('the sign-in form', () => {
  it('shows the server message of a refusal and stays', async () => {
    const { auth, activate, onSignedIn } = await setUp();
    vi.spyOn(auth, 'authorizeWithPassword').mockRejectedValue(
      AuthApiException.generalError(new AuthApiGeneralErrorRecord('Слишком много попыток', 400)),
    );

    await signIn('anna', 'wrong');

    expect(await screen.findByRole('alert')).toHaveProperty('textContent', 'Слишком много попыток');
    expect(auth.authorizeWithPassword).toHaveBeenCalledWith('anna', 'wrong');
    expect(activate).not.toHaveBeenCalled();
    expect(onSignedIn).not.toHaveBeenCalled();
    expect(screen.getByRole('button', { name: 'войти' })).toHaveProperty('disabled', false);
  });

  it.each<[string, number, string, number | null, string | null]>([
    ['a wrong password', 103, 'Wrong password', 400, 'неверно введен логин/пароль'],
    ['an unknown login', 102, 'No such user', 400, 'неверно введен логин/пароль'],
    ['a server text meant for the user', 999, 'Аккаунт заблокирован', 400, 'Аккаунт заблокирован'],
    ['any other code', 7, 'SQLSTATE[42000]', 400, null],
    ['a refusal without a code, of unknown status', -1, '', null, null],
    ['a refusal without a code from a server that answered', -1, '', 502, 'Что-то пошло не так..'],
    ['no answer from the server', -1, '', 0, 'нет соединения с сервером'],
  ])('chooses the shown text by the code: %s', async (_name, code, serverText, status, shown) => {
    const { auth } = await setUp();
    vi.spyOn(auth, 'authorizeWithPassword').mockRejectedValue(
      AuthApiException.generalError(new AuthApiGeneralErrorRecord(serverText, code), status),
    );

    await signIn('anna', 'wrong');

    await vi.waitFor(() => expect(screen.getByRole('button', { name: 'войти' })).toHaveProperty('disabled', false));
    expect(screen.queryByRole('alert')?.textContent ?? null).toBe(shown);
  });

  it('clears the shown message when the next attempt starts', async () => {
    const { auth } = await setUp();
    let answer: (session: UserSessionModel | null) => void = () => undefined;
    vi.spyOn(auth, 'authorizeWithPassword')
      .mockRejectedValueOnce(AuthApiException.generalError(new AuthApiGeneralErrorRecord('Неверный пароль', 103)))
      .mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    await signIn('anna', 'wrong');
    await screen.findByRole('alert');

    await userEvent.setup().click(screen.getByRole('button', { name: 'войти' }));

    expect(screen.queryByRole('alert')).toBeNull();
    expect(screen.getByRole('button', { name: 'войти' })).toHaveProperty('disabled', true);
    await act(async () => answer(null));
  });

  it('activates the new session and leaves for the main screen', async () => {
    const { auth, activate, onSignedIn } = await setUp();
    const session = new UserSessionModel({ idUser: 1, accessToken: 'tok' });
    vi.spyOn(auth, 'authorizeWithPassword').mockResolvedValue(session);

    await signIn('anna', 'secret');

    await vi.waitFor(() => expect(onSignedIn).toHaveBeenCalledOnce());
    expect(activate).toHaveBeenCalledWith(session);
  });

  it.each([
    ['no session', null],
    ['a session that waits for its phone check', new UserSessionModel({ idUser: 1, accessToken: 'tok', phoneKey: 'k' })],
  ])('stays without activating anything for %s', async (_name, session) => {
    const { auth, activate, onSignedIn } = await setUp();
    vi.spyOn(auth, 'authorizeWithPassword').mockResolvedValue(session);

    await signIn('anna', 'secret');

    await vi.waitFor(() => expect(screen.getByRole('button', { name: 'войти' })).toHaveProperty('disabled', false));
    expect(activate).not.toHaveBeenCalled();
    expect(onSignedIn).not.toHaveBeenCalled();
    expect(screen.queryByRole('alert')).toBeNull();
  });
});
