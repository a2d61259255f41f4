import type { ChatCipher } from './cipher';
import { ApiError, headerText, type RequestContext } from './http';
import type { JsonForms } from './json_forms';
import type { MediaLinks } from './media/links';
import type { MediaStore } from './media/store';
import type { RealtimeService } from './realtime/service';
import type { BackendState, Session } from './state';

/** What the route handlers of every host work with. */
export interface Services {
  state: BackendState;
  forms: JsonForms;
  media: MediaLinks;
  store: MediaStore;
  cipher: ChatCipher;
  realtime: RealtimeService;
  realtimeKey: string;
  realtimeSecret: string;
}

/** The session error that sends the app back to its sign-in screen. */
export function sessionError(): ApiError {
  return new ApiError(400, 5, 'Сессия не найдена. Войдите снова.');
}

/** Every authorised call names its session by the "Access-Token" header. */
export function requireSession(state: BackendState, ctx: RequestContext): Session {
  const session = state.sessionByToken(headerText(ctx.headers, 'access-token'));
  if (!session) throw sessionError();
  return session;
}
