// The gzipped size of the JavaScript the app's first screen loads.
import { firstLoadScripts } from './first_load.mjs';

export const name = 'first-load';

const kib = (bytes) => `${(bytes / 1024).toFixed(1)} KiB`;

export async function run(context) {
  let total = 0;
  for (const { src, gzipped } of firstLoadScripts(await context.appBuild())) {
    total += gzipped;
    console.log(`${src}: ${kib(gzipped)} gzipped`);
  }
  console.log(`first-load JavaScript: ${kib(total)} gzipped`);
}
