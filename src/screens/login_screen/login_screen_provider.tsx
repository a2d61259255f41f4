/*
 * Hands one reason both to the controller and to the routes it leads through, takes the app's
 * AuthController from the registry, and gives the finished controller to LoginScreen.
 */
import { usePut } from '../../platform/hooks';
import { Get } from '../../platform/registry';
import { AuthController } from '../../project_utils/auth_controller/auth_controller';
import { LoginScreen } from './login_screen';
import { loginScreenRoutes } from './login_screen_dialog_handler';
import { LoginScreenController } from './login_screen_controller';
import type { LoginScreenReason } from './login_screen_reason';

export interface LoginScreenProviderProps {
  reason: LoginScreenReason;
}

/** The route of the sign-in screen: its controller lives, and is disposed, with the route. */
export function LoginScreenProvider({ reason }: LoginScreenProviderProps) {
  // The lookup of AuthController sits in the factory, so it runs when usePut calls for a
  // controller.
  const controller = usePut(LoginScreenController, () => new LoginScreenController(reason, Get.find(AuthController), loginScreenRoutes(reason)));
  return <LoginScreen controller={controller} />;
}
