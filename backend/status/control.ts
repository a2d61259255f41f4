/*
 * Lets a test overwrite badge counts through the control router. The body is first checked into a
 * partial set of counts, then stored for one user or for each in turn.
 */
import { done } from '../core/control';
import { isInt } from '../core/fields';
import { badRequest, jsonObject, type JsonObject, type Router } from '../core/http';
import type { UserStore } from '../users/public';
import { BADGE_KEYS, type BadgeStore, type Badges } from './store';

function badgeCounts(body: JsonObject): Partial<Badges> {
  const counts: Partial<Badges> = {};
  for (const key of BADGE_KEYS) {
    const value = body[key];
    // Left out rather than stored as undefined, which would overwrite the present count when the
    // store merges.
    if (value === undefined) continue;
    if (!isInt(value) || value < 0) throw badRequest(`"${key}" must be a whole number from 0`);
    counts[key] = value;
  }
  return counts;
}

/** "badges": sets some counts of one user, or of every user. */
export function statusControlRoutes(control: Router, badges: BadgeStore, users: UserStore): void {
  control.on('POST', 'badges', (ctx) => {
    const body = jsonObject(ctx);
    const counts = badgeCounts(body);
    // Tested against undefined, so an id_user of 0 is not taken for everyone.
    if (body.id_user !== undefined) {
      if (!isInt(body.id_user) || !users.byId(body.id_user)) throw badRequest('"id_user" must name a user');
      badges.set(body.id_user, counts);
    } else {
      for (const id of users.ids()) badges.set(id, counts);
    }
    return done();
  });
}
