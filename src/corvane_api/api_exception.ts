/**
 * A failed request: `code` is the HTTP status, or 0 when no answer arrived; `body` is the answer's
 * text, or for code 0 the transport failure itself.
 *
 * `message` deliberately leaves the body out, so error reports never carry an answer body.
 */
export class APIException extends Error {
  override name = 'APIException';

  constructor(
    readonly code: number,
    readonly body: unknown,
  ) {
    super(code === 0 ? 'API request got no answer' : `API request failed with status ${code}`);
  }

  override toString(): string {
    return `\n[APIException] Error code: ${this.code}, Error body: ${String(this.body)}`;
  }
}

/**
 * A success status whose body is no route's answer (not JSON, or JSON that is not an object): a
 * portal's or a proxy's page. Nothing can be taken as done, so it fails like any other answer, with
 * the status it came with.
 */
export class UnreadableAnswerException extends APIException {
  override name = 'UnreadableAnswerException';

  constructor(code: number, body: string) {
    super(code, body);
    this.message = `API answer with status ${code} could not be read`;
  }
}
