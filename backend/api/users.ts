/*
 * Registers users and gives the signed-in user their own profile. Registration checks the shape of
 * the fields first, then whether e-mail and nickname are free, and answers with a newly opened
 * session, so no separate sign-in is needed.
 */
import { ApiError, badRequest, jsonObject, ok, type Router } from '../http';
import { requireSession, type Services } from '../services';
import { checkClientVersion, pushToken, requiredText } from './client_fields';

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
/**
 * A dot may not come first, nor may three stand in a row: "a..b" passes, "a...b" fails.
 */
const NICKNAME = /^[A-Za-z0-9_](?:[A-Za-z0-9_]|\.(?!\.\.))*$/;
const MIN_PASSWORD = 8;
const MAX_NICKNAME = 30;

export function userRoutes(router: Router, s: Services): void {
  router.on('POST', 'users', (ctx) => {
    const body = jsonObject(ctx);
    const email = requiredText(body, 'email', 'Введите почту');
    const password = requiredText(body, 'password', 'Введите пароль');
    const nickname = requiredText(body, 'nickname', 'Введите никнейм');
    checkClientVersion(body);
    const fcmid = pushToken(body);
    if (!EMAIL.test(email.trim())) throw badRequest('Неверный формат почты');
    // The pattern sets no length, so the bound is checked apart: 30 characters pass, 31 do not.
    if (nickname.length > MAX_NICKNAME || !NICKNAME.test(nickname)) throw badRequest('Недопустимый никнейм', 111);
    if (password.length < MIN_PASSWORD) throw badRequest('Пароль должен быть не короче 8 символов');
    // Nothing is awaited from here to addUser, so no other request can take the e-mail or nickname
    // in between.
    if (s.state.emailTaken(email)) throw badRequest('Такая почта уже зарегистрирована', 100);
    if (s.state.userByNickname(nickname)) throw badRequest('Никнейм уже занят', 101);
    const user = s.state.addUser({ nickname, email, password });
    return ok(s.forms.session(s.state.openSession(user.id, fcmid)));
  });

  router.on('GET', 'users/self', (ctx) => {
    const session = requireSession(s.state, ctx);
    const user = s.state.users.get(session.userId);
    if (!user) throw new ApiError(404, 404, 'Пользователь не найден');
    return ok(s.forms.user(user, user.id));
  });
}
