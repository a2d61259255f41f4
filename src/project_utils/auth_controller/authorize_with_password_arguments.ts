import type { JsonMap } from '../../corvane_api/json_map';

/** The sign-in form's values; `email` is whatever was typed as login (an address or a nickname). */
export class AuthorizeWithPasswordArguments {
  constructor(
    readonly email: string,
    readonly password: string,
  ) {}

  toJson(): JsonMap {
    return { email: this.email, password: this.password };
  }
}
