/*
 * Drives the optimistic changes with a like toggle whose requests are settled by hand, so answers
 * can arrive in any order. Each case taps, settles the requests by index, and compares the flag
 * and the count with what the server would hold.
 */
import { OptimisticChanges } from './optimistic_changes';

/** A liked flag with its count, toggled through the changes, and the requests left to answer. */
function likeToggle() {
  const state = { liked: false, count: 5 };
  const changes = new OptimisticChanges();
  // Indexed by tap: a run sends its request before it first waits, so the entry is there once the
  // tap returns.
  const answers: { resolve: () => void; reject: () => void }[] = [];
  const like = () => {
    state.liked = true;
    state.count += 1;
  };
  const unlike = () => {
    state.liked = false;
    state.count -= 1;
  };
  const tap = () => {
    // Read before the run applies the change; the undo is simply the opposite action.
    const liking = !state.liked;
    const request = () => new Promise<void>((resolve, reject) => answers.push({ resolve, reject }));
    return changes.run(liking ? like : unlike, liking ? unlike : like, request);
  };
  return { state, tap, answers };
}

describe('OptimisticChanges', () => {
  it('keeps a change that succeeds and undoes one that fails', async () => {
    const t = likeToggle();
    const first = t.tap();
    expect(t.state).toEqual({ liked: true, count: 6 });
    t.answers[0].reject();
    // Resolves despite the rejection, since the run catches it and undoes the change.
    await first;
    expect(t.state).toEqual({ liked: false, count: 5 });
  });

  // like, then unlike, each answered in the order given: success (s) or failure (f).
  it.each<[string, [number, 's' | 'f'][], { liked: boolean; count: number }]>([
    ['the unlike succeeds, then the like fails', [[1, 's'], [0, 'f']], { liked: false, count: 5 }],
    ['the like fails, then the unlike succeeds', [[0, 'f'], [1, 's']], { liked: false, count: 5 }],
    ['both fail, newest first', [[1, 'f'], [0, 'f']], { liked: false, count: 5 }],
    ['both fail, oldest first', [[0, 'f'], [1, 'f']], { liked: false, count: 5 }],
    ['the like succeeds, the unlike fails', [[0, 's'], [1, 'f']], { liked: true, count: 6 }],
    ['the unlike fails first, then the like succeeds', [[1, 'f'], [0, 's']], { liked: true, count: 6 }],
  ])('after a quick like and unlike, when %s, the count stays true', async (_, order, end) => {
    const t = likeToggle();
    // Both taps land before any answer, taking the count from 5 to 6 and back to 5.
    const runs = [t.tap(), t.tap()];
    expect(t.state).toEqual({ liked: false, count: 5 });
    for (const [index, outcome] of order) {
      if (outcome === 's') t.answers[index].resolve();
      else t.answers[index].reject();
      // Lets this outcome take full effect before the next one arrives. With both failing oldest
      // first, the failed like waits beneath the unlike; then both are undone, 5 to 6 to 5.
      await runs[index];
    }
    expect(t.state).toEqual(end);
  });
});
