import { requireSession, type SessionStore } from '../auth/public';
import { ApiError, badRequest, jsonObject, ok, type RequestContext, type Router } from '../core/http';
import type { UserStore } from '../users/public';
import { forbidden, idParam } from './chat_routes';
import { isCircleNickname, NICKNAME_MALFORMED, NICKNAME_TAKEN, readCircleForm, type CircleFormBody } from './circle_form_body';
import type { CircleForms } from './forms';
import type { Circle, CircleStore } from './store';

/** A user may own this many circles. */
export const MAX_OWNED_CIRCLES = 10;

/**
 * Creating and editing circles (API host): the nickname check while it is typed, `POST circles`
 * (the caller becomes the owner) and `PUT circles/<id>` (its owner only). A nickname is taken when
 * a user or another circle has it, in any case.
 */
export function circleFormRoutes(api: Router, circles: CircleStore, forms: CircleForms, sessions: SessionStore, users: UserStore, isUpload: (url: string) => boolean): void {
  const taken = (nickname: string, self?: Circle) => {
    const circle = circles.byNickname(nickname);
    return users.byNickname(nickname) !== undefined || (circle !== undefined && circle !== self);
  };
  /** The form's checked body: a picture is one uploaded to the media host, or the one the circle has. */
  const formOf = (ctx: RequestContext, self?: Circle): CircleFormBody => {
    const form = readCircleForm(jsonObject(ctx));
    const { avatar } = form.settings;
    if (avatar !== null && !(self && avatar === forms.avatar(self)) && !isUpload(avatar)) throw badRequest('Фото должно быть загружено на сервер');
    return form;
  };

  // Answers 200 with the code in "err" either way: the form shows it under the field.
  api.on('GET', 'circles/nickname/available', (ctx) => {
    requireSession(sessions, ctx);
    const nickname = ctx.query.get('nickname') ?? '';
    const err = !isCircleNickname(nickname) ? [NICKNAME_MALFORMED] : taken(nickname) ? [NICKNAME_TAKEN] : [];
    return { status: 200, body: { err } };
  });

  api.on('POST', 'circles', (ctx) => {
    const userId = requireSession(sessions, ctx).userId;
    const form = formOf(ctx);
    if (taken(form.nickname)) throw badRequest('Никнейм уже занят', NICKNAME_TAKEN);
    if (circles.ownedCount(userId) >= MAX_OWNED_CIRCLES) throw new ApiError(403, 403, 'Можно создать не больше 10 кружков');
    const circle = circles.create({ ...form, personal: false, members: [{ userId, role: 0 }] });
    return ok(forms.circle(circle, userId));
  });

  api.on('PUT', 'circles/:id', (ctx) => {
    const userId = requireSession(sessions, ctx).userId;
    const circle = circles.byId(idParam(ctx));
    if (!circle || circle.personal) throw new ApiError(404, 404, 'Кружок не найден');
    if (circles.member(circle, userId)?.role !== 0) throw forbidden();
    const form = formOf(ctx, circle);
    if (taken(form.nickname, circle)) throw badRequest('Никнейм уже занят', NICKNAME_TAKEN);
    circle.title = form.title;
    circle.nickname = form.nickname;
    circle.description = form.description;
    circle.closed = form.closed;
    circle.moment = form.moment;
    circle.url = form.url;
    circle.requestDescription = form.requestDescription;
    // An anonymous circle stays anonymous; a new picture replaces the old one only when one is sent.
    circle.settings = {
      ...form.settings,
      anon: circle.settings.anon || form.settings.anon,
      avatar: form.settings.avatar ?? circle.settings.avatar,
    };
    return ok(forms.circle(circle, userId));
  });
}
