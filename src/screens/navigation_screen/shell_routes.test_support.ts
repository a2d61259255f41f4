import { rootNavigator } from '../../platform/navigator';
import { Get } from '../../platform/registry';
import { navigateToNav } from './navigation_screen_route';

/** A fresh registry and the root navigator with the shell as its only route, as after a sign-in. */
export function startOnShell(): void {
  rootNavigator.clear();
  Get.reset();
  navigateToNav();
}

/** The root navigator's route names, bottom first. */
export const routeNames = (): string[] => rootNavigator.routes.map((route) => route.name);
