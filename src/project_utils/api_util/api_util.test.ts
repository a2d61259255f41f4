/*
 * Pins down how a failed API call is sorted. A 400 whose first code is 4 or 5 is a session error
 * and goes to `onAuthError`, or to the installed sign-in redirect when there is none. Other API
 * failures go to `onError` as status and code, a `StateError` is dropped, and a misuse of the
 * client or a type failure is raised again. The last two groups test the parts underneath: the
 * session check and the strict reading of the error body.
 */
import { Api } from '../../corvane_api/api';
import { APIException } from '../../corvane_api/api_exception';
import { CorvaneApiError } from '../../corvane_api/corvane_api_error';
import { ApiUtil, isSessionError } from './api_util';
import { GenericErrorStructure } from './generic_error_structure';
import { setLoginRedirect } from './login_redirect';
import { StateError } from './state_error';

/**
 * Gives back a function, so the rejection is made only when the guard calls it; one made earlier,
 * in a table row, would count as unhandled.
 */
const failWith = (error: unknown) => () => Promise.reject(error);

let redirect: ReturnType<typeof vi.fn<() => void>>;

beforeEach(() => {
  redirect = vi.fn<() => void>();
  // The redirect is held outside the test, so a fresh mock is installed each time and taken out
  // afterwards, and its count starts from zero.
  setLoginRedirect(redirect);
});

afterEach(() => setLoginRedirect(undefined));

describe('guardApiCall', () => {
  it('completes after a successful call and reports nothing', async () => {
    const onError = vi.fn();
    let finished = false;
    await ApiUtil.guardApiCall(
      async () => {
        await Promise.resolve();
        finished = true;
        return { data: 1 };
      },
      { onError },
    );
    // `finished` is set after an `await`, so it is true here only if the guard waited for the call
    // to end.
    expect(finished).toBe(true);
    expect(onError).not.toHaveBeenCalled();
  });

  // The second row carries 4 and 9: the code after the first does not change the outcome.
  it.each([
    ['first code 5', '{"err":[5],"err_msg":["Сессия истекла"]}'],
    ['first code 4', '{"err":[4,9],"err_msg":["a","b"]}'],
  ])('a 400 with %s opens the sign-in screen and calls no onError', async (_name, body) => {
    const onError = vi.fn();
    await ApiUtil.guardApiCall(failWith(new APIException(400, body)), { onError });
    expect(redirect).toHaveBeenCalledTimes(1);
    expect(onError).not.toHaveBeenCalled();
  });

  it('a session error with onAuthError runs it instead, and completes when it completes', async () => {
    const order: string[] = [];
    const onError = vi.fn();
    await ApiUtil.guardApiCall(failWith(new APIException(400, '{"err":[4],"err_msg":["x"]}')), {
      onError,
      onAuthError: async () => {
        await Promise.resolve();
        order.push('onAuthError done');
      },
    });
    order.push('guard done');
    // The handler notes its end only after an `await`, so a guard that did not wait for it would
    // give the reverse order.
    expect(order).toEqual(['onAuthError done', 'guard done']);
    expect(redirect).not.toHaveBeenCalled();
    expect(onError).not.toHaveBeenCalled();
  });

  // The last two columns are the status and code `onError` must get. The code is -1 when no
  // integer can be read from the body: `["4"]` holds a text, so even with a 400 it is no session
  // error. Status 0 stands for a call that got no answer.
  it.each<[string, APIException, number, number]>([
    ['only the first code counts', new APIException(400, '{"err":[3,4],"err_msg":["a","b"]}'), 400, 3],
    ['another status', new APIException(404, '{"err":[7],"err_msg":["нет"]}'), 404, 7],
    ['code 4 outside a 400', new APIException(401, '{"err":[4],"err_msg":["x"]}'), 401, 4],
    ['code 5 in a 403', new APIException(403, '{"err":[5],"err_msg":["x"]}'), 403, 5],
    ['no answer (transport failure)', new APIException(0, new TypeError('fetch failed')), 0, -1],
    ['a 400 that is not JSON', new APIException(400, '<html>Bad Request</html>'), 400, -1],
    ['an empty "err"', new APIException(400, '{"err":[],"err_msg":[]}'), 400, -1],
    ['no "err"', new APIException(500, '{"message":"oops"}'), 500, -1],
    ['JSON that is not an object', new APIException(502, '["a"]'), 502, -1],
    ['a code that is not an integer', new APIException(400, '{"err":["4"],"err_msg":["x"]}'), 400, -1],
    ['an empty answer', new APIException(503, ''), 503, -1],
  ])('other failures go to onError once: %s', async (_name, error, status, code) => {
    const onError = vi.fn();
    await ApiUtil.guardApiCall(failWith(error), { onError });
    // Comparing the whole call list checks the arguments and that there was exactly one call.
    expect(onError.mock.calls).toEqual([[status, code]]);
    expect(redirect).not.toHaveBeenCalled();
  });

  it('drops an API failure when no onError is given', async () => {
    // Without a handler the failure vanishes, so a caller who must know of it has to pass
    // `onError`.
    await expect(
      ApiUtil.guardApiCall(failWith(new APIException(404, '{"err":[7],"err_msg":["x"]}'))),
    ).resolves.toBeUndefined();
    expect(redirect).not.toHaveBeenCalled();
  });

  it('waits for an asynchronous onError', async () => {
    const order: string[] = [];
    await ApiUtil.guardApiCall(failWith(new APIException(500, '')), {
      onError: async () => {
        await Promise.resolve();
        order.push('onError done');
      },
    });
    order.push('guard done');
    expect(order).toEqual(['onError done', 'guard done']);
  });

  it('drops a bad state', async () => {
    const onError = vi.fn();
    await expect(ApiUtil.guardApiCall(failWith(new StateError('No element')), { onError })).resolves.toBeUndefined();
    // A bad state is not reported either: the caller sees the same as after a successful call.
    expect(onError).not.toHaveBeenCalled();
  });

  it.each([
    ['a misuse of the client', new CorvaneApiError('Authentication token is empty, use Api.setToken (String url)')],
    ['a type failure', new TypeError('x is not a function')],
  ])('raises %s again, unchanged', async (_name, error) => {
    const onError = vi.fn();
    // `toBe` asks for the very same object, so wrapping the error or copying it would fail here.
    await expect(ApiUtil.guardApiCall(failWith(error), { onError })).rejects.toBe(error);
    expect(onError).not.toHaveBeenCalled();
  });

  it('lets the client misuse of a real call reach the caller', async () => {
    // Goes through the real client instead of a made-up rejection; this file sets no token for it.
    await expect(ApiUtil.guardApiCall(() => Api.get('users/self'))).rejects.toBeInstanceOf(CorvaneApiError);
  });

  it('completes on a session error when no sign-in redirect is installed', async () => {
    // Undoes the `beforeEach` for this test. The guard must still complete, leaving one debug
    // message as the only trace, which the spy counts and keeps out of the output.
    setLoginRedirect(undefined);
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    await expect(
      ApiUtil.guardApiCall(failWith(new APIException(400, '{"err":[5],"err_msg":["x"]}'))),
    ).resolves.toBeUndefined();
    expect(debug).toHaveBeenCalledTimes(1);
  });
});

describe('isSessionError', () => {
  it.each<[string, unknown, boolean]>([
    ['400 with first code 5', new APIException(400, '{"err":[5],"err_msg":["x"]}'), true],
    ['400 with first code 4', new APIException(400, '{"err":[4],"err_msg":["x"]}'), true],
    ['400 with code 4 second', new APIException(400, '{"err":[3,4],"err_msg":["x","y"]}'), false],
    ['401 with code 4', new APIException(401, '{"err":[4],"err_msg":["x"]}'), false],
    ['400 that is not JSON', new APIException(400, 'Bad Request'), false],
    ['a misuse of the client', new CorvaneApiError('x'), false],
    ['not an error', '{"err":[4]}', false],
  ])('%s', (_name, error, expected) => {
    expect(isSessionError(error)).toBe(expected);
  });
});

// Empty lists are valid and give the defaults, -1 and an empty text, each on its own: `[2]` with
// no message keeps the code 2. Where there are several entries, the first is taken.
describe('GenericErrorStructure.fromEncodedString', () => {
  it.each<[string, number, string]>([
    ['{"err":[],"err_msg":[]}', -1, ''],
    ['{"err":[12,3],"err_msg":["Неверный пароль","b"]}', 12, 'Неверный пароль'],
    ['{"err":[2],"err_msg":[]}', 2, ''],
    ['{"err":[],"err_msg":["only text"],"data":null}', -1, 'only text'],
  ])('reads %s', (text, code, message) => {
    expect(GenericErrorStructure.fromEncodedString(text)).toMatchObject({ code, message });
  });

  // Reading is all or nothing: both lists must be there with the right element types, so a good
  // code does not make up for a bad message. `null` is valid JSON and still has to fail.
  it.each([
    ['text that is not JSON', 'Bad Request'],
    ['JSON that is not an object', '[1]'],
    ['null', 'null'],
    ['no "err_msg"', '{"err":[1]}'],
    ['no "err"', '{"err_msg":["x"]}'],
    ['"err" not a list', '{"err":1,"err_msg":["x"]}'],
    ['codes that are not integers', '{"err":["1"],"err_msg":["x"]}'],
    ['messages that are not texts', '{"err":[1],"err_msg":[2]}'],
  ])('fails on %s', (_name, text) => {
    expect(() => GenericErrorStructure.fromEncodedString(text)).toThrow();
  });
});
