import type { SoundKind } from './store';

/** The sound upload's limit: 10 MiB. */
export const MAX_SOUND_BYTES = 10 * 1024 * 1024;

/** The container of a recorded sound, read from its first bytes: WebM (Matroska), Ogg or MP4; undefined for anything else. */
export function soundKind(bytes: Buffer): SoundKind | undefined {
  if (bytes.length >= 4 && bytes.readUInt32BE(0) === 0x1a45dfa3) return 'webm';
  if (bytes.length >= 4 && bytes.subarray(0, 4).toString('latin1') === 'OggS') return 'ogg';
  if (bytes.length >= 8 && bytes.subarray(4, 8).toString('latin1') === 'ftyp') return 'm4a';
  return undefined;
}
