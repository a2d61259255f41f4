// @vitest-environment node
import { APIException } from '../../corvane_api/api_exception';
import type { UserListPage } from '../../data/repositories/user_lists';
import { UserModel } from '../../models/user_model/user_model';
import { setLoginRedirect } from '../../project_utils/api_util/login_redirect';
import { RxProfileReload } from '../../project_utils/rx_holders/rx_profile_reload';
import { StUserListScreen, StUserListScreenError, StUserListScreenLoaded } from './st_user_list_screen/st_user_list_screen';
import { SEARCH_DELAY_MS, UserListScreenController, type UserListRequests } from './user_list_screen_controller';

const users = (...ids: number[]) => ids.map((id) => UserModel.fromJson({ id, nickname: `u${id}` }));
/**
 * Code 0 marks a good page; the controller turns other codes into the error state.
 */
const done = (...ids: number[]): UserListPage => ({ code: 0, users: users(...ids) });
/**
 * Gives the ids of a loaded list, or the state itself otherwise, so a failed comparison prints
 * which state was there.
 */
const shown = (state: StUserListScreen) => (state instanceof StUserListScreenLoaded ? state.users.map((user) => user.id) : state);

/**
 * One list or search request held open: `what` spells its arguments, and `answer` resolves it.
 */
interface Call {
  what: string;
  answer: (page: UserListPage) => void;
}

/**
 * List and search requests stay pending until the test answers them, which lets a test choose the
 * order of the answers. Relation requests run the given function straight away. A call reads as
 * kind/user, limit, offset, such as "followers/57 100 0".
 */
function setUp(relation: UserListRequests['relation'] = async () => 0) {
  const calls: Call[] = [];
  const held = (what: string) => new Promise<UserListPage>((resolve) => calls.push({ what, answer: resolve }));
  const requests: UserListRequests = {
    list: (kind, userId, limit, offset) => held(`${kind}/${userId} ${limit} ${offset}`),
    search: (kind, userId, q, limit, offset) => held(`find ${kind}/${userId} "${q}" ${limit} ${offset}`),
    relation: vi.fn(relation),
  };
  return { holder: new UserListScreenController('followers', 57, requests), calls, requests };
}

// Timers and the login redirect are shared beyond one test, so both are put back for the next.
afterEach(() => {
  vi.useRealTimers();
  setLoginRedirect(undefined);
});

describe('the follower and following lists', () => {
  it('pages by 100, and a page that reports an error code shows it', async () => {
    const { holder, calls } = setUp();
    const first = holder.getData();
    // The request must already have been made when getData returns, before anything is awaited, or
    // calls[0] would be undefined.
    calls[0].answer(done(1, 2));
    await first;
    const second = holder.getData({ isPagination: true });
    calls[1].answer(done(2, 3));
    await second;
    // User 2 is in both pages but is listed once, because the list compares ids.
    expect(shown(holder.state)).toEqual([1, 2, 3]);
    const third = holder.getData({ isPagination: true });
    calls[2].answer({ code: 7, users: [] });
    await third;
    // The offset is the number of pages held times 100, not the number of users: after two pages
    // it is 200, though only three users are listed.
    expect(calls.map((call) => call.what)).toEqual(['followers/57 100 0', 'followers/57 100 100', 'followers/57 100 200']);
    expect(holder.state).toEqual(new StUserListScreenError(7));
  });

  it('searches once the typing pauses for 750 ms, with the whole text', async () => {
    vi.useFakeTimers();
    const { holder, calls } = setUp();
    void holder.getSearchData('г');
    await vi.advanceTimersByTimeAsync(300);
    // The second text starts the wait again, so the search for the first one never runs.
    const search = holder.getSearchData('гр');
    // This is 749 ms after the second text but 1049 ms after the first, which proves that the
    // pause counts from the last text.
    await vi.advanceTimersByTimeAsync(SEARCH_DELAY_MS - 1);
    expect(calls).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(calls.map((call) => call.what)).toEqual(['find followers/57 "гр" 100 0']);
    calls[0].answer(done(4));
    await search;
    expect(shown(holder.state)).toEqual([4]);
  });

  it('drops the answer to an older text, and a search pending when the plain list is reloaded', async () => {
    vi.useFakeTimers();
    const { holder, calls } = setUp();
    const older = holder.getSearchData('гр');
    await vi.advanceTimersByTimeAsync(SEARCH_DELAY_MS);
    // The new text becomes the current query at once, although its own request still waits for the
    // pause. The older answer below therefore no longer matches and is refused without an error.
    void holder.getSearchData('гру');
    calls[0].answer(done(9));
    await older;
    expect(shown(holder.state)).not.toEqual([9]);

    // A plain load cancels the debouncer, so the search for the third text is never sent. Two full
    // delays then pass to show that it does not come late.
    const plain = holder.getData();
    await vi.advanceTimersByTimeAsync(SEARCH_DELAY_MS * 2);
    expect(calls.map((call) => call.what)).toEqual(['find followers/57 "гр" 100 0', 'followers/57 100 0']);
    calls[1].answer(done(1));
    await plain;
    expect(shown(holder.state)).toEqual([1]);
  });

  it('drops a plain page begun before a reload', async () => {
    const { holder, calls } = setUp();
    const page = holder.getData({ isPagination: true });
    const reload = holder.getData();
    // The reload is answered first and the older page last, the order in which a late page could
    // add user 8 to the fresh list.
    calls[1].answer(done(1));
    calls[0].answer(done(8));
    await Promise.all([page, reload]);
    expect(shown(holder.state)).toEqual([1]);
  });

  // Only code 0 counts as done. A null code and a rejected request both give false, so the row can
  // await the result without catching.
  it.each([
    ['"err" 0', true, async () => 0],
    ['another code', false, async () => 3],
    ['no code', false, async () => null],
    ['a failed request', false, () => Promise.reject(new APIException(500, ''))],
  ])('a follow answered with %s gives %s', async (_name, expected, relation) => {
    const { holder } = setUp(relation as UserListRequests['relation']);
    expect(await holder.setFollow(5, true)).toBe(expected);
  });

  it('a follow that meets a session error goes to the sign-in, and gives false', async () => {
    const redirect = vi.fn();
    // The redirect has to be registered before the request fails, since the failure handling calls
    // it. The session error still ends as false rather than as a rejection.
    setLoginRedirect(redirect);
    const { holder } = setUp(() => Promise.reject(new APIException(400, '{"err":[4]}')));
    expect(await holder.setFollow(5, false)).toBe(false);
    expect(redirect).toHaveBeenCalledOnce();
  });

  it('a refused favourite replaces the list by the error view', async () => {
    // A code other than 0 is a refusal, and 12 is carried unchanged into the error state.
    const { holder, requests } = setUp(async () => 12);
    await holder.setFavorite(5, true);
    expect(requests.relation).toHaveBeenCalledWith(5, 'favorite', true);
    expect(holder.state).toEqual(new StUserListScreenError(12));
  });

  it('takes a profile reload as done, until it is closed', () => {
    const reload = new RxProfileReload();
    const holder = new UserListScreenController('follow', 1, setUp().requests, reload);
    // The controller's listener runs inside this call and sets the flag back, so the value is
    // false again on the next line. After close the listener is gone and the flag stays true.
    reload.setReload(true);
    expect(reload.reload.value).toBe(false);
    holder.close();
    reload.setReload(true);
    expect(reload.reload.value).toBe(true);
  });
});
