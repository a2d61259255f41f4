// @vitest-environment node
import { APIException } from '../../corvane_api/api_exception';
import { alreadyConfirmedSession } from '../../data/repositories/sessions';
import { UserSessionModel } from '../../models/user_session_model/user_session_model';
import { SmsCheckScreenController, type SmsCheckCalls } from './sms_check_screen_controller';
import {
  StSmsCheckScreenEnterCode,
  StSmsCheckScreenLoading,
  StSmsCheckScreenLogin,
  type StSmsCheckScreen,
} from './sms_check_states';

/**
 * Eleven digits in the mask's form. The blank after the 7 is part of what the calls are expected
 * to receive.
 */
const PHONE = '+7 9161234567';
/**
 * The body of a confirmed session. It carries no phone key, and the parsed model is expected to
 * have phoneKey null.
 */
const confirmedJson = { id_user: 4, access_token: 'tok', p_token: 'p', user: null, active: false };

/**
 * Gives each test its own controller and its own mocks, so call counts start at zero. Parsing of
 * refusals is left to the real alreadyConfirmedSession, which is why the tests can pass raw JSON
 * bodies.
 */
function setUp() {
  const calls = {
    requestPhoneCode: vi.fn<SmsCheckCalls['requestPhoneCode']>(),
    activatePhone: vi.fn<SmsCheckCalls['activatePhone']>(),
    alreadyConfirmedSession,
    openSupportChat: vi.fn<SmsCheckCalls['openSupportChat']>(async () => undefined),
  };
  const controller = new SmsCheckScreenController(calls);
  const delivered: StSmsCheckScreen[] = [];
  // The listener ignores its argument and reads the value at the moment it is told of a change, so
  // the list shows the states in the order they were delivered.
  controller.state.addListener(() => delivered.push(controller.state.value));
  // Turns the states into short names, such as 'Error' for StSmsCheckScreenError, so that a whole
  // sequence can be compared in one line.
  const kinds = () => delivered.map((state) => state.constructor.name.replace('StSmsCheckScreen', ''));
  return { controller, calls, delivered, kinds };
}

/**
 * Waits for one timer turn; promise callbacks queued before it have run by then, including those
 * that deliver states.
 */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

describe('asking for a code', () => {
  it.each([
    ['callUser', 'callme'],
    ['sendSms', 'smsme'],
  ] as const)('%s sends the key and the masked phone by %s and starts the code stage', async (operation, channel) => {
    const { controller, calls, kinds } = setUp();
    calls.requestPhoneCode.mockResolvedValue(true);
    // The rows are declared "as const", so the operation is one of two literal method names and
    // this indexed call is type-checked.
    await controller[operation]('key-1', PHONE);
    await settle();
    expect(calls.requestPhoneCode).toHaveBeenCalledWith(channel, 'key-1', PHONE);
    expect(kinds()).toEqual(['Loading', 'EnterCode']);
  });

  // The rows cover an answer that says no, refusals by the server, no connection at all (status 0)
  // and a body that cannot be parsed. All must look the same to the screen: the spinner state,
  // then the error state, with no rejection from callUser.
  it.each<[string, (calls: ReturnType<typeof setUp>['calls']) => void]>([
    ['an answer without 0 in "err"', (calls) => calls.requestPhoneCode.mockResolvedValue(false)],
    ['a refusal with another code', (calls) => calls.requestPhoneCode.mockRejectedValue(new APIException(400, '{"err":[120],"err_msg":["нет"]}'))],
    ['code 121 without a session', (calls) => calls.requestPhoneCode.mockRejectedValue(new APIException(400, '{"err":[121],"err_msg":["x"]}'))],
    ['no answer', (calls) => calls.requestPhoneCode.mockRejectedValue(new APIException(0, new TypeError('fetch failed')))],
    ['an answer that is not JSON', (calls) => calls.requestPhoneCode.mockRejectedValue(new APIException(502, '<html>'))],
  ])('ends in the error state on %s', async (_name, arrange) => {
    const { controller, calls, kinds } = setUp();
    arrange(calls);
    await controller.callUser('key-1', PHONE);
    await settle();
    expect(kinds()).toEqual(['Loading', 'Error']);
  });

  it('takes the session out of a refusal with code 121: the phone was confirmed meanwhile', async () => {
    const { controller, calls, delivered } = setUp();
    // Code 121 together with "data" means a session is at hand, so the expected end is the login
    // state and not an error.
    calls.requestPhoneCode.mockRejectedValue(new APIException(400, JSON.stringify({ err: [121], err_msg: ['уже'], data: confirmedJson })));
    await controller.callUser('key-1', PHONE);
    await settle();
    const last = delivered.at(-1);
    expect(last).toBeInstanceOf(StSmsCheckScreenLogin);
    // Only the listed fields are compared; other fields of the model may hold anything.
    expect((last as StSmsCheckScreenLogin).session).toMatchObject({ idUser: 4, accessToken: 'tok', phoneKey: null });
  });
});

describe('sending the code', () => {
  it('ends with the confirmed session', async () => {
    const { controller, calls, delivered } = setUp();
    const session = new UserSessionModel({ idUser: 4, accessToken: 'tok' });
    calls.activatePhone.mockResolvedValue(session);
    // The code comes first here and the phone second, the reverse of activatePhone, whose
    // arguments are checked below.
    await controller.getData('1234', PHONE);
    await settle();
    expect(calls.activatePhone).toHaveBeenCalledWith(PHONE, '1234');
    // The same object must arrive, not a copy with equal fields.
    expect((delivered.at(-1) as StSmsCheckScreenLogin).session).toBe(session);
  });

  // The two rows fail differently, one by resolving with null and one by rejecting, and both must
  // end in the same state.
  it.each<[string, (calls: ReturnType<typeof setUp>['calls']) => void]>([
    // Without a session there is nothing to go on with: the spinner must not stay up.
    ['an answer without "data"', (calls) => calls.activatePhone.mockResolvedValue(null)],
    ['a wrong code', (calls) => calls.activatePhone.mockRejectedValue(new APIException(400, '{"err":[122],"err_msg":["Неверный код"]}'))],
  ])('ends in the error state on %s', async (_name, arrange) => {
    const { controller, calls, kinds } = setUp();
    arrange(calls);
    await controller.getData('1234', PHONE);
    await settle();
    expect(kinds()).toEqual(['Loading', 'Error']);
  });

  it('passes on a failure that is not the server\'s, after the error state', async () => {
    const { controller, calls, kinds } = setUp();
    // A plain TypeError stands for a programming mistake: unlike an APIException it must reach the
    // caller, but the spinner state must still be left first.
    const bug = new TypeError('broken');
    calls.activatePhone.mockRejectedValue(bug);
    await expect(controller.getData('1234', PHONE)).rejects.toBe(bug);
    await settle();
    expect(kinds()).toEqual(['Loading', 'Error']);
  });
});

describe('the controller', () => {
  it('sends nothing while a request runs', async () => {
    const { controller, calls } = setUp();
    // A placeholder until the promise below is built, which stores its resolve function here in
    // the same step.
    let answer: (sent: boolean) => void = () => undefined;
    calls.requestPhoneCode.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    // Left running on purpose; the two calls that follow must find the controller busy and return
    // without reaching the server.
    const first = controller.callUser('key-1', PHONE);
    await controller.sendSms('key-1', PHONE);
    await controller.getData('1234', PHONE);
    expect(calls.requestPhoneCode).toHaveBeenCalledOnce();
    expect(calls.activatePhone).not.toHaveBeenCalled();
    answer(true);
    await first;
    // Read right after the request with no settle between, so the value must be up to date as soon
    // as the call resolves.
    expect(controller.state.value).toBeInstanceOf(StSmsCheckScreenEnterCode);
  });

  it('drops a result that comes after its screen closed', async () => {
    const { controller, calls, delivered } = setUp();
    let answer: (sent: boolean) => void = () => undefined;
    calls.requestPhoneCode.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const request = controller.callUser('key-1', PHONE);
    // Without this wait the Loading state might not have been delivered before the controller is
    // deleted, and the expected list would be empty.
    await settle();
    controller.onDelete();
    // The answer arrives after the deletion; the request still runs to its end without throwing,
    // but EnterCode must not be delivered.
    answer(true);
    await request;
    await settle();
    expect(delivered.map((state) => state.constructor)).toEqual([StSmsCheckScreenLoading]);
  });

  it('counts a second error in a row as a change, and opens the support chat on "Написать нам"', async () => {
    const { controller, calls, kinds } = setUp();
    calls.requestPhoneCode.mockResolvedValue(false);
    await controller.callUser('key-1', PHONE);
    // A second try after a failure must go out again and show its own Loading and Error, so the
    // listener can close the new spinner too.
    await controller.callUser('key-1', PHONE);
    // Opening the chat adds no state: the expected list holds only the four from the two requests.
    controller.writeUs();
    await settle();
    expect(kinds()).toEqual(['Loading', 'Error', 'Loading', 'Error']);
    expect(calls.openSupportChat).toHaveBeenCalledOnce();
  });
});
