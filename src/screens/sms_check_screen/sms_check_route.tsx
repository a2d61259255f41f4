import type { UserSessionModel } from '../../models/user_session_model/user_session_model';
import { lazyScreen } from '../../project_utils/app_redirects/lazy_screen';
import { push } from '../../project_utils/app_redirects/push';
import type { LoginScreenReason } from '../login_screen/login_screen_reason';

const LazySmsCheckScreen = lazyScreen(() => import('./sms_check_screen_provider').then((m) => m.SmsCheckScreenProvider));

/** The phone check of a session waiting under `phoneKey`; gives the confirmed session, none when closed without one. */
export function goToSmsCheckScreen(phoneKey: string, reason: LoginScreenReason): Promise<UserSessionModel | undefined> {
  return push<UserSessionModel>('SmsCheckScreenProvider', () => <LazySmsCheckScreen phoneKey={phoneKey} reason={reason} />);
}
