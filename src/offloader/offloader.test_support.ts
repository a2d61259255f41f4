/*
 * Puts a whole offloader into the test's own thread: a backend with one behaviour per event, a
 * frontend with a public call method, and a pool manager on in-process threads. A test takes the
 * parts from inProcessOffloader, passes start to the manager or to a frontend's initBackend, and
 * picks the behaviour by the event it calls. Through the returned thread lists it can read names
 * and marks or make a thread fail.
 */
import { Backend, backendProgram } from './backend';
import { dataBusProgram } from './data_bus';
import { Frontend } from './frontend';
import { inProcessThreads } from './in_process_thread.test_support';
import { anyValue, type Maybe } from './maybe';
import { offloaderEvents, type OffloaderEvent } from './offloader_event';
import { OffloaderNative, type BackendStart } from './offloader_native';

/**
 * TestBackend has an action for each of these but unknown, and none for the type as a whole, so a
 * call of unknown finds nothing to run.
 */
export const TestEvent = offloaderEvents('TestEvent', ['echo', 'later', 'fail', 'never', 'unknown']);
export const OtherEvent = offloaderEvents('OtherEvent', ['first', 'second']);

/** Echoes, answers after a pause, fails, never answers; answers every OtherEvent with its name. */
export class TestBackend extends Backend {
  get backendType(): string {
    return 'TestBackend';
  }

  protected initActions(): void {
    this.whenEventCome(TestEvent.echo).run((_event, data) => data);
    this.whenEventCome(TestEvent.later).run(async function answerLater(_event, data) {
      const { value, ms } = data as { value: unknown; ms: number };
      await new Promise((resolve) => setTimeout(resolve, ms));
      return value;
    });
    // The function has a name because the error log quotes it, as "Closure: failOnPurpose".
    this.whenEventCome(TestEvent.fail).run(function failOnPurpose() {
      throw new Error('broken on purpose');
    });
    this.whenEventCome(TestEvent.never).run(() => new Promise(() => {}));
    this.whenEventCome(OtherEvent).run((event) => `type action for ${event.name}`);
  }
}

/** A pool manager on in-process threads, with the threads it started. */
export function inProcessOffloader() {
  const dataBus = inProcessThreads(dataBusProgram);
  const backends = inProcessThreads(backendProgram((argument) => new TestBackend(argument)));
  const offloader = new OffloaderNative(dataBus.starter);
  const start: BackendStart = { backendType: 'TestBackend', thread: backends.starter };
  return { offloader, start, dataBusThreads: dataBus.threads, backendThreads: backends.threads };
}

/** A frontend of the test backend on a given pool manager. */
export class TestFrontend extends Frontend(Object) {
  constructor(
    private readonly manager: OffloaderNative,
    timeoutMs?: number,
  ) {
    super();
    // Without an argument the limit set by Frontend stays in force.
    if (timeoutMs !== undefined) this.callTimeoutMs = timeoutMs;
  }

  get frontendType(): string {
    return 'TestFrontend';
  }

  /** Sets the time a call may wait from now on. */
  allowMs(timeoutMs: number): void {
    this.callTimeoutMs = timeoutMs;
  }

  protected override get offloader(): OffloaderNative {
    return this.manager;
  }

  call(event: OffloaderEvent, data?: unknown): Promise<Maybe<unknown>> {
    // anyValue makes no check, so results of different types pass through.
    return this.run(event, data, anyValue);
  }
}
