/*
 * Replaces the privacy switches of the own record as a whole. `check` copies the known keys into a
 * fresh object and refuses the request at the first bad value; the returned function then swaps
 * that object in, so a half-valid body changes nothing.
 */
import { isInt } from '../core/fields';
import { badRequest } from '../core/http';
import type { SelfUpdate } from './self_update';
import type { Privacy } from './store';

const FLAGS = ['notification_likes', 'notification_comments', 'notification_links', 'notification_follow', 'notification_secrets'] as const;
/** 0 nobody, 1 the people followed, 2 everybody. */
const CHOICES = ['msg_me', 'add_to_circle'] as const;

/**
 * `highest` is itself allowed: 2 passes for "msg_me" but is refused for "notification_likes".
 */
function member(privacy: Record<string, unknown>, key: string, highest: number): number {
  const value = privacy[key];
  if (!isInt(value) || value < 0 || value > highest) throw badRequest(`"privacy.${key}" must be an integer from 0 to ${highest}`);
  return value;
}

/** {"privacy": all seven switches}: the notification flags 0 or 1, the two choices 0, 1 or 2. */
export const privacyUpdate: SelfUpdate = {
  keys: ['privacy'],
  check(user, body) {
    const privacy = body.privacy;
    // `typeof` gives 'object' for null and for arrays too, so both are ruled out by hand before
    // the cast.
    if (privacy === null || typeof privacy !== 'object' || Array.isArray(privacy)) throw badRequest('"privacy" must be an object');
    const fields = privacy as Record<string, unknown>;
    // Empty at first despite its type; the two loops fill it. Other keys in the body are not
    // copied.
    const next = {} as Privacy;
    for (const key of FLAGS) next[key] = member(fields, key, 1);
    for (const key of CHOICES) next[key] = member(fields, key, 2);
    return () => {
      user.privacy = next;
    };
  },
};
