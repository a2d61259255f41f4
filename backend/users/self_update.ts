import { requireSession, type SessionStore } from '../auth/public';
import { ApiError, jsonObject, ok, type JsonObject, type Router } from '../core/http';
import type { UserForms } from './forms';
import type { User, UserStore } from './store';

/**
 * One group of members that PUT "users/self" may carry. `check` refuses a bad body by throwing
 * and gives the change to make; every group of a request is checked before any change is made,
 * so a refused request changes nothing.
 */
export interface SelfUpdate {
  /** The body members of this group; a body that carries any of them is this group's. */
  readonly keys: readonly string[];
  /** Whether the request's query is this group's (the post order travels there); by the body alone when absent. */
  readonly takesQuery?: (query: URLSearchParams) => boolean;
  check(user: User, body: JsonObject, query: URLSearchParams): () => void;
}

export interface SelfUpdateDeps {
  users: UserStore;
  forms: UserForms;
  sessions: SessionStore;
}

/**
 * PUT "users/self": each group of members goes to its own handler; members of no group are left
 * alone, and an empty body changes nothing. Answers the own record as GET "users/self" does.
 */
export function selfUpdateRoute(api: Router, { users, forms, sessions }: SelfUpdateDeps, updates: readonly SelfUpdate[]): void {
  api.on('PUT', 'users/self', (ctx) => {
    const session = requireSession(sessions, ctx);
    const user = users.byId(session.userId);
    if (!user) throw new ApiError(404, 404, 'Пользователь не найден');
    const body = jsonObject(ctx);
    const changes = updates
      .filter((update) => update.keys.some((key) => key in body) || update.takesQuery?.(ctx.query) === true)
      .map((update) => update.check(user, body, ctx.query));
    for (const change of changes) change();
    return ok(forms.user(user, user.id));
  });
}
