// The JavaScript a page loads before its first screen: the scripts and module preloads of its index.html.
import { readFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { join } from 'node:path';

/** Each first-load script of the built app in `dir` with its gzipped size in bytes. */
export function firstLoadScripts(dir) {
  const html = readFileSync(join(dir, 'index.html'), 'utf8');
  const scripts = [...html.matchAll(/<(?:script|link)[^>]+(?:src|href)="([^"]+\.js)"/g)].map((m) => m[1]);
  return scripts.map((src) => ({ src, gzipped: gzipSync(readFileSync(join(dir, src.replace(/^\//, '')))).length }));
}
