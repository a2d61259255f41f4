/** A misuse of the REST client: no initialisation, a second one, or no session token. */
export class CorvaneApiError extends Error {
  override name = 'CorvaneApiError';

  override toString(): string {
    return `\n[CorvaneApiError]: ${this.message}`;
  }
}
