import { useEffect } from 'react';
import { usePut } from '../../platform/hooks';
import { Get } from '../../platform/registry';
import { PostCreateController } from './post_create_controller';
import { PostCreateScreen } from './post_create_screen';
import { browserPostCreateWork } from './post_create_work';

/**
 * The post wizard's route: registers its controller with the route, starts it after the first
 * frame, and removes it when the wizard goes, which also ends the wizard's image codec pool.
 */
export function PostCreateScreenProvider() {
  const controller = usePut(PostCreateController, () => new PostCreateController(browserPostCreateWork()));
  useEffect(() => {
    if (import.meta.env.DEV) void import('./post_create_test_hook').then((hook) => hook.installPostCreateTestHook());
    const frame = requestAnimationFrame(() => void controller.initialize());
    return () => {
      cancelAnimationFrame(frame);
      if (Get.tryFind(PostCreateController) === controller) Get.delete(PostCreateController);
    };
  }, [controller]);
  return <PostCreateScreen controller={controller} />;
}
