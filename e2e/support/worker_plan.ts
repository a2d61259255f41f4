/**
 * How many Playwright workers a run has, and the ports of each worker's own backend and dev server.
 *
 * A run's base B (E2E_PORT_BASE, 8700) and app port A (E2E_APP_PORT, 5173) are worker 0's: its
 * hosts on B+1…B+4, its app on A, as a run of one worker always had them. Worker k takes the same
 * ports k lanes higher, a lane being LANE_WIDTH ports: hosts on B+5000k+1…B+5000k+4, app on
 * A+5000k. Two runs whose bases differ by less than a lane (8600, 8700, 8710 … 8790) therefore
 * never meet, whatever their numbers of workers: a port of one run lies within 1…9 above its base
 * in every lane, and the bases keep their distance of at least 10 in each lane. Only bases a whole
 * number of lanes apart (3700 and 8700) would share ports.
 */

type Env = Record<string, string | undefined>;

export const LANE_WIDTH = 5000;
export const DEFAULT_PORT_BASE = 8700;
export const DEFAULT_APP_PORT = 5173;
/** Beyond this, more servers and browsers on one machine cost more than they win. */
export const DEFAULT_MAX_WORKERS = 4;

const LOWEST_PORT = 1024;
const HIGHEST_PORT = 65535;

export interface WorkerPorts {
  api: number;
  messages: number;
  media: number;
  realtime: number;
  app: number;
}

function wholeNumber(env: Env, name: string, fallback: number): number {
  const text = env[name];
  if (text === undefined || text === '') return fallback;
  const value = Number(text);
  if (!Number.isInteger(value)) throw new Error(`${name} is not a whole number: ${text}`);
  return value;
}

/** E2E_WORKERS when set, else half the machine's cores, at least 1 and at most DEFAULT_MAX_WORKERS. */
export function workerCount(env: Env, cores: number): number {
  const count = wholeNumber(env, 'E2E_WORKERS', Math.min(DEFAULT_MAX_WORKERS, Math.max(1, Math.floor(cores / 2))));
  if (count < 1) throw new Error(`E2E_WORKERS must be at least 1: ${env.E2E_WORKERS}`);
  return count;
}

/** The ports of worker `index` (Playwright's parallel index, 0 … workers−1). */
export function workerPorts(env: Env, index: number): WorkerPorts {
  const base = wholeNumber(env, 'E2E_PORT_BASE', DEFAULT_PORT_BASE);
  const app = wholeNumber(env, 'E2E_APP_PORT', DEFAULT_APP_PORT);
  // In every lane the app keeps its distance from the hosts, so it must not sit on one of them.
  const appOffset = (((app - base) % LANE_WIDTH) + LANE_WIDTH) % LANE_WIDTH;
  if (appOffset >= 1 && appOffset <= 4) {
    throw new Error(`E2E_APP_PORT ${app} falls on the backend's ports of E2E_PORT_BASE ${base} (base+1…base+4, again every ${LANE_WIDTH})`);
  }
  const lane = LANE_WIDTH * index;
  const ports = { api: base + lane + 1, messages: base + lane + 2, media: base + lane + 3, realtime: base + lane + 4, app: app + lane };
  const outside = Object.values(ports).find((port) => port < LOWEST_PORT || port > HIGHEST_PORT);
  if (outside !== undefined) {
    throw new Error(
      `Worker ${index} would need port ${outside}, outside ${LOWEST_PORT}…${HIGHEST_PORT}: ` +
        `lower E2E_PORT_BASE (${base}) or E2E_APP_PORT (${app}), or run fewer workers (E2E_WORKERS)`,
    );
  }
  return ports;
}
