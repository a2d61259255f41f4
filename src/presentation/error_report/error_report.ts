import { errorReportOptions } from './error_report_options';

/** What the app uses of the error-report service, loaded only when the build has a key. */
interface ReportService {
  init(options: ReturnType<typeof errorReportOptions>): unknown;
  browserTracingIntegration(): { name: string };
  captureException(error: unknown): unknown;
  flush(timeout?: number): PromiseLike<boolean>;
}

const FLUSH_TIMEOUT_MS = 2000;

let service: ReportService | null = null;

/** The error-report service; off when the build's error-report key is empty. */
export class ErrorReport {
  private constructor() {}

  /** Starts the service with the key; a failure to load it leaves reports off, it never fails. */
  static async init(key: string, load: () => Promise<ReportService> = () => import('@sentry/react')): Promise<void> {
    if (key === '') return;
    try {
      const loaded = await load();
      loaded.init(errorReportOptions(key, () => loaded.browserTracingIntegration()));
      service = loaded;
    } catch {
      console.warn('Error reports are off: the service could not be started');
    }
  }

  static get enabled(): boolean {
    return service !== null;
  }

  /** Sends the error with its stack trace and waits until it is sent (or the wait times out). */
  static async capture(error: unknown): Promise<void> {
    if (service === null) return;
    try {
      service.captureException(error);
      await service.flush(FLUSH_TIMEOUT_MS);
    } catch {
      // A report that cannot be sent is not reported again.
    }
  }
}
