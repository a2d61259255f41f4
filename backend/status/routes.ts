/*
 * Registers one route that answers with the badge counts of the user whose session the request
 * carries.
 */
import { requireSession, type SessionStore } from '../auth/public';
import { ok, type Router } from '../core/http';
import type { BadgeStore } from './store';

/** The four badge counts the app polls. */
export function statusRoutes(api: Router, badges: BadgeStore, sessions: SessionStore): void {
  api.on('GET', 'status', (ctx) => ok(badges.of(requireSession(sessions, ctx).userId)));
}
