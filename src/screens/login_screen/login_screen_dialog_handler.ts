import type { UserSessionModel } from '../../models/user_session_model/user_session_model';
import { goToSmsCheckScreen } from '../sms_check_screen/sms_check_route';
import { replaceWithMainScreen } from '../navigation_screen/navigation_screen_route';
import { closeOpenDialogs } from '../../project_widgets/reusable/loader/waiting_dialog';
import { RestartWidget } from '../../presentation/restart_widget';
import type { LoginScreenReason } from './login_screen_reason';
import type { LoginScreenRoutes } from './login_screen_routes';

export class LoginScreenDialogHandler {
  private constructor() {}

  /** Closes the loader and opens the phone check; gives the session it confirmed, or null. */
  static async showPhoneVerificationDialog(phoneKey: string, reason: LoginScreenReason): Promise<UserSessionModel | null> {
    closeOpenDialogs();
    return (await goToSmsCheckScreen(phoneKey, reason)) ?? null;
  }
}

/** The app's routes for a sign-in screen opened for `reason`. */
export function loginScreenRoutes(reason: LoginScreenReason): LoginScreenRoutes {
  return {
    showPhoneVerificationDialog: (phoneKey) => LoginScreenDialogHandler.showPhoneVerificationDialog(phoneKey, reason),
    closeOpenDialog: () => closeOpenDialogs(),
    restartApp: () => RestartWidget.restartApp(),
    replaceWithMainScreen,
  };
}
