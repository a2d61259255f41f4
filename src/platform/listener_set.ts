/**
 * The listeners of one kind of event. Adding a listener hands back its removal, so whoever
 * subscribes can unsubscribe without keeping the function around.
 */
export class ListenerSet<A extends unknown[]> {
  private readonly listeners = new Set<(...args: A) => void>();

  add(listener: (...args: A) => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  get isEmpty(): boolean {
    return this.listeners.size === 0;
  }

  /** The listeners present now, in the order they were added; one removed meanwhile is still in it. */
  snapshot(): ((...args: A) => void)[] {
    return [...this.listeners];
  }

  /** Calls every listener present when the event came, in the order they were added. */
  emit(...args: A): void {
    for (const listener of this.snapshot()) listener(...args);
  }
}
