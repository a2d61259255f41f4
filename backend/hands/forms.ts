import type { UserForms } from '../users/public';
import type { Hand } from './store';

/** The JSON form of a hand, seen by one viewer. */
export class HandForms {
  constructor(private readonly users: UserForms) {}

  hand(hand: Hand, viewerId: number): Record<string, unknown> {
    return { id: hand.id, my: hand.user.id === viewerId ? 1 : 0, intro: hand.text, user: this.users.user(hand.user, viewerId) };
  }
}
