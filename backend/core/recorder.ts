import type { HostName } from './http';
import { logForm, rawQueryForm, type SeenSecret } from './log_form';

export interface LoggedRequest {
  seq: number;
  at: string;
  method: string;
  host: HostName;
  path: string;
  query: Record<string, string | string[]>;
  /** The query as it came, without its "?": the order of its pairs is the client's. */
  rawQuery: string;
  headers: Record<string, string>;
  body: unknown;
}

/** A request as it came, before the log bounds and masks it. */
export type RequestEntry = Omit<LoggedRequest, 'seq' | 'at'>;

/** A password or token a logged request carried, kept out of the log for the token checks. */
export interface CarriedSecret extends SeenSecret {
  in: 'header' | 'query' | 'body';
}

/** Which requests a hold keeps unanswered: the first match of the path, method and host. */
export interface HoldRule {
  method?: string;
  host?: HostName;
  path: string;
}

/** A hold that lets its request go by itself `ms` after it came; with `query`, only a request of that raw query matches. */
export interface DelayRule extends HoldRule {
  query?: string;
  ms: number;
}

/** A request whose body is read at `bytesPerSecond`, as over a slow line. */
export interface SlowRule extends HoldRule {
  bytesPerSecond: number;
}

interface Held {
  rule: HoldRule | DelayRule;
  /** What the request it keeps waits on. */
  gate: Promise<void>;
  release: () => void;
  /** A request matched and is waiting. */
  taken: boolean;
}

export interface FailRule {
  method?: string;
  host?: HostName;
  path: string;
  /** 0 drops the connection in the middle of the answer (a transport failure for the client). */
  status: number;
  body?: unknown;
  times: number;
}

const MAX_LOG_ENTRIES = 2000;
/** Tokens are 48 characters; anything much longer is no token worth comparing. */
const MAX_SECRET_LENGTH = 256;
const MAX_SECRETS = 16;

/**
 * What the hosts received and what tests asked them to get wrong: the request log and the
 * failure rules, kept together because every host pipeline consults both for each request.
 */
export class Recorder {
  private requests: LoggedRequest[] = [];
  private readonly secrets = new Map<number, CarriedSecret[]>();
  private failRules: FailRule[] = [];
  private holds: Held[] = [];
  private slowRules: SlowRule[] = [];
  private nextSeq = 1;

  constructor(private readonly now: () => number = Date.now) {}

  reset(): void {
    this.clearLog();
    this.failRules = [];
    this.slowRules = [];
    this.releaseHolds();
  }

  /** Logs the request in its bounded, masked form; the secrets it carried stay here. */
  record(entry: RequestEntry): void {
    const seq = this.nextSeq++;
    const carried: CarriedSecret[] = [];
    const part = <T>(where: CarriedSecret['in'], value: unknown): T => {
      const { form, secrets } = logForm(value);
      for (const secret of secrets) carried.push({ in: where, ...secret });
      return form as T;
    };
    this.requests.push({
      seq,
      at: new Date(this.now()).toISOString(),
      method: entry.method,
      host: entry.host,
      path: entry.path,
      query: part('query', entry.query),
      rawQuery: rawQueryForm(entry.rawQuery),
      headers: part('header', entry.headers),
      body: part('body', entry.body),
    });
    this.secrets.set(seq, carried.filter((s) => s.value.length <= MAX_SECRET_LENGTH).slice(0, MAX_SECRETS));
    if (this.requests.length > MAX_LOG_ENTRIES) {
      for (const dropped of this.requests.splice(0, this.requests.length - MAX_LOG_ENTRIES)) this.secrets.delete(dropped.seq);
    }
  }

  /** The passwords and tokens the logged request `seq` carried; undefined when it is not in the log. */
  secretsOf(seq: number): readonly CarriedSecret[] | undefined {
    return this.secrets.get(seq);
  }

  get log(): readonly LoggedRequest[] {
    return this.requests;
  }

  clearLog(): void {
    this.requests = [];
    this.secrets.clear();
  }

  addFailure(rule: FailRule): void {
    this.failRules.push(rule);
  }

  clearFailures(): void {
    this.failRules = [];
  }

  takeFailure(host: HostName, method: string, path: string): FailRule | undefined {
    const rule = this.failRules.find((r) => matches(r, host, method, path));
    if (!rule) return undefined;
    rule.times -= 1;
    if (rule.times <= 0) this.failRules = this.failRules.filter((r) => r !== rule);
    return rule;
  }

  /** The next request that matches is kept unanswered until `releaseHolds`, or with a delay rule until its time is up. */
  addHold(rule: HoldRule | DelayRule): void {
    let release = () => {};
    const gate = new Promise<void>((resolve) => {
      release = resolve;
    });
    this.holds.push({ rule, gate, release, taken: false });
  }

  /** What the matching request waits on before it is failed or answered; undefined when no hold waits for it. */
  takeHold(host: HostName, method: string, path: string, rawQuery = ''): Promise<void> | undefined {
    const held = this.holds.find((h) => !h.taken && matches(h.rule, host, method, path) && queryMatches(h.rule, rawQuery));
    if (!held) return undefined;
    held.taken = true;
    if ('ms' in held.rule) {
      setTimeout(() => {
        held.release();
        this.holds = this.holds.filter((h) => h !== held);
      }, held.rule.ms);
    }
    return held.gate;
  }

  addSlow(rule: SlowRule): void {
    this.slowRules.push(rule);
  }

  /** The rate the body of this request is read at, taking the first matching rule; undefined for a body read at once. */
  takeSlow(host: HostName, method: string, path: string): number | undefined {
    const rule = this.slowRules.find((r) => matches(r, host, method, path));
    if (!rule) return undefined;
    this.slowRules = this.slowRules.filter((r) => r !== rule);
    return rule.bytesPerSecond;
  }

  /** Lets every held request go on, in the order they came; holds that kept nothing yet are dropped. Gives how many were kept. */
  releaseHolds(): number {
    const kept = this.holds.filter((h) => h.taken).length;
    for (const held of this.holds) held.release();
    this.holds = [];
    return kept;
  }
}

function queryMatches(rule: HoldRule | DelayRule, rawQuery: string): boolean {
  return !('query' in rule) || rule.query === undefined || rule.query === rawQuery;
}

function matches(rule: HoldRule | FailRule, host: HostName, method: string, path: string): boolean {
  return rule.path === path && (rule.method === undefined || rule.method === method) && (rule.host === undefined || rule.host === host);
}
