import { rootNavigator } from '../../platform/navigator';
import { CupertinoSpinner } from '../reusable/cupertino_spinner/cupertino_spinner';

/** A modal dialog holding only a small spinner; returns what closes it (once, and only while it is open). */
export function showSpinnerDialog(): () => void {
  void rootNavigator.showDialog(
    () => (
      <div role="alertdialog" aria-label="Подождите" aria-busy>
        <CupertinoSpinner radius={10} />
      </div>
    ),
    { barrierDismissible: false, typeName: 'EditorSpinnerDialog' },
  );
  const route = rootNavigator.current;
  return () => {
    if (route?.isActive && route.isCurrent) rootNavigator.pop();
  };
}
