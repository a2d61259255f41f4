/**
 * How the call guard opens the sign-in screen after a session error. The app's redirects install
 * it (replacing the whole navigation stack with the sign-in screen for the ordinary sign-in), which
 * keeps the guard free of the screens it would otherwise import.
 *
 * The redirect is started, not awaited: a replaced stack's route only completes when it closes.
 */
export type LoginRedirect = () => void;

let loginRedirect: LoginRedirect | undefined;

export function setLoginRedirect(redirect: LoginRedirect | undefined): void {
  loginRedirect = redirect;
}

export function redirectToLogin(): void {
  if (loginRedirect) loginRedirect();
  else console.debug('API guard: session error, but no sign-in redirect is installed');
}
