import type { MessageGroupModel } from '../../../models/message_model/message_group_model';
import { Listenable } from '../../../platform/rx';

/** The floating date label hides this long after it showed, however long the scroll goes on. */
export const DATE_LABEL_MS = 5000;
/** A page is asked for once the screen comes this close (in groups) to the group of its cursor. */
export const PAGING_DISTANCE = 5;

/** What one position report needs of the block's inputs, as they stand at that moment. */
export interface PositionInputs {
  groups: readonly MessageGroupModel[];
  olderCursorGroupIndex: number | null;
  newerCursorGroupIndex: number | null;
  onLoadMore?: () => void;
  onLoadMoreDown?: () => void;
  onVisibleGroupsChanged?: (indexes: readonly number[]) => void;
}

/**
 * The message list's own state between rebuilds: paging once the host has placed the list, the
 * scroll-down button, and the floating date label of the lowest group on screen.
 */
export class MessagesBlockState extends Listenable {
  pagingActive: boolean;
  visibleIndexes: readonly number[] = [];
  scrollDownShown = false;
  dateLabelShown = false;
  /** The day the label shows. */
  dateLabelTime = 0;

  private previous: readonly number[] = [];
  private hideTimer: ReturnType<typeof setTimeout> | null = null;
  private mounted = true;

  constructor(positioned: boolean) {
    super();
    this.pagingActive = positioned;
  }

  /** Every rebuild: paging starts at the first one after the host placed the list, and stays. */
  setPositioned(positioned: boolean): void {
    if (positioned) this.pagingActive = true;
  }

  /** One report of the list: the groups on screen, smallest index first. */
  onPositions(indexes: readonly number[], inputs: PositionInputs): void {
    if (!this.pagingActive) return;
    this.visibleIndexes = indexes;
    if (indexes.length === 0) return;
    const low = Math.min(...indexes);
    const high = Math.max(...indexes);
    const showDown = low >= 1;
    if (showDown !== this.scrollDownShown) {
      this.scrollDownShown = showDown;
      this.notify();
    }
    this.dateLabelTime = inputs.groups[low]?.timestamp ?? this.dateLabelTime;
    const { olderCursorGroupIndex: older, newerCursorGroupIndex: newer } = inputs;
    if (newer !== null && Math.abs(newer - low) < PAGING_DISTANCE) inputs.onLoadMoreDown?.();
    if (older !== null && Math.abs(older - high) < PAGING_DISTANCE) inputs.onLoadMore?.();
    inputs.onVisibleGroupsChanged?.(indexes);
    this.updateDateLabel(indexes, inputs.groups);
    this.previous = indexes;
  }

  dispose(): void {
    this.mounted = false;
    if (this.hideTimer !== null) clearTimeout(this.hideTimer);
    this.hideTimer = null;
  }

  /** A date row on screen hides the label; otherwise a change of the range on screen shows it for 5 seconds. */
  private updateDateLabel(indexes: readonly number[], groups: readonly MessageGroupModel[]): void {
    if (indexes.some((index) => groups[index]?.time === true)) {
      this.setDateLabel(false);
      return;
    }
    const previous = this.previous;
    if (previous.length === 0 || this.dateLabelShown) return;
    if (indexes[0] === previous[0] && indexes[indexes.length - 1] === previous[previous.length - 1]) return;
    this.setDateLabel(true);
    if (this.hideTimer !== null) clearTimeout(this.hideTimer);
    this.hideTimer = setTimeout(() => {
      this.hideTimer = null;
      if (this.mounted) this.setDateLabel(false);
    }, DATE_LABEL_MS);
  }

  private setDateLabel(shown: boolean): void {
    if (this.dateLabelShown === shown) return;
    this.dateLabelShown = shown;
    this.notify();
  }
}
