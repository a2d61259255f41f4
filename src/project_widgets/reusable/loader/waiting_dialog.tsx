import type { ReactNode } from 'react';
import { rootNavigator, type NavigatorState } from '../../../platform/navigator';
import { CupertinoSpinner } from '../cupertino_spinner/cupertino_spinner';
import { Loader } from './loader';

/** The light veil under a waiting dialog: white at 30 %. */
const VEIL = 'rgba(255, 255, 255, 0.3)';

/** An open waiting dialog. */
export interface WaitingDialog {
  /** Closes the dialog if it is still open and on top; never another route in its place. */
  close(): void;
}

/**
 * A modal dialog with `content` in the centre, over a light veil. A tap on the veil closes it too:
 * the request it waits for goes on, and its result still lands.
 */
function showWaitingDialog(content: ReactNode, navigator: NavigatorState): WaitingDialog {
  void navigator.showDialog(() => content, { typeName: 'WaitingDialog', barrierColor: VEIL });
  const route = navigator.current;
  return {
    close() {
      if (route?.isCurrent) navigator.pop();
    },
  };
}

/** The waiting dialog of the forms: the loading animation. */
export function showLoaderDialog(navigator: NavigatorState = rootNavigator): WaitingDialog {
  return showWaitingDialog(<Loader />, navigator);
}

/** The waiting dialog of the phone check: a small spinner. */
export function showSpinnerDialog(navigator: NavigatorState = rootNavigator): WaitingDialog {
  return showWaitingDialog(<CupertinoSpinner radius={10} />, navigator);
}

/** Closes up to `count` dialogs on top of the stack, stopping at the first route that is not one. */
export function closeOpenDialogs(count = 1, navigator: NavigatorState = rootNavigator): void {
  for (let i = 0; i < count && navigator.current?.kind === 'dialog'; i++) navigator.pop();
}
