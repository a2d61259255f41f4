// @vitest-environment node
import { UserSessionModel } from '../../models/user_session_model/user_session_model';
import { AuthApiException } from '../../project_utils/auth_controller/auth_api_exception';
import { AuthApiGeneralErrorRecord } from '../../project_utils/auth_controller/auth_api_general_error_record';
import { LoginScreenController, type LoginSessions } from './login_screen_controller';
import { LoginMode } from './login_mode';
import { LoginScreenReason } from './login_screen_reason';
import type { LoginScreenRoutes } from './login_screen_routes';
import type { LoginScreenState } from './login_screen_state';

/**
 * Carries no phone key, so the controller activates it straight away.
 */
const ready = new UserSessionModel({ idUser: 4, accessToken: 'tok' });
/**
 * The phone key sends the controller to the phone check first. The token `pending` should never
 * turn up in `calls`, since this session is not the one to activate.
 */
const waiting = (key: string) => new UserSessionModel({ idUser: 4, accessToken: 'pending', phoneKey: key });
/**
 * Builds the exception type that the controller turns into a message; other errors are rethrown.
 * The status matters just for code -1, where `null` and 0 lead to different texts.
 */
const refusal = (message: string, code: number, status: number | null = 400) =>
  AuthApiException.generalError(new AuthApiGeneralErrorRecord(message, code), status);

/**
 * Builds a controller over fake sessions and routes that write to one shared `calls` list, so a
 * test can check the order of steps across both.
 */
function setUp(reason = LoginScreenReason.auth) {
  const calls: string[] = [];
  // A test has to give the two request mocks an answer: a bare mock returns `undefined`, which the
  // controller's `!== null` check would take for a session.
  const sessions = {
    authorizeWithPassword: vi.fn<LoginSessions['authorizeWithPassword']>(),
    registerWithPassword: vi.fn<LoginSessions['registerWithPassword']>(),
    activateSession: vi.fn<LoginSessions['activateSession']>(async (session) => void calls.push(`activate ${session.accessToken}`)),
  };
  // By default the phone check ends without a session, as when the user closes it.
  const routes = {
    showPhoneVerificationDialog: vi.fn<LoginScreenRoutes['showPhoneVerificationDialog']>(async (key) => {
      calls.push(`check ${key}`);
      return null;
    }),
    closeOpenDialog: vi.fn(() => void calls.push('close dialog')),
    restartApp: vi.fn(() => void calls.push('restart')),
    replaceWithMainScreen: vi.fn(() => void calls.push('main screen')),
  };
  const controller = new LoginScreenController(reason, sessions, routes);
  const delivered: LoginScreenState[] = [];
  // Records the state after each change. The initial state is not in the list, so a plain
  // successful request leaves two entries, loading on and loading off.
  controller.state.addListener(() => delivered.push(controller.state.value));
  return { controller, sessions, routes, calls, delivered };
}

/** Lets the started, unawaited steps run. */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

describe('signing in', () => {
  it('opens and closes the loader state around the request, then goes in with the session', async () => {
    const { controller, sessions, calls, delivered } = setUp();
    sessions.authorizeWithPassword.mockResolvedValue(ready);

    await controller.auth('gleb', 'demo1234');
    // `auth` starts the handling of the session without awaiting it, so its steps may still be
    // pending when `auth` resolves.
    await settle();

    expect(sessions.authorizeWithPassword).toHaveBeenCalledWith('gleb', 'demo1234');
    expect(delivered.map((state) => state.isLoading)).toEqual([true, false]);
    // The controller calls `activateSession` without waiting for it to finish, but the call itself
    // must come before the navigation.
    expect(calls).toEqual(['activate tok', 'close dialog', 'main screen']);
  });

  it('rebuilds the app on the added account before the main screen', async () => {
    const { controller, sessions, calls } = setUp(LoginScreenReason.addAccount);
    sessions.registerWithPassword.mockResolvedValue(ready);
    await controller.signUp('lev', 'lev@example.com', 'grustno12');
    await settle();
    // The argument order differs on purpose of the check: `signUp` takes nickname then email,
    // while `registerWithPassword` takes email then nickname. Swapping two strings would pass the
    // type checker.
    expect(sessions.registerWithPassword).toHaveBeenCalledWith('lev@example.com', 'lev', 'grustno12');
    expect(calls).toEqual(['activate tok', 'close dialog', 'restart', 'main screen']);
  });

  it('sends the phone check the phone key, and handles the session it gives again, so a second key means a second check', async () => {
    const { controller, sessions, routes, calls } = setUp();
    sessions.authorizeWithPassword.mockResolvedValue(waiting('k1'));
    // These one-time answers replace the default fake, so they log the key themselves. The first
    // returns a session with key `k2`, which sends `_handleSession` round once more; the second
    // returns one without a key and ends the loop.
    routes.showPhoneVerificationDialog
      .mockImplementationOnce(async (key) => (calls.push(`check ${key}`), waiting('k2')))
      .mockImplementationOnce(async (key) => (calls.push(`check ${key}`), ready));

    await controller.auth('gleb', 'demo1234');
    await settle();

    // One activation, for the last session, after both checks.
    expect(calls).toEqual(['check k1', 'check k2', 'activate tok', 'close dialog', 'main screen']);
  });

  it('stays on the form when the phone check closes without a session', async () => {
    const { controller, sessions, calls } = setUp();
    sessions.authorizeWithPassword.mockResolvedValue(waiting('k1'));
    await controller.auth('gleb', 'demo1234');
    await settle();
    // Nothing follows the check: a `null` from it ends the handling before activation and
    // navigation.
    expect(calls).toEqual(['check k1']);
    expect(controller.state.value.isLoading).toBe(false);
  });

  it('does nothing more for an answer without a session', async () => {
    const { controller, sessions, calls, delivered } = setUp();
    sessions.authorizeWithPassword.mockResolvedValue(null);
    await controller.auth('anna', 'x');
    await settle();
    expect(calls).toEqual([]);
    // An answer of `null` is no refusal, so the error stays the shared empty record while the
    // loader state still goes off.
    expect(delivered.at(-1)).toMatchObject({ isLoading: false, errorMessage: AuthApiGeneralErrorRecord.empty });
  });

  it('sends nothing for a press while a request runs, the loader tapped away or not', async () => {
    const { controller, sessions } = setUp();
    // Keeps the promise's `resolve` so the test decides when the first request ends. The no-op
    // gives the variable a value until the mock is set up.
    let answer: (session: UserSessionModel | null) => void = () => undefined;
    sessions.authorizeWithPassword.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const first = controller.auth('anna', 'x');
    // Returns at once, because the first call set `isLoading` before its first await.
    await controller.auth('anna', 'x');
    expect(sessions.authorizeWithPassword).toHaveBeenCalledOnce();
    answer(null);
    await first;
    // The flag is off again after the first answer, so this press does send, which makes two
    // requests for three presses.
    await controller.auth('anna', 'x');
    expect(sessions.authorizeWithPassword).toHaveBeenCalledTimes(2);
  });

  it('changes nothing for an answer that comes after its screen went', async () => {
    const { controller, sessions, delivered } = setUp();
    sessions.authorizeWithPassword.mockRejectedValue(refusal('Неверный пароль', 103));
    const request = controller.auth('anna', 'x');
    // Disposes between the moment the request went out and the moment its refusal lands.
    controller.onDelete();
    await request;
    // Once disposed, `change` drops both the error and the final `isLoading: false`, so the one
    // recorded state is the start of the request.
    expect(delivered.map((state) => state.isLoading)).toEqual([true]);
    expect(controller.state.value.errorMessage).toBe(AuthApiGeneralErrorRecord.empty);
  });

  it('passes on a failure that is not a refusal, once the loader state is off', async () => {
    const { controller, sessions, delivered } = setUp();
    const bug = new TypeError('broken');
    sessions.authorizeWithPassword.mockRejectedValue(bug);
    // `toBe` demands the same error object, so wrapping it in another would fail. The `finally`
    // block must still have switched loading off.
    await expect(controller.auth('anna', 'x')).rejects.toBe(bug);
    await settle();
    expect(delivered.map((state) => state.isLoading)).toEqual([true, false]);
  });
});

describe('refusals', () => {
  // Each row gives a name, the rejection, the text the form should show and the code it should
  // keep. Codes 102 and 103 share one fixed text, 400 and 998 pass the server's text through, and
  // 500 and 101 give an empty text. For code -1 the status decides: `null` gives nothing, 0 gives
  // the connection text.
  it.each<[string, AuthApiException, string, number]>([
    ['a wrong password', refusal('Неверный пароль', 103), 'неверно введен логин/пароль', 103],
    ['an unknown login', refusal('Пользователь не найден', 102), 'неверно введен логин/пароль', 102],
    ['a server text for the user', refusal('Слишком много попыток', 400), 'Слишком много попыток', 400],
    ['an old client', refusal('Обновите приложение', 998), 'Обновите приложение', 998],
    ['another code, whatever its text', refusal('SQLSTATE', 500), '', 500],
    ['a taken nickname, whose field the form marks', refusal('Никнейм уже занят', 101), '', 101],
    ['an unreadable body of unknown status', refusal('', -1, null), '', -1],
    ['no answer at all', refusal('', -1, 0), 'нет соединения с сервером', -1],
  ])('%s', async (_name, error, message, code) => {
    const { controller, sessions } = setUp();
    sessions.authorizeWithPassword.mockRejectedValue(error);
    await controller.auth('anna', 'x');
    // The code is checked even where the text is empty, since the registration form picks the
    // field to mark by it.
    expect([controller.state.value.errorMessage.message, controller.state.value.errorMessage.code, controller.state.value.isLoading]).toEqual([message, code, false]);
  });

  it('keeps the refusal through the next request, and a switch of forms clears it', async () => {
    const { controller, sessions, delivered } = setUp();
    // The first registration is refused and the second gets an answer without a session, so no
    // later step touches the error.
    sessions.registerWithPassword.mockRejectedValueOnce(refusal('', 101)).mockResolvedValueOnce(null);
    await controller.signUp('anna', 'a@example.org', 'grustno12');
    const refused = controller.state.value.errorMessage;
    await controller.signUp('anna2', 'a@example.org', 'grustno12');
    await settle();
    // The refused request yields three states: loading on, the error, loading off. Skipping them
    // leaves the two of the second request, and both must still hold the first refusal.
    expect(delivered.slice(3).map((state) => state.errorMessage)).toEqual([refused, refused]);

    // The mode was still `login` although `signUp` was called, as the controller does not tie
    // requests to the mode. One toggle therefore leads to `signUp`, and the reason survives it.
    controller.toggleAuthMode();
    expect(controller.state.value).toMatchObject({ loginMode: LoginMode.signUp, errorMessage: AuthApiGeneralErrorRecord.empty, reason: LoginScreenReason.auth });
    controller.toggleAuthMode();
    expect(controller.state.value.loginMode).toBe(LoginMode.login);
  });
});
