/*
 * Answers a request for the activity list: the session names the viewer, the query is checked, the
 * store picks the page and the forms shape each entry. The owner comes from the session, so a
 * query cannot ask for another user's entries.
 */
import { requireSession, type SessionStore } from '../auth/public';
import { badRequest, ok, type Router } from '../core/http';
import { queryInt } from '../core/paging';
import { FILTER_TYPES } from './fixtures';
import type { ActivityForms } from './forms';
import type { ActivityStore } from './store';

export const ACTIVITY_PAGE = 20;

/** "notifications": the caller's activity, newest first, a page older than "last_notification_id", of one "type" when named. */
export function activityRoutes(api: Router, { activity, forms, sessions }: { activity: ActivityStore; forms: ActivityForms; sessions: SessionStore }): void {
  api.on('GET', 'notifications', (ctx) => {
    const viewerId = requireSession(sessions, ctx).userId;
    const type = ctx.query.get('type');
    if (type !== null && !(FILTER_TYPES as readonly string[]).includes(type)) throw badRequest(`"type" must be one of ${FILTER_TYPES.join(', ')}`);
    // A missing cursor must be null: the store keeps ids below the cursor, so 0 would give an
    // empty page.
    const before = ctx.query.has('last_notification_id')
      ? queryInt(ctx.query, 'last_notification_id', { min: 0, max: Number.MAX_SAFE_INTEGER, fallback: 0 })
      : null;
    return ok(activity.page(viewerId, { before, type, limit: ACTIVITY_PAGE }).map((entry) => forms.entry(entry)));
  });
}
