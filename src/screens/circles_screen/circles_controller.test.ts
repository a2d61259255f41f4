/*
 * Checks how the tab's controller reads the count of circles, limits creation, announces a change
 * of section and reacts to a change of account. The count comes from a stubbed `fetchCount` and
 * accounts from a small fake of the session source, so each case decides exactly what the
 * controller hears and when.
 */
import { describe, expect, it, vi } from 'vitest';
import { UserModel } from '../../models/user_model/user_model';
import { UserSessionModel } from '../../models/user_session_model/user_session_model';
import { CirclesController, CirclesGroups, readCirclesCount, type CirclesSessions } from './circles_controller';
import { CirclesSection } from './circles_section';

describe('readCirclesCount', () => {
  // Number and text differ on purpose: the number 7.5 gives null, which keeps the old count, while
  // the text "7.5" gives 0, because the whole text must be digits even though `parseInt` alone
  // would return 7.
  it.each([
    [7, 7],
    ['7', 7],
    [' 12 ', 12],
    ['семь', 0],
    ['7.5', 0],
    [7.5, null],
    [null, null],
    [undefined, null],
    [{}, null],
  ])('%j → %j', (data, count) => {
    expect(readCirclesCount(data)).toBe(count);
  });
});

/**
 * Holds a single listener, the last one added. `switchTo` builds a new session object each time,
 * so a switch to the same id tests comparison by id, not by object.
 */
function sessionsOf(id: number | null) {
  let listener: ((session: UserSessionModel | null) => void) | null = null;
  const sessionFor = (userId: number) => new UserSessionModel({ user: new UserModel({ id: userId }) });
  const sessions: CirclesSessions = {
    currentSession: id === null ? null : sessionFor(id),
    addSessionListener: (fn) => {
      listener = fn;
      return () => (listener = null);
    },
  };
  return { sessions, switchTo: (userId: number) => listener?.(sessionFor(userId)) };
}

describe('CirclesController', () => {
  it('reads the count on each initialize and keeps it when the read fails or gives nothing', async () => {
    // One answer is used up per `initialize`: 10 reaches the limit, the rejection and the null
    // both leave 10 in place, and "9" brings the count under it again.
    const answers: (() => Promise<unknown>)[] = [async () => 10, async () => Promise.reject(new Error('down')), async () => null, async () => '9'];
    const controller = new CirclesController({ fetchCount: () => answers.shift()!() });
    await controller.initialize();
    expect([controller.circlesCount, controller.mayCreateCircle]).toEqual([10, false]);
    await controller.initialize();
    await controller.initialize();
    expect(controller.circlesCount).toBe(10);
    await controller.initialize();
    expect([controller.circlesCount, controller.mayCreateCircle]).toEqual([9, true]);
    // 9 + 1 = 10, and the limit itself no longer allows creating.
    controller.increaseCount();
    expect(controller.mayCreateCircle).toBe(false);
  });

  it('rebuilds the switcher and the page only on a change of section', () => {
    const controller = new CirclesController({ fetchCount: async () => 0 });
    const rebuilt = vi.fn();
    controller.subscribe(rebuilt, CirclesGroups.page);
    // The controller starts on this section, so the call returns before notifying.
    controller.setSection(CirclesSection.mine);
    expect(rebuilt).not.toHaveBeenCalled();
    controller.setSection(CirclesSection.people);
    expect(rebuilt).toHaveBeenCalledTimes(1);
    // The section changes back, yet the number of calls stays at 1.
    controller.openOnDialogs();
    expect(controller.section).toBe(CirclesSection.mine);
    expect(rebuilt).toHaveBeenCalledTimes(1);
  });

  it('forgets the count when another account becomes current', async () => {
    const { sessions, switchTo } = sessionsOf(1);
    const controller = new CirclesController({ fetchCount: async () => 4, sessions });
    await controller.initialize();
    switchTo(1);
    expect(controller.circlesCount).toBe(4);
    switchTo(2);
    expect(controller.circlesCount).toBe(0);
  });
});
