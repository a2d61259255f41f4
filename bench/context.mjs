// What the benchmarks of one run share: a work folder, removed when the run ends, and the app's
// production build, made on first use and only once however many benchmarks ask for it.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { build } from 'vite';

export function benchContext() {
  const work = mkdtempSync(join(tmpdir(), 'tristly-bench-'));
  let appBuild;
  return {
    /** A folder of that name in the run's work folder (not made here). */
    folder: (name) => join(work, name),
    /** The folder of the app built as for production. */
    appBuild() {
      const outDir = join(work, 'app');
      appBuild ??= build({ logLevel: 'warn', build: { outDir, emptyOutDir: true } }).then(() => outDir);
      return appBuild;
    },
    close: () => rmSync(work, { recursive: true, force: true }),
  };
}
