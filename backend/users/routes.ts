/*
 * Registers sign-up, the reading of the own record and the lookup of a profile by its key. Sign-up
 * checks the whole body before it adds the user, then opens a session and answers with it. The two
 * reads require a session and pass the viewer's id to the forms, so a record is built for whoever
 * asks. Both wrap it with a type that tells a user from a circle.
 */
import { checkClientVersion, pushToken, requireSession, type SessionForms, type SessionStore } from '../auth/public';
import { requiredText } from '../core/fields';
import type { CircleForms, CircleStore } from '../circles/public';
import { ApiError, badRequest, jsonObject, ok, type Reply, type RequestContext, type Router } from '../core/http';
import { isEmail, isNickname, isPasswordLength } from './account_rules';
import type { UserForms } from './forms';
import type { User, UserStore } from './store';


export interface UserRoutesDeps {
  users: UserStore;
  forms: UserForms;
  sessions: SessionStore;
  sessionForms: SessionForms;
  /**
   * This and circleForms are functions called while a request is handled, so the circles need not
   * be ready when the routes are registered.
   */
  circles: () => CircleStore;
  circleForms: () => CircleForms;
}

/** A profile's answer: what the key named, and its record. */
function profile(type: 'user' | 'circle', data: Record<string, unknown>): Reply {
  return { status: 200, body: { type, data } };
}

export function userRoutes(api: Router, { users, forms, sessions, sessionForms, circles, circleForms }: UserRoutesDeps): void {
  // Registration answers a session, as sign-in does.
  api.on('POST', 'users', (ctx) => {
    // Missing fields are refused first, then wrong formats, then values already taken, so a body
    // with several mistakes is answered with the earliest in that order.
    const body = jsonObject(ctx);
    const email = requiredText(body, 'email', 'Введите почту');
    const password = requiredText(body, 'password', 'Введите пароль');
    const nickname = requiredText(body, 'nickname', 'Введите никнейм');
    checkClientVersion(body);
    const fcmid = pushToken(body);
    if (!isEmail(email)) throw badRequest('Неверный формат почты');
    // The second argument is a code of its own for this refusal; the email and password format
    // refusals pass none.
    if (!isNickname(nickname)) throw badRequest('Недопустимый никнейм', 111);
    if (!isPasswordLength(password)) throw badRequest('Пароль должен быть от 8 до 128 символов');
    // Nothing is awaited between these two lookups and the add, so no other request can take the
    // address or nickname in between.
    if (users.emailTaken(email)) throw badRequest('Такая почта уже зарегистрирована', 100);
    if (users.byNickname(nickname)) throw badRequest('Никнейм уже занят', 101);
    const user = users.add({ nickname, email, password });
    // The session is opened after the user is added, since it needs the new id. The push token
    // read earlier goes with it.
    return ok(sessionForms.session(sessions.open(user.id, fcmid)));
  });

  // A valid session is not enough: its user must still be in the store, or the answer is 404.
  const selfOf = (ctx: RequestContext): User => {
    const user = users.byId(requireSession(sessions, ctx).userId);
    if (!user) throw new ApiError(404, 404, 'Пользователь не найден');
    return user;
  };

  api.on('GET', 'users/self', (ctx) => {
    const user = selfOf(ctx);
    // The user is also the viewer here, hence the same id twice.
    return profile('user', forms.user(user, user.id));
  });

  // A profile key is a user's nickname or a circle's.
  api.on('GET', 'users/:key', (ctx) => {
    const viewerId = requireSession(sessions, ctx).userId;
    // Users are tried first, so a nickname shared by a user and a circle leads to the user.
    const user = users.byNickname(ctx.params.key);
    if (user) return profile('user', forms.user(user, viewerId));
    const circle = circles().byNickname(ctx.params.key);
    if (circle) return profile('circle', circleForms().circle(circle, viewerId));
    throw new ApiError(404, 404, 'Профиль не найден');
  });
}
