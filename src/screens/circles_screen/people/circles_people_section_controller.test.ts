/*
 * Runs the people section's controller against a scripted queue of answers instead of a server.
 * Each test lists its answers in request order, drives the controller, then checks the listed ids,
 * the cursors asked for, the seen marks or the toasts. A request that should not happen would take
 * the next answer and shift the rest, so the order of calls matters.
 */
import { describe, expect, it, vi } from 'vitest';
import type { HandsPage } from '../../../data/repositories/hands';
import { HandModel } from '../../../models/circle_model/hand_model';
import { deferred } from '../../../platform/deferred.test_support';
import { send } from '../guarded_requests.test_support';
import { CirclesPeopleSectionController } from './circles_people_section_controller';

const hands = (...ids: number[]) => ids.map((id) => new HandModel({ id, intro: `ладонь ${id}` }));
const page = (ids: number[], lastHandId: number | null = null): HandsPage => ({ hands: hands(...ids), lastHandId });
const ids = (controller: CirclesPeopleSectionController) => controller.hands.map((hand) => hand.id);

/**
 * Answers are used up in order: a page or a promise of one is returned, while a number is thrown
 * as the failure. An exhausted queue throws 0.
 */
function make(answers: (HandsPage | number | Promise<HandsPage>)[]) {
  const cursors: (number | null)[] = [];
  const seen: number[] = [];
  const tell = vi.fn();
  const controller = new CirclesPeopleSectionController({
    send,
    tell,
    fetchPage: async (cursor) => {
      cursors.push(cursor);
      const answer = answers.shift();
      if (answer === undefined || typeof answer === 'number') throw answer ?? 0;
      return answer;
    },
    markSeen: async (id) => {
      seen.push(id);
    },
  });
  return { controller, cursors, seen, tell };
}

describe('CirclesPeopleSectionController', () => {
  it('pages on from the cursor, adds only hands not listed yet, and ends paging without a cursor', async () => {
    // The second page repeats hand 7, which is listed once, and its null cursor ends paging. The
    // last loadMore therefore sends nothing, and the cursors stay null and 7.
    const { controller, cursors } = make([page([9, 8, 7], 7), page([7, 6, 5], null)]);
    await controller.initialize();
    expect([ids(controller), controller.pageState.kind]).toEqual([[9, 8, 7], 'list']);
    await controller.loadMore();
    expect(ids(controller)).toEqual([9, 8, 7, 6, 5]);
    expect(controller.hasMore).toBe(false);
    await controller.loadMore();
    expect(cursors).toEqual([null, 7]);
  });

  it('a failed first load is the error with its status, and a retry loads the list', async () => {
    const { controller, tell } = make([503, page([3])]);
    await controller.initialize();
    expect(controller.pageState).toEqual({ kind: 'error', status: 503 });
    // Before a first page has landed this must send no request; otherwise it would use up page 3
    // and leave the retry without an answer.
    await controller.loadMore();
    await controller.retry();
    expect([ids(controller), controller.pageState.kind]).toEqual([[3], 'list']);
    expect(tell).not.toHaveBeenCalled();
  });

  it('a refresh replaces the list once its page came; a failed one keeps the list and says so; a failed page keeps it too', async () => {
    // The answers serve the first load, a good refresh, a refresh failing with 0 and a next page
    // failing with 500. The last two give the two toasts, in that order.
    const { controller, tell } = make([page([3, 2], 2), page([4, 3], 3), 0, 500]);
    await controller.initialize();
    await controller.onRefresh();
    expect(ids(controller)).toEqual([4, 3]);
    await controller.onRefresh();
    expect(ids(controller)).toEqual([4, 3]);
    await controller.loadMore();
    expect(ids(controller)).toEqual([4, 3]);
    expect(tell.mock.calls).toEqual([['нет соединения с сервером'], ['Что-то пошло не так..']]);
  });

  it('drops a page begun before a refresh', async () => {
    const late = deferred<HandsPage>();
    const { controller } = make([page([5, 4], 4), late.promise, page([6, 5], null)]);
    await controller.initialize();
    // Left unawaited, so this request holds the second answer while the refresh takes the third.
    // When hands 3 and 2 arrive at last, they belong to the older generation and the list stays 6,
    // 5.
    const paging = controller.loadMore();
    await controller.onRefresh();
    late.resolve(page([3, 2], null));
    await paging;
    expect(ids(controller)).toEqual([6, 5]);
  });

  it('sends the seen mark once a card shows more than 10 %, once for each load of the list', async () => {
    const { controller, seen } = make([page([1, 2]), page([1, 2])]);
    await controller.initialize();
    const [first] = controller.hands;
    // The limit is exclusive: 0.1 is exactly 10 % and sends nothing, while 0.11 sends the mark.
    // Later calls find the hand already seen, even after it has left the screen.
    controller.handVisible(first, 0.1);
    expect(seen).toEqual([]);
    controller.handVisible(first, 0.11);
    controller.handVisible(first, 1);
    controller.handVisible(first, 0);
    controller.handVisible(first, 0.5);
    await controller.onRefresh();
    // The refresh brought a new model for hand 1 that is not yet seen, so the mark is sent a
    // second time.
    controller.handVisible(controller.hands[0], 0.2);
    expect(seen).toEqual([1, 1]);
  });
});
