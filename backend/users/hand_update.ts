import { badRequest } from '../core/http';
import type { SelfUpdate } from './self_update';
import type { UserStore } from './store';

/** The longest hand text, in characters (code points). */
export const HAND_TEXT_MAX = 1000;

/**
 * {"hand_text": a text of at most 1000 characters or null, "hand_on": 1 or 0}, either or both: the
 * own hand's text and whether it is out in "Люди". A hand put out anew is the newest; one put down
 * keeps its text for the status page.
 */
export function handUpdate(users: UserStore): SelfUpdate {
  const nextHandId = () => Math.max(0, ...users.ids().map((id) => users.byId(id)?.hand?.id ?? 0)) + 1;
  return {
    keys: ['hand_text', 'hand_on'],
    check(user, body) {
      const { hand_text: text, hand_on: on } = body;
      if (text !== undefined && text !== null && (typeof text !== 'string' || Array.from(text).length > HAND_TEXT_MAX)) {
        throw badRequest(`"hand_text" must be a text of at most ${HAND_TEXT_MAX} characters or null`);
      }
      if (on !== undefined && on !== 0 && on !== 1) throw badRequest('"hand_on" must be 1 or 0');
      return () => {
        const newText = text === undefined ? (user.hand?.text ?? user.handTextDown ?? null) : text;
        const raised = on === undefined ? user.hand !== null : on === 1;
        if (raised) {
          user.hand = { id: user.hand?.id ?? nextHandId(), text: newText ?? '' };
          user.handTextDown = null;
        } else {
          user.hand = null;
          user.handTextDown = newText;
        }
      };
    },
  };
}
