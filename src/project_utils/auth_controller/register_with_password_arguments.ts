/*
 * Carries the values of a registration into the JSON body of its request.
 */
import type { JsonMap } from '../../corvane_api/json_map';

export class RegisterWithPasswordArguments {
  /**
   * The password comes before the nickname; all three are strings, so a swapped call still
   * compiles.
   */
  constructor(
    readonly email: string,
    readonly password: string,
    readonly nickname: string,
  ) {}

  toJson(): JsonMap {
    return { email: this.email, password: this.password, nickname: this.nickname };
  }
}
