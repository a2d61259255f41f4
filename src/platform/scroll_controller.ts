import { ListenerSet } from './listener_set';

/**
 * The scroll position of one scrolled element, handed from the screen that scrolls to the views
 * that read or move it. The element attaches itself through `attach` (a ref callback).
 */
export class ScrollController {
  private element: HTMLElement | null = null;
  private readonly listeners = new ListenerSet<[]>();
  private frame: number | null = null;
  private readonly onScroll = () => this.listeners.emit();

  readonly attach = (element: HTMLElement | null): void => {
    this.element?.removeEventListener('scroll', this.onScroll);
    this.element = element;
    element?.addEventListener('scroll', this.onScroll, { passive: true });
  };

  get offset(): number {
    return this.element?.scrollTop ?? 0;
  }

  /** The largest offset the content allows. */
  get maxOffset(): number {
    const element = this.element;
    return element === null ? 0 : Math.max(0, element.scrollHeight - element.clientHeight);
  }

  /** How far the content reaches below what is shown. */
  get extentAfter(): number {
    return Math.max(0, this.maxOffset - this.offset);
  }

  addScrollListener(listener: () => void): () => void {
    return this.listeners.add(listener);
  }

  /** Scrolls to the offset (kept within the content) at an even pace over `durationMs`. */
  animateTo(offset: number, durationMs: number): void {
    const element = this.element;
    if (element === null) return;
    this.stop();
    const from = element.scrollTop;
    const to = Math.min(Math.max(0, offset), this.maxOffset);
    const start = performance.now();
    const step = (now: number) => {
      const progress = durationMs <= 0 ? 1 : Math.min(1, (now - start) / durationMs);
      element.scrollTop = from + (to - from) * progress;
      this.frame = progress < 1 ? requestAnimationFrame(step) : null;
    };
    this.frame = requestAnimationFrame(step);
  }

  /** Stops a running scroll and lets the element go. */
  dispose(): void {
    this.stop();
    this.attach(null);
  }

  private stop(): void {
    if (this.frame !== null) cancelAnimationFrame(this.frame);
    this.frame = null;
  }
}
