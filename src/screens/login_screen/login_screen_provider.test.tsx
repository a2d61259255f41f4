/*
 * Drives the sign-in screen as a user would, through the real navigator, controller and forms,
 * with spies on the `AuthController` in place of server answers. `open` prepares a fresh registry
 * and navigator and must run first in a test; spies on requests are set after it, on the
 * controller it returns. Results are read from the page, by label and role, and from the names of
 * the open routes, where the loader counts as a route too.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { UserSessionModel } from '../../models/user_session_model/user_session_model';
import { NavigatorView, rootNavigator } from '../../platform/navigator';
import { Get } from '../../platform/registry';
import { goToAddAccountScreen, replaceWithLoginScreen } from './login_route';
import { AuthApiException } from '../../project_utils/auth_controller/auth_api_exception';
import { AuthApiGeneralErrorRecord } from '../../project_utils/auth_controller/auth_api_general_error_record';
import { AuthController } from '../../project_utils/auth_controller/auth_controller';
import { RestartWidget } from '../../presentation/restart_widget';

// The shell is not what is tested here, and must not start its background work.
vi.mock('../navigation_screen/navigation_screen_provider', () => ({ NavigationScreenProvider: () => <p>shell</p> }));

/**
 * Bottom to top, so the last name is the route the user sees.
 */
const names = () => rootNavigator.routes.map((route) => route.name);
const refusal = (message: string, code: number) => AuthApiException.generalError(new AuthApiGeneralErrorRecord(message, code), 400);

async function open(how: 'auth' | 'addAccount') {
  // The registry and the navigator are shared between tests, so both are emptied before anything
  // is rendered.
  Get.reset();
  rootNavigator.clear();
  // Put in place before the route opens, since the screen has to work with the same instance the
  // tests spy on.
  const auth = Get.put(new AuthController(), { permanent: true });
  // Stubbed for all the tests here, so going in with a session does no real activation.
  vi.spyOn(auth, 'activateSession').mockResolvedValue();
  render(<NavigatorView state={rootNavigator} initial={{ build: () => <p>home</p>, options: { typeName: 'Home' } }} />);
  // `act` lets React apply the route change before the search for the form begins.
  act(() => {
    if (how === 'auth') replaceWithLoginScreen();
    else void goToAddAccountScreen();
  });
  // The screen's code arrives a moment after the route opens.
  await screen.findByLabelText('почта или никнейм', undefined, { timeout: 5000 });
  return { auth, user: userEvent.setup() };
}

/**
 * Types after whatever the fields already hold, so a second call without clearing would join the
 * texts.
 */
async function fillSignIn(user: ReturnType<typeof userEvent.setup>, login = 'anna', password = 'secret') {
  await user.type(screen.getByLabelText('почта или никнейм'), login);
  await user.type(screen.getByLabelText('пароль'), password);
}

const pressSignIn = (user: ReturnType<typeof userEvent.setup>) => user.click(screen.getByRole('button', { name: 'войти' }));

// Loaded once ahead, as the splash does, so no test waits for the module graph.
beforeAll(() => import('./login_screen_provider'));

// Unmounts the view before emptying the navigator it draws.
afterEach(() => {
  cleanup();
  rootNavigator.clear();
});

describe('the sign-in screen', () => {
  it('with no one signed in shows the slogan and no bar', async () => {
    await open('auth');
    expect(screen.getByText(/Поделись/)).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Назад' })).toBeNull();
    // The initial `Home` route is gone, because this way of opening replaces all routes.
    expect(names()).toEqual(['/LoginScreenProvider']);
  });

  it('for one more account has a back arrow instead of the slogan, and goes back with it', async () => {
    const { user } = await open('addAccount');
    expect(screen.queryByText(/Поделись/)).toBeNull();
    await user.click(screen.getByRole('button', { name: 'Назад' }));
    expect(names()).toEqual(['/Home']);
  });

  it('for one more account rebuilds the view tree before the main screen', async () => {
    const { auth, user } = await open('addAccount');
    const order: string[] = [];
    // Notes which routes were open at the moment of the restart, and keeps the real restart from
    // running.
    vi.spyOn(RestartWidget, 'restartApp').mockImplementation(() => void order.push(`restart over ${names().join(' ')}`));
    const session = new UserSessionModel({ idUser: 2, accessToken: 'tok' });
    vi.spyOn(auth, 'authorizeWithPassword').mockResolvedValue(session);

    await fillSignIn(user, 'boris', 'demo1234');
    await pressSignIn(user);

    await vi.waitFor(() => expect(names()).toEqual(['/NavigationScreen']));
    expect(auth.activateSession).toHaveBeenCalledWith(session);
    // Both old routes were still open, which proves that the restart came before the main screen
    // replaced them.
    expect(order).toEqual(['restart over /Home /LoginScreenProvider']);
  });

  it('opens the loader while a request runs; a loader tapped away leaves the result to land, closing nothing else', async () => {
    const { auth, user } = await open('addAccount');
    let refuse: () => void = () => undefined;
    // Leaves the request hanging until the test calls `refuse`, so the loader can be seen and
    // removed in between.
    vi.spyOn(auth, 'authorizeWithPassword').mockReturnValue(new Promise((_resolve, reject) => (refuse = () => reject(refusal('Неверный пароль', 103)))));
    await fillSignIn(user);
    await pressSignIn(user);
    await vi.waitFor(() => expect(names()).toEqual(['/Home', '/LoginScreenProvider', '/WaitingDialog']));

    // Stands for tapping the loader away: it pops the top route while the controller still counts
    // the request as running.
    act(() => void rootNavigator.maybePop());
    await pressSignIn(user);
    // The form can be pressed again now, yet `isLoading` is still true and the press sends
    // nothing.
    expect(auth.authorizeWithPassword).toHaveBeenCalledOnce();
    await act(async () => refuse());

    expect(await screen.findByRole('alert')).toHaveProperty('textContent', 'неверно введен логин/пароль');
    // The end of the request tries to close a loader that is already gone; the sign-in screen
    // below must not be popped in its place.
    expect(names()).toEqual(['/Home', '/LoginScreenProvider']);
  });

  it('shows a refusal under the password and marks both fields, hides it on the next press, and shows a new one', async () => {
    const { auth, user } = await open('auth');
    // Rejects with the same exception on every call. The second refusal can still be told from the
    // first, because `loginErrorText` makes a new record each time.
    vi.spyOn(auth, 'authorizeWithPassword').mockRejectedValue(refusal('Слишком много попыток', 400));
    await fillSignIn(user);
    await pressSignIn(user);
    await screen.findByRole('alert');
    expect(screen.getByLabelText('почта или никнейм').getAttribute('aria-invalid')).toBe('true');
    expect(screen.getByLabelText('пароль').getAttribute('aria-invalid')).toBe('true');

    // An empty password fails the form's own check, so the next press shows the field text and
    // clears the old refusal from both fields.
    await user.clear(screen.getByLabelText('пароль'));
    await pressSignIn(user);
    expect(screen.queryByRole('alert')).toBeNull();
    expect(screen.getByText('поле должно быть заполнено')).toBeTruthy();
    // The login is still filled in, so its mark must be gone entirely and not just moved to
    // `false`.
    expect(screen.getByLabelText('почта или никнейм').getAttribute('aria-invalid')).toBeNull();

    await user.type(screen.getByLabelText('пароль'), 'again');
    await pressSignIn(user);
    expect((await screen.findByRole('alert')).textContent).toBe('Слишком много попыток');
    // Three presses, two requests: the one with the empty password never reached the controller.
    expect(auth.authorizeWithPassword).toHaveBeenCalledTimes(2);
  });
});

describe('the registration form', () => {
  async function openRegistration() {
    const opened = await open('auth');
    await opened.user.click(screen.getByRole('button', { name: 'регистрация' }));
    // Password inputs have no `textbox` role, so they need the separate lookup below by label and
    // input type. String names match in full, which keeps `пароль` apart from `повторите пароль`.
    const field = (name: string) => screen.getByRole('textbox', { name }) as HTMLInputElement;
    const secret = (name: string) => screen.getByLabelText(name, { selector: 'input[type=password]' });
    // Meant to run once per test: a second run would append to the texts and untick the consent
    // box.
    const fillAll = async () => {
      await opened.user.type(field('никнейм'), 'anna');
      await opened.user.type(field('почта'), 'anna2@example.org');
      await opened.user.type(secret('пароль'), 'grustno12');
      await opened.user.type(secret('повторите пароль'), 'grustno12');
      await opened.user.click(screen.getByRole('checkbox'));
    };
    const press = () => opened.user.click(screen.getByRole('button', { name: 'зарегистрироваться' }));
    return { ...opened, field, fillAll, press };
  }

  // Each row pairs a refusal code with the field it concerns and the text expected under that
  // field.
  it.each<[number, string, string]>([
    [101, 'никнейм', 'никнейм уже занят. грустно.'],
    [111, 'никнейм', 'Никнейм должен содержать латинские буквы, цифры, _ и точки, но не более двух подряд и без точки в начале'],
    [100, 'почта', 'такая почта уже есть в ситеме. грустно.'],
  ])('marks the field a refusal of code %i is about, when the refusal arrives', async (code, field, text) => {
    const reg = await openRegistration();
    vi.spyOn(reg.auth, 'registerWithPassword').mockRejectedValue(refusal('', code));
    await reg.fillAll();
    await reg.press();
    expect(await screen.findByText(text)).toBeTruthy();
    expect(reg.field(field).getAttribute('aria-invalid')).toBe('true');
    // For these codes `loginErrorText` gives an empty message, so the refusal shows at the field
    // and not a second time as a general alert.
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('clears a refusal\'s mark on the next press and does not bring it back until a new refusal', async () => {
    const reg = await openRegistration();
    // The second request is held open, so the form can be inspected after the press but before its
    // answer.
    let refuse: () => void = () => undefined;
    vi.spyOn(reg.auth, 'registerWithPassword')
      .mockRejectedValueOnce(refusal('', 101))
      .mockReturnValueOnce(new Promise((_resolve, reject) => (refuse = () => reject(refusal('', 101)))));
    await reg.fillAll();
    await reg.press();
    await screen.findByText('никнейм уже занят. грустно.');

    await reg.press();
    // Waiting for the loader makes sure that the request has started, so the missing text below is
    // not just a check made too early.
    await vi.waitFor(() => expect(rootNavigator.current?.name).toBe('/WaitingDialog'));
    expect(screen.queryByText('никнейм уже занят. грустно.')).toBeNull();

    // The same code arrives again and must mark the field again, as a new refusal and not a repeat
    // of the one already cleared.
    await act(async () => refuse());
    expect(await screen.findByText('никнейм уже занят. грустно.')).toBeTruthy();
  });

  it('opens the rules on the web host from the consent text', async () => {
    const reg = await openRegistration();
    // Replaces the browser's `open`, so no window appears; the local name hides the helper `open`
    // within this test.
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    await reg.user.click(screen.getByRole('button', { name: 'правилами пользования приложения' }));
    // The pattern leaves the port free but fixes the path. `noopener,noreferrer` keeps the new
    // page from reaching back to the app's window.
    expect(open).toHaveBeenCalledWith(expect.stringMatching(/^http:\/\/localhost:\d+\/legal$/), '_blank', 'noopener,noreferrer');
  });
});
