import type { JsonMap } from '../json_read';
import { int, intList, readFields, requiredText, withFields } from '../record_fields';

const audioFields = {
  url: requiredText('url'),
  /** Level samples drawn as the waveform. */
  soundGraph: intList('sound_graph'),
  /** Milliseconds. */
  duration: int('duration'),
};

/** A recorded sound: a remote address, or a local file path for a fresh recording. */
export class AudioModel extends withFields(audioFields) {
  static fromJson(json: JsonMap): AudioModel {
    return new AudioModel(readFields(audioFields, json));
  }
}
