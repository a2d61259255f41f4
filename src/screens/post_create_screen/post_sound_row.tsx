import { useUpdates } from '../../platform/hooks';
import { r } from '../../platform/scale';
import { AudioPlayer } from '../../project_widgets/waveform/audio_player';
import { PjActionButton } from '../../project_widgets/reusable/pj_action_button/pj_action_button';
import { PjIcon } from '../../project_widgets/reusable/pj_icon/pj_icon';
import { AudioRecordGroups, type AudioRecordController } from './audio_record/audio_record_controller';
import { openRecorderDialog } from './audio_record/recorder_dialog';

/**
 * The description step's sound: the held take's player with its trash icon, or the button that
 * opens the recorder. It follows the held take whichever way the recorder was left, so what
 * publishing sends is always what is shown.
 */
export function PostSoundRow({ audio }: { audio: AudioRecordController }) {
  useUpdates(audio, AudioRecordGroups.postAudio);
  useUpdates(audio, AudioRecordGroups.controls);
  const take = audio.take;
  if (take !== null) {
    return <AudioPlayer key={take.audio.url} audio={take.audio} cardLayout={false} onDelete={() => void audio.deleteRecordedFile()} />;
  }
  return (
    <PjActionButton
      label="Добавить аудиозапись"
      onTap={() => void openRecorderDialog(audio)}
      trailing={<PjIcon asset="assets/icons/mic.svg" width={r(24)} height={r(24)} color="#FFFFFF" />}
    />
  );
}
