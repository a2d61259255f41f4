// What a page loads before its first screen: the scripts and module preloads of its index.html,
// and the style sheets it links.
import { readFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { join } from 'node:path';

/** The files of the tags of index.html that `pick` takes from each tag's text, with their gzipped sizes in bytes. */
function linked(dir, pick) {
  const html = readFileSync(join(dir, 'index.html'), 'utf8');
  const files = [...html.matchAll(/<(?:script|link)\b[^>]*>/g)].map((m) => pick(m[0])).filter((src) => src !== null);
  return files.map((src) => ({ src, gzipped: gzipSync(readFileSync(join(dir, src.replace(/^\//, '')))).length }));
}

const attribute = (tag, name) => new RegExp(`\\s${name}="([^"]*)"`).exec(tag)?.[1] ?? null;

/** Each first-load script of the built app in `dir` with its gzipped size in bytes. */
export function firstLoadScripts(dir) {
  return linked(dir, (tag) => {
    const src = attribute(tag, 'src') ?? attribute(tag, 'href');
    return src !== null && src.endsWith('.js') ? src : null;
  });
}

/** Each style sheet the built app's index.html links, with its gzipped size in bytes. */
export function firstLoadStyles(dir) {
  return linked(dir, (tag) => (tag.startsWith('<link') && attribute(tag, 'rel') === 'stylesheet' ? attribute(tag, 'href') : null));
}
