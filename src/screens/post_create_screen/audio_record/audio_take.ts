import { AudioModel } from '../../../models/audio_model/audio_model';

/** A recorded take: its sound as the player and the post see it (a `blob:` address), and the recording itself. */
export interface AudioTake {
  readonly audio: AudioModel;
  /** "record.m4a" or "record.webm", as it is uploaded. */
  readonly file: File;
}

/** A take of the recording `blob`, its level samples and its counted time; its address lives until `URL.revokeObjectURL`. */
export function makeTake(blob: Blob, samples: readonly number[], durationMs: number): AudioTake {
  const extension = blob.type.startsWith('audio/mp4') ? 'm4a' : 'webm';
  const file = new File([blob], `record.${extension}`, { type: blob.type });
  return { audio: new AudioModel({ url: URL.createObjectURL(file), soundGraph: [...samples], duration: durationMs }), file };
}
