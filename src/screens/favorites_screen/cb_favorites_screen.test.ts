/*
 * Runs CbFavoritesScreen against faked requests and reads its state once a load has settled. The
 * posts cases follow the cursor from one answer into the next request, the secrets cases follow
 * the offset, and both cover how a failed request turns into a state.
 */
import { describe, expect, it, vi } from 'vitest';
import { APIException } from '../../corvane_api/api_exception';
import { PostModel } from '../../models/post_model/post_model';
import { SecretModel } from '../../models/secret_model/secret_model';
import { CbFavoritesScreen, type FavoritesRequests } from './cb_favorites_screen';
import { FavoritesType } from './favorites_type';

const post = (id: number) => PostModel.fromJson({ type: 'post', id, text: '', title: '', media: [], created_at: 0 });
const secret = (id: number) => SecretModel.fromJson({ type: 'secret', id, secret: 'тайна', url: `s-${id}`, tags: [] });
/**
 * Text goes in as the body unchanged and anything else is turned into JSON first. The table rows
 * wrap this call in a function, so the rejected promise exists only once a request handles it.
 */
const fail = (status: number, body: unknown = '') => Promise.reject(new APIException(status, typeof body === 'string' ? body : JSON.stringify(body)));

/**
 * The default mocks return undefined, which is no page, so a test must override each request it
 * loads from.
 */
function holder(overrides: Partial<FavoritesRequests>) {
  const requests: FavoritesRequests = { posts: vi.fn(), secrets: vi.fn(), toSignIn: vi.fn(), ...overrides };
  return { cb: new CbFavoritesScreen(requests), requests };
}

describe('the saved posts', () => {
  it('page after the cursor and stop once an answer names none', async () => {
    const posts = vi.fn(async (cursor: number | null) => (cursor === null ? { posts: [post(1), post(2)], lastPostId: 2 } : { posts: [post(3)], lastPostId: null }));
    const { cb } = holder({ posts });
    await cb.getPost();
    await cb.getPost({ goNext: true });
    // The second answer had a null cursor, so this call resolves without a request and the log
    // stays at two entries.
    await cb.getPost({ goNext: true });
    expect(posts.mock.calls).toEqual([[null], [2]]);
    expect(cb.state.value).toMatchObject({ kind: 'posts', posts: [{ id: 1 }, { id: 2 }, { id: 3 }] });
  });

  // With a body of err 12 the state carries 12 and not 500; with an empty body there is no code to
  // read, so status 0 is shown.
  it.each([
    ['the first error code of the answer', () => fail(500, { err: [12] }), 12],
    ['the status of a failure without one', () => fail(0), 0],
  ])('fail with %s', async (_name, answer, code) => {
    const { cb } = holder({ posts: answer });
    await cb.getPost();
    expect(cb.state.value).toMatchObject({ kind: 'error', code });
  });
});

describe('the saved secrets', () => {
  it('come back after posts with the next page appended, and a pull down replaces them', async () => {
    const secrets = vi.fn(async (offset: number) => [secret(offset + 1), secret(offset + 2)]);
    const { cb } = holder({ secrets, posts: async () => ({ posts: [], lastPostId: null }) });
    await cb.getSecrets();
    cb.onChangeType(FavoritesType.posts);
    cb.onChangeType(FavoritesType.secrets);
    // onChangeType returns no promise, so the test polls. Each switch sets the loading state at
    // once, so the earlier secrets state can't satisfy the check.
    await vi.waitFor(() => expect(cb.state.value.kind).toBe('secrets'));
    // Two secrets were held when the kind came back, so the offset is 2 and the answer adds ids 3
    // and 4.
    expect(secrets.mock.calls).toEqual([[0], [2]]);
    expect(cb.state.value).toMatchObject({ secrets: [{ id: 1 }, { id: 2 }, { id: 3 }, { id: 4 }] });
    await cb.getSecrets({ refresh: true });
    expect(cb.state.value).toMatchObject({ secrets: [{ id: 1 }, { id: 2 }] });
  });

  // A session error emits no state, so the initial loading state is still there. The other row
  // expects 500 although the body names 12, as secrets show the status where posts show the body's
  // code.
  it.each([
    ['a session error leaves for the sign-in', () => fail(400, { err: [5] }), 'loading', 1],
    ['another failure shows its status', () => fail(500, { err: [12] }), 'error', 0],
  ])('%s', async (_name, answer, kind, signIns) => {
    const { cb, requests } = holder({ secrets: answer });
    await cb.getSecrets();
    expect(cb.state.value.kind).toBe(kind);
    if (kind === 'error') expect(cb.state.value).toMatchObject({ code: 500 });
    expect(requests.toSignIn).toHaveBeenCalledTimes(signIns);
  });
});
