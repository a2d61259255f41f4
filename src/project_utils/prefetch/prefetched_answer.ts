interface Held<T> {
  key: string;
  account: string;
  answer: Promise<T>;
}

/**
 * One answer asked for ahead of the view that needs it, held for that view's first load: the view
 * gets it only when it asks for the same request as the same account, and only once; whatever it
 * asks, the held answer goes. When the request or the account differ, the view asks the server
 * itself, as it would have without it (and so it does when the early request failed).
 */
export class PrefetchedAnswer<T> {
  private held: Held<T> | null = null;

  /** `account`: who is signed in now (the session token); an answer asked for by another is never handed out. */
  constructor(private readonly account: () => string) {}

  /** Sends `request` now, as the account signed in now; an answer still held is dropped. */
  prefetch(key: string, request: () => Promise<T>): void {
    const answer = request();
    // A failure is for the taker to see, who then asks again; an answer nobody takes fails unseen.
    answer.catch(() => undefined);
    this.held = { key, account: this.account(), answer };
  }

  /** The held answer when it is for `key` and for the account signed in now, else null; it goes either way. */
  take(key: string): Promise<T> | null {
    const held = this.held;
    this.held = null;
    return held !== null && held.key === key && held.account === this.account() ? held.answer : null;
  }
}
