import { errorBody, jsonObject, type Router } from '../core/http';
import type { UserStore } from '../users/public';
import type { MailStore } from './mail_store';

const UNKNOWN_ADDRESS = 4;

/**
 * A forgotten password: a known address gets a mail with a link for a new one. The answer says in
 * its "err" list how it went (0, or 4 for an address the server does not know); no session token.
 */
export function resetRoutes(api: Router, users: () => UserStore, mails: MailStore): void {
  api.on('POST', 'respsswd', (ctx) => {
    const email = jsonObject(ctx).email;
    const user = typeof email === 'string' && email !== '' ? users().byEmail(email) : undefined;
    if (!user) return { status: 200, body: errorBody([UNKNOWN_ADDRESS], ['Почта не найдена']) };
    mails.sendPasswordReset(user.email);
    return { status: 200, body: errorBody([0], []) };
  });
}
