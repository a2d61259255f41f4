import { readIntList, readIntOr, readRequiredString, type JsonMap } from '../json_read';

/** A recorded sound: a remote address, or a local file path for a fresh recording. */
export class AudioModel {
  url: string;
  /** Level samples drawn as the waveform. */
  soundGraph: number[];
  /** Milliseconds. */
  duration: number;

  constructor(init: { url: string; soundGraph?: number[]; duration?: number }) {
    this.url = init.url;
    this.soundGraph = init.soundGraph ?? [];
    this.duration = init.duration ?? 0;
  }

  static fromJson(json: JsonMap): AudioModel {
    return new AudioModel({ url: readRequiredString(json, 'url'), soundGraph: readIntList(json, 'sound_graph'), duration: readIntOr(json, 'duration', 0) });
  }

  toJson(): JsonMap {
    return { url: this.url, sound_graph: [...this.soundGraph], duration: this.duration };
  }
}
