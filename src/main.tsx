import './styles/index.css';
import { buildSettings } from './platform/build_settings';
import { ErrorReport } from './presentation/error_report/error_report';
import { runGuarded } from './presentation/error_report/error_zone';
import { runApp } from './presentation/run_app';

/**
 * The process entry, inside the error zone: the app first; the error-report service loads once
 * the first frame is drawn, and errors raised before that wait for it.
 */
function main(): void {
  runGuarded(async () => {
    const firstFrame = runApp();
    await Promise.all([firstFrame, ErrorReport.init(buildSettings.errorReportKey, undefined, firstFrame)]);
  });
}

main();
