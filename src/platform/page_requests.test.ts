// @vitest-environment node
import { deferred } from './deferred.test_support';
import { PageRequests, type PageSignal } from './page_requests';

type Direction = 'top' | 'bottom';

/** Requests whose answers the test hands out; each outcome taken is written down. */
function fixture() {
  const requests = new PageRequests<Direction>();
  // Filled in sending order across both directions; a refused request adds nothing, so the length
  // counts what was really sent.
  const answers: ReturnType<typeof deferred<string>>[] = [];
  const taken: string[] = [];
  const run = (direction: Direction, signal: PageSignal = 'request') =>
    requests.run(
      direction,
      signal,
      () => {
        const answer = deferred<string>();
        answers.push(answer);
        return answer.promise;
      },
      { answered: (answer) => void taken.push(`${direction}:${answer}`), failed: () => void taken.push(`${direction}:failed`) },
    );
  return { requests, answers, taken, run };
}

describe('page requests', () => {
  // A row gives its name, the calls to make, the number of requests sent and the outcomes taken.
  // Each answer's text is its index, so `top:1` means that the second request sent was taken, for
  // `top`.
  it.each<[string, (f: ReturnType<typeof fixture>) => unknown[], number, string[]]>([
    ['send one request at a time in a direction', (f) => [f.run('top'), f.run('top')], 1, ['top:0']],
    ['send one in each direction together', (f) => [f.run('top'), f.run('bottom')], 2, ['top:0', 'bottom:1']],
    ['send an overlapping request beside the running one', (f) => [f.run('top'), f.run('top', 'overlap')], 2, ['top:0', 'top:1']],
    ['drop every older answer on a jump', (f) => [f.run('top'), f.run('bottom'), f.run('top', 'jump')], 3, ['top:2']],
    ['drop every answer on a drop, and send again at once', (f) => [f.run('top'), f.requests.drop(), f.run('top')], 2, ['top:1']],
    ['send nothing after a close', (f) => [f.run('top'), f.requests.close(), f.run('top', 'jump')], 1, []],
  ])('%s', async (_name, act, sent, taken) => {
    const f = fixture();
    const runs = act(f);
    // This can be checked before any answer because `run` calls `request` synchronously, ahead of
    // its first `await`.
    expect(f.answers).toHaveLength(sent);
    f.answers.forEach((answer, index) => answer.resolve(String(index)));
    // The nulls of refused runs and the undefined of `drop` and `close` pass through `Promise.all`
    // as they are.
    await Promise.all(runs);
    expect(f.taken).toEqual(taken);
  });

  it('refuses a request while its direction loads, and gives whether an outcome was taken', async () => {
    const f = fixture();
    const first = f.run('top');
    expect(f.run('top')).toBeNull();
    const jump = f.run('top', 'jump');
    // The jump moved the generation from 0 to 1. Its failure is current and counts as an outcome
    // taken, hence true; the answer to request 0 belongs to the old generation, hence false.
    f.answers[1].reject(new Error('offline'));
    f.answers[0].resolve('late');
    expect([await first, await jump]).toEqual([false, true]);
    expect(f.taken).toEqual(['top:failed']);
  });

  it('keeps a direction loading until its outcome has been taken, and tells each change', async () => {
    const requests = new PageRequests<Direction>();
    const loading: boolean[] = [];
    requests.addLoadingListener(() => loading.push(requests.isLoading('top')));
    const answer = deferred<string>();
    const taking = deferred<void>();
    const run = requests.run('top', 'request', () => answer.promise, { answered: () => taking.promise, failed: () => undefined });
    answer.resolve('page');
    // One timer turn lets the answer reach `answered`, which now waits for `taking`.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect([requests.isLoading('top'), requests.run('top', 'request', () => answer.promise, { answered: () => {}, failed: () => {} })]).toEqual([true, null]);
    taking.resolve();
    await run;
    // Two changes were told, the start and the settling; the refused request returned before it
    // could tell one.
    expect([requests.isLoading('top'), loading]).toEqual([false, [true, false]]);
  });
});
