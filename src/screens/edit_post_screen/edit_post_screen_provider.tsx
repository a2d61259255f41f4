import { useEffect, useState } from 'react';
import { EditPostController } from './edit_post_controller';
import { EditPostScreen } from './edit_post_screen';

export interface EditPostScreenProviderProps {
  urlKey: string;
}

/**
 * Editing a post's text; the page closes with the saved text, or with none. Stands in for the
 * editing screen with its sound until that is built.
 */
export function EditPostScreenProvider({ urlKey }: EditPostScreenProviderProps) {
  const [controller] = useState(() => new EditPostController(urlKey));
  useEffect(() => {
    void controller.initState();
  }, [controller]);
  return <EditPostScreen controller={controller} />;
}
