/*
 * Runs the error-report module against a fake service: starting it, holding errors raised before
 * it is up, giving up when it cannot start, and stripping data from events. The module keeps its
 * service, pending start and held count in module variables shared by these tests, so a test that
 * captures errors calls `init` first, which replaces both the service and the pending start. The
 * scrubbing test needs no service and calls the option functions directly.
 */
import type { ErrorEvent } from '@sentry/react';
import { ErrorReport, MAX_HELD_ERRORS } from './error_report';
import { errorReportOptions, scrubBreadcrumb, scrubEvent } from './error_report_options';

/**
 * Fresh mocks on each call keep one test's call counts out of another's. `flush` resolves at once,
 * so `capture`, which awaits it, never waits here.
 */
function fakeService() {
  return {
    init: vi.fn(),
    browserTracingIntegration: vi.fn(() => ({ name: 'BrowserTracing' })),
    captureException: vi.fn(),
    flush: vi.fn(async () => true),
  };
}

describe('error reports', () => {
  it('stay off with an empty key: the service is not even loaded', async () => {
    const load = vi.fn(async () => fakeService());
    await ErrorReport.init('', load);
    expect(load).not.toHaveBeenCalled();
    expect(ErrorReport.enabled).toBe(false);
  });

  it('start with the key, keep every trace, leave uncaught errors to the app zone and send no trace headers', async () => {
    const service = fakeService();
    await ErrorReport.init('https://key@reports.example/1', async () => service);
    const options = service.init.mock.calls[0][0];
    expect(options).toMatchObject({ dsn: 'https://key@reports.example/1', tracesSampleRate: 1.0, tracePropagationTargets: [] });
    // The option is a function over the library's default integrations, so it is called by hand:
    // `GlobalHandlers` is filtered out and tracing is appended last.
    const integrations = options.integrations([{ name: 'GlobalHandlers' }, { name: 'Breadcrumbs' }]);
    expect(integrations.map((i: { name: string }) => i.name)).toEqual(['Breadcrumbs', 'BrowserTracing']);

    const error = new Error('boom');
    await ErrorReport.capture(error);
    expect(service.captureException).toHaveBeenCalledWith(error);
    expect(service.flush).toHaveBeenCalled();
  });

  it('load only once start-up has passed its first frame, sending the errors raised before, in order', async () => {
    const service = fakeService();
    const load = vi.fn(async () => service);
    let drawn!: () => void;
    const firstFrame = new Promise<void>((resolve) => (drawn = resolve));
    const started = ErrorReport.init('https://key@reports.example/1', load, firstFrame);
    // Both captures wait on the same pending start, and waiters on one promise resume in the order
    // they began waiting, so "one" is sent before "two".
    const early = [new Error('one'), new Error('two')].map((error) => ErrorReport.capture(error));
    await Promise.resolve();
    expect(load).not.toHaveBeenCalled();

    drawn();
    await started;
    await Promise.all(early);
    expect(service.captureException.mock.calls.map(([error]) => (error as Error).message)).toEqual(['one', 'two']);
  });

  it.each([
    ['the service cannot be fetched', async () => Promise.reject(new TypeError('Failed to fetch'))],
    ['the service fails to start', async () => ({ ...fakeService(), init: () => { throw new Error('bad key'); } })],
  ])('stay off when %s, dropping the errors held for it', async (_, load) => {
    // Both cases end in the same catch, which warns. The service is stored only after its `init`
    // returns, so a throw there leaves `enabled` false too.
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const started = ErrorReport.init('https://key@reports.example/1', load);
    const held = ErrorReport.capture(new Error('early'));
    await started;
    await expect(held).resolves.toBeUndefined();
    expect(ErrorReport.enabled).toBe(false);
  });

  it(`hold no more than ${MAX_HELD_ERRORS} errors while the service loads`, async () => {
    const service = fakeService();
    let drawn!: () => void;
    const firstFrame = new Promise<void>((resolve) => (drawn = resolve));
    const started = ErrorReport.init('https://key@reports.example/1', async () => service, firstFrame);
    // Each call takes its slot before its first await, so with a limit of 20, e0 to e19 are held
    // and e20 to e24 return without being sent.
    const captures = Array.from({ length: MAX_HELD_ERRORS + 5 }, (_, i) => ErrorReport.capture(new Error(`e${i}`)));
    drawn();
    await started;
    await Promise.all(captures);
    expect(service.captureException).toHaveBeenCalledTimes(MAX_HELD_ERRORS);
  });

  it('drop request bodies, cookies, extra data and every breadcrumb\'s data before sending', () => {
    const event = {
      message: 'failed',
      request: { url: 'https://app.example/', data: '{"password":"x"}', cookies: { s: '1' } },
      extra: { body: 'answer' },
      breadcrumbs: [
        { category: 'fetch', data: { url: 'https://api.example/sessions', status_code: 400 } },
        { category: 'console', message: 'API TEST GET: Query List', data: { arguments: ['token'] } },
      ],
    } as unknown as ErrorEvent;
    // The event is changed in place and returned, with the URL and the breadcrumb's message kept.
    const sent = scrubEvent(event);
    expect(sent.request).toEqual({ url: 'https://app.example/' });
    expect(sent.extra).toBeUndefined();
    expect(sent.breadcrumbs).toEqual([{ category: 'fetch' }, { category: 'console', message: 'API TEST GET: Query List' }]);
    expect(scrubBreadcrumb({ category: 'xhr', data: { body: 'x' } })).toEqual({ category: 'xhr' });
    expect(errorReportOptions('k', () => ({ name: 'T' })).beforeBreadcrumb).toBe(scrubBreadcrumb);
  });
});
