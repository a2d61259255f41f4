// @vitest-environment node
import { APIException } from '../../corvane_api/api_exception';
import { CbEmailResetScreen, EMAIL_NOT_FOUND_TEXT } from './cb_email_reset_screen';
import { StEmailResetScreenComplete, StEmailResetScreenError, type StEmailResetScreen } from './email_reset_states';

/**
 * The listener is attached before any request, so the list holds the states in the order they were
 * delivered.
 */
function setUp(answer: () => Promise<boolean>) {
  const ask = vi.fn(answer);
  const holder = new CbEmailResetScreen(ask);
  const delivered: StEmailResetScreen[] = [];
  holder.addStateListener((state) => delivered.push(state));
  return { holder, ask, delivered };
}

/**
 * A zero timeout fires after the pending microtasks, so deliveries queued behind promises have
 * arrived before the checks.
 */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

describe('the password reset', () => {
  it('sends the address as typed, an empty one too, and completes when the server took it', async () => {
    const { holder, ask, delivered } = setUp(async () => true);
    await holder.getData(' Anna@example.com');
    // The second request goes out because the first has been awaited to its end; overlapping calls
    // are covered by the last test.
    await holder.getData('');
    await settle();
    expect(ask.mock.calls).toEqual([[' Anna@example.com'], ['']]);
    expect(delivered.at(-1)).toBeInstanceOf(StEmailResetScreenComplete);
  });

  // Answers are functions so that each rejected promise is created only when asked for. Built in
  // the table, it would be rejected before anything handles it.
  it.each<[string, () => Promise<boolean>, string]>([
    ['an address the server does not know', async () => false, EMAIL_NOT_FOUND_TEXT],
    ['a refusal with a code', () => Promise.reject(new APIException(400, '{"err":[4],"err_msg":["Почта не найдена"]}')), EMAIL_NOT_FOUND_TEXT],
    ['no answer at all', () => Promise.reject(new APIException(0, new TypeError('fetch failed'))), 'нет соединения с сервером'],
    ['an answer without a readable code', () => Promise.reject(new APIException(502, '<html>Bad gateway</html>')), 'Что-то пошло не так..'],
  ])('names %s', async (_name, answer, text) => {
    const { holder, delivered } = setUp(answer);
    await holder.getData('nobody@example.com');
    await settle();
    expect(delivered.at(-1)).toEqual(new StEmailResetScreenError(text));
  });

  it('sends nothing while a request runs', async () => {
    let done: (known: boolean) => void = () => undefined;
    const { holder, ask } = setUp(() => new Promise((resolve) => (done = resolve)));
    const first = holder.getData('anna@example.com');
    // This await has to return while the first request is still pending; if the second call waited
    // for it, the test would hang here.
    await holder.getData('anna@example.com');
    expect(ask).toHaveBeenCalledOnce();
    done(true);
    await first;
  });
});
