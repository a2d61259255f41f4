// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { CHROMIUM_LIVE_TAKE, CHROMIUM_TAKE, FRAGMENTED_MP4_TAKE, MP4_TAKE, mp4Box, OGG_TAKE, oggPage } from '../testing_sounds';
import { soundKind } from './sound_kind';

/**
 * A view of the same bytes without the last one, for takes whose declared sizes then run past the
 * end.
 */
const cut = (bytes: Buffer, by = 1) => bytes.subarray(0, bytes.length - by);
const withTail = (bytes: Buffer) => Buffer.concat([bytes, Buffer.from([0x42, 0x86, 0x81, 0x01])]);
/** The take with one byte of it changed. */
const patched = (bytes: Buffer, at: number, value: number) => {
  // Must be a copy: the takes are shared between the tests, and writing into a view would change
  // them for the cases that follow.
  const copy = Buffer.from(bytes);
  copy[at] = value;
  return copy;
};
/**
 * An MP4 box starts with its own size in four bytes, so this slice is exactly the first box of the
 * take.
 */
const ftyp = MP4_TAKE.subarray(0, MP4_TAKE.readUInt32BE(0));

describe('the kind of a sound upload', () => {
  // The kind is told from the bytes alone, as no file name is passed in.
  it.each([
    ["Chromium's take", CHROMIUM_TAKE, 'webm'],
    ["Chromium's take written live, its sizes unknown", CHROMIUM_LIVE_TAKE, 'webm'],
    ['an MP4 take', MP4_TAKE, 'm4a'],
    ['an MP4 take in fragments', FRAGMENTED_MP4_TAKE, 'm4a'],
    ['an Ogg take', OGG_TAKE, 'ogg'],
  ])('knows %s', (_case, bytes, kind) => {
    expect(soundKind(bytes)).toBe(kind);
  });

  // Most of these begin like an accepted format and break later on, so a check of the first bytes
  // alone would let them through. The patched take reads "wxbm" for "webm" with its length
  // unchanged, and the ten bytes of the short Ogg case cannot hold a 27-byte page header.
  it.each([
    ['the first bytes of a WebM file alone', Buffer.from([0x1a, 0x45, 0xdf, 0xa3, 0x9f, 0x42, 0x86, 0x81])],
    ["Chromium's take cut by a byte", cut(CHROMIUM_TAKE)],
    ["Chromium's live take cut by a byte", cut(CHROMIUM_LIVE_TAKE)],
    ["Chromium's take with bytes after its end", withTail(CHROMIUM_TAKE)],
    ["Chromium's take whose document type is not WebM", patched(CHROMIUM_TAKE, CHROMIUM_TAKE.indexOf('webm') + 1, 0x78)],
    ["Chromium's take without its header's end", CHROMIUM_TAKE.subarray(0, 20)],
    ['an EBML header without a segment', CHROMIUM_TAKE.subarray(0, 36)],
    ['the first bytes of an MP4 file alone', Buffer.from('\0\0\0\x18ftypM4A rest', 'latin1')],
    ['an MP4 take cut by a byte', cut(MP4_TAKE)],
    ['an MP4 take without its movie', Buffer.concat([ftyp, mp4Box('mdat', Buffer.alloc(64))])],
    ['an MP4 take whose movie box holds a box larger than itself', Buffer.concat([ftyp, mp4Box('moov', mp4Box('mvhd', Buffer.alloc(8)).subarray(0, 12))])],
    ['the first bytes of an Ogg file alone', Buffer.from('OggS\0\x02rest', 'latin1')],
    ['an Ogg take cut by a byte', cut(OGG_TAKE)],
    ['an Ogg take whose first page does not open its stream', Buffer.concat([oggPage(0, Buffer.alloc(19)), OGG_TAKE])],
    ['a picture', Buffer.from('89504e470d0a1a0a0000000d494844520000000400000003', 'hex')],
  ])('refuses %s', (_case, bytes) => {
    // Undefined is the answer on which the sound upload route refuses the file.
    expect(soundKind(bytes)).toBeUndefined();
  });
});
