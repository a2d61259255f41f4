/**
 * Where signing out leads: the navigation screen when another stored session takes over, the
 * sign-in screen when none is left. Both replace the whole navigation stack.
 */
export interface SessionRedirects {
  /** Rebuilds the whole view tree, so nothing of the account that was current stays on screen. */
  restartApp(): void;
  replaceWithMainScreen(): void;
  replaceWithLoginScreen(): void;
}
