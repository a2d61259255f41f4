/*
 * Supplies the browser's side of handling a recorded take: the deletion question, the freeing of
 * its blob address and the upload of its file.
 */
import { uploadSoundFile } from '../../../data/repositories/media';
import { openConfirmPopup } from '../../../project_widgets/reusable/pj_confirm_popup/open_confirm_popup';
import type { AudioRecordWork } from './audio_record_controller';

export function browserAudioRecordWork(): AudioRecordWork {
  return {
    // Any popup result other than true counts as a refusal.
    confirmDeletion: async () =>
      (await openConfirmPopup({
        title: 'Удаление аудиозаписи',
        description: 'Вы действительно хотите удалить аудиозапись?',
        confirmLabel: 'Удалить',
        cancelLabel: 'Отмена',
      })) === true,
    release: (take) => URL.revokeObjectURL(take.audio.url),
    upload: (take, token, options) => uploadSoundFile(take.file, take.file.name, token, options),
  };
}
