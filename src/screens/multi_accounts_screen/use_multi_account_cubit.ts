import { useEffect, useState } from 'react';
import { flushSync } from 'react-dom';
import { AppUserSessionsLocalStorage } from '../../data/local_storage/app_user_sessions_local_storage';
import { Get } from '../../platform/registry';
import { replaceWithMainScreen } from '../navigation_screen/navigation_screen_route';
import { AuthController } from '../../project_utils/auth_controller/auth_controller';
import { closeOpenDialogs } from '../../project_widgets/reusable/loader/waiting_dialog';
import { RestartWidget } from '../../presentation/restart_widget';
import { MultiAccountCubit } from './multi_account_cubit';

/** The view's own state holder over the app's sessions, made on first use and closed when the view goes. */
export function useMultiAccountCubit(): MultiAccountCubit {
  const [cubit] = useState(
    () =>
      new MultiAccountCubit(() => Get.find(AppUserSessionsLocalStorage).sessions, Get.find(AuthController), {
        // Rebuilt at once, so the navigation screen that follows replaces the new tree's splash.
        restartApp: () => flushSync(() => RestartWidget.restartApp()),
        closeOpenDialog: () => closeOpenDialogs(),
        replaceWithMainScreen,
      }),
  );
  useEffect(() => () => cubit.close(), [cubit]);
  return cubit;
}
