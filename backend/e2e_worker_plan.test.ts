// @vitest-environment node
// The end-to-end workers' plan (e2e/support/worker_plan.ts) is tested here: every *.test.ts under e2e/ is a Playwright test.
import { describe, expect, it } from 'vitest';
import { workerCount, workerPorts, type WorkerPorts } from '../e2e/support/worker_plan';

/**
 * Flattens a worker's five ports so that the collision test can go through them all.
 */
const portsOf = (ports: WorkerPorts) => [ports.api, ports.messages, ports.media, ports.realtime, ports.app];

describe('the end-to-end workers', () => {
  // The rows without E2E_WORKERS fit half the cores, rounded down and kept between 1 and 4: 7
  // cores give 3, and 15 would give 7 but stop at 4. An explicit number wins over the cores, even
  // above 4.
  it.each([
    [{}, 1, 1],
    [{}, 2, 1],
    [{}, 7, 3],
    [{}, 15, 4],
    [{}, 64, 4],
    [{ E2E_WORKERS: '6' }, 2, 6],
    [{ E2E_WORKERS: '1' }, 64, 1],
  ])('with %j on %i cores are %i', (env, cores, count) => {
    expect(workerCount(env, cores)).toBe(count);
  });

  it.each(['0', '-2', '2.5', 'four'])('refuse E2E_WORKERS=%s', (text) => {
    expect(() => workerCount({ E2E_WORKERS: text }, 8)).toThrow(/E2E_WORKERS/);
  });
});

describe('the ports of a worker', () => {
  it('are those of a run of one for worker 0, and the same a lane higher for each next worker', () => {
    expect(workerPorts({}, 0)).toEqual({ api: 8701, messages: 8702, media: 8703, realtime: 8704, app: 5173 });
    // A lane is 5000 ports, so worker 2 sits 10000 higher: 8740 + 1 + 10000 is 18741, and 5184 +
    // 10000 is 15184.
    expect(workerPorts({ E2E_PORT_BASE: '8740', E2E_APP_PORT: '5184' }, 2)).toEqual({
      api: 18741,
      messages: 18742,
      media: 18743,
      realtime: 18744,
      app: 15184,
    });
  });

  it('never meet between runs side by side, whatever their number of workers up to 6', () => {
    // The empty environment stands for a run on the default ports.
    const runs = [{ E2E_PORT_BASE: '8600', E2E_APP_PORT: '5190' }, {}];
    // Bases 8710 to 8790 are ten apart while a worker uses four ports above its base, so
    // neighbouring runs do not overlap; the app ports run from 5181 to 5189.
    for (let i = 1; i <= 9; i++) runs.push({ E2E_PORT_BASE: String(8700 + 10 * i), E2E_APP_PORT: String(5180 + i) });
    const owners = new Map<number, string>();
    for (const env of runs) {
      for (let worker = 0; worker < 6; worker++) {
        for (const port of portsOf(workerPorts(env, worker))) {
          const owner = `${JSON.stringify(env)} worker ${worker}`;
          // A port not seen before counts as this worker's own; one already claimed by another run
          // or worker fails, with the port named.
          expect(owners.get(port) ?? owner, `port ${port}`).toBe(owner);
          owners.set(port, owner);
        }
      }
    }
  });

  // Port 13704 is worker 1's realtime port, 8704 + 5000, and is refused even when worker 0 asks.
  // Base 60000 gives worker 2 the port 60000 + 1 + 10000 = 70001, above the valid range.
  it.each([
    [{ E2E_PORT_BASE: '8700', E2E_APP_PORT: '8702' }, 0, /falls on the backend's ports/],
    [{ E2E_PORT_BASE: '8700', E2E_APP_PORT: '13704' }, 0, /falls on the backend's ports/],
    [{ E2E_PORT_BASE: '60000' }, 2, /port 70001, outside 1024…65535/],
    [{ E2E_PORT_BASE: '500' }, 0, /port 501, outside/],
    [{ E2E_APP_PORT: 'http' }, 0, /E2E_APP_PORT is not a whole number/],
  ])('refuse %j for worker %i', (env, worker, message) => {
    expect(() => workerPorts(env, worker)).toThrow(message);
  });
});
