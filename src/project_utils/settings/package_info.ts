import { version } from '../../../package.json';

/** The app's own version text, from the package it was built from; empty when it names none. */
export function packageVersion(): string {
  return typeof version === 'string' ? version : '';
}
