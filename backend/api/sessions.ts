/*
 * Opens, shows and closes sessions and changes their push token. Sign-in checks the body's fields
 * before it looks up the user, and a session is opened only once the password has matched. The
 * other three calls start from requireSession, so they act on the caller's own session.
 */
import { badRequest, jsonObject, ok, type Router } from '../http';
import { requireSession, type Services } from '../services';
import { checkClientVersion, pushToken, requiredText } from './client_fields';

export function sessionRoutes(router: Router, s: Services): void {
  // Sign-in by nickname or e-mail; the login travels under "email".
  router.on('POST', 'sessions', (ctx) => {
    const body = jsonObject(ctx);
    const login = requiredText(body, 'email', 'Введите логин и пароль');
    const password = requiredText(body, 'password', 'Введите логин и пароль');
    checkClientVersion(body);
    const fcmid = pushToken(body);
    // The list may be left out, but null is refused, since only undefined counts as absent.
    if (body.sessions !== undefined && !Array.isArray(body.sessions)) throw badRequest('Неверный формат запроса');
    const user = s.state.findUserByLogin(login);
    if (!user) throw badRequest('Пользователь с таким логином не найден', 102);
    if (!s.state.checkPassword(user, password)) throw badRequest('Неверный пароль', 103);
    return ok(s.forms.session(s.state.openSession(user.id, fcmid)));
  });

  router.on('GET', 'sessions/current', (ctx) => ok(s.forms.session(requireSession(s.state, ctx))));

  router.on('DELETE', 'sessions/current', (ctx) => {
    s.state.closeSession(requireSession(s.state, ctx).token);
    return ok(true);
  });

  router.on('POST', 'sessions/fcmid', (ctx) => {
    const session = requireSession(s.state, ctx);
    session.fcmid = pushToken(jsonObject(ctx));
    return ok(true);
  });
}
