import { Api } from '../../corvane_api/api';
import { rawUpload, type UploadOptions } from '../../corvane_api/raw_upload';
import { buildSettings } from '../../platform/build_settings';
import { UploadAudioModel } from '../../models/upload_audio_model/upload_audio_model';
import { UploadImageModel } from '../../models/upload_image_model/upload_image_model';
import { apiPath, hostUrl } from './api_path';

export type { UploadOptions, UploadProgressListener } from '../../corvane_api/raw_upload';

/**
 * Sends a picture to the media host's image upload: a multipart form whose one part, "file",
 * carries the bytes under `fileName`, with the session token (the active one unless given) as the only header of ours (the
 * browser adds the form's own type). The part names no type, so the host goes by the name.
 * Gives the stored picture's address and size; a failed request raises its `APIException`, an
 * answer without the address a `FormatError`, an abort through `options.signal` the signal's reason.
 */
export async function uploadImageFile(
  picture: Blob,
  fileName: string,
  token: string = Api.token,
  options: UploadOptions = {},
): Promise<UploadImageModel> {
  const form = new FormData();
  form.append('file', new Blob([picture]), fileName);
  const answer = await rawUpload(form, hostUrl(buildSettings.mediaHost, apiPath('cors_msg.php')), { 'Access-Token': token }, options);
  return UploadImageModel.fromJson(answer);
}

/**
 * Sends a recorded sound to the media host's sound upload, in the same form as a picture, with
 * the token of the account it is published as. Gives the stored sound's address; a failed
 * request raises its `APIException`, an answer without the address a `FormatError`, an abort
 * the signal's reason.
 */
export async function uploadSoundFile(sound: Blob, fileName: string, token: string, options: UploadOptions = {}): Promise<UploadAudioModel> {
  const form = new FormData();
  form.append('file', sound, fileName);
  const answer = await rawUpload(form, hostUrl(buildSettings.mediaHost, apiPath('cors_sound.php')), { 'Access-Token': token }, options);
  return UploadAudioModel.fromJson(answer);
}
