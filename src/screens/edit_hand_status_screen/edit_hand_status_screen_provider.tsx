import { usePut } from '../../platform/hooks';
import { Get } from '../../platform/registry';
import { AuthController } from '../../project_utils/auth_controller/auth_controller';
import { EditHandStatusController } from './edit_hand_status_controller';
import { EditHandStatusScreen } from './edit_hand_status_screen';

/** The route of the own hand's status: its controller starts on the session user's hand and goes with the route. */
export function EditHandStatusScreenProvider() {
  usePut(EditHandStatusController, () => {
    const controller = new EditHandStatusController(Get.find(AuthController));
    controller.initialize();
    return controller;
  });
  return <EditHandStatusScreen />;
}
