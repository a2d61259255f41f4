// Benchmarks. For now: the gzipped size of the JavaScript the first screen loads.
import { execSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { join } from 'node:path';

if (!existsSync('dist/index.html')) execSync('npx vite build', { stdio: 'inherit' });
const html = readFileSync('dist/index.html', 'utf8');
const scripts = [...html.matchAll(/<(?:script|link)[^>]+(?:src|href)="([^"]+\.js)"/g)].map((m) => m[1]);
let total = 0;
for (const src of scripts) {
  const bytes = gzipSync(readFileSync(join('dist', src.replace(/^\//, '')))).length;
  total += bytes;
  console.log(`${src}: ${(bytes / 1024).toFixed(1)} KiB gzipped`);
}
console.log(`first-load JavaScript: ${(total / 1024).toFixed(1)} KiB gzipped`);
