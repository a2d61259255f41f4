import { OutNative } from './in_out';
import { offloaderLog } from './log_text';
import { MessageType } from './message';
import { PoolFailure } from './pool_failure';
import type { In, Out } from './ports';
import { BackendArgument, BackendCreateResult, BackendInitResult, DataBusBackendInitMessage, DataBusInitResult } from './records';
import type { OffloaderThread, ThreadStarter } from './thread';
import { toWire } from './wire';

/** How a backend is started: its type name (the backend's id) and the threads that run its program. */
export interface BackendStart {
  readonly backendType: string;
  readonly thread: ThreadStarter;
}

/** One running pool. */
export class WorkerContainer {
  isClosing = false;

  constructor(
    readonly thread: OffloaderThread,
    readonly backendIds: ReadonlySet<string>,
    readonly mainBackendId: string,
    readonly out: Out,
    readonly backendIn: In,
  ) {}
}

const CLOSE_CHECKS = 1001;
const WAIT_MS = 5;

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

function handshake<T>(out: Out, thread: OffloaderThread, accept: (value: unknown) => T): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const listening = out.listen({
      message: (value) => {
        listening.cancel();
        offFailure();
        try {
          resolve(accept(value));
        } catch (error) {
          reject(error);
        }
      },
    });
    const offFailure = thread.addFailureListener((reason) => {
      listening.cancel();
      offFailure();
      reject(new PoolFailure(`[offloader]\nThe thread failed before its handshake: ${reason}`));
    });
  });
}

/**
 * The pool manager: starts and stops the worker threads, numbers the pools and keeps the directory
 * thread. Used on the main event loop only.
 */
export class OffloaderNative {
  /** Pool id → its pool; an id without a record is a pool being started. */
  readonly pools = new Map<number, WorkerContainer | null>();
  private readonly freedPoolIds: number[] = [];
  private poolIdCounter = 0;
  private fromBackendsToDataBusIn: In | null = null;
  private dataBusCreating = false;
  private dataBusCreated = false;

  constructor(
    private readonly dataBusThread: ThreadStarter,
    private readonly wait: (ms: number) => Promise<void> = sleep,
  ) {
    offloaderLog('[Offloader] Creating multi-threaded version of Offloader');
  }

  /** Starts a pool running the backend; settles once the backend's handshake has arrived. */
  async worker(start: BackendStart): Promise<BackendCreateResult> {
    const dataBusIn = await this.ensureDataBus();
    const poolId = this.takePoolId();
    this.pools.set(poolId, null);
    const out = new OutNative();
    const thread = start.thread(`OFFLOADER WORKER WITH BACKEND: ${start.backendType}`);
    const started = handshake(out, thread, (value) => {
      if (!(value instanceof BackendInitResult)) throw new Error('Got incorrect message from Backend in Worker initializer');
      dataBusIn.send(new DataBusBackendInitMessage(value.dataBusIn, start.backendType, MessageType.add));
      return value.frontendIn;
    });
    const { value, transfer } = toWire(new BackendArgument(out.createIn(), dataBusIn.twin()));
    thread.start(value, transfer);

    let backendIn: In;
    try {
      backendIn = await started;
    } catch (error) {
      thread.terminate();
      out.close();
      // A thread that died gave no pool; one that answered wrongly keeps its id entered, as a pool that never started.
      if (error instanceof PoolFailure) this.dropPool(poolId);
      throw error;
    }
    const container = new WorkerContainer(thread, new Set([start.backendType]), start.backendType, out, backendIn);
    this.pools.set(poolId, container);
    thread.addFailureListener((reason) => this.poolFailed(poolId, container, reason));
    offloaderLog(`"${start.backendType}" was created in the pool[${poolId}]`);
    return new BackendCreateResult(out, backendIn, poolId);
  }

  /** Stops the backend of that type in that pool; nothing when the pool does not hold it. */
  async close(backendType: string, poolId: number): Promise<void> {
    const record = this.pools.get(poolId);
    if (!this.pools.has(poolId) || (record != null && !record.backendIds.has(backendType))) return;
    for (let check = 1; ; check++) {
      if (!this.pools.has(poolId)) return;
      const current = this.pools.get(poolId);
      if (current != null && !current.isClosing) break;
      await this.wait(WAIT_MS);
      if (check === CLOSE_CHECKS) throw new Error(`Can't close worker ${backendType} from poolId = ${poolId}\n`);
    }
    const container = this.pools.get(poolId);
    if (container == null) return;
    container.isClosing = true;
    container.out.close();
    container.thread.terminate();
    this.dropPool(poolId);
    container.isClosing = false;
  }

  /** The directory's worker, started on first use; a start already under way is waited for in 5 ms steps. */
  private async ensureDataBus(): Promise<In> {
    while (!this.dataBusCreated) {
      if (this.dataBusCreating) {
        await this.wait(WAIT_MS);
        continue;
      }
      this.dataBusCreating = true;
      try {
        this.fromBackendsToDataBusIn = await this.startDataBus();
        this.dataBusCreated = true;
      } finally {
        this.dataBusCreating = false;
      }
    }
    return this.fromBackendsToDataBusIn!;
  }

  private async startDataBus(): Promise<In> {
    const out = new OutNative();
    const thread = this.dataBusThread('OFFLOADER DATABUS');
    const started = handshake(out, thread, (value) => {
      if (!(value instanceof DataBusInitResult)) throw new Error('Got incorrect message from DataBus in Worker initializer');
      return value.dataBusIn;
    });
    const { value, transfer } = toWire(out.createIn());
    thread.start(value, transfer);
    try {
      return await started;
    } catch (error) {
      thread.terminate();
      throw error;
    } finally {
      out.close();
    }
  }

  private takePoolId(): number {
    if (this.freedPoolIds.length > 0) return this.freedPoolIds.shift()!;
    return this.poolIdCounter++;
  }

  private dropPool(poolId: number): void {
    this.pools.delete(poolId);
    if (!this.freedPoolIds.includes(poolId)) {
      this.freedPoolIds.push(poolId);
      this.freedPoolIds.sort((a, b) => a - b);
    }
  }

  /** A pool's thread failed on its own: the pool goes, and its frontend hears of it through its inbox. */
  private poolFailed(poolId: number, container: WorkerContainer, reason: string): void {
    if (this.pools.get(poolId) !== container) return;
    offloaderLog(`[offloader] The pool[${poolId}] of "${container.mainBackendId}" failed: ${reason}`);
    container.thread.terminate();
    this.dropPool(poolId);
    container.out.fail(reason);
  }
}
