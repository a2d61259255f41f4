import { ErrorReport } from './error_report';

let installed = false;

/**
 * Runs `body` in the app's error zone: every uncaught error and unhandled rejection of the page,
 * including those of work started without waiting, and a failure of `body` itself, goes to the
 * error-report service. Nothing else happens: no message, no restart.
 */
export function runGuarded(body: () => Promise<void>): void {
  if (!installed) {
    installed = true;
    window.addEventListener('error', (event) => void ErrorReport.capture(event.error ?? event.message));
    window.addEventListener('unhandledrejection', (event) => void ErrorReport.capture(event.reason));
  }
  body().catch((error: unknown) => ErrorReport.capture(error));
}
