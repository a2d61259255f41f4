/**
 * The flows of the installed app (the offline shell, the service worker's lifecycle, installability)
 * need the production build: only its service worker precaches. `test` here is the shared one with a
 * worker-scoped `previewApp`, the app built against the worker's backend and served by a plain static
 * host on a free loopback port, and with `baseURL` pointing at it, so `signedInAs` signs in there.
 * A worker builds it for its first such test; the build takes a few seconds.
 */
import { spawn } from 'node:child_process';
import { appendFile, mkdir, open } from 'node:fs/promises';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { serveStatic } from '../../bench/static_server.mjs';
import { test as base } from './fixtures';
import { workerPorts, type WorkerPorts } from './worker_plan';
import { appSettings } from './worker_servers';

export { expect } from './fixtures';

const ROOT = fileURLToPath(new URL('../../', import.meta.url));

export interface PreviewApp {
  /** The app's origin, e.g. "http://127.0.0.1:41234". */
  url: string;
  /** Puts up a service worker of another build beside the same files, as a deploy would. */
  deployNewWorker(): Promise<void>;
}

/** Builds the app into `dir`/dist, its output in `dir`/build.log. */
async function buildApp(ports: WorkerPorts, appUrl: string, dir: string): Promise<void> {
  const logFile = join(dir, 'build.log');
  const log = await open(logFile, 'w');
  try {
    const build = spawn(process.execPath, ['node_modules/vite/bin/vite.js', 'build', '--outDir', join(dir, 'dist'), '--emptyOutDir'], {
      cwd: ROOT,
      // A Vite cache of its own: the worker's dev server holds the lock of the one its settings name.
      env: { ...process.env, NO_COLOR: '1', ...appSettings(ports, appUrl), TRISTLY_VITE_CACHE_DIR: join(dir, 'vite-cache') },
      stdio: ['ignore', log.fd, log.fd],
    });
    const code = await new Promise<number | null>((resolve, reject) => build.once('error', reject).once('exit', resolve));
    if (code !== 0) throw new Error(`The production build for the preview failed (exit ${code}); see ${logFile}`);
  } finally {
    await log.close();
  }
}

export const test = base.extend<Record<never, never>, { previewApp: PreviewApp }>({
  previewApp: [
    async ({ workerServers: _servers }, use, workerInfo) => {
      const dir = join(workerInfo.project.outputDir, 'preview', `worker-${workerInfo.parallelIndex}`);
      const outDir = join(dir, 'dist');
      await mkdir(dir, { recursive: true });
      // Served first, so the build knows its own address; the host reads each file when asked.
      const host = await serveStatic(outDir);
      const url = host.url.replace(/\/$/, '');
      try {
        await buildApp(workerPorts(process.env, workerInfo.parallelIndex), url, dir);
        await use({ url, deployNewWorker: () => appendFile(join(outDir, 'sw.js'), `\n// deployed at ${Date.now()}\n`) });
      } finally {
        await host.close();
      }
    },
    { scope: 'worker', timeout: 120_000 },
  ],

  baseURL: async ({ previewApp }, use) => {
    await use(previewApp.url);
  },
});
