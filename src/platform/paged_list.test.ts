// @vitest-environment node
import { deferred } from './deferred.test_support';
import { PagedList, type Page, type PageFailure, type PageLoad, type PagedListSource } from './paged_list';

interface Item {
  id: number;
}

/** A failure the fake source throws: with a status it is shown and told, `quiet` is neither. */
class Refusal {
  constructor(readonly status: number | null | 'quiet') {}
}

/**
 * One step of a script that `run` plays against a list. Request indexes count from 0 in the order
 * in which `fetch` was called, whatever kind of page was asked for, so a script can answer
 * requests out of order.
 */
type Step =
  | ['load' | 'refresh' | 'more' | 'on' | 'drop' | 'close']
  /** Answers the request of that index with items of these ids and that next cursor. */
  | ['answer', number, number[], number | null]
  | ['fail', number, number | null | 'quiet']
  /** The owner's edit of the list, or a cache shown before the first page. */
  | ['edit' | 'seed', number[]];

/**
 * What a row checks once its script has ended. `items`, `phase` and `told` are compared in every
 * row, and a row without `told` expects that no failure was told. The other fields are compared
 * only when they are given.
 */
interface Expected {
  items: number[];
  phase: 'loading' | 'failed' | 'shown';
  ended?: boolean;
  /**
   * Here null is a value to check, the failure `{ status: null }`; only leaving the field out
   * skips the check.
   */
  failure?: number | null;
  loadingFirst?: boolean;
  refreshing?: boolean;
  loadingMore?: boolean;
  /** The cursor of each request, in order. */
  asked?: (number | null)[];
  told?: [number | null, PageLoad][];
}

const items = (ids: number[]) => ids.map((id) => ({ id }));

/** A list over a source whose requests wait until a step answers them; id 0 is never taken as repeated. */
function fixture(options: Partial<PagedListSource<Item, number>> = {}) {
  // One record per `fetch` call. The held items are turned into ids at once, so a later change of
  // the list cannot alter what was recorded.
  const requests: { cursor: number | null; held: number[]; answer: ReturnType<typeof deferred<Page<Item, number>>> }[] = [];
  const told: [number | null, PageLoad][] = [];
  const list = new PagedList<Item, number>({
    fetch: (cursor, held) => {
      const answer = deferred<Page<Item, number>>();
      requests.push({ cursor, held: held.map((item) => item.id), answer });
      return answer.promise;
    },
    failureOf: (error): PageFailure | null => {
      // Anything but a `Refusal` is thrown on, which is how the test with a `TypeError` sees it
      // reach the caller of `load`.
      if (!(error instanceof Refusal)) throw error;
      return error.status === 'quiet' ? null : { status: error.status };
    },
    idOf: (item) => (item.id === 0 ? null : item.id),
    ...options,
  });
  // Added before any step runs, so failures of the very first load are recorded too.
  list.addFailureListener((failure, load) => told.push([failure.status, load]));
  return { list, requests, told };
}

/**
 * Plays the steps in order, one timer turn apart, and gives the fixture back with the list in its
 * final state and the requests and told failures recorded on the way.
 */
async function run(steps: Step[], options?: Partial<PagedListSource<Item, number>>) {
  const f = fixture(options);
  for (const step of steps) {
    switch (step[0]) {
      case 'load':
      case 'refresh':
        // Not awaited, because the promise may settle only after a later `answer` or `fail` step;
        // waiting here would hang the script.
        void f.list[step[0]]();
        break;
      case 'more':
        void f.list.loadMore();
        break;
      case 'on':
        // The rows expect this to ask for the first page while none is shown, and for the next
        // page after that.
        void f.list.loadOn();
        break;
      case 'drop':
        // After a drop the list may ask again at once, while after a close the rows expect a
        // further `load` to send nothing.
        f.list.drop();
        break;
      case 'close':
        f.list.close();
        break;
      case 'answer':
        // The request must have been sent by an earlier step, since an index past the end would
        // throw here.
        f.requests[step[1]].answer.resolve({ items: items(step[2]), next: step[3] });
        break;
      case 'fail':
        f.requests[step[1]].answer.reject(new Refusal(step[2]));
        break;
      case 'edit':
        f.list.setItems(items(step[1]));
        break;
      case 'seed':
        // A seed is held to the same rule about repeats as a page: the seed row passes [4, 5, 4]
        // and expects [4, 5].
        f.list.seed(items(step[1]));
        break;
    }
    // A timer fires only after the promise callbacks queued by this step have run, so the next
    // step and the final checks meet a list that has taken the outcome.
    await new Promise((resolve) => setTimeout(resolve, 0));
  }
  return f;
}

function expectState(f: Awaited<ReturnType<typeof run>>, expected: Expected) {
  const { state } = f.list;
  expect(state.items.map((item) => item.id)).toEqual(expected.items);
  expect(state.phase).toBe(expected.phase);
  if (expected.ended !== undefined) expect(state.ended).toBe(expected.ended);
  if (expected.failure !== undefined) expect(state.failure).toEqual({ status: expected.failure });
  if (expected.loadingFirst !== undefined) expect(state.loadingFirst).toBe(expected.loadingFirst);
  if (expected.refreshing !== undefined) expect(state.refreshing).toBe(expected.refreshing);
  if (expected.loadingMore !== undefined) expect(state.loadingMore).toBe(expected.loadingMore);
  if (expected.asked !== undefined) expect(f.requests.map((r) => r.cursor)).toEqual(expected.asked);
  expect(f.told).toEqual(expected.told ?? []);
}

// The tables go by source option: none first, then `refreshClears`, `endsOnNothingNew` and
// `overlappingNext`. The single tests after them cover what a final state cannot show, such as the
// arguments of `fetch`, the promises returned and the calls to listeners.
describe('a paged list', () => {
  // In the row that drops a next page begun before a refresh, `load` is request 0, `more` is
  // request 1 and `refresh` is request 2. Request 2 is answered first and the list becomes [7];
  // the answer to request 1 then comes from an older generation, so 2 is not added and the cursor
  // stays that of the refresh.
  it.each<[string, Step[], Expected]>([
    ['shows its first page and pages after the cursor', [['load'], ['answer', 0, [1, 2], 2], ['more'], ['answer', 1, [3], 3]], { items: [1, 2, 3], phase: 'shown', ended: false, asked: [null, 2] }],
    ['ends paging on a page without a cursor', [['load'], ['answer', 0, [1], 1], ['more'], ['answer', 1, [2], null], ['more']], { items: [1, 2], phase: 'shown', ended: true, asked: [null, 1] }],
    ['ends at once on a first page without a cursor', [['load'], ['answer', 0, [1], null], ['more']], { items: [1], phase: 'shown', ended: true, asked: [null] }],
    ['asks one next page however often it is asked for', [['load'], ['answer', 0, [1], 1], ['more'], ['more'], ['more']], { items: [1], phase: 'shown', loadingMore: true, asked: [null, 1] }],
    ['asks no next page while the first is on its way', [['load'], ['more']], { items: [], phase: 'loading', loadingFirst: true, asked: [null] }],
    ['asks no next page while a refresh is on its way', [['load'], ['answer', 0, [1], 1], ['refresh'], ['more']], { items: [1], phase: 'shown', refreshing: true, asked: [null, null] }],
    ['asks no next page after a failed first page', [['load'], ['fail', 0, 500], ['more']], { items: [], phase: 'failed', failure: 500, asked: [null], told: [[500, 'first']] }],
    [
      'skips ids held, also when a page begins with one, and within a page',
      [['load'], ['answer', 0, [1, 2, 2], 2], ['more'], ['answer', 1, [2, 3, 1, 4], 4]],
      { items: [1, 2, 3, 4], phase: 'shown' },
    ],
    ['never skips an item without an id', [['load'], ['answer', 0, [0, 1], 1], ['more'], ['answer', 1, [0, 1], 1]], { items: [0, 1, 0], phase: 'shown' }],
    ['keeps a failed first page with its status for the error view', [['load'], ['fail', 0, 503]], { items: [], phase: 'failed', failure: 503, loadingFirst: false, told: [[503, 'first']] }],
    ['keeps 0 for a failure without an answer', [['load'], ['fail', 0, 0]], { items: [], phase: 'failed', failure: 0, told: [[0, 'first']] }],
    ['keeps null for an unreadable answer', [['load'], ['fail', 0, null]], { items: [], phase: 'failed', failure: null, told: [[null, 'first']] }],
    ['neither shows nor tells a quiet failure', [['load'], ['fail', 0, 'quiet']], { items: [], phase: 'loading', loadingFirst: false }],
    ['loads again after a failed first page', [['load'], ['fail', 0, 500], ['load'], ['answer', 1, [1], null]], { items: [1], phase: 'shown', told: [[500, 'first']] }],
    ['refreshes a failed first page as a load', [['load'], ['fail', 0, 500], ['refresh'], ['fail', 1, 0]], { items: [], phase: 'failed', failure: 0, told: [[500, 'first'], [0, 'first']] }],
    ['replaces the list with a refresh once its page came', [['load'], ['answer', 0, [1, 2], 2], ['refresh'], ['answer', 1, [5], 5]], { items: [5], phase: 'shown', refreshing: false, asked: [null, null] }],
    ['keeps the list while a refresh is on its way', [['load'], ['answer', 0, [1, 2], 2], ['refresh']], { items: [1, 2], phase: 'shown', loadingFirst: false, refreshing: true }],
    ['keeps the list when a refresh fails, and tells it', [['load'], ['answer', 0, [1, 2], 2], ['refresh'], ['fail', 1, 0], ['more']], { items: [1, 2], phase: 'shown', refreshing: false, asked: [null, null, 2], told: [[0, 'refresh']] }],
    ['keeps the list and says it when a next page fails; it may be asked again', [['load'], ['answer', 0, [1], 1], ['more'], ['fail', 1, 500], ['more']], { items: [1], phase: 'shown', asked: [null, 1, 1], told: [[500, 'next']] }],
    ['drops a next page begun before a refresh', [['load'], ['answer', 0, [1], 1], ['more'], ['refresh'], ['answer', 2, [7], 7], ['answer', 1, [2], 2]], { items: [7], phase: 'shown', ended: false }],
    ['drops a refresh begun before a newer one, in whatever order they come', [['load'], ['answer', 0, [1], 1], ['refresh'], ['refresh'], ['answer', 2, [8], null], ['answer', 1, [9], 9]], { items: [8], phase: 'shown', ended: true }],
    ['drops the failure of an older generation', [['load'], ['load'], ['fail', 0, 500], ['answer', 1, [3], 3]], { items: [3], phase: 'shown' }],
    ['drops every answer after it is closed', [['load'], ['close'], ['answer', 0, [1], 1], ['load']], { items: [], phase: 'loading', asked: [null] }],
    ['shows a seed before its first page, and a failed first page keeps it and tells it', [['seed', [4, 5, 4]], ['refresh'], ['fail', 0, 500]], { items: [4, 5], phase: 'shown', told: [[500, 'refresh']] }],
    ['loads on with the first page while none is shown', [['on'], ['answer', 0, [1], 1], ['on'], ['answer', 1, [2], 2]], { items: [1, 2], phase: 'shown', asked: [null, 1] }],
    ['loads on with nothing while the first page is on its way', [['on'], ['on']], { items: [], phase: 'loading', loadingFirst: true, asked: [null] }],
    ['loads on with the first page again after a failed one', [['load'], ['fail', 0, 500], ['on']], { items: [], phase: 'loading', asked: [null, null], told: [[500, 'first']] }],
    ['drops the answers on their way and keeps the list', [['load'], ['answer', 0, [1], 1], ['more'], ['drop'], ['answer', 1, [2], 2]], { items: [1], phase: 'shown', loadingMore: false, asked: [null, 1] }],
    ['may ask again at once after a drop', [['load'], ['answer', 0, [1], 1], ['refresh'], ['drop'], ['more'], ['answer', 1, [9], 9], ['answer', 2, [2], 2]], { items: [1, 2], phase: 'shown', refreshing: false, asked: [null, null, 1] }],
    ['keeps an edit of the list through a failed refresh', [['load'], ['answer', 0, [1, 2], 2], ['edit', [2]], ['refresh'], ['fail', 1, 500]], { items: [2], phase: 'shown', told: [[500, 'refresh']] }],
  ])('%s', async (_name, steps, expected) => expectState(await run(steps), expected));

  // The list is empty while such a refresh runs, so a failure has to restore it. In the row with
  // two refreshes the second one starts from a list that is already empty, yet its failure brings
  // back [1, 2], and the last `more` asks with cursor 2. What returns is therefore the list of the
  // last page that landed, with any edit made since, not the list as the failed refresh found it.
  it.each<[string, Step[], Expected]>([
    ['empties the list at once on a refresh', [['load'], ['answer', 0, [1, 2], null], ['refresh']], { items: [], phase: 'shown', ended: false, refreshing: true }],
    [
      'puts back the list of the newest answer when a refresh fails, and the cursor with it',
      [['load'], ['answer', 0, [1, 2], 2], ['refresh'], ['refresh'], ['fail', 2, 0], ['more']],
      { items: [1, 2], phase: 'shown', ended: false, asked: [null, null, null, 2], told: [[0, 'refresh']] },
    ],
    ['puts back the end of paging too', [['load'], ['answer', 0, [1], null], ['refresh'], ['fail', 1, 500]], { items: [1], phase: 'shown', ended: true, told: [[500, 'refresh']] }],
    ['puts back an edit made before the refresh', [['load'], ['answer', 0, [1, 2], 2], ['edit', [1]], ['refresh'], ['fail', 1, 500]], { items: [1], phase: 'shown', told: [[500, 'refresh']] }],
  ])('with refreshes that clear, %s', async (_name, steps, expected) => expectState(await run(steps, { refreshClears: true }), expected));

  // The page [2, 1] holds only ids already in the list, so paging ends although the page carries
  // cursor 4, and the last `more` sends nothing. An empty first page does not end it: the next
  // request goes out with cursor 0, which also shows that 0 counts as a cursor and only null as
  // the end.
  it.each<[string, Step[], Expected]>([
    ['ends on a next page that adds nothing new', [['load'], ['answer', 0, [1, 2], 2], ['more'], ['answer', 1, [2, 1], 4], ['more']], { items: [1, 2], phase: 'shown', ended: true, asked: [null, 2] }],
    ['goes on after a first page that is empty', [['load'], ['answer', 0, [], 0], ['more']], { items: [], phase: 'shown', ended: false, asked: [null, 0] }],
  ])('where nothing new ends paging, %s', async (_name, steps, expected) => expectState(await run(steps, { endsOnNothingNew: true }), expected));

  // Both `more` steps ask with cursor 1, since neither has been answered yet. They bring [2, 3]
  // and [2, 4]; 2 is added once, which gives [1, 2, 3, 4]. The third `more` asks with 4, the
  // cursor of the answer that came last, and is still on its way at the end.
  it.each<[string, Step[], Expected]>([
    [
      'asks again from the same place while one is on its way, adding what both bring once',
      [['load'], ['answer', 0, [1], 1], ['more'], ['more'], ['answer', 1, [2, 3], 3], ['answer', 2, [2, 4], 4], ['more']],
      { items: [1, 2, 3, 4], phase: 'shown', loadingMore: true, asked: [null, 1, 1, 4] },
    ],
    ['still asks no next page while a first page is on its way', [['load'], ['more'], ['more']], { items: [], phase: 'loading', asked: [null] }],
  ])('with overlapping next pages, %s', async (_name, steps, expected) => expectState(await run(steps, { overlappingNext: true }), expected));

  it('hands the fetch the items held, nothing for a first page, and tells each page once it is in the list', async () => {
    const landed: number[][] = [];
    // `landed` is handed to `fixture` before the list exists, so it reads the list through this
    // box, filled on the next line but one.
    const box: { list?: PagedList<Item, number> } = {};
    const f = fixture({ landed: (page) => landed.push([...page.items, ...(box.list?.items ?? [])].map((item) => item.id)) });
    box.list = f.list;
    const load = f.list.load();
    f.requests[0].answer.resolve({ items: items([1, 2]), next: 2 });
    await load;
    // This is request 1 and the refresh below is request 2. The refresh makes the next page out of
    // date, so item 3 must not land, although its answer does arrive.
    void f.list.loadMore();
    const refresh = f.list.refresh();
    f.requests[2].answer.resolve({ items: items([4]), next: 4 });
    f.requests[1].answer.resolve({ items: items([3]), next: 3 });
    await refresh;
    // Nothing awaits the next page's own promise, so this turn gives its answer time to show up in
    // `landed` if it were taken.
    await new Promise((resolve) => setTimeout(resolve, 0));
    // The refresh gets an empty array although the list still holds [1, 2] at that moment, because
    // it asks for a first page.
    expect(f.requests.map((r) => r.held)).toEqual([[], [1, 2], []]);
    // Each page, then the list it landed in.
    expect(landed).toEqual([[1, 2, 1, 2], [4, 4]]);
  });

  it('gives the outcome of a load, the end of paging from a next page, and the same promise for a page on its way', async () => {
    const f = fixture();
    const first = f.list.load();
    // This is the newer of the two loads and the one that lands; it makes `first` out of date,
    // whose outcome is then `dropped`.
    const dropped = f.list.load();
    f.requests[1].answer.resolve({ items: items([1]), next: 1 });
    expect(await dropped).toBe('landed');
    f.requests[0].answer.resolve({ items: items([9]), next: null });
    expect(await first).toBe('dropped');
    const more = f.list.loadMore();
    // `toBe` compares identity, so the second call has to return the pending promise itself. An
    // `async` method would not pass, since each call of one makes a new promise.
    expect(f.list.loadMore()).toBe(more);
    f.requests[2].answer.resolve({ items: items([2]), next: null });
    expect(await more).toBe(true);
    // Paging ended with the page before, so this call gives true without a request; the refresh
    // that follows is request 3, which proves that none was sent here.
    expect(await f.list.loadMore()).toBe(true);
    const failed = f.list.refresh();
    f.requests[3].answer.reject(new Refusal(500));
    expect(await failed).toBe('failed');
  });

  it('lets a failure that is not a page failure reach the caller, and stays usable', async () => {
    const f = fixture();
    const load = f.list.load();
    f.requests[0].answer.reject(new TypeError('a fault'));
    await expect(load).rejects.toThrow('a fault');
    // The rejected load must not leave the list stuck as loading: this one has to go out as
    // request 1 and land its page.
    void f.list.load();
    f.requests[1].answer.resolve({ items: items([1]), next: 1 });
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(f.list.items).toEqual([{ id: 1 }]);
  });

  it('tells its state listeners each change until they are removed', async () => {
    const f = fixture();
    const phases: string[] = [];
    const off = f.list.addStateListener((state) => phases.push(state.phase));
    const load = f.list.load();
    f.requests[0].answer.resolve({ items: items([1]), next: null });
    await load;
    // Only the first and the last phase are compared, so the list is free to tell any number of
    // changes in between.
    expect([phases[0], phases.at(-1)]).toEqual(['loading', 'shown']);
    const heard = phases.length;
    off();
    // Left unanswered on purpose of the check: the count is compared right after the call, so it
    // covers what a refresh tells as it starts.
    void f.list.refresh();
    expect(phases).toHaveLength(heard);
  });
});
