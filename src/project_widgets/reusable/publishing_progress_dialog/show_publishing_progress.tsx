import { rootNavigator, type NavigatorState } from '../../../platform/navigator';
import { Rx } from '../../../platform/rx';
import { PublishingProgressDialog } from './publishing_progress_dialog';

/** An open progress dialog. */
export interface ProgressDialog {
  /** Closes the dialog if it is still open and on top; never another route in its place. */
  close(): void;
}

/** The progress dialog of uploads, which shows how much of their bytes has gone out. */
export interface UploadProgressDialog extends ProgressDialog {
  /** The share (0 to 1) of the bytes sent so far. */
  setShare(share: number): void;
}

function openDialog(title: string, navigator: NavigatorState, share?: Rx<number>): ProgressDialog {
  void navigator.showDialog(() => <PublishingProgressDialog title={title} share={share} />, {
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

/** The progress dialog titled `title` over a screen waiting for its request; a tap outside does not close it. */
export function showPublishingProgress(title: string, navigator: NavigatorState = rootNavigator): ProgressDialog {
  return openDialog(title, navigator);
}

/** The same dialog for a request that uploads, with its bar at 0 until `setShare` moves it. */
export function showUploadProgress(title: string, navigator: NavigatorState = rootNavigator): UploadProgressDialog {
  const share = new Rx(0);
  const dialog = openDialog(title, navigator, share);
  return {
    close: () => dialog.close(),
    setShare(value) {
      share.value = value;
    },
  };
}
