/** What the server said about a failed sign-in or registration: its first message and code. */
export class AuthApiGeneralErrorRecord {
  /** No error, or one whose body could not be read. */
  static readonly empty = new AuthApiGeneralErrorRecord('', -1);

  constructor(
    readonly message: string,
    readonly code: number,
  ) {}

  toString(): string {
    return `AuthApiGeneralErrorRecord(message: ${this.message}, code: ${this.code})`;
  }
}
