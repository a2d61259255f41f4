/*
 * Keeps the open sessions in memory, in a map keyed by the session token. Opening one draws two
 * independent random tokens, and closing it by the session token makes both useless at once.
 * Lookups hand out the stored objects themselves, so a change to a returned session is a change in
 * the store.
 */
import { randomBytes } from 'node:crypto';

export interface Session {
  token: string;
  /** The realtime token: it identifies the user to the channel authorisation. */
  pToken: string;
  userId: number;
  fcmid: string | null;
}

/** The signed-in sessions; a reset signs everyone out. */
export class SessionStore {
  private readonly sessions = new Map<string, Session>();

  reset(): void {
    this.sessions.clear();
  }

  open(userId: number, fcmid: string | null): Session {
    const session: Session = { token: randomBytes(24).toString('hex'), pToken: randomBytes(24).toString('hex'), userId, fcmid };
    this.sessions.set(session.token, session);
    return session;
  }

  byToken(token: string | undefined): Session | undefined {
    return token ? this.sessions.get(token) : undefined;
  }

  byPToken(pToken: string): Session | undefined {
    // The map has no index by realtime token, so this scans the sessions one by one.
    for (const session of this.sessions.values()) if (session.pToken === pToken) return session;
    return undefined;
  }

  all(): Session[] {
    return [...this.sessions.values()];
  }

  ofUser(userId: number): Session[] {
    return this.all().filter((s) => s.userId === userId);
  }

  close(token: string): void {
    this.sessions.delete(token);
  }
}
