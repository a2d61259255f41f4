/*
 * Asks a yes or no question in a bottom sheet and turns the reply into a boolean. The exported
 * function opens the sheet on the root navigator, each button closes the route with its own value,
 * and that value settles the promise the caller awaits.
 */
import { rootNavigator } from '../../platform/navigator';
import { useCloseRoute } from '../../project_widgets/reusable/close_route/use_close_route';
import { PjActionsBottomSheet } from '../../project_widgets/reusable/pj_actions_bottom_sheet/pj_actions_bottom_sheet';
import { PjActionsBottomSheetItem } from '../../project_widgets/reusable/pj_actions_bottom_sheet/pj_actions_bottom_sheet_item';
import { PjBottomActionType } from '../../project_widgets/reusable/pj_actions_bottom_sheet/pj_bottom_action_type';

/**
 * The keys double as the allowed kinds, so a new question needs only an entry here.
 */
const TITLES = {
  leave: 'Вы действительно хотите покинуть кружок?',
  delete: 'Вы действительно хотите удалить диалог?',
} as const;

function DialogConfirmSheet({ kind }: { kind: keyof typeof TITLES }) {
  const close = useCloseRoute();
  return (
    <PjActionsBottomSheet
      title={TITLES[kind]}
      items={[
        <PjActionsBottomSheetItem key="yes" label="Да" type={PjBottomActionType.normal} onTap={() => close(true)} />,
        <PjActionsBottomSheetItem key="back" label="Вернуться" type={PjBottomActionType.normal} onTap={() => close(false)} />,
      ]}
    />
  );
}

/** Asks before leaving a circle or deleting a dialog; true only for "Да". */
export async function confirmDialogAction(kind: keyof typeof TITLES): Promise<boolean> {
  const answer = await rootNavigator.showSheet<boolean>(() => <DialogConfirmSheet kind={kind} />, { typeName: 'PjActionsBottomSheet', fullHeight: true });
  // The strict comparison turns anything but true, such as undefined from a sheet closed without a
  // button, into a refusal.
  return answer === true;
}
