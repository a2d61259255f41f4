import { AuthApiGeneralErrorRecord } from './auth_api_general_error_record';

export { AuthApiGeneralErrorRecord };

/**
 * The failure of sign-in and registration. Its one variant, the general error, carries the
 * server's first message and code so the sign-in screen can pick what to show.
 */
export class AuthApiException extends Error {
  override name = 'AuthApiException';

  private constructor(
    readonly kind: 'generalError',
    readonly error: AuthApiGeneralErrorRecord,
  ) {
    super(`AuthApiException.generalError(error: ${error.toString()})`);
  }

  static generalError(error: AuthApiGeneralErrorRecord): AuthApiException {
    return new AuthApiException('generalError', error);
  }

  override toString(): string {
    return this.message;
  }
}
