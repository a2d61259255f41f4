/**
 * The first code and the first message of the server's error body
 * {"err": [codes], "err_msg": [texts]}.
 */
export class GenericErrorStructure {
  constructor(
    /** -1 when "err" is empty. */
    readonly code: number,
    /** "" when "err_msg" is empty. */
    readonly message: string,
  ) {}

  /** Fails when the text is not a JSON object with "err" a list of integers and "err_msg" a list of texts. */
  static fromEncodedString(text: string): GenericErrorStructure {
    const body: unknown = JSON.parse(text);
    if (typeof body !== 'object' || body === null || Array.isArray(body)) {
      throw new TypeError('The error body is not a JSON object');
    }
    const { err, err_msg: errMsg } = body as Record<string, unknown>;
    if (!Array.isArray(err) || !err.every((code) => Number.isInteger(code))) {
      throw new TypeError('The error body has no list of integer codes under "err"');
    }
    if (!Array.isArray(errMsg) || !errMsg.every((message) => typeof message === 'string')) {
      throw new TypeError('The error body has no list of texts under "err_msg"');
    }
    return new GenericErrorStructure(
      err.length > 0 ? (err[0] as number) : -1,
      errMsg.length > 0 ? (errMsg[0] as string) : '',
    );
  }
}
