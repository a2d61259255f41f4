import { ApiError, headerText, type RequestContext } from '../core/http';
import type { Session, SessionStore } from './store';

/** The session error that sends the app back to its sign-in screen. */
export function sessionError(): ApiError {
  return new ApiError(400, 5, 'Сессия не найдена. Войдите снова.');
}

/** Every authorised call names its session by the "Access-Token" header. */
export function requireSession(sessions: SessionStore, ctx: RequestContext): Session {
  const session = sessions.byToken(headerText(ctx.headers, 'access-token'));
  if (!session) throw sessionError();
  return session;
}
