/**
 * One Playwright worker's own stand-in backend and dev server: spawned as child processes on the
 * worker's ports, waited for until they answer, and stopped when the worker ends.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { createWriteStream, mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { WorkerPorts } from './worker_plan';

const ROOT = fileURLToPath(new URL('../../', import.meta.url));
const EXIT_WITH_PARENT = fileURLToPath(new URL('./exit_with_parent.mjs', import.meta.url));
const START_TIMEOUT_MS = 60_000;
const STOP_TIMEOUT_MS = 5_000;
/** How much of a server's output a failure to start quotes. */
const TAIL_CHARS = 4_000;

export interface WorkerServers {
  /** The app's dev server: the tests' `baseURL`. */
  appUrl: string;
  /** The backend's test-control API, ending with "/". */
  controlUrl: string;
  stop(): Promise<void>;
}

export interface StartOptions {
  /** Where each server's output is written (`<name>.log`). */
  logDir: string;
  /** Names the log files, so that the workers of a run keep theirs apart. */
  logPrefix: string;
  /** Servers already answering on these ports are used as they are and left running. */
  reuseRunning: boolean;
}

interface Server {
  name: string;
  /** Answers 2xx once the server is ready. */
  readyUrl: string;
  args: string[];
  env: Record<string, string>;
}

const host = (port: number) => `http://localhost:${port}/`;

/** The build settings of an app served at `appUrl` against the worker's backend. */
export function appSettings(ports: WorkerPorts, appUrl: string): Record<string, string> {
  return {
    VITE_API_BASE_URL: host(ports.api),
    VITE_MESSAGES_HOST: host(ports.messages),
    VITE_MEDIA_HOST: host(ports.media),
    VITE_THERAPY_URL: `${host(ports.media)}therapy`,
    VITE_WEB_HOST: appUrl,
    VITE_PROFILE_LINK_HOST: `${appUrl}/`,
    VITE_REALTIME_WS_PORT: String(ports.realtime),
    // A cache of its own: two dev servers optimising their dependencies into one folder spoil
    // each other's, and Vite refuses a second dev server on a cache that one already holds.
    // Named by the port, which no other server on this machine can hold at the same time; kept
    // between runs, so that only a worker's first run optimises.
    TRISTLY_VITE_CACHE_DIR: join(ROOT, 'node_modules', '.vite-e2e', String(ports.app)),
  };
}

function serversOf(ports: WorkerPorts): Server[] {
  const appUrl = `http://localhost:${ports.app}`;
  return [
    {
      name: 'backend',
      readyUrl: `${host(ports.api)}__test/health`,
      args: ['--import', 'tsx', 'backend/main.ts'],
      env: {
        BACKEND_API_PORT: String(ports.api),
        BACKEND_MESSAGES_PORT: String(ports.messages),
        BACKEND_MEDIA_PORT: String(ports.media),
        BACKEND_REALTIME_PORT: String(ports.realtime),
        // The test-control API answers pages of this origin only.
        VITE_WEB_HOST: appUrl,
      },
    },
    {
      name: 'app',
      readyUrl: appUrl,
      args: ['node_modules/vite/bin/vite.js', '--port', String(ports.app), '--strictPort'],
      // Vite lets variables already in the environment win over .env, so the app is built against this worker's hosts.
      env: appSettings(ports, appUrl),
    },
  ];
}

async function answers(url: string): Promise<boolean> {
  try {
    const res = await fetch(url, { signal: AbortSignal.timeout(2_000) });
    await res.body?.cancel();
    return res.ok;
  } catch {
    return false;
  }
}

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** A spawned server: its output kept in its log, its end awaited. */
class ServerProcess {
  private readonly exited: Promise<void>;
  private tail = '';
  private gone = false;

  constructor(
    readonly server: Server,
    private readonly child: ChildProcess,
    logFile: string,
  ) {
    const log = createWriteStream(logFile, { flags: 'a' });
    const keep = (chunk: Buffer) => {
      log.write(chunk);
      this.tail = (this.tail + chunk.toString('utf8')).slice(-TAIL_CHARS);
    };
    child.stdout?.on('data', keep);
    child.stderr?.on('data', keep);
    this.exited = new Promise((resolve) => {
      const end = () => {
        if (this.gone) return;
        this.gone = true;
        log.end();
        resolve();
      };
      child.once('exit', end);
      child.once('error', (error) => {
        this.tail += String(error);
        end();
      });
    });
  }

  /** Resolves once the server answers; fails when it ends first or takes too long. */
  async ready(): Promise<void> {
    const deadline = Date.now() + START_TIMEOUT_MS;
    while (!(await answers(this.server.readyUrl))) {
      if (this.gone) throw this.failure('ended before it answered');
      if (Date.now() > deadline) throw this.failure(`did not answer within ${START_TIMEOUT_MS / 1000} s`);
      await pause(100);
    }
    // Something else answering on the port while this server gave up on it is no server of ours.
    if (this.gone) throw this.failure('ended before it answered');
  }

  private failure(what: string): Error {
    return new Error(`The worker's ${this.server.name} (${this.server.readyUrl}) ${what}. Its last output:\n${this.tail}`);
  }

  async stop(): Promise<void> {
    if (this.gone) return;
    this.child.kill('SIGTERM');
    const stopped = await Promise.race([this.exited.then(() => true), pause(STOP_TIMEOUT_MS).then(() => false)]);
    if (!stopped) {
      this.child.kill('SIGKILL');
      await this.exited;
    }
  }

  /** For a worker that exits without its teardown. */
  killNow(): void {
    if (!this.gone) this.child.kill('SIGKILL');
  }
}

/** The worker's environment without Playwright's colour settings, so that the logs stay plain text. */
function plainEnv(): NodeJS.ProcessEnv {
  const env: NodeJS.ProcessEnv = { ...process.env, NO_COLOR: '1' };
  delete env.FORCE_COLOR;
  delete env.DEBUG_COLORS;
  return env;
}

function spawnServer(server: Server, options: StartOptions): ServerProcess {
  const child = spawn(process.execPath, ['--import', EXIT_WITH_PARENT, ...server.args], {
    cwd: ROOT,
    env: { ...plainEnv(), ...server.env },
    // stdin stays open while this worker lives; see exit_with_parent.mjs.
    stdio: ['pipe', 'pipe', 'pipe'],
  });
  return new ServerProcess(server, child, join(options.logDir, `${options.logPrefix}-${server.name}.log`));
}

/**
 * Starts the worker's backend and dev server side by side and waits until both answer. With
 * `reuseRunning`, a server that already answers on its port (`npm start`'s, on the default
 * ports) is used instead, as Playwright's `reuseExistingServer` would.
 */
export async function startWorkerServers(ports: WorkerPorts, options: StartOptions): Promise<WorkerServers> {
  mkdirSync(options.logDir, { recursive: true });
  const servers = serversOf(ports);
  const running = await Promise.all(servers.map((server) => options.reuseRunning && answers(server.readyUrl)));
  const children = servers.filter((_, i) => !running[i]).map((server) => spawnServer(server, options));
  const killAll = () => children.forEach((child) => child.killNow());
  process.once('exit', killAll);
  const stop = async () => {
    process.off('exit', killAll);
    await Promise.all(children.map((child) => child.stop()));
  };
  try {
    await Promise.all(children.map((child) => child.ready()));
  } catch (error) {
    await stop();
    throw error;
  }
  return { appUrl: `http://localhost:${ports.app}`, controlUrl: `http://localhost:${ports.api}/__test/`, stop };
}
