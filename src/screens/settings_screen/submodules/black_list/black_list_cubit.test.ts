// @vitest-environment node
import { APIException } from '../../../../corvane_api/api_exception';
import { UserModel } from '../../../../models/user_model/user_model';
import { setLoginRedirect } from '../../../../project_utils/api_util/login_redirect';
import { BlackListCubit, type BlackListRequests } from './black_list_cubit';
import { BlackListError, BlackListLoaded, BlackListState } from './black_list_state';

const vera = UserModel.fromJson({ id: 3, nickname: 'vera' });
const gleb = UserModel.fromJson({ id: 4, nickname: 'gleb' });
/**
 * A zero timer fires only after the pending promise callbacks have run, so a load started in the
 * constructor, or an unblock on stubbed requests, has ended before the assertions.
 */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));
/**
 * Without a code the body is empty; refusal(400, 5) carries {"err":[5],"err_msg":["x"]}.
 */
const refusal = (status: number, code?: number) => new APIException(status, code === undefined ? '' : JSON.stringify({ err: [code], err_msg: ['x'] }));

function setUp(requests: Partial<BlackListRequests> = {}) {
  const steps: string[] = [];
  let confirm: () => void = () => undefined;
  const routes = {
    confirmUnblock: (onConfirm: () => void) => {
      steps.push('confirm');
      // Keeps the callback instead of running it, so a test decides when the sheet's button is
      // tapped, and how often.
      confirm = onConfirm;
    },
    showProgress: () => {
      steps.push('progress');
      return { closeWithConfirmation: () => steps.push('close both') };
    },
    showUnblockSuccess: () => steps.push('success'),
    showFailure: (text: string) => steps.push(`told: ${text}`),
  };
  const unblock = vi.fn(requests.unblockUser ?? (async () => undefined));
  const cubit = new BlackListCubit(routes, { fetchBlockedUsers: requests.fetchBlockedUsers ?? (async () => [vera, gleb]), unblockUser: unblock });
  // The arrow looks confirm up at the time of the tap; returning the variable itself would hand
  // out the initial function that does nothing.
  return { cubit, steps, unblock, tapConfirm: () => confirm() };
}

/**
 * Any state but loaded is returned as it is, so a failed comparison shows which state was there.
 */
const nicknames = (state: BlackListState) => (state instanceof BlackListLoaded ? state.users.map((u) => u.nickname) : state);

// The redirect outlives a single test, so each one starts with a fresh stub and clears it at the
// end.
beforeEach(() => setLoginRedirect(vi.fn()));
afterEach(() => setLoginRedirect(undefined));

describe('the black list', () => {
  it('loads the blocked users in the server\'s order', async () => {
    const { cubit } = setUp();
    await settle();
    expect(nicknames(cubit.state)).toEqual(['vera', 'gleb']);
  });

  it.each([
    ['an error answer', refusal(500), 500],
    ['no answer', refusal(0), 0],
  ])('shows %s as the error state, and a retry loads again', async (_name, error, status) => {
    let failing = true;
    // The flag is read on each call: the constructor's load fails, and the retry, after the flag
    // is cleared, gets gleb.
    const { cubit } = setUp({ fetchBlockedUsers: async () => (failing ? Promise.reject(error) : [gleb]) });
    await settle();
    expect(cubit.state).toEqual(BlackListState.error(status));
    failing = false;
    await cubit.retry();
    expect(nicknames(cubit.state)).toEqual(['gleb']);
  });

  it('sends nothing before the confirmation', async () => {
    const { cubit, unblock, steps } = setUp();
    await settle();
    cubit.unblockUser(vera);
    expect(steps).toEqual(['confirm']);
    expect(unblock).not.toHaveBeenCalled();
  });

  it('drops the row once unblocked, keeping the others in order, then shows the success sheet', async () => {
    const { cubit, steps, unblock, tapConfirm } = setUp();
    await settle();
    cubit.unblockUser(vera);
    tapConfirm();
    // The second tap comes while the first request is still awaited, so unblockStep returns before
    // opening another progress dialog: one call with id 3 and one "progress".
    tapConfirm();
    await settle();
    expect(unblock.mock.calls).toEqual([[3]]);
    expect(steps).toEqual(['confirm', 'progress', 'close both', 'success']);
    expect(nicknames(cubit.state)).toEqual(['gleb']);
  });

  it.each([
    ['an error answer', refusal(500), 'Что-то пошло не так..'],
    ['a success status with an unreadable answer', refusal(200), 'Что-то пошло не так..'],
    ['no answer', refusal(0), 'нет соединения с сервером'],
  ])('keeps the row, shows no success and says so once after %s', async (_name, error, text) => {
    const { cubit, steps, tapConfirm } = setUp({ unblockUser: () => Promise.reject(error) });
    await settle();
    cubit.unblockUser(vera);
    tapConfirm();
    await settle();
    expect(steps).toEqual(['confirm', 'progress', 'close both', `told: ${text}`]);
    expect(nicknames(cubit.state)).toEqual(['vera', 'gleb']);
  });

  it('leaves the screen to the sign-in after a session error', async () => {
    const redirect = vi.fn();
    setLoginRedirect(redirect);
    // This answer ends as signedOut, not failed, so unblockStep returns before closing the dialogs
    // or telling anything; the steps stop at "progress".
    const { cubit, steps, tapConfirm } = setUp({ unblockUser: () => Promise.reject(refusal(400, 5)) });
    await settle();
    cubit.unblockUser(vera);
    tapConfirm();
    await settle();
    expect(redirect).toHaveBeenCalledOnce();
    expect(steps).toEqual(['confirm', 'progress']);
  });

  it('shows an unreadable answer as an error without a status', async () => {
    // The error is no API answer, so it ends in the catch of _loadUsers, which emits a null
    // status; status 0 stands for a request without an answer.
    const { cubit } = setUp({ fetchBlockedUsers: () => Promise.reject(new TypeError('not a list')) });
    await settle();
    expect(cubit.state).toBeInstanceOf(BlackListError);
    expect((cubit.state as BlackListError).status).toBeNull();
  });
});
