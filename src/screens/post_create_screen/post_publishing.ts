import { APIException } from '../../corvane_api/api_exception';
import type { JsonMap } from '../../corvane_api/json_map';
import type { UploadProgressListener } from '../../data/repositories/media';
import { AudioModel } from '../../models/audio_model/audio_model';
import type { UserSessionModel } from '../../models/user_session_model/user_session_model';
import { isSessionError } from '../../project_utils/api_util/api_util';
import { SOMETHING_WENT_WRONG_TEXT, unreadableFailureText } from '../../project_utils/api_util/failure_texts';
import type { AudioRecordController } from './audio_record/audio_record_controller';
import { postBody, type PostBodyFields } from './post_body';
import type { PublishOutcome } from './publish_outcome';
import { uploadShares } from './upload_share';

/** The requests of publishing, each with the token of the account the post goes out as. */
export interface PublishRequests {
  /** Gives the picture's address; null when the file cannot be uploaded. */
  uploadImage(file: File, token: string, onProgress: UploadProgressListener): Promise<string | null>;
  /** Gives the new post's link key, or null when the answer names none. */
  createPost(body: JsonMap, token: string): Promise<string | null>;
}

export interface PublishJob extends Omit<PostBodyFields, 'imageUrl' | 'audio'> {
  image: File;
  account: UserSessionModel | null;
  /** The active account's token, for a post with no account chosen. */
  activeToken: string;
  audio: AudioRecordController;
}

function failureText(error: unknown): string {
  return error instanceof APIException ? unreadableFailureText(error.code) : SOMETHING_WENT_WRONG_TEXT;
}

/**
 * Uploads the picture and the held take, then creates the post, all as the chosen account. A
 * failure anywhere stops there and keeps the take; only a post that is out drops it. `onShare` is
 * told the share (0 to 1) of the uploads' bytes sent so far.
 */
export async function publishPost(job: PublishJob, requests: PublishRequests, onShare: (share: number) => void = () => {}): Promise<PublishOutcome> {
  const token = job.account?.accessToken || job.activeToken;
  const take = job.audio.take;
  const [imageProgress, soundProgress] = uploadShares([job.image.size, take?.file.size ?? 0], onShare);
  try {
    const imageUrl = await requests.uploadImage(job.image, token, imageProgress);
    if (imageUrl === null) return { kind: 'failed', message: SOMETHING_WENT_WRONG_TEXT };
    let audio: AudioModel | null = null;
    if (take !== null) {
      const uploaded = await job.audio.uploadAudioRecord(take, token, { onProgress: soundProgress });
      audio = new AudioModel({ url: uploaded.data, soundGraph: take.audio.soundGraph, duration: take.audio.duration });
    }
    const url = await requests.createPost(postBody({ ...job, imageUrl, audio }), token);
    if (take !== null) void job.audio.deleteRecordedFile({ confirmation: false });
    return { kind: 'published', url };
  } catch (error) {
    if (!isSessionError(error)) return { kind: 'failed', message: failureText(error) };
    const chosen = job.account;
    if (chosen === null || chosen.accessToken === job.activeToken || !chosen.accessToken) return { kind: 'signIn' };
    return { kind: 'failed', message: `Войдите в аккаунт ${chosen.user?.nickname ?? ''} заново` };
  }
}
