// The gzipped size of the JavaScript and CSS the app's first screen loads.
import { firstLoadScripts, firstLoadStyles } from './first_load.mjs';

export const name = 'first-load';

/** The goal for the first load's JavaScript and CSS together, gzipped. */
const GOAL_KIB = 100;

const kib = (bytes) => `${(bytes / 1024).toFixed(1)} KiB`;

export async function run(context) {
  const dir = await context.appBuild();
  const totals = {};
  for (const [kind, files] of [
    ['JavaScript', firstLoadScripts(dir)],
    ['CSS', firstLoadStyles(dir)],
  ]) {
    totals[kind] = 0;
    for (const { src, gzipped } of files) {
      totals[kind] += gzipped;
      console.log(`${src}: ${kib(gzipped)} gzipped`);
    }
    console.log(`first-load ${kind}: ${kib(totals[kind])} gzipped`);
  }
  const total = totals.JavaScript + totals.CSS;
  context.goal(`first-load JS + CSS ≤ ${GOAL_KIB} KiB gzipped: ${kib(total)}`, total <= GOAL_KIB * 1024);
}
