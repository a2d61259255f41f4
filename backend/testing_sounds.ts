/**
 * Sound files for the backend's unit tests: two takes Chromium's recorder made of its fake
 * microphone (WebM with Opus, as the app uploads them: the whole take, and one written live with
 * the sizes left unknown) and small MP4 and Ogg files built box by box and page by page.
 */
import { readFileSync } from 'node:fs';

const recording = (name: string) => readFileSync(new URL(`./media/recordings/${name}`, import.meta.url));

/** A take as the app uploads one: the recorder stopped and every size written. */
export const CHROMIUM_TAKE = recording('chromium_take.webm');
/** A take written as it was recorded: the segment's and the clusters' sizes unknown. */
export const CHROMIUM_LIVE_TAKE = recording('chromium_live.webm');

/** An MP4 box: its size, its type and what it holds. */
export function mp4Box(type: string, ...content: Buffer[]): Buffer {
  const body = Buffer.concat(content);
  const head = Buffer.alloc(8);
  head.writeUInt32BE(8 + body.length);
  head.write(type, 4, 'latin1');
  return Buffer.concat([head, body]);
}

const FTYP = mp4Box('ftyp', Buffer.from('M4A \0\0\0\0M4A isommp42', 'latin1'));

/** An AAC recording in MP4: the brands, the movie with one track, the samples. */
export const MP4_TAKE = Buffer.concat([FTYP, mp4Box('moov', mp4Box('mvhd', Buffer.alloc(100)), mp4Box('trak', mp4Box('tkhd', Buffer.alloc(84)))), mp4Box('mdat', Buffer.alloc(64, 7))]);

/** A recording in fragments, as a recorder writes MP4 live. */
export const FRAGMENTED_MP4_TAKE = Buffer.concat([
  FTYP,
  mp4Box('moov', mp4Box('mvhd', Buffer.alloc(100)), mp4Box('mvex', mp4Box('trex', Buffer.alloc(24)))),
  mp4Box('moof', mp4Box('mfhd', Buffer.alloc(8)), mp4Box('traf', mp4Box('tfhd', Buffer.alloc(8)))),
  mp4Box('mdat', Buffer.alloc(48, 3)),
]);

/** An Ogg page: its header, segment table and segments; the first one opens the stream. */
export function oggPage(flags: number, ...segments: Buffer[]): Buffer {
  const head = Buffer.alloc(27);
  head.write('OggS', 0, 'latin1');
  head[5] = flags;
  head[26] = segments.length;
  return Buffer.concat([head, Buffer.from(segments.map((segment) => segment.length)), ...segments]);
}

/** An Opus recording in Ogg: its header page, its tags page and one page of sound. */
export const OGG_TAKE = Buffer.concat([
  oggPage(0x02, Buffer.from('OpusHead\x01\x02\0\0\x44\xac\0\0\0\0\0', 'latin1')),
  oggPage(0, Buffer.from('OpusTags\0\0\0\0\0\0\0\0', 'latin1')),
  oggPage(0x04, Buffer.alloc(200, 1), Buffer.alloc(40, 2)),
]);
