import { checkClientVersion, pushToken } from '../auth/client_fields';
import type { SessionForms } from '../auth/forms';
import { requireSession } from '../auth/guard';
import type { SessionStore } from '../auth/store';
import { requiredText } from '../core/fields';
import { ApiError, badRequest, jsonObject, ok, type Router } from '../core/http';
import { isEmail, MIN_PASSWORD } from './account_rules';
import type { UserForms } from './forms';
import type { UserStore } from './store';

const NICKNAME = /^[A-Za-z0-9_](?:[A-Za-z0-9_]|\.(?!\.\.))*$/;
const MAX_NICKNAME = 30;

export interface UserRoutesDeps {
  users: UserStore;
  forms: UserForms;
  sessions: SessionStore;
  sessionForms: SessionForms;
}

export function userRoutes(api: Router, { users, forms, sessions, sessionForms }: UserRoutesDeps): void {
  // Registration answers a session, as sign-in does.
  api.on('POST', 'users', (ctx) => {
    const body = jsonObject(ctx);
    const email = requiredText(body, 'email', 'Введите почту');
    const password = requiredText(body, 'password', 'Введите пароль');
    const nickname = requiredText(body, 'nickname', 'Введите никнейм');
    checkClientVersion(body);
    const fcmid = pushToken(body);
    if (!isEmail(email)) throw badRequest('Неверный формат почты');
    if (nickname.length > MAX_NICKNAME || !NICKNAME.test(nickname)) throw badRequest('Недопустимый никнейм', 111);
    if (password.length < MIN_PASSWORD) throw badRequest('Пароль должен быть не короче 8 символов');
    if (users.emailTaken(email)) throw badRequest('Такая почта уже зарегистрирована', 100);
    if (users.byNickname(nickname)) throw badRequest('Никнейм уже занят', 101);
    const user = users.add({ nickname, email, password });
    return ok(sessionForms.session(sessions.open(user.id, fcmid)));
  });

  api.on('GET', 'users/self', (ctx) => {
    const session = requireSession(sessions, ctx);
    const user = users.byId(session.userId);
    if (!user) throw new ApiError(404, 404, 'Пользователь не найден');
    return ok(forms.user(user, user.id));
  });
}
