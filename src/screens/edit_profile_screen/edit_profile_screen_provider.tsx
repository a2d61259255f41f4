/*
 * Initializes a controller before the first render, registers it and keeps the registered instance
 * for the life of the mount.
 */
import { useEffect, useState } from 'react';
import { Get } from '../../platform/registry';
import { EditProfileController } from './controllers/edit_profile_controller';
import { EditProfileScreen } from './edit_profile_screen';

/** Editing the own profile; the screen closes with true once saved. */
export function EditProfileScreenProvider() {
  const [controller] = useState(() => {
    const made = new EditProfileController();
    made.initialize();
    return Get.put(made);
  });
  useEffect(
    () => () => {
      // If the registry already holds another controller under this type, for example a newer
      // mount's, this cleanup must leave it alone.
      if (Get.tryFind(EditProfileController) === controller) Get.delete(EditProfileController, undefined, { force: true });
    },
    [controller],
  );
  return <EditProfileScreen controller={controller} />;
}
