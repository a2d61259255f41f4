/*
 * Drives the details controller with mocked server calls but the real API guard, so errors are
 * sorted by the same code the app uses. `circle` builds a record, `work` a full set of calls that
 * succeed, and `refused` a call that throws an API error; a test overrides just the calls it
 * studies. To see a state that exists only during a request, a test starts the action without
 * awaiting it, checks, and then awaits the same promise.
 */
import { describe, expect, it, vi } from 'vitest';
import { APIException } from '../../../corvane_api/api_exception';
import { CircleModel } from '../../../models/circle_model/circle_model';
import { FormatError } from '../../../models/json_read';
import { ApiUtil } from '../../../project_utils/api_util/api_util';
import { CircleDetailsController, type CircleDetailsWork } from './circle_details_controller';

/**
 * The given fields are spread last, so they win over the defaults: `circle({ title: 'x' })` keeps
 * id 10 and changes the title.
 */
const circle = (fields: Partial<ConstructorParameters<typeof CircleModel>[0]> = {}) =>
  new CircleModel({ id: 10, title: 'Осенняя грусть', nickname: 'osennyaya_grust', avatar: '', personal: false, canPostMessage: true, inCircle: true, ...fields });

function work(overrides: Partial<CircleDetailsWork> = {}): CircleDetailsWork {
  return {
    fetchCircle: vi.fn(async () => circle()),
    setNotifications: vi.fn(async () => ({})),
    setPostsView: vi.fn(async () => ({})),
    complaint: vi.fn(async () => ({})),
    block: vi.fn(async () => ({})),
    leave: vi.fn(async () => ({})),
    clearHistory: vi.fn(async () => ({})),
    // The no-op comes before the spread, so a session error opens no sign-in screen here, while
    // options passed by the controller, such as `onError`, still reach the guard.
    guard: (call, options) => ApiUtil.guardApiCall(call, { onAuthError: () => {}, ...options }),
    ...overrides,
  };
}

/**
 * Returns an async function, so the exception is made anew at each call and arrives as a rejected
 * promise, not as a synchronous throw.
 */
const refused = (status: number) => async () => {
  throw new APIException(status, '{"err":[500],"err_msg":["x"]}');
};

describe('the circle details controller', () => {
  it('without a record shows the loader until the answer, also a failed one', async () => {
    const controller = new CircleDetailsController(null, work({ fetchCircle: refused(404) }));
    // Not awaited yet: `loadCircle` raises the flag before its first await, so the loader can be
    // checked right after the call. Its `finally` lowers the flag after a failure too.
    const loading = controller.initialize(10);
    expect(controller.loading.value).toBe(true);
    await loading;
    expect([controller.loading.value, controller.circle]).toEqual([false, null]);
  });

  describe('with the record of a tile', () => {
    // A function, so that each test gets a record of its own and identity checks can tell it from
    // `accepted`.
    const stale = () => circle({ inCircle: false, private: true, requestSent: false, users: 2 });
    const accepted = circle({ inCircle: true, private: true, users: 3 });

    it('shows it at once and puts the answer in its place', async () => {
      const given = stale();
      const controller = new CircleDetailsController(given, work({ fetchCircle: vi.fn(async () => accepted) }));
      const rebuilt = vi.fn();
      controller.subscribe(rebuilt);
      const reading = controller.initialize(10);
      // With a record in hand `rereading` goes up instead of `loading`, and the old record stays
      // visible.
      expect([controller.loading.value, controller.rereading.value, controller.circle]).toEqual([false, true, given]);
      await reading;
      expect([controller.rereading.value, controller.circle]).toEqual([false, accepted]);
      // One call, for the `circleGroup` update after the record is replaced; the two flips of
      // `rereading` do not count here.
      expect(rebuilt).toHaveBeenCalledTimes(1);
    });

    // An API refusal and a parse failure are different error types; whether the guard handles one
    // or lets it through, the controller must keep the old record and lower both flags.
    it.each([
      ['a refused read', refused(500)],
      ['an answer that holds no circle', async () => Promise.reject(new FormatError('data', 'a circle'))],
    ])('keeps it after %s', async (_, fetchCircle) => {
      const given = stale();
      const controller = new CircleDetailsController(given, work({ fetchCircle }));
      await controller.initialize(10);
      expect([controller.loading.value, controller.rereading.value, controller.circle]).toEqual([false, false, given]);
    });

    it('drops an answer that comes after an edit', async () => {
      // Filled in when `fetchCircle` runs, so `initialize` has to be called before `answer` can
      // be.
      let answer!: (c: CircleModel) => void;
      const controller = new CircleDetailsController(stale(), work({ fetchCircle: () => new Promise((resolve) => (answer = resolve)) }));
      const reading = controller.initialize(10);
      const edited = circle({ title: 'Новое имя' });
      // Changes `controller.circle` while the read is pending. The reread compares it with the
      // record it started from, finds another one and returns without storing `accepted`.
      controller.setEditedCircle(edited);
      answer(accepted);
      await reading;
      expect(controller.circle).toBe(edited);
    });
  });

  // The method name serves twice, as the controller's method and as the key of the mocked call, so
  // the two must stay spelled alike for this table to work.
  it.each([
    ['notifications', 'setNotifications', (c: CircleModel) => c.notifications],
    ['posts in the feed', 'setPostsView', (c: CircleModel) => c.postsView],
  ] as const)('switches %s at once and, when refused, to the opposite of what it sent', async (_, method, read) => {
    // Read at each call, so the same mock refuses at first and succeeds once the flag is cleared.
    let fail = true;
    const request = vi.fn(async () => {
      if (fail) throw new APIException(0, '');
    });
    const controller = new CircleDetailsController(circle(), work({ [method]: request }));
    const rebuilt = vi.fn();
    controller.subscribe(rebuilt);
    const sent = controller[method](false);
    // Checked before the await: the switch has already moved though the server has not answered.
    expect(read(controller.circle!)).toBe(false);
    await sent;
    expect(read(controller.circle!)).toBe(true);
    // Once for the change to false and once for the return to true after the refusal.
    expect(rebuilt).toHaveBeenCalledTimes(2);
    expect(request).toHaveBeenCalledWith(10, false);

    // A refused older change does not undo a newer one that went through.
    let finishOld!: () => void;
    // Serves just the next call, the older one, and holds it until `finishOld` rejects it. The
    // newer call falls back to the default mock, which now succeeds.
    request.mockImplementationOnce(() => new Promise<void>((_, reject) => (finishOld = () => reject(new APIException(500, '')))));
    fail = false;
    const older = controller[method](false);
    await controller[method](true);
    finishOld();
    await older;
    expect(read(controller.circle!)).toBe(true);
  });

  // Each row names both the controller's action and the mocked call behind it, because the names
  // can differ: `clearChatHistory` uses `clearHistory`, and `leaveCircle` uses `leave`.
  it.each([
    ['the complaint', (c: CircleDetailsController) => c.complaint(2), 'complaint'],
    ['the block', (c: CircleDetailsController) => c.block(), 'block'],
    ['clearing the history', (c: CircleDetailsController) => c.clearChatHistory(), 'clearHistory'],
    ['leaving', (c: CircleDetailsController) => c.leaveCircle(), 'leave'],
  ] as const)('tells whether %s went through, with the status of a failure', async (_, act, call) => {
    expect(await act(new CircleDetailsController(circle(), work()))).toEqual({ ok: true });
    expect(await act(new CircleDetailsController(circle(), work({ [call]: refused(0) })))).toEqual({ ok: false, status: 0 });
    expect(await act(new CircleDetailsController(circle(), work({ [call]: refused(403) })))).toEqual({ ok: false, status: 403 });
    // Without a circle there is no id to send, so the action fails before it reaches the server.
    expect((await act(new CircleDetailsController(null, work()))).ok).toBe(false);
  });

  it('reports a session error met by leaving as the sign-in taking over, with no status to tell', async () => {
    const onAuthError = vi.fn();
    const controller = new CircleDetailsController(
      circle(),
      work({ leave: async () => Promise.reject(new APIException(400, '{"err":[5],"err_msg":["x"]}')), guard: (call, options) => ApiUtil.guardApiCall(call, { ...options, onAuthError }) }),
    );
    // `leaveCircle` starts from this very outcome. A session error goes to `onAuthError` and not
    // to `onError`, so nothing overwrites the null status.
    expect(await controller.leaveCircle()).toEqual({ ok: false, status: null });
    expect(onAuthError).toHaveBeenCalledTimes(1);
  });

  it('takes an edited circle and marks itself edited; two circles have two tags', () => {
    const controller = new CircleDetailsController(circle(), work());
    const edited = circle({ title: 'Новое имя' });
    controller.setEditedCircle(edited);
    expect([controller.circle, controller.edited]).toEqual([edited, true]);
    expect([CircleDetailsController.tag(10), CircleDetailsController.tag(12)]).toEqual(['circle-details-controller-10', 'circle-details-controller-12']);
  });
});
