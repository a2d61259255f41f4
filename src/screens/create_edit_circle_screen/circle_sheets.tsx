import { useRef } from 'react';
import { rootNavigator } from '../../platform/navigator';
import { useCloseRoute } from '../../project_widgets/reusable/close_route/use_close_route';
import { PjActionsBottomSheet } from '../../project_widgets/reusable/pj_actions_bottom_sheet/pj_actions_bottom_sheet';
import { PjActionsBottomSheetItem } from '../../project_widgets/reusable/pj_actions_bottom_sheet/pj_actions_bottom_sheet_item';
import { PjBottomActionType } from '../../project_widgets/reusable/pj_actions_bottom_sheet/pj_bottom_action_type';

interface ConfirmSheetProps {
  icon: string;
  title: string;
  label: string;
  type: PjBottomActionType;
  /** Runs the action; true once the server did it. */
  onConfirm: () => Promise<boolean>;
  /** After success, with the sheet still open. */
  onDone: () => void;
}

/** The question before clearing or deleting: a failure closes only the sheet (its toast is told). */
function ConfirmSheet({ icon, title, label, type, onConfirm, onDone }: ConfirmSheetProps) {
  const close = useCloseRoute();
  const running = useRef(false);
  // A second tap while the request runs does nothing (D62).
  const confirm = async () => {
    if (running.current) return;
    running.current = true;
    const done = await onConfirm();
    running.current = false;
    if (done) onDone();
    else close();
  };
  return <PjActionsBottomSheet icon={icon} title={title} items={[<PjActionsBottomSheetItem key="confirm" label={label} type={type} onTap={() => void confirm()} />]} />;
}

/** Closes the open sheets, then goes back `steps` pages. */
export function closeSheetsAndGoBack(steps: number): void {
  rootNavigator.popUntil((route) => route.kind === 'page');
  for (let step = 0; step < steps; step++) rootNavigator.pop();
}

function showConfirm(props: ConfirmSheetProps): void {
  void rootNavigator.showSheet(() => <ConfirmSheet {...props} />, { typeName: 'PjActionsBottomSheet', fullHeight: true });
}

export function openClearHistorySheet(onConfirm: () => Promise<boolean>): void {
  showConfirm({
    icon: 'assets/icons/trash.svg',
    title: 'Вы уверены что хотите очистить историю чата?',
    label: 'Очистить историю чата',
    type: PjBottomActionType.normal,
    onConfirm,
    onDone: () => closeSheetsAndGoBack(1),
  });
}

/** After the deletion the edit screen and the two beneath it (the details and the chat) close. */
export function openDeleteCircleSheet(onConfirm: () => Promise<boolean>, onDeleted: () => void): void {
  showConfirm({
    icon: 'assets/icons/attention.svg',
    title: 'Вы уверены что хотите удалить кружок?',
    label: 'Удалить кружок',
    type: PjBottomActionType.warning,
    onConfirm,
    onDone: () => {
      onDeleted();
      closeSheetsAndGoBack(3);
    },
  });
}
