// @vitest-environment node
import { APIException } from '../../../../corvane_api/api_exception';
import type { JsonMap } from '../../../../corvane_api/json_map';
import { UserModel } from '../../../../models/user_model/user_model';
import { UserSessionModel } from '../../../../models/user_session_model/user_session_model';
import { EmailChangeCubit } from './email_change_cubit';

/**
 * A timer fires after the promise callbacks already queued, so those have run by the time this
 * resolves.
 */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/**
 * The default `update` succeeds; a test about failures passes one that rejects.
 */
function setUp(update: (body: JsonMap) => Promise<void> = async () => undefined) {
  const active = new UserSessionModel({ idUser: 1, active: true, user: UserModel.fromJson({ id: 1, email: 'anna@example.com' }) });
  const cached: UserModel[] = [];
  const sessions = {
    get activeSession() {
      return UserSessionModel.fromJson(active.toJson());
    },
    // The tests see a changed user only through this call, so the cubit has to hand it over and
    // not just alter what it read from the session.
    cacheUser: async (user: UserModel) => {
      cached.push(user);
    },
  };
  // Progress, close and sheet are logged in one array, so the tests can check their order as well
  // as their presence.
  const steps: string[] = [];
  const send = vi.fn(update);
  const cubit = new EmailChangeCubit(
    sessions,
    { showProgress: () => (steps.push('progress'), { close: () => steps.push('close') }), showSuccess: (email) => steps.push(`sheet ${email}`) },
    send,
  );
  return { cubit, cached, steps, send };
}

describe('the e-mail change', () => {
  it('starts with the address of the active stored account', async () => {
    const { cubit } = setUp();
    await settle();
    expect(cubit.state.currentEmail).toBe('anna@example.com');
  });

  it.each([
    ['anna@example.org', true],
    ['anna@example', false],
    [' anna@example.org', false],
    ['anna@example.org junk after it', true],
    ['Anna.O\'Neil+x@mail.ru', true],
    ['anna@exa-mple.org', false],
  ])('takes "%s" as an address: %s', (text, valid) => {
    // The state starts out as not valid, so for the rows expecting false the cubit emits nothing
    // at all.
    const { cubit } = setUp();
    cubit.onInputChange(text);
    expect(cubit.state.isEmailValid).toBe(valid);
  });

  it('sends the address as typed, stores it on the account and opens the sheet naming it', async () => {
    const { cubit, cached, steps, send } = setUp();
    // `_checkEmail` does not consult the state's validity, so no typing has to come first.
    await cubit._checkEmail('new@example.org tail');
    expect(send).toHaveBeenCalledWith({ email: 'new@example.org tail' });
    expect(cached.map((user) => user.email)).toEqual(['new@example.org tail']);
    expect(steps).toEqual(['progress', 'close', 'sheet new@example.org tail']);
  });

  it.each([
    [122, 'почта уже используется'],
    [400, 'проверьте вашу почту'],
  ])('names the refusal %s under the field and turns sending off until the text changes validity', async (code, text) => {
    // The HTTP status is 400 in both rows; the code inside `err` picks the text. Only 122 has its
    // own, and any other readable code gets the request to check the address.
    const { cubit } = setUp(() => Promise.reject(new APIException(400, JSON.stringify({ err: [code], err_msg: ['x'] }))));
    cubit.onInputChange('boris@example.com');
    await cubit._checkEmail('boris@example.com');
    expect([cubit.state.emailError, cubit.state.isEmailValid]).toEqual([text, false]);
    // The refusal has already set the validity to false, so another invalid text changes nothing
    // and the error stays. The valid text after it flips the validity and builds a new state
    // without an error.
    cubit.onInputChange('boris@example');
    expect(cubit.state.emailError).toBe(text);
    cubit.onInputChange('boris@example.org');
    expect([cubit.state.emailError, cubit.state.isEmailValid]).toEqual([null, true]);
  });

  it.each([
    [0, 'нет соединения с сервером'],
    [502, 'Что-то пошло не так..'],
  ])('says what happened when a failure of status %s has no code, and keeps sending on', async (status, text) => {
    const { cubit, steps } = setUp(() => Promise.reject(new APIException(status, '<html>')));
    // Typing first makes the validity true, so the check below proves that the failure preserved
    // it.
    cubit.onInputChange('new@example.org');
    await cubit._checkEmail('new@example.org');
    expect([cubit.state.emailError, cubit.state.isEmailValid]).toEqual([text, true]);
    expect(steps).toEqual(['progress', 'close']);
  });

  it('sends once for a double tap', async () => {
    const { cubit, send } = setUp();
    // The first call sets the sending flag before it awaits anything, so the second finds it set
    // and returns.
    await Promise.all([cubit._checkEmail('new@example.org'), cubit._checkEmail('new@example.org')]);
    expect(send).toHaveBeenCalledOnce();
  });
});
