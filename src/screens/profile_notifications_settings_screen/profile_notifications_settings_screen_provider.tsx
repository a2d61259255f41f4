import { usePut } from '../../platform/hooks';
import { Get } from '../../platform/registry';
import { AuthController } from '../../project_utils/auth_controller/auth_controller';
import { ProfileNotificationsSettingsController } from './profile_notifications_settings_controller';
import { ProfileNotificationsSettingsScreen } from './profile_notifications_settings_screen';

/** The notification settings' route: its controller starts on the session user's switches and goes with the route. */
export function ProfileNotificationsSettingsScreenProvider() {
  usePut(ProfileNotificationsSettingsController, () => {
    const controller = new ProfileNotificationsSettingsController(Get.find(AuthController));
    controller.initialize();
    return controller;
  });
  return <ProfileNotificationsSettingsScreen />;
}
