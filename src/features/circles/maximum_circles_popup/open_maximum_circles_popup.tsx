import { rootNavigator } from '../../../platform/navigator';
import { lazyScreen } from '../../../project_utils/app_redirects/lazy_screen';

const LazyMaximumCirclesPopup = lazyScreen(() => import('./maximum_circles_popup').then((m) => m.MaximumCirclesPopup));

/** The limit sheet, in place of circle creation for a user with 10 circles. */
export function openMaximumCirclesPopup(): Promise<unknown> {
  return rootNavigator.showSheet(() => <LazyMaximumCirclesPopup />, { typeName: 'MaximumCirclesPopup', fullHeight: true });
}
