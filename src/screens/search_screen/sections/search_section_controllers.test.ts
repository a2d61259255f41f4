/*
 * Checks how the publications and secrets controllers page, drop repeats, handle overlapping
 * searches and report failures. Search functions and the tell callback are passed in through the
 * constructors, so the tests decide each answer and count the calls. Every test awaits initialize
 * before it pages, refreshes or changes the text.
 */
import { describe, expect, it, vi } from 'vitest';
import { APIException } from '../../../corvane_api/api_exception';
import { SecretModel } from '../../../models/secret_model/secret_model';
import { PostModel } from '../../../models/post_model/post_model';
import { SearchPublicationsSectionController, SearchSecretsSectionController } from './search_section_controllers';
import { deferred } from '../../../platform/deferred.test_support';

const post = (id: number) => PostModel.fromJson({ type: 'post', id, text: '', title: '', media: [], created_at: 0 });
const secret = (id: number) => SecretModel.fromJson({ type: 'secret', id, secret: 'тайна', url: `s-${id}`, tags: [] });
const ids = (items: readonly object[]) => items.map((item) => (item as { id: number }).id);
/**
 * The second argument is a count, not an end: range(21, 3) gives 21, 22, 23.
 */
const range = (from: number, count: number) => Array.from({ length: count }, (_, i) => from + i);

describe('the publications section', () => {
  it('pages by offset, adds only ids not held, and ends on a short page', async () => {
    // The second page repeats 19 and 20 and brings 21 to 23, so 25 answered posts must leave 23
    // held.
    const search = vi.fn(async (_text: string, _limit: number, offset: number) => (offset === 0 ? range(1, 20) : [19, 20, ...range(21, 3)]).map(post));
    const c = new SearchPublicationsSectionController('abc', search, vi.fn());
    await c.initialize();
    await c.loadMore();
    expect(ids(c.items.value)).toEqual(range(1, 23));
    // The second page had 5 posts, fewer than the limit of 20, so this call must not search. The
    // recorded calls below, with the text sliced off, show limit and offset for just two requests.
    await c.loadMore();
    expect(search.mock.calls.map((call) => call.slice(1))).toEqual([
      [20, 0],
      [20, 20],
    ]);
  });

  it('does not page the top list of the empty text', async () => {
    // A full page of 20 would normally allow another; here the empty text alone ends the paging.
    const search = vi.fn(async () => range(1, 20).map(post));
    const c = new SearchPublicationsSectionController('', search, vi.fn());
    await c.initialize();
    await c.loadMore();
    expect(search).toHaveBeenCalledTimes(1);
  });

  it('shows only the newest text\'s answer, whatever the order they come in, and never repeats a text', async () => {
    // Deferred answers let the test settle the newer search first and the older one after it.
    const answers = new Map([['a', deferred<PostModel[]>()], ['abc', deferred<PostModel[]>()]]);
    const c = new SearchPublicationsSectionController('', async (text) => (text === '' ? [] : answers.get(text)!.promise), vi.fn());
    await c.initialize();
    c.onSearchChanged('a');
    c.onSearchChanged('abc');
    // Equal to the text already held, so it starts no search.
    c.onSearchChanged('abc');
    answers.get('abc')!.resolve([post(3)]);
    await vi.waitFor(() => expect(c.loading.value).toBe(false));
    // The late answer for "a" belongs to a replaced search and must not overwrite post 3.
    answers.get('a')!.resolve([post(1)]);
    await Promise.resolve();
    expect(ids(c.items.value)).toEqual([3]);
  });

  // Each row gives the test name, whether to pull to refresh or search anew, the status thrown,
  // the failure expected and the ids still shown.
  it.each([
    ['a new search that fails shows the error with its status', false, 500, { status: 500 }, []],
    ['a failed pull to refresh puts the results back and tells it once', true, 0, null, [1, 2]],
  ])('%s', async (_name, pull, status, failure, shown) => {
    const tell = vi.fn();
    let fail = false;
    const c = new SearchPublicationsSectionController('abc', async () => {
      if (fail) throw new APIException(status, '');
      return [post(1), post(2)];
    }, tell);
    await c.initialize();
    // The first load has succeeded by now, so posts 1 and 2 are held when the failure comes. A
    // refresh keeps them and calls tell once; a new text drops them and sets the failure without
    // calling tell.
    fail = true;
    if (pull) await c.onRefresh();
    else {
      c.onSearchChanged('abd');
      await vi.waitFor(() => expect(c.loading.value).toBe(false));
    }
    expect(c.failure).toEqual(failure);
    expect(ids(c.items.value)).toEqual(shown);
    expect(tell).toHaveBeenCalledTimes(pull ? 1 : 0);
  });
});

describe('the secrets section', () => {
  it('repeats the top list at its end but adds only secrets not held, then stops asking', async () => {
    // Two secrets are under the limit of 10, yet the empty text does not end on a short page. The
    // first loadMore therefore asks again, adds nothing and ends the paging, so the second makes
    // no request: two calls in all.
    const search = vi.fn(async () => [secret(1), secret(2)]);
    const c = new SearchSecretsSectionController('', search, vi.fn());
    await c.initialize();
    await c.loadMore();
    await c.loadMore();
    expect(ids(c.items.value)).toEqual([1, 2]);
    expect(search).toHaveBeenCalledTimes(2);
  });
});
