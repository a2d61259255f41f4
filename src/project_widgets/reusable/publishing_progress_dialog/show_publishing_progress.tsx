import { rootNavigator, type NavigatorState } from '../../../platform/navigator';
import { PublishingProgressDialog } from './publishing_progress_dialog';

/** An open progress dialog. */
export interface ProgressDialog {
  /** Closes the dialog if it is still open and on top; never another route in its place. */
  close(): void;
}

/** The progress dialog titled `title` over a screen waiting for its request; a tap outside does not close it. */
export function showPublishingProgress(title: string, navigator: NavigatorState = rootNavigator): ProgressDialog {
  void navigator.showDialog(() => <PublishingProgressDialog title={title} />, {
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
