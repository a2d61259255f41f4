import {
  currentStackTrace,
  errorStackTraceToString,
  errorText,
  getNameOfParentRunningFunction,
  objectToTypedString,
  offloaderLog,
  raiseFailure,
  safeText,
} from './log_text';
import { Maybe, type ValueType } from './maybe';
import { Message, generateMessageCode } from './message';
import { Offloader } from './offloader';
import type { OffloaderEvent } from './offloader_event';
import type { BackendStart, OffloaderNative } from './offloader_native';
import { PoolFailure } from './pool_failure';
import type { In, Subscription } from './ports';

/** How long a call may wait for its answer before its pool counts as hung. */
export const CALL_TIMEOUT_MS = 30_000;

// A mixin's base must be a constructor of any arguments; TypeScript accepts only `any[]` here.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyConstructor = abstract new (...args: any[]) => object;

/**
 * Mixes the frontend of a pool into a controller: it starts the backend, sends calls tagged with a
 * code and matches each reply to its call.
 *
 * No call waits for ever: when the pool's worker errs, ends, sends something unreadable, or leaves a
 * call unanswered for `CALL_TIMEOUT_MS`, every waiting call completes with a `PoolFailure` and the
 * pool is closed; the next call starts a new one. `destroy` completes the waiting calls the same way.
 */
export function Frontend<TBase extends AnyConstructor>(Base: TBase) {
  abstract class FrontendMixin extends Base {
    /** The frontend's type name in logs (class names do not survive minifying). */
    abstract get frontendType(): string;

    /** The pool manager; tests hand their own. */
    protected get offloader(): OffloaderNative {
      return Offloader.instance;
    }

    protected callTimeoutMs = CALL_TIMEOUT_MS;
    private backendStart: BackendStart | null = null;
    private backendIn: In | null = null;
    private replies: Subscription | null = null;
    private starting: Promise<void> | null = null;
    private destroyed = false;
    /** The pool the backend runs in, while it runs. */
    poolId: number | null = null;
    private readonly pending = new Map<string, (reply: Maybe<unknown>) => void>();
    private readonly callerNames = new Map<string, string>();

    get backendType(): string | null {
      return this.backendStart?.backendType ?? null;
    }

    /** Starts the backend; once per frontend. */
    async initBackend(start: BackendStart): Promise<void> {
      if (this.backendStart !== null) throw new Error(`[offloader]\n[${this.frontendType}] The backend has been started already`);
      this.backendStart = start;
      await this.startBackend();
    }

    /** Sends one call and settles with its answer, retyped. Several calls may be under way at once. */
    async run<R>(event: OffloaderEvent, data: unknown, resultType: ValueType<R>): Promise<Maybe<R>> {
      const code = generateMessageCode(event);
      this.callerNames.set(code, getNameOfParentRunningFunction(new Error().stack));
      const answer = new Promise<Maybe<unknown>>((resolve) => this.pending.set(code, resolve));
      const timer = setTimeout(() => this.backendFailed(`no answer to ${event.toString()} in ${this.callTimeoutMs} ms`), this.callTimeoutMs);
      try {
        const backendIn = await this.liveBackend();
        if (this.pending.has(code)) backendIn.send(new Message(event, data, code));
      } catch (error) {
        this.pending.get(code)?.(Maybe.error(error));
      }
      const reply = await answer;
      clearTimeout(timer);
      this.pending.delete(code);
      this.callerNames.delete(code);
      return reply.castTo(resultType);
    }

    /** Ends the use of the backend: waiting calls fail, the pool is closed. */
    async destroy(): Promise<void> {
      this.destroyed = true;
      this.failPending(new PoolFailure(`[offloader]\n[${this.frontendType}] The frontend was destroyed`));
      this.callerNames.clear();
      const poolId = this.forgetPool();
      if (poolId !== null && this.backendStart !== null) await this.offloader.close(this.backendStart.backendType, poolId);
    }

    private startBackend(): Promise<void> {
      const start = this.backendStart;
      if (start === null) return Promise.reject(new Error(`[offloader]\n[${this.frontendType}] The backend was never started`));
      this.starting ??= (async () => {
        try {
          const created = await this.offloader.worker(start);
          if (this.destroyed) {
            await this.offloader.close(start.backendType, created.poolId);
            return;
          }
          this.backendIn = created.backendIn;
          this.poolId = created.poolId;
          this.replies = created.out.listen({
            message: (value) => this.receiveReply(value),
            failed: (reason) => this.backendFailed(reason),
          });
        } finally {
          this.starting = null;
        }
      })();
      return this.starting;
    }

    private async liveBackend(): Promise<In> {
      if (this.destroyed) throw new PoolFailure(`[offloader]\n[${this.frontendType}] The frontend was destroyed`);
      if (this.backendIn === null) await this.startBackend();
      if (this.backendIn === null) throw new PoolFailure(`[offloader]\n[${this.frontendType}] The backend did not start`);
      return this.backendIn;
    }

    private receiveReply(value: unknown): void {
      if (!(value instanceof Message)) {
        raiseFailure(new Error(`Got an invalid message from Backend: ${safeText(value)}`));
        return;
      }
      if (value.code === '') return;
      try {
        const complete = this.pending.get(value.code);
        if (complete === undefined) {
          throw new Error(`[offloader]\nNot found Completer for event ${value.event.toString()} with code ${value.code}.\nMaybe you\`ve seen Timeout exception?\n`);
        }
        complete(value.data instanceof Maybe ? value.data : Maybe.error(new Error(`A reply without a result: ${objectToTypedString(value.data)}`)));
      } catch (error) {
        offloaderLog(
          '[offloader]\n' +
            `[${this.frontendType}] Sync action error\n` +
            `Data: ${objectToTypedString(value.data)}\n` +
            `Event: ${objectToTypedString(value.event)}\n` +
            `Code: ${value.code}\n` +
            `Additional info: ${this.callerNames.get(value.code) ?? currentStackTrace()}\n` +
            `Error: ${errorText(error)}\n` +
            `Stacktrace: ${errorStackTraceToString(error)}\n`,
        );
        this.callerNames.delete(value.code);
        raiseFailure(error);
      }
    }

    /** The pool failed or hung: every waiting call fails now, and the next call starts a new pool. */
    private backendFailed(reason: string): void {
      const start = this.backendStart;
      const poolId = this.forgetPool();
      offloaderLog(`[offloader] [${this.frontendType}] ${start?.backendType ?? 'The backend'} failed: ${reason}`);
      this.failPending(new PoolFailure(`[offloader]\n[${this.frontendType}] ${reason}`));
      if (poolId !== null && start !== null) this.offloader.close(start.backendType, poolId).catch(raiseFailure);
    }

    private forgetPool(): number | null {
      const poolId = this.poolId;
      this.replies?.cancel();
      this.replies = null;
      this.backendIn = null;
      this.poolId = null;
      return poolId;
    }

    private failPending(failure: PoolFailure): void {
      for (const complete of [...this.pending.values()]) complete(Maybe.error(failure));
      this.pending.clear();
    }
  }
  return FrontendMixin;
}
