/*
 * Drives the catalogue's controller through paging, overlapping refreshes, failures, filters,
 * complaints and the reload of a single circle, with fake actions in place of the server. A page
 * request waits in pending until the case answers or fails it by index; settle then lets the
 * result reach the controller before the assertions. The cases read pending right after starting a
 * load, so they rely on the request going out synchronously.
 */
import { describe, expect, it, vi } from 'vitest';
import type { QueryMap } from '../../../corvane_api/json_map';
import type { CataloguePage } from '../../../data/repositories/circle_catalogue';
import { CircleModel } from '../../../models/circle_model/circle_model';
import { send } from '../guarded_requests.test_support';
import { CircleAllSectionType } from './circle_all_section_type';
import { CirclesAllSectionController } from './circles_all_section_controller';

const circle = (id: number) => new CircleModel({ id, title: `Кружок ${id}`, nickname: `c${id}`, avatar: '', personal: false, canPostMessage: true, inCircle: true });
/**
 * The default null cursor makes this a last page, after which loadMore sends nothing.
 */
const page = (ids: number[], lastCircleId: number | null = null): CataloguePage => ({ circles: ids.map(circle), lastCircleId });

interface Pending {
  query: QueryMap;
  answer: (page: CataloguePage) => void;
  fail: (status: number) => void;
}

/** A catalogue whose requests wait until the test answers them, in any order. */
function make() {
  const pending: Pending[] = [];
  const tell = vi.fn();
  const complain = vi.fn(async () => {});
  const fetchCircle = vi.fn<(circleId: number) => Promise<CircleModel>>();
  // The promise's own resolve and reject are stored as answer and fail, so a failure arrives as a
  // bare status number.
  const fetchPage = (query: QueryMap) =>
    new Promise<CataloguePage>((answer, fail) => {
      pending.push({ query, answer, fail });
    });
  const controller = new CirclesAllSectionController({ send, tell, actions: { fetchPage, complain, fetchCircle } });
  const ids = () => controller.circles.value.map((c) => c.id);
  /** Lets the answered requests land. */
  const settle = () => new Promise((resolve) => setTimeout(resolve));
  return { controller, pending, tell, complain, fetchCircle, ids, settle };
}

describe('CirclesAllSectionController', () => {
  it('pages with the cursor, skips circles already listed and ends where the server gives no cursor', async () => {
    const { controller, pending, ids, settle } = make();
    void controller.initialize();
    pending[0].answer(page([1, 2, 3], 3));
    await settle();
    expect(controller.isLoaded).toBe(true);
    void controller.loadMore();
    // The second call finds the next page still loading and sends nothing, so pending holds the
    // first load and one next page.
    void controller.loadMore();
    expect(pending).toHaveLength(2);
    expect(pending[1].query).toEqual({ limit: 10, last_circle_id: 3, type: 1 });
    // A page beginning with a listed circle still adds the rest.
    pending[1].answer(page([3, 4, 2, 5]));
    await settle();
    // Of 3, 4, 2, 5 only 4 and 5 are new, and they are appended in the order received.
    expect(ids()).toEqual([1, 2, 3, 4, 5]);
    expect(controller.hasMore).toBe(false);
    await controller.loadMore();
    expect(pending).toHaveLength(2);
  });

  it('takes only the newest of overlapping refreshes', async () => {
    const { controller, pending, ids, settle } = make();
    void controller.initialize();
    pending[0].answer(page([1]));
    await settle();
    // Each new text starts its own refresh: pending[1] belongs to the first text and pending[2] to
    // the second.
    controller.onSearchChanged('н');
    controller.onSearchChanged('но');
    expect(controller.isRefreshing).toBe(true);
    expect(ids()).toEqual([]);
    // No next page of a list that is being reloaded.
    void controller.loadMore();
    expect(pending).toHaveLength(3);
    pending[2].answer(page([7]));
    pending[1].answer(page([6]));
    await settle();
    // The newest refresh was answered first; the answer with circle 6 came after it but belongs to
    // a superseded refresh, so it is dropped.
    expect(ids()).toEqual([7]);
    expect(controller.isRefreshing).toBe(false);
    expect(pending.map((p) => p.query.q)).toEqual([undefined, 'н', 'но']);
  });

  it('a failed first load is the error of the page, and its retry loads again', async () => {
    const { controller, pending, ids, settle, tell } = make();
    void controller.initialize();
    pending[0].fail(503);
    await settle();
    expect(controller.pageState).toEqual({ kind: 'error', status: 503 });
    // A failed first load is kept in pageState for the page to show, so no message goes through
    // tell.
    expect(tell).not.toHaveBeenCalled();
    void controller.retry();
    expect(controller.pageState).toEqual({ kind: 'loading' });
    pending[1].answer(page([1]));
    await settle();
    expect(controller.pageState).toEqual({ kind: 'list' });
    expect(ids()).toEqual([1]);
  });

  it('a failed refresh puts back the list and its cursor, and says so', async () => {
    const { controller, pending, ids, settle, tell } = make();
    void controller.initialize();
    pending[0].answer(page([1, 2], 2));
    await settle();
    void controller.onRefresh();
    // A refresh empties the list at once, before its answer arrives.
    expect(ids()).toEqual([]);
    pending[1].fail(0);
    await settle();
    expect(ids()).toEqual([1, 2]);
    expect(tell).toHaveBeenCalledWith('нет соединения с сервером');
    void controller.loadMore();
    // The cursor came back along with the items: the next page is asked for after circle 2, not
    // from the start.
    expect(pending[2].query).toEqual({ limit: 10, last_circle_id: 2, type: 1 });
  });

  it('any chip while filtered only clears the filters; the same search text reloads nothing', async () => {
    const { controller, pending } = make();
    void controller.initialize();
    controller.saveAnonimicy(true);
    controller.saveParticipants(90);
    controller.saveParticipantsValue(0.5);
    // The save methods only store values; the one request so far is the first load, and
    // loadWithFilters is what sends them.
    expect(pending).toHaveLength(1);
    void controller.loadWithFilters();
    expect(pending[1].query).toEqual({ limit: 10, anon: 1, moment: 0, users: 90 });
    // large is not applied here. clearFilters puts the kind back to warm and the filter values to
    // their defaults before it reloads, so pending[2] carries no anon, moment or users.
    void controller.changeCirclesType(CircleAllSectionType.large);
    expect(controller.circlesType).toBe(CircleAllSectionType.warm);
    expect([controller.anonimicy, controller.participants, controller.participantsValue]).toEqual([false, 1, 0]);
    expect(pending[2].query).toEqual({ limit: 10, type: 1 });

    // The stored text is still null, which compares equal to the empty string, so this reloads
    // nothing. The next call makes the fourth request, and its repeat is dropped.
    controller.onSearchChanged('');
    controller.onSearchChanged('ночь');
    controller.onSearchChanged('ночь');
    expect(pending).toHaveLength(4);
  });

  it.each([
    ['thanks after a taken complaint', async () => {}, true, []],
    ['the failure told otherwise', () => Promise.reject(500), false, ['Что-то пошло не так..']],
  ])('a complaint: %s', async (_name, request, taken, told) => {
    const { controller, complain, tell } = make();
    // A rejected request must come back from send as a failed outcome: complaint then answers
    // false and tells one text, while a taken complaint tells nothing.
    complain.mockImplementation(request);
    expect(await controller.complaint(12, 2)).toBe(taken);
    expect(complain).toHaveBeenCalledWith(12, 2);
    expect(tell.mock.calls.map(([text]) => text)).toEqual(told);
  });

  describe('a circle read again', () => {
    // Shares its id with a listed circle but is a separate object, so toBe can tell the
    // replacement from the circle first loaded.
    const joined = new CircleModel({ id: 2, title: 'Кружок 2', nickname: 'c2', avatar: '', personal: false, canPostMessage: true, inCircle: true, users: 3 });

    it('takes its place in the list, also in the list a failed refresh puts back', async () => {
      const { controller, pending, fetchCircle, ids, settle } = make();
      void controller.initialize();
      pending[0].answer(page([1, 2, 3], 3));
      await settle();
      fetchCircle.mockResolvedValue(joined);
      await controller.reloadCircle(2);
      expect(fetchCircle).toHaveBeenCalledWith(2);
      expect(ids()).toEqual([1, 2, 3]);
      expect(controller.circles.value[1]).toBe(joined);

      // This refresh clears the list and its failure restores it; the restored items must hold the
      // replacement, or the outdated circle would reappear.
      void controller.onRefresh();
      pending[1].fail(0);
      await settle();
      expect(controller.circles.value[1]).toBe(joined);
    });

    it.each([
      ['a failed read', () => Promise.reject(500), false],
      ['a read ending after the page went', () => Promise.resolve(joined), true],
    ])('changes nothing and says nothing after %s', async (_name, read, pageGone) => {
      const { controller, pending, fetchCircle, tell, settle } = make();
      void controller.initialize();
      pending[0].answer(page([1, 2]));
      await settle();
      // Keeps the array itself. A successful reload maps the items into a new array, so finding
      // the same reference afterwards shows that nothing was written.
      const listed = controller.circles.value;
      fetchCircle.mockImplementation(read);
      // Once disposed, reloadCircle discards the circle it has read before touching the list.
      if (pageGone) controller.dispose();
      await controller.reloadCircle(2);
      expect(controller.circles.value).toBe(listed);
      expect(tell).not.toHaveBeenCalled();
    });
  });
});
