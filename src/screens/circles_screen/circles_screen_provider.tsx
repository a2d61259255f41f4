import { useEffect, useState } from 'react';
import { Get } from '../../platform/registry';
import { AuthController } from '../../project_utils/auth_controller/auth_controller';
import { RegistryTags } from '../../project_utils/registry_tags';
import { CirclesController } from './circles_controller';
import { CirclesScreen } from './circles_screen';

/**
 * The circles tab's root, mounted anew each time the tab is shown: the one controller of the run
 * opens on the dialogs and reads the count of circles again.
 */
export function CirclesScreenProvider() {
  const [controller] = useState(() => {
    const circles =
      Get.tryFind(CirclesController, RegistryTags.circles) ??
      Get.put(new CirclesController({ sessions: Get.tryFind(AuthController) }), { tag: RegistryTags.circles, permanent: true });
    circles.openOnDialogs();
    return circles;
  });
  useEffect(() => {
    void controller.initialize();
  }, [controller]);
  return <CirclesScreen controller={controller} />;
}
