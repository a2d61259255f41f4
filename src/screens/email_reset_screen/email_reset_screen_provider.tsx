import { usePut } from '../../platform/hooks';
import { EmailResetScreen } from './email_reset_screen';
import { EmailResetScreenController } from './email_reset_screen_controller';

/** The route of the password reset; its controller lives, and is disposed, with the route. */
export function EmailResetScreenProvider() {
  const controller = usePut(EmailResetScreenController, () => new EmailResetScreenController());
  return <EmailResetScreen controller={controller} />;
}
