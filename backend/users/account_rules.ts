/** What registration and the account settings accept of an address and a password. */
export const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
export const MIN_PASSWORD = 8;

export function isEmail(text: string): boolean {
  return EMAIL.test(text.trim());
}
