import { APIException } from '../../corvane_api/api_exception';
import { uploadImageFile, type UploadOptions } from '../../data/repositories/media';
import type { UploadImageModel } from '../../models/upload_image_model/upload_image_model';
import { fileExtension } from '../helpers/helpers';
import { chooseImageFile } from './choose_file';
import { compressImage } from './compress_image';
import { convertHeicToJpeg } from './convert_heic';
import { ImageSource } from './image_source';
import { uploadExtension, uploadKind } from './image_types';

/** Picking a photo from the gallery or the camera, and uploading it to the media host. */
export class PjImagePicker {
  private constructor() {}

  /**
   * One photo picked by the user, made small for upload when `compress` is set. None when the
   * user picked nothing, or the file has no name.
   */
  static async pickImage(source: ImageSource = ImageSource.gallery, compress = true): Promise<File | null> {
    if (!(await PjImagePicker._handlePermissions(source))) return null;
    const file = await chooseImageFile({ camera: source === ImageSource.camera });
    if (file === null || fileExtension(file) === null) return null;
    return compress ? compressImage(file) : file;
  }

  /**
   * Uploads a picked photo: a JPEG, PNG or GIF as it is, a HEIC or HEIF photo converted to JPEG
   * first; any other file gives none. None also when the upload fails; an answer without the
   * picture's address raises the decoding error. `options` follow the bytes sent and can abort
   * the upload, which then rejects with the signal's reason rather than giving none.
   */
  static async uploadImage(file: File | null, options: UploadOptions = {}): Promise<UploadImageModel | null> {
    try {
      return await PjImagePicker.sendImage(file, undefined, options);
    } catch (error) {
      if (error instanceof APIException) return null;
      throw error;
    }
  }

  /**
   * The upload of `uploadImage` for a caller that tells failures apart: a failed request raises
   * its `APIException`. The upload carries the active session's token unless another account's
   * is given.
   */
  static async sendImage(file: File | null, token?: string, options: UploadOptions = {}): Promise<UploadImageModel | null> {
    let picture = file;
    if (picture !== null && uploadKind(picture) !== 'accepted') picture = await PjImagePicker._convertFileToSupportedExtension(picture);
    // An abort during the conversion sends nothing.
    options.signal?.throwIfAborted();
    if (picture === null) return null;
    const name = PjImagePicker._fileName(picture);
    if (name === null) return null;
    return uploadImageFile(picture, `${name}.${uploadExtension(picture)}`, token, options);
  }

  /**
   * Whether picking may go on. The browser's file chooser needs no permission (the camera is
   * opened by the browser for that one pick), so there is nothing to ask for or explain.
   */
  static async _handlePermissions(_source: ImageSource): Promise<boolean> {
    return true;
  }

  /** A HEIC or HEIF photo as "temp.jpg"; none for any other file. */
  static async _convertFileToSupportedExtension(file: File): Promise<File | null> {
    return uploadKind(file) === 'heic' ? convertHeicToJpeg(file) : null;
  }

  /** The file's name up to its first ".": "a.b.jpg" gives "a"; none for a file without a name. */
  static _fileName(file: File): string | null {
    if (file.name === '') return null;
    const name = file.name.slice(file.name.lastIndexOf('/') + 1);
    const dot = name.indexOf('.');
    return dot >= 0 ? name.slice(0, dot) : name;
  }
}
