import type { User, UserStore } from '../users/public';

/** One open hand: its author's record keeps it (`User.hand`). */
export interface Hand {
  id: number;
  text: string;
  user: User;
}

export interface HandComplaint {
  handId: number;
  by: number;
  type: 1 | 2;
}

/**
 * The open hands are the users' own (their "hand_on" and "hand_text"), newest first by id; this
 * store keeps what viewers did with them: who saw which, and the complaints.
 */
export class HandStore {
  private readonly views = new Map<number, Set<number>>();
  readonly complaints: HandComplaint[] = [];

  constructor(private readonly users: UserStore) {}

  reset(): void {
    this.views.clear();
    this.complaints.length = 0;
  }

  /** Every open hand, newest first. */
  all(): Hand[] {
    const hands: Hand[] = [];
    for (const id of this.users.ids()) {
      const user = this.users.byId(id);
      if (user?.hand) hands.push({ id: user.hand.id, text: user.hand.text, user });
    }
    return hands.sort((a, b) => b.id - a.id);
  }

  byId(id: number): Hand | undefined {
    return this.all().find((hand) => hand.id === id);
  }

  markSeen(handId: number, userId: number): void {
    let seen = this.views.get(handId);
    if (!seen) this.views.set(handId, (seen = new Set()));
    seen.add(userId);
  }

  seenBy(handId: number): number[] {
    return [...(this.views.get(handId) ?? [])];
  }
}
