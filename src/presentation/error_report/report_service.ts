/**
 * The few functions the app uses of the error-report library, named one by one so the build
 * keeps only them (and what they need) in the chunk that loads after the first frame.
 */
export { browserTracingIntegration, captureException, flush, init } from '@sentry/react';
