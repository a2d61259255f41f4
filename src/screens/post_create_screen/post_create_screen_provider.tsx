import { useEffect } from 'react';
import { usePut } from '../../platform/hooks';
import { Get } from '../../platform/registry';
import { AudioRecordController } from './audio_record/audio_record_controller';
import { browserAudioRecordWork } from './audio_record/audio_record_work';
import { PostCreateController } from './post_create_controller';
import { PostCreateScreen } from './post_create_screen';
import { browserPostCreateWork } from './post_create_work';

/**
 * The post wizard's route: registers its controller and the recorder's with the route, starts the
 * wizard after the first frame, and removes both when the wizard goes, which also ends the wizard's
 * image codec pool and frees a held take.
 */
export function PostCreateScreenProvider() {
  const audio = usePut(AudioRecordController, () => new AudioRecordController(browserAudioRecordWork()));
  const controller = usePut(PostCreateController, () => new PostCreateController(browserPostCreateWork(), audio));
  useEffect(() => {
    if (import.meta.env.DEV) void import('./post_create_test_hook').then((hook) => hook.installPostCreateTestHook());
    const frame = requestAnimationFrame(() => void controller.initialize());
    return () => {
      cancelAnimationFrame(frame);
      if (Get.tryFind(PostCreateController) === controller) Get.delete(PostCreateController);
      if (Get.tryFind(AudioRecordController) === audio) Get.delete(AudioRecordController);
    };
  }, [controller, audio]);
  return <PostCreateScreen controller={controller} audio={audio} />;
}
