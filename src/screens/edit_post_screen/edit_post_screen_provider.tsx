import { useEffect } from 'react';
import { usePut } from '../../platform/hooks';
import { EditPostController } from './edit_post_controller';
import { EditPostScreen } from './edit_post_screen';

export interface EditPostScreenProviderProps {
  urlKey: string;
}

/** Editing a post's text; the controller lives with the route, and the page closes with the saved text, or with none. */
export function EditPostScreenProvider({ urlKey }: EditPostScreenProviderProps) {
  const controller = usePut(EditPostController, () => new EditPostController(urlKey));
  useEffect(() => {
    void controller.initState();
  }, [controller]);
  return <EditPostScreen controller={controller} />;
}
