import { readOptNumber, readRequiredString, type JsonMap } from '../json_read';

/** The media host's answer to an image upload: the stored picture's address and its size in pixels. */
export class UploadImageModel {
  constructor(
    readonly data: string,
    readonly w: number,
    readonly h: number,
  ) {}

  static fromJson(json: JsonMap): UploadImageModel {
    return new UploadImageModel(readRequiredString(json, 'data'), readOptNumber(json, 'w') ?? 1, readOptNumber(json, 'h') ?? 1);
  }

  toJson(): JsonMap {
    return { data: this.data, w: this.w, h: this.h };
  }
}
