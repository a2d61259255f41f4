import { rootNavigator } from '../../../platform/navigator';
import { lazyScreen } from '../../../project_utils/app_redirects/lazy_screen';
import type { PjConfirmPopupProps } from './pj_confirm_popup';

const LazyPjConfirmPopup = lazyScreen(() => import('./pj_confirm_popup').then((m) => m.PjConfirmPopup));

/** A yes/no question as a sheet: true to go ahead, false, or none when the sheet was dismissed. */
export function openConfirmPopup(texts: PjConfirmPopupProps): Promise<boolean | undefined> {
  return rootNavigator.showSheet<boolean>(() => <LazyPjConfirmPopup {...texts} />, { typeName: 'PjConfirmPopup', fullHeight: true });
}
