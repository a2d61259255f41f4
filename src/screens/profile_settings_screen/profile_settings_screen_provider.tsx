import { usePut } from '../../platform/hooks';
import { Get } from '../../platform/registry';
import { AuthController } from '../../project_utils/auth_controller/auth_controller';
import { ProfileSettingsController } from './profile_settings_controller';
import { ProfileSettingsScreen } from './profile_settings_screen';

/** The settings hub's route: its controller is registered with the route and goes with it. */
export function ProfileSettingsScreenProvider() {
  usePut(ProfileSettingsController, () => new ProfileSettingsController(Get.find(AuthController)));
  return <ProfileSettingsScreen />;
}
