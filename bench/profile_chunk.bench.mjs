// The gzipped size of the profile screen's JavaScript: the chunk its route loads, and with it the
// chunks that chunk imports which the first screen has not loaded already.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { firstLoadScripts } from './first_load.mjs';

export const name = 'profile-chunk';

/** The screen's own chunk, named by Vite after the provider's module. */
const CHUNK = /^profile_screen_provider-[\w-]+\.js$/;

const kib = (bytes) => `${(bytes / 1024).toFixed(1)} KiB`;

/** The chunks a built chunk imports statically (not the lazy `import()`s), by file name. */
function staticImports(assets, file) {
  const code = readFileSync(join(assets, file), 'utf8');
  return [...code.matchAll(/(?:from|import)\s*"\.\/([\w.-]+\.js)"/g)].map((match) => match[1]);
}

export async function run(context) {
  const dir = await context.appBuild();
  const assets = join(dir, 'assets');
  const chunk = readdirSync(assets).find((file) => CHUNK.test(file));
  if (chunk === undefined) throw new Error('The build has no chunk of the profile screen');
  const gzipped = (file) => gzipSync(readFileSync(join(assets, file))).length;
  const loaded = new Set(firstLoadScripts(dir).map(({ src }) => src.replace(/^.*\//, '')));
  const brought = new Set();
  const visit = (file) => {
    if (brought.has(file) || loaded.has(file)) return;
    brought.add(file);
    for (const next of staticImports(assets, file)) visit(next);
  };
  visit(chunk);
  const total = [...brought].reduce((sum, file) => sum + gzipped(file), 0);
  console.log(`profile screen chunk ${chunk}: ${kib(gzipped(chunk))} gzipped`);
  console.log(`profile screen's first opening, with the ${brought.size - 1} shared chunks the first screen lacks: ${kib(total)} gzipped`);
}
