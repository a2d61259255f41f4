// @vitest-environment node
import { APIException } from '../../corvane_api/api_exception';
import { FormatError } from '../../models/json_read';
import { NotificationsModel } from '../../models/notifications_model/notifications_model';
import { setLoginRedirect } from '../../project_utils/api_util/login_redirect';
import { LikesSection } from './likes_section';
import { LikesScreenController } from './likes_screen_controller';
import { StLikesScreen, StLikesScreenError, StLikesScreenLoaded } from './st_likes_screen';

const entries = (...ids: number[]) => ids.map((id) => new NotificationsModel({ id, type: 'like' }));
const ids = (state: StLikesScreen) => (state instanceof StLikesScreenLoaded ? state.items.map((item) => item.id) : state);

/** A request whose answers the test hands out one by one, in any order. */
function heldRequests() {
  const calls: { query: { lastId: number | null; type: string | null }; answer: (page: NotificationsModel[]) => void; fail: (error: unknown) => void }[] = [];
  const request = (query: { lastId: number | null; type: string | null }) =>
    new Promise<NotificationsModel[]>((resolve, reject) => calls.push({ query, answer: resolve, fail: reject }));
  return { calls, request };
}

afterEach(() => setLoginRedirect(undefined));

describe('the activity list', () => {
  it('asks the first page with no query, then after the last entry and with the type; an empty page ends paging', async () => {
    const { calls, request } = heldRequests();
    const holder = new LikesScreenController(request);
    const first = holder.getData({ refresh: true });
    calls[0].answer(entries(30, 29));
    await first;
    const next = holder.paginate('like');
    calls[1].answer([]);
    await next;
    await holder.paginate('like');
    expect(calls.map((call) => call.query)).toEqual([
      { lastId: null, type: null },
      { lastId: 29, type: 'like' },
    ]);
    expect(holder.hasMore).toBe(false);
    expect(ids(holder.state)).toEqual([30, 29]);
  });

  it('drops an answer to a section left behind, and to a load begun before a refresh', async () => {
    const { calls, request } = heldRequests();
    const holder = new LikesScreenController(request);
    const all = holder.getData({ refresh: true });
    const likes = holder.setSection(LikesSection.like);
    calls[1].answer(entries(5, 4));
    await likes;
    calls[0].answer(entries(9, 8, 7));
    await all;
    expect(ids(holder.state)).toEqual([5, 4]);
    expect(calls[1].query).toEqual({ lastId: null, type: 'like' });

    const page = holder.paginate('like');
    const refresh = holder.getData({ refresh: true, type: 'like' });
    calls[3].answer(entries(6, 5));
    calls[2].answer(entries(3));
    await Promise.all([page, refresh]);
    expect(ids(holder.state)).toEqual([6, 5]);
  });

  it('adds only entries not listed yet', async () => {
    const { calls, request } = heldRequests();
    const holder = new LikesScreenController(request);
    const first = holder.getData({ refresh: true });
    calls[0].answer(entries(9, 8));
    await first;
    const next = holder.paginate(null);
    calls[1].answer(entries(8, 7));
    await next;
    expect(ids(holder.state)).toEqual([9, 8, 7]);
  });

  it('choosing the section it shows sends nothing', async () => {
    const { calls, request } = heldRequests();
    const holder = new LikesScreenController(request);
    await holder.setSection(LikesSection.all);
    expect(calls).toHaveLength(0);
  });

  it.each([
    ['a server error', new APIException(500, '{"err":[500]}'), new StLikesScreenError(500), false],
    ['no connection', new APIException(0, ''), new StLikesScreenError(0), false],
    ['an answer without a list', new FormatError('data', 'a list of objects'), new StLikesScreenError(-1), false],
    ['a session error', new APIException(400, '{"err":[5]}'), null, true],
  ])('after %s shows %o, or goes to the sign-in', async (_name, error, shown, signsOut) => {
    const redirect = vi.fn();
    setLoginRedirect(redirect);
    const { calls, request } = heldRequests();
    const holder = new LikesScreenController(request);
    const load = holder.getData({ refresh: true });
    calls[0].fail(error);
    await load;
    expect(redirect).toHaveBeenCalledTimes(signsOut ? 1 : 0);
    expect(redirect.mock.calls[0]?.[0]).toEqual(signsOut ? { transition: 'cupertino' } : undefined);
    if (shown) expect(holder.state).toEqual(shown);
  });

  it('drops an answer that comes after the tab was left, with "SKIP" in the log', async () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    const { calls, request } = heldRequests();
    const holder = new LikesScreenController(request);
    const load = holder.getData({ refresh: true });
    holder.close();
    calls[0].answer(entries(1));
    await load;
    expect(debug).toHaveBeenCalledWith('SKIP');
    debug.mockRestore();
  });
});
