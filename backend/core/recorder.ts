import type { HostName } from './http';
import { logForm, type SeenSecret } from './log_form';

export interface LoggedRequest {
  seq: number;
  at: string;
  method: string;
  host: HostName;
  path: string;
  query: Record<string, string | string[]>;
  headers: Record<string, string>;
  body: unknown;
}

/** A request as it came, before the log bounds and masks it. */
export type RequestEntry = Omit<LoggedRequest, 'seq' | 'at'>;

/** A password or token a logged request carried, kept out of the log for the token checks. */
export interface CarriedSecret extends SeenSecret {
  in: 'header' | 'query' | 'body';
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
  private nextSeq = 1;

  constructor(private readonly now: () => number = Date.now) {}

  reset(): void {
    this.clearLog();
    this.failRules = [];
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
    const rule = this.failRules.find(
      (r) => r.path === path && (r.method === undefined || r.method === method) && (r.host === undefined || r.host === host),
    );
    if (!rule) return undefined;
    rule.times -= 1;
    if (rule.times <= 0) this.failRules = this.failRules.filter((r) => r !== rule);
    return rule;
  }
}
