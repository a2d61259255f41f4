import { rootNavigator } from '../../../platform/navigator';
import { lazyScreen } from '../../../project_utils/app_redirects/lazy_screen';

const LazyPjComplaintPopup = lazyScreen(() => import('./pj_complaint_popup').then((m) => m.PjComplaintPopup));

/** The complaint type chosen, 1 or 2; none when the sheet was dismissed. */
export function openComplaintPopup(): Promise<number | undefined> {
  return rootNavigator.showSheet<number>(() => <LazyPjComplaintPopup />, { typeName: 'PjComplaintPopup', fullHeight: true });
}
