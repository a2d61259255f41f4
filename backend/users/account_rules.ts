/** What registration and the account settings accept of an address and a password. */
export const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
const MIN_PASSWORD = 8;
/** The app asks only for 8 or more; a server stops where no one types a password. */
const MAX_PASSWORD = 128;
/** The longest address mail can be sent to (RFC 5321). */
const MAX_EMAIL = 254;

export function isEmail(text: string): boolean {
  const address = text.trim();
  return address.length <= MAX_EMAIL && EMAIL.test(address);
}

/** A new password: 8 to 128 characters. */
export function isPasswordLength(password: string): boolean {
  return password.length >= MIN_PASSWORD && password.length <= MAX_PASSWORD;
}

const NICKNAME = /^[A-Za-z0-9_](?:[A-Za-z0-9_]|\.(?!\.\.))*$/;
const MAX_NICKNAME = 30;

/** Latin letters, digits, "_" and single dots, at most 30, not starting with a dot. */
export function isNickname(text: string): boolean {
  return text.length <= MAX_NICKNAME && NICKNAME.test(text);
}
