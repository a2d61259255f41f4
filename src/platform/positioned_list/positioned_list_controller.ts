/** What a drawn positioned list offers its controller. */
export interface PositionedListHandle {
  jumpTo(index: number, alignment: number): void;
}

/**
 * Moves a positioned list to an item by its index. It can be made before the list is drawn; it is
 * attached while the list is on screen, and a jump while it is not attached does nothing.
 */
export class PositionedListController {
  private handle: PositionedListHandle | null = null;

  /**
   * @param sizes the items' measured heights by key, which the list fills in as it draws; handed
   * in, a list drawn again draws with the sizes it had.
   */
  constructor(readonly sizes: Map<string, number> = new Map()) {}

  get isAttached(): boolean {
    return this.handle !== null;
  }

  /**
   * Shows the item at `index` with its leading edge (its bottom: index 0 is the newest item, at the
   * bottom) at `alignment` of the view's height from the view's leading edge: 0 at the bottom, 0.5
   * in the middle, 1 at the top. Returns whether the list was there to jump.
   */
  jumpTo(index: number, alignment = 0): boolean {
    if (this.handle === null) return false;
    this.handle.jumpTo(index, alignment);
    return true;
  }

  /** The list attaches itself when it is drawn; the result detaches it. */
  attach(handle: PositionedListHandle): () => void {
    this.handle = handle;
    return () => {
      if (this.handle === handle) this.handle = null;
    };
  }
}
