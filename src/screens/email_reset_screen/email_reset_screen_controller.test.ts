// @vitest-environment node
import { APIException } from '../../corvane_api/api_exception';
import { EmailResetScreenController, EMAIL_NOT_FOUND_TEXT } from './email_reset_screen_controller';
import { StEmailResetScreenComplete, StEmailResetScreenError, type StEmailResetScreen } from './email_reset_states';

/**
 * Records the state's value at each notification; the tests read the last one as the outcome.
 */
function setUp(answer: () => Promise<boolean>) {
  const ask = vi.fn(answer);
  const controller = new EmailResetScreenController(ask);
  const delivered: StEmailResetScreen[] = [];
  controller.state.addListener(() => delivered.push(controller.state.value));
  return { controller, ask, delivered };
}

/**
 * Waits for a new timer task, by which time notifications queued as microtasks have run.
 */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

describe('the password reset', () => {
  it('sends the address as typed, an empty one too, and completes when the server took it', async () => {
    const { controller, ask, delivered } = setUp(async () => true);
    await controller.getData(' Anna@example.com');
    // Nothing trims or checks the address: the leading space and the empty text both reach the
    // request unchanged.
    await controller.getData('');
    await settle();
    expect(ask.mock.calls).toEqual([[' Anna@example.com'], ['']]);
    expect(delivered.at(-1)).toBeInstanceOf(StEmailResetScreenComplete);
  });

  // Two different paths end in the same text: a plain false, and an exception whose body yields an
  // error code. Without such a code the text follows the status instead, so 0 and 502 read
  // differently.
  it.each<[string, () => Promise<boolean>, string]>([
    ['an address the server does not know', async () => false, EMAIL_NOT_FOUND_TEXT],
    ['a refusal with a code', () => Promise.reject(new APIException(400, '{"err":[4],"err_msg":["Почта не найдена"]}')), EMAIL_NOT_FOUND_TEXT],
    ['no answer at all', () => Promise.reject(new APIException(0, new TypeError('fetch failed'))), 'нет соединения с сервером'],
    ['an answer without a readable code', () => Promise.reject(new APIException(502, '<html>Bad gateway</html>')), 'Что-то пошло не так..'],
  ])('names %s', async (_name, answer, text) => {
    const { controller, delivered } = setUp(answer);
    await controller.getData('nobody@example.com');
    await settle();
    expect(delivered.at(-1)).toEqual(new StEmailResetScreenError(text));
  });

  it('sends nothing while a request runs', async () => {
    let done: (known: boolean) => void = () => undefined;
    const { controller, ask } = setUp(() => new Promise((resolve) => (done = resolve)));
    // getData enters Loading before its first await, so the call on the next line already sees it
    // and returns without asking.
    const first = controller.getData('anna@example.com');
    await controller.getData('anna@example.com');
    expect(ask).toHaveBeenCalledOnce();
    // Answering the held request lets the first call finish, so no pending work outlives the test.
    done(true);
    await first;
  });
});
