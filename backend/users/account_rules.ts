/** What registration and the account settings accept of an address and a password. */
export const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
export const MIN_PASSWORD = 8;

export function isEmail(text: string): boolean {
  return EMAIL.test(text.trim());
}

const NICKNAME = /^[A-Za-z0-9_](?:[A-Za-z0-9_]|\.(?!\.\.))*$/;
const MAX_NICKNAME = 30;

/** Latin letters, digits, "_" and single dots, at most 30, not starting with a dot. */
export function isNickname(text: string): boolean {
  return text.length <= MAX_NICKNAME && NICKNAME.test(text);
}
