/**
 * Whether bytes are a whole MP4 (ISO base media) file: boxes from the first byte to the last,
 * "ftyp" first with its brands, a "moov" among them, each box's declared size inside the file,
 * and the boxes of the movie and of its fragments filling what holds them.
 */

const HEADER = 8;
/** The boxes whose children a recording's reader walks first. */
const CONTAINERS = new Set(['moov', 'moof']);

interface Box {
  type: string;
  data: number;
  end: number;
}

/** The box at `at` inside `[at, end)`: a 32-bit size, 1 for a 64-bit one after the type, 0 for "to the end". */
function box(bytes: Buffer, at: number, end: number): Box | undefined {
  if (end - at < HEADER) return undefined;
  const type = bytes.toString('latin1', at + 4, at + 8);
  if (!/^[\x20-\x7e]{4}$/.test(type)) return undefined;
  let size = bytes.readUInt32BE(at);
  let header = HEADER;
  if (size === 1) {
    if (end - at < HEADER + 8) return undefined;
    size = Number(bytes.readBigUInt64BE(at + HEADER));
    header += 8;
  } else if (size === 0) {
    size = end - at;
  }
  if (size < header || at + size > end) return undefined;
  return { type, data: at + header, end: at + size };
}

/** The boxes filling `[at, end)`, or none when they do not. */
function boxes(bytes: Buffer, at: number, end: number): Box[] | undefined {
  const found: Box[] = [];
  for (let pos = at; pos < end; ) {
    const item = box(bytes, pos, end);
    if (item === undefined) return undefined;
    found.push(item);
    pos = item.end;
  }
  return found;
}

export function isWholeMp4(bytes: Buffer): boolean {
  const top = boxes(bytes, 0, bytes.length);
  if (top === undefined || top[0]?.type !== 'ftyp') return false;
  // The major brand and minor version, then whole compatible brands.
  const brands = top[0].end - top[0].data;
  if (brands < 8 || brands % 4 !== 0) return false;
  if (!top.some((item) => item.type === 'moov')) return false;
  return top.every((item) => !CONTAINERS.has(item.type) || boxes(bytes, item.data, item.end) !== undefined);
}
