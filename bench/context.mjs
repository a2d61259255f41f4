// What the benchmarks of one run share: a work folder, removed when the run ends, the app's
// production build, made on first use and only once however many benchmarks ask for it, and the
// goals the benchmarks judged, which the run repeats at its end.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { build } from 'vite';

export function benchContext() {
  const work = mkdtempSync(join(tmpdir(), 'tristly-bench-'));
  let appBuild;
  const goals = [];
  const keep = (text, met, beyond) => {
    const line = `${text}: ${met ? 'met' : 'NOT MET'}`;
    console.log(`  goal${beyond ? ' beyond this step' : ''}: ${line}`);
    goals.push({ line, met, beyond });
  };
  return {
    /** A folder of that name in the run's work folder (not made here). */
    folder: (name) => join(work, name),
    /** The folder of the app built as for production. */
    appBuild() {
      const outDir = join(work, 'app');
      appBuild ??= build({ logLevel: 'warn', build: { outDir, emptyOutDir: true } }).then(() => outDir);
      return appBuild;
    },
    /** Prints a goal line, "goal: <what, with the figure>: met" or "NOT MET", and keeps it for the run's summary. */
    goal(text, met) {
      keep(text, met, false);
    },
    /** The same for a goal beyond the current step's, which the summary lists apart. */
    goalBeyond(text, met) {
      keep(text, met, true);
    },
    /** The goal lines printed so far, in their order. */
    goals: () => [...goals],
    close: () => rmSync(work, { recursive: true, force: true }),
  };
}
