import type { MailStore } from '../auth/public';
import { badRequest } from '../core/http';
import { isEmail } from './account_rules';
import type { SelfUpdate } from './self_update';
import type { UserStore } from './store';

const EMAIL_TAKEN = 122;

/**
 * {"email"}: the new address gets a confirmation mail, and the account keeps its address until
 * the link is followed. An address of another account is refused with 122.
 */
export function emailUpdate(users: UserStore, mails: MailStore): SelfUpdate {
  return {
    keys: ['email'],
    check(user, body) {
      const email = body.email;
      if (typeof email !== 'string' || !isEmail(email)) throw badRequest('Неверный формат почты');
      const owner = users.byEmail(email);
      if (owner && owner.id !== user.id) throw badRequest('Почта уже используется', EMAIL_TAKEN);
      return () => {
        user.pendingEmail = email.trim();
        mails.sendEmailChange(email.trim());
      };
    },
  };
}
