/**
 * The address check of the account forms (registration, the e-mail change), as the servers'
 * other clients make it: case-sensitive, anchored at the start only, so text after a valid
 * domain part passes. The full check is the server's.
 */
export const EMAIL_PATTERN_SOURCE = "^[a-zA-Z0-9.a-zA-Z0-9.!#$%&'*+-/=?^_`{|}~]+@[a-zA-Z0-9]+\\.[a-zA-Z]+";

const emailPattern = new RegExp(EMAIL_PATTERN_SOURCE);

/** Whether the text, as typed, passes the address check. */
export function looksLikeEmail(text: string): boolean {
  return emailPattern.test(text);
}
