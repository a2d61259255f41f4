import { APIException } from '../../../corvane_api/api_exception';
import { rootNavigator } from '../../../platform/navigator';
import { unreadableFailureText } from '../../../project_utils/api_util/failure_texts';
import { showToast } from '../../../project_utils/helpers/show_toast';
import { SuccessSheetContent } from '../../../project_widgets/reusable/success_sheet_content/success_sheet_content';
import { SuccessComplaintPopup } from './success_complaint_popup';

/** What an owner hands a menu: run without arguments; a promise that fails says the action failed. */
export type OwnerAction = () => unknown;

/** The error view's words for a failed action: no connection for a transport failure, else the general one. */
export function failureText(error: unknown): string {
  return unreadableFailureText(error instanceof APIException ? error.code : -1);
}

/**
 * Runs the owner's action and shows success only after it succeeded; a failure is told in one
 * toast. An absent action has nothing to fail.
 */
export async function runOwnerAction(action: OwnerAction | undefined, onSuccess: () => void): Promise<void> {
  try {
    await action?.();
  } catch (error) {
    showToast(failureText(error));
    return;
  }
  onSuccess();
}

export function showSuccessComplaintPopup(): Promise<unknown> {
  return rootNavigator.showSheet(() => <SuccessComplaintPopup />, { typeName: 'SuccessComplaintPopup' });
}

/** The result sheet with a message; settles when it is closed. */
export function showSuccessSheet(text: string): Promise<unknown> {
  return rootNavigator.showSheet(() => <SuccessSheetContent text={text} />, { typeName: 'SuccessSheetContent' });
}
