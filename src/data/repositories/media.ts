import { Api } from '../../corvane_api/api';
import { buildSettings } from '../../platform/build_settings';
import { UploadImageModel } from '../../models/upload_image_model/upload_image_model';
import { apiPath, hostUrl } from './api_path';

/**
 * Sends a picture to the media host's image upload: a multipart form whose one part, "file",
 * carries the bytes under `fileName`, with the session token as the only header of ours (the
 * browser adds the form's own type). The part names no type, so the host goes by the name.
 * Gives the stored picture's address and size; a failed request raises its `APIException`, an
 * answer without the address a `FormatError`.
 */
export async function uploadImageFile(picture: Blob, fileName: string): Promise<UploadImageModel> {
  const form = new FormData();
  form.append('file', new Blob([picture]), fileName);
  const answer = await Api.rawPost(form, hostUrl(buildSettings.mediaHost, apiPath('cors_msg.php')), { 'Access-Token': Api.token });
  return UploadImageModel.fromJson(answer);
}
