// @vitest-environment node
import { APIException } from '../../corvane_api/api_exception';
import { UserModel } from '../../models/user_model/user_model';
import { setLoginRedirect } from '../../project_utils/api_util/login_redirect';
import { StLikedScreenError, StLikedScreenLoaded } from './st_liked_screen/st_liked_screen';
import { LikedScreenController } from './liked_screen_controller';

/**
 * Ids count up, so users(12, 11) holds 12 to 22.
 */
const users = (from: number, count: number) => Array.from({ length: count }, (_, i) => UserModel.fromJson({ id: from + i, nickname: `u${from + i}` }));

// The redirect is set for the whole module, so each test must leave it unset.
afterEach(() => setLoginRedirect(undefined));

describe('the likers list', () => {
  it('asks after the likers it holds, skipping those listed already, and asks again after an empty page', async () => {
    // The third page, 20 to 30, repeats 20, 21 and 22. It adds 8 users to the 22 held, hence the
    // offset 30.
    const pages = [users(1, 11), users(12, 11), users(20, 11), []];
    const offsets: number[] = [];
    const holder = new LikedScreenController(7, { likers: async (_id, offset) => (offsets.push(offset), pages.shift() ?? []), follow: async () => 0 });
    // Five pulls against four pages: the fourth page is empty, and the fifth pull still asks,
    // again at 30.
    for (let pull = 0; pull < 5; pull++) await holder.getLiked();
    expect(offsets).toEqual([0, 11, 22, 30, 30]);
    expect((holder.state as StLikedScreenLoaded).users).toHaveLength(30);
  });

  it.each([400, 500, 0])('shows a follow refused with %i as the error view, never the sign-in', async (status) => {
    const redirect = vi.fn();
    setLoginRedirect(redirect);
    // The list is never loaded here; the follow's refusal alone puts the error view in place.
    const holder = new LikedScreenController(7, { likers: async () => [], follow: () => Promise.reject(new APIException(status, '{"err":[5]}')) });
    // An APIException becomes false instead of reaching the caller.
    expect(await holder.setFollow(3, true)).toBe(false);
    expect(holder.state).toEqual(new StLikedScreenError(status));
    expect(redirect).not.toHaveBeenCalled();
  });

  it('a session error of the list itself goes to the sign-in', async () => {
    const redirect = vi.fn();
    setLoginRedirect(redirect);
    // Here the likers request is the one refused with 400. Unlike a follow refused with that
    // status, it must reach the redirect, and just once.
    const holder = new LikedScreenController(7, { likers: () => Promise.reject(new APIException(400, '{"err":[4]}')), follow: async () => 0 });
    await holder.getLiked();
    expect(redirect).toHaveBeenCalledOnce();
  });
});
