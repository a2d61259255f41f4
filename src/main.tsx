import './styles/index.css';
import { Api } from './corvane_api/api';
import { buildSettings } from './platform/build_settings';
import { ErrorReport } from './presentation/error_report/error_report';
import { runGuarded } from './presentation/error_report/error_zone';
import { askFirstScreenAhead } from './presentation/first_screen_ahead';
import { takeOverPageSplash } from './presentation/page_splash';
import { startFirstSplash } from './presentation/splash_clock';

/**
 * The process entry. It holds only what the first frame needs, and what must not wait for more
 * code. The page has drawn the splash, and its 2 seconds start now, with the app's first code.
 * Start-up's first step, the REST client with its stored tokens, sends the first screen's requests
 * at once (with a stored session), and the page's splash becomes the app's. The app itself
 * (fetched alongside, see index.html's preloads) runs next, inside the error zone; the error-report
 * service loads once the app's first frame is drawn, and errors raised before that wait for it.
 */
function main(): void {
  startFirstSplash();
  runGuarded(async () => {
    const api = Api.init(buildSettings.apiBaseUrl);
    void api.then(askFirstScreenAhead).catch(() => undefined).then(() => takeOverPageSplash());
    const firstFrame = import('./presentation/run_app').then(({ runApp }) => runApp({ api }));
    await Promise.all([firstFrame, ErrorReport.init(buildSettings.errorReportKey, undefined, firstFrame)]);
  });
}

main();
