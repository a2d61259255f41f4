import type { Disposable } from '../../../platform/registry';
import { Controller } from '../../../platform/rx';
import type { UploadOptions } from '../../../data/repositories/media';
import type { UploadAudioModel } from '../../../models/upload_audio_model/upload_audio_model';
import type { AudioTake } from './audio_take';

export const AudioRecordGroups = {
  /** The recorder's controls. */
  controls: 'audio_record_controls',
  /** The description step's sound row. */
  postAudio: 'post_audio',
} as const;

/** What the controller does outside itself; tests hand their own. */
export interface AudioRecordWork {
  /** The sheet "Удаление аудиозаписи": true only for "Удалить". */
  confirmDeletion(): Promise<boolean>;
  /** Frees a take's recording. */
  release(take: AudioTake): void;
  /** Sends the recording with the token of the account the post goes out as; a failure raises its `APIException`. */
  upload(take: AudioTake, token: string, options: UploadOptions): Promise<UploadAudioModel>;
}

/**
 * The post wizard's recorded take, held while the wizard is open: the recorder sets it, the
 * description step shows it, publishing uploads it and, once the post is out, drops it.
 */
export class AudioRecordController extends Controller implements Disposable {
  take: AudioTake | null = null;

  constructor(private readonly work: AudioRecordWork) {
    super();
  }

  setAudioParams(take: AudioTake): void {
    if (this.take !== null && this.take !== take) this.work.release(this.take);
    this.take = take;
    this.update([AudioRecordGroups.controls]);
  }

  /** Shows the held take in the description step. */
  saveToPost(): void {
    this.update([AudioRecordGroups.postAudio]);
  }

  /** True when no take is held afterwards; with `confirmation`, only a confirmed deletion drops it. */
  async deleteRecordedFile({ confirmation = true }: { confirmation?: boolean } = {}): Promise<boolean> {
    const take = this.take;
    if (take === null) return true;
    if (confirmation && !(await this.work.confirmDeletion())) return false;
    // A newer take may have come while the sheet was open; only the one asked about goes.
    if (this.take !== take) return this.take === null;
    this.work.release(take);
    this.take = null;
    this.update([AudioRecordGroups.controls, AudioRecordGroups.postAudio]);
    return true;
  }

  /** Uploads the take as the account of `token`; the log names no answer. */
  async uploadAudioRecord(take: AudioTake, token: string, options: UploadOptions = {}): Promise<UploadAudioModel> {
    const answer = await this.work.upload(take, token, options);
    console.debug(`[AudioRecord] Sound uploaded: ${take.file.size} bytes, ${take.audio.duration} ms`);
    return answer;
  }

  onDelete(): void {
    if (this.take !== null) this.work.release(this.take);
    this.take = null;
  }
}
