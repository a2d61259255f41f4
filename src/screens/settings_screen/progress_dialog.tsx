import { rootNavigator, type NavigatorState } from '../../platform/navigator';
import { showPublishingProgress, type ProgressDialog } from '../../project_widgets/reusable/publishing_progress_dialog/show_publishing_progress';

export type { ProgressDialog };

/** The "Загрузка" dialog of a settings screen waiting for its request; a tap outside does not close it. */
export function showProgressDialog(navigator: NavigatorState = rootNavigator): ProgressDialog {
  return showPublishingProgress('Загрузка', navigator);
}
