import { errorReportOptions } from './error_report_options';

/** What the app uses of the error-report service, loaded only when the build has a key. */
export interface ReportService {
  init(options: ReturnType<typeof errorReportOptions>): unknown;
  browserTracingIntegration(): { name: string };
  captureException(error: unknown): unknown;
  flush(timeout?: number): PromiseLike<boolean>;
}

const FLUSH_TIMEOUT_MS = 2000;
/** Errors held while the service loads; a burst beyond this (an error in a loop) is not kept. */
export const MAX_HELD_ERRORS = 20;

const loadService = (): Promise<ReportService> => import('./report_service');

/** The service once it is up. */
let service: ReportService | null = null;
/** The service on its way: set from `init` with a key until it is up or failed to start. */
let starting: Promise<ReportService | null> | null = null;
let held = 0;

async function start(key: string, load: () => Promise<ReportService>, after: Promise<unknown>): Promise<ReportService | null> {
  await after.catch(() => undefined);
  try {
    const loaded = await load();
    loaded.init(errorReportOptions(key, () => loaded.browserTracingIntegration()));
    service = loaded;
    return loaded;
  } catch {
    console.warn('Error reports are off: the service could not be started');
    return null;
  }
}

/** The error-report service; off when the build's error-report key is empty. */
export class ErrorReport {
  private constructor() {}

  /**
   * Starts the service with the key once `after` has settled (start-up passes its first frame, so
   * the library never holds up the first screen). Errors captured meanwhile are held and sent once
   * it is up. A failure to load it leaves reports off; it never fails.
   */
  static init(key: string, load: () => Promise<ReportService> = loadService, after: Promise<unknown> = Promise.resolve()): Promise<void> {
    service = null;
    starting = key === '' ? null : start(key, load, after);
    return starting?.then(() => undefined) ?? Promise.resolve();
  }

  static get enabled(): boolean {
    return service !== null;
  }

  /**
   * Sends the error with its stack trace and waits until it is sent (or the wait times out). While
   * the service is still loading, the error waits for it.
   */
  static async capture(error: unknown): Promise<void> {
    const reporter = service ?? (await whenStarted());
    if (reporter === null) return;
    try {
      reporter.captureException(error);
      await reporter.flush(FLUSH_TIMEOUT_MS);
    } catch {
      // A report that cannot be sent is not reported again.
    }
  }
}

async function whenStarted(): Promise<ReportService | null> {
  if (starting === null || held >= MAX_HELD_ERRORS) return null;
  held++;
  try {
    return await starting;
  } finally {
    held--;
  }
}
