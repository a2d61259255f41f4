/*
 * Registers the routes that open, read, update and end a session on the API host. A sign-in checks
 * the form of its body first, then the login and password, and ends either in an open session or,
 * for an account that still owes a phone check, in a pending one. The other routes first resolve
 * the request's token through the guard and then work on that session. The user store comes as a
 * function and is fetched during each sign-in, not at registration.
 */
import { requiredText } from '../core/fields';
import { badRequest, jsonObject, ok, type Router } from '../core/http';
import type { UserStore } from '../users/public';
import { checkClientVersion, pushToken } from './client_fields';
import type { SessionForms } from './forms';
import { requireSession } from './guard';
import type { PhoneCheckStore } from './phone_check_store';
import type { SessionStore } from './store';

export function sessionRoutes(api: Router, sessions: SessionStore, forms: SessionForms, users: () => UserStore, checks: PhoneCheckStore): void {
  // Sign-in by nickname or e-mail; the login travels under "email".
  api.on('POST', 'sessions', (ctx) => {
    const body = jsonObject(ctx);
    const login = requiredText(body, 'email', 'Введите логин и пароль');
    const password = requiredText(body, 'password', 'Введите логин и пароль');
    checkClientVersion(body);
    const fcmid = pushToken(body);
    // The list may be left out, but if present it must be an array; its contents are not used
    // here.
    if (body.sessions !== undefined && !Array.isArray(body.sessions)) throw badRequest('Неверный формат запроса');
    const user = users().byLogin(login);
    if (!user) throw badRequest('Пользователь с таким логином не найден', 102);
    if (!users().checkPassword(user, password)) throw badRequest('Неверный пароль', 103);
    // Until the account has passed a phone check, each sign-in waits for one.
    if (user.phoneCheck === true && !checks.hasPassed(user.id)) return ok(forms.pendingSession(checks.begin(user.id, fcmid)));
    return ok(forms.session(sessions.open(user.id, fcmid)));
  });

  api.on('GET', 'sessions/current', (ctx) => ok(forms.session(requireSession(sessions, ctx))));

  api.on('DELETE', 'sessions/current', (ctx) => {
    sessions.close(requireSession(sessions, ctx).token);
    return ok(true);
  });

  api.on('POST', 'sessions/fcmid', (ctx) => {
    const session = requireSession(sessions, ctx);
    // The session is changed in place, with no separate save. A push token that is refused throws
    // before the assignment, so the old value stays.
    session.fcmid = pushToken(jsonObject(ctx));
    return ok(true);
  });
}
