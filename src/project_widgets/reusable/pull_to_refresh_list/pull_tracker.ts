/**
 * Follows one drag on a list and says how far its header is pulled open. A pull starts only when
 * the drag begins with the list at its top; the finger's travel is halved, so the header lags
 * behind it as an elastic edge does, and it is capped so the header cannot be dragged off.
 */
export class PullTracker {
  private startY: number | null = null;
  private offset = 0;

  constructor(
    private readonly triggerDistance: number,
    private readonly maxDistance = triggerDistance * 3,
    private readonly friction = 0.5,
  ) {}

  start(y: number, atTop: boolean): void {
    this.startY = atTop ? y : null;
    this.offset = 0;
  }

  /** The header's new offset, or null when this drag is not a pull (scroll as usual). */
  move(y: number): number | null {
    if (this.startY === null) return null;
    const travel = y - this.startY;
    if (travel <= 0 && this.offset === 0) {
      // The first motion went up: an ordinary scroll, not a pull.
      this.startY = null;
      return null;
    }
    this.offset = Math.min(Math.max(travel * this.friction, 0), this.maxDistance);
    return this.offset;
  }

  get pulling(): boolean {
    return this.startY !== null && this.offset > 0;
  }

  /** Ends the drag; true when the header was pulled fully open, which starts a refresh. */
  end(): boolean {
    const release = this.startY !== null && this.offset >= this.triggerDistance;
    this.startY = null;
    this.offset = 0;
    return release;
  }
}
