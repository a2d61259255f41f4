import type { AudioRecordController } from './audio_record_controller';

export function AudioRecorder(_props: { controller: AudioRecordController }) {
  return <div />;
}
