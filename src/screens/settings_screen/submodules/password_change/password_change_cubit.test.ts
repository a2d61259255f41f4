// @vitest-environment node
import { APIException } from '../../../../corvane_api/api_exception';
import type { JsonMap } from '../../../../corvane_api/json_map';
import { PasswordChangeCubit, PASSWORDS_DIFFER_TEXT, PASSWORD_FORMAT_TEXT, WRONG_OLD_PASSWORD_TEXT } from './password_change_cubit';
import { PasswordType } from './password_type';

/**
 * Without an argument the request succeeds; tests of failures pass an `update` that rejects.
 */
function setUp(update: (body: JsonMap) => Promise<void> = async () => undefined) {
  const steps: string[] = [];
  const send = vi.fn(update);
  const cubit = new PasswordChangeCubit({ showProgress: () => (steps.push('progress'), { close: () => steps.push('close') }), showSuccess: () => steps.push('sheet') }, send);
  // Enters all three texts the way the screen does, one change at a time. The old password comes
  // last, so saving can become available only with that final call.
  const fill = (newPassword: string, repeated: string, old: string) => {
    cubit.onInputChange(PasswordType.newPassword, newPassword);
    cubit.onInputChange(PasswordType.newConfirmation, repeated);
    cubit.onInputChange(PasswordType.old, old);
  };
  return { cubit, steps, send, fill };
}

/**
 * The status is the same for each refusal made here; the code in the body decides which error the
 * cubit shows.
 */
const refusal = (code: number) => new APIException(400, JSON.stringify({ err: [code], err_msg: ['x'] }));

describe('the password change', () => {
  // The texts are the new password, its repetition and the old one. "1234567" is one short of the
  // minimum of 8, while "1234 5678" has 9 characters and fails for its blank alone. Whether the
  // first two match is not part of this check; that waits for the submit.
  it.each([
    ['all three long enough', ['12345678', '12345678', 'oldpass1'], true],
    ['one of 7', ['1234567', '12345678', 'oldpass1'], false],
    ['a blank in one', ['1234 5678', '1234 5678', 'oldpass1'], false],
    // Four characters outside the basic plane are eight UTF-16 units.
    ['four emoji', ['😢😢😢😢', '😢😢😢😢', 'oldpass1'], true],
    ['only two fields filled', ['12345678', '12345678', ''], false],
  ])('allows saving with %s', (_name, [a, b, c], allowed) => {
    const { cubit, fill } = setUp();
    fill(a, b, c);
    expect(cubit.state.isSubmitAvailable).toBe(allowed);
  });

  it('names a different repetition and a bad format together and sends nothing', async () => {
    const { cubit, send } = setUp();
    // "short" has 5 characters and "other" differs from it, so both errors are set in one state
    // and `onSubmit` returns before any request.
    cubit.onInputChange(PasswordType.newPassword, 'short');
    cubit.onInputChange(PasswordType.newConfirmation, 'other');
    await cubit.onSubmit();
    expect([cubit.state.newPasswordError, cubit.state.newPasswordConfirmationError]).toEqual([PASSWORD_FORMAT_TEXT, PASSWORDS_DIFFER_TEXT]);
    expect(send).not.toHaveBeenCalled();
  });

  it('sends the old and the new password, then opens the success sheet', async () => {
    const { cubit, steps, send, fill } = setUp();
    fill('новый-пароль', 'новый-пароль', 'demo1234');
    await cubit.onSubmit();
    // The repetition is compared on the client only and is not part of the body.
    expect(send).toHaveBeenCalledWith({ old_password: 'demo1234', new_password: 'новый-пароль' });
    expect(steps).toEqual(['progress', 'close', 'sheet']);
  });

  it('keeps the wrong old password\'s error, trailing blank included, through typing and later attempts', async () => {
    let code = 103;
    // The function reads `code` when it is called, so the assignment further down changes the
    // answer to the second attempt.
    const { cubit, fill } = setUp(() => Promise.reject(refusal(code)));
    fill('новый-пароль', 'новый-пароль', 'wrong-one');
    await cubit.onSubmit();
    expect(cubit.state.oldPasswordError).toBe(WRONG_OLD_PASSWORD_TEXT);
    expect(WRONG_OLD_PASSWORD_TEXT.endsWith(' ')).toBe(true);
    cubit.onInputChange(PasswordType.old, 'another-one');
    code = 400;
    // This failure is not code 103, so it goes to `requestError`, and `copyWith` carries the old
    // password's error along untouched.
    await cubit.onSubmit();
    expect(cubit.state.oldPasswordError).toBe(WRONG_OLD_PASSWORD_TEXT);
  });

  // One failure has a readable code without words of its own, the other a body that cannot be
  // read. Both take the text chosen by the status, which is the general one for 400 and 200 alike.
  it.each([
    ['a refusal with another code', refusal(7)],
    ['a success status with an answer that is no answer of the route', new APIException(200, '<html>portal</html>')],
  ])('says something went wrong for %s, and keeps the form', async (_name, error) => {
    const { cubit, steps, fill } = setUp(() => Promise.reject(error));
    fill('новый-пароль', 'новый-пароль', 'demo1234');
    await cubit.onSubmit();
    expect(cubit.state.requestError).toBe('Что-то пошло не так..');
    expect(cubit.state.oldPasswordError).toBeNull();
    expect(steps).toEqual(['progress', 'close']);
  });

  it('says there is no connection when no answer came, and keeps the form', async () => {
    // Status 0 stands for a request that got no answer, and it has its own text.
    const { cubit, steps, fill } = setUp(() => Promise.reject(new APIException(0, new TypeError('fetch failed'))));
    fill('новый-пароль', 'новый-пароль', 'demo1234');
    await cubit.onSubmit();
    expect(cubit.state.requestError).toBe('нет соединения с сервером');
    // The entered passwords are kept as well, so another attempt needs no retyping.
    expect(cubit.state.isSubmitAvailable).toBe(true);
    expect(steps).toEqual(['progress', 'close']);
  });
});
