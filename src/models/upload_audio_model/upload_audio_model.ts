import { readIntList, readIntOr, readRequiredString, type JsonMap } from '../json_read';

/** The media host's answer to a sound upload; its top-level object is the record, with no "data" around it. */
export class UploadAudioModel {
  constructor(
    /** The stored sound's address, which takes the place of the local path in the post's sound. */
    readonly data: string,
    readonly amplitude: number[],
    readonly duration: number,
  ) {}

  static fromJson(json: JsonMap): UploadAudioModel {
    return new UploadAudioModel(readRequiredString(json, 'data'), readIntList(json, 'amplitude'), readIntOr(json, 'duration', 0));
  }

  toJson(): JsonMap {
    return { data: this.data, amplitude: [...this.amplitude], duration: this.duration };
  }
}
