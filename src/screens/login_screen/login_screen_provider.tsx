import { lazyScreen } from '../../project_utils/app_redirects/lazy_screen';
import type { LoginScreenProps } from './login_screen';

export type LoginScreenProviderProps = LoginScreenProps;

/**
 * The route entry of the sign-in screen. Its code is not part of the first load: it is fetched
 * when first shown, or ahead of that with `preload` (the splash does so when no session is stored).
 */
export const LoginScreenProvider = lazyScreen<LoginScreenProviderProps>(() =>
  import('./login_screen').then((m) => m.LoginScreen),
);
