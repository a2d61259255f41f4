import { usePut } from '../../platform/hooks';
import { CbEmailResetScreen } from './cb_email_reset_screen';
import { EmailResetScreen } from './email_reset_screen';

/** The route of the password reset; its state holder lives, and is closed, with the route. */
export function EmailResetScreenProvider() {
  const holder = usePut(CbEmailResetScreen, () => new CbEmailResetScreen());
  return <EmailResetScreen holder={holder} />;
}
