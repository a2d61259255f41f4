import { rootNavigator, type NavigatorState } from '../../platform/navigator';
import { PublishingProgressDialog } from '../../project_widgets/reusable/publishing_progress_dialog/publishing_progress_dialog';

/** An open progress dialog. */
export interface ProgressDialog {
  /** Closes the dialog if it is still open and on top; never another route in its place. */
  close(): void;
}

/** The "Загрузка" dialog of a settings screen waiting for its request; a tap outside does not close it. */
export function showProgressDialog(navigator: NavigatorState = rootNavigator): ProgressDialog {
  void navigator.showDialog(() => <PublishingProgressDialog title="Загрузка" />, {
    typeName: 'PublishingProgressDialog',
    barrierDismissible: false,
  });
  const route = navigator.current;
  return {
    close() {
      if (route?.isCurrent) navigator.pop();
    },
  };
}
