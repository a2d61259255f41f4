import { usePut } from '../../platform/hooks';
import { Get } from '../../platform/registry';
import { AuthController } from '../../project_utils/auth_controller/auth_controller';
import { CbLoginScreen } from './cb_login_screen';
import { LoginScreen } from './login_screen';
import { loginScreenRoutes } from './login_screen_dialog_handler';
import type { LoginScreenReason } from './login_screen_reason';

export interface LoginScreenProviderProps {
  reason: LoginScreenReason;
}

/** The route of the sign-in screen: its state holder lives, and is closed, with the route. */
export function LoginScreenProvider({ reason }: LoginScreenProviderProps) {
  const holder = usePut(CbLoginScreen, () => new CbLoginScreen(reason, Get.find(AuthController), loginScreenRoutes(reason)));
  return <LoginScreen holder={holder} />;
}
