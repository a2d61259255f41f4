import { uploadSoundFile } from '../../../data/repositories/media';
import { openConfirmPopup } from '../../../project_utils/app_redirects/app_redirects';
import type { AudioRecordWork } from './audio_record_controller';

export function browserAudioRecordWork(): AudioRecordWork {
  return {
    confirmDeletion: async () => (await openConfirmPopup()) === true,
    release: (take) => URL.revokeObjectURL(take.audio.url),
    upload: (take, token) => uploadSoundFile(take.file, take.file.name, token),
  };
}
