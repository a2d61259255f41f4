import { AuthApiGeneralErrorRecord } from './auth_api_general_error_record';

export { AuthApiGeneralErrorRecord };

/**
 * The failure of sign-in and registration. Its one variant, the general error, carries the
 * server's first message and code, and the request's status (0: no answer), so the sign-in
 * screen can pick what to show.
 */
export class AuthApiException extends Error {
  override name = 'AuthApiException';

  private constructor(
    readonly kind: 'generalError',
    readonly error: AuthApiGeneralErrorRecord,
    /** The HTTP status of the refusal, 0 when the server could not be reached; null when unknown. */
    readonly status: number | null,
  ) {
    super(`AuthApiException.generalError(error: ${error.toString()})`);
  }

  static generalError(error: AuthApiGeneralErrorRecord, status: number | null = null): AuthApiException {
    return new AuthApiException('generalError', error, status);
  }

  override toString(): string {
    return this.message;
  }
}
