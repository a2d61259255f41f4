import { requireSession, type SessionStore } from '../auth/public';
import type { CircleStore } from '../circles/public';
import { pathId } from '../core/fields';
import { ApiError, badRequest, ok, type Router } from '../core/http';
import type { BlockStore } from './block_store';
import type { UserForms } from './forms';
import type { UserStore } from './store';

export interface AccountRoutesDeps {
  users: UserStore;
  forms: UserForms;
  sessions: SessionStore;
  blocks: BlockStore;
  circles: () => CircleStore;
}

/** The account's black list, and deleting the account with everything that hangs on it. */
export function accountRoutes(api: Router, { users, forms, sessions, blocks, circles }: AccountRoutesDeps): void {
  api.on('GET', 'users/blocked', (ctx) => {
    const viewer = requireSession(sessions, ctx).userId;
    const blocked = blocks.blockedBy(viewer).flatMap((id) => {
      const user = users.byId(id);
      return user ? [{ ...forms.user(user, viewer), blocked: 1 }] : [];
    });
    return ok(blocked);
  });

  api.on('DELETE', 'users/:id/block', (ctx) => {
    const viewer = requireSession(sessions, ctx).userId;
    const other = users.byId(pathId(ctx.params));
    if (!other) throw new ApiError(404, 404, 'Пользователь не найден');
    if (other.id === viewer) throw badRequest('Нельзя разблокировать себя');
    blocks.unblock(viewer, other.id);
    return ok({});
  });

  // The account goes with its sessions, its memberships and its blocks; the sessions' tokens are refused from now on.
  api.on('DELETE', 'users/self', (ctx) => {
    const userId = requireSession(sessions, ctx).userId;
    for (const session of sessions.ofUser(userId)) sessions.close(session.token);
    circles().forgetMember(userId);
    blocks.forget(userId);
    users.remove(userId);
    return ok({});
  });
}
