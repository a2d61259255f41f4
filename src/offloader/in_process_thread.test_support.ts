import { ListenerSet } from '../platform/listener_set';
import type { OffloaderThread, ThreadProgram, ThreadStarter } from './thread';

/**
 * A "thread" that runs its program in the test's own thread: the first message still crosses a real
 * message channel, so every port and buffer is moved as between workers. It cannot be stopped;
 * `terminate` only marks it. Tests make it fail with `fail`.
 */
export class InProcessThread implements OffloaderThread {
  private readonly failures = new ListenerSet<[string]>();
  terminated = false;

  constructor(
    readonly name: string,
    private readonly program: ThreadProgram,
  ) {}

  start(first: unknown, transfer: Transferable[]): void {
    const channel = new MessageChannel();
    channel.port2.onmessage = (event: MessageEvent) => {
      channel.port1.close();
      channel.port2.close();
      this.program(event.data);
    };
    channel.port1.postMessage(first, transfer);
  }

  terminate(): void {
    this.terminated = true;
  }

  addFailureListener(listener: (reason: string) => void): () => void {
    return this.failures.add(listener);
  }

  /** As if the worker failed: an error, an unreadable message or its end. */
  fail(reason: string): void {
    if (!this.terminated) this.failures.emit(reason);
  }
}

/** A starter of in-process threads that keeps every thread it made, oldest first. */
export function inProcessThreads(program: ThreadProgram): { starter: ThreadStarter; threads: InProcessThread[] } {
  const threads: InProcessThread[] = [];
  return {
    threads,
    starter: (name) => {
      const thread = new InProcessThread(name, program);
      threads.push(thread);
      return thread;
    },
  };
}
