/**
 * Handles the events of one listener one after another, in the order they arrived, although the
 * handling of one may wait (deciphering its text). A failed event is logged by name and dropped.
 */
export class EventQueue {
  private tail: Promise<void> = Promise.resolve();

  constructor(private readonly tag: string) {}

  run(description: string, task: () => Promise<void> | void): Promise<void> {
    const next = this.tail.then(task).catch((error: unknown) => {
      console.debug(`${this.tag}: dropped ${description} (${error instanceof Error ? error.name : 'error'})`);
    });
    this.tail = next;
    return next;
  }
}

/** Starts a hook without waiting for it; its failure stays with it. */
export function startDetached(tag: string, what: string, run: () => unknown): void {
  const failed = () => console.debug(`${tag}: ${what} failed`);
  try {
    const result = run();
    if (result instanceof Promise) result.catch(failed);
  } catch {
    failed();
  }
}
