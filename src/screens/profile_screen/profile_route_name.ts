/**
 * The name a profile page is pushed under. Profiles of different keys have different names, so one
 * profile opens over another but never over itself. Kept apart from the screen so routing can name
 * the page without loading the screen's code.
 */
export function profileRouteName(nickname: string): string {
  return `users/${nickname}`;
}
