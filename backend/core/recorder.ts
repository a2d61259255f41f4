import type { HostName } from './http';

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

export type RequestEntry = Omit<LoggedRequest, 'seq' | 'at'>;

export interface FailRule {
  method?: string;
  host?: HostName;
  path: string;
  /** 0 drops the connection without an answer (a transport failure for the client). */
  status: number;
  body?: unknown;
  times: number;
}

const MAX_LOG_ENTRIES = 2000;

/**
 * What the hosts received and what tests asked them to get wrong: the request log and the
 * failure rules, kept together because every host pipeline consults both for each request.
 */
export class Recorder {
  private requests: LoggedRequest[] = [];
  private failRules: FailRule[] = [];
  private nextSeq = 1;

  constructor(private readonly now: () => number = Date.now) {}

  reset(): void {
    this.requests = [];
    this.failRules = [];
  }

  record(entry: RequestEntry): void {
    this.requests.push({ seq: this.nextSeq++, at: new Date(this.now()).toISOString(), ...entry });
    if (this.requests.length > MAX_LOG_ENTRIES) this.requests.splice(0, this.requests.length - MAX_LOG_ENTRIES);
  }

  get log(): readonly LoggedRequest[] {
    return this.requests;
  }

  clearLog(): void {
    this.requests = [];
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
