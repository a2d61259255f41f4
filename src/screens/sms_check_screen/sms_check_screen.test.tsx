/*
 * Drives the phone check through the real navigator and the rendered fields, with only the server
 * calls and the support chat replaced by mocks. Each test opens the screen above a sign-in route,
 * types and presses as a user would, then looks at the calls, the route names and the result of
 * the push. Timers are fake, so the countdown and the delivery of states move on only when a test
 * advances them.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { UserSessionModel } from '../../models/user_session_model/user_session_model';
import { NavigatorView, rootNavigator } from '../../platform/navigator';
import { Get } from '../../platform/registry';
import { CacheStorage } from '../../project_utils/settings/cache_storage';
import { LoginScreenReason } from '../login_screen/login_screen_reason';
import { SmsCheckScreen } from './sms_check_screen';
import { SmsCheckScreenController, type SmsCheckCalls } from './sms_check_screen_controller';

// Replacing the routes builds the sign-in screen again; this plain paragraph keeps its real
// content out of these tests.
vi.mock('../login_screen/login_screen_provider', () => ({ LoginScreenProvider: () => <p>sign-in</p> }));

const names = () => rootNavigator.routes.map((route) => route.name);

/**
 * By default a request for a code succeeds and an activation gives no session, so tests override
 * only the answer they are about.
 */
function open(reason = LoginScreenReason.auth) {
  // The registry and the navigator are shared by the whole module, so what an earlier test left
  // there is cleared first.
  Get.reset();
  rootNavigator.clear();
  const calls = {
    requestPhoneCode: vi.fn<SmsCheckCalls['requestPhoneCode']>(async () => true),
    activatePhone: vi.fn<SmsCheckCalls['activatePhone']>(async () => null),
    alreadyConfirmedSession: vi.fn<SmsCheckCalls['alreadyConfirmedSession']>(() => null),
    openSupportChat: vi.fn<SmsCheckCalls['openSupportChat']>(async () => undefined),
  };
  const controller = new SmsCheckScreenController(calls);
  render(<NavigatorView state={rootNavigator} initial={{ build: () => <p>sign-in</p>, options: { typeName: 'LoginScreenProvider' } }} />);
  let result!: Promise<UserSessionModel | undefined>;
  act(() => {
    // The braces around this keep the promise from being returned to act, which would then wait
    // for the route to close.
    result = rootNavigator.push<UserSessionModel>(() => <SmsCheckScreen controller={controller} phoneKey="key-1" reason={reason} />, {
      typeName: 'SmsCheckScreenProvider',
    });
  });
  return { calls, result };
}

/** Types into a field as the keyboard does, one character at a time. */
function type(label: string, text: string) {
  const field = screen.getByLabelText(label) as HTMLInputElement;
  // The value is read anew for each character because the mask rewrites it: after '7' the field
  // holds '+7', and '9' then makes it '+7 9'.
  for (const char of text) fireEvent.input(field, { target: { value: field.value + char } });
  return field;
}

/**
 * The async act also lets promises started by the click go on before the test continues.
 */
const press = (name: string) => act(async () => fireEvent.click(screen.getByRole('button', { name })));
/** Runs the delivered states, the next frame and `ms` of the countdown. */
const pass = (ms = 0) => act(async () => void (await vi.advanceTimersByTimeAsync(ms + 20)));

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  cleanup();
  rootNavigator.clear();
  vi.useRealTimers();
});

describe('the phone stage', () => {
  it('sends nothing for a number of 8 characters and calls the masked number once it has 9', async () => {
    const { calls } = open();
    // The plus, the 7, the blank and five digits make 8 characters, one short of the minimum; the
    // '3' typed later brings the ninth.
    expect(type('телефон', '791612').value).toBe('+7 91612');
    await press('продолжить');
    expect(calls.requestPhoneCode).not.toHaveBeenCalled();

    expect(type('телефон', '3').value).toBe('+7 916123');
    await press('продолжить');
    expect(calls.requestPhoneCode).toHaveBeenCalledWith('callme', 'key-1', '+7 916123');
  });

  it.each([
    ['replaces every route with a new sign-in screen when no one is signed in', LoginScreenReason.auth, false],
    ['goes back to the sign-in screen under it while another account is added', LoginScreenReason.addAccount, true],
  ])('the back arrow %s, and gives no session', async (_name, reason, sameSignIn) => {
    const { result } = open(reason);
    // Both cases end with the same route name, so only the identity of this route object tells a
    // kept sign-in screen from a new one.
    const under = rootNavigator.routes[0];
    await press('Назад');
    expect(names()).toEqual(['/LoginScreenProvider']);
    expect(rootNavigator.routes[0] === under).toBe(sameSignIn);
    await expect(result).resolves.toBeUndefined();
  });
});

describe('the code stage', () => {
  // Goes through the phone stage with a successful request; the final pass delivers the state that
  // shows the code field.
  async function codeStage() {
    const opened = open();
    type('телефон', '79161234567');
    await press('продолжить');
    await pass();
    return opened;
  }

  it('counts down from 60 once a second, then offers the other ways, with no back arrow meanwhile', async () => {
    await codeStage();
    expect(screen.getByText('Повторный запрос через 60 сек.')).toBeTruthy();
    expect(screen.getByText('+7 9161234567')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Назад' })).toBeNull();
    await pass(1000);
    expect(screen.getByText('Повторный запрос через 59 сек.')).toBeTruthy();
    // One second has already gone, so 59 more bring the count to zero.
    await pass(59_000);
    expect(screen.queryByText(/Повторный запрос/)).toBeNull();
    expect(screen.getByRole('button', { name: 'Грустно, но мне никто не звонит' })).toBeTruthy();
  });

  it('asks for a text from the options sheet, which closes first, and counts from 60 again', async () => {
    const { calls } = await codeStage();
    await pass(60_000);
    await press('Грустно, но мне никто не звонит');
    await press('Отправить СМС');
    expect(names()).not.toContain('/DifferentCallOptions');
    // Checks the last call because the first one was the 'callme' request that opened this stage.
    expect(calls.requestPhoneCode).toHaveBeenLastCalledWith('smsme', 'key-1', '+7 9161234567');
    await pass();
    expect(screen.getByText('Повторный запрос через 60 сек.')).toBeTruthy();
  });

  it('goes back to the phone stage with the number kept, and a new call counts from 60', async () => {
    await codeStage();
    // Uses up part of the first countdown, so a count carried over into the new call would show
    // less than 60.
    await pass(5000);
    await press('Вернуться');
    expect((screen.getByLabelText('телефон') as HTMLInputElement).value).toBe('+7 9161234567');
    await press('продолжить');
    await pass();
    expect(screen.getByText('Повторный запрос через 60 сек.')).toBeTruthy();
  });

  it('sends no code of three digits, and ends with the session of four, forgetting the phone key', async () => {
    const { calls, result } = await codeStage();
    // Replaces the storage call, so the test can count it without touching real storage.
    const removePhoneKey = vi.spyOn(CacheStorage, 'removePhoneKey').mockResolvedValue();
    const session = new UserSessionModel({ idUser: 4, accessToken: 'tok' });
    calls.activatePhone.mockResolvedValue(session);
    type('код', '123');
    await press('продолжить');
    expect(calls.activatePhone).not.toHaveBeenCalled();

    // Typing adds to what the field holds, so '123' becomes '1234' and the same button now sends
    // it.
    type('код', '4');
    await press('продолжить');
    await pass();
    expect(calls.activatePhone).toHaveBeenCalledWith('+7 9161234567', '1234');
    await expect(result).resolves.toBe(session);
    expect(removePhoneKey).toHaveBeenCalledOnce();
    expect(names()).toEqual(['/LoginScreenProvider']);
  });

  it('closes the spinner on a refusal and keeps the code for another try', async () => {
    const { calls } = await codeStage();
    let answer: (session: UserSessionModel | null) => void = () => undefined;
    // Left unanswered so that the spinner can be seen on top before the null answer closes it.
    calls.activatePhone.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    type('код', '1234');
    await press('продолжить');
    expect(names().at(-1)).toBe('/WaitingDialog');
    await act(async () => answer(null));
    await pass();
    expect(names().at(-1)).toBe('/SmsCheckScreenProvider');
    expect((screen.getByLabelText('код') as HTMLInputElement).value).toBe('1234');
  });
});
