import type { Controller } from '../../platform/rx';

interface Change {
  undo: () => void;
  failed: boolean;
}

/**
 * The pending optimistic changes of one toggle of one record (a like, a bookmark, a follow), in
 * the order they were made. Each change sets the toggle outright, so a newer change overrides the
 * older ones: when it succeeds, the older ones no longer matter whatever their outcome; when the
 * newest fails, it is undone, and so is every older one that failed beneath it. So the record
 * ends as the server has it, whatever order quick taps and their answers come in.
 */
export class OptimisticChanges {
  private readonly pending: Change[] = [];

  /** Applies the change at once, then sends its request; a failure undoes it only while nothing newer stands over it. */
  async run(apply: () => void, undo: () => void, request: () => Promise<unknown>): Promise<void> {
    const change: Change = { undo, failed: false };
    this.pending.push(change);
    apply();
    try {
      await request();
    } catch {
      change.failed = true;
      this.unwind();
      return;
    }
    const index = this.pending.indexOf(change);
    if (index >= 0) this.pending.splice(0, index + 1);
  }

  private unwind(): void {
    while (this.pending.length > 0 && this.pending[this.pending.length - 1].failed) this.pending.pop()?.undo();
  }
}

/**
 * One optimistic toggle of a card: the change and its rebuild of the card's groups at once, then
 * the request; a failure undoes the change and rebuilds the same groups (while nothing newer stands over it).
 */
export function toggleWithUpdates(
  controller: Controller,
  changes: OptimisticChanges,
  apply: () => void,
  undo: () => void,
  groups: readonly string[],
  request: () => Promise<unknown>,
): Promise<void> {
  return changes.run(
    () => {
      apply();
      controller.update(groups);
    },
    () => {
      undo();
      controller.update(groups);
    },
    request,
  );
}
