import { usePut } from '../../platform/hooks';
import { Get } from '../../platform/registry';
import { AuthController } from '../../project_utils/auth_controller/auth_controller';
import { ProfilePrivacySettingsController } from './profile_privacy_settings_controller';
import { ProfilePrivacySettingsScreen } from './profile_privacy_settings_screen';

/** The privacy settings' route: its controller starts on the session user's choices and goes with the route. */
export function ProfilePrivacySettingsScreenProvider() {
  usePut(ProfilePrivacySettingsController, () => {
    const controller = new ProfilePrivacySettingsController(Get.find(AuthController));
    controller.initialize();
    return controller;
  });
  return <ProfilePrivacySettingsScreen />;
}
