import { usePut } from '../../platform/hooks';
import type { LoginScreenReason } from '../login_screen/login_screen_reason';
import { CbSmsCheckScreen } from './cb_sms_check_screen';
import { SmsCheckScreen } from './sms_check_screen';

export interface SmsCheckScreenProviderProps {
  /** The key of the session that waits for the check. */
  phoneKey: string;
  /** Why the sign-in screen under the check is open: it decides where the back arrow leads. */
  reason: LoginScreenReason;
}

/** The route of the phone check; its state holder lives, and is closed, with the route. */
export function SmsCheckScreenProvider({ phoneKey, reason }: SmsCheckScreenProviderProps) {
  const holder = usePut(CbSmsCheckScreen, () => new CbSmsCheckScreen());
  return <SmsCheckScreen holder={holder} phoneKey={phoneKey} reason={reason} />;
}
