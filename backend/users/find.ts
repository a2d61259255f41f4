import { requireSession } from '../auth/guard';
import type { SessionStore } from '../auth/store';
import { badRequest, ok, type Router } from '../core/http';
import type { UserForms } from './forms';
import type { User, UserStore } from './store';

const DEFAULT_LIMIT = 10;
const MAX_LIMIT = 50;

/** The users whose nickname begins with `prefix`, in any case, by nickname; at most `limit`. */
export function findByNicknamePrefix(users: UserStore, prefix: string, limit: number): User[] {
  const key = prefix.toLowerCase();
  return users
    .ids()
    .map((id) => users.byId(id))
    .filter((user): user is User => user !== undefined && user.nickname.toLowerCase().startsWith(key))
    .sort((a, b) => a.nickname.localeCompare(b.nickname))
    .slice(0, limit);
}

function limitOf(text: string | null): number {
  if (text === null) return DEFAULT_LIMIT;
  if (!/^\d+$/.test(text) || Number(text) < 1 || Number(text) > MAX_LIMIT) throw badRequest(`"limit" must be a whole number from 1 to ${MAX_LIMIT}`);
  return Number(text);
}

/** "users/find": the mention suggestions, users by the start of their nickname ("q"). */
export function userFindRoutes(api: Router, { users, forms, sessions }: { users: UserStore; forms: UserForms; sessions: SessionStore }): void {
  api.on('GET', 'users/find', (ctx) => {
    const viewer = requireSession(sessions, ctx).userId;
    const q = ctx.query.get('q') ?? '';
    if (q === '') throw badRequest('"q" must name the start of a nickname');
    const found = findByNicknamePrefix(users, q, limitOf(ctx.query.get('limit')));
    return ok(found.map((user) => forms.user(user, viewer)));
  });
}
