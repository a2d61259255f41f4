import { usePut } from '../../platform/hooks';
import { Get } from '../../platform/registry';
import { AuthController } from '../../project_utils/auth_controller/auth_controller';
import { LoginForm } from './login_form';
import { LoginScreenController } from './login_screen_controller';
import type { LoginScreenReason } from './login_screen_reason';

export interface LoginScreenProps {
  reason: LoginScreenReason;
  /** Where a successful sign-in leads: the whole stack replaced by the main screen. */
  onSignedIn: () => void;
}

/** The sign-in screen; its state lives as long as the route. */
export function LoginScreen({ reason, onSignedIn }: LoginScreenProps) {
  const controller = usePut(LoginScreenController, () => new LoginScreenController(reason, onSignedIn, Get.find(AuthController)));
  return <LoginForm controller={controller} />;
}
