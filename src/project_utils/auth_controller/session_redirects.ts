/**
 * Where signing out leads: the navigation screen when another stored session takes over, the
 * sign-in screen when none is left. Both replace the whole navigation stack.
 */
export interface SessionRedirects {
  replaceWithMainScreen(): void;
  replaceWithLoginScreen(): void;
}
