/*
 * Lays a question out on the shared actions sheet and turns each of its two rows into a boolean
 * result for the route that shows it.
 */
import { PjActionsBottomSheet } from '../pj_actions_bottom_sheet/pj_actions_bottom_sheet';
import { PjActionsBottomSheetItem } from '../pj_actions_bottom_sheet/pj_actions_bottom_sheet_item';
import { PjBottomActionType } from '../pj_actions_bottom_sheet/pj_bottom_action_type';
import { useCloseRoute } from '../close_route/use_close_route';

/**
 * Also the argument of openConfirmPopup, which spreads it unchanged onto this component.
 */
export interface PjConfirmPopupProps {
  title: string;
  description: string;
  confirmLabel: string;
  cancelLabel: string;
}

/** A yes/no question: the sheet closes with true, false, or none when dismissed. */
export function PjConfirmPopup({ title, description, confirmLabel, cancelLabel }: PjConfirmPopupProps) {
  // Rows do not close the sheet themselves, so each one calls this with its answer; without that
  // the opener's promise would stay pending.
  const close = useCloseRoute();
  return (
    <PjActionsBottomSheet
      icon="assets/icons/attention.svg"
      title={title}
      description={description}
      items={[
        <PjActionsBottomSheetItem label={confirmLabel} type={PjBottomActionType.warning} onTap={() => close(true)} />,
        <PjActionsBottomSheetItem label={cancelLabel} type={PjBottomActionType.normal} onTap={() => close(false)} />,
      ]}
    />
  );
}
