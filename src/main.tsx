import './styles/index.css';
import { buildSettings } from './platform/build_settings';
import { ErrorReport } from './presentation/error_report/error_report';
import { runGuarded } from './presentation/error_report/error_zone';
import { runApp } from './presentation/run_app';

/** The process entry: the error-report service first, then the app, all inside the error zone. */
function main(): void {
  runGuarded(async () => {
    await ErrorReport.init(buildSettings.errorReportKey);
    await runApp();
  });
}

main();
