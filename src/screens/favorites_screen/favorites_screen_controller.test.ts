/*
 * Runs FavoritesScreenController against faked requests and checks the state it ends in. Besides
 * paging and failures it covers answers that arrive out of order: deferred promises hold a request
 * open while a refresh or a kind switch overtakes it, and the late answer must then leave the
 * state alone.
 */
import { describe, expect, it, vi } from 'vitest';
import { APIException } from '../../corvane_api/api_exception';
import { PostModel } from '../../models/post_model/post_model';
import { SecretModel } from '../../models/secret_model/secret_model';
import { FavoritesScreenController, type FavoritesRequests } from './favorites_screen_controller';
import { FavoritesType } from './favorites_type';
import { deferred } from '../../platform/deferred.test_support';

const post = (id: number) => PostModel.fromJson({ type: 'post', id, text: '', title: '', media: [], created_at: 0 });
const secret = (id: number) => SecretModel.fromJson({ type: 'secret', id, secret: 'тайна', url: `s-${id}`, tags: [] });
/**
 * Each call makes a fresh rejection. The tables keep it behind a function, since a promise
 * rejected while the table is built would count as unhandled before a test used it.
 */
const fail = (status: number, body: unknown = '') => Promise.reject(new APIException(status, typeof body === 'string' ? body : JSON.stringify(body)));

/**
 * A request that isn't overridden returns undefined instead of a promise of a page, so each test
 * supplies the kinds it loads.
 */
function holder(overrides: Partial<FavoritesRequests>) {
  const requests: FavoritesRequests = { posts: vi.fn(), secrets: vi.fn(), toSignIn: vi.fn(), ...overrides };
  return { cb: new FavoritesScreenController(requests), requests };
}

describe('the saved posts', () => {
  it('page after the cursor and stop once an answer names none', async () => {
    // The null cursor stands for the first page, and the answer's lastPostId of 2 has to come back
    // as the next cursor. The second answer names none, so the third call below must add no
    // request.
    const posts = vi.fn(async (cursor: number | null) => (cursor === null ? { posts: [post(1), post(2)], lastPostId: 2 } : { posts: [post(3)], lastPostId: null }));
    const { cb } = holder({ posts });
    await cb.getPost();
    await cb.getPost({ goNext: true });
    await cb.getPost({ goNext: true });
    expect(posts.mock.calls).toEqual([[null], [2]]);
    expect(cb.state.value).toMatchObject({ kind: 'posts', posts: [{ id: 1 }, { id: 2 }, { id: 3 }] });
  });

  // A cursor of 0 is treated like null: the controller turns it into null before the list sees it,
  // so the goNext call makes no second request.
  it.each([
    ['none', null],
    ['0', 0],
  ])('end paging on an answer whose cursor is %s', async (_name, lastPostId) => {
    const posts = vi.fn(async () => ({ posts: [post(1)], lastPostId }));
    const { cb } = holder({ posts });
    await cb.getPost();
    await cb.getPost({ goNext: true });
    expect(posts).toHaveBeenCalledTimes(1);
  });

  it('ask once for the next page however often it is pulled, and drop a page begun before a pull down', async () => {
    // The next page stays open until the test resolves it, which lets the refresh finish first.
    const next = deferred<{ posts: PostModel[]; lastPostId: number | null }>();
    const posts = vi.fn((cursor: number | null) => (cursor === null ? Promise.resolve({ posts: [post(1)], lastPostId: 1 }) : next.promise));
    const { cb } = holder({ posts });
    await cb.getPost();
    void cb.getPost({ goNext: true });
    void cb.getPost({ goNext: true });
    // Both pulls happened while cursor 1 was pending, so they share one request.
    expect(posts.mock.calls).toEqual([[null], [1]]);
    // This refresh asks for the first page again and makes the pending page outdated.
    await cb.getPost();
    next.resolve({ posts: [post(2)], lastPostId: null });
    await next.promise;
    // Awaiting the promise and then one more turn gives the outdated answer time to be handled.
    // Had it been accepted, post 2 would have joined post 1 in the state.
    await Promise.resolve();
    expect(cb.state.value).toMatchObject({ kind: 'posts', posts: [{ id: 1 }] });
  });

  // Code 12 from the body wins over status 500. Without a code in the body the status itself is
  // shown, even when it is 0.
  it.each([
    ['the first error code of the answer', () => fail(500, { err: [12] }), 12],
    ['the status of a failure without one', () => fail(0), 0],
  ])('fail with %s', async (_name, answer, code) => {
    const { cb } = holder({ posts: answer });
    await cb.getPost();
    expect(cb.state.value).toMatchObject({ kind: 'error', code });
  });
});

describe('a kind switch', () => {
  it.each([
    ['to posts drops the secrets on their way', FavoritesType.posts, 'posts'],
    ['to secrets drops the posts on their way', FavoritesType.secrets, 'secrets'],
  ] as const)('%s', async (_name, picked, shown) => {
    // Only the kind being left gets its late promise; the kind being picked answers at once.
    const late = { posts: deferred<{ posts: PostModel[]; lastPostId: number | null }>(), secrets: deferred<SecretModel[]>() };
    const calls = { posts: 0, secrets: 0 };
    const { cb } = holder({
      // The counter makes just the first request late. In the secrets row, start asks for posts
      // and gets the pending promise, then the switch loads secret 7 immediately.
      posts: () => (calls.posts++ === 0 && shown === 'secrets' ? late.posts.promise : Promise.resolve({ posts: [post(1)], lastPostId: null })),
      secrets: () => (calls.secrets++ === 0 && shown === 'posts' ? late.secrets.promise : Promise.resolve([secret(7)])),
    });
    // The load begins on the opposite kind, so its request is still open when the switch comes.
    cb.start(shown === 'posts' ? FavoritesType.secrets : FavoritesType.posts);
    cb.onChangeType(picked);
    await vi.waitFor(() => expect(cb.state.value.kind).toBe(shown));
    // Both are resolved to keep the body the same for both rows; the one that no request took has
    // no effect.
    late.posts.resolve({ posts: [post(9)], lastPostId: null });
    late.secrets.resolve([secret(9)]);
    // A timer runs after the promise callbacks already queued, so a late answer has had its chance
    // to replace the state before the check.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(cb.state.value.kind).toBe(shown);
  });
});

describe('the saved secrets', () => {
  it('come back after posts with the next page appended, and a pull down replaces them', async () => {
    const secrets = vi.fn(async (offset: number) => [secret(offset + 1), secret(offset + 2)]);
    const { cb } = holder({ secrets, posts: async () => ({ posts: [], lastPostId: null }) });
    await cb.getSecrets();
    cb.onChangeType(FavoritesType.posts);
    cb.onChangeType(FavoritesType.secrets);
    // The switches don't return their loads, so the test waits for the state. It can't pass on the
    // first load's state, because each switch has already put the loading state in its place.
    await vi.waitFor(() => expect(cb.state.value.kind).toBe('secrets'));
    // The posts visit keeps the two held secrets, so the load on return starts from offset 2. The
    // later refresh goes back to offset 0 and ends with ids 1 and 2 alone.
    expect(secrets.mock.calls).toEqual([[0], [2]]);
    expect(cb.state.value).toMatchObject({ secrets: [{ id: 1 }, { id: 2 }, { id: 3 }, { id: 4 }] });
    await cb.getSecrets({ refresh: true });
    expect(cb.state.value).toMatchObject({ secrets: [{ id: 1 }, { id: 2 }] });
  });

  // For the session error the controller calls toSignIn and emits nothing, which leaves the
  // initial loading state. The other failure carries code 12 in its body, yet secrets report the
  // exception's own code, 500.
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
