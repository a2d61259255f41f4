// @vitest-environment node
import { APIException } from '../../corvane_api/api_exception';
import { alreadyConfirmedSession } from '../../data/repositories/sessions';
import { UserSessionModel } from '../../models/user_session_model/user_session_model';
import { CbSmsCheckScreen, type SmsCheckCalls } from './cb_sms_check_screen';
import {
  StSmsCheckScreenEnterCode,
  StSmsCheckScreenLoading,
  StSmsCheckScreenLogin,
  type StSmsCheckScreen,
} from './sms_check_states';

/**
 * The masked form, with the plus and the blank: the tests expect it to reach the server calls
 * unchanged, not cut down to digits.
 */
const PHONE = '+7 9161234567';
/**
 * A session as the server spells it, in snake case. Placed under "data" in a refusal, it must come
 * out as idUser 4 and accessToken 'tok'.
 */
const confirmedJson = { id_user: 4, access_token: 'tok', p_token: 'p', user: null, active: false };

/**
 * Builds a fresh holder for each test. The two server calls are mocks that a test must give an
 * answer, while alreadyConfirmedSession is the real function, so the refusal bodies below are
 * really parsed.
 */
function setUp() {
  const calls = {
    requestPhoneCode: vi.fn<SmsCheckCalls['requestPhoneCode']>(),
    activatePhone: vi.fn<SmsCheckCalls['activatePhone']>(),
    alreadyConfirmedSession,
    openSupportChat: vi.fn<SmsCheckCalls['openSupportChat']>(async () => undefined),
  };
  const holder = new CbSmsCheckScreen(calls);
  // Holds only what listeners were given, so the Loaded state set by the constructor does not
  // appear in the expected lists.
  const delivered: StSmsCheckScreen[] = [];
  holder.addStateListener((state) => delivered.push(state));
  // Cuts the common prefix off the class name: StSmsCheckScreenEnterCode becomes 'EnterCode'.
  const kinds = () => delivered.map((state) => state.constructor.name.replace('StSmsCheckScreen', ''));
  return { holder, calls, delivered, kinds };
}

/**
 * A zero timeout runs after the promise callbacks already queued, so states delivered from those
 * callbacks are in the list before it is checked.
 */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

describe('asking for a code', () => {
  it.each([
    ['callUser', 'callme'],
    ['sendSms', 'smsme'],
  ] as const)('%s sends the key and the masked phone by %s and starts the code stage', async (operation, channel) => {
    const { holder, calls, kinds } = setUp();
    calls.requestPhoneCode.mockResolvedValue(true);
    await holder[operation]('key-1', PHONE);
    await settle();
    expect(calls.requestPhoneCode).toHaveBeenCalledWith(channel, 'key-1', PHONE);
    expect(kinds()).toEqual(['Loading', 'EnterCode']);
  });

  // Each row ends in Error by its own path: false is turned into the state directly, while a
  // rejection passes through alreadyConfirmedSession, gives no session and is thrown again into
  // run. Since each rejection is an APIException, callUser itself still resolves.
  it.each<[string, (calls: ReturnType<typeof setUp>['calls']) => void]>([
    ['an answer without 0 in "err"', (calls) => calls.requestPhoneCode.mockResolvedValue(false)],
    ['a refusal with another code', (calls) => calls.requestPhoneCode.mockRejectedValue(new APIException(400, '{"err":[120],"err_msg":["нет"]}'))],
    ['code 121 without a session', (calls) => calls.requestPhoneCode.mockRejectedValue(new APIException(400, '{"err":[121],"err_msg":["x"]}'))],
    ['no answer', (calls) => calls.requestPhoneCode.mockRejectedValue(new APIException(0, new TypeError('fetch failed')))],
    ['an answer that is not JSON', (calls) => calls.requestPhoneCode.mockRejectedValue(new APIException(502, '<html>'))],
  ])('ends in the error state on %s', async (_name, arrange) => {
    const { holder, calls, kinds } = setUp();
    arrange(calls);
    await holder.callUser('key-1', PHONE);
    await settle();
    expect(kinds()).toEqual(['Loading', 'Error']);
  });

  it('takes the session out of a refusal with code 121: the phone was confirmed meanwhile', async () => {
    const { holder, calls, delivered } = setUp();
    // Same status and code as the failing row above; the "data" part alone turns the refusal into
    // a login.
    calls.requestPhoneCode.mockRejectedValue(new APIException(400, JSON.stringify({ err: [121], err_msg: ['уже'], data: confirmedJson })));
    await holder.callUser('key-1', PHONE);
    await settle();
    const last = delivered.at(-1);
    expect(last).toBeInstanceOf(StSmsCheckScreenLogin);
    expect((last as StSmsCheckScreenLogin).session).toMatchObject({ idUser: 4, accessToken: 'tok', phoneKey: null });
  });
});

describe('sending the code', () => {
  it('ends with the confirmed session', async () => {
    const { holder, calls, delivered } = setUp();
    const session = new UserSessionModel({ idUser: 4, accessToken: 'tok' });
    calls.activatePhone.mockResolvedValue(session);
    // getData takes the code first, but activatePhone takes the phone first; the check on the call
    // below catches a swap of the two strings.
    await holder.getData('1234', PHONE);
    await settle();
    expect(calls.activatePhone).toHaveBeenCalledWith(PHONE, '1234');
    expect((delivered.at(-1) as StSmsCheckScreenLogin).session).toBe(session);
  });

  it.each<[string, (calls: ReturnType<typeof setUp>['calls']) => void]>([
    // Without a session there is nothing to go on with: the spinner must not stay up.
    ['an answer without "data"', (calls) => calls.activatePhone.mockResolvedValue(null)],
    ['a wrong code', (calls) => calls.activatePhone.mockRejectedValue(new APIException(400, '{"err":[122],"err_msg":["Неверный код"]}'))],
  ])('ends in the error state on %s', async (_name, arrange) => {
    const { holder, calls, kinds } = setUp();
    arrange(calls);
    await holder.getData('1234', PHONE);
    await settle();
    expect(kinds()).toEqual(['Loading', 'Error']);
  });

  it('passes on a failure that is not the server\'s, after the error state', async () => {
    const { holder, calls, kinds } = setUp();
    const bug = new TypeError('broken');
    calls.activatePhone.mockRejectedValue(bug);
    // Compares by identity: run emits the error state and then throws the very same object on,
    // unwrapped.
    await expect(holder.getData('1234', PHONE)).rejects.toBe(bug);
    await settle();
    expect(kinds()).toEqual(['Loading', 'Error']);
  });
});

describe('the holder', () => {
  it('sends nothing while a request runs', async () => {
    const { holder, calls } = setUp();
    // The promise constructor replaces this at once with its own resolve, so the test decides when
    // the request ends.
    let answer: (sent: boolean) => void = () => undefined;
    calls.requestPhoneCode.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    // Not awaited: run emits Loading before its first await, so the holder is already busy when
    // the next call is made.
    const first = holder.callUser('key-1', PHONE);
    // Returns at once because of the Loading check. Without it this await would hang, as the mock
    // hands out the same unanswered promise.
    await holder.sendSms('key-1', PHONE);
    await holder.getData('1234', PHONE);
    expect(calls.requestPhoneCode).toHaveBeenCalledOnce();
    expect(calls.activatePhone).not.toHaveBeenCalled();
    answer(true);
    await first;
    expect(holder.state).toBeInstanceOf(StSmsCheckScreenEnterCode);
  });

  it('drops a result that comes after its screen closed', async () => {
    const { holder, calls, delivered } = setUp();
    let answer: (sent: boolean) => void = () => undefined;
    calls.requestPhoneCode.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const request = holder.callUser('key-1', PHONE);
    // Lets Loading reach the listener before the close, so that only the late answer is left to be
    // dropped.
    await settle();
    holder.close();
    answer(true);
    await request;
    await settle();
    expect(delivered.map((state) => state.constructor)).toEqual([StSmsCheckScreenLoading]);
  });

  it('counts a second error in a row as a change, and opens the support chat on "Написать нам"', async () => {
    const { holder, calls, kinds } = setUp();
    calls.requestPhoneCode.mockResolvedValue(false);
    await holder.callUser('key-1', PHONE);
    // The second call is let through because the state is Error by now, not Loading.
    await holder.callUser('key-1', PHONE);
    holder.writeUs();
    await settle();
    expect(kinds()).toEqual(['Loading', 'Error', 'Loading', 'Error']);
    expect(calls.openSupportChat).toHaveBeenCalledOnce();
  });
});
