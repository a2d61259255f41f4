import type { Transition } from '../../platform/navigator';

/**
 * How lower layers open the sign-in screen after a session error: the call guard, and the badge
 * poll, which asks for the cupertino transition. The app's redirects install it (replacing the
 * whole navigation stack with the sign-in screen for the ordinary sign-in), which keeps these
 * layers free of the screens they would otherwise import.
 *
 * The redirect is started, not awaited: a replaced stack's route only completes when it closes.
 */
export type LoginRedirect = (options?: { transition?: Transition }) => void;

let loginRedirect: LoginRedirect | undefined;

export function setLoginRedirect(redirect: LoginRedirect | undefined): void {
  loginRedirect = redirect;
}

export function redirectToLogin(options?: { transition?: Transition }): void {
  if (loginRedirect) loginRedirect(options);
  else console.debug('API guard: session error, but no sign-in redirect is installed');
}
