/** The two tokens of the active session, held for the whole process. */
export class Token {
  private static current: Token | undefined;

  static get instance(): Token {
    Token.current ??= new Token();
    return Token.current;
  }

  /** The session token, sent as the "Access-Token" header. */
  token = '';
  /** The realtime token, used by the realtime channel client. */
  pToken = '';

  private constructor() {}
}
