import { Listenable } from '../../../platform/rx';

export type RefreshStatus = 'idle' | 'refreshing' | 'completed';
export type LoadStatus = 'idle' | 'loading' | 'noMore' | 'failed';

export interface RefreshHandlers {
  onRefresh?: () => void;
  onLoading?: () => void;
}

/**
 * The states of one pull-to-refresh list. The page that owns the list keeps one, starts a refresh
 * through it (a pull, or a home tap) and tells it when its refresh or page load has ended.
 */
export class RefreshController extends Listenable {
  /** How long the header stays open after a refresh completed. */
  static readonly completedHoldMs = 600;

  private refresh: RefreshStatus = 'idle';
  private load: LoadStatus = 'idle';
  private handlers: RefreshHandlers = {};
  private holdTimer: ReturnType<typeof setTimeout> | undefined;

  get refreshStatus(): RefreshStatus {
    return this.refresh;
  }

  get loadStatus(): LoadStatus {
    return this.load;
  }

  /** The list installs what a pull runs; returns the function that removes them again. */
  attach(handlers: RefreshHandlers): () => void {
    this.handlers = handlers;
    return () => {
      if (this.handlers === handlers) this.handlers = {};
    };
  }

  /** Opens the header and runs the refresh, as if the user had pulled; ignored while one runs. */
  requestRefresh(): void {
    if (this.refresh !== 'idle') return;
    this.refresh = 'refreshing';
    this.notify();
    this.handlers.onRefresh?.();
  }

  /**
   * The refresh ended (also after a failure: lists close the header as after a success). A new
   * first page starts paging afresh, so a footer that had reached the end is idle again.
   */
  refreshCompleted(): void {
    if (this.refresh !== 'refreshing') return;
    this.refresh = 'completed';
    if (this.load === 'noMore' || this.load === 'failed') this.load = 'idle';
    this.notify();
    this.holdTimer = setTimeout(() => {
      this.holdTimer = undefined;
      this.refresh = 'idle';
      this.notify();
    }, RefreshController.completedHoldMs);
  }

  /** Starts loading the next page; ignored while a page or a refresh loads, or after the end. */
  requestLoading(): void {
    if (this.load !== 'idle' || this.refresh === 'refreshing') return;
    this.load = 'loading';
    this.notify();
    this.handlers.onLoading?.();
  }

  loadComplete(): void {
    this.setLoad('idle');
  }

  /** There is nothing after the last page: the footer stays empty and pull-up does nothing. */
  loadNoData(): void {
    this.setLoad('noMore');
  }

  loadFailed(): void {
    this.setLoad('failed');
  }

  /** Stops the header's timer; the owning page calls it when it goes. */
  dispose(): void {
    clearTimeout(this.holdTimer);
    this.holdTimer = undefined;
    this.handlers = {};
  }

  private setLoad(status: LoadStatus): void {
    if (this.load === status) return;
    this.load = status;
    this.notify();
  }
}
