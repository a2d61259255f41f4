import type { Breadcrumb, BrowserOptions, Event } from '@sentry/react';

/**
 * Reports carry what went wrong and where, never what was sent or received: request bodies,
 * cookies, extra data and every breadcrumb's data (the logged arguments, the URLs and bodies of
 * requests) are dropped before a report leaves the device.
 */
export function scrubEvent<E extends Event>(event: E): E {
  if (event.request) {
    delete event.request.data;
    delete event.request.cookies;
  }
  delete event.extra;
  if (event.breadcrumbs) event.breadcrumbs = event.breadcrumbs.map(scrubBreadcrumb);
  return event;
}

export function scrubBreadcrumb(breadcrumb: Breadcrumb): Breadcrumb {
  const { data: _data, ...kept } = breadcrumb;
  return kept;
}

interface Integration {
  name: string;
}

/**
 * The service's settings: every trace kept; uncaught errors are left to the app's own error zone,
 * which reports each once; no trace headers go to the app's servers, whose CORS rules do not
 * allow them.
 */
export function errorReportOptions(key: string, tracing: () => Integration): BrowserOptions {
  return {
    dsn: key,
    tracesSampleRate: 1.0,
    sendDefaultPii: false,
    tracePropagationTargets: [],
    integrations: (defaults: Integration[]) => [...defaults.filter((i) => i.name !== 'GlobalHandlers'), tracing()],
    beforeSend: scrubEvent,
    beforeSendTransaction: scrubEvent,
    beforeBreadcrumb: scrubBreadcrumb,
  } as BrowserOptions;
}
