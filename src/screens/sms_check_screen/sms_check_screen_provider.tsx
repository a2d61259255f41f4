import { usePut } from '../../platform/hooks';
import type { LoginScreenReason } from '../login_screen/login_screen_reason';
import { SmsCheckScreen } from './sms_check_screen';
import { SmsCheckScreenController } from './sms_check_screen_controller';

export interface SmsCheckScreenProviderProps {
  /** The key of the session that waits for the check. */
  phoneKey: string;
  /** Why the sign-in screen under the check is open: it decides where the back arrow leads. */
  reason: LoginScreenReason;
}

/** The route of the phone check; its controller lives, and is disposed, with the route. */
export function SmsCheckScreenProvider({ phoneKey, reason }: SmsCheckScreenProviderProps) {
  const controller = usePut(SmsCheckScreenController, () => new SmsCheckScreenController());
  return <SmsCheckScreen controller={controller} phoneKey={phoneKey} reason={reason} />;
}
