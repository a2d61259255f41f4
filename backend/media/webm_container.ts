/**
 * Whether bytes are a whole WebM (Matroska) file: an EBML header naming "webm" or "matroska",
 * then the segment with its tracks, every element's declared size inside what holds it, to the
 * file's last byte. A recorder writing live leaves the segment's and the clusters' sizes
 * unknown; such a cluster ends where an element that is not one of its own begins.
 */

const EBML = 0x1a45dfa3;
const DOC_TYPE = 0x4282;
const SEGMENT = 0x18538067;
const TRACKS = 0x1654ae6b;
const CLUSTER = 0x1f43b675;
const VOID = 0xec;
const CRC32 = 0xbf;
/** Timestamp, silent tracks, position, previous size, simple block, block group, encrypted block. */
const CLUSTER_CHILDREN = new Set([0xe7, 0x5854, 0xa7, 0xab, 0xa3, 0xa0, 0xaf, VOID, CRC32]);
const DOC_TYPES = new Set(['webm', 'matroska']);

interface Element {
  id: number;
  /** Where its data begins. */
  data: number;
  /** Its data's length; null when the writer left it unknown. */
  size: number | null;
}

/** A variable-length number of EBML: its length in its first byte's leading zeros. */
function vint(bytes: Buffer, at: number, maxLength: number): { value: number; length: number; unknown: boolean } | undefined {
  if (at >= bytes.length) return undefined;
  const first = bytes[at];
  const length = first === 0 ? 9 : 8 - Math.floor(Math.log2(first));
  if (length > maxLength || at + length > bytes.length) return undefined;
  let value = first & (0xff >> length);
  let unknown = value === 0xff >> length;
  for (let i = 1; i < length; i++) {
    value = value * 256 + bytes[at + i];
    unknown &&= bytes[at + i] === 0xff;
  }
  return { value, length, unknown };
}

function element(bytes: Buffer, at: number): Element | undefined {
  const id = vint(bytes, at, 4);
  if (!id) return undefined;
  const size = vint(bytes, at + id.length, 8);
  if (!size) return undefined;
  // An id keeps its length marker, as Matroska writes its ids.
  return { id: bytes.readUIntBE(at, id.length), data: at + id.length + size.length, size: size.unknown ? null : size.value };
}

/** The end of an element of known size, when it lies inside `end`. */
function endWithin(item: Element, end: number): number | undefined {
  if (item.size === null) return undefined;
  const itemEnd = item.data + item.size;
  return itemEnd <= end ? itemEnd : undefined;
}

/** Whether the elements from `at` fill `[at, end)` exactly, each of known size. */
function fills(bytes: Buffer, at: number, end: number, seen?: (item: Element) => void): boolean {
  let pos = at;
  while (pos < end) {
    const item = element(bytes, pos);
    const itemEnd = item && endWithin(item, end);
    if (item === undefined || itemEnd === undefined) return false;
    seen?.(item);
    pos = itemEnd;
  }
  return pos === end;
}

/** The EBML header's document type, when the header's children fill it. */
function docType(bytes: Buffer, header: Element, end: number): string | undefined {
  let type: string | undefined;
  const whole = fills(bytes, header.data, end, (item) => {
    if (item.id === DOC_TYPE) type = bytes.toString('latin1', item.data, item.data + (item.size ?? 0)).replace(/\0+$/, '');
  });
  return whole ? type : undefined;
}

/** Where a cluster of unknown size ends: at the first element that is not one of a cluster's, or at `end`. */
function unknownClusterEnd(bytes: Buffer, at: number, end: number): number | undefined {
  let pos = at;
  while (pos < end) {
    const item = element(bytes, pos);
    if (item === undefined) return undefined;
    if (!CLUSTER_CHILDREN.has(item.id)) return pos;
    const itemEnd = endWithin(item, end);
    if (itemEnd === undefined) return undefined;
    pos = itemEnd;
  }
  return pos;
}

/** Whether the segment's children fill `[at, end)`, among them the tracks. */
function wholeSegment(bytes: Buffer, at: number, end: number): boolean {
  let tracks = false;
  let pos = at;
  while (pos < end) {
    const item = element(bytes, pos);
    if (item === undefined) return false;
    let itemEnd: number | undefined;
    if (item.id === CLUSTER) {
      itemEnd = item.size === null ? unknownClusterEnd(bytes, item.data, end) : endWithin(item, end);
      if (itemEnd !== undefined && item.size !== null && !fills(bytes, item.data, itemEnd)) return false;
    } else {
      itemEnd = endWithin(item, end);
    }
    if (itemEnd === undefined) return false;
    tracks ||= item.id === TRACKS;
    pos = itemEnd;
  }
  return tracks;
}

export function isWholeWebm(bytes: Buffer): boolean {
  const header = element(bytes, 0);
  const headerEnd = header && header.id === EBML ? endWithin(header, bytes.length) : undefined;
  if (header === undefined || headerEnd === undefined || !DOC_TYPES.has(docType(bytes, header, headerEnd) ?? '')) return false;
  const segment = element(bytes, headerEnd);
  if (segment === undefined || segment.id !== SEGMENT) return false;
  const segmentEnd = segment.size === null ? bytes.length : endWithin(segment, bytes.length);
  return segmentEnd === bytes.length && wholeSegment(bytes, segment.data, segmentEnd);
}
