/*
 * Shows a fixed notice in a bottom sheet, whose one button only closes the sheet. Closing goes
 * through the close callback of the route the sheet sits in, so the component keeps no state and
 * takes no props.
 */
import { useCloseRoute } from '../../../project_widgets/reusable/close_route/use_close_route';
import { PjActionsBottomSheet } from '../../../project_widgets/reusable/pj_actions_bottom_sheet/pj_actions_bottom_sheet';
import { PjActionsBottomSheetItem } from '../../../project_widgets/reusable/pj_actions_bottom_sheet/pj_actions_bottom_sheet_item';
import { PjBottomActionType } from '../../../project_widgets/reusable/pj_actions_bottom_sheet/pj_bottom_action_type';

/** Shown instead of circle creation once the user owns as many circles as one may. */
export function MaximumCirclesPopup() {
  // Taken during render because hooks can't be called inside the tap handler, which only runs the
  // function; it passes no result.
  const close = useCloseRoute();
  return (
    <PjActionsBottomSheet
      icon="assets/icons/attention.svg"
      title="10 из 10"
      description="Кружков много не бывает, но куда вам столько? Удалите ненужный, чтобы создать нужный."
      items={[<PjActionsBottomSheetItem key="ok" label="Хорошо" type={PjBottomActionType.normal} onTap={() => close()} />]}
    />
  );
}
