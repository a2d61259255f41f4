import { randomBytes, randomInt } from 'node:crypto';

/** How a code reached the phone: the robot's call (its number ends in the code) or a text message. */
export type CodeChannel = 'call' | 'sms';

export interface PhoneCode {
  phone: string;
  code: string;
  via: CodeChannel;
  /** The phone key of the check it was sent for. */
  phoneKey: string;
}

/** A sign-in that waits for its phone check: its key, and the token it was given, which no call accepts. */
export interface PendingCheck {
  phoneKey: string;
  userId: number;
  fcmid: string | null;
  pendingToken: string;
}

/**
 * The phone checks: sign-ins waiting for one, the codes sent, oldest first, and the accounts that
 * have passed one. A reset forgets all three, so an account that needs the check needs it again.
 */
export class PhoneCheckStore {
  private readonly pending = new Map<string, PendingCheck>();
  private readonly codes: PhoneCode[] = [];
  private readonly passed = new Set<number>();
  private readonly codeListeners = new Set<(code: PhoneCode) => void>();

  reset(): void {
    this.pending.clear();
    this.codes.length = 0;
    this.passed.clear();
  }

  begin(userId: number, fcmid: string | null): PendingCheck {
    const check: PendingCheck = { phoneKey: randomBytes(16).toString('hex'), userId, fcmid, pendingToken: randomBytes(24).toString('hex') };
    this.pending.set(check.phoneKey, check);
    return check;
  }

  byKey(phoneKey: string): PendingCheck | undefined {
    return this.pending.get(phoneKey);
  }

  /** The check is over: its key names nothing any more. */
  finish(check: PendingCheck): void {
    this.pending.delete(check.phoneKey);
  }

  sendCode(check: PendingCheck, phone: string, via: CodeChannel): PhoneCode {
    const code: PhoneCode = { phone, code: String(randomInt(10_000)).padStart(4, '0'), via, phoneKey: check.phoneKey };
    this.codes.push(code);
    for (const listener of [...this.codeListeners]) listener(code);
    return code;
  }

  /** The last code sent to the phone; only it is accepted. */
  newestCode(phone: string): PhoneCode | undefined {
    return this.codes.findLast((code) => code.phone === phone);
  }

  sent(): PhoneCode[] {
    return [...this.codes];
  }

  markPassed(userId: number): void {
    this.passed.add(userId);
  }

  hasPassed(userId: number): boolean {
    return this.passed.has(userId);
  }

  /** Hears every code sent, as the demo backend prints them; gives the removal. */
  addCodeListener(listener: (code: PhoneCode) => void): () => void {
    this.codeListeners.add(listener);
    return () => this.codeListeners.delete(listener);
  }
}
