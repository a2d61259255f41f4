/*
 * Exercises the paging, scroll-down and date label decisions of `MessagesBlockState` without
 * rendering, along with the sorting of actions and the choice of a tap's target. The state tests
 * feed position reports by hand to `onPositions` over one shared set of groups, while `inputs`
 * supplies the cursors and counts the page requests.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CircleActionModel } from '../../../models/circle_model/circle_action_model';
import { CircleActionType } from '../../../models/circle_model/circle_action_type';
import { MessageGroupModel } from '../../../models/message_model/message_group_model';
import { MessageModel } from '../../../models/message_model/message_model';
import { nextAction, splitActions } from './action_lists';
import { MessagesBlockState, type PositionInputs } from './messages_block_state';

/** 30 groups of one message each; group 10 is a date row. */
const groups = Array.from({ length: 30 }, (_, i) =>
  i === 10 ? new MessageGroupModel([MessageModel.time(1000)]) : new MessageGroupModel([new MessageModel(`g${i}`, { id: 100 - i, createdAt: (100 - i) * 1000 })]),
);

/**
 * `Object.assign` writes into `counts` and returns that same object, so the callbacks increment
 * the very fields a test reads; a spread copy would stay at 0.
 */
function inputs(overrides: Partial<PositionInputs> = {}): PositionInputs & { older: number; newer: number } {
  const counts = { older: 0, newer: 0 };
  return Object.assign(counts, {
    groups,
    olderCursorGroupIndex: null,
    newerCursorGroupIndex: null,
    onLoadMore: () => counts.older++,
    onLoadMoreDown: () => counts.newer++,
    ...overrides,
  });
}

// The label hides through `setTimeout`, so the fake clock has to be in place before a state starts
// its timer.
beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('paging from the position reports', () => {
  // Columns: name, groups on screen, cursors, expected older and newer requests. The distance must
  // be under 5: from 8 to the cursor at 12 is 4 and asks, from 7 it is 5 and does not. The older
  // cursor is measured from the highest index, the newer one from the lowest.
  it.each([
    ['the highest shown 8, the older cursor at 12', [4, 8], { olderCursorGroupIndex: 12 }, 1, 0],
    ['the highest shown 7, the older cursor at 12', [4, 7], { olderCursorGroupIndex: 12 }, 0, 0],
    ['the newer cursor at 0, the lowest shown 4', [4, 8], { newerCursorGroupIndex: 0 }, 0, 1],
    ['the newer cursor at 0, the lowest shown 5', [5, 8], { newerCursorGroupIndex: 0 }, 0, 0],
    ['both within reach', [1, 3], { newerCursorGroupIndex: 0, olderCursorGroupIndex: 6 }, 1, 1],
  ])('%s', (_, visible, cursors, older, newer) => {
    const state = new MessagesBlockState(true);
    const given = inputs(cursors);
    state.onPositions(visible, given);
    expect([given.older, given.newer]).toEqual([older, newer]);
  });

  it('pages nothing and moves nothing while the host is still placing the list, and starts once it has', () => {
    const state = new MessagesBlockState(false);
    const given = inputs({ olderCursorGroupIndex: 3 });
    state.onPositions([2, 3], given);
    expect(given.older).toBe(0);
    expect(state.scrollDownShown).toBe(false);
    // Once true has been given, the later false does not switch paging off, so the same report now
    // counts.
    state.setPositioned(true);
    state.setPositioned(false);
    state.onPositions([2, 3], given);
    expect(given.older).toBe(1);
    expect(state.scrollDownShown).toBe(true);
  });
});

describe('the date label', () => {
  // The first report only records a range to compare with. The second starts at group 1, whose
  // time is (100 - 1) * 1000 = 99,000. The report at 3 s leaves the running timer alone, so 2 s
  // more reach the 5 s limit.
  it('shows on a change of the range, never on the first report, and hides 5 s later without restarting', () => {
    const state = new MessagesBlockState(true);
    state.onPositions([0, 4], inputs());
    expect(state.dateLabelShown).toBe(false);
    state.onPositions([1, 5], inputs());
    expect(state.dateLabelShown).toBe(true);
    expect(state.dateLabelTime).toBe(99_000);
    vi.advanceTimersByTime(3000);
    state.onPositions([2, 6], inputs());
    vi.advanceTimersByTime(2000);
    expect(state.dateLabelShown).toBe(false);
    state.onPositions([3, 7], inputs());
    expect(state.dateLabelShown).toBe(true);
  });

  it('a date row on screen hides it and keeps it hidden', () => {
    const state = new MessagesBlockState(true);
    state.onPositions([0, 4], inputs());
    state.onPositions([1, 5], inputs());
    // Group 10 is in this range and the next, and the date row check comes before the comparison
    // of ranges.
    state.onPositions([7, 8, 9, 10, 11], inputs());
    expect(state.dateLabelShown).toBe(false);
    state.onPositions([8, 9, 10, 11, 12], inputs());
    expect(state.dateLabelShown).toBe(false);
  });
});

describe('the action buttons', () => {
  it('two replies on 40 and 17 and a mention on 17 count 3; a tap goes to 17 and its first action', () => {
    const actions = [
      new CircleActionModel(1, 40, CircleActionType.reply),
      new CircleActionModel(2, 17, CircleActionType.reply),
      new CircleActionModel(3, 17, CircleActionType.mention),
      new CircleActionModel(4, 9, CircleActionType.reaction),
      new CircleActionModel(5, 3, CircleActionType.fromCode(7)),
    ];
    const { mentions, reactions } = splitActions(actions);
    expect(mentions.map((a) => a.id)).toEqual([1, 2, 3, 5]);
    expect(reactions.map((a) => a.id)).toEqual([4]);
    // The slice drops action 5, whose message id 3 would otherwise be the smallest. Actions 2 and
    // 3 share message 17, and the earlier in the list wins.
    expect(nextAction(mentions.slice(0, 3))).toEqual({ messageId: 17, action: actions[1] });
    expect(nextAction([])).toBeNull();
  });
});
