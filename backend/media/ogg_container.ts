/**
 * Whether bytes are a whole Ogg file: pages from the first byte to the last, the first opening
 * its stream, each page's segment table inside the file and its segments' lengths too.
 */

const PAGE_HEADER = 27;
const BEGINS_STREAM = 0x02;

export function isWholeOgg(bytes: Buffer): boolean {
  let pos = 0;
  while (pos < bytes.length) {
    if (bytes.length - pos < PAGE_HEADER || bytes.toString('latin1', pos, pos + 4) !== 'OggS' || bytes[pos + 4] !== 0) return false;
    if (pos === 0 && (bytes[5] & BEGINS_STREAM) === 0) return false;
    const segments = bytes[pos + 26];
    const table = pos + PAGE_HEADER;
    if (table + segments > bytes.length) return false;
    let body = 0;
    for (let i = 0; i < segments; i++) body += bytes[table + i];
    pos = table + segments + body;
  }
  return pos === bytes.length && pos > 0;
}
