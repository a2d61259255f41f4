import type { UserSessionModel } from '../../models/user_session_model/user_session_model';

/** Where the sign-in screen leads; the screen's provider hands in the app's, tests their own. */
export interface LoginScreenRoutes {
  /** Opens the phone check for a session's phone key; the confirmed session, or null when it closed without one. */
  showPhoneVerificationDialog(phoneKey: string): Promise<UserSessionModel | null>;
  /** Closes the dialog on top (the loader), if one is open. */
  closeOpenDialog(): void;
  /** Rebuilds the whole view tree, for the account that has just become current. */
  restartApp(): void;
  /** Makes the navigation screen the only route. */
  replaceWithMainScreen(): void;
}
