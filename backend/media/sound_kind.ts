import { isWholeMp4 } from './mp4_container';
import { isWholeOgg } from './ogg_container';
import type { SoundKind } from './store';
import { isWholeWebm } from './webm_container';

/** The sound upload's limit: 10 MiB. */
export const MAX_SOUND_BYTES = 10 * 1024 * 1024;

/**
 * The container of a recorded sound, told by its first bytes and then read whole: WebM
 * (Matroska), Ogg or MP4; undefined for anything else, and for a file that only begins like one.
 */
export function soundKind(bytes: Buffer): SoundKind | undefined {
  if (bytes.length >= 4 && bytes.readUInt32BE(0) === 0x1a45dfa3) return isWholeWebm(bytes) ? 'webm' : undefined;
  if (bytes.length >= 4 && bytes.subarray(0, 4).toString('latin1') === 'OggS') return isWholeOgg(bytes) ? 'ogg' : undefined;
  if (bytes.length >= 8 && bytes.subarray(4, 8).toString('latin1') === 'ftyp') return isWholeMp4(bytes) ? 'm4a' : undefined;
  return undefined;
}
